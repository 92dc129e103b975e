/*
 * Exercises the booking arithmetic: which starts a free window yields, how long a booking lasts
 * and on which day a window falls. Most cases feed windows through `starts`, which turns the
 * result into short strings. The expected hours are local and hold in a zone that is at UTC+2 in
 * May; the daylight saving cases set their own zone and mostly compare in UTC.
 */
import { describe, expect, it } from "vitest";
import { Branch } from "../clinic/branch";
import { dayKey, possibleStarts, type StartOptions, totalDuration, windowsByDay } from "./bookable-starts";
import { Calendar } from "./calendar";
import { Slot } from "./slot";

const branch = Branch.from({ id: 7, availableSlotsOffset: 0 });
const vet = Calendar.from({ id: 1, branch: 7 });
const nurse = Calendar.from({ id: 2, branch: 7 });
/**
 * Belongs to branch 8, so its windows must give no starts for branch 7 although the calendar
 * itself is in the list.
 */
const elsewhere = Calendar.from({ id: 3, branch: 8 });
// Berlin, May: UTC+2. Windows carry their offset as the server sends it.
const now = new Date(2024, 4, 6, 8, 0);
const window = (calendar: number, from: string, to: string) =>
  Slot.from({ calendar, startTime: `2024-05-06T${from}:00+02:00`, endTime: `2024-05-06T${to}:00+02:00` });

/**
 * Writes each start as calendar@local time, with a star for an edge: "1@10:00*". The default range
 * begins eight hours before `now`, at local midnight, so it cuts off none of the windows used here
 * unless a test overrides it.
 */
function starts(windows: Slot[], options: Partial<StartOptions> = {}) {
  const result = possibleStarts(windows, {
    branch,
    calendars: [vet, nurse, elsewhere],
    interval: 15,
    totalDuration: 30,
    from: new Date(now.getTime() - 8 * 3_600_000),
    to: new Date(2024, 7, 4),
    now,
    ...options,
  });
  return result.map(
    (s) =>
      `${s.calendar.id}@${String(s.start.getHours()).padStart(2, "0")}:${String(s.start.getMinutes()).padStart(2, "0")}${s.isEdge ? "*" : ""}`,
  );
}

describe("possibleStarts", () => {
  it("offers starts on the grid that leave room for the booking, edges marked", () => {
    // 10:30 still fits because its last minute, 10:59, lies before the window's end; 10:45 would
    // run until 11:15.
    expect(starts([window(1, "10:00", "11:00")])).toEqual(["1@10:00*", "1@10:15", "1@10:30*"]);
  });

  it.each([
    [15, "09:05", ["1@09:15*", "1@09:30*"]],
    [10, "09:05", ["1@09:10*", "1@09:20", "1@09:30*"]],
    [15, "09:30", ["1@09:30*"]],
  ])("with an interval of %i moves a window starting at %s up to the grid", (interval, from, expected) => {
    // 09:05 is five minutes past a 15-minute grid line, so it moves up ten minutes to 09:15. A
    // window with room for one start marks it as an edge, being first and last at once.
    expect(starts([window(1, from, "10:00")], { interval })).toEqual(expected);
  });

  it("offers a start once per calendar and instant, and once per calendar for two calendars", () => {
    const overlapping = [
      window(1, "10:00", "11:00"),
      window(1, "10:30", "11:30"),
      window(2, "10:00", "10:30"),
    ];
    // The second window starts on a taken instant, so its first own start is its edge.
    expect(starts(overlapping)).toEqual([
      "1@10:00*",
      "2@10:00*",
      "1@10:15",
      "1@10:30*",
      "1@10:45*",
      "1@11:00*",
    ]);
  });

  it("offers nothing within the clinic's notice period, nor in short windows, nor for other branches", () => {
    const notice = Branch.from({ id: 7, availableSlotsOffset: 24 });
    // 24 hours of notice from 08:00 rule out everything up to 08:00 the next day.
    expect(starts([window(1, "10:00", "12:00")], { branch: notice })).toEqual([]);
    expect(starts([window(1, "10:00", "10:20")])).toEqual([]);
    // Calendar 3 is known but belongs to another branch; calendar 9 is not in the list at all.
    expect(starts([window(3, "10:00", "12:00"), window(9, "10:00", "12:00")])).toEqual([]);
  });

  it("skips a window that ends within one interval from now, even if it began long ago", () => {
    // With `now` at 08:00 and an interval of 15, a window must end at 08:15 or later to be looked
    // at.
    expect(starts([window(1, "06:00", "08:10")])).toEqual([]);
  });

  it("counts a window that began before the range from the range's own start, on the grid", () => {
    // The odd seconds matter: 09:07:30 is first rounded up to 09:08, then to the grid at 09:15.
    // Moving to the grid alone keeps seconds and would give 09:15:30.
    const from = new Date(2024, 4, 6, 9, 7, 30);
    const result = possibleStarts([window(1, "08:00", "10:00")], {
      branch,
      calendars: [vet],
      interval: 15,
      totalDuration: 30,
      from,
      to: new Date(2024, 7, 4),
      now,
    });
    expect(result.map((s) => s.start.toTimeString().slice(0, 8))).toEqual(["09:15:00", "09:30:00"]);
  });

  it("reads a window time without an offset as UTC and skips one it cannot read", () => {
    const utc = Slot.from({ calendar: 1, startTime: "2024-05-06T08:00:00", endTime: "2024-05-06T08:30:00" });
    const broken = Slot.from({ calendar: 1, startTime: "morgen", endTime: "2024-05-06T12:00:00Z" });
    // 08:00 UTC reads as 10:00 local. The unreadable window comes first to show that it is skipped
    // without ending the loop.
    expect(starts([broken, utc])).toEqual(["1@10:00*"]);
  });

  it("refuses an interval that would never move on", () => {
    // A step of zero would leave the loop over a window at the same start forever, so the interval
    // is checked before it.
    expect(() => starts([window(1, "10:00", "11:00")], { interval: 0 })).toThrow(RangeError);
  });
});

