/*
 * Checks how far dates are from today with the clock frozen, as the code under test reads the
 * device clock itself. Each test sets its own now first and then asks; the clean-up restores the
 * real clock and English, which the German rows change. Calendar days and elapsed days are tested
 * apart, because they differ near midnight.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fromVisualString, localDate } from "../helper/date-reading-extensions";
import { ageInDays, isInThePast, isThisWeek, isToday, isTomorrow, when } from "./day-extensions";
import { loadGermanTable, setLang } from "./simple-translations";

const at = (now: Date) => vi.useFakeTimers({ now });
afterEach(() => {
  vi.useRealTimers();
  setLang("en");
});

/** Local midnight `days` after 10 May 2023, at the given time of day. */
const day = (days: number, hour = 0, minute = 0) => localDate(2023, 5, 10 + days, hour, minute);

describe("when", () => {
  // Days are counted from today's midnight and cut toward zero, so yesterday at 10:00 is still
  // "Today", but yesterday's midnight is a full day back and gives nothing. Weeks round up: 8 days
  // are 2 weeks, 15 are 3.
  it.each([
    [day(-1), ""],
    [day(-1, 10), "Today"],
    [day(0), "Today"],
    [day(0, 23, 59), "Today"],
    [day(1), "Tomorrow"],
    [day(2), "In 2 days"],
    [day(6, 23, 59), "In 6 days"],
    [day(7), "In a week"],
    [day(8), "In 2 weeks"],
    [day(14), "In 2 weeks"],
    [day(15), "In 3 weeks"],
    [day(59), "In 9 weeks"],
    [day(60), ""],
  ])("%s gives %j", (date, text) => {
    at(day(0, 15));
    expect(when(date)).toBe(text);
  });

  // The week is an hour short in spring and an hour long in autumn, yet must count as seven days.
  it.each([
    ["spring forward", localDate(2023, 3, 25, 9), localDate(2023, 4, 1)],
    ["fall back", localDate(2023, 10, 28, 9), localDate(2023, 11, 4)],
  ])("counts a week ahead as a week across the %s of the clocks", (_change, now, weekAhead) => {
    at(now);
    expect(when(weekAhead)).toBe("In a week");
    expect(when(localDate(weekAhead.getFullYear(), weekAhead.getMonth() + 1, weekAhead.getDate() - 6))).toBe(
      "Tomorrow",
    );
  });

  it.each([
    [day(3), "In 3 Tagen"],
    [day(7), "In einer Woche"],
    [day(20), "In 3 Wochen"],
  ])("says %s in German as one sentence: %j", async (date, text) => {
    // The table has to be loaded before German texts can be found.
    await loadGermanTable();
    setLang("de");
    at(day(0, 15));
    expect(when(date)).toBe(text);
  });

  it("gives the empty text for an invalid date", () => {
    at(day(0));
    expect(when(new Date(Number.NaN))).toBe("");
  });
});

describe("calendar days", () => {
  // The groups do not overlap: tomorrow is not part of this week, which runs from day 2 to the end
  // of day 7.
  it.each([
    [day(-1, 23, 59), { past: true, today: false, tomorrow: false, week: false }],
    [day(0), { past: false, today: true, tomorrow: false, week: false }],
    [day(0, 23, 59), { past: false, today: true, tomorrow: false, week: false }],
    [day(1), { past: false, today: false, tomorrow: true, week: false }],
    [day(2), { past: false, today: false, tomorrow: false, week: true }],
    [day(7, 23, 59), { past: false, today: false, tomorrow: false, week: true }],
    [day(8), { past: false, today: false, tomorrow: false, week: false }],
  ])("%s", (date, expected) => {
    at(day(0, 12));
    expect({
      past: isInThePast(date),
      today: isToday(date),
      tomorrow: isTomorrow(date),
      week: isThisWeek(date),
    }).toEqual(expected);
  });

  it("compares a typed date by its own day, not by the local time of its UTC midnight", () => {
    // At 01:00 in Berlin it is still 9 May in UTC, so comparing UTC days would fail here.
    at(day(0, 1));
    expect(isToday(fromVisualString("10.05.2023"))).toBe(true);
  });

  // The two 23:30s are only 23 hours apart, and 1 April is seven dates ahead though fewer than
  // seven full days have passed.
  it("counts the day of the clock change as one day", () => {
    at(localDate(2023, 3, 25, 23, 30));
    expect(isTomorrow(localDate(2023, 3, 26, 23, 30))).toBe(true);
    expect(isThisWeek(localDate(2023, 4, 1, 0, 30))).toBe(true);
  });
});

describe("ageInDays", () => {
  // Now is 12:00 in Berlin: 24 hours back is one day, 23 hours is none. The March row spans the
  // clock change and still counts 46 full days.
  it.each([
    ["2023-05-09T12:00:00", 1],
    ["2023-05-09T13:00:00", 0],
    ["2023-05-10T10:00:00Z", 0],
    ["2023-05-11T12:00:00", -1],
    ["2023-03-25T12:00:00", 46],
  ])("%j is %d days old", (text, days) => {
    at(day(0, 12));
    expect(ageInDays(text)).toBe(days);
  });

  it("throws a DateParseError for a text that is no date", () => {
    at(day(0, 12));
    expect(() => ageInDays("yesterday")).toThrow("Invalid date text");
  });
});
