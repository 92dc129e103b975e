import type { FacebookAccessToken, FacebookLoginPort } from "./facebook-login-port";

/** Facebook Login in memory; a session is an optional current token, and every logout is counted. */
export function createMemoryFacebookLogin(
  options: { token?: FacebookAccessToken; failTokenRead?: boolean; failLogOut?: boolean } = {},
) {
  const login = {
    token: options.token,
    failTokenRead: options.failTokenRead ?? false,
    failLogOut: options.failLogOut ?? false,
    logOutCalls: 0,
    async currentAccessToken() {
      if (login.failTokenRead) throw new Error("the Facebook login could not read its token");
      return login.token;
    },
    async logOut() {
      login.logOutCalls += 1;
      if (login.failLogOut) throw new Error("the Facebook logout failed");
      login.token = undefined;
    },
  };
  return login satisfies FacebookLoginPort;
}
