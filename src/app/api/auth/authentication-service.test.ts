/*
 * Plays whole sessions against the demo backend: start-up with guest accounts, logins, refreshes,
 * logouts and the races between them. Each test gets one device whose preferences, credentials,
 * record boxes and request log are shared by all its starts, so starting again stands for a
 * reload. Tests steer the server by emptying its token tables or by putting a handler in front of
 * its own. They then judge the outcome by the requests sent, the data left on the device and the
 * rows on the server. Refresh timers are cleared by hand where a late refresh could disturb the
 * counts.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../mock-backend/oauth-handlers";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase, withSlowBox } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { queryParams } from "../../helper/query-params";
import { PostalAddress } from "../../model/postal-address/postal-address";
import { createMemoryTabsHub } from "../../platform/tabs/tabs-memory";
import { APIProvider } from "../../rest-api/api-provider";
import { SessionEndedError } from "../../rest-api/auth-interceptor";
import { bodyType } from "../../rest-api/rest-types";
import { RecordService } from "../record-service";

let device: ReturnType<typeof createDevice>;

beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => {
  device.backend.server.close();
  vi.useRealTimers();
});

/**
 * Token requests are form-encoded, not JSON. The grant type tells a sign-in by password from a
 * refresh.
 */
const grantOf = (body: string) => new URLSearchParams(body).get("grant_type");
const tokenRequests = () => device.requests.filter((r) => r.path === "o/token/");
const anna = demoLogins.owner;
/** A start long after the last: the stored access token has run out, only the refresh token may hold. */
const accessTokenRunOut = () => device.credentials.delete("token_times");

