import type { AuthenticationService } from "../../api/auth/authentication-service";
import { logoutAndRestart } from "../user-profile/account-actions";

/**
 * Signs out behind "Signing out" and starts the app anew for the next user: the push token is
 * cleared on the server, the refresh token revoked, the preferences, the stored credentials and
 * every box deleted. The dialog stays 3 seconds after the session has ended. On a failure the
 * user stays where they are, told so by a toast; what was done stays done.
 */
export const logout = (authentication: AuthenticationService): Promise<boolean> =>
  logoutAndRestart(authentication, { pauseMs: 3000 });
