// Tabs of one browser: every `device.start()` is a tab sharing the device's credential store, its
// session lock and its notes, against the demo backend, whose refresh tokens work once.
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../mock-backend/oauth-handlers";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { runSessionGrant } from "../../platform/credentials/session-grant";
import { grantLockName } from "../../platform/credentials/stored-session";
import { createMemoryTabsHub } from "../../platform/tabs/tabs-memory";
import { createPageLock, type TabsPort } from "../../platform/tabs/tabs-port";

const device = demoDeviceForEachTest();
const anna = demoLogins.owner;
const editor = demoLogins.editor;

/**
 * Grant types of the recorded token requests, in the order they were sent. The tests empty
 * `device.requests` after their setup, so ["refresh_token"] means exactly one refresh and no login
 * since then.
 */
const grants = () =>
  device.requests
    .filter((r) => r.path === "o/token/")
    .map((r) => new URLSearchParams(r.body).get("grant_type"));
/** A later start: the stored access token has run out, only the refresh token may hold. */
const accessTokenRunOut = () => device.credentials.delete("token_times");
/** Every access token has run out at the server; the refresh tokens still hold. */
const accessTokensExpire = () => {
  // Only the server forgets the tokens. The tabs and the credential store keep their copies, so
  // the next request goes out with a token the server refuses.
  device.backend.store.accessTokens = {};
};

/**
 * Starts the tab before logging in, as a page would, and waits for both steps, so the session is
 * stored by the time another tab starts.
 */
async function loggedInTab(app = 1, login: { readonly email: string; readonly password: string } = anna) {
  const tab = device.start({ app });
  await tab.auth.init();
  await tab.auth.loginWithCredentials(login.email, login.password, true);
  return tab;
}

