/*
 * Tests the push adapter with a fake browser and a fake SDK loader, so no real permission prompt,
 * service worker or network is involved. The tests follow the token from permission through
 * loading and reading to change reports, then the messages a worker posts or keeps. setup returns
 * the mutable state and the triggers a test needs to play the user, the page and the worker. Call
 * counts on load and read matter as much as results, because the SDK must not load early.
 */
import { describe, expect, it, vi } from "vitest";
import { createFirebasePush, type PushBrowser } from "./push-firebase";
import { type FirebaseWebConfig, hasFirebaseConfig } from "./push-on-demand";
import type { PushMessage } from "./push-port";

const config: FirebaseWebConfig = {
  apiKey: "key",
  projectId: "zoravi-demo",
  messagingSenderId: "123",
  appId: "1:123:web:abc",
};

/** A browser whose permission and visibility the test sets, and an SDK that hands out `tokens` in turn. */
function setup({
  permission = "granted" as NotificationPermission,
  answer = "granted" as NotificationPermission,
} = {}) {
  // The fake browser looks here at each call, so a test can change the permission or the kept
  // message midway.
  const state = {
    permission,
    visible: [] as Array<() => void>,
    fromWorker: [] as Array<(data: unknown) => void>,
    kept: undefined as unknown,
  };
  // Only its identity counts: the reader checks that it gets the very registration that
  // registerWorker gave.
  const worker = {} as ServiceWorkerRegistration;
  const browser: PushBrowser = {
    notifications: {
      permission: () => state.permission,
      request: async () => {
        // Later permission() calls must see the user's answer, as in a browser.
        state.permission = answer;
        return answer;
      },
    },
    registerWorker: vi.fn(async () => worker),
    onVisible: (listener) => state.visible.push(listener),
    onWorkerMessage: (listener) => state.fromWorker.push(listener),
    takeInitialMessage: async () => {
      const kept = state.kept;
      // Cleared on taking, so a second take finds nothing unless the test puts a message back.
      state.kept = undefined;
      return kept;
    },
  };
  const tokens = ["t1"];
  const read = vi.fn(async (given: ServiceWorkerRegistration) => {
    expect(given).toBe(worker);
    return tokens[0]!;
  });
  const load = vi.fn(async () => read);
  const push = createFirebasePush(config, "", { browser, load });
  const becomeVisible = async () => {
    for (const listener of state.visible) listener();
    // The listeners start a token check that nobody can await. A zero timeout fires only after the
    // pending promise steps have run, so the check is done when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const postFromWorker = (data: unknown) => {
    for (const listener of state.fromWorker) listener(data);
  };
  return { push, browser, state, tokens, read, load, becomeVisible, postFromWorker };
}

