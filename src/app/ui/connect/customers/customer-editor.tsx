/*
 * Shows the form for adding or changing a customer and opens it as a modal page. The entered
 * texts, the gender and the last known address are kept in component state; the stored address and
 * a place picked in the search both write into the same address fields. Saving hands this state to
 * saveCustomer and acts on the kind of its result: a failure keeps the editor open with its
 * entries, a success reports the client and then closes. The known address has to follow what is
 * stored, because the save compares the fields with it to decide whether a new address is needed.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { RiArrowDownSLine, RiCloseLine, RiSearchLine } from "@remixicon/react";
import { useEffect, useState } from "react";
import {
  branchServiceKey,
  clientServiceKey,
  locationServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { type Client, clientGenderLabel, clientGenders } from "../../../model/appointment/client";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { placesKey } from "../../../platform/places/places-autocomplete-port";
import { showToast } from "../../../theme/dialogs/toast";
import { FormChoiceField, FormTextField } from "../../../theme/forms/form-fields";
import { emailFieldValidator, SubmitButton, SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../../theme/places/zv-places-autocomplete";
import { useServiceOnTap, useServices } from "../../../theme/services/services-context";
import { useSimpleSheet } from "../../../theme/sheets/simple-sheets";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, errorColor, themeValues } from "../../../theme/theme-values";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { AddressViewModel } from "../../address/address-vm";
import { placeCountries } from "../branch/branch-display-information";
import {
  addressFieldsFromPlace,
  type CustomerFields,
  fieldsOfClient,
  saveCustomer,
  withAddress,
} from "./customer-save";

export interface CustomerEditorProps {
  /** Absent for a new customer. */
  readonly client?: Client;
  /**
   * Receives the saved client after a change as well as after an addition, just before the editor
   * closes; a failed save does not call it.
   */
  readonly onAdded?: (client: Client) => void;
  /** Closes the editor. */
  readonly onClose: () => void;
}

/** Opens the editor over the current page; settles when it has closed. */
export function openCustomerEditor(
  navigation: Pick<PageNavigation, "open">,
  options: { readonly client?: Client; readonly onAdded?: (client: Client) => void },
): Promise<unknown> {
  return navigation.open({
    kind: "modal",
    // The options carry no onClose, because closing needs the navigation, which the routed wrapper
    // gets from its hook once it is rendered.
    build: () => <RoutedCustomerEditor {...options} />,
  });
}

/**
 * Supplies the editor's onClose by popping the page it was opened on, so the editor itself can
 * also be rendered without a route, as long as it is given a callback.
 */
function RoutedCustomerEditor(props: Omit<CustomerEditorProps, "onClose">) {
  const navigation = useNavigation();
  return <CustomerEditor {...props} onClose={() => navigation.pop()} />;
}

/**
 * Raises a lowercase letter at the start or after white space and leaves everything else alone:
 * "anna maria" becomes "Anna Maria", "McDonald" stays, and "anna-lena" becomes "Anna-lena". The u
 * flag with \p{Ll} covers letters such as "ä" too.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\p{Ll})/gu, (_all, gap, letter) => gap + letter.toUpperCase());
/**
 * Like the other validators here, returns null for a valid text and the message otherwise. Only
 * the empty text fails; a single blank passes.
 */
const required = (text: string) => (text === "" ? translate("Required") : null);
const clientName = (text: string) => (text === "" ? translate("Please enter client name") : null);
/**
 * The empty text is caught first so that it gets its own message instead of the one for a
 * malformed address.
 */
const email = (text: string) =>
  text === "" ? translate("Please enter customer email address") : emailFieldValidator(text);