describe("tabs of one browser share one session", () => {
  it("a tab that starts while a session is stored takes it over: no grant, no guest", async () => {
    const first = await loggedInTab();
    // Emptied after the first tab's login, so that `grants()` counts only what the two later tabs
    // send.
    device.requests.length = 0;
    const [second, third] = [device.start(), device.start()];
    await Promise.all([second.auth.init(), third.auth.init()]);
    expect(grants()).toEqual([]);
    for (const tab of [second, third]) {
      expect(tab.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
      expect(tab.accounts.currentAccount?.email).toBe(anna.email);
    }
  });

  it("tabs starting at once after the access token ran out send one refresh grant between them", async () => {
    await loggedInTab();
    await accessTokenRunOut();
    device.requests.length = 0;
    // Both tabs find the same refresh token in the store. It works once, so a second grant with it
    // would be refused; one tab has to wait and use what the other one got.
    const tabs = [device.start(), device.start()];
    await Promise.all(tabs.map((tab) => tab.auth.init()));
    expect(grants()).toEqual(["refresh_token"]);
    expect(tabs.map((tab) => tab.accounts.currentAccount?.email)).toEqual([anna.email, anna.email]);
    // Equal refresh tokens show that the tab without a grant of its own took over the new token
    // and did not keep the spent one.
    expect(tabs[1]!.auth.currentRefreshToken).toBe(tabs[0]!.auth.currentRefreshToken);
  });

  it("requests of two tabs refused at once are mended by one refresh, taken over by the other tab", async () => {
    const first = await loggedInTab();
    const second = device.start();
    await second.auth.init();
    // Both tabs now hold an access token the server has dropped, so both requests below are
    // refused and both tabs need a refresh at the same moment.
    accessTokensExpire();
    device.requests.length = 0;
    const answers = await Promise.all([first.accounts.getWhoAmI(), second.accounts.getWhoAmI()]);
    expect(answers.map((answer) => answer?.status)).toEqual([200, 200]);
    expect(grants()).toEqual(["refresh_token"]);
    // The server must still know the second tab's refresh token. Had the tab kept the spent one,
    // its next refresh would fail although this request succeeded.
    expect(device.backend.store.refreshTokens[second.auth.currentRefreshToken!]).toBeDefined();
    const sent = device.requests.filter((r) => r.path === "v1/accounts/whoami/");
    // Whichever tab repeats its request last, it must send the new token, which both tabs share by
    // now.
    expect(sent.at(-1)?.authorization).toBe(`Bearer ${second.auth.currentAccessToken}`);
  });

  it("a tab whose token another tab refreshed takes the new one over before its next request", async () => {
    const first = await loggedInTab(5, editor);
    const second = device.start({ app: 5 });
    await second.auth.init();
    await first.auth.refresh();
    // The old access token ended with the refresh that replaced it.
    await expect.poll(() => second.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
    // Emptied only after the takeover, so the first tab's refresh is not counted and an empty
    // grant list shows that the second tab needed none of its own.
    device.requests.length = 0;
    expect((await second.accounts.getWhoAmI())?.status).toBe(200);
    expect(grants()).toEqual([]);
  });

  it("a refused refresh reads the store again and takes over what a tab without the lock got meanwhile", async () => {
    const first = await loggedInTab(6, demoLogins.clinicStaff);
    // A tab of an older build: it takes no lock of ours.
    const lockless = device.start({ app: 6, deps: { tabs: createMemoryTabsHub().tab() } });
    await lockless.auth.init();
    let held: (() => void) | undefined;
    let heldOne = false;
    device.backend.server.use(
      http.post(`${demoBase}o/token/`, async () => {
        // A resolver that returns nothing lets msw pass the request on to the backend's own
        // handler. This is how the lockless tab's grant gets its answer while the first one is
        // held.
        if (heldOne) return;
        // Set before the wait, so the second token request does not get stuck here as well.
        heldOne = true;
        await new Promise<void>((resolve) => {
          held = resolve;
        });
      }),
    );
    device.requests.length = 0;
    const refreshing = first.auth.refresh();
    // The first tab's grant must have reached the server before the other tab refreshes, otherwise
    // the two would not overlap.
    await expect.poll(() => held).toBeDefined();
    // Spends the refresh token that the held grant also carries. Once released, that grant reaches
    // the backend with a used token and is refused.
    await lockless.auth.refresh();
    held?.();
    expect(await refreshing).toBe("taken over");
    expect(first.auth.currentRefreshToken).toBe(lockless.auth.currentRefreshToken);
    // A refusal alone would look like the end of the session; the newer tokens in the store show
    // that it goes on.
    expect(first.auth.endedSession.value).toBeUndefined();
    expect((await first.accounts.getWhoAmI())?.status).toBe(200);
  });

  it("a login while the tab's own refresh is under way ends as the user, with the user's tokens kept", async () => {
    // The refresh is granted at once and its answer held back until the login has kept its tokens,
    // or waits for the session lock: the refresh's tokens must not be kept over the login's.
    let release: (() => void) | undefined;
    // Stays false until the login starts, so the refresh's own use of the lock cannot release its
    // answer too early.
    let releaseOnWait = false;
    const own = createMemoryTabsHub().tab();
    const tabs: TabsPort = {
      ...own,
      // If the login has to wait for the lock, the refresh holding it must get its answer now.
      // Otherwise the login would wait for the refresh and the refresh for the login's write, and
      // the test would hang.
      exclusive: (name, work) => {
        if (releaseOnWait) release?.();
        return own.exclusive(name, work);
      },
    };
    const tab = device.start({ deps: { tabs } });
    await tab.auth.init();
    const { store } = device.backend;
    device.backend.server.use(
      http.post(`${demoBase}o/token/`, async ({ request }) => {
        // Reads a clone, because the backend's handler still needs the body when this one returns
        // nothing.
        const form = new URLSearchParams(await request.clone().text());
        const token = form.get("refresh_token") ?? "";
        const grant = store.refreshTokens[token];
        // Handles just one refresh: later token requests, and those without a refresh token the
        // store knows, go on to the backend's handler.
        if (release || !grant) return;
        // Spends the old token and issues the new ones before the wait. The server has thus
        // granted the refresh for the account signed in before the login, and only the answer is
        // late.
        delete store.refreshTokens[token];
        const tokens = issueToken(store, grant.accountId);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(tokens);
      }),
    );
    const write = device.credentials.write;
    device.credentials.write = async (key, value) => {
      await write(key, value);
      // The other way to the release: the login wrote its access token without waiting for the
      // lock. The refresh's answer then arrives after that write, which is when it could overwrite
      // the login's tokens.
      if (releaseOnWait && key === "access_token") release?.();
    };
    const refreshing = tab.auth.refresh();
    await expect.poll(() => release).toBeDefined();
    releaseOnWait = true;
    // Not awaited yet, since the refresh ends only after something the login does; the two have to
    // run side by side.
    const login = tab.auth.loginWithCredentials(anna.email, anna.password, true);
    await Promise.all([refreshing, login]);
    // Asks the server's store whose token it is. A token left over from the refresh would be valid
    // too, but would belong to the earlier account.
    const accountOf = (token: string | undefined) => store.accessTokens[token ?? ""]?.accountId;
    expect(accountOf(tab.auth.currentAccessToken)).toBe(anna.id);
    // The store is checked besides the tab, because the next tab to start reads its session from
    // there.
    expect(accountOf(await device.credentials.read("access_token"))).toBe(anna.id);
    expect(tab.accounts.currentAccount?.email).toBe(anna.email);
  });

  it("a revoked session ends in place in every tab, and a new login in one tab mends the others", async () => {
    const first = await loggedInTab(5, editor);
    const second = device.start({ app: 5 });
    await second.auth.init();
    // With the refresh tokens gone as well, the refused request cannot be mended by a refresh, so
    // the session really ends.
    device.backend.store.refreshTokens = {};
    accessTokensExpire();
    expect((await first.accounts.getWhoAmI())?.status).toBe(401);
    expect(first.auth.endedSession.value).toEqual({ email: editor.email });
    expect((await second.accounts.getWhoAmI())?.status).toBe(401);
    expect(second.auth.endedSession.value).toEqual({ email: editor.email });
    // The server's refusal of the dead token is asked once, not three times, and nothing logs out.
    expect(grants().filter((grant) => grant === "refresh_token")).toHaveLength(1);
    // The signal aborts on a logout or a change of account. Here the session ends in place, so
    // work bound to the signal is not cancelled.
    expect(first.auth.sessionSignal.aborted).toBe(false);

    await first.auth.loginWithCredentials(editor.email, editor.password, true);
    // The second tab hears of the login by a note, which arrives some time after the first tab's
    // login has resolved, hence the poll.
    await expect.poll(() => second.auth.endedSession.value).toBeUndefined();
    expect(second.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
    expect((await second.accounts.getWhoAmI())?.status).toBe(200);
    // The same account came back, so the second tab carries on and does not report a switch.
    expect(second.auth.otherTabChange.value).toBeUndefined();
  });

  it("a logout in one tab ends the session of the others, which send nothing more", async () => {
    const first = await loggedInTab(5, editor);
    const second = device.start({ app: 5 });
    await second.auth.init();
    await first.auth.logout();
    await expect.poll(() => second.auth.otherTabChange.value).toBe("ended");
    expect(second.auth.sessionSignal.aborted).toBe(true);
    expect(second.auth.currentAccessToken).toBeUndefined();
    device.requests.length = 0;
    // Whether the call rejects or resolves does not matter here, only that no request leaves the
    // tab; the catch keeps a rejection from failing the test.
    await second.accounts.getWhoAmI().catch(() => undefined);
    expect(device.requests).toEqual([]);
  });

  it.each([
    ["a guest tab, when the owner logs in in another", 1, undefined],
    ["an editor's tab, when another editor logs in in another", 5, editor],
  ])("restarts %s", async (_, app, before) => {
    // Without a login in `before`, the tab only starts and is initialised as a guest. Both rows
    // then log in as a different account: the guest becomes the owner, the editor becomes the
    // clinic's staff.
    const first = before ? await loggedInTab(app, before) : device.start({ app });
    if (!before) await first.auth.init();
    const second = device.start({ app });
    await second.auth.init();
    const other = before ? demoLogins.clinicStaff : anna;
    await first.auth.loginWithCredentials(other.email, other.password, true);
    await expect.poll(() => second.auth.otherTabChange.value).toBe("switched");
    expect(second.auth.sessionSignal.aborted).toBe(true);
  });
});

/** A tab's port to the others, whose notes `received` counts as they arrive. */
function listenedTab(base: TabsPort = device.tabs.tab()) {
  // An object, not a bare number, so that a caller who destructures the result still sees the
  // later counts.
  const seen = { notes: 0 };
  const tabs: TabsPort = {
    ...base,
    // Counts before passing the note on. A count of 1 therefore says that the note has arrived,
    // not that the tab has finished acting on it.
    listen: (receive) =>
      base.listen((notice) => {
        seen.notes += 1;
        receive(notice);
      }),
  };
  return { tabs, seen };
}

/** Holds the next refresh grant at the server until `release` is called; its answer then comes. */
function holdNextRefresh() {
  // Returned before any request has come, so `release` is still undefined. Tests poll for it to
  // know that the grant has reached the server.
  const held: { release?: () => void } = {};
  let taken = false;
  device.backend.server.use(
    http.post(`${demoBase}o/token/`, async ({ request }) => {
      const form = new URLSearchParams(await request.clone().text());
      // Logins and later refreshes pass straight through to the backend. The held request does so
      // too once released, as the resolver then ends without an answer.
      if (taken || form.get("grant_type") !== "refresh_token") return;
      taken = true;
      await new Promise<void>((resolve) => {
        held.release = resolve;
      });
    }),
  );
  return held;
}

const bearerOf = (token: string | undefined) => `Bearer ${token}`;

describe("a session that no tab's end, switch or reload breaks", () => {
  it("a grant whose tab is gone before its answer is stored all the same, and the next tab takes it over", async () => {
    const first = await loggedInTab(6, demoLogins.clinicStaff);
    await accessTokenRunOut();
    const held = holdNextRefresh();
    device.requests.length = 0;
    // Not awaited, since it cannot settle before the release; nobody waits for it any more once
    // its tab is gone.
    void first.auth.refresh();
    await expect.poll(() => held.release).toBeDefined();
    // The first tab is reloaded: its session lock is gone, the grant under way goes on.
    const shared = device.tabs.tab();
    // A lock private to the reloaded tab stands for the session lock that was freed with the old
    // page. Only the grant lock stays shared, so the start still has to wait for the grant under
    // way.
    const own = createPageLock();
    const reloaded = device.start({
      app: 6,
      deps: {
        tabs: {
          ...shared,
          exclusive: (name, work) =>
            name === grantLockName ? shared.exclusive(name, work) : own(name, work),
        },
      },
    });
    // Started while the grant is held and awaited after the release. Awaiting it first would
    // block, because it waits for that very grant.
    const starting = reloaded.auth.init();
    held.release?.();
    await starting;
    expect(grants()).toEqual(["refresh_token"]);
    expect(reloaded.auth.currentRefreshToken).toBe(await device.credentials.read("refresh_token"));
    expect(reloaded.auth.endedSession.value).toBeUndefined();
    expect((await reloaded.accounts.getWhoAmI())?.status).toBe(200);
  });

  it("a grant sent with a refresh token another grant has spent is not sent: what that grant stored is taken", async () => {
    const { tabs } = listenedTab();
    const first = await loggedInTab(5, editor);
    // Kept before the refresh below spends it, so that the hand-made grant carries a token which
    // the store has since replaced.
    const stale = first.auth.currentRefreshToken!;
    const form = new URLSearchParams({
      grant_type: "refresh_token",
      refresh_token: stale,
      client_id: first.auth.clientId,
    });
    // Would answer with a refusal if it were called. The grant must notice the newer token in the
    // store before it sends anything.
    const send = vi.fn(async () => ({ status: 400, headers: {}, body: null }));
    await first.auth.refresh();
    const result = await runSessionGrant(
      { send, credentials: device.credentials, exclusive: tabs.exclusive },
      { url: `${demoBase}o/token/`, headers: {}, body: form.toString() },
    );
    expect(result).toEqual({ kind: "superseded" });
    expect(send).not.toHaveBeenCalled();
  });

  it("a refresh that waited for the lock while the tab took fresh tokens over grants nothing more", async () => {
    const first = await loggedInTab(5, editor);
    const { tabs, seen } = listenedTab();
    const second = device.start({ app: 5, deps: { tabs } });
    await second.auth.init();
    const held = holdNextRefresh();
    device.requests.length = 0;
    const refreshing = first.auth.refresh();
    await expect.poll(() => held.release).toBeDefined();
    // A note that reaches the second tab now waits for the lock the first tab's grant holds.
    device.tabs.tab().post({ kind: "refreshed" });
    await expect.poll(() => seen.notes).toBe(1);
    // By the time this refresh gets the lock, the tab already holds the first tab's new tokens.
    // Sending a grant then would spend a fresh refresh token for nothing.
    const secondRefresh = second.auth.refresh();
    held.release?.();
    await Promise.all([refreshing, secondRefresh]);
    expect(grants()).toEqual(["refresh_token"]);
    expect(second.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
  });

  it.each([5, 6])(
    "a tab of app %i that hears another tab's refresh before its own start has begun starts on that session",
    async (app) => {
      const login = app === 6 ? demoLogins.clinicStaff : editor;
      const first = await loggedInTab(app, login);
      const { tabs, seen } = listenedTab();
      // Started later: the clinic app and the composer begin the session once their first page is theirs.
      const second = device.start({ app, deps: { tabs } });
      await first.auth.refresh();
      // The note must have arrived before `init` runs; otherwise this would be an ordinary start
      // on a stored session.
      await expect.poll(() => seen.notes).toBe(1);
      await second.auth.init();
      // A tab that has not begun its session has nothing another tab could change, so the early
      // note must not count as a switch or an end.
      expect(second.auth.otherTabChange.value).toBeUndefined();
      expect(second.auth.currentAccessToken).toBe(first.auth.currentAccessToken);
      expect((await second.accounts.getWhoAmI())?.status).toBe(200);
    },
  );

  it("a save after another tab's login as someone else is never sent under that account, and the tab says so", async () => {
    const first = await loggedInTab(5, editor);
    // The other tab's note has not arrived yet.
    const mute: TabsPort = { ...device.tabs.tab(), post: () => undefined };
    const second = device.start({ app: 5, deps: { tabs: mute } });
    await second.auth.init();
    await second.auth.loginWithCredentials(
      demoLogins.clinicStaff.email,
      demoLogins.clinicStaff.password,
      true,
    );
    const other = bearerOf(second.auth.currentAccessToken);
    device.requests.length = 0;
    // The call may reject or resolve with some answer; the catch turns both into a value, and
    // anything but a 200 is accepted.
    const answer = await first.accounts.getWhoAmI().catch((error: unknown) => error);
    expect(answer).not.toMatchObject({ status: 200 });
    expect(device.requests.filter((r) => r.authorization === other)).toEqual([]);
    // With no note to tell it, the tab finds the change out when it wants to send, and reports it
    // just as if the note had come.
    expect(first.auth.otherTabChange.value).toBe("switched");
    expect(first.auth.currentAccessToken).toBeUndefined();
  });

  it("a guest signed in by a tab that started afresh never takes a registered account's tab over", async () => {
    const first = await loggedInTab(6, demoLogins.clinicStaff);
    // The site's storage was cleared in another tab, which starts on a guest.
    await device.credentials.deleteAll();
    // The preferences go together with the credentials, so the fresh tab finds no trace of the
    // earlier login and starts as a guest.
    await device.preferences.clear();
    const fresh = device.start({ app: 6 });
    await fresh.auth.init();
    // The guest's tokens are in the shared store now, but the registered tab ends its own session
    // in place and keeps the email of its account.
    await expect.poll(() => first.auth.endedSession.value).toEqual({ email: demoLogins.clinicStaff.email });
    expect(first.auth.otherTabChange.value).toBeUndefined();
    expect(first.auth.currentAccessToken).toBeUndefined();
  });

  it("after a registered account's session ended, the next start opens the login, not the guest", async () => {
    const first = await loggedInTab();
    device.backend.store.refreshTokens = {};
    accessTokensExpire();
    expect((await first.accounts.getWhoAmI())?.status).toBe(401);
    expect(first.auth.endedSession.value).toEqual({ email: anna.email });
    device.requests.length = 0;
    // Remembered before the start, so that the check below counts only the login page this start
    // opens.
    const opened = device.loginPagesOpened;
    const next = device.start();
    await next.auth.init();
    // Neither a refresh nor a guest grant may go out: a guest session here would silently replace
    // the account the user had.
    expect(grants()).toEqual([]);
    expect(device.loginPagesOpened).toBe(opened + 1);
    expect(next.auth.currentAccessToken).toBeUndefined();
    // The next login is the user's own; the start after it is no longer held at the login.
    await next.auth.loginWithCredentials(anna.email, anna.password, true);
    // The mark of the ended login has to go with the new login, or later starts would open the
    // login page again.
    expect(await device.preferences.getString("endedLogin")).toBeUndefined();
  });
});
