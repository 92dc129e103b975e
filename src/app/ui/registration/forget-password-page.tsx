/*
 * Takes an e-mail address and asks the account service to send a reset link to it. The request
 * runs inside `form.submit`, while `form.sending` drives the button's loading state. Success shows
 * a toast and leaves the page; a refusal or an exception keeps the user here with the typed
 * address, ready for another try.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { showToast } from "../../theme/dialogs/toast";
import { FormTextField } from "../../theme/forms/form-fields";
import { emailFieldValidator, FormPage, SubmitButton, SubmitForm, useForm } from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";

/** Asks the server to mail a password-reset link to the address. */
export function ForgetPasswordPage({ email: given }: { readonly email?: string }) {
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  const form = useForm();
  // `given` is only the starting text: a later change of the prop does not overwrite what the user
  // has typed.
  const [email, setEmail] = useState(given ?? "");

  const request = () =>
    form.submit(async () => {
      // Stays false when the call throws, so an exception and a refusal lead to the same message
      // below.
      let sent = false;
      try {
        sent = await accounts.requestPassword({ email: email.toLowerCase().trim() });
      } catch (error) {
        log("the password reset could not be requested", error);
      }
      if (sent) {
        showToast(translate("Password reset link has been sent to your e-mail"), { position: "center" });
        // Pops only after success; otherwise the form stays open.
        navigation.pop();
      } else {
        showToast(translate("Are you sure you entered a registered E-mail address?"), { position: "center" });
      }
    });

  return (
    <FormPage title={translate("Forgot password")}>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void request()}
        label={translate("Forgot password")}
      >
        <FormTextField
          label={translate("Email")}
          type="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          validator={(text) => emailFieldValidator(text.trim())}
          autoFocus
        />
        <SubmitButton label={translate("Forgot password")} loading={form.sending} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <TextPrimaryButton text={translate("Cancel")} onPressed={() => navigation.pop()} />
        </Box>
      </SubmitForm>
    </FormPage>
  );
}
