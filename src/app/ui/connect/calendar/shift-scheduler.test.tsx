// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { BehaviorSubject, VirtualTimeScheduler } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import type { CalendarEntry, CalendarResource, SpecialRegion } from "./calendar-entries";
import type { SchedulerSource } from "./scheduler-source";
import { type SchedulerView, ShiftScheduler } from "./shift-scheduler";

// The tests run in Europe/Berlin; the week shown is 23 to 29 March 2026, whose Sunday starts summer time.
const hourPx = 80;
/**
 * With 80 px an hour and 100 px a day, a drag of (100, 80) means one day later and one hour down.
 */
const columnPx = 100;

/**
 * Starts are given in UTC while the grid shows local time: 09:00Z on 24 March is 10:00 on screen,
 * and from 29 March on the difference is two hours.
 */
const entry = (id: number, start: string, minutes = 30, resourceId = "12"): CalendarEntry => ({
  id: String(id),
  appointmentId: id,
  start: new Date(start),
  end: new Date(new Date(start).getTime() + minutes * 60_000),
  title: `Visit ${id}`,
  resourceId,
  allDay: false,
  tone: "accent",
  status: "CONFIRMED",
  workflow: undefined,
});

/**
 * Stands in for the view model with streams a test can push into and spies for the calls. Moves
 * succeed unless a test overrides `moveAppointment`.
 */
function fakeSource(
  entries: CalendarEntry[],
  resources: CalendarResource[] = [{ resourceId: "12", title: "Dr. Roth", calendarId: 12 }],
) {
  return {
    entriesStream: new BehaviorSubject<readonly CalendarEntry[]>(entries),
    resourcesStream: new BehaviorSubject<readonly CalendarResource[]>(resources),
    specialRegionsStream: new BehaviorSubject<readonly SpecialRegion[]>([]),
    load: vi.fn(),
    reload: vi.fn(async () => true),
    moveAppointment: vi.fn(async (_id: number, _start: Date, _end: Date) => true),
    getDayColor: () => 0.5,
    // The expected first free half hour, 08:00–08:30 in a week without entries, depends on this
    // value.
    firstHour: () => 8,
    errorMessage: new LatestSubject<string | undefined>(),
  };
}

type FakeSource = ReturnType<typeof fakeSource>;

/**
 * The polling runs on a virtual clock that moves only when a test flushes it, so no reload comes
 * by surprise. What the user opens is collected in `opened`.
 */
function mount(source: FakeSource, view: SchedulerView = "week", clock = new VirtualTimeScheduler()) {
  const opened = { entries: [] as CalendarEntry[], slots: [] as { start: Date; resourceId?: string }[] };
  render(
    <ShiftScheduler
      source={source as unknown as SchedulerSource}
      view={view}
      onView={() => undefined}
      onOpenEntry={(e) => opened.entries.push(e)}
      onOpenSlot={(s) => opened.slots.push(s)}
      pollScheduler={clock}
    />,
  );
  return { clock, opened };
}

