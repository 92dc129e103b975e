/*
 * Tests the browser sign-in with a fake GIS whose pop-up outcomes are scripted and a clock that
 * moves only when told. A test queues outcomes, asks for scopes, and the fake feeds the next
 * outcome to the callbacks the adapter registered. `requestScopes` is the one call that creates a
 * session, so tests of tokens, silent sign-in or expiry go through it first. They then take the
 * account from the recorded changes, because the adapter compares accounts by identity and an
 * equal copy would get no token.
 */
import { describe, expect, it, vi } from "vitest";
import type {
  GisOauth2,
  GisPopupError,
  GisTokenClientConfig,
  GisTokenResponse,
} from "./google-identity-services";
import { createGisGoogleSignIn } from "./google-sign-in-gis";
import type { GoogleAccount } from "./google-sign-in-port";
import { GoogleSignInError } from "./google-sign-in-port";

const calendar = "https://www.googleapis.com/auth/calendar";
const events = "https://www.googleapis.com/auth/calendar.events";

type PopupOutcome = { token: GisTokenResponse } | { popup: GisPopupError };

/** GIS with a scripted pop-up: each token request gets the next outcome. */
function fakeGis(...outcomes: PopupOutcome[]) {
  const configs: GisTokenClientConfig[] = [];
  const oauth2: GisOauth2 = {
    initTokenClient(config) {
      configs.push(config);
      return {
        requestAccessToken() {
          const outcome = outcomes.shift();
          // This throws while the adapter is still building its promise, so a request without a
          // scripted outcome rejects instead of waiting for ever.
          if (!outcome) throw new Error("no pop-up scripted");
          if ("token" in outcome) config.callback(outcome.token);
          else config.error_callback?.(outcome.popup);
        },
      };
    },
  };
  // Loading is a spy so that tests can also prove that GIS was not fetched at all.
  return { oauth2, configs, load: vi.fn(async () => oauth2) };
}

function adapter(gis: ReturnType<typeof fakeGis>, clientId = "client-1.apps.googleusercontent.com") {
  // Milliseconds, like `Date.now`. `now` reads this variable at each call, so `advance` also
  // affects a session that already exists.
  let time = 1_000_000;
  const changes: (GoogleAccount | undefined)[] = [];
  const google = createGisGoogleSignIn({ clientId, loadGis: gis.load, now: () => time });
  google.onCurrentUserChanged((account) => changes.push(account));
  return { google, changes, advance: (ms: number) => (time += ms) };
}

/**
 * The cast lets the answer carry `token_type`, a field the adapter's own response type does not
 * declare.
 */
const granted = (scope: string): PopupOutcome => ({
  token: { access_token: "ya29.token", expires_in: 3599, scope, token_type: "Bearer" } as GisTokenResponse,
});

describe("the GIS web sign-in", () => {
  it("loads nothing for a silent sign-in, a session check or a sign-out", async () => {
    const gis = fakeGis();
    const { google, changes } = adapter(gis);
    expect(await google.signInSilently()).toBeUndefined();
    expect(await google.isSignedIn()).toBe(false);
    expect(changes).toEqual([]);
    expect(gis.load).not.toHaveBeenCalled();
  });

  it("asks GIS for the sign-in and the requested scopes with the build's client id", async () => {
    const gis = fakeGis(granted(`email profile openid ${calendar} ${events}`));
    const { google, changes } = adapter(gis);
    expect(await google.requestScopes([calendar, events])).toBe(true);
    // The sign-in scopes come first and the requested ones follow in call order, joined by single
    // spaces into one string.
    expect(gis.configs[0]).toMatchObject({
      client_id: "client-1.apps.googleusercontent.com",
      scope: `email profile openid ${calendar} ${events}`,
      include_granted_scopes: true,
    });
    const account = changes[0]!;
    expect(await google.isSignedIn()).toBe(true);
    expect(await google.accessToken(account)).toBe("ya29.token");
  });

  it("signs in but answers false when the user unticked a scope", async () => {
    // The events scope is missing from the answer, so the result is false. The session is stored
    // and announced before the scopes are compared, hence the one recorded change.
    const { google, changes } = adapter(fakeGis(granted(`email ${calendar}`)));
    expect(await google.requestScopes([calendar, events])).toBe(false);
    expect(changes).toHaveLength(1);
  });

  // The two refusals arrive by different callbacks: a closed pop-up through the error callback, a
  // refused consent as a normal answer with `error` set. Both return before a session is stored.
  it.each([
    ["closes the pop-up", { popup: { type: "popup_closed" } }],
    ["refuses on the consent screen", { token: { error: "access_denied" } }],
  ] as const)("answers false when the user %s, without a session", async (_case, outcome) => {
    const { google, changes } = adapter(fakeGis(outcome));
    expect(await google.requestScopes([calendar])).toBe(false);
    expect([changes, await google.isSignedIn()]).toEqual([[], false]);
  });

  it.each([
    ["the pop-up cannot open", { popup: { type: "popup_failed_to_open" } }, /allow pop-ups/],
    ["GIS fails otherwise", { popup: { type: "unknown" } }, /failed/],
    ["Google answers an error", { token: { error: "invalid_client" } }, /invalid_client/],
    ["the answer holds no token", { token: { scope: calendar } }, /no access token/],
  ] as const)("fails clearly when %s", async (_case, outcome, message) => {
    const { google } = adapter(fakeGis(outcome));
    await expect(google.requestScopes([calendar])).rejects.toThrow(message);
  });

  it("without a client id fails before loading GIS", async () => {
    const gis = fakeGis();
    const { google } = adapter(gis, "");
    // The client id is checked before GIS is awaited, so a build without one adds no script to the
    // page.
    await expect(google.requestScopes([calendar])).rejects.toBeInstanceOf(GoogleSignInError);
    expect(gis.load).not.toHaveBeenCalled();
  });

  it("keeps the session for this page: a silent sign-in raises it again, a sign-out ends it", async () => {
    const { google, changes } = adapter(fakeGis(granted(calendar)));
    await google.requestScopes([calendar]);
    const account = changes[0]!;
    expect(await google.signInSilently()).toBe(account);
    await google.signOut();
    // One entry each from the scope request, the silent sign-in and the sign-out, in that order.
    expect(changes).toEqual([account, account, undefined]);
    expect(await google.accessToken(account)).toBeUndefined();
  });

  it("reports no token once it has expired", async () => {
    const { google, changes, advance } = adapter(fakeGis(granted(calendar)));
    await google.requestScopes([calendar]);
    // The token was issued at 1,000,000 with 3599 seconds to live, so it ends at 4,599,000. This
    // step reaches 4,598,000, one second before the end; the next reaches 4,600,000, one second
    // past it.
    advance(3_598_000);
    expect(await google.accessToken(changes[0]!)).toBe("ya29.token");
    advance(2_000);
    expect(await google.accessToken(changes[0]!)).toBeUndefined();
  });

  it("sends API requests without cookies or referrer", async () => {
    const fetch = vi.fn(async () => new Response('{"items":[]}', { status: 200 }));
    // No GIS loader is passed, since sending a request uses neither GIS nor the session; the
    // caller supplies the headers.
    const google = createGisGoogleSignIn({ clientId: "c", fetch });
    const request = {
      url: "https://www.googleapis.com/calendar/v3/users/me/calendarList",
      headers: { A: "b" },
    };
    expect(await google.send(request)).toEqual({ status: 200, body: '{"items":[]}' });
    expect(fetch).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ credentials: "omit", referrerPolicy: "no-referrer" }),
    );
  });
});
