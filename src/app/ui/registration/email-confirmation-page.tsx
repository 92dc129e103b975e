/*
 * Holds the user on a waiting page until the account counts as confirmed, then opens a success
 * screen. A confirmation is noticed in two ways: through the account stream, which a return to the
 * tab prompts by reading the account again, and through the button, which checks the answer
 * directly. Both end in `showSuccess`, which picks the screen by `client`. The page can also send
 * the e-mail again or start the mail program.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { filter, take } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Client } from "../../model/appointment/client";
import { PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { showToast } from "../../theme/dialogs/toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body2, H6 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { argbToCss, themeValues, white } from "../../theme/theme-values";
import { route } from "../routes/route-kit";
import { InvitationSuccess, SyncSuccess } from "./confirmation-success";

export interface EmailConfirmationPageProps {
  /** The clinic's client record whose data the success screen offers to request. */
  readonly client?: Client;
}

/** Waits for the account's address to be confirmed through the link in the e-mail. */
export function EmailConfirmationPage({ client }: EmailConfirmationPageProps) {
  const accounts = useService(AccountService);
  const navigation = useNavigation();
  // A ref, so that it outlives renders and the effect's repeated subscriptions without causing a
  // render itself.
  const successShown = useRef(false);

  // An invitation's data come by themselves: that screen opens on every confirmation noticed.
  const showSuccess = () => {
    // Without a client there is nothing to request, so that case shares the branch of `pims` 2. It
    // returns before `successShown` is looked at or set.
    if (client === undefined || client.pims === 2) {
      void navigation.open(route(() => <InvitationSuccess />));
      return;
    }
    // The stream and the button can both report the same confirmation; the data request is offered
    // once for as long as this page stays mounted.
    if (successShown.current) return;
    // Set before the screen opens, so that a second report arriving meanwhile already finds it
    // true.
    successShown.current = true;
    void navigation.open(route(() => <SyncSuccess client={client} />));
  };

  // There is no dependency list, so this runs after every render: the cleanup ends the former
  // subscription and listener, and the new ones call the `showSuccess` of the latest render.
  // `take(1)` therefore counts for one subscription, not for the life of the page.
  useEffect(() => {
    // The comparison with `true` also holds back a missing account. An account already confirmed
    // passes as soon as the stream delivers it.
    const subscription = accounts.selectedAccountStream
      .pipe(
        filter((account) => account?.emailConfirmed === true),
        take(1),
      )
      .subscribe(() => showSuccess());
    // Back from the mail app: the account is read again and the stream above notices.
    const returned = async () => {
      log(`xx state is ${document.visibilityState}`);
      // The event fires on leaving the tab as well; only the return to it is of interest.
      if (document.visibilityState !== "visible") return;
      const dialog = generateProgressDialog(translate("Verifying your code"));
      await dialog.show();
      void accounts.getWhoAmI();
      await dialog.hide();
    };
    const listener = () => void returned();
    document.addEventListener("visibilitychange", listener);
    // The listener sits on `document`, which outlives the page, so it has to be removed by the
    // same function reference that was added.
    return () => {
      subscription.unsubscribe();
      document.removeEventListener("visibilitychange", listener);
    };
  });

  const check = async () => {
    // Reads the answer itself instead of waiting for the stream, because the button owes the user
    // a reply either way. An unsuccessful response gives the same toast as an address still
    // unconfirmed.
    const response = await accounts.getWhoAmI();
    if (response?.isSuccessful && response.body?.emailConfirmed === true) showSuccess();
    else showToast(translate("You have not confirmed your email yet"), { seconds: 1 });
  };

  const openMailApp = () => {
    // The browser has no mail-app opener; a "mailto:" without address starts the mail program, if any.
    window.location.href = "mailto:";
  };

  const resend = async () => {
    try {
      // The toast appears only when the call reports success; an exception goes to the log and
      // leaves the page usable.
      if (await accounts.resendConfirmation()) showToast("A new email has been sent", { seconds: 1 });
    } catch (error) {
      log("the confirmation could not be sent again", error);
    }
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: argbToCss(themeValues.accentColor),
      }}
    >
      <Box
        sx={{
          flex: 1,
          px: 2,
          pt: 6,
          maxWidth: 600,
          mx: "auto",
          display: "grid",
          gap: 3,
          alignContent: "start",
        }}
      >
        <H6
          text={translate('We have send an email, Please press on "Aktivieren" to be able to continue')}
          color={white}
          centered
          component="h1"
        />
        <Body2
          text={translate("If you can not find it, please check your spam folder")}
          color={white}
          centered
        />
        <PrimaryWhiteButton text={translate("I activated my account")} onPressed={() => void check()} />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <TextPrimaryButton text={translate("Open mail app")} onPressed={openMailApp} />
        </Box>
      </Box>
      <Box sx={{ backgroundColor: "common.white", display: "grid" }}>
        <TextAccentButton text={translate("Resend activation email")} onPressed={() => void resend()} />
      </Box>
    </Box>
  );
}
