import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { type FormEvent, useEffect, useMemo, useState } from "react";
import {
  vaccinationShotApplicationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { addCalendarMonths } from "../../../model/health/vaccination/shot-protection";
import { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { Body2, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useSending } from "../../../theme/use-sending";
import { useStream } from "../../../theme/use-stream";
import { useService } from "../../ui-services";
import { HealthPageFrame } from "../health-page-frame";

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);
/** Midnight UTC of a picked day (read back with its UTC fields, so month steps keep the day), as the server keeps shot dates. */
const utcMidnight = (day: string) => `${day}T00:00:00.000Z`;
const dayOf = (date: Date) => date.toISOString().slice(0, 10);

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
  const [errors, setErrors] = useState<{ product?: string; day?: string; until?: string; form?: string }>({});
  // Presses while it sends are ignored.
  const [sending, send] = useSending();
  useEffect(() => {
    products.getAll().catch((error: unknown) => log("loading the vaccine products failed", error));
  }, [products]);
  const product = offered.find((candidate) => candidate.id === productId);

  const pickDay = (text: string) => {
    setDay(text);
    if (product !== undefined && isDay(text)) {
      setUntil(dayOf(addCalendarMonths(parseDateTime(utcMidnight(text)), product.validityDuration ?? 0)));
    }
  };

  const save = async () => {
    const found: typeof errors = {};
    if (product?.id === undefined) found.product = translate("Please select a vaccination shot");
    if (!isDay(day)) found.day = translate("Please enter a valid date");
    if (!isDay(until)) found.until = translate("Please enter a valid date");
    else if (isDay(day) && until <= day)
      found.until = translate("Date must be after __date__", { date: day.split("-").reverse().join(".") });
    setErrors(found);
    if (Object.keys(found).length > 0 || product?.id === undefined) return;
    const record = VaccinationShotApplication.from({
      shot: product.id,
      pet: pet?.id,
      dateOfVaccination: utcMidnight(day),
      validUntil: utcMidnight(until),
      source: shotSource,
    });
    await send(async () => {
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
        setErrors({ form: translate("This didn't work out. Please try again.") });
      } catch (error) {
        log("saving the shot failed", error);
        setErrors({ form: translate("This didn't work out. Please try again.") });
      }
    });
  };

  return (
    <HealthPageFrame title={translate("Add Vaccination Shot")}>
      <form
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          void save();
        }}
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
      >
        <TextField
          select
          label={translate("Vaccination")}
          value={productId ?? ""}
          onChange={(event) => setProductId(Number(event.target.value))}
          error={errors.product !== undefined}
          helperText={errors.product ?? (list === undefined ? translate("Loading...") : undefined)}
        >
          {offered.map((candidate) => (
            <MenuItem key={candidate.id} value={candidate.id}>
              {[candidate.name, candidate.brand].filter(Boolean).join(" · ")}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          type="date"
          label={translate("Shot date")}
          value={day}
          onChange={(event) => pickDay(event.target.value)}
          error={errors.day !== undefined}
          helperText={errors.day ?? translate("Hint: Look in the diagram above")}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: "1900-01-01", max: "2100-12-31" } }}
        />
        <TextField
          type="date"
          label={translate("Valid until")}
          value={until}
          onChange={(event) => setUntil(event.target.value)}
          error={errors.until !== undefined}
          helperText={errors.until ?? translate("Hint: Last date in the entry")}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { min: day || "1900-01-01", max: "2100-12-31" },
          }}
        />
        {errors.form !== undefined && (
          <div role="alert">
            <Body2 text={errors.form} color={themeValues.primaryColor} />
          </div>
        )}
        <button type="submit" hidden />
        <AccentButton
          text={translate("Save this shot")}
          onPressed={sending ? undefined : () => void save()}
        />
        <Overline text={translate("A vaccination is only added if you save it")} centered />
      </form>
    </HealthPageFrame>
  );
}
