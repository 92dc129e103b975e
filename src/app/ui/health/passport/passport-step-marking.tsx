// Section IV of the wizard: who issued the paper passport and when.

import Lightbulb from "@mui/icons-material/LightbulbOutlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import { addressOfPlace } from "../../../api/location/place-address";
import { locationServiceKey, veterinarianServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton, PrimaryWhiteButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { PostcodeCityFields } from "../../../theme/forms/postcode-city-fields";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { useServices } from "../../../theme/services/services-context";
import { Body2, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, corners, themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import type { AddingPassportViewModel } from "./adding-passport-vm";
import {
  type ChosenPlace,
  emptyIssuingVet,
  type IssuingVetFields,
  issuingDate,
  issuingVetBody,
  vetEmailValidator,
  vetNameValidator,
} from "./issuing-vet-form";

export interface PassportStepMarkingProps {
  readonly wizard: AddingPassportViewModel;
  /**
   * Drawn by this view and not by the caller, because its place differs: on top when the vet is
   * known, under the Skip row when the form is shown.
   */
  readonly header: React.ReactNode;
  readonly busy: boolean;
  /**
   * Takes a function and not a promise, so the completion starts only when run decides to call it.
   */
  readonly run: (completion: () => Promise<unknown>) => void;
}

/** Confirms a passport that names its vet, or asks for the vet; the page can also be skipped. */
export function PassportStepMarking({ wizard, header, busy, run }: PassportStepMarkingProps) {
  // A passport that is still undefined is treated like one without a vet, so the form is what
  // shows until the stream delivers one with issuedBy set.
  const passport = useStream(wizard.passportStream);
  // Second half of the form's path: PetPassportMarking has already created the vet when this is
  // called, and the step is then completed with its id and the date.
  const save = (veterinarian: number | undefined, issuedDate: string) =>
    run(() => wizard.issuingComplete(veterinarian, issuedDate));
  // The vet is already on record, so no form is drawn and nothing is posted; Next only completes
  // the step.
  if (passport?.issuedBy !== undefined) {
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2 }}>
        {header}
        <Box sx={{ height: 32 }} />
        <Subtitle1 text={translate("This section is filled already")} centered />
        <Box sx={{ height: 32 }} />
        <AccentButton
          text={translate("Next")}
          onPressed={busy ? undefined : () => run(() => wizard.markingComplete({ isFilled: false }))}
        />
      </Box>
    );
  }
  // Two ways lead on from here: Skip completes the step without creating a vet, and the form ends
  // in save. Both go through run and are blocked while busy.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1.5 }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          padding: "4px 12px",
          borderRadius: corners.sm,
          background: argbToCss(themeValues.complementaryColor),
        }}
      >
        <Lightbulb aria-hidden fontSize="small" sx={{ color: "text.primary" }} />
        <Box sx={{ flex: 1 }}>
          <Subtitle1 text={translate("Do not have this page?")} />
        </Box>
        <PrimaryWhiteButton
          text={translate("Skip")}
          onPressed={busy ? undefined : () => run(() => wizard.markingComplete())}
        />
      </Box>
      {header}
      <PetPassportMarking onCreated={save} disabled={busy} />
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

