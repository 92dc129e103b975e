// Receives the app's push messages (Firebase Cloud Messaging). While a page of the app is visible the
// message goes to it, in the form the Firebase SDK of the page listens for; otherwise its notification
// is shown. A tap on a notification whose message names a link in its data hands the message to the
// app, which opens that link itself: to the page it brings to the front, or, kept in a cache, to the
// page it opens. Plain code, no SDK: the worker only has to show what arrives and pass it on.
import {
  initialMessagePath,
  openedMessageType,
  pushCacheName,
  readPushMessage,
  receivedMessageType,
} from "../app/platform/push/push-worker-protocol";
import type { WorkerScope } from "./worker-scope";

interface PushPayload {
  notification?: { title?: unknown; body?: string; icon?: string; image?: string; click_action?: string };
  fcmOptions?: { link?: string };
  data?: unknown;
  fcmMessageId?: unknown;
}

interface ShownData {
  readonly link?: unknown;
  /** The message as the app reads it, for the tap. */
  readonly message?: unknown;
}

export function handlePushMessages(scope: WorkerScope, now: () => number = Date.now): void {
  const appRoot = new URL(".", scope.registration.scope);
  const appWindows = () => scope.clients.matchAll({ type: "window", includeUncontrolled: true });

  async function deliver(payload: PushPayload) {
    const visible = (await appWindows()).filter((client) => client.visibilityState === "visible");
    if (visible.length > 0) {
      for (const client of visible) {
        client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: receivedMessageType });
      }
      return;
    }
    const message = readPushMessage(payload);
    // The app's background handler: the message reaches the app only when it is tapped.
    console.log(`Handling a background message ${message?.messageId ?? ""}`);
    const notification = payload.notification;
    if (!notification || typeof notification !== "object") return;
    const data: ShownData = { link: payload.fcmOptions?.link ?? notification.click_action, message };
    await scope.registration.showNotification(String(notification.title ?? ""), {
      body: notification.body,
      icon: notification.icon,
      image: notification.image,
      data,
    } as NotificationOptions);
  }

  const ownWindow = async () =>
    (await appWindows()).find((client) => new URL(client.url).origin === appRoot.origin);

  async function openApp(link: unknown) {
    let url: URL;
    try {
      url = new URL(typeof link === "string" ? link : appRoot.href, appRoot);
    } catch {
      url = appRoot;
    }
    // Only pages of the app itself are opened from a notification.
    if (url.origin !== appRoot.origin) url = appRoot;
    const open = await ownWindow();
    if (open) await open.focus();
    else await scope.clients.openWindow(url.href);
  }

  /** The app opens the message's link: the worker brings the app up and hands the message over. */
  async function handOver(message: unknown) {
    const open = await ownWindow();
    if (open) {
      await open.focus();
      open.postMessage({ type: openedMessageType, message });
      return;
    }
    const cache = await scope.caches.open(pushCacheName);
    await cache.put(
      new URL(initialMessagePath, appRoot.origin).href,
      new Response(JSON.stringify({ savedAt: now(), message }), {
        headers: { "Content-Type": "application/json" },
      }),
    );
    await scope.clients.openWindow(appRoot.href);
  }

  scope.addEventListener("push", (event) => {
    let payload: unknown;
    try {
      payload = event.data?.json();
    } catch {
      return;
    }
    if (payload && typeof payload === "object") event.waitUntil(deliver(payload as PushPayload));
  });

  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    const data = (event.notification.data ?? {}) as ShownData;
    const message = readPushMessage(data.message);
    event.waitUntil(message?.data?.url ? handOver(message) : openApp(data.link));
  });
}
