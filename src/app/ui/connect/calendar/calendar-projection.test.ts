/*
 * Checks the calendar's pure rules by building records in code, passing them to the projection
 * functions and comparing the results with fixed values. Instants are written in UTC while hours
 * and days are expected in local time, so many rows hold only in the zone the tests run in. The
 * tests share no changing fixtures, but the entries are kept per record object, so a test about
 * reuse must hold on to the very record it made.
 */
import { describe, expect, it } from "vitest";
import { parseWireTime } from "../../../helper/server-time";
import { Appointment } from "../../../model/appointment/appointment";
import { Blocker } from "../../../model/appointment/blocker";
import { Slot } from "../../../model/appointment/slot";
import {
  appointmentEntry,
  blockerAt,
  blockerRegions,
  dayShade,
  defaultLoadWindow,
  firstWorkingHour,
  timeBody,
  unavailableRegions,
} from "./calendar-projection";

// The tests run in Europe/Berlin (vitest.config.ts).

const appointment = (fields: Record<string, unknown>) =>
  Appointment.fromJson({ branch: 1, calendar: 1, status: "CONFIRMED", ...fields });

describe("clinic times", () => {
  // A text without an offset is read as UTC: 08:00 shows as 09:00 in winter and 10:00 in summer.
  // On 30 March local time jumps from 02:00 to 03:00 at 01:00 UTC, so 01:30 shows as 03:30. On 26
  // October 00:30 and 01:30 UTC both show as 02:30, and only the way back tells them apart.
  it.each([
    ["winter", "2025-01-15T08:00:00", "2025-01-15 09:00"],
    ["summer", "2025-07-15T08:00:00", "2025-07-15 10:00"],
    ["before the spring change", "2025-03-30T00:30:00", "2025-03-30 01:30"],
    ["after the spring change", "2025-03-30T01:30:00", "2025-03-30 03:30"],
    ["the autumn change's first 02:30", "2025-10-26T00:30:00", "2025-10-26 02:30"],
    ["the autumn change's second 02:30", "2025-10-26T01:30:00", "2025-10-26 02:30"],
    ["a slot with its offset", "2025-07-15T10:00:00+02:00", "2025-07-15 10:00"],
    ["with fractions", "2025-01-15T08:00:00.000", "2025-01-15 09:00"],
  ])("a %s time shows at its local time and goes back unchanged", (_, wire, local) => {
    const at = parseWireTime(wire);
    expect(at).toBeDefined();
    const d = at as Date;
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
    ).toBe(local);
    // The body is written in UTC, so a text with an offset would come back with another hour and
    // is left out. The cut at 19 characters drops a fraction the row may already have, before the
    // expected one is added.
    if (!wire.includes("+")) expect(timeBody(d, d).start_time).toBe(`${wire.slice(0, 19)}.000`);
  });

  it("reads an unreadable time as none, and leaves such an appointment off the calendar", () => {
    expect(parseWireTime("someday")).toBeUndefined();
    // One unreadable time is enough: the end is valid here, and still there is no entry.
    expect(
      appointmentEntry(appointment({ id: 1, start_time: "someday", end_time: "2025-01-15T08:00:00" })),
    ).toBeUndefined();
  });
});

describe("calendar entries", () => {
  it("are made once per record, and anew for a changed one", () => {
    // No title is given, so the kept entry is reused only while the translated fallback title
    // stays the same between the calls.
    const record = appointment({ id: 4, start_time: "2025-01-15T08:00:00", end_time: "2025-01-15T08:30:00" });
    const entry = appointmentEntry(record);
    // Compares identity, not content: an equal but newly made entry would fail.
    expect(appointmentEntry(record)).toBe(entry);
    // The rebuilt record is another object and so another key, which is why the old record keeps
    // its old entry below.
    const moved = record.rebuild((b) => {
      b.startTime = "2025-01-15T09:00:00";
    });
    expect(appointmentEntry(moved)?.start).toEqual(new Date("2025-01-15T09:00:00Z"));
    expect(appointmentEntry(record)).toBe(entry);
  });
});

describe("the load window", () => {
  // The days back are the day of the month plus six: 16 + 6 = 22 and 1 + 6 = 7.
  it.each([
    ["the 16th", new Date(2025, 6, 16, 12), 22],
    ["the 1st", new Date(2025, 6, 1, 12), 7],
  ])("on %s starts that many days back and runs 72 days", (_, now, back) => {
    const { start, end } = defaultLoadWindow(now);
    expect(now.getTime() - start.getTime()).toBe(back * 86_400_000);
    expect(end.getTime() - start.getTime()).toBe(72 * 86_400_000);
  });
});

