// @vitest-environment jsdom
import { cleanup, screen, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { LatestSubject } from "../../../helper/latest-subject";
import { setPrinter } from "../../../helper/logger";
import { Appointment } from "../../../model/appointment/appointment";
import { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { AppointmentList } from "./appointment-list-page";
import { AppointmentsViewModel } from "./appointments-vm";

/**
 * Keeps the former printer for afterEach, as the log is silenced for each test.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  // Unmounts the list first, so that anything logged on the way out still meets the silent
  // printer.
  cleanup();
  setPrinter(restore);
});

/**
 * Its id is the branch of each stored appointment, so the rows can be matched to a clinic.
 */
const clinic = Branch.from({ id: 1, name: "Tierklinik Schwabing" });

/**
 * The starts lie one hour apart from midnight UTC on 1 January 2030: index 0 is at 00:00, index 2
 * at 02:00. Ids begin at 1.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Appointment.from({
      id: index + 1,
      status: "CONFIRMED",
      startTime: new Date(Date.UTC(2030, 0, 1) + index * 3_600_000).toISOString(),
      branch: 1,
    }),
  );

/** The list over stored appointments whose reload never answers, or fails as without a network. */
function showList(count: number, reload: "pending" | "offline") {
  const vm = new AppointmentsViewModel({
    appointments: {
      appointmentStream: new LatestSubject<readonly Appointment[]>(stored(count)),
      // Neither way delivers appointments, so whatever rows appear come from the stored stream.
      getAll: () =>
        reload === "pending"
          ? new Promise(() => undefined)
          : Promise.reject(new TypeError("Failed to fetch")),
    },
    branches: { branchStream: new LatestSubject<readonly Branch[]>([clinic]), getAll: async () => undefined },
    pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
  });
  // jsdom has no layout, so the virtual list would measure a height of 0. The mock context gives
  // it 800 pixels for rows of 100, about eight in view. Features of 0 keep the booking button
  // away, and with it the guard's view model is not needed.
  renderInTheme(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <AppointmentList viewModel={vm} features={new LatestSubject<number | undefined>(0)} />
    </VirtuosoMockContext.Provider>,
  );
  return vm;
}

describe("AppointmentList", () => {
  it("draws only a window of a long list, earliest first", async () => {
    showList(5_000, "pending");
    const list = await screen.findByRole("list", { name: "Appointments" });
    const rows = within(list).getAllByRole("listitem");
    // About eight rows fit the view, so more than 5 shows that the list is drawn, and fewer than
    // 100 that the 5,000 are not all in the page.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]!.textContent).toContain("01.01.2030");
  });

  it("offline shows the stored appointments under the error", async () => {
    showList(3, "offline");
    // The error comes only after the rejected reload, so it is awaited first; by then the rows
    // must be there without further waiting.
    const alert = await screen.findByRole("alert");
    const list = screen.getByRole("list", { name: "Appointments" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(3);
    // The note stands above the rows.
    expect(alert.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
