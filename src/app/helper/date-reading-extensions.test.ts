/*
 * Checks the three readers of date texts against exact moments, under a clock that stands at a
 * fixed time. They differ in how they treat bad input: `parseDateTime` and `fromVisualString`
 * throw a `DateParseError`, while `yyyyMMddToDate` answers with the current moment. Some
 * expectations compare local with UTC fields, so they depend on the time zone the tests run in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DateParseError,
  fromVisualString,
  localDate,
  parseDateTime,
  yyyyMMddToDate,
} from "./date-reading-extensions";

const now = new Date("2023-05-10T10:00:00Z");

beforeEach(() => {
  // With the clock frozen at `now`, the fallback to the current moment can be compared exactly.
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Years below 100 as they are: the Date constructor would read 99 as 1999. */
function earlyYear(year: number, month: number, day: number, utc: boolean): Date {
  // The setters take the year as given, so 99 stays the year 99.
  const date = new Date(0);
  if (utc) date.setUTCFullYear(year, month - 1, day);
  else {
    date.setFullYear(year, month - 1, day);
    // The epoch is not midnight in most local zones, for example 01:00 in Berlin, so the time of
    // day is cleared. In UTC it is midnight already.
    date.setHours(0, 0, 0, 0);
  }
  return date;
}

describe("parseDateTime", () => {
  // An offset is subtracted to reach UTC: 09:05 at -01:30 is 10:35, and 01:30 at +02:00 is 23:30
  // of the day before. Digits beyond milliseconds are cut, so .123456 gives 123.
  it.each([
    ["2023-05-07", new Date(2023, 4, 7)],
    ["2023-05-07T09:05:00", new Date(2023, 4, 7, 9, 5)],
    ["2023-05-07 09:05", new Date(2023, 4, 7, 9, 5)],
    ["2000-02-29", new Date(2000, 1, 29)],
    ["2023-03-26T02:30:00", new Date(2023, 2, 26, 2, 30)],
    ["2023-05-06T23:30:00Z", new Date(Date.UTC(2023, 4, 6, 23, 30))],
    ["2023-05-06T23:30:00.123456Z", new Date(Date.UTC(2023, 4, 6, 23, 30, 0, 123))],
    ["2023-05-07T01:30:00+02:00", new Date(Date.UTC(2023, 4, 6, 23, 30))],
    ["20230507T0905-0130", new Date(Date.UTC(2023, 4, 7, 10, 35))],
    ["0099-01-01", earlyYear(99, 1, 1, false)],
    ["0050-03-01T00:00:00Z", earlyYear(50, 3, 1, true)],
    ["-0044-03-15", new Date(-44, 2, 15)],
  ])("reads %j", (text, moment) => {
    expect(parseDateTime(text).getTime()).toBe(moment.getTime());
  });

  it("keeps the fields of a text with a zone in UTC and of one without in local time", () => {
    const utc = parseDateTime("2023-05-06T23:30:00Z");
    // A plain `Date` would give local fields here, the 7th at 1 o'clock in a zone two hours ahead;
    // the result has to answer in UTC.
    expect([utc.getDate(), utc.getHours()]).toEqual([6, 23]);
    const local = parseDateTime("2023-05-06T23:30:00");
    expect([local.getDate(), local.getHours()]).toEqual([6, 23]);
    // Holds only where local time is two hours ahead of UTC on that day, as in Central European
    // summer time.
    expect(local.getTime() - utc.getTime()).toBe(-2 * 3600_000);
  });

  // 1900 and 2100 are divisible by 100 but not by 400, so they have no 29 February. Impossible
  // days are refused and not rolled over into the next month.
  it.each([
    "",
    "garbage",
    "07.05.2023",
    "2023-02-30",
    "1900-02-29",
    "2100-02-29",
    "2023-04-31",
    "2023-13-01",
    "2023-05-07T24:00",
    "2023-05-07T09:05:00+25:00",
    " 2023-05-07",
  ])("refuses %j with a DateParseError that quotes the text", (text) => {
    expect(() => parseDateTime(text)).toThrow(DateParseError);
    expect(() => parseDateTime(text)).toThrow(`Invalid date text ${JSON.stringify(text)}`);
  });
});

describe("yyyyMMddToDate", () => {
  it.each([
    ["2023-5-7", localDate(2023, 5, 7)],
    ["2023-05-07", localDate(2023, 5, 7)],
    ["2024-02-29", localDate(2024, 2, 29)],
    ["2023-03-26", localDate(2023, 3, 26)],
  ])("reads %j as local midnight", (text, date) => {
    expect(yyyyMMddToDate(text)).toEqual(date);
  });

  it.each(["2023-05", "07.05.2023", "2023-05-x", "2023-05-07-01", "2023-02-29", ""])(
    "gives the current moment for %j",
    (text) => {
      expect(yyyyMMddToDate(text)).toEqual(now);
    },
  );
});

describe("fromVisualString", () => {
  it("reads day, month and year as UTC midnight", () => {
    const date = fromVisualString("07.05.2023");
    expect(date.getTime()).toBe(Date.UTC(2023, 4, 7));
    // The getters must answer in UTC here too, whatever the local zone.
    expect([date.getDate(), date.getHours()]).toEqual([7, 0]);
  });

  it.each(["7-5-2023", "07.05", "31.02.2023", "aa.bb.cccc", "07.05.2023.1"])(
    "refuses %j with a DateParseError",
    (text) => {
      expect(() => fromVisualString(text)).toThrow(DateParseError);
    },
  );
});
