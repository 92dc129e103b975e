// Who may use the composer: a registered account marked as staff. The splash and every page of the
// composer ask the same question, so a page opened by its address is no way around the splash.
import type { AccountService } from "../../../api/account/account-service";
import type { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import type { Account } from "../../../model/account/account";

export type ComposeStart = "/home" | "/login";

export interface ComposeAccessDeps {
  readonly authentication: Pick<AuthenticationService, "authReady" | "mayResumeLogin">;
  readonly accounts: Pick<AccountService, "boxReady" | "currentAccount" | "getWhoAmI" | "isLoggedIn">;
}

/** A registered (not guest) account whose server record says it is staff. */
export function isStaffLogin(
  accounts: Pick<AccountService, "isLoggedIn">,
  account: Account | undefined,
): account is Account {
  return account !== undefined && accounts.isLoggedIn(account) && account.isStaff === true;
}

/**
 * Where the composer leads the current session: a staff login to the home page, anyone else to
 * the login page. Unless the device has no session to resume, it waits for the start's login and
 * the stored account, and asks the server who is logged in unless the stored account says staff.
 */
export async function composeAccess({ authentication, accounts }: ComposeAccessDeps): Promise<ComposeStart> {
  // Without a session to resume the start ends with none: no need to wait for it.
  if (!(await authentication.mayResumeLogin().catch(() => true))) return "/login";
  await authentication.authReady;
  await accounts.boxReady.promise.catch(() => undefined);
  const askServer = async () => {
    const answer = await accounts.getWhoAmI().catch(() => undefined);
    if (answer === undefined) log("who-am-I failed at the composer's start");
  };
  // A session resumed without its account stored: the server tells whose it is.
  const unknown = accounts.currentAccount === undefined;
  if (unknown) await askServer();
  if (!accounts.isLoggedIn()) return "/login";
  // A failed request leaves the stored account to decide; without staff rights that is the login.
  if (!unknown && !isStaffLogin(accounts, accounts.currentAccount)) await askServer();
  return isStaffLogin(accounts, accounts.currentAccount) ? "/home" : "/login";
}
