// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../mock-backend/route-testing";
import { notificationsRoutes } from "./notifications-routes";

const owner = ownerForEachTest("/notifications");

const listOf = () => screen.findByRole("list", { name: "Notifications" });
/**
 * Reads the backend's table afresh at each call, so the same helper serves before and after the
 * click.
 */
const rows = (session: OwnerSession) =>
  Object.values(session.device.backend.store.tables.notifications.rows).filter((row) => row.receiver === 1);

describe("the notification list page", () => {
  it("tells unread rows from read ones, and marking all read turns every row read", async () => {
    const session = owner();
    renderStack(session, notificationsRoutes);
    const list = await listOf();
    // Counted from the seeded rows, so the test does not depend on a fixed number. The loose ==
    // null takes in both null and undefined.
    const unread = rows(session).filter((row) => row.first_read_at == null).length;
    await waitFor(() =>
      expect(within(list).getAllByRole("button", { name: /^Unread notification/ })).toHaveLength(unread),
    );
    // getAllByRole throws when it finds nothing, so the seed must hold at least one read and one
    // unread row for this account.
    expect(within(list).getAllByRole("button", { name: /^Read notification/ })).toHaveLength(
      rows(session).length - unread,
    );
    // An owner is no staff: no test button.
    expect(screen.queryByRole("button", { name: "Send a test notification" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Read all" }));
    // The query form gives an empty array where getAllByRole would throw, which is what a check
    // for none needs.
    await waitFor(() =>
      expect(within(list).queryAllByRole("button", { name: /^Unread notification/ })).toEqual([]),
    );
    // Checks the stored rows too, so a change on screen alone would not pass.
    expect(rows(session).filter((row) => row.first_read_at == null)).toEqual([]);
    // Still offered with every row read.
    expect(screen.getByRole("button", { name: "Read all" })).toBeTruthy();
  });

  it("shows the empty picture and texts and offers a reload when the account has none", async () => {
    const session = owner();
    // Done before rendering, so the first load already finds none. rows() returns a new array, so
    // deleting from the table does not disturb the loop.
    for (const row of rows(session)) delete session.device.backend.store.tables.notifications.rows[row.id];
    renderStack(session, notificationsRoutes);
    expect(await screen.findByRole("heading", { name: "No new notifications" })).toBeTruthy();
    expect(screen.getByText("Sit back and relax with your pet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reload" })).toBeTruthy();
    // One floating button carries either label, so Reload and Read all must not appear together.
    expect(screen.queryByRole("button", { name: "Read all" })).toBeNull();
  });
});
