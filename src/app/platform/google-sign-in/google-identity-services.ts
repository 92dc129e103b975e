// Google Identity Services (GIS) is a script from accounts.google.com. It is added to the page
// only when the user first asks to sign in, so a start-up that never uses Google loads nothing
// of Google's.
import { GoogleSignInError } from "./google-sign-in-port.ts";

export const gisScriptUrl = "https://accounts.google.com/gsi/client";

/** GIS's answer to a token request; `error` is set instead of the token when Google refused. */
export interface GisTokenResponse {
  readonly access_token?: string;
  readonly expires_in?: number | string;
  /** The scopes the token carries, space-separated. */
  readonly scope?: string;
  readonly error?: string;
  readonly error_description?: string;
}

/** A failure of the pop-up itself: "popup_closed", "popup_failed_to_open" or "unknown". */
export interface GisPopupError {
  readonly type: string;
  readonly message?: string;
}

export interface GisTokenClientConfig {
  readonly client_id: string;
  readonly scope: string;
  readonly include_granted_scopes?: boolean;
  readonly callback: (response: GisTokenResponse) => void;
  readonly error_callback?: (error: GisPopupError) => void;
}

/** The part of `google.accounts.oauth2` that this app uses. */
export interface GisOauth2 {
  initTokenClient(config: GisTokenClientConfig): { requestAccessToken(): void };
}

interface GisHost {
  google?: { accounts?: { oauth2?: GisOauth2 } };
}

const loads = new WeakMap<Document, Promise<GisOauth2>>();

/** Loads GIS once per page; a failed load is forgotten, so the next sign-in tries again. */
export function loadGoogleIdentityServices(
  doc: Document = document,
  host: GisHost = globalThis as GisHost,
): Promise<GisOauth2> {
  const present = host.google?.accounts?.oauth2;
  if (present) return Promise.resolve(present);
  let load = loads.get(doc);
  if (!load) {
    load = new Promise<GisOauth2>((resolve, reject) => {
      const script = doc.createElement("script");
      const fail = (message: string) => {
        script.remove();
        loads.delete(doc);
        reject(new GoogleSignInError(message));
      };
      script.src = gisScriptUrl;
      script.async = true;
      script.addEventListener("load", () => {
        const oauth2 = host.google?.accounts?.oauth2;
        if (oauth2) resolve(oauth2);
        else fail("Google sign-in did not start");
      });
      script.addEventListener("error", () => fail("Google sign-in could not be loaded"));
      doc.head.append(script);
    });
    loads.set(doc, load);
  }
  return load;
}
