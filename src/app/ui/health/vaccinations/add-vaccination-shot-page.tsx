import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import { useEffect, useMemo, useState } from "react";
import {
  vaccinationShotApplicationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { log } from "../../../helper/logger";
import { toDateNoTime, twoDigits } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { addCalendarMonths } from "../../../model/health/vaccination/shot-protection";
import { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { FormSelectField, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { Body2, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { HealthPageFrame } from "../health-page-frame";

/** Midnight UTC of a picked day (read back with its UTC fields, so month steps keep the day), as the server keeps shot dates. */
const utcMidnight = (day: Date) => `${toDateNoTime(day)}T00:00:00.000Z`;
/** The UTC day of a shot date, as the kit's date field writes it. */
const shownDay = (date: Date) =>
  `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;

/** The owner records a shot from the paper passport: the product, the day and how long it is valid. */
export function AddVaccinationShotPage() {
  const navigation = useNavigation();
  const products = useService(vaccinationShotServiceKey);
  const applications = useService(vaccinationShotApplicationServiceKey);
  const pets = useService(PetService);
  const { shotSource } = useScreenVariant();
  const list = useStream(products.vaccinationShotStream);
  const pet = useStream(pets.selectedPetStream);
  const offered = useMemo(
    () => (list ?? []).filter((product) => product.species === pet?.type),
    [list, pet?.type],
  );
  const [productId, setProductId] = useState<number>();
  const [day, setDay] = useState("");
  const [until, setUntil] = useState("");
  const [failure, setFailure] = useState<string>();
  // Presses while it sends are ignored.
  const form = useForm();
  useEffect(() => {
    products.getAll().catch((error: unknown) => log("loading the vaccine products failed", error));
  }, [products]);
  const product = offered.find((candidate) => candidate.id === productId);

  const shotDay = ZoraviValidator.usableDateTime(day);

  const pickDay = (text: string) => {
    setDay(text);
    const picked = ZoraviValidator.usableDateTime(text);
    // The form's check tidies the text of the same day; only another day moves "Valid until".
    if (product === undefined || picked === undefined || shotDay?.getTime() === picked.getTime()) return;
    setUntil(shownDay(addCalendarMonths(parseDateTime(utcMidnight(picked)), product.validityDuration ?? 0)));
  };

  const save = () =>
    form.submit(async () => {
      const validUntil = ZoraviValidator.usableDateTime(until);
      if (product?.id === undefined || shotDay === undefined || validUntil === undefined) return;
      const record = VaccinationShotApplication.from({
        shot: product.id,
        pet: pet?.id,
        dateOfVaccination: utcMidnight(shotDay),
        validUntil: utcMidnight(validUntil),
        source: shotSource,
      });
      try {
        const response = await applications.post(record);
        if (response.isSuccessful) {
          navigation.pop(true);
          showToast(
            product.includesRabies === true
              ? translate("Vaccination shot added to the rabies section")
              : translate("Vaccination shot added"),
            { seconds: 1 },
          );
          return;
        }
        setFailure(translate("This didn't work out. Please try again."));
      } catch (error) {
        log("saving the shot failed", error);
        setFailure(translate("This didn't work out. Please try again."));
      }
    });

  return (
    <HealthPageFrame title={translate("Add Vaccination Shot")}>
      <SubmitForm
        controller={form.controller}
        label={translate("Add Vaccination Shot")}
        onSubmit={() => void save()}
        sx={{ display: "flex", flexDirection: "column", gap: 2 }}
      >
        <FormSelectField
          label={translate("Vaccination")}
          value={productId === undefined ? "" : String(productId)}
          onChange={(value) => setProductId(Number(value))}
          validator={() => (product?.id === undefined ? translate("Please select a vaccination shot") : null)}
          hint={list === undefined ? translate("Loading...") : undefined}
        >
          {offered.map((candidate) => (
            <MenuItem key={candidate.id} value={String(candidate.id)}>
              {[candidate.name, candidate.brand].filter(Boolean).join(" · ")}
            </MenuItem>
          ))}
        </FormSelectField>
        <FormDateField
          label={translate("Shot date")}
          value={day}
          onChange={pickDay}
          helpText={translate("Hint: Look in the diagram above")}
        />
        <FormDateField
          label={translate("Valid until")}
          value={until}
          onChange={setUntil}
          helpText={translate("Hint: Last date in the entry")}
          minDate={shotDay}
        />
        {failure !== undefined && (
          <Box role="alert">
            <Body2 text={failure} color={themeValues.primaryColor} />
          </Box>
        )}
        <AccentButton
          text={translate("Save this shot")}
          onPressed={form.sending ? undefined : () => void save()}
        />
        <Overline text={translate("A vaccination is only added if you save it")} centered />
      </SubmitForm>
    </HealthPageFrame>
  );
}
