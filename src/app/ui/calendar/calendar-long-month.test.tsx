// @vitest-environment jsdom
import { cleanup, screen, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBulkRecords } from "../../../../mock-backend/bulk-seed";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { setPrinter } from "../../helper/logger";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { CalendarListPage } from "./calendar-list-page";
import { sections } from "./calendar-order";

// A month with thousands of reminders draws a window of each section's rows, not one tile per reminder.

const device = demoDeviceForEachTest();
const count = 5_000;

beforeEach(() => {
  // Only the date is pinned: the demo backend and the page answer on real timers. The 10th puts
  // the generated reminders, one a day from the 1st to the 28th, into every section of the month.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the calendar with 5,000 reminders in the month", () => {
  it("draws a window of every section's rows, each telling its place in the section", async () => {
    setPrinter(() => undefined);
    const store = device.backend.store;
    for (const row of withBulkRecords({}, count).tables?.manualTaskAppointments ?? [])
      store.tables.manualTaskAppointments.rows[row.id] = row;
    const { get, auth } = device.start();
    await loadOnDemandServices(get);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    renderInTheme(
      overServices(
        get,
        <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 120 }}>
          <DialogHost />
          <CalendarListPage />
        </VirtuosoMockContext.Provider>,
      ),
    );
    let entries = 0;
    for (const section of sections) {
      const region = await screen.findByRole("region", { name: section });
      const rows = within(region).getAllByRole("listitem");
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.length).toBeLessThan(60);
      expect(rows[0]?.getAttribute("aria-posinset")).toBe("1");
      entries += Number(rows[0]?.getAttribute("aria-setsize"));
    }
    expect(entries).toBeGreaterThanOrEqual(count);
    // The page as a whole holds fewer elements than it has reminders.
    expect(document.body.getElementsByTagName("*").length).toBeLessThan(count);
    clearTimeout(auth.refreshTimer);
  });
});
