// The branch's public facts: venue name, contact e-mail, phone and address. The host saves the
// branch this hands back; in places mode the venue name can be looked up, filling the rest.

import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { RiSearchLine } from "@remixicon/react";
import { type Ref, useImperativeHandle, useState } from "react";
import { addressOfPlace } from "../../../api/location/place-address";
import type { PlaceDetails } from "../../../api/location/place-details";
import { locationServiceKey } from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { cutText, shownLabelLimit } from "../../../helper/shown-text";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { placesKey } from "../../../platform/places/places-autocomplete-port";
import { FormTextField } from "../../../theme/forms/form-fields";
import { emailFieldValidator, SubmitButton, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { PostcodeCityFields } from "../../../theme/forms/postcode-city-fields";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService, useServiceOnTap } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";

export interface BranchDisplayInformationHandle {
  /** Checks the form; when valid, hands the edited branch to `onSave` and returns it. */
  save(): Branch | undefined;
}

export interface BranchDisplayInformationProps {
  readonly branch: Branch;
  /** Receives the edited branch; the Save button stays disabled until what it returns settles. */
  readonly onSave: (branch: Branch) => unknown;
  /** The venue name is looked up among places (Germany, Austria, Switzerland). */
  readonly autoCompletePlaces?: boolean;
  /** Collapsible exactly when given. */
  readonly collapsed?: boolean | null;
  readonly onClick?: (() => void) | null;
  /** The host saves through the handle, so there is no Save button. */
  readonly saveOnChange?: boolean;
  readonly ref?: Ref<BranchDisplayInformationHandle>;
}

interface Fields {
  readonly venue: string;
  readonly email: string;
  readonly phone: string;
  readonly street: string;
  readonly postCode: string;
  readonly city: string;
}

const emptyFields: Fields = { venue: "", email: "", phone: "", street: "", postCode: "", city: "" };

/**
 * Fields the user left empty take the branch's values again, cut before layout: a field lays out
 * its whole value, and a server may send a text of any length. What a field shows, a save sends.
 */
export function refillFields(fields: Fields, branch: Branch): Fields {
  const fill = (current: string, value: string | undefined) =>
    current === "" ? cutText(value ?? "", shownLabelLimit) : current;
  return {
    venue: fill(fields.venue, branch.displayName ?? branch.name),
    email: fill(fields.email, branch.email),
    phone: fill(fields.phone, branch.telephone),
    street: fill(fields.street, branch.street),
    postCode: fill(fields.postCode, branch.postCode),
    city: fill(fields.city, branch.city),
  };
}

/** What a looked-up place gives the fields; a place without a phone leaves the phone as typed. */
export function fieldsFromPlace(fields: Fields, place: PlaceDetails): Fields {
  const address = addressOfPlace(place);
  return {
    ...fields,
    venue: place.name ?? fields.venue,
    phone: place.internationalPhoneNumber ?? place.formattedPhoneNumber ?? fields.phone,
    street: `${address.street} ${address.houseNumber}`,
    postCode: address.postalCode,
    city: address.city,
  };
}

/** Place searches keep to Germany, Austria and Switzerland. */
export const placeCountries = "country:de|country:at|country:ch";

const required = (text: string) => (text === "" ? translate("Required") : null);

// The hints show, as placeholders do, only while their field is empty.

/** Each branch gets its own form state. */
export function BranchDisplayInformation(props: BranchDisplayInformationProps) {
  return <DisplayInformationForm key={String(props.branch.id ?? 0)} {...props} />;
}

