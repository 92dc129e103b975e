// The OAuth2 session, and the token source of the REST pipeline. `authReady` holds every REST
// request back (except the operations flagged to go before the login) while no login has ended
// and during each refresh. A refresh runs on a timer at a third of the token's lifetime; it is
// one grant shared with every refused request. Refused logins fall back to the guest account of
// the device (in the pet-owner app), creating one when none is kept, at most twice per start, and
// only once the token endpoint has shown that it knows the client.

import { Completer } from "../../helper/completer";
import { generateHash } from "../../helper/generate-hash";
import { LatestSubject } from "../../helper/latest-subject";
import { devOnlyLog, Logger, log, textOf } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import type { Token } from "../../model/auth/token";
import { settings } from "../../platform/config/settings";
import type { CredentialPort } from "../../platform/credentials/credential-port";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { RecordStore } from "../../platform/record-store/record-store";
import { AuthenticationApi } from "../../rest-api/auth/authentication-api";
import { SessionEndedError } from "../../rest-api/auth-interceptor";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { TokenSource } from "../../rest-api/token-source";
import { type AccountService, guestPrefix } from "../account/account-service";
import { sharedBoxNames } from "../record-service";

export type LoginResult = ApiResponse<Token> | false | undefined;
type Form = Record<string, string>;

export interface AuthenticationServiceDeps {
  readonly client: RestClient;
  readonly accounts: AccountService;
  readonly preferences: PreferencesPort;
  readonly credentials: CredentialPort;
  readonly store: RecordStore;
  /** The application's OAuth2 client. */
  readonly clientId: string;
  /**
   * Whether a refused login falls back to the device's guest account (the pet-owner app); the
   * other applications try it three times and then log out.
   */
  readonly guestFallback: boolean;
  /** Opens the login page, after a registered user's session could not be renewed. */
  readonly openLogin: () => Promise<unknown>;
  /** Social sessions to end at logout; each swallows its own failures or is guarded here. */
  readonly signOuts?: readonly (() => Promise<unknown>)[];
  /** Clears the device's push token on the server at logout. */
  readonly deactivateDevice?: () => Promise<unknown>;
  readonly now?: () => number;
  /** Whether this is a production build: it picks the integrations' production clients. */
  readonly production?: () => boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How many guest accounts one start may create: the first, and one retry. */
const guestCreationsPerStart = 2;

export class AuthenticationService implements TokenSource {
  clientId: string;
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
  /** Whether this start has tried to make the kept guest's account, as a visit cut short left it. */
  #keptGuestTried = false;
  /** After logout this instance only waits to be replaced; late refreshes must not log in again. */
  #loggedOut = false;
  #sessionNumber = 0;
  /** Aborted as a logout begins: the session's requests are cancelled, waiting or under way. */
  #sessionEnd = new AbortController();
  /** The refresh grant under way, shared by the timer, the REST client and the uploads. */
  #refreshing: Promise<LoginResult> | undefined;
  #loginPageOpened = false;
  /** The start's login (`init`) while it runs; a manual login waits for it. */
  #starting: Promise<void> | undefined;
  /** A login the user sent, while it is under way. */
  #manualLogin: Promise<unknown> | undefined;
  readonly #deps: AuthenticationServiceDeps;

  constructor(deps: AuthenticationServiceDeps) {
    this.#deps = deps;
    this.clientId = deps.clientId;
    this.api = AuthenticationApi.create(deps.client);
  }

  get sessionNumber(): number {
    return this.#sessionNumber;
  }

