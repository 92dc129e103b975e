/*
 * Runs the bell's view model on a real NotificationService over the mock backend, to check the
 * numbers it publishes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { insertRow } from "../../../../mock-backend/store";
import { ownerSession } from "../../../../mock-backend/test-device";
import { NotificationService } from "../../api/notification/notification-service";
import { setPrinter } from "../../helper/logger";
import { NotificationsViewModel } from "./notifications-vm";

let session: Awaited<ReturnType<typeof ownerSession>>;
let restorePrinter: ReturnType<typeof setPrinter>;
beforeEach(async () => {
  restorePrinter = setPrinter(() => undefined);
  session = await ownerSession();
});
afterEach(async () => {
  // Ended before the printer is restored, so that lines printed while closing stay silent.
  await session.end();
  setPrinter(restorePrinter);
});

describe("the bell's unread count", () => {
  it("is 1 for any number of unread notifications, and follows the marking of all as read", async () => {
    // Three more unread rows, yet 1 is expected below: the count is a flag, not a total.
    for (let i = 0; i < 3; i++) insertRow(session.device.backend.store, "notifications", { receiver: 1 });
    const notifications = new NotificationService({ client: session.client, store: session.device.store });
    const model = new NotificationsViewModel(notifications);
    const counts: number[] = [];
    model.unreadNotificationCountStream.subscribe((count) => counts.push(count));
    await expect.poll(() => counts).toEqual([1]);
    expect(await notifications.readAll()).toBe(true);
    // Checked without polling: the 0 has to be out by the time readAll resolves.
    expect(counts).toEqual([1, 0]);
    model.dispose();
  });
});
