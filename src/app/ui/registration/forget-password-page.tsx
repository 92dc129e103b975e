import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { showToast } from "../../theme/dialogs/toast";
import { FormController } from "../../theme/inputs/form-validation";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useSending } from "../../theme/use-sending";
import { useService } from "../ui-services";
import { emailFieldValidator, FormPage, FormTextField, SubmitButton, SubmitForm } from "./form-kit";

/** Asks the server to mail a password-reset link to the address. */
export function ForgetPasswordPage({ email: given }: { readonly email?: string }) {
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  const form = useRef(new FormController()).current;
  const [email, setEmail] = useState(given ?? "");
  const [sending, send] = useSending();

  const request = () =>
    send(async () => {
      if (!form.validate()) return;
      let sent = false;
      try {
        sent = await accounts.requestPassword({ email: email.toLowerCase().trim() });
      } catch (error) {
        log("the password reset could not be requested", error);
      }
      if (sent) {
        showToast(translate("Password reset link has been sent to your e-mail"), { position: "center" });
        navigation.pop();
      } else {
        showToast(translate("Are you sure you entered a registered E-mail address?"), { position: "center" });
      }
    });

  return (
    <FormPage title={translate("Forgot password")}>
      <SubmitForm controller={form} onSubmit={() => void request()} label={translate("Forgot password")}>
        <FormTextField
          label={translate("Email")}
          type="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          validator={(text) => emailFieldValidator(text.trim())}
          autoFocus
        />
        <SubmitButton label={translate("Forgot password")} loading={sending} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <TextPrimaryButton text={translate("Cancel")} onPressed={() => navigation.pop()} />
        </Box>
      </SubmitForm>
    </FormPage>
  );
}
