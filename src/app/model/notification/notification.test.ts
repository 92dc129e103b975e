/*
 * Checks that notifications survive both of their forms: the server's JSON with snake_case keys,
 * and the stored frame, a flat array of type id, field count and then pairs of field index and
 * value. One server sample feeds the JSON, round-trip and nesting cases; small hand-built records
 * cover absent, null, unknown and wrongly typed values. The forms differ for a payload's picture
 * list, which is absent in JSON but empty after storage.
 */
import { describe, expect, it } from "vitest";
import { isUnread, NotificationContent, NotificationPayload, ZoraviNotification } from "./notification";

/**
 * Has no first_read_at, so it fills seven of the eight fields. Several tests share this object, so
 * none may change it.
 */
const serverJson = {
  id: 41,
  content: {
    url: "/alert/7",
    body: "Poisoned bait reported near the Isar",
    title: "Danger alert",
    payload: {
      id: 7,
      type: 3,
      user: 5,
      title: "Sausages with nails",
      is_test: false,
      upvotes: 2,
      latitude: "48.137154",
      longitude: "11.576124",
      created_at: "2026-12-20T08:00:00.000000Z",
      did_upvote: false,
      description: "Near the bench at the river",
      raw_address: "Isarauen, München",
      reported_at: "2026-12-20T07:55:00",
      picture_urls: ["https://media.zoravi.example/reports/7-1.jpg"],
    },
  },
  created_at: "2026-12-20T08:00:01.000000Z",
  sendout_at: "2026-12-20T08:00:01.000000Z",
  first_sent_at: "2026-12-20T08:00:02.000000Z",
  updated_at: "2026-12-20T08:00:02.000000Z",
  receiver: 1,
};

describe("ZoraviNotification", () => {
  it("reads every key of the server's JSON and writes them back in field order", () => {
    const notification = ZoraviNotification.fromJson(serverJson);
    expect(notification.content?.payload?.pictureUrls).toEqual([
      "https://media.zoravi.example/reports/7-1.jpg",
    ]);
    expect(ZoraviNotification.toJson(notification)).toEqual(serverJson);
    // toEqual ignores key order, so the keys are compared as an array too.
    expect(Object.keys(ZoraviNotification.toJson(notification))).toEqual([
      "id",
      "content",
      "created_at",
      "sendout_at",
      "first_sent_at",
      "updated_at",
      "receiver",
    ]);
  });

  // The vet message needs its empty pictureUrls: left out, the list would come back from the store
  // as an empty one and the records would differ. The empty notification has no payload, so
  // nothing is filled in.
  it.each([
    ["an empty notification", ZoraviNotification.from({})],
    ["the server's notification", ZoraviNotification.fromJson(serverJson)],
    [
      "a read vet message",
      ZoraviNotification.from({
        id: 3,
        firstReadAt: "2026-12-21T10:00:00Z",
        content: NotificationContent.from({
          url: "/vet-message/12",
          payload: NotificationPayload.from({ id: 12, description: "Bello is ready", pictureUrls: [] }),
        }),
      }),
    ],
  ])("reads %s back equal from JSON and from the store", (_case, notification) => {
    expect(ZoraviNotification.fromJson(ZoraviNotification.toJson(notification)).equals(notification)).toBe(
      true,
    );
    // Cloning drops prototypes and throws on functions, so the frame must be plain data that reads
    // back without the original objects.
    const frame = structuredClone(ZoraviNotification.toFrame(notification));
    expect(ZoraviNotification.fromFrame(frame).equals(notification)).toBe(true);
  });

  it("writes an empty notification as an empty object and as 8 null fields of type 6", () => {
    const empty = ZoraviNotification.from({});
    expect(ZoraviNotification.toJson(empty)).toEqual({});
    // Absent fields are written too, each as its index and null, which makes 2 + 8 * 2 = 18
    // entries.
    expect(ZoraviNotification.toFrame(empty)).toEqual([
      6,
      8,
      ...[0, 1, 2, 3, 4, 5, 6, 7].flatMap((n) => [n, null]),
    ]);
  });

  it("stores content and payload as nested typed values, and picture links as a plain list", () => {
    const frame = ZoraviNotification.toFrame(ZoraviNotification.fromJson(serverJson)) as unknown[];
    // The value of field n sits at 2 + 2n + 1: content is field 1, hence 5, and payload is field 3
    // of content, hence 9.
    const content = frame[5] as unknown[];
    expect(content.slice(0, 2)).toEqual([7, 4]);
    const payload = content[9] as unknown[];
    expect(payload.slice(0, 2)).toEqual([8, 14]);
    expect(payload.at(-1)).toEqual(["https://media.zoravi.example/reports/7-1.jpg"]);
  });

  it("keeps a payload without picture links without them in JSON, and with none from the store", () => {
    const payload = NotificationPayload.fromJson({ id: 12, description: "Bello is ready" });
    const fromJson = NotificationPayload.fromJson(NotificationPayload.toJson(payload));
    const fromStore = NotificationPayload.fromFrame(NotificationPayload.toFrame(payload));
    expect(fromJson.pictureUrls).toBeUndefined();
    expect(fromStore.pictureUrls).toEqual([]);
    // equals tells an absent list from an empty one.
    expect(fromJson.equals(fromStore)).toBe(false);
  });

  it("reads a stored notification whose content is null without content", () => {
    const frame = [6, 8, 0, 5, 1, null, 2, null, 3, null, 4, null, 5, null, 6, null, 7, null];
    const read = ZoraviNotification.fromFrame(frame);
    expect(read.id).toBe(5);
    expect(read.content).toBeUndefined();
  });

  it("skips keys it does not know, at every level", () => {
    const read = ZoraviNotification.fromJson({
      id: 1,
      priority: "high",
      content: { title: "Hi", channel: "push", payload: { id: 2, source_uri: "x", images: [1] } },
    });
    expect(ZoraviNotification.toJson(read)).toEqual({ id: 1, content: { title: "Hi", payload: { id: 2 } } });
  });

  it.each([
    ["an id with a fraction", { id: 1.5 }],
    ["an id as text", { id: "12" }],
    ["a payload id as text", { id: 1, content: { payload: { id: "7" } } }],
    ["a title as a number", { id: 1, content: { title: 3 } }],
    ["picture links that are not texts", { id: 1, content: { payload: { picture_urls: [4] } } }],
  ])("fails to read %s instead of taking another value", (_case, json) => {
    // A wrong type deep in the payload fails the whole notification, so no partly read record
    // comes out.
    expect(() => ZoraviNotification.fromJson(json)).toThrow();
  });

  // The empty text separates a presence check from a truthiness check: it counts as read.
  it.each([
    ["absent", true, undefined],
    ["a time", false, "2026-12-21T10:00:00Z"],
    ["any text, even an empty one", false, ""],
  ])("a notification whose first_read_at is %s is unread: %s", (_case, unread, firstReadAt) => {
    expect(isUnread(ZoraviNotification.from({ id: 1, firstReadAt }))).toBe(unread);
  });
});