/** The form of the issuing vet; creates the vet and hands its id and the issuing date on. */
export function PetPassportMarking({
  onCreated,
  disabled,
}: {
  /**
   * The id is undefined when the server accepts the vet but answers without a body, so receivers
   * must cope with a missing id. The date is what issuingDate read from the field, such as "-3-9"
   * after the year for the ninth of March.
   */
  readonly onCreated: (veterinarian: number | undefined, issuedDate: string) => void;
  /**
   * Set while the wizard is completing a step. It turns the button off and also stops a submit
   * made with the Enter key.
   */
  readonly disabled: boolean;
}) {
  const navigation = useNavigation();
  const { vets, location } = useServices({ vets: veterinarianServiceKey, location: locationServiceKey });
  const form = useForm();
  // All text fields share one object, so an address look-up can fill several of them in one
  // update.
  const [fields, setFields] = useState<IssuingVetFields>(emptyIssuingVet);
  // Holds the date as the field shows it; it is turned into the issuing date only on submit.
  const [dateText, setDateText] = useState("");
  // Stays undefined until an address look-up has succeeded, so a typed address is sent without a
  // place.
  const [place, setPlace] = useState<ChosenPlace>();
  // Gives a text field its value and its change handler for one key. The update starts from the
  // current state and not from the drawn one, so changes to two keys before the next draw both
  // survive.
  const field = (key: keyof IssuingVetFields) => ({
    value: fields[key],
    onChange: (text: string) => setFields((current) => ({ ...current, [key]: text })),
  });

  // The Enter key and the Next button both end here. The work is handed to form.submit, which
  // holds it back while a field is invalid and does not start it twice: two quick Enters create
  // one vet.
  const submit = () =>
    form.submit(async () => {
      // The date field's check has read the day.
      const issued = issuingDate(dateText);
      // Enter does not pass through the button, so its disabled state has to be checked again
      // here. The undefined check also narrows the date to the string that onCreated requires.
      if (disabled || issued === undefined) return;
      try {
        // The place travels beside the fields because its id and country code have no input of
        // their own.
        const response = await vets.post(issuingVetBody(fields, place));
        // A refusal comes back as a normal response, so the range is tested by hand: 201 goes on,
        // 400 shows the toast. Returning early leaves the fields as typed, ready for another try.
        if (response.status < 200 || response.status > 299) {
          errorToast();
          return;
        }
        // Not awaited: the form's own sending ends here, and from then on the wizard's busy state,
        // passed in as disabled, keeps the button off.
        onCreated(response.body?.id, issued);
      } catch (error) {
        // Reached when the call itself throws, for example without a connection. The owner sees
        // the same toast as for a refusal; only the log tells the two apart.
        log("creating the issuing vet failed", error);
        errorToast();
      }
    });

  // Lets the owner pick an address, looks up its parts and fills them into the form. Nothing is
  // sent to the vet service; that waits for the submit.
  const searchAddress = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search Address"),
      emptyState: null,
    });
    // Closing the search without a choice ends here, as does a choice without an id, since the
    // look-up needs one.
    if (!picked?.placeId) return;
    try {
      const { result } = await location.getPlaceById(picked.placeId);
      const { street, houseNumber, postalCode, city, countryCode } = addressOfPlace(result);
      // The four address parts are replaced even where something was typed. Name, phone, email and
      // clinic come from the current state, so text entered during the look-up is kept.
      setFields((current) => ({ ...current, street, houseNumber, postal: postalCode, city }));
      // Set only after the look-up has answered, so a failed one leaves the earlier place together
      // with the earlier address.
      setPlace({ placeId: picked.placeId, countryCode });
    } catch (error) {
      // A failed look-up leaves the address as it was.
      log("the place could not be looked up", error);
    }
  };

  // True while this form creates the vet. It shows the waiting text, whereas disabled only turns
  // the button off.
  const sending = form.sending;
  return (
    <SubmitForm
      controller={form.controller}
      label={translate("Issuing of the passport")}
      onSubmit={() => void submit()}
      sx={{ display: "grid", gap: 2, p: 0.5 }}
    >
      <FormTextField
        label={translate("Name of the veterinarian")}
        placeholder={translate("Please enter the veterinarian name")}
        {...field("name")}
        autoComplete="name"
        required
        validator={vetNameValidator}
      />
      <FormTextField
        label={translate("Phone number")}
        placeholder={translate("Please enter your phone number")}
        {...field("phoneNumber")}
        type="tel"
        autoComplete="tel"
      />
      <FormTextField
        label={translate("Vet Email")}
        placeholder={translate("Please enter the veterinarian e-mail")}
        {...field("email")}
        type="email"
        autoComplete="email"
        validator={vetEmailValidator}
      />
      <FormDateField label={translate("Date of issuing")} value={dateText} onChange={setDateText} />
      <FormTextField
        label={translate("Clinic name")}
        placeholder={translate("Please enter clinic name")}
        {...field("clinic")}
        hint={translate("Hint: Sometimes it is in the stamp")}
      />
      <Subtitle1 text={translate("Address")} color={themeValues.accentColor} component="h3" />
      <OutlineAccentButton text={translate("Search Address")} onPressed={() => void searchAddress()} />
      {/* The house number keeps room for its label ("Hausnummer") on a phone. */}
      <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 2fr) minmax(8.5rem, 1fr)", gap: 2 }}>
        <FormTextField label={translate("Street")} {...field("street")} autoComplete="address-line1" />
        <FormTextField label={translate("House Number")} {...field("houseNumber")} />
      </Box>
      <PostcodeCityFields
        postCode={fields.postal}
        city={fields.city}
        onPostCodeChange={field("postal").onChange}
        onCityChange={field("city").onChange}
        postCodeInputMode="numeric"
      />
      {sending && <Body2 text={translate("Please wait...")} />}
      <AccentButton
        text={translate("Next")}
        onPressed={sending || disabled ? undefined : () => void submit()}
      />
    </SubmitForm>
  );
}
