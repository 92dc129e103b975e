/** The only origin that receives a Google access token: the home of Google's REST APIs. */
export const googleApiOrigin = "https://www.googleapis.com";

/** A signed-in Google account; a sign-in source may not tell who it is. */
export interface GoogleAccount {
  readonly email?: string;
  readonly displayName?: string;
}

/** One GET request to a Google API, with its bearer header already set. */
export interface GoogleApiRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GoogleApiAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Google sign-in: one session for the whole application, asking for "email", "profile" and
 * "openid". The adapter knows which app it signs in for; callers pass no client id.
 */
export interface GoogleSignInPort {
  /** Every change of the signed-in account; undefined after a sign-out. Returns the unsubscribe. */
  onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void): () => void;
  /** Restores an earlier session without showing anything; resolves to none when there is none. */
  signInSilently(): Promise<GoogleAccount | undefined>;
  isSignedIn(): Promise<boolean>;
  /**
   * Adds scopes to the session, signing in first when needed; Google shows its consent screen.
   * True when every scope was granted, false when the user refused.
   */
  requestScopes(scopes: readonly string[]): Promise<boolean>;
  signOut(): Promise<void>;
  /** The access token the account has now; none when it has none or is no longer signed in. */
  accessToken(account: GoogleAccount): Promise<string | undefined>;
  /** Sends one request to a Google API. Rejects only when no answer arrives. */
  send(request: GoogleApiRequest): Promise<GoogleApiAnswer>;
}

export class GoogleSignInError extends Error {
  override readonly name = "GoogleSignInError";
}
