import type { FacebookLoginPort } from "./facebook-login-port";

/** The web build has no Facebook SDK, so it never holds a Facebook session. */
export const noFacebookLogin = {
  currentAccessToken: async () => undefined,
  logOut: async () => undefined,
} satisfies FacebookLoginPort;
