// What the app's service worker and its pages tell each other about push messages. The worker
// imports this file too, so it imports nothing.
import type { PushMessage } from "./push-port";

/** A message that arrived while a page was visible: the form the Firebase SDK of a page reads too. */
export const receivedMessageType = "push-received";
/** A tapped notification of a message, posted to the page that the worker brought to the front. */
export const openedMessageType = "zoravi-push-opened";

/** Where the worker keeps the tapped message for the page it opens, which takes it at its start. */
export const pushCacheName = "zoravi-push";
export const initialMessagePath = "/zoravi-push/initial-message";
/** A kept message older than this belongs to a start that never took it, not to this one. */
export const initialMessageMaxAgeMs = 60_000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** A push message as Firebase Cloud Messaging delivers it to a web push event; undefined for anything else. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (!isObject(value)) return undefined;
  const data: Record<string, string> = {};
  if (isObject(value.data)) {
    for (const [key, entry] of Object.entries(value.data)) if (typeof entry === "string") data[key] = entry;
  }
  const notification = isObject(value.notification)
    ? { title: textOrUndefined(value.notification.title), body: textOrUndefined(value.notification.body) }
    : undefined;
  return {
    messageId: textOrUndefined(value.fcmMessageId) ?? textOrUndefined(value.messageId),
    notification,
    data,
  };
}