  get sessionSignal(): AbortSignal {
    return this.#sessionEnd.signal;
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

  init(): Promise<void> {
    // A second start while one runs (a splash's, beside start-up's) shares it: reading the stored
    // tokens meanwhile could take back a refresh token that the running one has just used up.
    if (this.#starting) return this.#starting;
    const starting = this.#start();
    this.#starting = starting;
    void starting.then(
      () => this.#settleStart(starting),
      () => this.#settleStart(starting),
    );
    return starting;
  }

  #settleStart(starting: Promise<void>): void {
    if (this.#starting === starting) this.#starting = undefined;
  }

  /**
   * Whether the start can end in a registered login: only with a start address's token or a
   * stored refresh token. Without either it ends as the device's guest, whatever the server says,
   * so a start page may decide for the login page before the guest's sign-in has ended.
   */
  async mayResumeLogin(): Promise<boolean> {
    if (queryParams.get("token")) return true;
    return (await this.#deps.credentials.read("refresh_token")) !== undefined;
  }

  async #start(): Promise<void> {
    this.logger.debug("init");
    this.#renewReadySignal();
    this.#guestCreationsLeft = guestCreationsPerStart;
    this.#keptGuestTried = false;
    const { credentials, preferences } = this.#deps;
    // A grant under way writes the refresh token that replaces the stored one: it is read after.
    await this.#refreshing?.catch(() => undefined);
    // So does a login the user sent before the start (on the page the build drew): a guest made
    // after it would take its place.
    await this.#manualLogin?.catch(() => undefined);
    // Read side by side: the token request, which every other request waits for, goes out after them.
    [this.currentRefreshToken, this.ghostAccountEmail, this.ghostAccountPassword] = await Promise.all([
      credentials.read("refresh_token"),
      preferences.getString("ghostAccountEmail"),
      credentials.read("ghostAccountPassword"),
    ]);
    const startToken = queryParams.get("token");
    if (startToken) {
      // A start address may log in any account: nothing of the one before may show meanwhile.
      await this.#emptyAccountData();
      this.currentRefreshToken = startToken;
    }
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
      const previousRefreshToken = this.currentRefreshToken;
      // The stored account is read while the grant is under way: its box opens beside every other
      // box of the start (thousands of stored pets, say), which the token request need not wait out.
      const granting = this.api.login(form);
      // Taken up below, once the account is read: until then its failure is no unhandled one.
      granting.catch(() => undefined);
      const previousEmail = await this.#previousEmail();
      const response = await granting;
      log(`response.statuscode  = ${response.status}`);
      if (response.isSuccessful) {
        return await this.#loggedIn(response, form, previousEmail, previousRefreshToken);
      }
      return await this.#refused(response.status, form, manualLogin);
    } catch (error) {
      // The error's own text only: a token answer that could not be read is never quoted.
      log(`the login failed: ${error instanceof Error ? error.name : "unknown error"}`);
      this.#completeReady();
      return false;
    }
  }

  async #previousEmail(): Promise<string | undefined> {
    await this.#accounts.boxReady.promise.catch(() => undefined);
    return this.#accounts.currentAccount?.email?.toLowerCase();
  }

  async #loggedIn(
    response: ApiResponse<Token>,
    form: Form,
    previousEmail: string | undefined,
    previousRefreshToken: string | undefined,
  ) {
    const token = response.body;
    if (!token?.accessToken || !token.refreshToken) throw new Error("the token answer lacks a token");
    if (token.expiresIn === undefined) throw new Error("the token answer lacks its lifetime");
    if (this.#loggedOut) {
      // Logout came first: the tokens of this late answer must not outlive it.
      await this.#revoke(token.refreshToken);
      return false;
    }
    this.failedLoginCount = 0;
    if (form.grant_type === "password") {
      if (previousEmail !== undefined && previousEmail !== form.username) await this.#emptyAccountData();
      // The account logged in before (the guest, mostly) gives its tokens up.
      if (previousRefreshToken && previousRefreshToken !== token.refreshToken) {
        void this.#revoke(previousRefreshToken);
      }
    }
    this.currentRefreshToken = token.refreshToken;
    this.accessTokenSubject.next(token.accessToken);
    // Both kept before any request goes out with them; written side by side, as each is sealed apart.
    await Promise.all([
      this.#deps.credentials.write("access_token", token.accessToken),
      this.#deps.credentials.write("refresh_token", token.refreshToken),
    ]);
    this.tokenLifetime = token.expiresIn * 1000;
    this.setAccessTokenRefreshTimer();
    this.#completeReady();
    // One who-am-I per login; a refresh keeps the account, unless none is known yet (a start
    // with stored tokens and no cached account).
    if (form.grant_type !== "refresh_token" || this.#accounts.currentAccount === undefined) {
      await this.#accounts.getWhoAmI();
    }
    return response;
  }