function DisplayInformationForm({
  branch,
  onSave,
  autoCompletePlaces = false,
  collapsed = null,
  onClick = null,
  saveOnChange = false,
  ref,
}: BranchDisplayInformationProps) {
  const form = useForm();
  const navigation = useNavigation();
  const location = useServiceOnTap(locationServiceKey);
  const places = useService(placesKey);
  const [fields, setFields] = useState<Fields>(() => refillFields(emptyFields, branch));
  const [shown, setShown] = useState(branch);
  const [working, setWorking] = useState(branch);
  if (shown !== branch) {
    setShown(branch);
    setWorking(branch);
    setFields(refillFields(fields, branch));
  }
  const set = (name: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const save = (): Branch | undefined => {
    if (!form.controller.validate()) return working;
    const edited = working.rebuild((b) => {
      b.name = fields.venue;
      if (!autoCompletePlaces) b.displayName = fields.venue;
      b.email = fields.email;
      b.telephone = fields.phone;
      b.street = fields.street;
      b.postCode = fields.postCode;
      b.city = fields.city;
    });
    setWorking(edited);
    void form.send(() => onSave(edited));
    return edited;
  };
  useImperativeHandle(ref, () => ({ save }));

  const searchPlaces = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Please enter the name of your venue"),
      emptyState: (
        <Box sx={{ p: 2 }}>
          <Body1 text={translate("Please enter the name of your venue")} centered />
        </Box>
      ),
      places: {
        autocomplete: (request) => places.autocomplete({ ...request, components: placeCountries }),
      },
      onError: (answer) => log(`place suggestions failed: ${answer.errorMessage ?? answer.status}`),
    });
    if (!picked) return;
    setFields((current) => ({ ...current, venue: picked.description }));
    if (picked.placeId) await autoCompleteFromPlaces(picked.placeId);
  };

  const autoCompleteFromPlaces = async (placeId: string) => {
    try {
      const { result } = await (await location()).getPlaceById(placeId);
      setFields((current) => fieldsFromPlace(current, result));
    } catch (error) {
      // The fields keep what they hold.
      log("The place could not be looked up", error);
    }
  };

  return (
    <ZoraviContainer
      title={translate("Display Information")}
      collapsible={collapsed !== null && collapsed !== undefined}
      collapsed={collapsed === true}
      onTitleTap={onClick ?? undefined}
    >
      <SubmitForm controller={form.controller} onSubmit={save} label={translate("Display Information")}>
        <FormTextField
          label={translate("Name of your venue")}
          hint={fields.venue === "" ? translate("Please enter the name of your venue") : undefined}
          value={fields.venue}
          onChange={set("venue")}
          validator={
            autoCompletePlaces
              ? undefined
              : (text) => (text === "" ? translate("Please enter the name of your venue") : null)
          }
          endAdornment={
            autoCompletePlaces ? (
              <InputAdornment position="end">
                <IconButton aria-label={translate("Search")} onClick={() => void searchPlaces()} edge="end">
                  <RiSearchLine size={20} />
                </IconButton>
              </InputAdornment>
            ) : undefined
          }
        />
        <FormTextField
          label={translate("Contact Email")}
          hint={fields.email === "" ? translate("Please enter your E-Mail") : undefined}
          type="email"
          autoComplete="email"
          value={fields.email}
          onChange={set("email")}
          validator={emailFieldValidator}
        />
        <FormTextField
          label={translate("Phone number")}
          hint={fields.phone === "" ? translate("Please enter your phone number") : undefined}
          type="tel"
          autoComplete="tel"
          value={fields.phone}
          onChange={set("phone")}
          validator={ZoraviValidator.phoneValidator}
        />
        <FormTextField
          label={translate("Street and House Number")}
          autoComplete="street-address"
          value={fields.street}
          onChange={set("street")}
          validator={required}
        />
        <PostcodeCityFields
          postCode={fields.postCode}
          city={fields.city}
          onPostCodeChange={set("postCode")}
          onCityChange={set("city")}
          postCodeValidator={ZoraviValidator.postCodeValidator}
          cityValidator={required}
        />
        {saveOnChange ? null : (
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <SubmitButton label={translate("Save")} loading={form.sending} />
          </Box>
        )}
      </SubmitForm>
    </ZoraviContainer>
  );
}
