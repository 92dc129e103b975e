import {
  type GoogleAccount,
  type GoogleApiAnswer,
  type GoogleApiRequest,
  GoogleSignInError,
  type GoogleSignInPort,
  googleApiOrigin,
} from "./google-sign-in-port";

export type GoogleConsent = "grant" | "refuse" | "fail";

export interface MemoryGoogleOptions {
  /** A session kept on the device from an earlier start; the silent sign-in restores it. */
  readonly earlierSession?: GoogleAccount;
  /** The account an interactive sign-in produces. */
  readonly signInAccount?: GoogleAccount;
  /** The answer of the consent screen. */
  readonly consent?: GoogleConsent;
  /** The calendar-list entries, as Google's JSON sends them. */
  readonly calendars?: readonly Record<string, unknown>[];
}

const calendarListPath = "/calendar/v3/users/me/calendarList";
const signInScopes = ["email", "profile", "openid"];
const calendarScope = "https://www.googleapis.com/auth/calendar";

const googleError = (status: number, message: string): GoogleApiAnswer => ({
  status,
  body: JSON.stringify({ error: { code: status, message } }),
});

/**
 * Google in memory: the sign-in session and the Calendar API's calendar list. A token stays
 * valid until its account signs out; the list needs a token that carries the calendar scope.
 */
export function createMemoryGoogleSignIn(options: MemoryGoogleOptions = {}) {
  const listeners = new Set<(account: GoogleAccount | undefined) => void>();
  /** Every token issued, with the scopes it carries; a sign-out removes its account's tokens. */
  const tokens = new Map<string, { account: GoogleAccount; scopes: Set<string> }>();
  let issued = 0;
  let kept = options.earlierSession;

  const issue = (account: GoogleAccount, scopes: Iterable<string>) => {
    issued += 1;
    const token = `google-token-${issued}`;
    tokens.set(token, { account, scopes: new Set(scopes) });
    google.tokenOf.set(account, token);
    return token;
  };
  const scopesOf = (account: GoogleAccount) => {
    const token = google.tokenOf.get(account);
    return token === undefined ? [] : [...(tokens.get(token)?.scopes ?? [])];
  };
  const change = (account: GoogleAccount | undefined) => {
    google.current = account;
    for (const listener of listeners) listener(account);
  };

  const google = {
    current: undefined as GoogleAccount | undefined,
    consent: options.consent ?? ("grant" as GoogleConsent),
    calendars: [...(options.calendars ?? [])],
    /** The latest token of each account; an account missing here has none. */
    tokenOf: new Map<GoogleAccount, string>(),
    /** Held while set: token look-ups wait for it, so a test can order them against changes. */
    tokenGate: undefined as Promise<void> | undefined,
    /** Answers a request in place of the in-memory API when it returns an answer. */
    respond: undefined as ((request: GoogleApiRequest) => Promise<GoogleApiAnswer | undefined>) | undefined,
    requests: [] as GoogleApiRequest[],
    silentSignIns: 0,
    scopeRequests: [] as (readonly string[])[],
    signOutCalls: 0,

    onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async signInSilently() {
      google.silentSignIns += 1;
      if (!kept) return undefined;
      if (!google.tokenOf.has(kept)) issue(kept, signInScopes);
      change(kept);
      return kept;
    },
    async isSignedIn() {
      return google.current !== undefined;
    },
    /** Like GIS: one new token for sign-in and scopes together; a refusal changes nothing. */
    async requestScopes(scopes: readonly string[]) {
      google.scopeRequests.push(scopes);
      if (google.consent === "fail") throw new GoogleSignInError("The Google sign-in failed");
      if (google.consent === "refuse") return false;
      const account = google.current ?? options.signInAccount ?? { email: "owner@gmail.test" };
      issue(account, [...signInScopes, ...scopesOf(account), ...scopes]);
      kept = account;
      change(account);
      return true;
    },
    async signOut() {
      google.signOutCalls += 1;
      for (const [token, entry] of tokens) if (entry.account === google.current) tokens.delete(token);
      if (google.current) google.tokenOf.delete(google.current);
      kept = undefined;
      change(undefined);
    },
    async accessToken(account: GoogleAccount) {
      await google.tokenGate;
      return account === google.current ? google.tokenOf.get(account) : undefined;
    },
    async send(request: GoogleApiRequest): Promise<GoogleApiAnswer> {
      google.requests.push(request);
      const own = await google.respond?.(request);
      if (own) return own;
      const url = new URL(request.url);
      if (url.origin !== googleApiOrigin || url.pathname !== calendarListPath)
        return googleError(404, "Not Found");
      const bearer = /^Bearer (.+)$/.exec(request.headers.Authorization ?? "")?.[1];
      const entry = bearer === undefined ? undefined : tokens.get(bearer);
      if (!entry) return googleError(401, "Request had invalid authentication credentials.");
      if (!entry.scopes.has(calendarScope))
        return googleError(403, "Request had insufficient authentication scopes.");
      return {
        status: 200,
        body: JSON.stringify({ kind: "calendar#calendarList", items: google.calendars }),
      };
    },

    /** An interactive sign-in (for tests): a new session with a fresh token. */
    signIn(account: GoogleAccount) {
      issue(account, signInScopes);
      kept = account;
      change(account);
      return account;
    },
    /** A sign-in whose account has no access token (for tests). */
    signInWithoutToken(account: GoogleAccount) {
      google.tokenOf.delete(account);
      change(account);
      return account;
    },
  };
  return google satisfies GoogleSignInPort;
}
