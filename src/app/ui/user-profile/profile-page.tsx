import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { locationServiceKey, postalAddressServiceKey } from "../../api/on-demand-service-keys";
import type { PostalAddressService } from "../../api/postal-address/postal-address-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { newestAddressOf, PostalAddress } from "../../model/postal-address/postal-address";
import { settings } from "../../platform/config/settings";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { showToast } from "../../theme/dialogs/toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { FormController } from "../../theme/inputs/form-validation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "../../theme/places/zv-places-autocomplete";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { Body2, H6, Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useSending } from "../../theme/use-sending";
import { useStream } from "../../theme/use-stream";
import {
  emailFieldValidator,
  FormPage,
  FormTextField,
  SubmitButton,
  SubmitForm,
} from "../registration/form-kit";
import { uiServices, useService } from "../ui-services";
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
      <Box sx={{ display: "grid", gap: 1, p: 1, border: 1, borderColor: "divider", borderRadius: 2 }}>
        {changes.email !== undefined && (
          <Box sx={{ display: "flex", gap: 1 }}>
            <Subtitle2 text={`${translate("Email")}: `} />
            <Subtitle1 text={changes.email} />
          </Box>
        )}
        {changes.phoneNumber !== undefined && (
          <Box sx={{ display: "flex", gap: 1 }}>
            <Subtitle2 text={`${translate("Phone number")}: `} />
            <Subtitle1 text={changes.phoneNumber} />
          </Box>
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
  const [addresses, setAddresses] = useState<PostalAddressService | undefined>();
  const [addressList, setAddressList] = useState<readonly PostalAddress[] | undefined>();
  const form = useRef(new FormController()).current;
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
  const [sending, send] = useSending();
  const set = (key: keyof ProfileForm) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  useEffect(() => {
    void accounts.getWhoAmI();
    let subscription: { unsubscribe(): void } | undefined;
    let gone = false;
    void uiServices.load(postalAddressServiceKey).then((service) => {
      if (gone) return;
      setAddresses(service);
      subscription = service.listSubject.subscribe((list) => setAddressList(list));
      void service.getAll();
    });
    return () => {
      gone = true;
      subscription?.unsubscribe();
    };
  }, [accounts]);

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
      birthDate: v.birthDate || (account.birthDate ?? ""),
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
      ok = await accounts.patch(accountUpdateBody(values));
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
    send(async () => {
      if (!form.validate()) return;
      form.save();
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
      const location = await uiServices.load(locationServiceKey);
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
  const nameRequired = (text: string) =>
    embedded && text.trim() === "" ? translate("Please enter your name") : null;

  const body =
    account === undefined ? null : (
      <SubmitForm controller={form} onSubmit={() => void save()} label={translate("Profile")}>
        {embedded ? <div style={{ height: 16 }} /> : <AccountHeader account={account} />}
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
            />
            <Subtitle1 text={translate("Address")} component="h2" />
            <Box>
              <OutlineAccentButton
                text={translate("Search Address")}
                onPressed={() => void searchAddress()}
              />
            </Box>
            <Box sx={{ display: "grid", gridTemplateColumns: "3fr 1fr", gap: 2 }}>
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
                validator={required}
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
              loading={sending}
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
          <TextAccentButton text={translate("Update")} onPressed={sending ? undefined : () => void save()} />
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

/** The birth date, kept as year-month-day; the browser's date field shows it in the user's form. */
function BirthDateField({
  value,
  onChange,
  required,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly required: boolean;
}) {
  return (
    <FormTextField
      label={translate("Date of Birth")}
      value={value}
      onChange={onChange}
      validator={(text) => (required && text === "" ? translate("Please enter your date of birth") : null)}
      type="date"
    />
  );
}
