/*
 * Pins the calendar arithmetic of the reminder screens with tables of fixed dates, so no result
 * depends on the day the tests run. One table checks the day count of a repetition, the other the
 * wording for a due date.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "../../../helper/date-reading-extensions";
import { repetitionDays, whenText } from "./reminder-dates";

describe("repetition days", () => {
  it.each([
    ["2026-03-15T10:00:00", 0, 0],
    ["2026-03-15T10:00:00", 1, 30],
    ["2026-03-15T00:00:00", 1, 31],
    ["2026-03-15T00:00:01", 1, 30],
    ["2026-03-15T23:59:00", 1, 30],
    // A day the month lacks runs on into the next month.
    ["2026-12-31T10:00:00", 2, 61],
    ["2026-12-31T10:00:00", 1, 30],
    ["2026-01-31T10:00:00", 1, 30],
    ["2028-01-31T10:00:00", 1, 30],
    ["2026-03-31T10:00:00", 18, 548],
    // Across the changes of summer time the count stays whole.
    ["2026-03-01T10:00:00", 2, 60],
    ["2026-10-15T10:00:00", 12, 364],
    ["2026-10-25T00:00:00", 1, 31],
  ])("from %s, %i months are %i days", (today, months, days) => {
    // For 31 December 10:00 and 2 months, the target 31 February becomes 3 March: 62 days, less
    // the day already begun, gives 61.
    expect(repetitionDays(months, parseDateTime(today))).toBe(days);
  });
});

describe("when", () => {
  // Evening is chosen on purpose: a task due on 10 June still reads "Today" at 18:00. 8 August is
  // 59 days off and rounds up to 9 weeks; 9 August is 60 and reads as nothing.
  const now = parseDateTime("2026-06-10T18:00:00");
  it.each([
    ["2026-06-09", ""],
    ["2026-06-10", "Today"],
    ["2026-06-11", "Tomorrow"],
    ["2026-06-13", "In 3 days"],
    ["2026-06-17", "In a week"],
    ["2026-06-20", "In 2 weeks"],
    ["2026-08-08", "In 9 weeks"],
    ["2026-08-09", ""],
  ])("%s reads %j", (due, text) => {
    expect(whenText(parseDateTime(due), now)).toBe(text);
  });
});
