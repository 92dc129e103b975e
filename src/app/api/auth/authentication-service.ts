// The OAuth2 session. `authReady` holds every REST request back (except the token request, the
// account creation and the password reset) while no login has ended and during each refresh.
// A refresh runs on a timer at a third of the token's lifetime. Refused logins fall back to the
// guest account of the device, creating one when none is kept, at most twice per start.

import { locator } from "../../composition/locator";
import { Completer } from "../../helper/completer";
import { generateHash } from "../../helper/generate-hash";
import { LatestSubject } from "../../helper/latest-subject";
import { devOnlyLog, Logger, log, textOf } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import type { Token } from "../../model/auth/token";
import { AppNumber, environment, isPetOwnerApp } from "../../platform/config/environment";
import { settings } from "../../platform/config/settings";
import type { CredentialPort } from "../../platform/credentials/credential-port";
import { platform } from "../../platform/platform";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { type RecordStore, recordStore } from "../../platform/record-store/record-store";
import { AuthenticationApi } from "../../rest-api/auth/authentication-api";
import type { AuthSession } from "../../rest-api/auth-interceptor";
import { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import { push } from "../../theme/navigation/navigation";
import { AccountService, guestPrefix } from "../account/account-service";
import { accountDataBoxes } from "../record-service";

export type LoginResult = ApiResponse<Token> | false | undefined;
type Form = Record<string, string>;

export interface AuthenticationServiceDeps {
  readonly client: RestClient;
  readonly accounts: AccountService;
  readonly preferences: PreferencesPort;
  readonly credentials: CredentialPort;
  readonly store?: RecordStore;
  /** Social sessions to end at logout; each swallows its own failures or is guarded here. */
  readonly signOuts?: readonly (() => Promise<unknown>)[];
  /** Clears the device's push token on the server at logout (pet-owner app). */
  readonly deactivateDevice?: () => Promise<unknown>;
  readonly openLogin?: () => Promise<unknown>;
  readonly now?: () => number;
}

export const defaultAuthenticationDeps = (): AuthenticationServiceDeps => ({
  client: locator.get(RestClient),
  accounts: locator.get(AccountService),
  preferences: platform.get().preferences,
  credentials: platform.get().credentials,
});

function defaultClientId(): string {
  const app = environment.current?.app;
  if (app === AppNumber.connect) return settings.clientIds.connect;
  if (app === AppNumber.compose) return settings.clientIds.compose;
  return settings.clientIds.petOwner;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How many guest accounts one start may create: the first, and one retry. */
const guestCreationsPerStart = 2;

export class AuthenticationService implements AuthSession {
  clientId = defaultClientId();
  clientSecret: string | undefined;
  tokenLifetime = 900_000;
  refreshTimer: ReturnType<typeof setTimeout> | undefined;
  currentRefreshToken: string | undefined;
  ghostAccountEmail: string | undefined;
  ghostAccountPassword: string | undefined;
  failedLoginCount = 0;
  readonly accessTokenSubject = new LatestSubject<string | undefined>();
  readonly api: AuthenticationApi;
  readonly logger = new Logger("AuthenticationService");
  #ready = new Completer();
  #guestCreationsLeft = guestCreationsPerStart;
  /** After logout this instance only waits to be replaced; late refreshes must not log in again. */
  #loggedOut = false;
  readonly #deps: AuthenticationServiceDeps;

  constructor(deps: AuthenticationServiceDeps = defaultAuthenticationDeps()) {
    this.#deps = deps;
    this.api = AuthenticationApi.create(deps.client);
  }

  get authReady(): Promise<void> {
    return this.#ready.promise;
  }

  get isReady(): boolean {
    return this.#ready.isCompleted;
  }

  get currentAccessToken(): string | undefined {
    return this.accessTokenSubject.value;
  }

  get #accounts() {
    return this.#deps.accounts;
  }

  #renewReadySignal(): void {
    if (this.#ready.isCompleted) this.#ready = new Completer();
  }

  #completeReady(): void {
    this.#ready.complete();
  }

  async init(): Promise<void> {
    this.logger.debug("init");
    this.#renewReadySignal();
    this.#guestCreationsLeft = guestCreationsPerStart;
    const { credentials, preferences } = this.#deps;
    this.currentRefreshToken = await credentials.read("refresh_token");
    this.ghostAccountEmail = await preferences.getString("ghostAccountEmail");
    this.ghostAccountPassword = await credentials.read("ghostAccountPassword");
    const startToken = queryParams.get("token");
    if (startToken) this.currentRefreshToken = startToken;
    if (this.currentRefreshToken) await this.loginWithToken();
    else if (!this.ghostAccountEmail) await this.createGhostAccount();
    else await this.loginWithCurrentGhostAccount();
  }

  #passwordForm(email: string, password: string): Form {
    return this.#withClient({ username: email.toLowerCase(), password, grant_type: "password" });
  }

  #refreshForm(token: string | undefined): Form {
    return this.#withClient({ refresh_token: token ?? "", grant_type: "refresh_token" });
  }

  #withClient(form: Form): Form {
    const result: Form = { ...form, client_id: this.clientId };
    if (this.clientSecret) result.client_secret = this.clientSecret;
    return result;
  }

  async login(form: Form, manualLogin = false): Promise<LoginResult> {
    if (this.#loggedOut) return false;
    try {
      log("login starts");
      log("debug auth 1");
      const previousEmail = this.#accounts.currentAccount?.email;
      devOnlyLog("debug auth 2 ");
      const response = await this.api.login(form);
      log(`response.statuscode  = ${response.status}`);
      if (response.isSuccessful) return await this.#loggedIn(response, form, manualLogin, previousEmail);
      return await this.#refused(response.status, form, manualLogin);
    } catch (error) {
      log(`e is ${textOf(error)}`);
      log(`s is ${error instanceof Error ? (error.stack ?? "") : ""}`);
      this.#completeReady();
      return false;
    }
  }

  async #loggedIn(response: ApiResponse<Token>, form: Form, manualLogin: boolean, previousEmail?: string) {
    this.failedLoginCount = 0;
    if (manualLogin && previousEmail !== form.username) this.clearBoxes();
    devOnlyLog("response body is ");
    const token = response.body;
    if (!token?.accessToken || !token.refreshToken) throw new Error("the token answer lacks a token");
    if (token.expiresIn === undefined) throw new Error("the token answer lacks its lifetime");
    this.currentRefreshToken = token.refreshToken;
    this.accessTokenSubject.next(token.accessToken);
    await this.#deps.credentials.write("access_token", token.accessToken);
    await this.#deps.credentials.write("refresh_token", token.refreshToken);
    this.tokenLifetime = token.expiresIn * 1000;
    this.setAccessTokenRefreshTimer();
    this.#completeReady();
    await this.#accounts.getWhoAmI();
    return response;
  }

  async #refused(status: number, form: Form, manualLogin: boolean): Promise<LoginResult> {
    if (!isPetOwnerApp()) {
      this.failedLoginCount += 1;
      if (this.failedLoginCount >= 3) {
        await this.logout();
        return false;
      }
      return this.login(form, manualLogin);
    }
    if (status !== 400 && status !== 401) {
      this.#completeReady();
      return false;
    }
    if (form.grant_type === "refresh_token") {
      if (this.#accounts.isLoggedIn()) {
        // A registered user logs in again; requests wait for that login.
        await (this.#deps.openLogin ?? (() => push("/login")))();
        return false;
      }
      return this.ghostAccountEmail ? this.loginWithCurrentGhostAccount() : this.createGhostAccount();
    }
    if (manualLogin || this.#accounts.isLoggedIn() || status === 401) {
      // A refused manual login must not hold every later request back.
      if (manualLogin) this.#completeReady();
      return undefined;
    }
    return this.createGhostAccount();
  }

  loginWithToken(): Promise<LoginResult> {
    this.logger.debug("loginWithToken");
    this.#renewReadySignal();
    return this.login(this.#refreshForm(this.currentRefreshToken));
  }

  loginWithRefreshToken(token: string): Promise<LoginResult> {
    return this.login(this.#refreshForm(token));
  }

  loginWithCredentials(email: string, password: string, manualLogin = false): Promise<LoginResult> {
    this.#renewReadySignal();
    return this.login(this.#passwordForm(email, password), manualLogin);
  }

  loginWithCurrentGhostAccount(): Promise<LoginResult> {
    this.#renewReadySignal();
    return this.loginWithCredentials(this.ghostAccountEmail ?? "", this.ghostAccountPassword ?? "");
  }

  async createUser(email: string, password: string): Promise<LoginResult> {
    await this.#accounts.post({ email: email.toLowerCase(), password });
    return this.loginWithCredentials(email, password);
  }

  /** Completes with false in every case. */
  async createGhostAccount(): Promise<false> {
    if (this.#guestCreationsLeft <= 0) {
      // The server keeps refusing new guests: stop, and let requests go out without a token.
      log("no further guest account is created on this start");
      this.#completeReady();
      return false;
    }
    this.#guestCreationsLeft -= 1;
    const now = this.#deps.now ?? Date.now;
    const email = `${guestPrefix}${now()}@${settings.guestMailDomain}`;
    const password = generateHash();
    this.ghostAccountEmail = email;
    this.ghostAccountPassword = password;
    try {
      const result = await this.createUser(email, password);
      if (result !== false) {
        await this.#deps.preferences.setString("ghostAccountEmail", email);
        await this.#deps.credentials.write("ghostAccountPassword", password);
      }
    } catch (error) {
      this.logger.debug(`Error creating user ${error instanceof Error ? error.stack : ""} ${textOf(error)}`);
      this.#completeReady();
    }
    return false;
  }

  setAccessTokenRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void this.refreshAccessToken(), Math.round(this.tokenLifetime / 3));
  }

  async refreshAccessToken(): Promise<void> {
    this.#renewReadySignal();
    try {
      await this.login(this.#refreshForm(this.currentRefreshToken));
      log("[AuthenticationService] Logged in with token");
      void this.#accounts.getWhoAmI();
    } catch (error) {
      devOnlyLog(`[AuthenticationService] Error logging in with token ${textOf(error)}`);
    }
  }

  setClientIdAndSecret(code: string): void {
    const { integrations } = settings;
    const chosen =
      code === "ZUDIZO"
        ? environment.get().production
          ? integrations.ZUDIZO
          : integrations.ZUDIZO_TEST
        : code === "VETINF" || code === "TPV"
          ? integrations[code]
          : undefined;
    if (!chosen?.id) return;
    this.clientId = chosen.id;
    this.clientSecret = chosen.secret || undefined;
  }

  /** Ends the session; local data is wiped even when a sign-out or the revocation fails. */
  async logout(): Promise<void> {
    this.#loggedOut = true;
    try {
      for (const signOut of this.#deps.signOuts ?? []) {
        await signOut().catch((error: unknown) => log("sign-out failed", error));
      }
      const form = this.#withClient({ token: this.currentRefreshToken ?? "" });
      const revocation: Form = { client_id: form.client_id ?? "", token: form.token ?? "" };
      if (form.client_secret) revocation.client_secret = form.client_secret;
      // The device's push token is cleared while the session still holds its token; the
      // revocation below would make the server refuse it. A slow server holds logout back 3 s at most.
      const deactivation = isPetOwnerApp()
        ? Promise.race([this.#deps.deactivateDevice?.().catch(() => undefined), delay(3000)])
        : undefined;
      if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
      this.#completeReady();
      devOnlyLog("revoke 1 ");
      await deactivation;
      if (this.currentRefreshToken) await this.api.logout(revocation).catch(() => undefined);
      log("revoke 2");
    } finally {
      await this.clearLocalStorage();
    }
  }

  async clearLocalStorage(): Promise<void> {
    await this.#deps.preferences.clear();
    for (const key of ["refresh_token", "access_token", "ghostAccountPassword"]) {
      await this.#deps.credentials.delete(key);
    }
    await (this.#deps.store ?? recordStore).deleteFromDisk();
  }

  /** Empties every open box of account data, so the next user never sees the previous one's records. */
  clearBoxes(): void {
    for (const box of accountDataBoxes) {
      if (box.isOpen) void box.clear().catch((error: unknown) => log(`could not clear ${box.name}`, error));
    }
  }
}

/** Kept for the pages that await it before they go on; there is nothing to wait for. */
export async function initAuthService(): Promise<void> {}
