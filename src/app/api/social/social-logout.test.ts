/*
 * Checks that logging out of the app also ends the Google and Facebook sessions, and that this
 * happens while the local data still exists. The app's auth service runs on a test device against
 * the mock backend, with the real social services over in-memory ports. Their logout methods are
 * passed in as sign-out hooks, which auth.logout runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createDevice } from "../../../../mock-backend/test-device";
import { createMemoryFacebookLogin } from "../../platform/facebook/facebook-login-memory";
import { createMemoryGoogleSignIn } from "../../platform/google-sign-in/google-sign-in-memory";
import { FacebookSignInService } from "./facebook-sign-in-service";
import { GoogleSignInService } from "./google-sign-in-service";

let device: ReturnType<typeof createDevice>;

beforeEach(() => {
  device = createDevice();
  // A request that no handler covers fails with an error instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/** The registry's logout hooks: Google, then Facebook. */
function startWith(
  google: ReturnType<typeof createMemoryGoogleSignIn>,
  facebook = createMemoryFacebookLogin(),
) {
  const googleSignIn = new GoogleSignInService({ google });
  const facebookSignIn = new FacebookSignInService({ facebook });
  // The arrow functions keep each service as "this"; a bare method reference would lose it.
  const services = device.start({
    deps: { signOuts: [() => googleSignIn.logout(), () => facebookSignIn.logout()] },
  });
  return { ...services, googleSignIn };
}

describe("logout with social sessions", () => {
  it("on a device that never signed in with Google or Facebook calls neither sign-out", async () => {
    const google = createMemoryGoogleSignIn();
    const facebook = createMemoryFacebookLogin();
    const { auth } = startWith(google, facebook);
    await auth.init();
    await auth.logout();
    expect([google.signOutCalls, facebook.logOutCalls]).toEqual([0, 0]);
  });

  it("ends both sessions before the local data is wiped", async () => {
    const google = createMemoryGoogleSignIn({ earlierSession: { email: "owner@gmail.test" } });
    const facebook = createMemoryFacebookLogin({ token: { token: "fb-token" } });
    const keysAtSignOut: string[][] = [];
    // Kept so that the replacement can still end the session after recording the keys.
    const signOut = google.signOut;
    google.signOut = async () => {
      // Read at the moment the Google hook runs: finding "ghostAccountEmail" here and no keys
      // after the logout proves the order.
      keysAtSignOut.push(await device.preferences.keys());
      await signOut();
    };
    const { auth, googleSignIn } = startWith(google, facebook);
    await auth.init();
    // The earlier Google session is restored before the user logs out.
    await googleSignIn.idle();
    await auth.logout();
    expect([google.signOutCalls, facebook.logOutCalls]).toEqual([1, 1]);
    expect(keysAtSignOut[0]).toContain("ghostAccountEmail");
    expect(await device.preferences.keys()).toEqual([]);
  });
});
