import type { Observable } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { devOnlyLog, log, textOf } from "../../helper/logger";
import type { GoogleAccount, GoogleSignInPort } from "../../platform/google-sign-in/google-sign-in-port";
import { GoogleAuthClient } from "./google-auth-client";

export const googleSignInScopes: readonly string[] = ["email", "profile", "openid"];

/** Full calendar access, calendar events, and the calendar settings read-only. */
export const calendarScopes: readonly string[] = [
  "https://www.googleapis.com/auth/calendar",
  "https://www.googleapis.com/auth/calendar.events",
  "https://www.googleapis.com/auth/calendar.settings.readonly",
];

export interface GoogleSignInServiceDeps {
  readonly google: GoogleSignInPort;
}

/** The device's Google session, turned into an authenticated client for Google's APIs per account. */
export class GoogleSignInService {
  /** The latest authenticated client; a sign-out adds none, so the last one stays. */
  readonly authClientSubject = new LatestSubject<GoogleAuthClient>();
  private _currentUser: GoogleAccount | undefined;
  readonly #google: GoogleSignInPort;
  readonly #stopListening: () => void;
  /** The silent sign-in and the account changes still being turned into a client. */
  readonly #handling = new Set<Promise<void>>();

  constructor(deps: GoogleSignInServiceDeps) {
    this.#google = deps.google;
    this.#stopListening = deps.google.onCurrentUserChanged((account) =>
      this.#track(this.#userChanged(account)),
    );
    // Restores an earlier session without a screen; the change arrives through the listener.
    this.#track(
      deps.google.signInSilently().then(
        () => undefined,
        () => undefined,
      ),
    );
  }

  get currentUser(): GoogleAccount | undefined {
    return this._currentUser;
  }

  get authClientStream(): Observable<GoogleAuthClient> {
    return this.authClientSubject;
  }

  /** Asks for the three calendar scopes; Google shows its consent screen. */
  requestCalendarAccess(): Promise<boolean> {
    return this.#google.requestScopes(calendarScopes);
  }

  /** Ends the Google session when there is one; never fails, so a logout always goes on. */
  async logout(): Promise<void> {
    try {
      if (await this.#google.isSignedIn()) await this.#google.signOut();
    } catch (error) {
      log("Google sign-out failed", error);
    }
  }

  /** Settles once the silent sign-in and every account change so far have been handled. */
  async idle(): Promise<void> {
    while (this.#handling.size > 0) await Promise.all(this.#handling);
  }

  /** Stops following the sign-in, which outlives this service. */
  dispose(): void {
    this.#stopListening();
  }

  #track(handling: Promise<void>): void {
    this.#handling.add(handling);
    void handling.then(() => this.#handling.delete(handling));
  }

  async #userChanged(account: GoogleAccount | undefined): Promise<void> {
    this._currentUser = account;
    devOnlyLog(`_currentUser = ${textOf(account)}`);
    if (!account) return;
    try {
      // The port hands out no token for an account that signed out during the look-up.
      const accessToken = await this.#google.accessToken(account);
      if (accessToken === undefined) return;
      this.authClientSubject.next(new GoogleAuthClient(accessToken, googleSignInScopes, this.#google));
    } catch (error) {
      log("No Google client for the signed-in account", error);
    }
  }
}
