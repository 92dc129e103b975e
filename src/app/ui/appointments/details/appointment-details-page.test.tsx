// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { LatestSubject } from "../../../helper/latest-subject";
import { setPrinter } from "../../../helper/logger";
import { Appointment } from "../../../model/appointment/appointment";
import { Branch } from "../../../model/clinic/branch";
import type { Pet } from "../../../model/pet/pet";
import { dialogs, mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { AppointmentList } from "../list/appointment-list-page";
import { AppointmentsViewModel } from "../list/appointments-vm";
import { AppointmentDetailsPage } from "./appointment-details-page";
import { type AppointmentDetailsDeps, AppointmentDetailsViewModel } from "./appointment-details-vm";
import { detailsOffers } from "./details-offers";

/**
 * Holds what `setPrinter` handed back when the silent printer was put in, so that `afterEach` can
 * reinstate it.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
  // The confirmation, the progress dialog and the toasts need a host to be drawn in, so it is
  // mounted before each case and removed afterwards.
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  setPrinter(restore);
});

/**
 * Counted from the real clock, because `details` passes no `now` of its own. Three days is 72
 * hours, far enough ahead for a clinic with setting 5 to allow cancelling a confirmed appointment.
 */
const ahead = new Date(Date.now() + 3 * 24 * 3_600_000).toISOString();
const clinic = Branch.from({ id: 1, name: "Tierklinik Schwabing", appointmentCancellation: 5 });

/**
 * Builds a view model for appointment 7 whose clinic is already in the cache. `patchSucceeds`
 * decides only how the server answers a change; reading the appointment succeeds either way.
 */
function details(patchSucceeds: boolean, status = "CONFIRMED", calendar: number | undefined = 1) {
  const appointment = Appointment.from({
    id: 7,
    status,
    startTime: ahead,
    endTime: ahead,
    branch: 1,
    calendar,
  });
  // Lookups of the other records fail, so what the page draws has to come from the appointment and
  // the cached clinic.
  const none = () => Promise.resolve({ isSuccessful: false });
  const deps: AppointmentDetailsDeps = {
    appointments: {
      appointmentStream: new LatestSubject<readonly Appointment[]>([appointment]),
      getOne: () => Promise.resolve({ isSuccessful: true, body: appointment }),
      // The body is the unchanged appointment even on success, so these cases can judge the
      // messages shown but not a new status.
      patch: () => Promise.resolve({ isSuccessful: patchSucceeds, body: appointment }),
    },
    branches: { branchStream: new LatestSubject<readonly Branch[]>([clinic]), getOne: none },
    pets: { petStream: new LatestSubject<readonly Pet[]>([]), getOne: none },
    calendars: { getOne: none },
    services: { getOne: none },
    clients: { currentClients: [], getOne: none },
    patients: { currentPatients: [], getOne: none },
    offers: detailsOffers(false),
  };
  return new AppointmentDetailsViewModel(7, deps);
}

describe("AppointmentDetailsPage", () => {
  it.each([
    [true, "Appointment cancelled!"],
    [false, "Failed to cancel this appointment!"],
  ])(
    "after confirming (the server agreeing: %s) closes the progress dialog and says %s",
    async (ok, toast) => {
      // Handing the view model in makes the page skip `OwnDetails`, so no services need to be
      // provided here.
      renderInTheme(<AppointmentDetailsPage id={7} viewModel={details(ok)} />);
      // Two clicks are needed: the first only opens the question, and its "Yes, cancel it" sends
      // the change.
      fireEvent.click(await screen.findByRole("button", { name: "Cancel appointment" }));
      fireEvent.click(await screen.findByRole("button", { name: "Yes, cancel it" }));
      await screen.findByText(toast);
      // The progress dialog may still be closing when the toast appears, hence the wait. It has to
      // go after a refusal too, or the owner would be stuck behind it.
      await waitFor(() => expect(screen.queryByText("Please wait...")).toBeNull());
    },
  );

  it.each(["PENDING", "CONFIRMED", "DELETED"])("draws each icon of a %s appointment", async (status) => {
    // Code point 0 has no drawing: it shows the placeholder.
    const drawn = renderInTheme(<GlyphIcon glyph={0} />);
    // The placeholder's markup is the yardstick: an icon on the page with the same markup has no
    // drawing of its own.
    const placeholder = drawn.container.querySelector("svg")!.innerHTML;
    // The search below covers the whole document, so the sample must be gone or it would be
    // reported as a missing drawing.
    drawn.unmount();
    renderInTheme(<AppointmentDetailsPage id={7} viewModel={details(true, status)} />);
    // Waits for the status text, since counting icons while the spinner still stands would find
    // too few.
    await screen.findByText(
      status === "DELETED" ? "Cancelled" : status === "PENDING" ? "Pending" : "Confirmed",
    );
    const glyphs = [...document.querySelectorAll("svg[data-glyph]")];
    // Without this the next check would also pass on a page that drew no icons at all.
    expect(glyphs.length).toBeGreaterThan(0);
    // Compares a list of code points with an empty one, so a failure names the glyphs that lack a
    // drawing.
    expect(
      glyphs.filter((svg) => svg.innerHTML === placeholder).map((svg) => svg.getAttribute("data-glyph")),
    ).toEqual([]);
  });
});

describe("AppointmentDetailsPage of the booking wizard's draft", () => {
  it.each([
    ["before a time is chosen", undefined],
    ["after a time is chosen", 1],
  ])("%s says the booking was not finished and offers to book, never a spinner", async (_, calendar) => {
    // `Details` looks at the draft status before it looks for a clinic or calendar, and so leaves
    // the spinner behind.
    renderInTheme(<AppointmentDetailsPage id={7} viewModel={details(true, "INCOMPLETE", calendar)} />);
    await screen.findByText("This booking was not finished, so there is no appointment to show.");
    expect(screen.getByRole("button", { name: "Book an appointment" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to my appointments" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel appointment" })).toBeNull();
  });
});

describe("AppointmentList", () => {
  it("shows the empty text first, then one row per appointment with its status", async () => {
    // Starts without a value, as a cache that has not answered yet, which is when the empty text
    // must show.
    const appointments = new LatestSubject<readonly Appointment[]>();
    // `getAll` never settles, so the rows can come only from what the case puts into the stream.
    const vm = new AppointmentsViewModel({
      appointments: { appointmentStream: appointments, getAll: () => new Promise(() => undefined) },
      branches: {
        branchStream: new LatestSubject<readonly Branch[]>([clinic]),
        getAll: async () => undefined,
      },
      pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
    });
    renderInTheme(<AppointmentList viewModel={vm} features={new LatestSubject<number | undefined>(0)} />);
    expect(screen.getByText("No Upcoming appointments")).toBeTruthy();
    // `act` lets React finish drawing before the rows are read. The 08:30 UTC start is expected as
    // 09:30, one hour ahead of UTC.
    act(() =>
      appointments.next([
        Appointment.from({ id: 2, status: "FAILED", startTime: "2030-03-07T08:30:00Z", branch: 1 }),
        Appointment.from({ id: 1, status: "INCOMPLETE", startTime: "2030-03-06T08:30:00Z", branch: 1 }),
      ]),
    );
    // Keeps only the list items that can be pressed, so other items in the list do not count as
    // appointments.
    const rows = screen
      .getAllByRole("listitem")
      .filter((item) => item.querySelector("[role=button], button, .MuiListItemButton-root"));
    // The wizard's draft is no row of its own.
    expect(rows.map((row) => row.textContent)).toEqual(["07.03.2030 - 09:30Tierklinik SchwabingFor: FAILED"]);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    [1, 1],
    [-1, 1],
    [0, 0],
    [undefined, 0],
  ])("with the guard's features %s shows %d booking buttons", (features, count) => {
    const vm = new AppointmentsViewModel({
      appointments: { appointmentStream: new LatestSubject(), getAll: () => new Promise(() => undefined) },
      branches: { branchStream: new LatestSubject<readonly Branch[]>([]), getAll: async () => undefined },
      pets: { petStream: new LatestSubject<readonly Pet[]>([]) },
    });
    // The value is sent even when it is undefined, so that row tests a guard that has answered
    // without features, not one that is silent.
    const stream = new LatestSubject<number | undefined>();
    stream.next(features);
    renderInTheme(<AppointmentList viewModel={vm} features={stream} />);
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the rows
    // expecting 0 buttons rely on.
    expect(screen.queryAllByRole("button", { name: "BOOK APPOINTMENT" })).toHaveLength(count);
  });
});
