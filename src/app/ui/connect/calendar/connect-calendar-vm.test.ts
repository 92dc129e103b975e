/*
 * Checks how the calendar tab chooses what to show and how it remembers that choice. The
 * scheduler's key is tested as a pure function; the view model is driven through subjects for the
 * branch, the calendars and the own calendar, with a map behind the preferences. The view model
 * restores and writes only after an asynchronous read of those preferences, so the tests wait for
 * such results, while a direct call's effect on a stream is checked at once.
 */
import { BehaviorSubject, ReplaySubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Calendar } from "../../../model/appointment/calendar";
import { Branch } from "../../../model/clinic/branch";
import { ConnectCalendarViewModel, keptCalendarKey, schedulerChoice } from "./connect-calendar-vm";

const branch = Branch.from({ id: 1 });
const calendar = (id: number, at = 1) => Calendar.from({ id, branch: at, name: `Vet ${id}` });

describe("the scheduler of a mode and a selection", () => {
  // Modes 1 and 2 ignore the selection. In mode 0 the ids are joined with a dash, so 12 and 15
  // give ME_12-15, and calendar 9 drops out because it belongs to branch 2.
  it.each([
    ["the booking overview", 2, [calendar(12)], "BOOK", undefined, true],
    ["nothing selected", 0, [], "ALL", undefined, false],
    ["mode 1, counted as all staff", 1, [calendar(12)], "ALL", undefined, false],
    ["the own calendar", 0, [calendar(12)], "ME_12", [12], false],
    ["two calendars", 0, [calendar(12), calendar(15)], "ME_12-15", [12, 15], false],
    [
      "a calendar of another branch left in the selection",
      0,
      [calendar(12), calendar(9, 2)],
      "ME_12",
      [12],
      false,
    ],
  ] as const)("%s", (_, mode, selected, key, calendarIds, bookingOverview) => {
    expect(schedulerChoice(mode, selected, branch)).toEqual({ key, calendarIds, bookingOverview });
  });
});

function build(kept?: string) {
  const branches = new BehaviorSubject<Branch | undefined>(branch);
  const calendars = new BehaviorSubject<readonly Calendar[] | undefined>([
    calendar(12),
    calendar(15),
    calendar(9, 2),
  ]);
  // The service's own calendar is a latest value, kept for late subscribers.
  const own = new ReplaySubject<Calendar>(1);
  // Without a kept text the map is empty and the read gives undefined, as on a first visit.
  const stored = new Map<string, string>(kept === undefined ? [] : [[keptCalendarKey, kept]]);
  const preferences = {
    getString: vi.fn(async (key: string) => stored.get(key)),
    setString: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
  };
  const clearSelection = vi.fn();
  const viewModel = new ConnectCalendarViewModel({
    branches: { selectedBranchStream: branches },
    calendars: { calendarStream: calendars, ownCalendarStream: own },
    clearSelection,
    preferences,
    firstView: "week",
  });
  return { viewModel, own, stored, clearSelection };
}
const ids = (list: readonly Calendar[] | undefined) => list?.map((c) => c.id);

describe("the calendar tab's view model", () => {
  it("shows the branch's calendars, opens on the own calendar, and picks all staff with 'All'", async () => {
    const { viewModel, own, clearSelection } = build();
    expect(ids(viewModel.branchCalendarsStream.value)).toEqual([12, 15]);
    own.next(calendar(12));
    // The view model subscribes to the own calendar only once the preferences are read, so the
    // selection follows the emission with a delay.
    await vi.waitFor(() => expect(ids(viewModel.selectedCalendarsStream.value)).toEqual([12]));
    // The calendar without an id wins over 12 in the same pick.
    viewModel.toggleCalendars([Calendar.from({}), calendar(12)]);
    expect(viewModel.selectedCalendarsStream.value).toEqual([]);
    viewModel.setMode(2);
    expect(clearSelection).toHaveBeenCalled();
    expect(viewModel.modeStream.value).toBe(2);
    viewModel.dispose();
  });
});

describe("the calendar as it was left", () => {
  // In the second row the kept "all" counts as a pick, so the emitted own calendar is ignored. In
  // the last, "x" is no integer, "year" no known view and 7 no accepted mode, so each of the three
  // falls back.
  it.each([
    ["staff, view and mode kept", '{"staff":[15],"view":"day","mode":2}', [15], "day", 2],
    ["all staff kept, the own calendar not taken", '{"staff":"all","view":"month"}', [], "month", 0],
    ["a broken entry: the own calendar and the first view", "{staff", [12], "week", 0],
    ["unknown values left out", '{"staff":["x"],"view":"year","mode":7}', [12], "week", 0],
  ] as const)("%s", async (_, kept, staff, view, mode) => {
    const { viewModel, own } = build(kept);
    own.next(calendar(12));
    await vi.waitFor(() => {
      expect(ids(viewModel.selectedCalendarsStream.value)).toEqual(staff);
      expect(viewModel.viewStream.value).toBe(view);
      expect(viewModel.modeStream.value).toBe(mode);
    });
    viewModel.dispose();
  });

  it("keeps the pick, the view and the mode for the next visit", async () => {
    const { viewModel, stored } = build();
    viewModel.toggleCalendars([calendar(15)]);
    viewModel.setView("day");
    viewModel.setMode(2);
    // Each change is merged into what was kept before and written whole, so the last write holds
    // all three.
    await vi.waitFor(() =>
      expect(JSON.parse(stored.get(keptCalendarKey) ?? "{}")).toEqual({ staff: [15], view: "day", mode: 2 }),
    );
    viewModel.toggleCalendars([Calendar.from({})]);
    await vi.waitFor(() => expect(JSON.parse(stored.get(keptCalendarKey) ?? "{}").staff).toBe("all"));
    viewModel.dispose();
  });
});
