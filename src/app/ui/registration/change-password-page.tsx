/*
 * Shows a form with the old and the new password and changes the password in two steps. The
 * authentication service first confirms the old one for the current account's email, and only then
 * does the account service set the new one. A refusal or an error at either step ends in a toast
 * and leaves the page open with its fields; success shows a toast and closes it.
 */
import { useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { FormPage, PasswordField, SubmitButton, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { changePasswordValidator } from "./register-page-vm";

/** Sets a new password for the logged-in account once the old one was confirmed. */
export function ChangePasswordPage({ onClosed }: { readonly onClosed?: () => void }) {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const navigation = useNavigation();
  const form = useForm();
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");

  // A given onClosed replaces the pop, so that caller has to remove the page itself.
  const close = () => (onClosed ? onClosed() : navigation.pop());

  const change = () =>
    form.submit(async () => {
      try {
        const email = accounts.currentAccount?.email ?? "";
        // Must come before the change: a wrong old password returns here, and no request for a new
        // one is made.
        if (!(await authentication.checkPassword(email, oldPassword))) {
          showToast(translate("The old password is not correct"), { position: "center" });
          return;
        }
        if (!(await accounts.changePassword({ password: newPassword, send_email: true }))) {
          // Refused: the page stays, so the user can try again.
          showToast(translate("The password could not be changed. Please try again."), {
            position: "center",
          });
          return;
        }
        showToast(translate("Your password has been changed"));
        close();
      } catch (error) {
        // Only the error's name is logged, so whatever its message contains stays out of the log.
        log("the password could not be changed", error instanceof Error ? error.name : "unknown error");
        showToast(translate("The password could not be changed. Please try again."), { position: "center" });
      }
    });

  return (
    <FormPage title={translate("Change password")}>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void change()}
        label={translate("Change password")}
      >
        <PasswordField
          label={translate("Old Password")}
          value={oldPassword}
          onChange={setOldPassword}
          validator={changePasswordValidator}
          autoComplete="current-password"
        />
        <PasswordField
          label={translate("New Password")}
          value={newPassword}
          onChange={setNewPassword}
          validator={changePasswordValidator}
          autoComplete="new-password"
        />
        <SubmitButton label={translate("Change password")} loading={form.sending} />
      </SubmitForm>
    </FormPage>
  );
}
