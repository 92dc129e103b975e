/*
 * Checks the hour that a day or a week of the calendar opens at. The table rows all go into
 * `openingHour` with the same Friday as the days shown, so they differ only in the work hour, the
 * entries and the current time; one further case spans a week.
 */
import { describe, expect, it } from "vitest";
import { openingHour } from "./opening-hour";

// The tests run in Europe/Berlin (vitest.config.ts); times here are local.
const at = (hhmm: string, day = 15) => new Date(`2027-01-${day}T${hhmm}:00`);
const visit = (from: string, to: string, day = 15) => ({ start: at(from, day), end: at(to, day) });
/**
 * The end is the next midnight and is exclusive: a visit that starts exactly then belongs to the
 * 16th and does not count.
 */
const friday = { start: at("00:00"), end: at("00:00", 16) };

describe("the hour a day opens at", () => {
  it.each([
    ["work at 8, no visits", 8, [], undefined, 8],
    [
      "work at 9, visits at 08:00 and 08:30",
      9,
      [visit("08:00", "08:30"), visit("08:30", "09:00")],
      undefined,
      8,
    ],
    ["work at 8, the first visit at 10:00", 8, [visit("10:00", "10:30")], undefined, 8],
    ["work at 13 (the morning booked), a visit at 07:45", 13, [visit("07:45", "08:15")], undefined, 7],
    [
      "a visit of the day before running past midnight",
      8,
      [{ start: at("23:30", 14), end: at("00:30") }],
      undefined,
      0,
    ],
    [
      "visits of other days only",
      8,
      [visit("06:00", "07:00", 14), visit("05:00", "06:00", 16)],
      undefined,
      8,
    ],
    ["today at 13:10, the morning free", 8, [visit("14:00", "14:30")], at("13:10"), 13],
    ["today at 13:10, nothing booked", 8, [], at("13:10"), 13],
    ["today at 13:10, a visit at 08:00", 8, [visit("08:00", "08:30")], at("13:10"), 8],
    ["today at 13:10, a visit running since 12:30", 8, [visit("12:30", "13:30")], at("13:10"), 8],
    ["today at 13:10, a visit at 13:05", 8, [visit("13:05", "13:30")], at("13:10"), 13],
    ["today at 06:20, before work", 8, [], at("06:20"), 8],
    ["today at 06:20, a visit at 06:00", 8, [visit("06:00", "06:30")], at("06:20"), 6],
    ["a now of another day", 8, [], at("13:10", 16), 8],
  ] as const)("%s: %i", (_case, workHour, entries, now, hour) => {
    // With `now` at 13:10 the limit is the full hour: a visit at 13:05 starts after 13:00 and lets
    // the day open at 13, while one running since 12:30 keeps it at 8.
    expect(openingHour({ workHour, entries, days: friday, now })).toBe(hour);
  });

  it("opens a week at its earliest start over all of its days", () => {
    const week = { start: at("00:00", 11), end: at("00:00", 18) };
    // The 07:30 start lowers the work hour of 8 to 7, because minutes are dropped.
    const entries = [visit("09:00", "09:30", 12), visit("07:30", "08:00", 14)];
    expect(openingHour({ workHour: 8, entries, days: week })).toBe(7);
  });
});