const rect = (left: number, top: number, width: number, height: number) =>
  ({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  }) as DOMRect;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because the awaited `findBy…` queries and the toasts
  // depend on them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 25, 12));
  // jsdom lays nothing out: the grid's columns stand at the page's top left, 100 wide each.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // The width follows the number of columns: seven days make 700 px, two staff members 200 px.
    // The height is 24 hours of 80 px, so y 800 is 10:00.
    if (this.classList.contains("zv-columns")) {
      const count = this.querySelectorAll("[data-column]").length;
      return rect(0, 0, count * columnPx, 24 * hourPx);
    }
    if (this.classList.contains("zv-grid")) return rect(0, 0, 10_000, 10_000);
    // Entries and free half hours get their box from the column number and the inline top and
    // height the grid gave them, so a change to those attributes or units breaks the pointer
    // tests.
    if (this.dataset.stop !== undefined)
      return rect(
        Number(this.dataset.col) * columnPx,
        Number.parseFloat(this.style.top),
        columnPx,
        Number.parseFloat(this.style.height),
      );
    return rect(0, 0, 0, 0);
  });
  mountDialogHost();
});
// Restoring the mocks also removes the layout spy from the prototype, which would otherwise reach
// into later tests.
afterEach(() => {
  unmountDialogHost();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The title is matched as a pattern anywhere in the name, so "Visit 1" would also match "Visit
 * 10"; keep the ids in one test distinct in this respect.
 */
const cell = (title: string) => screen.getByRole("gridcell", { name: new RegExp(title) });

/** Presses the entry at its middle, moves the pointer by the offsets and lets go. */
function drag(title: string, dx: number, dy: number) {
  const element = cell(title);
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  fireEvent.pointerDown(element, { clientX: x, clientY: y, button: 0, pointerId: 1, pointerType: "mouse" });
  // Three growing steps imitate a real pointer path. The moves and the release go to the window,
  // as the pointer leaves the entry during a drag.
  for (const share of [0.25, 0.5, 1])
    fireEvent.pointerMove(window, {
      clientX: x + dx * share,
      clientY: y + dy * share,
      pointerId: 1,
      pointerType: "mouse",
    });
  fireEvent.pointerUp(window, { clientX: x + dx, clientY: y + dy, pointerId: 1, pointerType: "mouse" });
}

describe("moving an appointment in the week", () => {
  // Offsets are in pixels: a quarter of an hour's height is 20 px or 15 minutes, so 10:00 becomes
  // 10:15 local, two columns earlier. In the first row the drop is 25 hours later by the wall
  // clock but only 24 hours in real time.
  it.each([
    // Saturday 09:00 (winter time) to Sunday 10:00 (summer time): the time under the pointer.
    ["across the change to summer time", "2026-03-28T08:00:00Z", columnPx, hourPx, "2026-03-29T08:00:00Z"],
    ["back within the day", "2026-03-24T09:00:00Z", 0, -hourPx / 2, "2026-03-24T08:30:00Z"],
    [
      "two days left and a quarter down",
      "2026-03-26T09:00:00Z",
      -2 * columnPx,
      hourPx / 4,
      "2026-03-24T09:15:00Z",
    ],
  ])("a drop %s saves the time under the pointer and keeps the length", async (_, from, dx, dy, to) => {
    const source = fakeSource([entry(7, from)]);
    mount(source);
    // The async `act` lets the promise of the move settle before anything is checked.
    await act(async () => drag("Visit 7", dx, dy));
    const start = new Date(to);
    expect(source.moveAppointment).toHaveBeenCalledWith(7, start, new Date(start.getTime() + 30 * 60_000));
  });

  it("confirms a move with the new time, and Undo takes it back", async () => {
    const source = fakeSource([entry(7, "2026-03-24T09:00:00Z")]);
    mount(source);
    // One column right and 80 px down takes Tuesday 10:00 to Wednesday 11:00 local time.
    await act(async () => drag("Visit 7", columnPx, hourPx));
    const confirmation = await screen.findByText(
      /^Appointment moved to Wednesday, March 25, 2026, 11:00–11:30\.$/,
    );
    // The button is looked up inside the toast that holds this very text, so another toast on the
    // screen cannot be pressed by mistake.
    fireEvent.click(
      within(confirmation.closest(".MuiSnackbar-root") as HTMLElement).getByRole("button", { name: "Undo" }),
    );
    expect(
      await screen.findByText(/The appointment is back at Tuesday, March 24, 2026, 10:00–10:30\./),
    ).toBeTruthy();
    // Undo is a second call of the same method with the former start and end, which is why the
    // last call is checked.
    expect(source.moveAppointment).toHaveBeenLastCalledWith(
      7,
      new Date("2026-03-24T09:00:00Z"),
      new Date("2026-03-24T09:30:00Z"),
    );
  });

  it("says when a move was refused", async () => {
    const source = fakeSource([entry(7, "2026-03-24T09:00:00Z")]);
    // A false answer, not a rejected promise, is how this test refuses the move.
    source.moveAppointment.mockResolvedValue(false);
    mount(source);
    await act(async () => drag("Visit 7", 0, hourPx));
    expect(
      await screen.findByText("The appointment could not be moved. It is back at its time."),
    ).toBeTruthy();
  });

  it("resizes from the lower edge to the quarter hour under the pointer", async () => {
    // Shown from 10:00 to 11:00. The press lands 2 px above the lower edge, which makes it a
    // resize, and the pointer ends 40 px below that edge, at 11:30. The start stays, and the new
    // end is 10:30Z.
    const source = fakeSource([entry(7, "2026-03-24T09:00:00Z", 60)]);
    mount(source);
    const element = cell("Visit 7");
    const box = element.getBoundingClientRect();
    const x = box.left + 50;
    fireEvent.pointerDown(element, {
      clientX: x,
      clientY: box.bottom - 2,
      button: 0,
      pointerId: 1,
      pointerType: "mouse",
    });
    fireEvent.pointerMove(window, { clientX: x, clientY: box.bottom + hourPx / 2, pointerId: 1 });
    await act(async () =>
      fireEvent.pointerUp(window, { clientX: x, clientY: box.bottom + hourPx / 2, pointerId: 1 }),
    );
    expect(source.moveAppointment).toHaveBeenCalledWith(
      7,
      new Date("2026-03-24T09:00:00Z"),
      new Date("2026-03-24T10:30:00Z"),
    );
  });

  // A browser sends a click after the release of a drag as well. That click must not open the
  // entry, while a plain tap must.
  it("opens an entry with a tap, and nothing on the tap that ends a drag", async () => {
    const source = fakeSource([entry(7, "2026-03-24T09:00:00Z")]);
    const { opened } = mount(source);
    fireEvent.click(cell("Visit 7"));
    expect(opened.entries.map((e) => e.id)).toEqual(["7"]);
    await act(async () => drag("Visit 7", 0, hourPx));
    // However late a crowded page gets to the gesture's own click.
    const late = performance.now() + 5_000;
    // With the clock five seconds ahead, ignoring the click only for a short time after the drag
    // would fail here. The block lasts until the next press instead.
    const clock = vi.spyOn(performance, "now").mockReturnValue(late);
    try {
      fireEvent.click(cell("Visit 7"));
      expect(opened.entries).toHaveLength(1);
      // The next gesture's tap opens it again.
      fireEvent.pointerDown(cell("Visit 7"), { button: 0, pointerId: 2, pointerType: "mouse" });
      fireEvent.pointerUp(window, { pointerId: 2 });
      fireEvent.click(cell("Visit 7"));
      expect(opened.entries).toHaveLength(2);
    } finally {
      clock.mockRestore();
    }
  });

  it("opens a new entry at the half hour tapped, for the column's staff member", () => {
    const source = fakeSource(
      [],
      [
        { resourceId: "12", title: "Dr. Roth", calendarId: 12 },
        { resourceId: "15", title: "Dr. Lind", calendarId: 15 },
      ],
    );
    const { opened } = mount(source, "day");
    const column = screen.getAllByRole("row")[1] as HTMLElement;
    // x 110 lies in the second column, and y 850 is ten hours and 50 px, about 10:37, which goes
    // down to the half hour at 10:30.
    fireEvent.click(column, { clientX: columnPx + 10, clientY: 10 * hourPx + 50 });
    expect(opened.slots).toEqual([
      expect.objectContaining({ start: new Date(2026, 2, 25, 10, 30), resourceId: "15", allDay: false }),
    ]);
  });
});

describe("the grid and the keyboard", () => {
  it("is one tab stop; arrows go between entries and free time, Enter opens an entry", () => {
    const source = fakeSource([
      entry(1, "2026-03-24T08:00:00Z"),
      entry(2, "2026-03-24T10:00:00Z"),
      entry(3, "2026-03-25T09:00:00Z"),
    ]);
    const { opened } = mount(source);
    // Only one cell may have tabIndex 0, so Tab enters the grid once and the arrows do the rest.
    // At first it is the earliest entry of the week.
    const stops = screen.getAllByRole("gridcell").filter((c) => c.tabIndex === 0);
    expect(stops.map((c) => c.dataset.entry)).toEqual(["1"]);
    act(() => cell("Visit 1").focus());
    // Down over the free half hours between the two visits.
    for (const free of ["09:30–10:00, free", "10:00–10:30, free", "10:30–11:00, free"]) {
      // The key goes to whatever has the focus at that moment, because each arrow moves it to
      // another cell.
      fireEvent.keyDown(document.activeElement as Element, { key: "ArrowDown" });
      expect(document.activeElement?.textContent).toBe(free);
    }
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowDown" });
    expect(document.activeElement).toBe(cell("Visit 2"));
    // Across to the next day's free half hour at the same time, and up to its visit.
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowRight" });
    expect(document.activeElement?.textContent).toBe("11:00–11:30, free");
    // Two steps up from 11:00: first the free half hour at 10:30, then the visit at 10:00.
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowUp" });
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowUp" });
    expect(document.activeElement).toBe(cell("Visit 3"));
    fireEvent.keyDown(document.activeElement as Element, { key: "Enter" });
    expect(opened.entries.map((e) => e.id)).toEqual(["3"]);
    // Named by its whole period, though it shows only its start.
    expect(screen.getByRole("gridcell", { name: "10:00–10:30, Visit 3" })).toBe(cell("Visit 3"));
  });

  it("reaches free time: Enter there opens a new entry, and the entry that takes its place keeps the focus", async () => {
    const source = fakeSource([entry(1, "2026-03-24T08:00:00Z")]);
    const { opened } = mount(source);
    act(() => cell("Visit 1").focus());
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowUp" });
    // The visit is at 09:00 local time, so one step up is the half hour that ends where it begins.
    expect(document.activeElement?.textContent).toBe("08:30–09:00, free");
    fireEvent.keyDown(document.activeElement as Element, { key: "Enter" });
    expect(opened.slots).toEqual([
      {
        start: new Date(2026, 2, 24, 8, 30),
        end: new Date(2026, 2, 24, 9),
        resourceId: "12",
        allDay: false,
      },
    ]);
    // The new appointment arrives where the free half hour was.
    await act(async () =>
      source.entriesStream.next([entry(1, "2026-03-24T08:00:00Z"), entry(2, "2026-03-24T07:30:00Z")]),
    );
    // The new entry starts at 07:30Z, 08:30 on screen, and replaces the focused free cell. Without
    // a handover the focus would be lost with that cell.
    expect(document.activeElement).toBe(cell("Visit 2"));
  });

  it("opens at a free half hour of the working morning when the week has no entries", () => {
    mount(fakeSource([]));
    const stops = screen.getAllByRole("gridcell").filter((c) => c.tabIndex === 0);
    expect(stops.map((c) => c.textContent)).toEqual(["08:00–08:30, free"]);
  });
});

describe("loading", () => {
  // `maxFrames` is the virtual time up to which a flush runs, in milliseconds, the end included.
  // At 4999 nothing has been reloaded; up to 17,000 there are reloads at 5000, 11,000 and 17,000.
  it("loads the visible range, reloads it 5 seconds after opening and every 6 seconds, and stops when closed", () => {
    const source = fakeSource([]);
    const clock = new VirtualTimeScheduler(undefined, 60_000);
    mount(source, "week", clock);
    expect(source.load).toHaveBeenCalledWith(new Date(2026, 2, 23), new Date(2026, 2, 30));
    clock.maxFrames = 4999;
    act(() => clock.flush());
    expect(source.reload).not.toHaveBeenCalled();
    clock.maxFrames = 17_000;
    act(() => clock.flush());
    expect(source.reload).toHaveBeenCalledTimes(3);
    // Unmounting must end the subscription: a poll left running would add seven more reloads by
    // 60,000.
    cleanup();
    clock.maxFrames = 60_000;
    clock.flush();
    expect(source.reload).toHaveBeenCalledTimes(3);
  });

  it("shows a failed load with a way to try again", async () => {
    const source = fakeSource([]);
    mount(source);
    act(() => source.errorMessage.next("Something went wrong."));
    expect((await screen.findByRole("alert")).textContent).toContain("Something went wrong.");
    // Pressing the button both reloads and takes the message away at once, without waiting for the
    // result of the load.
    act(() => screen.getByRole("button", { name: "Try again" }).click());
    expect(source.reload).toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
