import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Blocker } from "../../../model/appointment/blocker";
import { Calendar } from "../../../model/appointment/calendar";
import { Branch } from "../../../model/clinic/branch";
import { blockerAt, ConnectCalendarViewModel, schedulerChoice } from "./connect-calendar-vm";

const branch = Branch.from({ id: 1 });
const calendar = (id: number, at = 1) => Calendar.from({ id, branch: at, name: `Vet ${id}` });

describe("the scheduler of a mode and a selection", () => {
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

describe("the blocker a tap lands on", () => {
  const blocker = (start: string, end: string) => Blocker.from({ id: 1, startTime: start, endTime: end });
  // Times on the wire are UTC; the tap is at 10:00 UTC.
  const tap = new Date("2026-01-12T10:00:00Z");
  it.each([
    ["starting at the tap", "2026-01-12T10:00:00", "2026-01-12T11:00:00", true],
    ["starting 45 minutes later", "2026-01-12T10:45:00", "2026-01-12T11:15:00", true],
    ["running over the tap", "2026-01-12T09:00:00", "2026-01-12T10:30:00", true],
    ["starting 61 minutes later", "2026-01-12T11:01:00", "2026-01-12T12:00:00", false],
    ["ended at the tap", "2026-01-12T09:00:00", "2026-01-12T10:00:00", false],
  ])("one %s: %s", (_, start, end, found) => {
    expect(blockerAt([blocker(start, end)], tap) !== undefined).toBe(found);
  });
});

describe("the calendar tab's view model", () => {
  it("shows the branch's calendars, opens on the own calendar, and picks all staff with 'All'", () => {
    const branches = new BehaviorSubject<Branch | undefined>(branch);
    const calendars = new BehaviorSubject<readonly Calendar[] | undefined>([calendar(12), calendar(9, 2)]);
    const own = new Subject<Calendar>();
    const clearSelection = vi.fn();
    const viewModel = new ConnectCalendarViewModel({
      branches: { selectedBranchStream: branches },
      calendars: { calendarStream: calendars, ownCalendarStream: own },
      clearSelection,
    });
    expect(viewModel.branchCalendarsStream.value?.map((c) => c.id)).toEqual([12]);
    own.next(calendar(12));
    expect(viewModel.selectedCalendarsStream.value?.map((c) => c.id)).toEqual([12]);
    viewModel.toggleCalendars([Calendar.from({}), calendar(12)]);
    expect(viewModel.selectedCalendarsStream.value).toEqual([]);
    viewModel.setMode(2);
    expect(clearSelection).toHaveBeenCalled();
    expect(viewModel.modeStream.value).toBe(2);
    viewModel.dispose();
  });
});
