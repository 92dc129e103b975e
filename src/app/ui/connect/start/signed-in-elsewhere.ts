import type { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { logoutAndRestart } from "../../user-profile/account-actions";
import { connectStartParams } from "./connect-start-params";

/**
 * A staff registration link opened where someone else is logged in: they sign out first, and the
 * app starts again at the link, or they stay and go to the shell.
 */
export function askToSignOut(
  email: string,
  navigation: PageNavigation,
  authentication: AuthenticationService,
  params: ReadonlyMap<string, string> | undefined,
): void {
  new ZoraviDialog(
    async () => {
      // The next start opens the staff registration, with a fresh session and services.
      if (params) connectStartParams.resumeAfterRestart(params);
      log("PUSHING NEW ROUTE");
      await logoutAndRestart(authentication);
    },
    translate("You are already logged in with another account (__EMAIL__). Logout to continue", {
      EMAIL: email,
    }),
    translate("Logout"),
    translate("Cancel"),
    {
      showSuccessSpinner: false,
      showCancelSpinner: false,
      onCancel: () => connectStartParams.forget(),
      onCancelCompleted: () => navigation.push("/home", { replacement: true }),
    },
  );
}
