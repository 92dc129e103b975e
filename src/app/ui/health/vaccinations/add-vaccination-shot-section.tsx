/*
 * Records a vaccination shot in steps: typing a product reveals the shot date, and a chosen day
 * reveals "Valid until" and the save button. The offered products come from a stream, narrowed to
 * the selected pet's species. Picking a day with a product chosen works out the end of validity,
 * which the user can still change. Saving posts both days as midnight UTC, verifies the shot where
 * the screen variant asks for it, and then either tells the caller or empties the form. The date
 * fields hold text, which is read into dates anew on each use.
 */
import Box from "@mui/material/Box";
import { useEffect, useMemo, useState } from "react";
import type { VaccinationShotApplicationService } from "../../../api/health/vaccination-shot-application-service";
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
import type { VaccinationShot } from "../../../model/health/vaccination/vaccination-shot";
import { VaccinationShotApplication } from "../../../model/health/vaccination/vaccination-shot-application";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { TypeAheadField } from "../../../theme/forms/type-ahead-field";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useServices } from "../../../theme/services/services-context";
import { showErrorSnackBar } from "../../../theme/snack-bar/snack-bar";
import { Body2, H6, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { filterVaccineProducts, productsForStep } from "./vaccine-product-filter";

/** Midnight UTC of a picked day (read back with its UTC fields, so month steps keep the day), as the server keeps shot dates. */
const utcMidnight = (day: Date) => `${toDateNoTime(day)}T00:00:00.000Z`;
/** The UTC day of a shot date, as the kit's date field writes it. */
const shownDay = (date: Date) =>
  `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;

/** A refused or failed verification says so; the shot itself stays stored. */
async function verifyAdded(applications: VaccinationShotApplicationService, id: number | undefined) {
  // Three cases end in the same message: no id to verify, a request that throws, and an answer
  // that is not a success. Errors are caught here, because one reaching the caller's catch would
  // report the stored shot as not saved.
  const verified =
    id === undefined
      ? undefined
      : await applications.verify(id).catch((error: unknown) => log("verifying the shot failed", error));
  if (verified?.isSuccessful !== true)
    showErrorSnackBar(
      translate("An error occurred"),
      translate("You are not allowed to verify passport & vaccination information."),
    );
}

/**
 * Lets a host narrow the product list and decide what follows a save.
 */
export interface AddVaccinationShotSectionProps {
  /** Only products that protect against rabies are offered. */
  readonly rabiesOnly?: boolean;
  /** Called after a shot was stored; without it the form empties for the next shot. */
  readonly onAdded?: () => void;
}

/** The form that records a shot from the paper passport: the product, the day and how long it is valid. */
export function AddVaccinationShotSection({ rabiesOnly = false, onAdded }: AddVaccinationShotSectionProps) {
  const { products, applications, pets } = useServices({
    products: vaccinationShotServiceKey,
    applications: vaccinationShotApplicationServiceKey,
    pets: PetService,
  });
  // The variant supplies the source number written into the record and says whether a new shot is
  // verified straight away.
  const { shotSource, verifiesRecords } = useScreenVariant();
  const list = useStream(products.vaccinationShotStream);
  const pet = useStream(pets.selectedPetStream);
  // A list that has not arrived counts as empty here; the field tells the two apart by its
  // "Loading..." text. The filter runs again only when the list, the pet's type or rabiesOnly
  // changes.
  const offered = useMemo(
    () =>
      productsForStep(
        (list ?? []).filter((product) => product.species === pet?.type),
        rabiesOnly,
      ),
    [list, pet?.type, rabiesOnly],
  );
  // The chosen product and the typed text are separate: text alone opens the date field, but only
  // a chosen product can be saved.
  const [product, setProduct] = useState<VaccinationShot | null>(null);
  const [typed, setTyped] = useState("");
  const [day, setDay] = useState("");
  const [until, setUntil] = useState("");
  const [failure, setFailure] = useState<string>();
  const form = useForm();
  useEffect(() => {
    // The result is not used here, as the form reads the products from the stream. A failed load
    // is logged and does not break the form.
    products.getAll().catch((error: unknown) => log("loading the vaccine products failed", error));
  }, [products]);

  // Belongs to the day of the current render, so inside pickDay it is still the previous day,
  // which the comparison there depends on.
  const shotDay = ZoraviValidator.usableDateTime(day);
  // A shot is recorded after it was given: the picker and the check end today.
  const today = new Date();

  const pickDay = (text: string) => {
    setDay(text);
    // Undefined while the text is not a usable date, for instance when it is half typed; "Valid
    // until" is then left alone.
    const picked = ZoraviValidator.usableDateTime(text);
    // The form's check tidies the text of the same day; only another day moves "Valid until".
    if (product === null || picked === undefined) return;
    // Keeps an end date the user has changed by hand when the same day comes in again. An empty
    // end date is still filled, which covers a day picked before the product.
    if (until !== "" && shotDay?.getTime() === picked.getTime()) return;
    // With a validityDuration of 36, 31.01.2024 becomes 31.01.2027. A product without a duration
    // counts as 0 months, so the end falls on the shot day itself.
    setUntil(shownDay(addCalendarMonths(parseDateTime(utcMidnight(picked)), product.validityDuration ?? 0)));
  };

  const save = () =>
    form.submit(async () => {
      const validUntil = ZoraviValidator.usableDateTime(until);
      // Nothing is posted unless a product with an id and two readable days are there; this also
      // narrows the types for the record below.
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
        // A refused request can come back as a response instead of an error, so both this branch
        // and the catch set the message. The fields keep their values for another try.
        if (!response.isSuccessful) {
          setFailure(translate("This didn't work out. Please try again."));
          return;
        }
        // Removes the message of an earlier attempt, as the form may stay open for the next shot.
        setFailure(undefined);
        // A shot that clinic staff record is verified by them at once.
        if (verifiesRecords) await verifyAdded(applications, response.body?.id);
        // Runs after the verification has been awaited, so a host that closes the page does so
        // only when both requests are done.
        if (onAdded) onAdded();
        else {
          // Emptying the typed text hides the date field, and emptying the day hides everything
          // below it, so the form is back at its first step.
          setProduct(null);
          setTyped("");
          setDay("");
          setUntil("");
        }
        // product is still the saved one here: setProduct(null) only takes effect with the next
        // render, not in this closure.
        showToast(
          product.includesRabies === true
            ? translate("Vaccination shot added to the rabies section")
            : translate("Vaccination shot added"),
          { seconds: 1 },
        );
      } catch (error) {
        // Reached when the post throws, for example on a lost connection; the user sees the same
        // text as for a refusal, and the cause goes to the log.
        log("saving the shot failed", error);
        setFailure(translate("This didn't work out. Please try again."));
      }
    });

  return (
    <SubmitForm
      controller={form.controller}
      label={translate("Add Vaccination Shot")}
      onSubmit={() => void save()}
      sx={{ display: "flex", flexDirection: "column", gap: 2 }}
    >
      <TypeAheadField<VaccinationShot>
        label={translate("Vaccination")}
        options={offered}
        value={product}
        onChange={setProduct}
        text={typed}
        onTextChange={setTyped}
        filter={filterVaccineProducts}
        optionText={(option) => option.name ?? ""}
        optionKey={(option) => option.id ?? -1}
        renderOption={(option) => (
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            <H6 text={option.name ?? ""} />
            <Body2 text={option.brand ?? ""} />
          </Box>
        )}
        validator={(chosen) =>
          chosen?.id === undefined ? translate("Please select a vaccination shot") : null
        }
        noOptionsText={list === undefined ? translate("Loading...") : translate("No vaccines found")}
      />
      {typed !== "" && (
        <FormDateField
          label={translate("Shot date")}
          value={day}
          onChange={pickDay}
          helpText={translate("Hint: Look in the diagram above")}
          lastDay={today}
        />
      )}
      {day !== "" && (
        <>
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
        </>
      )}
    </SubmitForm>
  );
}
