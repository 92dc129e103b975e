// Receives the app's push messages (Firebase Cloud Messaging). While a page of the app is visible the
// message goes to it, in the form the Firebase SDK of the page listens for; otherwise its notification
// is shown, and a click on it brings the app to the front or opens it. Plain code, no SDK: the worker
// only has to show what arrives.
import type { WorkerScope } from "./worker-scope";

interface PushPayload {
  notification?: { title?: unknown; body?: string; icon?: string; image?: string; click_action?: string };
  fcmOptions?: { link?: string };
}

export function handlePushMessages(scope: WorkerScope): void {
  const appRoot = new URL(".", scope.registration.scope);
  const appWindows = () => scope.clients.matchAll({ type: "window", includeUncontrolled: true });

  async function deliver(payload: PushPayload) {
    const visible = (await appWindows()).filter((client) => client.visibilityState === "visible");
    if (visible.length > 0) {
      for (const client of visible) {
        client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: "push-received" });
      }
      return;
    }
    const notification = payload.notification;
    if (!notification || typeof notification !== "object") return;
    await scope.registration.showNotification(String(notification.title ?? ""), {
      body: notification.body,
      icon: notification.icon,
      image: notification.image,
      data: { link: payload.fcmOptions?.link ?? notification.click_action },
    } as NotificationOptions);
  }

  async function openApp(link: unknown) {
    let url: URL;
    try {
      url = new URL(typeof link === "string" ? link : appRoot.href, appRoot);
    } catch {
      url = appRoot;
    }
    // Only pages of the app itself are opened from a notification.
    if (url.origin !== appRoot.origin) url = appRoot;
    const open = (await appWindows()).find((client) => new URL(client.url).origin === appRoot.origin);
    if (open) await open.focus();
    else await scope.clients.openWindow(url.href);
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
    event.waitUntil(openApp((event.notification.data as { link?: unknown } | null)?.link));
  });
}
