/*
 * Runs the notification service against a mock backend whose tables the tests read and edit
 * directly. Each test gets a fresh session and compares up to three places: the server's rows, the
 * service's streams and the stored box. Edits to the rows reach a service only with its next
 * request, which lets a test set up a server state the service has not seen. Where the box itself
 * or a restart matters, the test waits for the store to be idle first.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { insertRow } from "../../../../mock-backend/store";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { isUnread, unreadCount } from "../../model/notification/notification";
import { NotificationService } from "./notification-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
let restorePrinter: ReturnType<typeof setPrinter>;
beforeEach(async () => {
  // Failed refreshes are logged by design, so the printer is silenced to keep expected failures
  // out of the test output.
  restorePrinter = setPrinter(() => undefined);
  session = await ownerSession();
});
afterEach(async () => {
  // The session ends before the printer is restored, so whatever is logged while it ends stays
  // silent too.
  await session.end();
  setPrinter(restorePrinter);
});

/**
 * Every call builds a new service on the same client and store. A second one within a test
 * therefore plays a restart: its streams start without a value and can be filled only from the box
 * or a new answer.
 */
const service = () => new NotificationService({ client: session.client, store: session.device.store });
const rows = () => session.device.backend.store.tables.notifications.rows;
/**
 * The signed-in account is receiver 1. Object.values lists integer keys in ascending order, so the
 * rows come out by rising id.
 */
const ownRows = () => Object.values(rows()).filter((row) => row.receiver === 1);
const sent = () => session.device.requests.map((r) => `${r.method} ${r.path}`);
/**
 * A stream without a value reads as an empty list here; tests that must tell "no list yet" from
 * "empty list" look at the stream itself.
 */
const list = (notifications: NotificationService) => notifications.notificationStream.value ?? [];
/**
 * Changes the table only and sends no request, and it covers the rows of every receiver.
 */
const readAll = () => {
  for (const row of Object.values(rows())) row.first_read_at = "2026-12-01T10:00:00Z";
};
/**
 * A handler added later wins over the earlier ones in msw, so calling this in mid-test makes just
 * the following requests fail.
 */
const refuse = (method: "get" | "post", path: string, status = 500) =>
  session.device.backend.server.use(
    http[method](`${demoBase}${path}`, () => HttpResponse.json({ detail: "Server error" }, { status })),
  );

describe("NotificationService's list", () => {
  it("lists the account's notifications in the server's order and keeps them in the box", async () => {
    const notifications = service();
    expect(await notifications.getAll()).toBe(true);
    const ids = ownRows().map((row) => row.id);
    expect(list(notifications).map((n) => n.id)).toEqual(ids);
    expect(list(notifications)[0]?.content?.url).toBe("/team-message");
    expect(unreadCount(list(notifications))).toBe(
      ownRows().filter((row) => row.first_read_at == null).length,
    );
    await session.device.store.idle();
    expect(notifications.box?.keys()).toEqual(ids);
  });

  it("an empty answer empties the list and the box, so the next start lists nothing either", async () => {
    const notifications = service();
    await notifications.getAll();
    await session.device.store.idle();
    // ownRows() has built its array before the first delete, so the loop does not skip rows while
    // the table shrinks.
    for (const row of ownRows()) delete rows()[row.id];
    expect(await notifications.getAll()).toBe(true);
    expect(notifications.notificationStream.value).toEqual([]);
    expect(notifications.unreadNotificationStream.value).toEqual([]);
    await session.device.store.idle();
    const restarted = service();
    await restarted.boxReady.promise;
    expect(restarted.box?.keys()).toEqual([]);
    // Nothing stored: no list until an answer comes.
    expect(restarted.notificationStream.hasValue).toBe(false);
    // An empty answer leaves the empty box as it was, so getAll has to publish the empty list
    // itself; otherwise the stream would still have no value after a successful load.
    expect(await restarted.getAll()).toBe(true);
    expect(restarted.notificationStream.value).toEqual([]);
  });

  it.each([
    ["refuses", () => refuse("get", "v1/notifications/")],
    [
      "cannot be reached",
      () =>
        session.device.backend.server.use(
          http.get(`${demoBase}v1/notifications/`, () => HttpResponse.error()),
        ),
    ],
  ])("keeps the box and the list when the server %s", async (_case, fail) => {
    const notifications = service();
    await notifications.getAll();
    await session.device.store.idle();
    const before = list(notifications);
    fail();
    // A failed load may either resolve to false or reject with an Error. Both are accepted, as
    // what counts is that list and box stay untouched.
    await notifications.getAll().then(
      (ok) => expect(ok).toBe(false),
      (error: unknown) => expect(error).toBeInstanceOf(Error),
    );
    // toBe compares identity: the stream must hold the very same array, not merely an equal one.
    expect(list(notifications)).toBe(before);
    expect(notifications.box?.keys()).toHaveLength(before.length);
  });
});

