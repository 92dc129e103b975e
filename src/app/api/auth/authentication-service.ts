// The OAuth2 session, and the token source of the REST pipeline. `authReady` holds every REST
// request back (except the operations flagged to go before the login) while no login has ended
// and during each refresh. A refresh runs on a timer at a third of the token's lifetime; it is
// one grant shared with every refused request. Refused logins fall back to the guest account of
// the device (in the pet-owner app), creating one when none is kept, at most twice per start, and
// only once the token endpoint has shown that it knows the client.
//
// Every tab of the browser shares the one session the credential store holds. Whatever reads the
// stored session and changes it (a grant and its writes, a logout) runs under one lock across the
// tabs, so that a rotated refresh token is never used twice. Before a refresh a tab reads the store:
// tokens that another tab renewed meanwhile are taken over, not refreshed again, and a refused
// refresh reads the store once more before it gives up. A note to the other tabs follows every
// change: a refresh is taken over at once, a login as another account or a logout restarts them.

import { Completer } from "../../helper/completer";
import { generateHash } from "../../helper/generate-hash";
import { LatestSubject } from "../../helper/latest-subject";
import { devOnlyLog, Logger, log, textOf } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import type { Account } from "../../model/account/account";
import type { Token } from "../../model/auth/token";
import { settings } from "../../platform/config/settings";
import type { CredentialPort } from "../../platform/credentials/credential-port";
import {
  deleteStoredSession,
  grantLockName,
  holdsStill,
  ofOtherAccount,
  readStoredSession,
  refreshDueIn,
  type StoredSession,
  sessionCredentials,
  sessionLockName,
  startLockName,
  writeStoredSession,
} from "../../platform/credentials/stored-session";
import { GrantSupersededError } from "../../platform/http/session-grant-transport";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { RecordStore } from "../../platform/record-store/record-store";
import type { TabNotice, TabsPort } from "../../platform/tabs/tabs-port";
import { AuthenticationApi } from "../../rest-api/auth/authentication-api";
import { SessionEndedError } from "../../rest-api/auth-interceptor";
import type { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { TokenSource } from "../../rest-api/token-source";
import { type AccountService, guestPrefix } from "../account/account-service";
import { sharedBoxNames } from "../record-service";

export type LoginResult = ApiResponse<Token> | false | undefined;
/** A refresh also ends well when the tokens another tab renewed are taken over. */
export type RefreshResult = LoginResult | "taken over";

/** A registered user's session that no refresh could renew: the page offers to log in again. */
export interface EndedSession {
  /** The address of the account whose login ended, when it is known. */
  readonly email: string | undefined;
}

/** What another tab did to this tab's session: logged out, or logged in as another account. */
export type OtherTabChange = "ended" | "switched";
type Form = Record<string, string>;

export interface AuthenticationServiceDeps {
  readonly client: RestClient;
  readonly accounts: AccountService;
  readonly preferences: PreferencesPort;
  readonly credentials: CredentialPort;
  /** The lock and the notes this tab shares the stored session with the others through. */
  readonly tabs: TabsPort;
  readonly store: RecordStore;
  /** The application's OAuth2 client. */
  readonly clientId: string;
  /**
   * Whether a refused login falls back to the device's guest account (the pet-owner app); the
   * other applications try it three times and then log out.
   */
  readonly guestFallback: boolean;
  /**
   * Whether a start without a stored login signs in as the device's guest (making one when none is
   * kept); without it such a start ends with no session, and requests wait for a login no longer.
   */
  readonly guestAtStart?: boolean;
  /** Opens the login page, after a registered user's stored session could not be renewed at a start. */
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
const noop = () => undefined;
const isGuestAddress = (email: string | undefined) => email?.toLowerCase().startsWith(guestPrefix) === true;

/**
 * The address of a registered account whose session ended unrenewed: the next start opens the
 * login instead of signing the device's guest in over it.
 */
const endedLoginKey = "endedLogin";

type Renewal =
  | { kind: "taken over" }
  | { kind: "none" }
  /** The stored session is another account's: this tab's account is no longer the browser's. */
  | { kind: "foreign"; stored: StoredSession }
  | { kind: "granted"; response: ApiResponse<Token>; form: Form }
  | { kind: "refused"; response: ApiResponse<Token>; form: Form };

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
  /** Set while a registered user's session has ended in this tab and no new login has come. */
  readonly endedSession = new LatestSubject<EndedSession | undefined>(undefined);
  /** Another tab's logout or login as another account: this instance is done, the app starts anew. */
  readonly otherTabChange = new LatestSubject<OtherTabChange | undefined>(undefined);
  readonly api: AuthenticationApi;
  readonly logger = new Logger("AuthenticationService");
  #ready = new Completer();
  #guestCreationsLeft = guestCreationsPerStart;
  /** Whether this start has tried to make the kept guest's account, as a visit cut short left it. */
  #keptGuestTried = false;
  /** The guest's account as its creation answered it, until its sign-in takes it instead of a who-am-I. */
  #createdGuest: Account | undefined;
  /** After logout this instance only waits to be replaced; late refreshes must not log in again. */
  #loggedOut = false;
  #sessionNumber = 0;
  /** Aborted as a logout begins: the session's requests are cancelled, waiting or under way. */
  #sessionEnd = new AbortController();
  /** The refresh grant under way, shared by the timer, the REST client and the uploads. */
  #refreshing: Promise<RefreshResult> | undefined;
  #loginPageOpened = false;
  /** The start's login (`init`) while it runs; a manual login waits for it. */
  #starting: Promise<void> | undefined;
  /** Whether a start has begun: before it, the stored session is read by the start itself. */
  #begun = false;
  readonly #stopListening: () => void;
  /** A login the user sent, while it is under way. */
  #manualLogin: Promise<unknown> | undefined;
  /** The address of the account this tab's tokens were granted to, lower case, when known. */
  #account: string | undefined;
  readonly #deps: AuthenticationServiceDeps;

  constructor(deps: AuthenticationServiceDeps) {
    this.#deps = deps;
    this.clientId = deps.clientId;
    this.api = AuthenticationApi.create(deps.client);
    this.#stopListening = deps.tabs.listen((notice) => {
      this.#onNotice(notice).catch((error: unknown) => log("another tab's note was not taken up", error));
    });
  }

  #now(): number {
    return (this.#deps.now ?? Date.now)();
  }

  /**
   * Runs `work` under the tabs' session lock. Nothing inside takes it again: the lock is no
   * re-entrant one, and a flag for "held here" would let this tab's other work slip in meanwhile.
   */
  #exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.#deps.tabs.exclusive(sessionLockName, work);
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

  /** The account this tab's requests go out for, lower case: its tokens', else the stored account's. */
  get sessionAccount(): string | undefined {
    return this.#account ?? this.#accounts.currentAccount?.email?.toLowerCase();
  }

  /** The stored session, read while no grant (a page's or the service worker's) is storing its answer. */
  #readStored(): Promise<StoredSession> {
    return this.#deps.tabs.exclusive(grantLockName, () => readStoredSession(this.#deps.credentials));
  }

  /** Whether the stored session is known to be another account's than this tab's. */
  #isForeign(stored: StoredSession): boolean {
    return stored.refreshToken !== undefined && ofOtherAccount(stored.account, this.sessionAccount);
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
    this.#begun = true;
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
    // A grant under way writes the refresh token that replaces the stored one: it is read after.
    await this.#refreshing?.catch(() => undefined);
    // So does a login the user sent before the start (on the page the build drew): a guest made
    // after it would take its place.
    await this.#manualLogin?.catch(() => undefined);
    // One start at a time across the tabs: a guest that one tab makes is taken over by the next,
    // not made twice. The logins inside take the session lock themselves.
    await this.#deps.tabs.exclusive(startLockName, () => this.#startAlone());
  }

  async #startAlone(): Promise<void> {
    const { credentials, preferences } = this.#deps;
    // Read side by side, under the session lock: not while another tab's logout wipes them. The
    // token request, which every other request waits for, goes out after them.
    let endedLogin: string | undefined;
    [this.currentRefreshToken, this.ghostAccountEmail, this.ghostAccountPassword, endedLogin] =
      await this.#exclusive(() =>
        Promise.all([
          credentials.read("refresh_token"),
          preferences.getString("ghostAccountEmail"),
          credentials.read("ghostAccountPassword"),
          preferences.getString(endedLoginKey),
        ]),
      );
    const startToken = queryParams.get("token");
    if (startToken) {
      // A start address may log in any account: nothing of the one before may show meanwhile.
      await this.#emptyAccountData();
      this.currentRefreshToken = startToken;
      await this.#refreshShared(startToken);
    } else if (this.currentRefreshToken) await this.loginWithToken();
    else if (this.#deps.guestAtStart === false) this.#completeReady();
    else if (endedLogin) {
      // A registered account's session ended: its user logs in again, the guest does not take over.
      this.#completeReady();
      await this.#openLoginOnce();
    } else if (!this.ghostAccountEmail) await this.createGhostAccount();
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
      const { response, kept } = await this.#exclusive(async () => {
        // The session this login replaces may have been renewed by another tab: the stored one.
        const previousRefreshToken =
          (await this.#deps.credentials.read("refresh_token")) ?? this.currentRefreshToken;
        // The stored account is read while the grant is under way: its box opens beside every other
        // box of the start (thousands of stored pets, say), which the token request need not wait out.
        const granting = this.api.login(form);
        // Taken up below, once the account is read: until then its failure is no unhandled one.
        granting.catch(() => undefined);
        const previousEmail = await this.#previousEmail();
        const response = await granting;
        log(`response.statuscode  = ${response.status}`);
        if (!response.isSuccessful) return { response, kept: false };
        return {
          response,
          kept: await this.#keepLogin(response, form, previousEmail, previousRefreshToken, form.username),
        };
      });
      if (response.isSuccessful && kept && form.grant_type === "password") {
        // At once, not after the who-am-I: a tab of the account before must not send anything meanwhile.
        this.#deps.tabs.post({ kind: "login", email: form.username });
      }
      if (response.isSuccessful) return kept ? await this.#afterLogin(response, form) : false;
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

  /** Keeps a granted login's tokens; false when a logout came first. Runs under the session lock. */
  async #keepLogin(
    response: ApiResponse<Token>,
    form: Form,
    previousEmail: string | undefined,
    previousRefreshToken: string | undefined,
    /** The account the grant is for, where known: a password grant's, a refresh's stored one. */
    account: string | undefined,
  ): Promise<boolean> {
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
    this.#account = account?.toLowerCase();
    this.accessTokenSubject.next(token.accessToken);
    this.tokenLifetime = token.expiresIn * 1000;
    // Kept before any request goes out with them, and before the lock lets another tab read them.
    await writeStoredSession(this.#deps.credentials, {
      accessToken: token.accessToken,
      refreshToken: token.refreshToken,
      issuedAt: this.#now(),
      lifetime: this.tokenLifetime,
      account: this.#account,
    });
    if (!isGuestAddress(this.#account)) void this.#deps.preferences.remove(endedLoginKey).catch(noop);
    this.setAccessTokenRefreshTimer();
    this.#completeReady();
    return true;
  }

  async #afterLogin(response: ApiResponse<Token>, form: Form): Promise<LoginResult> {
    // One who-am-I per login, none for the guest just made (its creation answered its account);
    // a refresh keeps the account, unless none is known yet (a start with stored tokens and no
    // cached account).
    const refreshed = form.grant_type === "refresh_token";
    const created = this.#createdGuest;
    this.#createdGuest = undefined;
    if (!refreshed && created !== undefined && created.email?.toLowerCase() === form.username) {
      await this.#accounts.signedInAs(created);
    } else if (!refreshed || this.#accounts.currentAccount === undefined) {
      await this.#accounts.getWhoAmI();
    }
    if (!refreshed) this.endedSession.next(undefined);
    // A password grant's note went out as its tokens were kept.
    if (form.grant_type !== "password") {
      this.#deps.tabs.post(
        refreshed ? { kind: "refreshed" } : { kind: "login", email: this.#accounts.currentAccount?.email },
      );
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
    if (status === 400 && form.grant_type === "refresh_token" && !(await this.#isGuestSession())) {
      // A refused refresh token stays refused, and only the guest's session turns into the guest.
      await this.#endRefusedSession();
      return false;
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
      // Only a session known to be the guest's is the guest's to renew: a registered account
      // whose box is not read yet never turns into the guest.
      if (!(await this.#isGuestSession())) {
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
   * refresh go out without a token and end with the server's refusal. At a start the login page
   * opens; later the page says that the login has ended and offers a new one over the page, so
   * that nothing typed in it is lost.
   */
  async #endRefusedSession(): Promise<void> {
    const email = this.#accounts.currentAccount?.email;
    const refused = this.currentRefreshToken;
    this.#dropTokens();
    await this.#exclusive(async () => {
      // Another tab may have logged in again meanwhile: its session stays, and is taken over
      // when it is this account's.
      const stored = await this.#readStored();
      const newer = stored.refreshToken !== undefined && stored.refreshToken !== refused;
      if (!newer) await deleteStoredSession(this.#deps.credentials);
      else if (!this.#isForeign(stored)) await this.#takeOver(stored);
    });
    this.#completeReady();
    if (this.currentRefreshToken) return;
    await this.#loginEnded(email);
  }

  #dropTokens(): void {
    this.currentRefreshToken = undefined;
    this.accessTokenSubject.next(undefined);
    this.#clearRefreshTimer();
  }

  /**
   * A registered account's login has ended in this tab: the login opens over the page. At a start
   * of the pet-owner app the login page opens, and the next start opens it too instead of signing
   * the guest in; the other applications' start pages open their login themselves, and their guest
   * only serves the pages before a login.
   */
  async #loginEnded(email: string | undefined): Promise<void> {
    if (email && !isGuestAddress(email) && this.#deps.guestFallback) {
      await this.#deps.preferences.setString(endedLoginKey, email.toLowerCase()).catch(noop);
    }
    if (!this.#starting) {
      this.endedSession.next({ email });
      return;
    }
    if (this.#deps.guestFallback) await this.#openLoginOnce();
  }

  async #openLoginOnce(): Promise<void> {
    if (this.#loginPageOpened) return;
    this.#loginPageOpened = true;
    await this.#deps.openLogin();
  }

  /**
   * Renews the session; a refresh already under way is shared instead of starting another. The
   * stored session is read first: tokens another tab renewed meanwhile are taken over.
   */
  refresh(): Promise<RefreshResult> {
    if (this.#loggedOut) return Promise.resolve(false);
    if (!this.#refreshing) {
      this.#renewReadySignal();
      // The token that has to be replaced: a session stored since with another one needs no grant.
      const stale = this.currentAccessToken;
      const running = this.#refreshShared(undefined, stale).finally(() => {
        if (this.#refreshing === running) this.#refreshing = undefined;
      });
      this.#refreshing = running;
    }
    return this.#refreshing;
  }

  /** The refresh: with the given refresh token (a start address's), else the stored session's. */
  async #refreshShared(given?: string, stale?: string): Promise<RefreshResult> {
    try {
      const outcome = await this.#exclusive(() => this.#renewUnderLock(given, stale));
      if (outcome.kind === "foreign") {
        this.#leaveForeignSession(outcome.stored);
        return false;
      }
      if (outcome.kind === "taken over") {
        if (this.#accounts.currentAccount === undefined) await this.#accounts.getWhoAmI();
        return "taken over";
      }
      if (outcome.kind === "granted") return await this.#afterLogin(outcome.response, outcome.form);
      if (outcome.kind === "none") {
        // Another tab's session ended, or is ending in a logout whose note follows.
        if (this.currentRefreshToken !== undefined && this.#accounts.isLoggedIn()) {
          await this.#endRefusedSession();
        } else if (this.endedSession.value) {
          // A request met the ended session again: the offer of a new login comes back.
          this.endedSession.next({ ...this.endedSession.value });
        }
        return false;
      }
      const { response, form } = outcome;
      if (response.status === 400 && !this.#starting && !(await this.#isGuestSession())) {
        // A refused refresh token stays refused: asking again with it would only be refused again.
        await this.#endRefusedSession();
        return false;
      }
      return await this.#refused(response.status, form, false);
    } catch (error) {
      log(`the refresh failed: ${error instanceof Error ? error.name : "unknown error"}`);
      return false;
    } finally {
      this.#completeReady();
    }
  }

  async #renewUnderLock(
    given: string | undefined,
    stale: string | undefined,
    again = false,
  ): Promise<Renewal> {
    const stored = await this.#readStored();
    if (given === undefined) {
      if (this.#isForeign(stored)) return { kind: "foreign", stored };
      if (this.#holdsFresh(stored, stale) && (await this.#adopt(stored))) return { kind: "taken over" };
    }
    const token = given ?? stored.refreshToken;
    if (token === undefined) return { kind: "none" };
    const form = this.#refreshForm(token);
    // The stored session's refresh is stored by the grant itself, also if this page is gone by then.
    const granting = given === undefined ? this.api.refresh(form) : this.api.login(form);
    granting.catch(noop);
    // Whether the refresh needs a who-am-I is known once the stored account is read.
    await this.#previousEmail();
    let response: ApiResponse<Token>;
    try {
      response = await granting;
    } catch (error) {
      if (!(error instanceof GrantSupersededError) || again) throw error;
      // Another grant spent the token (a tab reloaded while its grant was under way): what it stored
      // is the session now.
      return this.#renewUnderLock(given, stale, true);
    }
    log(`response.statuscode  = ${response.status}`);
    if (response.isSuccessful) {
      const account = given === undefined ? (stored.account ?? this.sessionAccount) : undefined;
      const kept = await this.#keepLogin(response, form, undefined, undefined, account);
      return kept ? { kind: "granted", response, form } : { kind: "none" };
    }
    if (response.status === 400 && given === undefined) {
      // Another tab may have renewed the session while this grant was on its way (one that runs
      // without the lock, an older build's): its tokens are the session's now. A grant still
      // under way is waited for, so that what it stores is read.
      const newer = await this.#readStored();
      if (newer.refreshToken !== token) {
        if (this.#isForeign(newer)) return { kind: "foreign", stored: newer };
        if (await this.#takeOver(newer)) return { kind: "taken over" };
      }
    }
    return { kind: "refused", response, form };
  }

  /** Whether the stored access token replaces the stale one and holds still. */
  #holdsFresh(stored: StoredSession, stale: string | undefined): boolean {
    return (
      stored.accessToken !== undefined && stored.accessToken !== stale && holdsStill(stored, this.#now())
    );
  }

  /** Makes a fresh stored session this tab's: taken over, or already this tab's own. */
  async #adopt(stored: StoredSession): Promise<boolean> {
    if (stored.accessToken === this.currentAccessToken) {
      this.#completeReady();
      return true;
    }
    return this.#takeOver(stored);
  }

  /**
   * The stored session is another account's. A guest's over a registered account: the login opens
   * in place. Another registered account's: this tab says so and sends nothing more, and what is
   * typed on its page stays.
   */
  #leaveForeignSession(stored: StoredSession): void {
    if (isGuestAddress(stored.account) && this.#holdsRegistered()) {
      const email = this.sessionAccount;
      this.#dropTokens();
      this.#completeReady();
      void this.#loginEnded(email);
      return;
    }
    this.#endedElsewhere("switched");
  }

  /**
   * Takes the stored session over when it is not the one this tab holds and its access token
   * still holds: another tab renewed it, or this tab has just started. Runs under the session lock.
   */
  async #takeOver(stored: StoredSession): Promise<boolean> {
    if (this.#loggedOut || !stored.refreshToken || !stored.accessToken) return false;
    if (stored.accessToken === this.currentAccessToken || this.#isForeign(stored)) return false;
    const now = this.#now();
    if (!holdsStill(stored, now)) return false;
    this.currentRefreshToken = stored.refreshToken;
    this.#account = stored.account ?? this.#account;
    this.accessTokenSubject.next(stored.accessToken);
    this.tokenLifetime = stored.lifetime ?? this.tokenLifetime;
    this.failedLoginCount = 0;
    this.setAccessTokenRefreshTimer(refreshDueIn(stored, now, this.tokenLifetime));
    this.#completeReady();
    return true;
  }

  /**
   * Whether this tab's session is a registered account's, by the account it was granted for: the
   * boxes are the device's, and another tab's guest may be kept in them already.
   */
  #holdsRegistered(): boolean {
    const account = this.sessionAccount;
    return account !== undefined && !isGuestAddress(account);
  }

  /** Whether the session is the device's guest's, as far as the stored account tells. */
  async #isGuestSession(): Promise<boolean> {
    await this.#accounts.boxReady.promise.catch(noop);
    const account = this.#accounts.currentAccount;
    return account !== undefined && !this.#accounts.isLoggedIn(account);
  }

  /**
   * Another tab's note. A refresh there is taken over here at once, before this tab's next request
   * meets the old token's end; a login as this tab's account too (and ends a shown ended session);
   * a login as another account, a login where this tab had none, and a logout restart this tab.
   */
  async #onNotice(notice: TabNotice): Promise<void> {
    if (this.#loggedOut) return;
    if (notice.kind === "logout") {
      this.#endedElsewhere("ended");
      return;
    }
    // A start decides from the stored session itself; the note may be of the session it takes.
    // One not begun yet (the clinic app's and the composer's wait for their first page) will
    // read what the note is about: till then this tab has no session that another could replace.
    if (!this.#begun && this.currentRefreshToken === undefined) return;
    await this.#starting?.catch(noop);
    await this.#refreshing?.catch(noop);
    if (this.#loggedOut) return;
    if (notice.kind === "login" && isGuestAddress(notice.email) && this.#holdsRegistered()) {
      // A tab that started afresh (its storage cleared) signed the guest in: this account's user
      // logs in again here rather than becoming the guest.
      const stored = await this.#readStored();
      if (stored.refreshToken !== this.currentRefreshToken) this.#leaveForeignSession(stored);
      return;
    }
    const mine = this.sessionAccount;
    const sameAccount =
      notice.kind === "refreshed" || (mine !== undefined && notice.email?.toLowerCase() === mine);
    const hadSession = this.currentRefreshToken !== undefined || this.endedSession.value !== undefined;
    const switched = await this.#exclusive(async () => {
      const stored = await this.#readStored();
      if (this.#loggedOut || !stored.refreshToken || stored.refreshToken === this.currentRefreshToken) {
        return false;
      }
      if (!sameAccount || !hadSession || this.#isForeign(stored)) return true;
      await this.#takeOver(stored);
      return false;
    });
    if (switched) this.#endedElsewhere("switched");
    else if (this.currentRefreshToken && this.endedSession.value) this.endedSession.next(undefined);
  }

  /** This instance's session was ended by another tab: none of its requests goes out any more. */
  #endedElsewhere(change: OtherTabChange): void {
    this.#loggedOut = true;
    this.#sessionEnd.abort(new SessionEndedError("the session ended in another tab"));
    this.#clearRefreshTimer();
    this.#sessionNumber += 1;
    this.currentRefreshToken = undefined;
    this.accessTokenSubject.next(undefined);
    this.#completeReady();
    this.#stopListening();
    this.otherTabChange.next(change);
  }

  loginWithToken(): Promise<RefreshResult> {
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
      const kept = await this.#exclusive(async () => {
        const response = await this.api.login(form);
        if (!response.isSuccessful) return false;
        await this.#emptyAccountData();
        return this.#keepLogin(response, form, undefined, undefined, undefined);
      });
      if (!kept) return false;
      // The account of the token, not the one cached before it; the other tabs follow it.
      await this.#accounts.getWhoAmI();
      this.#deps.tabs.post({ kind: "login", email: this.#accounts.currentAccount?.email });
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
    // Kept before the server hears of it: a visit that ends before the guest's sign-in does leaves
    // the next visit this guest to sign in, not another account to make. A device that keeps none
    // yet keeps it while the token endpoint is asked about the client, and forgets it on a refusal.
    const keeping = this.ghostAccountEmail === undefined ? this.#keepGuest(email, password) : undefined;
    keeping?.catch(() => undefined);
    try {
      if (await this.#clientRefused(email, password)) {
        log("the token endpoint refused the client; no guest account is created");
        const forget = () => this.#forgetGuest();
        if (keeping) await keeping.then(forget, forget);
        this.#completeReady();
        return false;
      }
      await (keeping ?? this.#keepGuest(email, password));
      const created = await this.#accounts.create({ email: email.toLowerCase(), password });
      this.#createdGuest = created;
      const signedIn = await this.loginWithCredentials(email, password);
      this.#createdGuest = undefined;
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

  async #keepGuest(email: string, password: string): Promise<void> {
    this.ghostAccountEmail = email;
    this.ghostAccountPassword = password;
    await this.#deps.preferences.setString("ghostAccountEmail", email);
    await this.#deps.credentials.write("ghostAccountPassword", password);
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

  /** Refreshes at a third of the token's lifetime, or when given, after a session taken over. */
  setAccessTokenRefreshTimer(dueIn = Math.round(this.tokenLifetime / 3)): void {
    this.#clearRefreshTimer();
    this.refreshTimer = setTimeout(() => void this.refreshAccessToken(), dueIn);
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
      // Under the lock: another tab's start waits for the wiped store instead of taking the
      // session being revoked.
      await this.#exclusive(async () => {
        const refreshToken = (await this.#deps.credentials.read("refresh_token")) ?? this.currentRefreshToken;
        // The other tabs stop sending the session's requests now.
        this.#deps.tabs.post({ kind: "logout" });
        if (refreshToken) await this.api.logout(this.#withClient({ token: refreshToken }));
        this.#clearRefreshTimer();
        // From here on no request carries the old token and no late answer is kept.
        this.#sessionNumber += 1;
        this.currentRefreshToken = undefined;
        this.accessTokenSubject.next(undefined);
        await this.clearLocalStorage();
      });
    } catch (error) {
      if (this.currentRefreshToken !== undefined) {
        // The session goes on: the requests made from now on go out again.
        this.#loggedOut = false;
        this.#sessionEnd = new AbortController();
      }
      throw error;
    }
    this.#stopListening();
  }

  async clearLocalStorage(): Promise<void> {
    await this.#deps.preferences.clear();
    for (const key of [...sessionCredentials, "ghostAccountPassword"]) {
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
