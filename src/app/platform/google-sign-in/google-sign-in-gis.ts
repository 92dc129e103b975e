// Google sign-in on the web through GIS's token flow. GIS can fetch a token only from a pop-up
// that a user's click opens, so there is no silent sign-in after a reload: the session (the
// access token) lives in this page's memory and nowhere else, and it lapses with the token.
// The token flow does not say who signed in, so the account carries no e-mail.
import {
  type GisOauth2,
  type GisTokenResponse,
  loadGoogleIdentityServices,
} from "./google-identity-services";
import {
  type GoogleAccount,
  type GoogleApiRequest,
  GoogleSignInError,
  type GoogleSignInPort,
} from "./google-sign-in-port";

const signInScopes = ["email", "profile", "openid"];

interface Session {
  readonly account: GoogleAccount;
  readonly accessToken: string;
  readonly expiresAt: number | undefined;
}

export interface GisGoogleSignInOptions {
  readonly clientId: string;
  readonly loadGis?: () => Promise<GisOauth2>;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

export function createGisGoogleSignIn(options: GisGoogleSignInOptions) {
  const loadGis = options.loadGis ?? (() => loadGoogleIdentityServices());
  const now = options.now ?? Date.now;
  const listeners = new Set<(account: GoogleAccount | undefined) => void>();
  let session: Session | undefined;

  const change = (account: GoogleAccount | undefined) => {
    for (const listener of listeners) listener(account);
  };

  /** Resolves to GIS's answer, or to undefined when the user closed the pop-up. */
  const requestToken = async (scopes: readonly string[]): Promise<GisTokenResponse | undefined> => {
    if (!options.clientId) throw new GoogleSignInError("Google sign-in is not set up for this build");
    const oauth2 = await loadGis();
    return new Promise((resolve, reject) => {
      oauth2
        .initTokenClient({
          client_id: options.clientId,
          scope: [...new Set([...signInScopes, ...scopes])].join(" "),
          include_granted_scopes: true,
          callback: resolve,
          error_callback: (error) => {
            if (error.type === "popup_closed") resolve(undefined);
            else if (error.type === "popup_failed_to_open")
              reject(
                new GoogleSignInError(
                  "The Google sign-in window could not open; allow pop-ups and try again",
                ),
              );
            else reject(new GoogleSignInError("The Google sign-in failed"));
          },
        })
        .requestAccessToken();
    });
  };

  const google = {
    onCurrentUserChanged(listener: (account: GoogleAccount | undefined) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async signInSilently() {
      if (session) change(session.account);
      return session?.account;
    },
    async isSignedIn() {
      return session !== undefined;
    },
    async requestScopes(scopes: readonly string[]) {
      const response = await requestToken(scopes);
      if (response === undefined || response.error === "access_denied") return false;
      if (response.error) throw new GoogleSignInError(`Google refused the sign-in (${response.error})`);
      if (!response.access_token) throw new GoogleSignInError("Google's answer held no access token");
      const lifetime = Number(response.expires_in);
      session = {
        account: session?.account ?? {},
        accessToken: response.access_token,
        expiresAt: Number.isFinite(lifetime) && lifetime > 0 ? now() + lifetime * 1000 : undefined,
      };
      change(session.account);
      // The user may untick single scopes on Google's consent screen.
      const granted = new Set(response.scope?.split(" "));
      return scopes.every((scope) => granted.has(scope));
    },
    // Forgets the token in this page only; like a sign-out on a phone, the grant stays with Google.
    async signOut() {
      session = undefined;
      change(undefined);
    },
    async accessToken(account: GoogleAccount) {
      if (!session || session.account !== account) return undefined;
      if (session.expiresAt !== undefined && now() >= session.expiresAt) return undefined;
      return session.accessToken;
    },
    async send(request: GoogleApiRequest) {
      const response = await (options.fetch ?? fetch)(request.url, {
        method: "GET",
        headers: request.headers,
        credentials: "omit",
        referrerPolicy: "no-referrer",
        redirect: "error",
        cache: "no-store",
      });
      return { status: response.status, body: await response.text() };
    },
  };
  return google satisfies GoogleSignInPort;
}
