/*
 * Drives the push handlers through a hand-made worker scope that stores their listeners by event
 * type. The push and tap helpers call those listeners with fake events and wait for the work they
 * announce; the tests then read the recorded notifications, cache entries, opened addresses and
 * window spies. Each call of worker starts with empty records, so two cases in one test do not
 * mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handlePushMessages } from "./push-messages";
import type { WindowClientLike, WorkerScope } from "./worker-scope";

type Listener = (event: Record<string, unknown>) => void;

/** A worker scope whose windows, notifications and cache the test reads. */
function worker(windows: WindowClientLike[] = []) {
  // One listener is kept for each type: a second registration of the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const shown: Array<{ title: string; options: NotificationOptions }> = [];
  const kept = new Map<string, Response>();
  const opened: string[] = [];
  const scope = {
    location: new URL("https://app.zoravi.test/service-worker.js") as unknown as Location,
    registration: {
      scope: "https://app.zoravi.test/",
      showNotification: async (title: string, options: NotificationOptions) =>
        void shown.push({ title, options }),
    } as unknown as ServiceWorkerRegistration,
    caches: {
      open: async () => ({ put: async (key: string, response: Response) => void kept.set(key, response) }),
    } as unknown as Pick<CacheStorage, "open">,
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => void opened.push(url),
    },
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  } as unknown as WorkerScope;
  // The fixed clock makes the kept message's savedAt exactly 1000.
  handlePushMessages(scope, () => 1_000);
  async function fire(type: string, event: Record<string, unknown>) {
    // Stays resolved when a listener never calls waitUntil, so fire ends then too.
    let work: Promise<unknown> = Promise.resolve();
    // Catches the promise the listener passes to waitUntil; without awaiting it, the assertions
    // would run before the handler's asynchronous steps are done.
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  }
  const push = (payload: unknown) => fire("push", { data: { json: () => payload } });
  // The click listener closes the notification before anything else, so the fake one needs a close
  // method.
  const tap = (data: unknown) => fire("notificationclick", { notification: { data, close: vi.fn() } });
  return { shown, kept, opened, push, tap };
}

/**
 * Shares the scope's origin, by which a tap finds the app's window. Hidden by default, so a push
 * shows a notification instead of going to the page.
 */
const appWindow = (visibilityState: DocumentVisibilityState = "hidden") => ({
  url: "https://app.zoravi.test/home",
  visibilityState,
  postMessage: vi.fn(),
  focus: vi.fn(async () => undefined),
});

/**
 * The url inside data makes a tap hand the message over instead of opening a link.
 */
const payload = {
  notification: { title: "Poison bait", body: "Near you" },
  data: { url: "/alert/5", notification_id: "3" },
  fcmMessageId: "m1",
};
/**
 * The same push as the handler reads it: fcmMessageId has become messageId.
 */
const message = {
  messageId: "m1",
  notification: { title: "Poison bait", body: "Near you" },
  data: payload.data,
};

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("the worker's push messages", () => {
  it("shows a message in the background with what the app needs for the tap", async () => {
    const { shown, push } = worker([appWindow()]);
    await push(payload);
    expect(shown).toEqual([
      {
        title: "Poison bait",
        options: expect.objectContaining({ body: "Near you", data: { link: undefined, message } }),
      },
    ]);
    expect(logged).toEqual(["Handling a background message m1"]);
  });

  it("hands a visible page the message instead", async () => {
    const page = appWindow("visible");
    const { shown, push } = worker([page]);
    await push(payload);
    expect(shown).toEqual([]);
    expect(page.postMessage).toHaveBeenCalledWith(
      expect.objectContaining({ messageType: "push-received", data: payload.data }),
    );
  });

  it("hands a tapped message to the running app, or keeps it for the app it opens", async () => {
    const page = appWindow();
    const running = worker([page]);
    await running.tap({ message });
    expect(page.focus).toHaveBeenCalledOnce();
    expect(page.postMessage).toHaveBeenCalledWith({ type: "zoravi-push-opened", message });
    expect(running.opened).toEqual([]);

    const closed = worker();
    // The message's own url takes precedence: the link "/bait/5" is ignored and the app opens at
    // its root, with the message waiting in the cache.
    await closed.tap({ message, link: "/bait/5" });
    expect(closed.opened).toEqual(["https://app.zoravi.test/"]);
    const keptMessage = closed.kept.get("https://app.zoravi.test/zoravi-push/initial-message");
    expect(await keptMessage?.json()).toEqual({ savedAt: 1_000, message });
  });

  it("opens the link of a notification without data for the app, on the app's origin only", async () => {
    const own = worker();
    await own.tap({ link: "/advent-calendar" });
    // This link parses, but its origin differs from the app's, so the root is opened in its place.
    const foreign = worker();
    await foreign.tap({ link: "https://other.example/x" });
    expect([...own.opened, ...foreign.opened]).toEqual([
      "https://app.zoravi.test/advent-calendar",
      "https://app.zoravi.test/",
    ]);
  });
});
