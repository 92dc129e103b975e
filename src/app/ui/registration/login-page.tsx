import { useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { AuthenticationService } from "../../api/auth/authentication-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { FormController } from "../../theme/inputs/form-validation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useScreenVariant } from "../../theme/use-screen-variant";
import { useSending } from "../../theme/use-sending";
import { useService } from "../ui-services";
import {
  cleanEmail,
  emailFieldValidator,
  FormPage,
  FormTextField,
  PasswordField,
  passwordPresent,
  SubmitButton,
  SubmitForm,
} from "./form-kit";
import { loginFailedText, performPostLogin } from "./post-login";

export function LoginPage() {
  const accounts = useService(AccountService);
  const authentication = useService(AuthenticationService);
  const navigation = useNavigation();
  const variant = useScreenVariant();
  const form = useRef(new FormController()).current;
  const registered = accounts.isLoggedIn();
  const [email, setEmail] = useState(registered ? (accounts.currentAccount?.email ?? "") : "");
  const [password, setPassword] = useState("");
  const [sending, send] = useSending();

  const login = () =>
    send(async () => {
      if (!form.validate()) return;
      form.save();
      const username = cleanEmail(email).toLowerCase();
      try {
        const result = await authentication.loginWithCredentials(username, password, true);
        if (result === undefined || result === false) {
          showToast(translate(loginFailedText), { position: "center" });
          return;
        }
        await performPostLogin(navigation, variant);
      } catch (error) {
        log("the login failed", error instanceof Error ? error.name : "unknown error");
        showToast(translate(loginFailedText), { position: "center" });
      }
    });

  return (
    <FormPage title={translate("Login")}>
      <SubmitForm controller={form} onSubmit={() => void login()} label={translate("Login")}>
        <FormTextField
          label={translate("Email")}
          type="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          validator={emailFieldValidator}
          autoFocus={!registered}
        />
        <PasswordField
          label={translate("Password")}
          value={password}
          onChange={setPassword}
          validator={passwordPresent}
          inputRef={(element) => {
            if (registered && element && document.activeElement === document.body) element.focus();
          }}
        />
        <SubmitButton label={translate("Login")} loading={sending} />
        <TextAccentButton
          text={translate("Forgot password")}
          onPressed={() => void navigation.push("/forgot-password", { arguments: email })}
        />
      </SubmitForm>
    </FormPage>
  );
}