describe("totalDuration", () => {
  it.each([
    [20, 2, 15, undefined, 55],
    [20, 2, 15, true, 55],
    [20, 2, 15, false, 40],
    [20, 0, 0, false, 20],
  ])(
    "books %i minutes for %i pets with offset %i and first visit %j as %i",
    (duration, pets, offset, first, total) => {
      // Two pets of 20 minutes plus 15 make 55, also when the first visit is unknown. Zero pets
      // still count as one.
      expect(totalDuration({ duration, pets, newCustomerOffset: offset, isFirstVisit: first })).toBe(total);
    },
  );
});

describe("windowsByDay", () => {
  it("groups the windows that fit by the local day they begin on", () => {
    // 22:30 UTC is already 00:30 on 7 May at UTC+2, so this window opens a second day.
    const lateEvening = Slot.from({
      calendar: 1,
      startTime: "2024-05-06T22:30:00Z",
      endTime: "2024-05-06T23:30:00Z",
    });
    const short = window(1, "10:00", "10:10");
    const unknown = window(5, "10:00", "12:00");
    const days = windowsByDay([window(1, "10:00", "11:00"), lateEvening, short, unknown], {
      totalDuration: 30,
      calendars: [vet],
    });
    expect([...days.keys()]).toEqual([dayKey(new Date(2024, 4, 6)), dayKey(new Date(2024, 4, 7))]);
    // A key holds the local date as midnight UTC, so it must be read back with UTC methods to give
    // the same date.
    expect(new Date(dayKey(new Date(2024, 4, 7))).toISOString()).toBe("2024-05-07T00:00:00.000Z");
    // A calendar filter works without a calendar list; with neither, no window counts as known.
    expect(windowsByDay([unknown], { totalDuration: 30, calendars: undefined, calendarFilter: 5 }).size).toBe(
      1,
    );
    expect(windowsByDay([unknown], { totalDuration: 30, calendars: undefined }).size).toBe(0);
  });
});

describe("starts across a change of daylight saving time", () => {
  const zones = ["Europe/Berlin", "Europe/Lisbon"];
  const saved = process.env.TZ;
  // Node applies a new `process.env.TZ` to later local date reads. `run` has to be synchronous,
  // because `finally` sets the variable again as soon as it returns.
  const inZone = <T>(zone: string, run: () => T): T => {
    process.env.TZ = zone;
    try {
      return run();
    } finally {
      process.env.TZ = saved;
    }
  };
  // Prints UTC times so that one expected list serves both device zones; the year-long range
  // leaves the window as the only limit.
  const utcStarts = (startTime: string, endTime: string, interval: number, total: number) =>
    possibleStarts([Slot.from({ calendar: 1, startTime, endTime })], {
      branch,
      calendars: [vet],
      interval,
      totalDuration: total,
      from: new Date("2024-01-01T00:00:00Z"),
      to: new Date("2025-01-01T00:00:00Z"),
      now: new Date("2024-01-01T00:00:00Z"),
    }).map((s) => `${s.start.toISOString().slice(11, 16)}${s.isEdge ? "*" : ""}`);

  // Both clinics' zones move their clocks at 01:00 UTC; the windows come with their clinic's offsets.
  it.each(
    zones.flatMap((device) => [
      [
        device,
        "Berlin, spring",
        "2024-03-31T01:00:00+01:00",
        "2024-03-31T04:00:00+02:00",
        60,
        60,
        ["00:00*", "01:00*"],
      ],
      [
        device,
        "Lisbon, spring",
        "2024-03-31T00:30:00+00:00",
        "2024-03-31T02:30:00+01:00",
        30,
        30,
        ["00:30*", "01:00*"],
      ],
      [
        device,
        "Berlin, autumn",
        "2024-10-27T02:00:00+02:00",
        "2024-10-27T02:00:00+01:00",
        15,
        30,
        ["00:00*", "00:15", "00:30*"],
      ],
      [
        device,
        "Lisbon, autumn",
        "2024-10-27T00:30:00+00:00",
        "2024-10-27T01:30:00+00:00",
        30,
        30,
        ["00:30*", "01:00*"],
      ],
    ]),
  )(
    "on a device in %s, a window in %s keeps whole booking lengths",
    (device, _w, from, to, interval, total, expected) => {
      // Starts advance in elapsed time, not wall-clock time. The Berlin autumn window reads 02:00
      // to 02:00 but lasts from 00:00 to 01:00 UTC, which leaves room for half-hour bookings at
      // 00:00, 00:15 and 00:30.
      expect(
        inZone(device as string, () =>
          utcStarts(from as string, to as string, interval as number, total as number),
        ),
      ).toEqual(expected);
    },
  );

  it("puts a window on the local day it begins on, in the device's zone", () => {
    const late = Slot.from({
      calendar: 1,
      startTime: "2024-03-30T23:30:00+00:00",
      endTime: "2024-03-31T01:30:00+00:00",
    });
    const days = (zone: string) =>
      inZone(zone, () =>
        [...windowsByDay([late], { totalDuration: 30, calendars: [vet] }).keys()].map((k) =>
          new Date(k).toISOString().slice(0, 10),
        ),
      );
    // 23:30 UTC is 00:30 on 31 March in Berlin, yet still 30 March in Lisbon.
    expect([days("Europe/Berlin"), days("Europe/Lisbon")]).toEqual([["2024-03-31"], ["2024-03-30"]]);
  });
});
