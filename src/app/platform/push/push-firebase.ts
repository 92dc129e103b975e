// Push messages in a browser through Firebase Cloud Messaging. The SDK is loaded on the first token
// request, never at start-up, so a visit that reads no token does not download it. A browser has
// no event for a replaced token: the SDK renews it when it is read, so the token is read again
// whenever the page becomes visible and on a granted permission, and a different one is reported.
// Messages need no SDK on the page: the app's service worker posts those that arrive while a page
// is visible and the tapped ones, and keeps the tapped message that opened a new page.
import { sharedLoad } from "../../helper/first-use";
import { log } from "../../helper/logger";
import type { FirebaseWebConfig } from "./push-on-demand";
import type { PushMessage, PushPermission, PushPort } from "./push-port";
import {
  initialMessageMaxAgeMs,
  initialMessagePath,
  openedMessageType,
  pushCacheName,
  readPushMessage,
  receivedMessageType,
} from "./push-worker-protocol";

/** What the adapter needs of the page; tests stand in for the browser here. */
export interface PushBrowser {
  /** Undefined where the browser cannot receive push messages at all. */
  readonly notifications:
    | { permission(): NotificationPermission; request(): Promise<NotificationPermission> }
    | undefined;
  /** The service worker that receives the messages and shows them: the app's own, once it runs. */
  registerWorker(): Promise<ServiceWorkerRegistration>;
  onVisible(listener: () => void): void;
  /** Every message that the app's service worker posts to this page. */
  onWorkerMessage(listener: (data: unknown) => void): void;
  /** What the worker kept for the page it opened from a tapped notification, taken once. */
  takeInitialMessage(): Promise<unknown>;
}

/** Reads the token through the loaded SDK. */
export type TokenReader = (worker: ServiceWorkerRegistration) => Promise<string>;
export type LoadMessaging = (config: FirebaseWebConfig, vapidKey: string | undefined) => Promise<TokenReader>;

const loadFirebaseMessaging: LoadMessaging = async (config, vapidKey) => {
  const [{ initializeApp }, messaging] = await Promise.all([
    import("firebase/app"),
    import("firebase/messaging"),
  ]);
  if (!(await messaging.isSupported())) throw new Error("this browser does not support Firebase messaging");
  const instance = messaging.getMessaging(
    initializeApp({ ...config, authDomain: config.authDomain || undefined }),
  );
  // The server sends to registration tokens, so the token API stays in use, not installation ids.
  return (serviceWorkerRegistration) => messaging.getToken(instance, { vapidKey, serviceWorkerRegistration });
};

export function webPushBrowser(): PushBrowser {
  const supported =
    typeof Notification !== "undefined" &&
    typeof PushManager !== "undefined" &&
    typeof navigator !== "undefined" &&
    "serviceWorker" in navigator;
  return {
    notifications: supported
      ? { permission: () => Notification.permission, request: () => Notification.requestPermission() }
      : undefined,
    registerWorker: () => navigator.serviceWorker.ready,
    onVisible(listener) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") listener();
      });
    },
    onWorkerMessage(listener) {
      if (supported) navigator.serviceWorker.addEventListener("message", (event) => listener(event.data));
    },
    async takeInitialMessage() {
      if (typeof caches === "undefined") return undefined;
      const cache = await caches.open(pushCacheName);
      const key = new URL(initialMessagePath, location.origin).href;
      const kept = await cache.match(key);
      if (!kept) return undefined;
      await cache.delete(key);
      return kept.json();
    },
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** The kept message when it was kept for this start, not for one long ago that never took it. */
function keptMessage(kept: unknown, now: number): PushMessage | undefined {
  if (!isObject(kept) || typeof kept.savedAt !== "number") return undefined;
  if (now - kept.savedAt > initialMessageMaxAgeMs || kept.savedAt > now) return undefined;
  return readPushMessage(kept.message);
}

const permissionOf = (permission: NotificationPermission): PushPermission =>
  permission === "default" ? "undecided" : permission;

export function createFirebasePush(
  config: FirebaseWebConfig,
  vapidKey: string | undefined,
  {
    browser = webPushBrowser(),
    load = loadFirebaseMessaging,
  }: { browser?: PushBrowser; load?: LoadMessaging } = {},
) {
  const tokenHandlers = new Set<(token: string) => void>();
  let handedOut: string | undefined;
  let watching = false;
  const foregroundHandlers = new Set<(message: PushMessage) => void>();
  const openedHandlers = new Set<(message: PushMessage) => void>();
  // A tap that comes before the app listens (the login page is still up) waits for the listener.
  const unopened: PushMessage[] = [];
  let initialTaken = false;

  browser.onWorkerMessage((data) => {
    if (!isObject(data)) return;
    if (data.isFirebaseMessaging === true && data.messageType === receivedMessageType) {
      const message = readPushMessage(data);
      if (message) for (const handler of foregroundHandlers) handler(message);
    } else if (data.type === openedMessageType) {
      const message = readPushMessage(data.message);
      if (!message) return;
      if (openedHandlers.size === 0) unopened.push(message);
      for (const handler of openedHandlers) handler(message);
    }
  });

  const currentPermission = (): PushPermission =>
    browser.notifications ? permissionOf(browser.notifications.permission()) : "denied";

  // Once for every token read; a failure is tried again at the next read.
  const reader = sharedLoad(async () => {
    const [read, worker] = await Promise.all([load(config, vapidKey || undefined), browser.registerWorker()]);
    return () => read(worker);
  });

  async function readToken(): Promise<string | undefined> {
    // Reading the token without permission would make the SDK ask the user.
    if (currentPermission() !== "granted") return undefined;
    return (await reader())();
  }

  async function checkToken(): Promise<void> {
    if (tokenHandlers.size === 0) return;
    try {
      const token = await readToken();
      if (token === undefined || token === handedOut) return;
      handedOut = token;
      for (const handler of tokenHandlers) handler(token);
    } catch (error) {
      log("the push token could not be read", error);
    }
  }

  const push = {
    async initialize() {
      if (!browser.notifications) throw new Error("this browser cannot receive push messages");
      if (watching) return;
      watching = true;
      browser.onVisible(() => void checkToken());
    },
    onBackgroundMessage(_handler: (message: PushMessage) => void) {
      // A browser hands background messages to the service worker, which shows them; no page runs.
    },
    async permission() {
      return currentPermission();
    },
    async requestPermission() {
      if (!browser.notifications) return "denied";
      const answer = permissionOf(await browser.notifications.request());
      if (answer === "granted") void checkToken();
      return answer;
    },
    async getToken() {
      const token = await readToken();
      if (token !== undefined) handedOut = token;
      return token;
    },
    onTokenChange(handler: (token: string) => void) {
      tokenHandlers.add(handler);
      return () => void tokenHandlers.delete(handler);
    },
    onForegroundMessage(handler: (message: PushMessage) => void) {
      foregroundHandlers.add(handler);
      return () => void foregroundHandlers.delete(handler);
    },
    onMessageOpenedApp(handler: (message: PushMessage) => void) {
      openedHandlers.add(handler);
      for (const message of unopened.splice(0)) handler(message);
      return () => void openedHandlers.delete(handler);
    },
    async getInitialMessage() {
      if (initialTaken) return undefined;
      initialTaken = true;
      return keptMessage(await browser.takeInitialMessage(), Date.now());
    },
  };
  return push satisfies PushPort;
}
