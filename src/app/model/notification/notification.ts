import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Data attached to a notification, in the key layout of an alert report; on a vet message `description` is the text. */
export const NotificationPayload = defineRecord(
  "NotificationPayload",
  {
    id: field.int(),
    type: field.int(),
    user: field.int(),
    title: field.text(),
    isTest: field.bool(),
    upvotes: field.int(),
    /** Decimal degrees as text, as the alert reports carry them. */
    latitude: field.text(),
    longitude: field.text(),
    createdAt: field.text(),
    didUpvote: field.bool(),
    description: field.text(),
    rawAddress: field.text(),
    reportedAt: field.text(),
    /** A stored payload without pictures reads back with none; in JSON an absent key stays absent. */
    pictureUrls: field.list("text", { emptyWhenAbsent: true }),
  },
  { typeId: 8 },
);
export type NotificationPayload = RecordOf<typeof NotificationPayload>;

/** What a notification says and where opening it leads. */
export const NotificationContent = defineRecord(
  "NotificationContent",
  {
    url: field.text(),
    body: field.text(),
    title: field.text(),
    payload: field.record(NotificationPayload),
  },
  { typeId: 7 },
);
export type NotificationContent = RecordOf<typeof NotificationContent>;

/** One notification of the account, kept in the box "notification" by id. */
export const ZoraviNotification = defineRecord(
  "ZoraviNotification",
  {
    id: field.int(),
    content: field.record(NotificationContent),
    createdAt: field.text(),
    sendoutAt: field.text(),
    firstSentAt: field.text(),
    /** Absent while the notification is unread; only its presence counts. */
    firstReadAt: field.text(),
    updatedAt: field.text(),
    receiver: field.int(),
  },
  { typeId: 6 },
);
export type ZoraviNotification = RecordOf<typeof ZoraviNotification>;
export type ZoraviNotificationBuilder = BuilderOf<typeof ZoraviNotification>;

export const isUnread = (notification: ZoraviNotification): boolean => notification.firstReadAt === undefined;

/** How many notifications the app icon shows: those not read yet. */
export const unreadCount = (notifications: readonly ZoraviNotification[]): number =>
  notifications.filter(isUnread).length;