describe("the Firebase push adapter", () => {
  it.each([
    [config, true],
    [{ ...config, authDomain: "" }, true],
    [{ ...config, appId: "" }, false],
    [{ ...config, apiKey: "", projectId: "" }, false],
  ])("counts %o as configured: %s", (given, expected) => {
    expect(hasFirebaseConfig(given)).toBe(expected);
  });

  it("loads the SDK only for the first token it reads, and only with permission", async () => {
    const { push, browser, state, load } = setup({ permission: "default" });
    await push.initialize();
    expect(await push.permission()).toBe("undecided");
    // Without permission the adapter stops before it loads anything, which is why load is still
    // untouched here.
    expect(await push.getToken()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    state.permission = "granted";
    expect(await push.getToken()).toBe("t1");
    // The second call reads the token again but reuses the loaded SDK and the worker.
    expect(await push.getToken()).toBe("t1");
    expect(load).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(config, undefined);
    expect(browser.registerWorker).toHaveBeenCalledOnce();
  });

  it("tries to load the SDK again after a failed attempt", async () => {
    const { push, load, read } = setup();
    // Fails the first load only. The adapter must not hold on to that failure, and read runs just
    // once because the first attempt never got that far.
    load.mockRejectedValueOnce(new Error("offline"));
    await expect(push.getToken()).rejects.toThrow("offline");
    expect(await push.getToken()).toBe("t1");
    expect(read).toHaveBeenCalledOnce();
  });

  it("reports a token that changed while the page was away, once", async () => {
    const { push, tokens, read, becomeVisible } = setup();
    await push.initialize();
    // Nobody listens for token changes yet, so becoming visible must not read a token.
    await becomeVisible();
    expect(read).not.toHaveBeenCalled();
    const changes: string[] = [];
    push.onTokenChange((token) => changes.push(token));
    // getToken notes "t1" as handed out, so the next visible page finds the same token and reports
    // nothing.
    expect(await push.getToken()).toBe("t1");
    await becomeVisible();
    expect(changes).toEqual([]);

    // The first return to the page finds "t2", reports it and notes it; the second finds it
    // unchanged and stays silent.
    tokens[0] = "t2";
    await becomeVisible();
    await becomeVisible();
    expect(changes).toEqual(["t2"]);
  });

  it("reports the first token when the user allows notifications", async () => {
    const { push, load } = setup({ permission: "default" });
    const changes: string[] = [];
    push.onTokenChange((token) => changes.push(token));
    expect(await push.getToken()).toBeUndefined();
    expect(await push.requestPermission()).toBe("granted");
    // requestPermission starts the token check without waiting for it, so the report may come
    // after the answer and has to be polled for.
    await expect.poll(() => changes).toEqual(["t1"]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("reads no token while notifications are refused", async () => {
    const { push, read, becomeVisible } = setup({ permission: "default", answer: "denied" });
    await push.initialize();
    // With a listener in place the check goes on to the permission test, so it is the refusal, not
    // a lack of listeners, that prevents the read.
    push.onTokenChange(() => undefined);
    expect(await push.requestPermission()).toBe("denied");
    await becomeVisible();
    expect(await push.getToken()).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it("where the browser has no push, start-up is told and nothing is permitted", async () => {
    const push = createFirebasePush(config, "vapid", {
      browser: {
        notifications: undefined,
        registerWorker: vi.fn(),
        onVisible: vi.fn(),
        onWorkerMessage: vi.fn(),
        takeInitialMessage: async () => undefined,
      },
      load: vi.fn(),
    });
    await expect(push.initialize()).rejects.toThrow(/cannot receive push/);
    // Asking for permission also gives "denied" here, as there is no notification interface to ask
    // through.
    expect([await push.permission(), await push.requestPermission(), await push.getToken()]).toEqual([
      "denied",
      "denied",
      undefined,
    ]);
  });

  it("hands on what the worker posts: messages in front, and taps, also those before anyone listened", async () => {
    const { push, load, postFromWorker } = setup();
    const data = { url: "/alert/5", notification_id: "7" };
    const fcm = { data, notification: { title: "Alert", body: "Near you" }, fcmMessageId: "m1" };
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));
    // Reaches the foreground listener, which is already registered, and carries its id as
    // fcmMessageId.
    postFromWorker({ ...fcm, isFirebaseMessaging: true, messageType: "push-received" });
    // Posted while no one listens for taps, so the adapter holds it until onMessageOpenedApp is
    // called below and then hands it over at once.
    postFromWorker({
      type: "zoravi-push-opened",
      message: { ...fcm, messageId: "m2", fcmMessageId: undefined },
    });
    // Not an object, so it is ignored and neither list grows.
    postFromWorker("something else");
    push.onMessageOpenedApp((message) => opened.push(message));
    expect(received).toEqual([{ messageId: "m1", notification: fcm.notification, data }]);
    expect(opened).toEqual([{ messageId: "m2", notification: fcm.notification, data }]);
    expect(load).not.toHaveBeenCalled();
  });

  it("hands out the message kept for this start once, and none kept long ago", async () => {
    const message = { data: { url: "/advent" }, messageId: "m1" };
    const fresh = setup();
    fresh.state.kept = { savedAt: Date.now(), message };
    expect(await fresh.push.getInitialMessage()).toMatchObject({ messageId: "m1", data: { url: "/advent" } });
    // Put back on purpose: the adapter itself remembers that it has asked once, so even a fresh
    // message is not handed out again.
    fresh.state.kept = { savedAt: Date.now(), message };
    expect(await fresh.push.getInitialMessage()).toBeUndefined();
    // Needs its own adapter, because the first one no longer looks. The message is 600,000 ms old
    // and counts as left over from an earlier start.
    const stale = setup();
    stale.state.kept = { savedAt: Date.now() - 10 * 60_000, message };
    expect(await stale.push.getInitialMessage()).toBeUndefined();
  });
});
