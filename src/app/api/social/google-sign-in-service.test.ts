/*
 * Checks how the sign-in service turns account changes of an in-memory Google port into
 * authenticated clients, and how it asks for calendar scopes and logs out. The start helper
 * subscribes to the client stream and collects what it delivers. An account change sets
 * currentUser at once but needs a token look-up before a client appears, so the tests wait for
 * idle before they count clients.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { createMemoryGoogleSignIn } from "../../platform/google-sign-in/google-sign-in-memory";
import { GoogleSignInError } from "../../platform/google-sign-in/google-sign-in-port";
import type { GoogleAuthClient } from "./google-auth-client";
import { calendarScopes, GoogleSignInService } from "./google-sign-in-service";

const owner = { email: "owner@gmail.test", displayName: "Anna" };

function start(options: Parameters<typeof createMemoryGoogleSignIn>[0] = {}) {
  const google = createMemoryGoogleSignIn(options);
  const clients: GoogleAuthClient[] = [];
  const service = new GoogleSignInService({ google });
  service.authClientStream.subscribe((client) => clients.push(client));
  return { google, service, clients };
}

describe("start-up", () => {
  it("restores an earlier session without a screen and delivers one client", async () => {
    const { google, service, clients } = start({ earlierSession: owner });
    await service.idle();
    // The constructor makes this one attempt by itself; the empty scope requests show that no
    // consent was asked for.
    expect(google.silentSignIns).toBe(1);
    expect(google.scopeRequests).toEqual([]);
    expect(service.currentUser).toBe(owner);
    expect(clients).toHaveLength(1);
    // The service gives its clients this fixed sign-in list, also after calendar scopes have been
    // granted.
    expect(clients[0]!.scopes).toEqual(["email", "profile", "openid"]);
  });

  it("without an earlier session has no account and no client", async () => {
    const { service, clients } = start();
    await service.idle();
    expect([service.currentUser, clients]).toEqual([undefined, []]);
  });

  it("ignores a failing silent sign-in", async () => {
    const google = createMemoryGoogleSignIn();
    // Replaced before the service is built, because the constructor already calls it.
    google.signInSilently = () => Promise.reject(new Error("no play services"));
    const service = new GoogleSignInService({ google });
    // The constructor turns the rejection into a normal end, so idle can settle instead of failing
    // with it.
    await service.idle();
    expect(service.currentUser).toBeUndefined();
  });
});

describe("account changes", () => {
  it("an account without an access token delivers no client", async () => {
    const { google, service, clients } = start();
    // The account is stored before the token look-up, so currentUser is set even though the
    // missing token ends the handling without a client.
    google.signInWithoutToken(owner);
    await service.idle();
    expect(service.currentUser).toBe(owner);
    expect(clients).toEqual([]);
  });

  it("a sign-out clears the account and keeps the last client in the stream", async () => {
    const { google, service, clients } = start({ earlierSession: owner });
    await service.idle();
    await service.logout();
    await service.idle();
    expect(service.currentUser).toBeUndefined();
    expect(clients).toHaveLength(1);
    // The stream hands its last client to a late subscriber even after the sign-out, so holding a
    // client is no proof of a current session.
    expect(await firstValueFrom(service.authClientStream)).toBe(clients[0]);
    expect(google.signOutCalls).toBe(1);
  });

  it("drops a client whose account signed out while its token was looked up", async () => {
    const { google, service, clients } = start();
    let release!: () => void;
    // Holds the token look-up open so that the sign-out falls between the sign-in and the token's
    // arrival.
    google.tokenGate = new Promise((resolve) => {
      release = resolve;
    });
    google.signIn(owner);
    await google.signOut();
    // Released only after the sign-out has finished; released earlier, the look-up could still
    // find the account signed in and deliver a client.
    release();
    await service.idle();
    expect(clients).toEqual([]);
  });

  it("a new sign-in adds a second client", async () => {
    const { google, service, clients } = start({ earlierSession: owner });
    await service.idle();
    // No sign-out comes between, so a change of account alone is enough for another client.
    google.signIn({ email: "clinic@gmail.test" });
    await service.idle();
    expect(clients).toHaveLength(2);
  });
});

describe("requestCalendarAccess", () => {
  it.each([
    ["grant", true],
    ["refuse", false],
  ] as const)(
    "with consent %s answers %s, and a client exists only after a grant",
    async (consent, answer) => {
      const { google, service, clients } = start({ consent });
      expect(await service.requestCalendarAccess()).toBe(answer);
      // The answer to the scope request does not wait for the client, which arrives through the
      // account listener and its token look-up.
      await service.idle();
      expect(google.scopeRequests).toEqual([calendarScopes]);
      expect(clients).toHaveLength(answer ? 1 : 0);
    },
  );

  it("asks for full calendar access, events and read-only settings", () => {
    expect(calendarScopes.map((scope) => scope.replace("https://www.googleapis.com/", ""))).toEqual([
      "auth/calendar",
      "auth/calendar.events",
      "auth/calendar.settings.readonly",
    ]);
  });

  it("passes a failed sign-in on to the caller", async () => {
    const { service } = start({ consent: "fail" });
    // The port's promise is returned as it is, so its error reaches the caller, unlike in logout,
    // which logs failures and goes on.
    await expect(service.requestCalendarAccess()).rejects.toBeInstanceOf(GoogleSignInError);
  });
});

describe("logout", () => {
  it("without a session does not sign out", async () => {
    const { google, service } = start();
    await service.logout();
    // logout asks isSignedIn first and leaves signOut alone when the answer is no.
    expect(google.signOutCalls).toBe(0);
  });

  it.each([
    ["the sign-out", "signOut"],
    ["asking for the session", "isSignedIn"],
  ] as const)("swallows a failure of %s", async (_what, method) => {
    const { google, service } = start({ earlierSession: owner });
    // The session has to be restored first; otherwise isSignedIn could answer no and the "signOut"
    // row would never reach its failing method.
    await service.idle();
    Object.assign(google, { [method]: () => Promise.reject(new Error("Google is down")) });
    await expect(service.logout()).resolves.toBeUndefined();
  });
});
