// Over the page whose session has ended, when the user asks for it: the login again, in place, so
// that what was typed in the page stays and its next save goes out under the new login.
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import type { AuthenticationService, EndedSession } from "../../api/auth/authentication-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import {
  cleanEmail,
  EmailField,
  PasswordField,
  passwordPresent,
  SubmitButton,
  SubmitForm,
  useForm,
} from "../../theme/forms/form-kit";
import { Body1 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { loginFailedText } from "./post-login";

export interface SessionEndedDialogProps {
  readonly ended: EndedSession;
  readonly authentication: Pick<AuthenticationService, "loginWithCredentials">;
  /** After a login as another account than the one that ended: its page is not this one's. */
  readonly onOtherAccount: () => void;
  /** Hides the dialog until a request meets the ended session again. */
  readonly onLater: () => void;
}

export default function SessionEndedDialog({
  ended,
  authentication,
  onOtherAccount,
  onLater,
}: SessionEndedDialogProps) {
  const titleId = useId();
  const form = useForm();
  const [email, setEmail] = useState(ended.email ?? "");
  const [password, setPassword] = useState("");
  const [failed, setFailed] = useState(false);

  const login = () =>
    form.submit(async () => {
      const username = cleanEmail(email).toLowerCase();
      setFailed(false);
      try {
        const result = await authentication.loginWithCredentials(username, password, true);
        if (result === undefined || result === false) {
          setFailed(true);
          return;
        }
        if (ended.email !== undefined && ended.email.toLowerCase() !== username) onOtherAccount();
      } catch (error) {
        log("the new login failed", error instanceof Error ? error.name : "unknown error");
        setFailed(true);
      }
    });

  return (
    // The prompt that opened it gives the focus back to the field the user was in.
    <Dialog open aria-labelledby={titleId} fullWidth maxWidth="xs" disableRestoreFocus>
      <DialogTitle id={titleId}>{translate("Your login has ended")}</DialogTitle>
      <DialogContent>
        <Body1 text={translate("Log in again to go on. What you entered on this page stays.")} />
        <SubmitForm controller={form.controller} onSubmit={() => void login()} label={translate("Login")}>
          <EmailField label={translate("Email")} value={email} onChange={setEmail} autoFocus={!ended.email} />
          <PasswordField
            label={translate("Password")}
            value={password}
            onChange={setPassword}
            validator={passwordPresent}
            inputRef={(element) => {
              if (ended.email && element) element.focus();
            }}
          />
          {failed && (
            <Typography role="alert" color="error" variant="body2">
              {translate(loginFailedText)}
            </Typography>
          )}
          <SubmitButton label={translate("Login")} loading={form.sending} />
          <TextAccentButton text={translate("Not now")} onPressed={onLater} />
        </SubmitForm>
      </DialogContent>
    </Dialog>
  );
}