  async #refused(status: number, form: Form, manualLogin: boolean): Promise<LoginResult> {
    if (status === 401) {
      // The token endpoint does not know this client: no grant of it can succeed.
      log("the token endpoint refused the client");
      this.#completeReady();
      return undefined;
    }
    if (!this.#deps.guestFallback && !this.#isGuestSignIn(form, manualLogin)) {
      this.failedLoginCount += 1;
      if (this.failedLoginCount >= 3) {
        // This may run inside a refresh: the logout must not wait for the refresh that calls it.
        await this.#logout(false);
        return false;
      }
      return this.login(form, manualLogin);
    }
    if (status !== 400) {
      this.#completeReady();
      return false;
    }
    if (form.grant_type === "refresh_token") {
      if (this.#accounts.isLoggedIn()) {
        await this.#endRefusedSession();
        return false;
      }
      return this.ghostAccountEmail ? this.loginWithCurrentGhostAccount() : this.createGhostAccount();
    }
    if (manualLogin || this.#accounts.isLoggedIn()) {
      // A refused manual login must not hold every later request back.
      if (manualLogin) this.#completeReady();
      return undefined;
    }
    return this.createGhostAccount();
  }

  /**
   * Whether a token request renews the device's guest session: its password grant, or the refresh
   * of a session known to be the guest's. Every application takes the guest's road for a refusal
   * of it, so that the device keeps its one guest account instead of logging out and losing it.
   */
  #isGuestSignIn(form: Form, manualLogin: boolean): boolean {
    if (manualLogin) return false;
    if (form.grant_type === "password") {
      return this.ghostAccountEmail !== undefined && form.username === this.ghostAccountEmail.toLowerCase();
    }
    const account = this.#accounts.currentAccount;
    return (
      form.grant_type === "refresh_token" && account !== undefined && !this.#accounts.isLoggedIn(account)
    );
  }

  /**
   * A registered user's refresh token was refused: it is dropped, requests waiting for the
   * refresh go out without a token and end with the server's refusal, and the login page opens.
   */
  async #endRefusedSession(): Promise<void> {
    this.currentRefreshToken = undefined;
    this.accessTokenSubject.next(undefined);
    this.#clearRefreshTimer();
    await this.#deps.credentials.delete("refresh_token").catch(() => undefined);
    await this.#deps.credentials.delete("access_token").catch(() => undefined);
    this.#completeReady();
    if (this.#loginPageOpened) return;
    this.#loginPageOpened = true;
    await this.#deps.openLogin();
  }

  /** The refresh grant; a grant already under way is shared instead of starting another. */
  refresh(): Promise<LoginResult> {
    if (this.#loggedOut || !this.currentRefreshToken) return Promise.resolve(false);
    if (!this.#refreshing) {
      this.#renewReadySignal();
      const running = this.login(this.#refreshForm(this.currentRefreshToken)).finally(() => {
        if (this.#refreshing === running) this.#refreshing = undefined;
      });
      this.#refreshing = running;
    }
    return this.#refreshing;
  }

  loginWithToken(): Promise<LoginResult> {
    this.logger.debug("loginWithToken");
    return this.refresh();
  }

  /**
   * A practice software's hand-over: its refresh token, tried once. A refusal leaves the session
   * as it was; a grant replaces it, the previous account's records emptied first.
   */
  async loginWithRefreshToken(token: string): Promise<boolean> {
    if (this.#loggedOut) return false;
    try {
      const form = this.#refreshForm(token);
      const response = await this.api.login(form);
      if (!response.isSuccessful) return false;
      await this.#emptyAccountData();
      const result = await this.#loggedIn(response, form, undefined, undefined);
      if (result === false) return false;
      // The account of the token, not the one cached before it.
      await this.#accounts.getWhoAmI();
      return true;
    } catch (error) {
      log(`the hand-over login failed: ${error instanceof Error ? error.name : "unknown error"}`);
      return false;
    }
  }

  async loginWithCredentials(email: string, password: string, manualLogin = false): Promise<LoginResult> {
    // A guest sign-in of the start that ended after this login would take its place.
    if (manualLogin && this.#starting) await this.#starting.catch(() => undefined);
    this.#renewReadySignal();
    const login = this.login(this.#passwordForm(email, password), manualLogin);
    if (manualLogin) {
      this.#manualLogin = login;
      const settle = () => {
        if (this.#manualLogin === login) this.#manualLogin = undefined;
      };
      login.then(settle, settle);
    }
    return login;
  }

  loginWithCurrentGhostAccount(): Promise<LoginResult> {
    this.#renewReadySignal();
    return this.loginWithCredentials(this.ghostAccountEmail ?? "", this.ghostAccountPassword ?? "");
  }

  async createUser(email: string, password: string): Promise<LoginResult> {
    await this.#accounts.post({ email: email.toLowerCase(), password });
    return this.loginWithCredentials(email, password);
  }

  /**
   * Whether the server takes this password for the address. The grant it gets is revoked at
   * once: the session's tokens, the boxes and the ready signal stay as they were.
   */
  async checkPassword(email: string, password: string): Promise<boolean> {
    const response = await this.api.login(this.#passwordForm(email, password));
    const refreshToken = response.isSuccessful ? response.body?.refreshToken : undefined;
    if (refreshToken) await this.#revoke(refreshToken);
    return response.isSuccessful;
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
    const { email, password } = this.#guestToBe();
    try {
      if (await this.#clientRefused(email, password)) {
        log("the token endpoint refused the client; no guest account is created");
        this.#completeReady();
        return false;
      }
      // Kept before the server hears of it: a visit that ends before the guest's sign-in does
      // leaves the next visit this guest to sign in, not another account to make.
      this.ghostAccountEmail = email;
      this.ghostAccountPassword = password;
      await this.#deps.preferences.setString("ghostAccountEmail", email);
      await this.#deps.credentials.write("ghostAccountPassword", password);
      const created = await this.#accounts.post({ email: email.toLowerCase(), password });
      const signedIn = await this.loginWithCredentials(email, password);
      // The server took neither the account nor its sign-in: this guest can never be. A later
      // guest that the refused sign-in made meanwhile stays kept.
      if (!created && !signedIn && this.ghostAccountEmail === email) await this.#forgetGuest();
    } catch (error) {
      this.logger.debug(`Error creating user ${error instanceof Error ? error.stack : ""} ${textOf(error)}`);
      this.#completeReady();
    }
    return false;
  }

  /**
   * The guest to make: the one kept, once per start, when its sign-in was refused because its
   * account was never made (a visit cut short); otherwise a new one.
   */
  #guestToBe(): { email: string; password: string } {
    const { ghostAccountEmail, ghostAccountPassword } = this;
    if (ghostAccountEmail && ghostAccountPassword && !this.#keptGuestTried) {
      this.#keptGuestTried = true;
      return { email: ghostAccountEmail, password: ghostAccountPassword };
    }
    this.#keptGuestTried = true;
    const now = this.#deps.now ?? Date.now;
    return { email: `${guestPrefix}${now()}@${settings.guestMailDomain}`, password: generateHash() };
  }

  async #forgetGuest(): Promise<void> {
    this.ghostAccountEmail = undefined;
    this.ghostAccountPassword = undefined;
    await this.#deps.preferences.remove("ghostAccountEmail");
    await this.#deps.credentials.delete("ghostAccountPassword");
  }

  /**
   * Whether the token endpoint refuses this client. The account API takes no client, so a guest
   * made for an unknown one could never log in: the password grant of the guest to be, sent before
   * the account exists, asks first. The endpoint checks the client before the credentials, so an
   * unknown client gets 401 and a known one 400 for the account it does not know yet.
   */
  async #clientRefused(email: string, password: string): Promise<boolean> {
    const response = await this.api.login(this.#passwordForm(email, password));
    // Only a server that took the unknown address would grant it; that grant is given up.
    const granted = response.isSuccessful ? response.body?.refreshToken : undefined;
    if (granted) await this.#revoke(granted);
    return response.status === 401;
  }

  setAccessTokenRefreshTimer(): void {
    this.#clearRefreshTimer();
    this.refreshTimer = setTimeout(() => void this.refreshAccessToken(), Math.round(this.tokenLifetime / 3));
  }

  #clearRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  async refreshAccessToken(): Promise<void> {
    try {
      const result = await this.refresh();
      if (!result) return;
      log("[AuthenticationService] Logged in with token");
    } catch (error) {
      devOnlyLog(`[AuthenticationService] Error logging in with token ${textOf(error)}`);
    }
  }

  setClientIdAndSecret(code: string): void {
    const integrations = settings.integrations;
    const chosen =
      code === "ZUDIZO"
        ? (this.#deps.production?.() ?? true)
          ? integrations.ZUDIZO
          : integrations.ZUDIZO_TEST
        : code === "VETINF" || code === "TPV"
          ? integrations[code]
          : undefined;
    if (!chosen?.id) return;
    this.clientId = chosen.id;
    // The integrations are public clients: the bundle holds no secret of theirs.
    this.clientSecret = undefined;
  }

  #revoke(token: string): Promise<unknown> {
    const form = this.#withClient({ token });
    return this.api.logout(form).catch(() => undefined);
  }

  /**
   * Ends the session. A failed social sign-out is only logged; a revocation that gets no answer
   * (offline) reaches the caller and leaves the user signed in with every local record kept.
   */
  logout(): Promise<void> {
    return this.#logout(true);
  }

  async #logout(afterRefresh: boolean): Promise<void> {
    this.#loggedOut = true;
    // Every request of the session still waiting (for a refresh, in a queue, for a connection) is
    // cancelled here, unsent; only logout's own go out from now on.
    this.#sessionEnd.abort(new SessionEndedError("the session ended at logout"));
    try {
      for (const signOut of this.#deps.signOuts ?? []) {
        await signOut().catch((error: unknown) => log("sign-out failed", error));
      }
      // The device's push token is cleared while the session still holds its token; the
      // revocation below would make the server refuse it. A slow server holds logout back 3 s at most.
      const deactivation = this.#deps.deactivateDevice
        ? Promise.race([this.#deps.deactivateDevice().catch(() => undefined), delay(3000)])
        : undefined;
      this.#completeReady();
      await deactivation;
      // A refresh under way ends first, so that the token revoked is the last one issued.
      if (afterRefresh) await this.#refreshing?.catch(() => undefined);
      const refreshToken = this.currentRefreshToken;
      if (refreshToken) await this.api.logout(this.#withClient({ token: refreshToken }));
    } catch (error) {
      // The session goes on: the requests made from now on go out again.
      this.#loggedOut = false;
      this.#sessionEnd = new AbortController();
      throw error;
    }
    this.#clearRefreshTimer();
    // From here on no request carries the old token and no late answer is kept.
    this.#sessionNumber += 1;
    this.currentRefreshToken = undefined;
    this.accessTokenSubject.next(undefined);
    await this.clearLocalStorage();
  }

  async clearLocalStorage(): Promise<void> {
    await this.#deps.preferences.clear();
    for (const key of ["refresh_token", "access_token", "ghostAccountPassword"]) {
      await this.#deps.credentials.delete(key);
    }
    await this.#deps.store.deleteFromDisk();
  }

  /**
   * Empties every box of account data, also those not open in this page, before the next
   * account's records are fetched, so that it never sees the previous one's.
   */
  async #emptyAccountData(): Promise<void> {
    // A new session: an answer to the previous account's request that lands later is not kept.
    this.#sessionNumber += 1;
    try {
      await this.#deps.store.emptyBoxes((name) => sharedBoxNames.has(name));
    } catch (error) {
      log("could not empty the boxes of the previous account", error);
    }
  }
}

/** Kept for the pages that await it before they go on; there is nothing to wait for. */
export async function initAuthService(): Promise<void> {}
