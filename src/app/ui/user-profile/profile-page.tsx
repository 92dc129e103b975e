/*
 * Lets a user edit name, gender, contact data, birth date and address, either as a page of its own
 * or embedded in another flow. ProfilePage gathers the services into a view model, and
 * ProfileScreen renders that model's account and values streams while each field writes its input
 * back into the model. Saving goes through the form controller: a changed email or phone number
 * opens a sheet listing the changes, which gets patchAccount as its confirm action, and any other
 * save calls patchAccount directly.
 */
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { locationServiceKey, postalAddressServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { confirmDelete } from "../../theme/dialogs/confirmation-sheets";
import { showToast } from "../../theme/dialogs/toast";
import { FormTextField } from "../../theme/forms/form-fields";
import { emailFieldValidator, FormPage, SubmitButton, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { FormDateField } from "../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService, useServices } from "../../theme/services/services-context";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { deleteAccountAndRestart } from "./account-actions";
import { AccountHeader } from "./account-header";
import { type ChangedRow, ContactChangesSheet } from "./contact-changes-sheet";
import { ProfileAddressFields } from "./profile-address-fields";
import { ProfileFormViewModel } from "./profile-form-vm";
import { ProfileMenu } from "./profile-menu";
import { emptyProfile, genderCodes, type ProfileForm } from "./profile-saving";

export interface ProfilePageProps {
  /**
   * Embedded drops the page frame, the account header and the staff buttons, makes both names
   * required and leaves the page open after a save.
   */
  readonly embedded?: boolean;
  /**
   * Read-only disables the names and the email, and leaves out gender, birth date, phone, address
   * and the submit button.
   */
  readonly readOnly?: boolean;
  readonly birthDateRequired?: boolean;
  /**
   * Called after a successful save only when embedded; its presence also turns the embedded
   * button's label from "Update" into "Next".
   */
  readonly onCompleted?: () => void;
}

/**
 * A code other than 1, 2 or 3, or none at all, gives an empty name.
 */
const genderName = (code: number | undefined): string =>
  code === 1 ? translate("Female") : code === 2 ? translate("Male") : code === 3 ? translate("Other") : "";

/** Shows and edits the logged-in user's personal data and address. */
export function ProfilePage(props: ProfilePageProps) {
  const { accounts, addresses, location } = useServices({
    accounts: AccountService,
    addresses: postalAddressServiceKey,
    location: locationServiceKey,
  });
  const viewModel = useViewModel(
    () => new ProfileFormViewModel({ accounts, addresses, location }),
    [accounts, addresses, location],
  );
  // ProfileScreen subscribes to the model's streams through hooks, so it is mounted only once
  // there is a model to pass.
  return viewModel ? <ProfileScreen viewModel={viewModel} {...props} /> : null;
}

function ProfileScreen({
  viewModel,
  embedded = false,
  readOnly = false,
  birthDateRequired = false,
  onCompleted,
}: ProfilePageProps & { readonly viewModel: ProfileFormViewModel }) {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const navigation = useNavigation();
  const account = useStream(viewModel.account);
  // Until the stream has a value the fields show the empty profile, so every input gets a defined
  // text.
  const values = useStream(viewModel.values) ?? emptyProfile;
  const form = useForm();
  // Builds the change handler for one field, so set("email") passes its text on as
  // viewModel.set("email", text). Gender is a number and goes through setGender instead.
  const set = (key: keyof ProfileForm) => (text: string) => viewModel.set(key, text);

  // Saves the model and reports the outcome. It does not throw when the save fails: the error is
  // logged, ok stays false and the failure toast follows, so callers need only check the returned
  // boolean.
  const patchAccount = async (): Promise<boolean> => {
    const dialog = generateProgressDialog(translate("Saving..."));
    let ok = false;
    try {
      await dialog.show();
      ok = await viewModel.save();
    } catch (error) {
      log("the profile could not be saved", error);
    } finally {
      // Runs after success and failure alike, and is awaited so that the progress dialog is hidden
      // before the page pops or a toast appears.
      await dialog.hide();
    }
    if (ok) {
      // An embedded form stays where it is and shows no success toast; its host moves on through
      // onCompleted.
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

  // Shared by the form's own submit and the "Update" action in the page's title bar.
  const save = () =>
    form.submit(async () => {
      // An undefined entry means unchanged, while a cleared field is an empty string and still
      // counts as a change. Clearing a stored phone number therefore gives { phoneNumber: "" } and
      // opens the sheet; a new first name alone gives {} and saves at once.
      const changes = viewModel.contactChanges();
      // Only an exact true from the sheet counts as saved, so a sheet closed without a result does
      // not complete the step.
      const ok =
        changes.email === undefined && changes.phoneNumber === undefined
          ? await patchAccount()
          : (await showModalBottomSheet<boolean>(() => (
              <ContactChangesSheet changes={changedRows(viewModel)} onConfirm={patchAccount} />
            ))) === true;
      if (ok && embedded) onCompleted?.();
    });

  // Whitespace counts as empty: "  " is refused when embedded. The standalone page accepts missing
  // names.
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
            onChange={(event) => viewModel.setGender(Number(event.target.value))}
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
            <ProfileAddressFields viewModel={viewModel} values={values} embedded={embedded} />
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

  // The host supplies the frame in these modes, so the bare body is returned, which is null while
  // the account is still undefined. The standalone page shows its title and menu even then.
  if (embedded || readOnly) return body;

  // The deletion is handed over as a callback, so choosing the menu entry opens the confirmation
  // instead of deleting at once.
  const deleteAccount = () =>
    void confirmDelete(() => void deleteAccountAndRestart(accounts, authentication), {
      title: translate(
        "Are you sure you want to delete your account including all your data and your pets (e.g. passport, vaccinations, etc.)",
      ),
    });

  // While a submit is running the "Update" action has no handler, so it cannot start a second save
  // alongside the first.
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
                  // Navigating to a mailto address hands over to the user's mail program.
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

/** The form's names of its fields, as the changes sheet lists them. */
const fieldLabels: Readonly<Record<keyof ProfileForm, () => string>> = {
  // Labels are functions so that translate runs when the sheet is built, not when the module
  // loads. The Record type makes a new ProfileForm field without a label a type error.
  firstName: () => translate("First name"),
  lastName: () => translate("Last name"),
  email: () => translate("Email"),
  phoneNumber: () => translate("Phone number"),
  gender: () => translate("Gender"),
  birthDate: () => translate("Date of Birth"),
  street: () => translate("Street"),
  houseNumber: () => translate("House Number"),
  postalCode: () => translate("Postcode"),
  city: () => translate("City"),
};

/** Every field the save changes, named and with its new value. */
function changedRows(viewModel: ProfileFormViewModel): readonly ChangedRow[] {
  const values = viewModel.values.value ?? emptyProfile;
  // The sheet opens because of an email or phone change but lists the other changed fields too.
  // Gender is shown by name, so 2 becomes the text for "Male", and a cleared value becomes an
  // empty text.
  return viewModel.changedFields().map((field) => {
    const value = values[field];
    return {
      label: fieldLabels[field](),
      value:
        field === "gender" ? genderName(typeof value === "number" ? value : undefined) : String(value ?? ""),
    };
  });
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
  // Taken once on mount, so maxDate stays the same object across renders.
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
