// Where the clinic app starts: a practice-software hand-over, a registration link, or the stored
// login. The hand-over's refresh token left the address bar before the app was drawn; it is tried
// once, then forgotten, and never logged.
import type { AccountService } from "../../../api/account/account-service";
import type { AuthenticationService } from "../../../api/auth/authentication-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";

export type ClinicStart =
  | { readonly kind: "replace"; readonly name: "/home" | "/login" }
  | { readonly kind: "open"; readonly name: "/register" }
  | { readonly kind: "staff-registration"; readonly link: URL }
  /** Someone else is logged in on this device: they are asked to sign out first. */
  | { readonly kind: "signed-in-elsewhere"; readonly email: string; readonly link: URL };

export interface ClinicStartDeps {
  readonly params: ReadonlyMap<string, string> | undefined;
  readonly authentication: Pick<
    AuthenticationService,
    "init" | "mayResumeLogin" | "setClientIdAndSecret" | "loginWithRefreshToken"
  >;
  /** Takes the hand-over token out of the app's stored start parameters. */
  readonly forgetToken: () => void;
  readonly accounts: Pick<AccountService, "getWhoAmI" | "isLoggedIn">;
  readonly preferences: Pick<PreferencesPort, "getInt" | "getString">;
  /** The pause before the hand-over sign-in; the practice software hands the token over meanwhile. */
  readonly handOverPause: () => Promise<void>;
  readonly toast: (text: string) => void;
  /** The app's own origin, for the staff registration link. */
  readonly origin: string;
}

/** The integration whose client signs the hand-over in; no code means ZUDIZO. */
export const integrationCode = (params: ReadonlyMap<string, string> | undefined): string =>
  params?.get("app") || "ZUDIZO";

/** The staff registration link, its address encoded as a query value. */
export function staffRegistrationLink(email: string | undefined, origin: string): URL {
  const query = email ? `?${new URLSearchParams({ email })}` : "";
  return new URL(`/register-staff/${query}`, origin);
}

export async function decideClinicStart(deps: ClinicStartDeps): Promise<ClinicStart> {
  const { params, authentication, accounts, preferences } = deps;
  const token = params?.get("token");
  if (token) {
    await deps.handOverPause();
    authentication.setClientIdAndSecret(integrationCode(params));
    const loggedIn = await authentication.loginWithRefreshToken(token);
    // Used once: neither the authentication's start nor a later page signs in with it again.
    deps.forgetToken();
    log(`logged in = ${loggedIn}`);
    deps.toast(
      translate(
        loggedIn
          ? "Logged in."
          : "Failed to login. Please make sure your credentials are correct and try again.",
      ),
    );
    if (loggedIn) return { kind: "replace", name: "/home" };
  }
  const redirect = params?.get("redirect_url");
  if (redirect === "register-staff") {
    const link = staffRegistrationLink(params?.get("email"), deps.origin);
    const [userId, email] = await Promise.all([
      preferences.getInt("user_id").catch(() => undefined),
      preferences.getString("email").catch(() => undefined),
    ]);
    if (userId !== undefined && email) return { kind: "signed-in-elsewhere", email, link };
    // The registration form's requests wait for a session: a guest's, made here.
    await authentication.init();
    return { kind: "staff-registration", link };
  }
  if (redirect === "register") return { kind: "open", name: "/register" };
  log("calling auth init from connect splash");
  if (!(await authentication.mayResumeLogin().catch(() => true))) {
    // Only a guest can come of this start: the login page need not wait for its sign-in.
    void authentication.init().catch((error: unknown) => log("the guest sign-in failed", error));
    return { kind: "replace", name: "/login" };
  }
  await authentication.init();
  let loggedIn = false;
  try {
    if ((await preferences.getInt("user_id")) !== undefined) {
      await accounts.getWhoAmI();
      loggedIn = accounts.isLoggedIn();
    }
  } catch (error) {
    log("the account could not be read at the start", error);
  }
  log("passed whoami");
  return { kind: "replace", name: loggedIn ? "/home" : "/login" };
}
