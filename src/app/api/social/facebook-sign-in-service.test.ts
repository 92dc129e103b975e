/*
 * Checks which failures FacebookSignInService.logout swallows and which it passes on. An in-memory
 * login plays the SDK: its options set the token and make single calls fail, and its call counter
 * shows whether the service got as far as logging out.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFacebookLogin } from "../../platform/facebook/facebook-login-memory";
import { noFacebookLogin } from "../../platform/facebook/facebook-login-none";
import { FacebookSignInService } from "./facebook-sign-in-service";

const token = { token: "fb-token", userId: "42" };

describe("FacebookSignInService.logout", () => {
  // The last column is the expected number of logOut calls. A failing logout still counts 1 and
  // resolves, because the service catches and logs that error.
  it.each([
    ["without a session", {}, 0],
    ["with a session", { token }, 1],
    ["when the logout fails", { token, failLogOut: true }, 1],
  ])("completes %s", async (_case, options, logOuts) => {
    const facebook = createMemoryFacebookLogin(options);
    await expect(new FacebookSignInService({ facebook }).logout()).resolves.toBeUndefined();
    expect(facebook.logOutCalls).toBe(logOuts);
  });

  it("ends the session", async () => {
    const facebook = createMemoryFacebookLogin({ token });
    await new FacebookSignInService({ facebook }).logout();
    expect(await facebook.currentAccessToken()).toBeUndefined();
  });

  // The token is read outside the service's try block, so this error reaches the caller and logOut
  // is not reached.
  it("passes on a failure to read the current token, without logging out", async () => {
    const facebook = createMemoryFacebookLogin({ token, failTokenRead: true });
    await expect(new FacebookSignInService({ facebook }).logout()).rejects.toThrow(/could not read/);
    expect(facebook.logOutCalls).toBe(0);
  });

  it("on the web, without a Facebook SDK, there is never a session to end", async () => {
    await expect(new FacebookSignInService({ facebook: noFacebookLogin }).logout()).resolves.toBeUndefined();
  });
});
