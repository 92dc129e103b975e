import type { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { logoutAndRestart } from "../../user-profile/account-actions";

/**
 * The clinic logout: the session ends, the registry is dropped and filled anew and the app starts
 * again at its splash. A failed sign-out shows why and leaves the shell as it was.
 */
export async function connectLogout(
  authentication: AuthenticationService,
  onComplete?: () => void,
): Promise<boolean> {
  const done = await logoutAndRestart(authentication, { pauseMs: 3000 });
  if (done) onComplete?.();
  log(`logged out: ${done}`);
  return done;
}
