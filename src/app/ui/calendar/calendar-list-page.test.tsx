// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consultationSeed } from "../../../../mock-backend/consultation-seed";
import { type OwnerSession, ownerForEachTest, renderStack } from "../../../../mock-backend/route-testing";
import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import type { createMemoryAnalytics } from "../../platform/analytics/analytics-memory";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { PlaceholderPage } from "../placeholder-page";
import { type FeatureRoutes, plain, route } from "../routes/route-kit";
import { closingDayText } from "./calendar-items";
import { calendarRoutes } from "./calendar-routes";

/**
 * Routes the calendar leads to, each drawn as a placeholder, so a test can tell that the page was
 * opened without needing the real one.
 */
const others: FeatureRoutes = {
  "/manual-tasks": ({ args }) => route(() => <PlaceholderPage name="ManualTasksPage" args={{ pet: args }} />),
  "/scheduler": plain(() => <PlaceholderPage name="BookingPage" />),
};

// The demo places its consultations minutes and days around the moment it is loaded; late in the
// evening some of today's would fall into tomorrow. Only the date is pinned, to this morning, and
// the consultations are placed around it again.
beforeEach(() => {
  const morning = new Date();
  morning.setHours(9, 0, 0, 0);
  // With only Date faked, the polling of findBy and waitFor still runs on real timers, and the
  // faked clock moves on along with real time from nine o'clock.
  vi.useFakeTimers({ toFake: ["Date"], now: morning, shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

const owner = ownerForEachTest("/calendar", async (session) => {
  const { consultations } = session.device.backend.store.tables;
  // Each row replaces the one of the same id, with times worked out from the pinned morning. This
  // has to happen before the page asks for the consultations.
  for (const row of consultationSeed()) consultations.rows[row.id] = row;
  // The page's route loads the appointments with the page's code.
  await session.get.load(appointmentServiceKey);
  platform.use(session.device.ports);
});
let session: OwnerSession;
beforeEach(() => {
  // Fetched again before each test, so no test works on the session of the one before.
  session = owner();
});

/**
 * DialogHost is drawn beside the routes because the sheets and dialogs these tests look for need a
 * place to appear.
 */
function renderCalendar() {
  return renderStack(session, { ...calendarRoutes, ...others }, <DialogHost />);
}

/**
 * Read at the moment of the call, in the order logged, so the tests can compare the whole sequence
 * and notice an extra event too.
 */
const events = () =>
  (session.device.ports.analytics as ReturnType<typeof createMemoryAnalytics>).events.map(
    (event) => event.name,
  );

describe("the calendar page", () => {
  it("puts today's consultations under Today; only the one 5 minutes away can be joined", async () => {
    renderCalendar();
    const today = await screen.findByRole("region", { name: "Today" });
    expect(
      within(today).getAllByRole("heading", { name: "Video Consultation" }).length,
    ).toBeGreaterThanOrEqual(2);
    // Two or more consultations stand under Today, yet a single button is expected: being due
    // today is not enough to be joined.
    expect(within(today).getAllByRole("button", { name: "JOIN NOW" })).toHaveLength(1);
  });

  it("adds a reminder through the pet picker and leaves no sheet open", async () => {
    renderCalendar();
    await screen.findByRole("region", { name: "Today" });
    fireEvent.click(screen.getByRole("button", { name: "Add to calendar" }));
    fireEvent.click(await screen.findByRole("button", { name: /Add other reminders/ }));
    fireEvent.click(await screen.findByRole("button", { name: /Bello/ }));
    expect(await screen.findByTestId("ManualTasksPage")).toBeTruthy();
    // The new page can be found while a sheet is still on its way out, so the check waits instead
    // of looking once.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(events()).toEqual([
      "ADDING_FROM_APP_BAR_IN_CALENDAR",
      "ADDING_REMINDER_PRESSED_FROM_BOTTOM_SHEET_IN_CALENDAR",
    ]);
  });

  it("marks a care task done on the picked day and closes both sheets", async () => {
    renderCalendar();
    await screen.findByRole("region", { name: "Today" });
    // Frieda's claws were due three days before the demo started.
    const month = new Date();
    // A day below 1 rolls back into the month before: on 2 March this sets day -1, which is 27
    // February in a year of 28 days.
    month.setDate(month.getDate() - 3);
    // The calendar opens on the current month, and three days back can cross one month border at
    // most, so a single step is enough.
    if (month.getMonth() !== new Date().getMonth())
      fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    fireEvent.click(await screen.findByRole("button", { name: /Claw trimming/ }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "Mark As Done" }));
    const done = await screen.findByRole("dialog", { name: "When did you do this task?" });
    // Without a day nothing is sent and nothing closes.
    fireEvent.click(within(done).getByRole("button", { name: "Mark as done" }));
    expect(session.device.requests.some((r) => r.method === "PATCH")).toBe(false);
    // Comparing with the element found earlier shows that the same dialog stayed open, not that
    // another one took its place.
    expect(screen.getByRole("dialog", { name: "When did you do this task?" })).toBe(done);
    fireEvent.click(within(done).getByLabelText("Claw trimming"));
    fireEvent.click(await screen.findByRole("button", { name: "Done" }));
    // The field must hold the picked day before the next press, or that press would repeat the
    // case without a day.
    await waitFor(() =>
      expect((within(done).getByLabelText("Claw trimming") as HTMLInputElement).value).not.toBe(""),
    );
    fireEvent.click(within(done).getByRole("button", { name: "Mark as done" }));
    await waitFor(() =>
      expect(
        session.device.requests.some((r) => r.method === "PATCH" && r.path.endsWith("task-appointments/5/")),
      ).toBe(true),
    );
    // The picker was confirmed without choosing another day, so the body has to carry today's date
    // and nothing else.
    const patch = session.device.requests.find((r) => r.method === "PATCH");
    const today = new Date();
    expect(JSON.parse(patch?.body ?? "{}")).toEqual({ closed_at: closingDayText(today) });
    // The hidden option also counts dialogs taken out of the accessibility tree, such as one lying
    // beneath another, so both sheets must really be gone.
    await waitFor(() => expect(screen.queryAllByRole("dialog", { hidden: true })).toHaveLength(0));
  });
});