/** Adds a customer to the selected branch, or changes one: names, gender, contact and address. */
export function CustomerEditor({ client, onAdded, onClose }: CustomerEditorProps) {
  const { clients, addresses, branches, places } = useServices({
    clients: clientServiceKey,
    addresses: postalAddressServiceKey,
    branches: branchServiceKey,
    places: placesKey,
  });
  // A function, not the service: it is awaited in searchPlaces after a place has been picked.
  const location = useServiceOnTap(locationServiceKey);
  const navigation = useNavigation();
  const form = useForm();
  const [sheet, openSheet] = useSimpleSheet();
  // The initializer runs on the first render only, so a different client passed later does not
  // refill the names and contact fields.
  const [fields, setFields] = useState<CustomerFields>(() => fieldsOfClient(client));
  const [gender, setGender] = useState<number | undefined>(client?.zoraviGender);
  // The address as the backend is known to hold it, set by the address stream and after a save. It
  // stays undefined for a new customer until an address has been stored.
  const [knownAddress, setKnownAddress] = useState<PostalAddress | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  // Builds the change handler of one field: set("firstName", capitalised) called with "anna"
  // stores "Anna". Updating from the current state keeps the other fields when several changes
  // fall into one render.
  const set =
    (name: keyof CustomerFields, transform: (text: string) => string = (text) => text) =>
    (text: string) =>
      setFields((current) => ({ ...current, [name]: transform(text) }));

  const addressId = client?.address;
  // A client without an address, or a new customer, gets no view model, and the address fields
  // then keep their initial values.
  const address = useViewModel(
    () => (addressId === undefined ? undefined : new AddressViewModel(addressId, addresses)),
    [addressId, addresses],
  );
  // The stored address fills the fields once it is known; a later copy of it again.
  useEffect(() => {
    const subscription = address?.addressStream.subscribe((known) => {
      setKnownAddress(known);
      // An address without a street still becomes the known one, but does not overwrite what the
      // fields hold.
      if (known.street) setFields((current) => withAddress(current, known));
    });
    // Runs when the view model changes or the editor goes away, so an old address can no longer
    // write into the fields. Without an address there is no subscription to end.
    return () => subscription?.unsubscribe();
  }, [address]);

  const searchPlaces = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search Address"),
      emptyState: (
        <Box sx={{ p: 2 }}>
          <Body1 text={translate("Search Address")} centered />
        </Box>
      ),
      places: {
        // The components are placed after the spread so that the permitted countries win over any
        // the request carries.
        autocomplete: (request) => places.autocomplete({ ...request, components: placeCountries }),
      },
      onError: (answer) => log(`place suggestions failed: ${answer.errorMessage ?? answer.status}`),
    });
    // Leaving the search without a choice ends here, with fields and messages unchanged.
    if (!picked?.placeId) return;
    try {
      // The inner await obtains the service and the outer one the details. Both are inside the
      // try, so a service that fails to load is reported like a failed lookup.
      const { result } = await (await location()).getPlaceById(picked.placeId);
      // Works on the fields as they are when the answer arrives, so names or contact data typed in
      // the meantime are kept.
      setFields((current) => addressFieldsFromPlace(current, result));
    } catch (error) {
      // The fields keep what they hold.
      log("The place could not be looked up", error);
      setFailure(translate("The address could not be looked up."));
    }
  };

  // The callback runs only when the form's checks pass; otherwise the messages appear beside the
  // fields and nothing is sent.
  const save = () =>
    form.submit(async () => {
      // Clears the message of the previous attempt, including one from a failed place lookup, so
      // that it does not stand beside a new result.
      setFailure(undefined);
      // The branch is read at the moment of saving, so a new customer goes to the branch selected
      // then, not to the one selected when the editor opened.
      const result = await saveCustomer(
        { clients, addresses, branch: branches.getSelectedBranch() },
        { client, fields, gender, knownAddress },
      );
      // The address may be stored even though the client was refused. Remembering it here lets the
      // next attempt compare the fields with it, so an address that matches is not posted a second
      // time.
      if (result.kind !== "addressFailed" && result.address) setKnownAddress(result.address);
      if (result.kind !== "saved") {
        // The texts differ because the outcomes do: after a refused address the client was not
        // touched, whereas in the other case the address step had already passed.
        const text =
          result.kind === "addressFailed"
            ? translate("The address could not be saved. Nothing was changed.")
            : translate("Failed to save your changes");
        setFailure(text);
        showToast(text);
        // Returning before the callbacks keeps the editor open with all entries, ready for another
        // attempt.
        return;
      }
      showToast(translate("Profile successfully updated"), { position: "center" });
      // The caller gets the client before the editor closes, so it can update its own state while
      // the page is still open.
      onAdded?.(result.client);
      onClose();
    });

  // Offers each known gender by its label but stores its code, which is what the save sends.
  // Picking one changes only the state here; nothing is written until Save.
  const chooseGender = () =>
    openSheet({
      kind: "choices",
      choices: [...clientGenders].map(([code, label]) => ({ label, pick: () => setGender(code) })),
    });

  // The Save button has no handler of its own: it submits the surrounding form, whose onSubmit
  // calls save. The sheet element has to stay in this tree, since the gender choices are drawn
  // through it.
  return (
    <Box
      role="dialog"
      aria-label={client ? translate("Edit customer") : translate("Add customer")}
      sx={{
        bgcolor: argbToCss(themeValues.backgroundColor),
        width: "min(720px, 100vw)",
        maxHeight: "100dvh",
        overflowY: "auto",
        mx: "auto",
        borderRadius: { xs: 0, sm: `${themeValues.defaultBorderRadius}px` },
      }}
    >
      <Box
        sx={{
          height: 48,
          bgcolor: "common.white",
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
        }}
      >
        <IconButton aria-label={translate("Close")} onClick={onClose}>
          <RiCloseLine />
        </IconButton>
      </Box>
      <SubmitForm controller={form.controller} onSubmit={() => void save()} label={translate("Customer")}>
        <Box sx={{ display: "grid", gap: 2, px: 2 }}>
          <FormTextField
            label={translate("First name")}
            hint={fields.firstName === "" ? translate("Please enter client name") : undefined}
            value={fields.firstName}
            onChange={set("firstName", capitalised)}
            validator={clientName}
            autoComplete="given-name"
            autoFocus
          />
          <FormTextField
            label={translate("Last name")}
            hint={fields.lastName === "" ? translate("Please enter client name") : undefined}
            value={fields.lastName}
            onChange={set("lastName", capitalised)}
            validator={clientName}
            autoComplete="family-name"
          />
          <FormChoiceField
            label={translate("Gender")}
            text={clientGenderLabel(gender)}
            onOpen={chooseGender}
            endAdornment={<RiArrowDownSLine aria-hidden />}
          />
          <FormTextField
            label={translate("Email")}
            hint={fields.email === "" ? translate("Please enter customer e-mail") : undefined}
            value={fields.email}
            onChange={set("email")}
            validator={email}
            type="email"
            autoComplete="email"
          />
          <FormTextField
            label={translate("Phone number")}
            hint={fields.telephone === "" ? translate("Please enter your phone number") : undefined}
            value={fields.telephone}
            onChange={set("telephone")}
            validator={ZoraviValidator.phoneValidator}
            type="tel"
            autoComplete="tel"
          />
          <Subtitle1 text={translate("Address")} color={themeValues.accentColor} />
          <FormChoiceField
            label={translate("Search Address")}
            text=""
            onOpen={() => void searchPlaces()}
            endAdornment={<RiSearchLine aria-hidden />}
          />
          {/* The number's column keeps room for its label and its one-word message on a phone. */}
          <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 3fr) minmax(8rem, 1fr)", gap: 2 }}>
            <FormTextField
              label={translate("Street")}
              value={fields.street}
              onChange={set("street")}
              validator={required}
              autoComplete="address-line1"
            />
            <FormTextField
              label={translate("House Number")}
              value={fields.houseNumber}
              onChange={set("houseNumber")}
              validator={required}
            />
          </Box>
          <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 2fr) minmax(0, 3fr)", gap: 2 }}>
            <FormTextField
              label={translate("Postcode")}
              value={fields.postCode}
              onChange={set("postCode")}
              validator={ZoraviValidator.postCodeValidator}
              autoComplete="postal-code"
            />
            <FormTextField
              label={translate("City")}
              value={fields.city}
              onChange={set("city")}
              validator={required}
              autoComplete="address-level2"
            />
          </Box>
          {failure === undefined ? null : (
            <Box role="alert">
              <Body1 text={failure} color={errorColor} />
            </Box>
          )}
          <Box sx={{ pb: 2 }}>
            <SubmitButton label={translate("Save")} loading={form.sending} />
          </Box>
        </Box>
      </SubmitForm>
      {sheet}
    </Box>
  );
}
