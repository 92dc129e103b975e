import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { insertRow } from "../../../../mock-backend/store";
import { ownerSession } from "../../../../mock-backend/test-device";
import { unreadCount } from "../../model/notification/notification";
import { NotificationService } from "./notification-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(() => session.end());

const service = () => new NotificationService({ client: session.client, store: session.device.store });
const rows = () => session.device.backend.store.tables.notifications.rows;

describe("NotificationService", () => {
  it("loads the account's notifications in the server's order and counts the unread ones", async () => {
    const notifications = service();
    expect(await notifications.getAll()).toBe(true);
    await session.device.store.idle();
    const list = notifications.notificationStream.value ?? [];
    expect(list.map((n) => n.id)).toEqual([1, 2]);
    expect(list[0]?.content?.url).toBe("/team-message");
    expect(unreadCount(list)).toBe(1);
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
  });

  it("gives one empty notification for any number of unread ones, and none when all are read", async () => {
    for (let i = 0; i < 2; i++) insertRow(session.device.backend.store, "notifications", { receiver: 1 });
    const notifications = service();
    expect(await notifications.getUnreads()).toBe(true);
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
    expect(notifications.unreadNotificationStream.value?.[0]?.id).toBeUndefined();
    for (const row of Object.values(rows())) row.first_read_at = "2024-11-03T10:00:00Z";
    expect(await notifications.getUnreads()).toBe(true);
    expect(notifications.unreadNotificationStream.value).toEqual([]);
    expect(session.device.requests.filter((r) => r.path === "v1/notifications/")).toHaveLength(2);
  });

  it("empties the list but keeps the stored notifications on an empty answer", async () => {
    const notifications = service();
    await notifications.getAll();
    await session.device.store.idle();
    for (const id of Object.keys(rows())) delete rows()[Number(id)];
    expect(await notifications.getAll()).toBe(true);
    expect(notifications.notificationStream.value).toEqual([]);
    const restarted = service();
    await restarted.boxReady.promise;
    expect(restarted.notificationStream.value?.map((n) => n.id)).toEqual([1, 2]);
  });

  it("a refill of read notifications leaves the unread flag as it was", async () => {
    const notifications = service();
    await notifications.getUnreads();
    for (const row of Object.values(rows())) row.first_read_at = "2024-11-03T10:00:00Z";
    await notifications.getAll();
    await session.device.store.idle();
    expect(notifications.unreadNotificationStream.value).toHaveLength(1);
  });
});