describe("NotificationService's unread state", () => {
  it("gives one empty notification for any number of unread ones, and none when all are read", async () => {
    // At least two unread rows, so that a length of 1 below proves a flag and not a count.
    for (let i = 0; i < 2; i++) insertRow(session.device.backend.store, "notifications", { receiver: 1 });
    const urls: string[] = [];
    // The full address is recorded because the path in the device's request log leaves out the
    // query, the only thing that sets the unread request apart from the list request.
    session.device.backend.server.events.on("request:start", ({ request }) => void urls.push(request.url));
    const notifications = service();
    expect(await notifications.getUnreads()).toBe(true);
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
    expect(notifications.unreadNotificationStream.value?.[0]?.id).toBeUndefined();
    readAll();
    expect(await notifications.getUnreads()).toBe(true);
    expect(notifications.unreadNotificationStream.value).toEqual([]);
    expect(urls.filter((url) => url.endsWith("v1/notifications/?first_read_at=null"))).toHaveLength(2);
  });

  it("follows the list: a list with only read notifications takes the dot away, an unread one brings it", async () => {
    const notifications = service();
    await notifications.getUnreads();
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
    readAll();
    await notifications.getAll();
    expect(notifications.unreadNotificationStream.value).toEqual([]);
    insertRow(session.device.backend.store, "notifications", { receiver: 1, content: { title: "New" } });
    await notifications.getAll();
    // All older rows are read by now, so the new one is the first unread in the list. The flag now
    // carries that listed notification instead of the empty one from getUnreads.
    expect(notifications.unreadNotificationStream.value?.map((n) => n.content?.title)).toEqual(["New"]);
  });

  it("seeds the unread state from the stored list at the next start", async () => {
    await service().getAll();
    await session.device.store.idle();
    const restarted = service();
    // Only the box is awaited and nothing is requested: the flag comes from the constructor's
    // subscription to the list.
    await restarted.boxReady.promise;
    expect(restarted.unreadNotificationStream.value).toHaveLength(1);
  });
});

describe("NotificationService's marking as read", () => {
  const unreadId = () => ownRows().find((row) => row.first_read_at == null)?.id ?? 0;

  it("marks one read on the server, then asks for the unread ones and the list, in that order", async () => {
    const notifications = service();
    await notifications.getAll();
    const id = unreadId();
    const before = sent().length;
    expect(await notifications.read(id)).toBe(true);
    // The two GET lines look alike without their query: the first asks for the unread ones, the
    // second for the list.
    expect(sent().slice(before)).toEqual([
      `POST v1/notifications/${id}/read/`,
      "GET v1/notifications/",
      "GET v1/notifications/",
    ]);
    // Counts from the end: with three new requests, before - sent().length is -3, which is the
    // POST.
    expect(session.device.requests.at(before - sent().length)?.body).toBe("{}");
    expect(rows()[id]?.first_read_at).toEqual(expect.any(String));
    expect(isUnread(list(notifications).find((n) => n.id === id)!)).toBe(false);
  });

  // The ids are functions because this table is built before beforeEach has set a session.
  it.each([
    [
      "another account's notification",
      () => insertRow(session.device.backend.store, "notifications", { receiver: 2 }).id,
    ],
    ["an id the server does not know", () => 999],
  ])("refuses to mark %s and changes nothing", async (_case, id) => {
    const notifications = service();
    await notifications.getAll();
    const before = sent().length;
    const listed = list(notifications);
    expect(await notifications.read(id())).toBe(false);
    // Just the POST went out: a refused marking returns before the two refresh requests.
    expect(sent().slice(before)).toHaveLength(1);
    expect(list(notifications)).toBe(listed);
  });

  it("reports success when the server marked it, though the refresh after it failed", async () => {
    const notifications = service();
    await notifications.getAll();
    const id = unreadId();
    // The handler matches whatever the query is, so both the unread request and the list reload
    // fail after the marking.
    refuse("get", "v1/notifications/");
    expect(await notifications.read(id)).toBe(true);
    // With both refreshes failing, the read mark in the list can come only from the box entry that
    // the service rewrote itself.
    await session.device.store.idle();
    // The list and the dot show the reading all the same.
    expect(isUnread(list(notifications).find((n) => n.id === id)!)).toBe(false);
    expect(rows()[id]?.first_read_at).toEqual(expect.any(String));
  });

  it("marks all read and takes the dot away", async () => {
    const notifications = service();
    await notifications.getAll();
    // The flag is already up before marking, so the empty one below is a real change.
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
    expect(await notifications.readAll()).toBe(true);
    expect(list(notifications).filter(isUnread)).toEqual([]);
    expect(ownRows().filter((row) => row.first_read_at == null)).toEqual([]);
    expect(notifications.unreadNotificationStream.value).toEqual([]);
  });

  it("marks nothing when the server refuses to mark all", async () => {
    const notifications = service();
    await notifications.getAll();
    refuse("post", "v1/notifications/read_all/");
    expect(await notifications.readAll()).toBe(false);
    await session.device.store.idle();
    // Had the marks been written before checking the answer, no unread notification would be left
    // here.
    expect(list(notifications).filter(isUnread)).not.toEqual([]);
  });

  it("asks for a test notification only for staff: the owner is refused", async () => {
    // The service does not check the role itself: the request goes out, and the server's refusal
    // becomes false.
    expect(await service().testNotification()).toBe(false);
    expect(sent()).toContain("POST v1/notifications/test/");
  });
});