describe("start-up login", () => {
  it("creates a guest on a first start and takes the stored session over on the next", async () => {
    const first = device.start();
    await first.auth.init();
    const [creation] = device.requests.filter((r) => r.path === "v1/accounts/" && r.method === "POST");
    const email = JSON.parse(creation!.body).email as string;
    expect(email).toMatch(/^app_ghost_\d+@guest\.zoravi\.app$/);
    const grant = new URLSearchParams(tokenRequests()[0]!.body);
    // The guest signs in with the very address its creation sent, so the account and the session
    // belong together.
    expect([grant.get("grant_type"), grant.get("username")]).toEqual(["password", email]);
    expect(await device.credentials.read("refresh_token")).toBe(first.auth.currentRefreshToken);
    expect(await device.credentials.read("ghostAccountPassword")).toHaveLength(32);
    expect(await device.preferences.getString("ghostAccountEmail")).toBe(email);
    expect(first.accounts.currentAccount?.email).toBe(email);
    expect(await device.preferences.getInt("user_id")).toBe(first.accounts.currentAccount?.id);
    // A guest has an account and tokens but does not count as logged in.
    expect(first.accounts.isLoggedIn()).toBe(false);

    // Emptied in place, because the device goes on appending to this same array. From here on it
    // holds just the requests of the next start.
    device.requests.length = 0;
    const second = device.start();
    await second.auth.init();
    expect(device.requests.some((r) => r.path === "v1/accounts/" && r.method === "POST")).toBe(false);
    // The access token still holds: no grant uses up the refresh token another tab may hold.
    expect(tokenRequests()).toEqual([]);
    expect(second.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
    expect(second.accounts.currentAccount?.email).toBe(email);
    clearTimeout(first.auth.refreshTimer);
    clearTimeout(second.auth.refreshTimer);

    // Once the access token has run out, the stored refresh token is granted.
    await accessTokenRunOut();
    const third = device.start();
    await third.auth.init();
    clearTimeout(third.auth.refreshTimer);
    expect(tokenRequests().map((r) => grantOf(r.body))).toEqual(["refresh_token"]);
    expect(third.accounts.currentAccount?.email).toBe(email);
  });

  it("signs the new guest in to the account its creation answered, without a who-am-I", async () => {
    const { auth, accounts } = device.start();
    await auth.init();
    clearTimeout(auth.refreshTimer);
    const paths = device.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain("POST v1/accounts/");
    expect(paths.filter((path) => path.endsWith("whoami/"))).toEqual([]);
    // The server's own row is the reference, so the id kept on the device is compared with what
    // was really created and not with another copy on the client.
    const stored = Object.values(device.backend.store.tables.accounts.rows).find((row) =>
      String(row.email).startsWith("app_ghost_"),
    );
    expect(accounts.currentAccount?.id).toBe(stored?.id);
    expect(await device.preferences.getInt("user_id")).toBe(stored?.id);
    expect(accounts.accountStream.value?.map((account) => account.id)).toEqual([stored?.id]);
  });

  it("in the composer, makes no guest at a start without a login and holds no request back", async () => {
    const { auth, accounts } = device.start({ app: 5 });
    await auth.init();
    // Not even a token request goes out, so a start without a login works without reaching the
    // server at all.
    expect(device.requests.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(auth.isReady).toBe(true);
    expect(accounts.currentAccount).toBeUndefined();
    expect(await device.preferences.getString("ghostAccountEmail")).toBeUndefined();
    // The editor's login then goes as on any start.
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    expect(accounts.currentAccount?.email).toBe(demoLogins.editor.email);
  });

  it("sends the stored refresh token's grant while the stored account is still being read", async () => {
    await device.start().auth.init();
    await accessTokenRunOut();
    device.requests.length = 0;
    let openAccounts = () => {};
    const accountsRead = new Promise<void>((resolve) => {
      openAccounts = resolve;
    });
    // The account box opens only when the promise resolves, which leaves the start stuck on its
    // local data while the network is free.
    const { auth, accounts } = device.start({
      accountDeps: { store: withSlowBox(device.store, "account", accountsRead) },
    });
    const starting = auth.init();
    // Reading the accounts is still blocked here, so a start that waited for them before sending
    // the grant would never get past this line.
    await vi.waitFor(() => expect(tokenRequests().map((r) => grantOf(r.body))).toEqual(["refresh_token"]));
    // The grant alone does not make the session ready; the stored account must have been read as
    // well.
    expect(auth.isReady).toBe(false);
    openAccounts();
    await starting;
    expect(auth.isReady).toBe(true);
    expect(accounts.currentAccount?.email).toMatch(/^app_ghost_/);
  });

  it("refreshes at a third of the token's lifetime", async () => {
    // The spy still sets the real timer, which is why the test clears it at the end.
    const timers = vi.spyOn(globalThis, "setTimeout");
    const { auth } = device.start();
    await auth.init();
    expect(auth.tokenLifetime).toBe(3_600_000);
    // The lifetime is one hour in milliseconds, and 3,600,000 / 3 = 1,200,000, or twenty minutes.
    expect(timers.mock.calls.map((call) => call[1])).toContain(1_200_000);
    clearTimeout(auth.refreshTimer);
  });

  it("repeats a request refused with 401 once, after one refresh, with the new bearer", async () => {
    const { auth, accounts } = device.start();
    await auth.init();
    const before = auth.currentAccessToken;
    // The server forgets the access tokens but keeps the refresh tokens, so the next request gets
    // a 401 that a refresh can cure.
    device.backend.store.accessTokens = {};
    device.requests.length = 0;
    const response = await accounts.getWhoAmI();
    expect(response?.status).toBe(200);
    expect(
      device.requests.map((r) => `${r.method} ${r.path} ${r.path === "o/token/" ? grantOf(r.body) : ""}`),
    ).toEqual([
      "GET v1/accounts/whoami/ ",
      "POST o/token/ refresh_token",
      // the account is known: the refresh asks nobody, and the refused request is repeated
      "GET v1/accounts/whoami/ ",
    ]);
    const repeat = device.requests[2]!;
    // The repeat has to be built with the new token; sending the refused request again unchanged
    // would earn a second 401.
    expect(repeat.authorization).toBe(`Bearer ${auth.currentAccessToken}`);
    expect(auth.currentAccessToken).not.toBe(before);
  });

  it("stops creating guests after one retry when the server refuses them, and lets requests go", async () => {
    device.backend.server.use(
      http.post(`${demoBase}v1/accounts/`, () =>
        HttpResponse.json({ email: ["Not allowed."] }, { status: 400 }),
      ),
    );
    const { auth } = device.start();
    await auth.init();
    // One attempt and one retry. The refusal is permanent here, so an unbounded retry would never
    // let the start finish.
    expect(device.requests.filter((r) => r.path === "v1/accounts/").length).toBe(2);
    expect(auth.isReady).toBe(true);
    expect(await device.preferences.getString("ghostAccountEmail")).toBeUndefined();
  });

  it("creates no guest account on the server for a client the token endpoint refuses", async () => {
    const accountsBefore = Object.keys(device.backend.store.tables.accounts.rows);
    const { auth } = device.start({ deps: { clientId: "not-a-client" } });
    await auth.init();
    // The token endpoint is asked before an account is created. In the other order, each start
    // with a refused client id would leave an account nobody can sign in to.
    expect(device.requests.map((r) => `${r.method} ${r.path}`)).toEqual(["POST o/token/"]);
    expect(Object.keys(device.backend.store.tables.accounts.rows)).toEqual(accountsBefore);
    expect(await device.preferences.getString("ghostAccountEmail")).toBeUndefined();
    // The next start asks again: a build with the right client gets its guest then.
    const next = device.start();
    await next.auth.init();
    expect(next.accounts.currentAccount?.email).toMatch(/^app_ghost_/);
  });
});

describe("one guest per device", () => {
  // Counts guests on the server, where a surplus one would show even if the device had forgotten
  // it.
  const guests = () =>
    Object.values(device.backend.store.tables.accounts.rows).filter((a) =>
      String(a.email).startsWith("app_ghost_"),
    );

  it.each([
    ["the pet-owner app", "once its account was made", 1],
    ["the pet-owner app", "before its account was made", 1],
    ["the clinic app", "once its account was made", 6],
    ["the clinic app", "before its account was made", 6],
  ])("in %s, a first visit cut short %s leaves the next visit the same guest", async (_, when, app) => {
    // Picks the request that is held: the guest's sign-in when its account already exists,
    // otherwise the creation itself.
    const made = when.startsWith("once");
    // The first visit's page closes while its request is held: its guest's sign-in, or the
    // account's creation.
    let holding = true;
    let reached = false;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    device.backend.server.use(
      http.post(`${demoBase}${made ? "o/token/" : "v1/accounts/"}`, async ({ request }) => {
        // Read from a clone, since the backend's own handler still needs the body once this one
        // lets the request through.
        const username = new URLSearchParams(await request.clone().text()).get("username");
        // A handler that returns nothing passes the request on to the next one. That lets through
        // everything after the first held request, and also token requests for a name that is not
        // yet a guest on the server.
        if (!holding || (made && !guests().some((a) => a.email === username))) return;
        holding = false;
        reached = true;
        await held;
      }),
    );
    // A closed page holds no lock: the first visit's is its own.
    const first = device.start({ app, deps: { tabs: createMemoryTabsHub().tab() } });
    const firstVisit = first.auth.init();
    // The second visit may begin only when the first is stuck at the chosen request; earlier, the
    // cut would fall at some other point.
    await expect.poll(() => reached).toBe(true);

    const second = device.start({ app });
    await second.auth.init();
    clearTimeout(second.auth.refreshTimer);
    const kept = await device.preferences.getString("ghostAccountEmail");
    // Comparing the whole list proves two things at once: there is a single guest, and it is the
    // one the device remembers.
    expect(guests().map((a) => a.email)).toEqual([kept]);
    expect(second.accounts.currentAccount?.email).toBe(kept);

    // The first visit's held request lands late; it changes neither the account nor the guest kept.
    release();
    // The first visit now runs to its end with an outdated view of the device. The checks below
    // repeat the earlier ones to show that it overwrote nothing.
    await firstVisit;
    clearTimeout(first.auth.refreshTimer);
    expect(guests().map((a) => a.email)).toEqual([kept]);
    expect(await device.preferences.getString("ghostAccountEmail")).toBe(kept);
  });

  it("in the clinic app signs a guest whose stored refresh token is refused in again, instead of logging out", async () => {
    const first = device.start({ app: 6 });
    await first.auth.init();
    clearTimeout(first.auth.refreshTimer);
    const email = first.accounts.currentAccount?.email;
    // The account and its stored password survive; just the refresh tokens are gone. The start can
    // therefore fall back from the refused refresh to a password grant for the same guest.
    device.backend.store.refreshTokens = {};
    await accessTokenRunOut();
    device.requests.length = 0;
    const next = device.start({ app: 6 });
    await next.auth.init();
    clearTimeout(next.auth.refreshTimer);
    expect(tokenRequests().map((r) => grantOf(r.body))).toEqual(["refresh_token", "password"]);
    expect(next.accounts.currentAccount?.email).toBe(email);
    expect(guests()).toHaveLength(1);
    expect(await device.preferences.getString("ghostAccountEmail")).toBe(email);
  });
});

describe("login refused", () => {
  it("a refused refresh of a registered account ends the session cleanly and says so in place", async () => {
    const openLogin = vi.fn(async () => undefined);
    const { auth, accounts } = device.start({ deps: { openLogin } });
    await auth.init();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    expect(accounts.isLoggedIn()).toBe(true);
    // With both tables empty neither the access token nor a refresh can work, so the session has
    // no way to recover on its own.
    device.backend.store.refreshTokens = {};
    device.backend.store.accessTokens = {};
    // Left unawaited on purpose: it is under way while the session ends, and must come back with
    // its 401 and not hang.
    const waiting = accounts.getWhoAmI();
    expect(await auth.loginWithToken()).toBe(false);
    expect(await auth.refresh()).toBe(false);
    expect(auth.isReady).toBe(true);
    expect(await waiting).toMatchObject({ status: 401 });
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
    expect(auth.currentAccessToken).toBeUndefined();
    // The page stays where it is, with what was typed in it: no login page opens over it.
    expect(openLogin).not.toHaveBeenCalled();
    // The address of the ended session is published so that a login can be offered in place. The
    // next successful login clears it again.
    expect(auth.endedSession.value).toEqual({ email: anna.email });
    await auth.loginWithCredentials(anna.email, anna.password, true);
    expect(auth.isReady).toBe(true);
    expect(accounts.currentAccount?.email).toBe(anna.email);
    expect(auth.endedSession.value).toBeUndefined();
  });

  it("a refused manual login creates no guest and does not hold later requests back", async () => {
    const { auth } = device.start();
    await auth.init();
    device.requests.length = 0;
    // With the third argument set, a refusal answers undefined after a single token request. The
    // clinic app test below leaves it out and gets false after three.
    expect(await auth.loginWithCredentials(anna.email, "wrong", true)).toBeUndefined();
    expect(auth.isReady).toBe(true);
    expect(device.requests.map((r) => r.path)).toEqual(["o/token/"]);
  });

  it("in the clinic app tries a refused login three times, then logs out", async () => {
    const { auth } = device.start({ app: 6 });
    await auth.loginWithCredentials(anna.email, anna.password);
    device.requests.length = 0;
    expect(await auth.loginWithCredentials(anna.email, "wrong")).toBe(false);
    expect(tokenRequests()).toHaveLength(3);
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
  });

  it("in the clinic app ends a start whose stored refresh token is refused, asking once, and leaves the login to the start page", async () => {
    // The server never issued this token, so the first refresh is bound to be refused.
    await device.credentials.write("refresh_token", "revoked-long-ago");
    const openLogin = vi.fn(async () => undefined);
    const { auth } = device.start({ app: 6, deps: { openLogin } });
    await auth.init();
    // A refused refresh token stays refused: asking again only spends requests.
    expect(tokenRequests().map((r) => grantOf(r.body))).toEqual(["refresh_token"]);
    expect(auth.isReady).toBe(true);
    expect(openLogin).not.toHaveBeenCalled();
    // Removing the token matters for the next start, which would otherwise present it and be
    // refused again.
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
  });
});

describe("account change", () => {
  it.each([
    ["another account", true],
    ["the same account", false],
  ])("a manual login as %s empties the open boxes of account data: %s", async (_, cleared) => {
    const { auth, accounts } = device.start();
    await auth.init();
    // In the second case the owner is already signed in, so the login further down is the same
    // account again and must leave the box alone.
    if (!cleared) await auth.loginWithCredentials(anna.email, anna.password, true);
    const addresses = new RecordService<PostalAddress>({
      record: PostalAddress,
      boxName: "postalAddress",
      store: device.store,
    });
    // The box is open before the account changes, so this covers data that a running page still
    // holds.
    const box = await addresses.boxReady.promise;
    await box.put(1, PostalAddress.from({ id: 1, formatted: "previous user's street" }));
    // The upper-case address checks that a different spelling of the same login is not taken for
    // another account, which would wipe the boxes for nothing.
    await auth.loginWithCredentials(anna.email.toUpperCase(), anna.password, true);
    // Waits for outstanding box writes, so the size is read after any clearing has finished.
    await device.store.idle();
    expect(box.size).toBe(cleared ? 0 : 1);
    expect(accounts.currentAccount?.email).toBe(anna.email);
  });
});

describe("logout", () => {
  it("revokes the refresh token, wipes preferences, credentials and boxes; the next start is a first one", async () => {
    const { auth, accounts } = device.start();
    await auth.init();
    // Noted beforehand, because logout drops the token from memory.
    const refreshToken = auth.currentRefreshToken!;
    await auth.logout();
    const revocation = device.requests.find((r) => r.path === "o/revoke_token/");
    expect(new URLSearchParams(revocation?.body).get("token")).toBe(refreshToken);
    expect(await device.preferences.keys()).toEqual([]);
    expect(await device.credentials.read("ghostAccountPassword")).toBeUndefined();
    expect(accounts.box?.isOpen).toBe(false);

    device.requests.length = 0;
    const next = device.start();
    await next.auth.init();
    expect(device.requests.filter((r) => r.path === "v1/accounts/" && r.method === "POST")).toHaveLength(1);
    expect(next.accounts.currentAccount?.email).not.toBe(accounts.currentAccount?.email);
  });

  it("wipes local data even when a social sign-out fails", async () => {
    // The failing sign-out is injected. Its rejection must not reach the caller or stop the wipe,
    // or the user's data would stay on the device.
    const { auth } = device.start({
      deps: { signOuts: [async () => Promise.reject(new Error("social down"))] },
    });
    await auth.init();
    await auth.logout();
    expect(await device.preferences.keys()).toEqual([]);
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
  });

  it("offline, fails and keeps the user signed in with the local data", async () => {
    const { auth } = device.start();
    await auth.init();
    const refreshToken = auth.currentRefreshToken;
    const keys = await device.preferences.keys();
    // A failure at network level, not a refusal. The revocation has to come before the wipe: if
    // local data went first, an offline logout would leave a valid token on the server and nothing
    // on the device.
    device.backend.server.use(http.post(`${demoBase}o/revoke_token/`, () => HttpResponse.error()));
    await expect(auth.logout()).rejects.toThrow();
    expect(auth.currentRefreshToken).toBe(refreshToken);
    expect(auth.currentAccessToken).toBeDefined();
    expect(await device.credentials.read("refresh_token")).toBe(refreshToken);
    expect(await device.preferences.keys()).toEqual(keys);
  });

  it("without a refresh token sends no revocation", async () => {
    const { auth } = device.start();
    await auth.logout();
    expect(device.requests.some((r) => r.path === "o/revoke_token/")).toBe(false);
  });
});

describe("sessions under races", () => {
  const refreshGrants = () => tokenRequests().filter((r) => grantOf(r.body) === "refresh_token");

  it("shares one refresh among the timer, a REST request and an upload refused at once", async () => {
    const openLogin = vi.fn(async () => undefined);
    const { auth, accounts } = device.start({ deps: { openLogin } });
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    // A second way to the server that shares nothing with the REST client except the token source,
    // so a single refresh has to be coordinated there.
    const upload = new APIProvider({ baseUrl: demoBase, tokens: () => auth });
    await upload.init();
    // Every access token has run out on the server.
    device.backend.store.accessTokens = {};
    device.requests.length = 0;
    // The three calls start without an await between them, so they all meet the same expired
    // token. Separate refreshes would each spend the refresh token, and the later ones could be
    // refused.
    const rest = accounts.getWhoAmI();
    const uploaded = upload.get("v1/accounts/whoami/");
    const timer = auth.refreshAccessToken();
    const [whoAmI, download] = await Promise.all([rest, uploaded, timer]);
    clearTimeout(auth.refreshTimer);
    expect([whoAmI?.status, download.status]).toEqual([200, 200]);
    expect(refreshGrants()).toHaveLength(1);
    expect(openLogin).not.toHaveBeenCalled();
    expect(accounts.currentAccount?.email).toBe(anna.email);
  });

  it("ends a login refused by the token endpoint itself (unknown client) without a refresh", async () => {
    const { auth } = device.start({ deps: { clientId: "not-a-client" } });
    await auth.init();
    expect(auth.isReady).toBe(true);
    expect(tokenRequests().map((r) => grantOf(r.body))).toEqual(["password"]);
  });

  it("keeps no token text in any log line, also for a token answer that is not JSON", async () => {
    const lines: string[] = [];
    // Collects the log lines in place of printing them; the finally block puts the former printer
    // back even when a login throws.
    const restore = setPrinter((line) => lines.push(line));
    try {
      const { auth } = device.start();
      // Both answers come with status 200, so it is the parsing that fails. A JSON parse error can
      // quote part of its input, and that is one way a token could end up in a log line. Each
      // planted text starts with the same marker, so one filter finds them all.
      for (const answer of [
        '{"access_token":"Leak0123456789","refresh_token":"Leak98',
        "<html>Leak777</html>",
      ]) {
        device.backend.server.use(
          http.post(`${demoBase}o/token/`, () => new HttpResponse(answer, { status: 200 }), { once: true }),
        );
        await auth.loginWithCredentials(anna.email, anna.password, true);
      }
    } finally {
      setPrinter(restore);
    }
    // Without this, the next check would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes("Leak"))).toEqual([]);
  });

  it("revokes the guest's tokens when a user logs in over the guest", async () => {
    const { auth } = device.start();
    await auth.init();
    const guestToken = auth.currentRefreshToken!;
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    // Polled, because the login may answer before the revocation of the guest's token has reached
    // the server.
    await expect.poll(() => device.backend.store.refreshTokens[guestToken]).toBeUndefined();
  });

  it("lets a manual login sent while the start still signs a guest in end logged in as the user", async () => {
    const { auth, accounts } = device.start();
    // Not awaited, so the guest's sign-in and the manual login overlap and either may answer
    // first.
    const starting = auth.init();
    const login = await auth.loginWithCredentials(anna.email, anna.password, true);
    await starting;
    clearTimeout(auth.refreshTimer);
    expect(login).toBeTruthy();
    expect(accounts.currentAccount?.email).toBe(anna.email);
    // The session's token is the user's, not the guest's that was signed in meanwhile.
    const stored = await device.credentials.read("refresh_token");
    expect(stored).toBe(auth.currentRefreshToken);
    // The server's table says whose token it is. Looking at the current account alone would miss a
    // session that shows the user but holds the guest's token.
    expect(device.backend.store.refreshTokens[stored!]?.accountId).toBe(anna.id);
  });

  it("makes no guest over a manual login sent before the start began (on the page the build drew)", async () => {
    const { auth, accounts } = device.start();
    // The login is under way before the start begins, so the start must wait for it or notice it,
    // and not find an empty device and make a guest.
    const login = auth.loginWithCredentials(anna.email, anna.password, true);
    const starting = auth.init();
    expect(await login).toBeTruthy();
    await starting;
    clearTimeout(auth.refreshTimer);
    expect(accounts.currentAccount?.email).toBe(anna.email);
    expect(device.backend.store.refreshTokens[auth.currentRefreshToken!]?.accountId).toBe(anna.id);
    const guests = tokenRequests().filter((r) =>
      new URLSearchParams(r.body).get("username")?.includes("guest"),
    );
    expect(guests).toEqual([]);
  });

  it("says a start may resume a login only with a stored refresh token or a start token", async () => {
    const { auth } = device.start();
    await expect(auth.mayResumeLogin()).resolves.toBe(false);
    await auth.init();
    // Even a guest's: the start must ask the server who it is.
    await expect(auth.mayResumeLogin()).resolves.toBe(true);
    await device.credentials.delete("refresh_token");
    queryParams.storeFrom("/?token=handed-over");
    try {
      await expect(auth.mayResumeLogin()).resolves.toBe(true);
    } finally {
      // The start parameters are shared by the tests in this file, so an address without a token
      // replaces them even when the expectation fails.
      queryParams.storeFrom("/?none=");
    }
    clearTimeout(auth.refreshTimer);
  });

  it("leaves no valid refresh token when logout meets a refresh under way", async () => {
    const { auth } = device.start();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    // The server may answer this refresh with a new token after logout has revoked the old one, so
    // the new one has to be revoked too.
    const refreshing = auth.refreshAccessToken();
    await auth.logout();
    await refreshing;
    // Looks at the server's grants, since a token that is merely forgotten on the device would
    // still be valid there.
    const left = Object.values(device.backend.store.refreshTokens).filter((g) => g.accountId === anna.id);
    expect(left).toEqual([]);
  });

  it("after logout stores no late answer and sends nothing more", async () => {
    const { auth, accounts, client } = device.start();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    device.backend.server.use(
      http.get(`${demoBase}v1/accounts/whoami/`, async () => {
        await held;
        return HttpResponse.json({ id: anna.id, email: anna.email });
      }),
    );
    // The answer arrives, and is handled, just after the preferences were wiped, while the boxes
    // are still open.
    const wipe = device.preferences.clear.bind(device.preferences);
    // Replaces the wipe with one that releases the held answer right after it and waits until that
    // answer has been handled. Logout thus stands still at the one moment when a late answer could
    // write the user id back into the emptied preferences.
    device.preferences.clear = async () => {
      await wipe();
      answer();
      await late;
    };
    const late = accounts.getWhoAmI();
    // The request must be on its way before logout begins, or there would be no late answer to
    // deal with.
    await expect.poll(() => device.requests.at(-1)?.path).toBe("v1/accounts/whoami/");
    await auth.logout();
    await late;
    expect(await device.preferences.getInt("user_id")).toBeUndefined();
    expect([auth.currentAccessToken, auth.currentRefreshToken]).toEqual([undefined, undefined]);
    device.requests.length = 0;
    // The ended session's client, which the restart replaces, sends nothing at all.
    await expect(
      client.send({ method: "GET", path: "v1/pet-management/pets/" }, bodyType.raw),
    ).rejects.toBeInstanceOf(SessionEndedError);
    expect(device.requests).toEqual([]);
  });

  it("cancels the requests waiting on a refresh when logout comes: none goes out with the ended session's token", async () => {
    const { auth, client } = device.start();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    // Every access token has run out, and the token endpoint holds the refresh until released.
    device.backend.store.accessTokens = {};
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds each token request and then returns nothing, so the backend's own handler still
    // answers it and a real grant arrives late.
    device.backend.server.use(http.post(`${demoBase}o/token/`, () => held.then(() => undefined)));
    // The spy only counts; the real refresh still runs. Ten calls mean that all ten requests have
    // had their 401 and are waiting.
    const waitingOnRefresh = vi.spyOn(auth, "refresh");
    const pets = () => client.send({ method: "GET", path: "v1/pet-management/pets/" }, bodyType.raw);
    const calls = Promise.allSettled(Array.from({ length: 10 }, pets));
    await expect.poll(() => waitingOnRefresh.mock.calls.length).toBe(10);
    const sentBefore = device.requests.length;
    // Logout begins before the refresh is released, so the new tokens reach a session that is
    // already ending.
    const loggingOut = auth.logout();
    release();
    await loggingOut;
    const outcomes = await calls;
    // The reasons are compared by name, so a request that failed for some other cause would show
    // up here, as would one that was answered.
    expect(outcomes.map((o) => (o.status === "rejected" ? o.reason.name : o.status))).toEqual(
      Array(10).fill("SessionEndedError"),
    );
    // Only revocations, which carry no bearer: logout's own, and one of the grant that came late.
    const sentAfter = device.requests.slice(sentBefore);
    // Compared as a set, because how many revocations go out is not the point; any other path
    // would mean a waiting request was sent after all.
    expect(new Set(sentAfter.map((r) => r.path))).toEqual(new Set(["o/revoke_token/"]));
    expect(sentAfter.filter((r) => r.authorization !== null)).toEqual([]);
  });

  it("refreshes once per expiry with the newest refresh token, so that a burst outlasting its tokens loses no call", async () => {
    const openLogin = vi.fn(async () => undefined);
    const { auth, client } = device.start({ deps: { openLogin } });
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    const server = device.backend.server;
    // Each access token serves ten answers and then expires, in the middle of the burst.
    const uses = new Map<string, number>();
    server.use(
      http.get(`${demoBase}v1/pet-management/pets/`, ({ request }) => {
        const token = request.headers.get("authorization")?.replace("Bearer ", "") ?? "";
        const used = (uses.get(token) ?? 0) + 1;
        uses.set(token, used);
        // Up to ten uses the handler returns nothing and the backend answers. From the eleventh on
        // it plays an expired token, so expiry depends on the count and not on the clock.
        if (used > 10) return HttpResponse.json({ detail: "Token expired." }, { status: 401 });
      }),
    );
    // A slow token endpoint: it answers once every other request under way has had its answer.
    const underWay = new Set<string>();
    server.events.on("request:start", ({ request, requestId }) => {
      // Token requests are left out of the set; otherwise the slow endpoint would wait for its own
      // request to finish.
      if (!request.url.endsWith("o/token/")) underWay.add(requestId);
    });
    server.events.on("request:end", ({ requestId }) => void underWay.delete(requestId));
    // Gives the event loop a full turn. Awaiting a resolved promise in the loop below would keep
    // pending network work from ever running.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    server.use(
      http.post(`${demoBase}o/token/`, async () => {
        while (underWay.size > 0) await turn();
      }),
    );
    device.backend.store.accessTokens = {};
    device.requests.length = 0;
    // All 35 calls are refused at first. The second token serves 10 and leaves 25, the third
    // leaves 15, the fourth leaves 5, and the fifth serves those. A call may thus be repeated
    // several times, and must still end with 200.
    const statuses = await Promise.all(
      Array.from({ length: 35 }, () =>
        client.send({ method: "GET", path: "v1/pet-management/pets/" }, bodyType.raw).then((r) => r.status),
      ),
    );
    clearTimeout(auth.refreshTimer);
    expect(statuses).toEqual(Array(35).fill(200));
    // The expired first token and three more that ran out after ten answers each: four grants,
    // each with the refresh token the one before handed out.
    const grants = refreshGrants().map((r) => new URLSearchParams(r.body).get("refresh_token"));
    expect(grants).toHaveLength(4);
    // Four different tokens show that no grant reused a spent one, which is what a request refused
    // late, with an older token, might otherwise cause.
    expect(new Set(grants).size).toBe(4);
    expect(device.backend.store.refreshTokens[auth.currentRefreshToken!]?.accountId).toBe(anna.id);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it("keeps no answer to the guest's request that lands after the owner's login", async () => {
    const { auth, client } = device.start();
    await auth.init();
    clearTimeout(auth.refreshTimer);
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    device.backend.server.use(
      http.get(`${demoBase}v1/pet-management/pets/`, async () => {
        await held;
        return HttpResponse.json([]);
      }),
    );
    // Sent with the guest's token and still unanswered when the owner signs in.
    const late = client.send({ method: "GET", path: "v1/pet-management/pets/" }, bodyType.raw);
    await expect.poll(() => device.requests.at(-1)?.path).toBe("v1/pet-management/pets/");
    await auth.loginWithCredentials(anna.email, anna.password, true);
    clearTimeout(auth.refreshTimer);
    answer();
    // The call rejects although the server answered properly, so the caller cannot store the
    // guest's data under the owner's account.
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
  });

  it.each([
    ["by password", false],
    ["by a start-address token", true],
  ])(
    "an account switch %s empties every box of account data on disk, also those not open",
    async (_, viaLink) => {
      const first = device.start();
      await first.auth.loginWithCredentials(anna.email, anna.password, true);
      clearTimeout(first.auth.refreshTimer);
      // Neither box is opened by the second start before the switch, so clearing the open boxes
      // alone would leave these entries on disk.
      for (const name of ["postalAddress", "petCTA"]) {
        const box = await device.store.openBox<PostalAddress>(name);
        await box.put(1, PostalAddress.from({ id: 1, formatted: "Anna's street" }));
      }
      // A reload: the page and its open boxes are gone, the disk keeps them.
      await device.store.close();
      const second = device.start();
      const lukas = demoLogins.clinicStaff;
      if (viaLink) {
        // Issued directly on the server, without a login on this device, and then handed over in
        // the start address.
        const grant = issueToken(device.backend.store, lukas.id);
        queryParams.storeFrom(`/?token=${grant.refresh_token}`);
        try {
          await second.auth.init();
        } finally {
          queryParams.storeFrom("/?token=");
        }
      } else {
        // This start resumes the owner's session from the stored tokens, and the password login
        // then replaces it with another account.
        await second.auth.init();
        await second.auth.loginWithCredentials(lukas.email, lukas.password, true);
      }
      clearTimeout(second.auth.refreshTimer);
      expect(second.accounts.currentAccount?.email).toBe(lukas.email);
      // Each box is opened anew, so its size reflects what the disk still holds.
      for (const name of ["postalAddress", "petCTA"]) expect((await device.store.openBox(name)).size).toBe(0);
    },
  );
});

describe("checkPassword", () => {
  it("answers for the password without touching the session's tokens or boxes", async () => {
    const { auth, accounts } = device.start();
    await auth.loginWithCredentials(anna.email, anna.password, true);
    const refreshToken = auth.currentRefreshToken;
    const accessToken = auth.currentAccessToken;
    // A wrong password answers false and must not be treated as a failed login, which could end
    // the session in use.
    expect(await auth.checkPassword(anna.email, "wrong-password")).toBe(false);
    expect(await auth.checkPassword(anna.email, anna.password)).toBe(true);
    expect([auth.currentRefreshToken, auth.currentAccessToken]).toEqual([refreshToken, accessToken]);
    expect(await device.credentials.read("refresh_token")).toBe(refreshToken);
    expect(accounts.currentAccount?.email).toBe(anna.email);
    // The grant of the check was revoked; the session's own still works.
    expect(Object.keys(device.backend.store.refreshTokens)).toEqual([refreshToken]);
  });
});
