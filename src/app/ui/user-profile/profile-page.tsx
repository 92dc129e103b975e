import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { locationServiceKey, postalAddressServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { reversedDate, toDateNoTime } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import { newestAddressOf, PostalAddress } from "../../model/postal-address/postal-address";
import { settings } from "../../platform/config/settings";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { showToast } from "../../theme/dialogs/toast";
import { FormTextField } from "../../theme/forms/form-fields";
import { emailFieldValidator, FormPage, SubmitButton, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { useSending } from "../../theme/forms/use-sending";
import { FormDateField } from "../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../theme/places/zv-places-autocomplete";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { useService, useServices } from "../../theme/services/services-context";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { Body2, H6, Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { corners } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { deleteAccountAndRestart } from "./account-actions";
import { AccountHeader } from "./account-header";
import { ProfileMenu } from "./profile-menu";
import {
  accountUpdateBody,
  addressChanged,
  type ContactChanges,
  contactChanges,
  genderCodes,
  type ProfileForm,
} from "./profile-saving";

export interface ProfilePageProps {
  readonly embedded?: boolean;
  readonly readOnly?: boolean;
  readonly birthDateRequired?: boolean;
  readonly onCompleted?: () => void;
}

const genderName = (code: number | undefined): string =>
  code === 1 ? translate("Female") : code === 2 ? translate("Male") : code === 3 ? translate("Other") : "";

function ChangesSheet({
  changes,
  onConfirm,
}: {
  readonly changes: ContactChanges;
  readonly onConfirm: () => Promise<boolean>;
}) {
  const route = useOverlayRoute();
  const [sending, send] = useSending();
  return (
    <Box sx={{ p: 2, display: "grid", gap: 2 }}>
      <H6 text={translate("Please confirm the following Changes")} component="h2" />
      <Body2
        text={translate(
          "This information will be transferred to your treating vet to contact you in case of any updates or emergencies",
        )}
      />
      {/* Name and value as a term list: no colon glued onto a translated name. */}
      <Box
        component="dl"
        sx={{
          m: 0,
          p: 1,
          display: "grid",
          gridTemplateColumns: "auto minmax(0, 1fr)",
          gap: 1,
          alignItems: "baseline",
          border: 1,
          borderColor: "divider",
          borderRadius: corners.sm,
          "& dd": { m: 0, overflowWrap: "anywhere" },
        }}
      >
        {changes.email !== undefined && (
          <>
            <Subtitle2 component="dt" text={translate("Email")} />
            <Subtitle1 component="dd" text={changes.email} />
          </>
        )}
        {changes.phoneNumber !== undefined && (
          <>
            <Subtitle2 component="dt" text={translate("Phone number")} />
            <Subtitle1 component="dd" text={changes.phoneNumber} />
          </>
        )}
      </Box>
      <AccentButton
        text={translate("Confirm")}
        onPressed={
          sending
            ? undefined
            : () =>
                void send(async () => {
                  route?.pop(await onConfirm());
                })
        }
      />
      <OutlineAccentButton text={translate("Edit")} onPressed={() => route?.pop(false)} />
    </Box>
  );
}

/** Shows and edits the logged-in user's personal data and address. */
export function ProfilePage({
  embedded = false,
  readOnly = false,
  birthDateRequired = false,
  onCompleted,
}: ProfilePageProps) {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const navigation = useNavigation();
  const account = useStream(accounts.selectedAccountStream);
  const { addresses, location } = useServices({
    addresses: postalAddressServiceKey,
    location: locationServiceKey,
  });
  const [addressList, setAddressList] = useState<readonly PostalAddress[] | undefined>();
  const form = useForm();
  const first = useRef<{ address: PostalAddress | undefined } | undefined>(undefined);
  const [values, setValues] = useState<ProfileForm>({
    firstName: "",
    lastName: "",
    email: "",
    phoneNumber: "",
    gender: undefined,
    birthDate: "",
    street: "",
    houseNumber: "",
    postalCode: "",
    city: "",
  });
  const set = (key: keyof ProfileForm) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  useEffect(() => {
    void accounts.getWhoAmI();
    const subscription = addresses.listSubject.subscribe((list) => setAddressList(list));
    // Offline the stored addresses stay; the connection notice says why nothing newer came.
    addresses.getAll().catch((error: unknown) => log("the addresses could not be loaded", error));
    return () => subscription.unsubscribe();
  }, [accounts, addresses]);

  const own = addressList ? newestAddressOf(addressList, account?.id) : undefined;

  // Fields still empty take the latest values; what the user typed stays.
  useEffect(() => {
    if (!account) return;
    if (addressList && first.current === undefined) first.current = { address: own };
    const guest = !accounts.isLoggedIn(account);
    setValues((v) => ({
      firstName: v.firstName || (account.firstName ?? ""),
      lastName: v.lastName || (account.lastName ?? ""),
      email: v.email || (guest ? "" : (account.email ?? "")),
      phoneNumber: v.phoneNumber || (account.phoneNumber ?? ""),
      gender: account.gender,
      birthDate: v.birthDate || (account.birthDate ? reversedDate(account.birthDate) : ""),
      street: v.street || (own?.street ?? ""),
      houseNumber: v.houseNumber || (own?.houseNumber ?? ""),
      postalCode: v.postalCode || (own?.postalCode ?? ""),
      city: v.city || (own?.city ?? ""),
    }));
  }, [account, own, addressList, accounts]);

  const patchAccount = async (): Promise<boolean> => {
    const dialog = generateProgressDialog(translate("Saving..."));
    let ok = false;
    try {
      await dialog.show();
      if (addresses && addressChanged(values, first.current?.address)) {
        await addresses.post(
          PostalAddress.from({
            street: values.street,
            houseNumber: values.houseNumber,
            postalCode: values.postalCode,
            city: values.city,
          }),
        );
      }
      ok = await accounts.patch(accountUpdateBody({ ...values, birthDate: sentBirthDate(values.birthDate) }));
    } catch (error) {
      log("the profile could not be saved", error);
    } finally {
      await dialog.hide();
    }
    if (ok) {
      if (!embedded) {
        navigation.pop();
        showToast(translate("Profile successfully updated"), { position: "center" });
      }
    } else {
      showToast(
        embedded ? translate("Failed to use this email address") : translate("Failed to save your changes"),
      );
    }
    return ok;
  };

  const save = () =>
    form.submit(async () => {
      const changes = contactChanges(values, accounts.currentAccount, !accounts.isLoggedIn());
      const ok =
        changes.email === undefined && changes.phoneNumber === undefined
          ? await patchAccount()
          : (await showModalBottomSheet<boolean>(() => (
              <ChangesSheet changes={changes} onConfirm={patchAccount} />
            ))) === true;
      if (ok && embedded) onCompleted?.();
    });

  const searchAddress = async () => {
    const picked = await ZVPlacesAutocomplete.show(navigation, {
      hint: translate("Search Address"),
      emptyState: null,
    });
    if (!picked?.placeId) return;
    try {
      const { result } = await location.getPlaceById(picked.placeId);
      const part = (type: string) =>
        result.addressComponents.find((c) => c.types.includes(type))?.longName ?? "";
      setValues((v) => ({
        ...v,
        street: part("route"),
        houseNumber: part("street_number"),
        postalCode: part("postal_code"),
        city: part("locality"),
      }));
    } catch (error) {
      // The fields stay as they were.
      log("the place could not be looked up", error);
    }
  };

  const required = (text: string) => (embedded && text.trim() === "" ? translate("Required") : null);
  // On its own page the post code may stay empty, but one that is typed must be whole.
  const postCode = (text: string) =>
    embedded || text !== "" ? ZoraviValidator.postCodeValidator(text) : null;
  const nameRequired = (text: string) =>
    embedded && text.trim() === "" ? translate("Please enter your name") : null;

  const body =
    account === undefined ? null : (
      <SubmitForm controller={form.controller} onSubmit={() => void save()} label={translate("Profile")}>
        {embedded ? <Box sx={{ pt: 2 }} /> : <AccountHeader account={account} />}
        <FormTextField
          label={translate("First name")}
          autoComplete="given-name"
          value={values.firstName}
          onChange={set("firstName")}
          validator={nameRequired}
          disabled={readOnly}
        />
        <FormTextField
          label={translate("Last name")}
          autoComplete="family-name"
          value={values.lastName}
          onChange={set("lastName")}
          validator={nameRequired}
          disabled={readOnly}
        />
        {!readOnly && (
          <TextField
            select
            label={translate("Gender")}
            value={values.gender === undefined || values.gender === 4 ? "" : String(values.gender)}
            onChange={(event) => setValues((v) => ({ ...v, gender: Number(event.target.value) }))}
          >
            {genderCodes.map((code) => (
              <MenuItem key={code} value={String(code)}>
                {genderName(code)}
              </MenuItem>
            ))}
          </TextField>
        )}
        <FormTextField
          label={translate("Email")}
          type="email"
          autoComplete="email"
          value={values.email}
          onChange={set("email")}
          validator={emailFieldValidator}
          disabled={readOnly}
        />
        {!readOnly && (
          <>
            <BirthDateField
              value={values.birthDate}
              onChange={set("birthDate")}
              required={birthDateRequired}
            />
            <FormTextField
              label={translate("Phone number")}
              type="tel"
              autoComplete="tel"
              value={values.phoneNumber}
              onChange={set("phoneNumber")}
              validator={ZoraviValidator.phoneValidator}
            />
            <Subtitle1 text={translate("Address")} component="h2" />
            <Box>
              <OutlineAccentButton
                text={translate("Search Address")}
                onPressed={() => void searchAddress()}
              />
            </Box>
            {/* The house number's column keeps room for its label and message on a phone. */}
            <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 3fr) minmax(9rem, 1fr)", gap: 2 }}>
              <FormTextField
                label={translate("Street")}
                autoComplete="address-line1"
                value={values.street}
                onChange={set("street")}
                validator={required}
              />
              <FormTextField
                label={translate("House Number")}
                value={values.houseNumber}
                onChange={set("houseNumber")}
                validator={required}
              />
            </Box>
            <Box sx={{ display: "grid", gridTemplateColumns: "2fr 3fr", gap: 2 }}>
              <FormTextField
                label={translate("Postcode")}
                autoComplete="postal-code"
                value={values.postalCode}
                onChange={set("postalCode")}
                validator={postCode}
              />
              <FormTextField
                label={translate("City")}
                autoComplete="address-level2"
                value={values.city}
                onChange={set("city")}
                validator={required}
              />
            </Box>
            <SubmitButton
              label={embedded && onCompleted ? translate("Next") : translate("Update")}
              loading={form.sending}
            />
          </>
        )}
        {!embedded && !readOnly && account.isStaff === true && (
          <Box sx={{ pt: 6, display: "grid" }}>
            <TextAccentButton text="Change Baits" onPressed={() => void navigation.push("/review-bait")} />
            <TextAccentButton
              text="Check Pictures"
              onPressed={() => void navigation.push("/review-bait-pictures")}
            />
          </Box>
        )}
      </SubmitForm>
    );

  if (embedded || readOnly) return body;

  const deleteAccount = () =>
    void confirmDelete(() => void deleteAccountAndRestart(accounts, authentication), {
      title: translate(
        "Are you sure you want to delete your account including all your data and your pets (e.g. passport, vaccinations, etc.)",
      ),
    });

  return (
    <FormPage
      title={translate("Profile")}
      actions={
        <>
          <TextAccentButton
            text={translate("Update")}
            onPressed={form.sending ? undefined : () => void save()}
          />
          <ProfileMenu
            choices={[
              [translate("Change Password"), () => void navigation.push("/change-password")],
              [
                translate("Contact us"),
                () => {
                  window.location.href = `mailto:${settings.contactEmail}`;
                },
              ],
              [translate("Request account deletion"), deleteAccount],
            ]}
          />
        </>
      }
    >
      {body}
    </FormPage>
  );
}

/** The birth date as the kit's date field shows it; it may not lie in the future. */
function BirthDateField({
  value,
  onChange,
  required,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly required: boolean;
}) {
  const [today] = useState(() => new Date());
  return (
    <FormDateField
      label={translate("Date of Birth")}
      value={value}
      onChange={onChange}
      allowEmpty={!required}
      maxDate={today}
    />
  );
}

/** The server keeps the birth date as year-month-day. */
function sentBirthDate(text: string): string {
  const date = ZoraviValidator.usableDateTime(text);
  return date ? toDateNoTime(date) : "";
}
