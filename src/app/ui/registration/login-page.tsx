/*
 * Logs a user in with e-mail address and password and hands over to the steps that follow a login.
 * `login` runs inside `form.submit`, tidies the address, calls the authentication service and
 * either goes on to `performPostLogin` or says that it failed. When the accounts service already
 * reports a login, the address is filled in and the focus goes to the password instead.
 */
import { useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import {
  cleanEmail,
  EmailField,
  FormPage,
  PasswordField,
  passwordPresent,
  SubmitButton,
  SubmitForm,
  useForm,
} from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { loginFailedText, performPostLogin, usePostLoginServices } from "./post-login";

/** Said only when a login fails: its snack bar's code stays out of the clinic's first visit. */
const sayLoginFailed = () =>
  import("../../theme/dialogs/toast").then(
    ({ showToast }) => void showToast(translate(loginFailedText), { position: "center" }),
    (error: unknown) => log("the login's message could not be shown", error),
  );

export function LoginPage() {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const navigation = useNavigation();
  const variant = useScreenVariant();
  const afterLogin = usePostLoginServices();
  const form = useForm();
  // Read in each render and used for three things: the address filled in, the automatic focus on
  // the e-mail field and the focus on the password.
  const registered = accounts.isLoggedIn();
  const [email, setEmail] = useState(registered ? (accounts.currentAccount?.email ?? "") : "");
  const [password, setPassword] = useState("");

  const login = () =>
    form.submit(async () => {
      // Only the sent name is tidied and put in lower case; the field keeps what was typed.
      const username = cleanEmail(email).toLowerCase();
      try {
        const result = await authentication.loginWithCredentials(username, password, true);
        // Both values count as a refusal. The message is awaited, so the submit lasts until its
        // code has loaded.
        if (result === undefined || result === false) {
          await sayLoginFailed();
          return;
        }
        // Inside the same `try`, so an error in these steps ends in the `catch` below as well.
        await performPostLogin(navigation, variant, afterLogin);
      } catch (error) {
        // Only the error's name is logged; its message and details stay out of the log.
        log("the login failed", error instanceof Error ? error.name : "unknown error");
        await sayLoginFailed();
      }
    });

  return (
    <FormPage title={translate("Login")} startsApp={variant.pageAfterLogin !== undefined}>
      <SubmitForm controller={form.controller} onSubmit={() => void login()} label={translate("Login")}>
        <EmailField label={translate("Email")} value={email} onChange={setEmail} autoFocus={!registered} />
        <PasswordField
          label={translate("Password")}
          value={password}
          onChange={setPassword}
          validator={passwordPresent}
          inputRef={(element) => {
            // This function is new in each render, so React calls it again each time. The focus
            // moves only while nothing else holds it (`document.body` is active), or typing in the
            // e-mail field would be interrupted. `element` is null when React releases the ref.
            if (registered && element && document.activeElement === document.body) element.focus();
          }}
        />
        <SubmitButton label={translate("Login")} loading={form.sending} />
        <TextAccentButton
          text={translate("Forgot password")}
          onPressed={() => void navigation.push("/forgot-password", { arguments: email })}
        />
      </SubmitForm>
    </FormPage>
  );
}
