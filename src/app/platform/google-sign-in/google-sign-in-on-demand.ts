import { sharedLoad } from "../../helper/first-use";
import type { GoogleAccount, GoogleSignInPort } from "./google-sign-in-port";

/**
 * The Google sign-in whose adapter is fetched with the first sign-in or API call. The browser
 * adapter keeps its session in the page, so until it is loaded nobody is signed in: the start's
 * silent sign-in and the logout's sign-out need none of its code.
 */
export function googleSignInOnDemand(load: () => Promise<GoogleSignInPort>): GoogleSignInPort {
  const listeners = new Set<(account: GoogleAccount | undefined) => void>();
  const tell = (account: GoogleAccount | undefined) => {
    for (const listener of listeners) listener(account);
  };
  let loaded: GoogleSignInPort | undefined;
  const adapter = sharedLoad(() =>
    load().then((port) => {
      port.onCurrentUserChanged(tell);
      loaded = port;
      return port;
    }),
  );
  return {
    onCurrentUserChanged(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    signInSilently: async () => loaded?.signInSilently(),
    isSignedIn: async () => (await loaded?.isSignedIn()) ?? false,
    requestScopes: async (scopes) => (await adapter()).requestScopes(scopes),
    async signOut() {
      if (loaded) await loaded.signOut();
      else tell(undefined);
    },
    accessToken: async (account) => loaded?.accessToken(account),
    send: async (request) => (await adapter()).send(request),
  };
}