describe("regions and shades", () => {
  const window = { start: new Date("2025-07-01T00:00:00Z"), end: new Date("2025-07-31T00:00:00Z") };
  // The wide window reaches 90 days past the load window on both sides: 1 July back to 2 April, 31
  // July on to 29 October.
  const wideStart = new Date("2025-04-02T00:00:00Z");
  const wideEnd = new Date("2025-10-29T00:00:00Z");
  const slot = (from: string, to: string, calendar = 1) =>
    Slot.from({ calendar, startTime: from, endTime: to });
  const resource = { resourceId: "1", title: "Dr. Lukas", calendarId: 1 };

  // In the overlapping row the first slot leaves a piece up to 08:00 and one from 12:00. The
  // second, 10:00 to 14:00, misses the earlier piece and cuts the later one, which begins inside
  // the slot and so keeps only its part from 14:00.
  it.each([
    ["no slots: one region over the wide window", [], [[wideStart, wideEnd]]],
    [
      "a slot at the wide window's start: only the piece after it",
      [slot("2025-04-02T00:00:00Z", "2025-04-02T08:00:00Z")],
      [[new Date("2025-04-02T08:00:00Z"), wideEnd]],
    ],
    ["a slot as long as the window: nothing", [slot("2025-04-02T00:00:00Z", "2025-10-29T00:00:00Z")], []],
    [
      "two overlapping slots: each cuts the first region it overlaps",
      [
        slot("2025-07-15T08:00:00Z", "2025-07-15T12:00:00Z"),
        slot("2025-07-15T10:00:00Z", "2025-07-15T14:00:00Z"),
      ],
      [
        [wideStart, new Date("2025-07-15T08:00:00Z")],
        [new Date("2025-07-15T14:00:00Z"), wideEnd],
      ],
    ],
    [
      "another calendar's slot: no cut",
      [slot("2025-07-15T08:00:00Z", "2025-07-15T12:00:00Z", 2)],
      [[wideStart, wideEnd]],
    ],
  ])("unavailable time with %s", (_, slots, expected) => {
    const regions = unavailableRegions([resource], slots as Slot[], window);
    // The order counts too: a cut region is removed and its pieces are appended, the earlier one
    // first.
    expect(regions.map((r) => [r.start, r.end])).toEqual(expected);
    expect(new Set(regions.map((r) => r.id)).size).toBe(regions.length);
  });

  it("puts a blocker on each shown calendar it blocks, and nowhere else", () => {
    // Calendar 7 is blocked but not among the shown ones below, so it must yield no region.
    const blocker = Blocker.fromJson({
      id: 9,
      type: 3,
      start_time: "2025-07-15T06:00:00",
      end_time: "2025-07-15T16:00:00",
      calendars: [1, 2, 7],
    });
    expect(blockerRegions([blocker], [1, 2]).map((r) => [r.resourceId, r.text, r.blockerId])).toEqual([
      ["1", "3__9", 9],
      ["2", "3__9", 9],
    ]);
    expect(blockerRegions([blocker], [5])).toEqual([]);
  });

  // The limits are strict: exactly 6 hours falls to the next shade, and exactly 1 hour to 0.9. The
  // slot into the next day counts 22:00 to 23:59, 119 minutes, hence 0.85; its full 4 hours would
  // give 0.4.
  it.each([
    ["more than 6 hours", [["2025-07-15T06:00:00Z", "2025-07-15T12:01:00Z"]], 0.1],
    ["exactly 6 hours", [["2025-07-15T06:00:00Z", "2025-07-15T12:00:00Z"]], 0.25],
    [
      "3 and a half hours in two slots",
      [
        ["2025-07-15T06:00:00Z", "2025-07-15T08:00:00Z"],
        ["2025-07-15T12:00:00Z", "2025-07-15T13:30:00Z"],
      ],
      0.4,
    ],
    ["2 and a half hours", [["2025-07-15T06:00:00Z", "2025-07-15T08:30:00Z"]], 0.6],
    [
      "a slot into the next day, counted to 23:59 UTC",
      [["2025-07-15T22:00:00Z", "2025-07-16T02:00:00Z"]],
      0.85,
    ],
    ["exactly 1 hour", [["2025-07-15T06:00:00Z", "2025-07-15T07:00:00Z"]], 0.9],
    ["59 seconds", [["2025-07-15T06:00:00Z", "2025-07-15T06:00:59Z"]], 1],
    ["another day's slot", [["2025-07-16T06:00:00Z", "2025-07-16T12:00:00Z"]], 1],
  ])("shades a day with %s", (_, ranges, shade) => {
    // The slot into the next day starts on the 16th in Berlin; the day asked is then the 16th.
    const day = ranges[0]?.[0]?.startsWith("2025-07-15T22") ? new Date(2025, 6, 16) : new Date(2025, 6, 15);
    expect(
      dayShade(
        ranges.map(([from, to]) => slot(from as string, to as string)),
        day,
      ),
    ).toBe(shade);
  });

  // Berlin: 07:00Z is 09:00 in July; the 15th is a Tuesday.
  const tuesday = { start: new Date(2025, 6, 15), end: new Date(2025, 6, 16) };
  it.each([
    ["the earliest start of the days shown", ["2025-07-15T09:00:00Z", "2025-07-15T07:00:00Z"], 9],
    ["another day's start on a day without work", ["2025-07-17T05:00:00Z"], 7],
    ["the usual hour without any slot", [], 8],
  ])("opens the grid at %s", (_, starts, hour) => {
    // Only the start decides the hour; the end is merely moved to 23 o'clock of the same date to
    // make a whole slot.
    const slots = starts.map((from) => slot(from, from.replace(/T\d\d/, "T23")));
    expect(firstWorkingHour(slots, tuesday)).toBe(hour);
  });
});

describe("the blocker a tap lands on", () => {
  const blocker = (start: string, end: string) => Blocker.from({ id: 1, startTime: start, endTime: end });
  // Times on the wire are UTC; the tap is at 10:00 UTC.
  const tap = new Date("2026-01-12T10:00:00Z");
  // A later start counts while it is less than 3,601 seconds after the tap, so 45 minutes (2,700)
  // is found and 61 minutes (3,660) is not. An end must lie after the tap, so a blocker ending
  // exactly then is not found.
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
