/*
 * Collects a confirmation code of codeLength characters and redeems it through AccountService as
 * soon as the boxes report it complete, so there is no submit button. A refused code brings a
 * toast and empty boxes; an accepted one opens the success screen with the client passed in,
 * provided the account counts as logged in. A progress dialog covers the request, and two refs
 * keep a second check or a second success screen from starting. Asking for another code runs
 * independently of a check and reports through a toast.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Client } from "../../model/appointment/client";
import { showToast } from "../../theme/dialogs/toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { WayBack } from "../../theme/scaffold/way-back";
import { useService } from "../../theme/services/services-context";
import { Body1, Body2, H6 } from "../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../theme/theme-values";
import { route } from "../routes/route-kit";
import { CodeBoxes } from "./code-boxes";
import { SyncSuccess } from "./confirmation-success";

export interface PhoneConfirmationPageProps {
  /** The clinic's client record whose data the success screen offers to request. */
  readonly client?: Client;
}

const codeLength = 5;

/** Confirms the account's phone number with the code the server sent by SMS. */
export function PhoneConfirmationPage({ client }: PhoneConfirmationPageProps) {
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  const [code, setCode] = useState("");
  // A ref and not state, because the flag must hold at once: a state value read in this closure
  // would stay false until the next render, and two completions in quick succession would both
  // send the code.
  const checking = useRef(false);
  const successShown = useRef(false);

  const check = async (entered: string) => {
    if (checking.current) return;
    checking.current = true;
    const dialog = generateProgressDialog(translate("Verifying your code"));
    try {
      await dialog.show();
      const response = await accounts.redeemVerificationCode(entered);
      // Hidden before the answer is judged, so the toast or the success screen appears with the
      // dialog already gone.
      await dialog.hide();
      if (!response.isSuccessful) {
        showToast(translate("Inserted Code is invalid. Please try again."), { seconds: 5 });
      } else if (accounts.isLoggedIn() && !successShown.current) {
        successShown.current = true;
        // Not awaited, so the finally block below frees the check and empties the boxes without
        // waiting for what the navigation returns.
        void navigation.open(route(() => <SyncSuccess client={client} />));
      }
    } catch (error) {
      log("the code could not be checked", error);
      await dialog.hide();
    } finally {
      // Runs after acceptance, refusal and error alike. Without it, one failed request would leave
      // the flag set and every later code would be dropped by the guard at the top.
      checking.current = false;
      setCode("");
    }
  };

  // A refusal arrives as an unsuccessful response and is told to the user, while a thrown error
  // goes to the log.
  const resend = async () => {
    try {
      const response = await accounts.sendVerificationSMS();
      showToast(
        response.isSuccessful
          ? translate("Code resent")
          : translate("You can only request 1 code per minute"),
        { seconds: 1 },
      );
    } catch (error) {
      log("the code could not be sent again", error);
    }
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        background: argbToCss(themeValues.accentColor),
        px: 2,
        pt: 12,
        pb: 4,
        position: "relative",
      }}
    >
      <WayBack edge="start" sx={{ position: "absolute", top: 8, left: 16, color: "common.white" }} />
      <Box sx={{ maxWidth: 600, mx: "auto", display: "grid", gap: 3, justifyItems: "center" }}>
        <H6
          text={translate("We have send a confirmation code to your phone number")}
          color={white}
          centered
          component="h1"
        />
        <Body2 text={translate("Please insert your confirmation code")} color={white} centered />
        <CodeBoxes
          length={codeLength}
          value={code}
          onChange={setCode}
          onCompleted={(entered) => void check(entered)}
          label={translate("Confirmation code")}
        />
        <ButtonBase
          onClick={() => void resend()}
          sx={{ mt: 8, gap: 1, color: "common.white", p: 1, borderRadius: 1 }}
        >
          <Body1 text={translate("Resend code")} color={white} />
          <span aria-hidden="true">→</span>
        </ButtonBase>
      </Box>
    </Box>
  );
}
