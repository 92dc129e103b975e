// The account menu's actions that end the running application: logout, deletion, staff switch.
import type { AccountService } from "../../api/account/account-service";
import type { AuthenticationService } from "../../api/auth/authentication-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { generateProgressDialog } from "../../theme/generate-progress-dialog";
import { appControl } from "../app-control";

const delay = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

export interface LogoutTiming {
  /** How long "Signing out" stays after the session has ended, before the restart. */
  readonly pauseMs?: number;
}

/** Ends the session and starts the app anew; on a failure the user stays logged in. */
export async function logoutAndRestart(
  authentication: AuthenticationService,
  { pauseMs = 2000 }: LogoutTiming = {},
): Promise<boolean> {
  const dialog = generateProgressDialog(translate("Signing out"), { isDismissible: true });
  try {
    await dialog.show();
    await authentication.logout();
    await delay(pauseMs);
    await dialog.hide();
    await appControl.restartAfterLogout();
    return true;
  } catch (error) {
    showToast(translate("We could not log you out. Check your connection and try again later."));
    log("Error logging out ", error);
    await dialog.hide();
    return false;
  }
}

/**
 * Deletes the account at the server and only then logs out: a refused deletion leaves the user
 * logged in with the failure shown.
 */
export async function deleteAccountAndRestart(
  accounts: AccountService,
  authentication: AuthenticationService,
): Promise<boolean> {
  const id = accounts.currentAccount?.id;
  let deleted = false;
  try {
    deleted = id !== undefined && (await accounts.delete(id));
  } catch (error) {
    log("the account could not be deleted", error);
  }
  if (!deleted) {
    showToast(translate("Your account could not be deleted. Please try again later."));
    return false;
  }
  showToast(translate("Your account is being deleted"), { seconds: 1 });
  return logoutAndRestart(authentication);
}
