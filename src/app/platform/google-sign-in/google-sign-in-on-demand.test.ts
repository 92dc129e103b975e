/*
 * Tests the wrapper that puts off fetching the sign-in adapter, with the in-memory Google standing
 * in for the fetched one. Listeners belong to the wrapper, so `seen` can subscribe before an
 * adapter exists and still receives the changes the adapter raises later. The spy on `load` counts
 * the fetches.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryGoogleSignIn } from "./google-sign-in-memory";
import { googleSignInOnDemand } from "./google-sign-in-on-demand";
import type { GoogleAccount } from "./google-sign-in-port";

const bello = { email: "owner@zoravi.app", displayName: "Owner" };
const calendarScope = "https://www.googleapis.com/auth/calendar";

function onDemand(load = vi.fn(async () => createMemoryGoogleSignIn({ signInAccount: bello }))) {
  const google = googleSignInOnDemand(load);
  const seen: (GoogleAccount | undefined)[] = [];
  google.onCurrentUserChanged((account) => seen.push(account));
  return { google, load, seen };
}

describe("googleSignInOnDemand", () => {
  it("answers the start's and the logout's calls as nobody signed in, without fetching the adapter", async () => {
    const { google, load, seen } = onDemand();
    expect(await google.signInSilently()).toBeUndefined();
    expect(await google.isSignedIn()).toBe(false);
    expect(await google.accessToken(bello)).toBeUndefined();
    await google.signOut();
    // The single entry comes from the sign-out, which tells listeners itself while no adapter is
    // loaded. The silent sign-in announces nothing.
    expect(seen).toEqual([undefined]);
    expect(load).not.toHaveBeenCalled();
  });

  it("fetches the adapter once at the first sign-in and passes on what it tells", async () => {
    const { google, load, seen } = onDemand();
    // Both requests start before the load has settled, so one fetch must serve the two of them.
    const [first, second] = await Promise.all([
      google.requestScopes([calendarScope]),
      google.requestScopes([calendarScope]),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await google.isSignedIn()).toBe(true);
    // Each granted request announces the account, so only the latest entry is compared.
    expect(seen.at(-1)).toMatchObject(bello);
    await google.signOut();
    expect(seen.at(-1)).toBeUndefined();
    expect(await google.isSignedIn()).toBe(false);
  });

  it("fetches the adapter again after a failed fetch", async () => {
    const load = vi
      .fn(async () => createMemoryGoogleSignIn({ signInAccount: bello }))
      .mockRejectedValueOnce(new Error("offline"));
    const { google } = onDemand(load);
    await expect(google.requestScopes([calendarScope])).rejects.toThrow("offline");
    expect(await google.requestScopes([calendarScope])).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
