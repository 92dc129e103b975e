/*
 * Checks the date printing against exact texts, in three groups: plain pieces, helpers that
 * convert to local time, and formats that depend on a language. The rows sit close to midnight or
 * to a clock change, where a date's own fields and its local time give different days or hours.
 * Unreadable texts and out-of-range values must throw rather than print something wrong.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { DateParseError, localDate } from "../helper/date-reading-extensions";
import {
  convertTimeTo24h,
  dateString,
  dateTime,
  ddMMyyyy,
  formatMinutes,
  formatMinutesFromDateTime,
  fromDate,
  mmmmYYYY,
  mmmYY,
  monthFromIndex,
  printDate,
  printDayMonthAndYear,
  printTimeFromDate,
  reversedDate,
  toDateNoTime,
  twoDigits,
  yMdFromString,
  yMdTranslateFromString,
  yMMMMd,
  yMMMMdFromString,
} from "./date-extensions";

// The tests run in Europe/Berlin: two hours ahead of UTC in summer, one in winter.
const lateUtc = "2023-05-06T23:30:00Z";
/**
 * A local moment with a one-digit day, month, hour and minute, so a missing zero shows in each
 * printed form.
 */
const may7 = localDate(2023, 5, 7, 9, 5);

describe("plain printing", () => {
  it.each([
    [0, "00"],
    [5, "05"],
    [12, "12"],
    [2023, "2023"],
  ])("twoDigits(%d) is %j", (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // 125 minutes are 2 hours and 5 minutes; 1500 show that the hours run on past 24.
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [125, "02:05"],
    [1500, "25:00"],
  ])("formatMinutes(%d) is %j", (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });

  it.each([-1, 1.5, Number.NaN])("formatMinutes(%d) is a range error", (minutes) => {
    expect(() => formatMinutes(minutes)).toThrow(RangeError);
  });

  // The year is printed without padding, so year 5 gives "5-01-02", while month and day get two
  // digits.
  it("joins and reverses the date pieces", () => {
    expect(toDateNoTime(may7)).toBe("2023-05-07");
    expect(toDateNoTime(localDate(5, 1, 2))).toBe("5-01-02");
    expect(reversedDate("2023-05-07")).toBe("07.05.2023");
    expect(reversedDate("2023/05/07", { separator: "/", outputSeparator: "-" })).toBe("07-05-2023");
  });

  it("prints hours and minutes", () => {
    expect(printTimeFromDate(may7)).toBe("09:05");
    expect(formatMinutesFromDateTime(may7)).toBe("09:05");
    expect(convertTimeTo24h({ hour: 7, minute: 5 })).toBe("07:05");
    expect(convertTimeTo24h({ hour: 23, minute: 59 })).toBe("23:59");
  });

  // The TZDate answers with UTC fields, so these helpers print 6 May 23:30, though in Berlin it is
  // already 7 May 01:30.
  it("prints a UTC date's own fields where it does not convert", () => {
    const utc = new TZDate(Date.UTC(2023, 4, 6, 23, 30), "UTC");
    expect(toDateNoTime(utc)).toBe("2023-05-06");
    expect(printTimeFromDate(utc)).toBe("23:30");
    expect(printDayMonthAndYear(utc)).toBe("06 May 2023");
  });

  it("refuses an invalid date instead of printing NaN", () => {
    expect(() => toDateNoTime(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => printDate({ dateTime: new Date(Number.NaN) })).toThrow(RangeError);
  });
});

describe("printDate, fromDate and dateString convert to local time", () => {
  // Winter adds one hour and summer two: 23:30 UTC on 6 January is past midnight in Berlin, but
  // 22:59 is still 23:59 of the same day. On 28 October summer time still holds, so 21:59 UTC
  // stays on the 28th and 22:30 falls on the 29th.
  it.each([
    [lateUtc, "07.05.2023"],
    ["2023-01-06T23:30:00Z", "07.01.2023"],
    ["2023-01-06T22:59:00Z", "06.01.2023"],
    ["2023-03-25T23:30:00Z", "26.03.2023"],
    ["2023-10-28T21:59:00Z", "28.10.2023"],
    ["2023-10-28T22:30:00Z", "29.10.2023"],
    ["2023-05-07", "07.05.2023"],
  ])("printDate of %j is %j", (text, printed) => {
    expect(printDate({ dateString: text })).toBe(printed);
    expect(printDate({ dateTime: new Date(text) })).toBe(printed);
  });

  it("gives the empty text with neither argument and prefers dateTime", () => {
    expect(printDate()).toBe("");
    expect(printDate({})).toBe("");
    expect(printDate({ dateString: "2020-01-01", dateTime: may7 })).toBe("07.05.2023");
  });

  // In March 01:30 UTC prints as 03:30, since the clocks skip from 2 to 3. In October two moments
  // an hour apart both print as 02:30, so the printed text cannot tell them apart.
  it.each([
    ["2023-05-07T07:05:00Z", "07.05.2023 - 09:05"],
    ["2023-05-07 09:05", "07.05.2023 - 09:05"],
    ["2023-03-26T00:30:00Z", "26.03.2023 - 01:30"],
    ["2023-03-26T01:30:00Z", "26.03.2023 - 03:30"],
    ["2023-10-29T00:30:00Z", "29.10.2023 - 02:30"],
    ["2023-10-29T01:30:00Z", "29.10.2023 - 02:30"],
  ])("dateString of %j is %j", (text, printed) => {
    expect(dateString(text)).toBe(printed);
    expect(fromDate(new Date(text))).toBe(printed);
  });

  // The rows hold functions so that the error arises inside the expectation. 30 February is
  // refused, not rolled over into March.
  it.each([
    () => printDate({ dateString: "" }),
    () => printDate({ dateString: "06.05.2023" }),
    () => dateString("soon"),
    () => yMMMMdFromString("2023-02-30", "en"),
    () => yMdFromString("x", "de"),
    () => yMdTranslateFromString("x", "de"),
  ])("throws a DateParseError for an unreadable text (%#)", (call) => {
    expect(call).toThrow(DateParseError);
  });
});

describe("locale-aware formats", () => {
  // The order and the dots are the same in both languages; only the month names differ.
  it.each([
    [ddMMyyyy, "de", "07.05.2023"],
    [ddMMyyyy, "en", "07.05.2023"],
    [dateTime, "de", "09:05 - 07.05.2023"],
    [mmmmYYYY, "de", "Mai 2023"],
    [mmmmYYYY, "en", "May 2023"],
    [mmmYY, "en", "May 23"],
  ])("%o in %s", (print, language, text) => {
    expect(print(may7, language)).toBe(text);
  });

  // German shortens January to "Jan." with a dot but leaves "März" whole.
  it.each([
    [localDate(2023, 3, 1), "de", "März 23"],
    [localDate(2023, 3, 1), "en", "Mar 23"],
    [localDate(2023, 1, 1), "de", "Jan. 23"],
  ])("short month of %s in %s", (date, language, text) => {
    expect(mmmYY(date, language)).toBe(text);
  });

  // The same text gives two days: the long form keeps the UTC day, the 6th, while the short one
  // converts to Berlin time, 01:30 on the 7th.
  it("prints yMMMMd as read and yMd in local time", () => {
    expect(yMMMMdFromString(lateUtc, "en")).toBe("May 6, 2023");
    expect(yMMMMdFromString(lateUtc, "de")).toBe("6. Mai 2023");
    expect(yMdFromString(lateUtc, "en")).toBe("5/7/2023");
    expect(yMdFromString(lateUtc, "de")).toBe("7.5.2023");
  });

  // Only the first two letters of the code count, so "en-GB" gets the same month-first order as
  // "en".
  it("takes the screen's language from a full locale code and falls back to English", () => {
    expect(yMMMMd(may7, "de-AT")).toBe("7. Mai 2023");
    expect(yMMMMd(may7, "en-GB")).toBe("May 7, 2023");
    expect(yMMMMd(may7, "fr")).toBe("May 7, 2023");
  });

  it("puts the local yMd date into the started-on text", () => {
    expect(yMdTranslateFromString(lateUtc, "en")).toBe("Started on 5/7/2023");
  });
});

describe("month names", () => {
  it.each([
    [1, "January"],
    [5, "May"],
    [12, "December"],
  ])("month %d is %s", (month, name) => {
    expect(monthFromIndex(month)).toBe(name);
  });

  // 0 and 13 fall outside the list of names, and 1.5 is turned away before the lookup.
  it.each([0, 13, 1.5])("month %d is a range error", (month) => {
    expect(() => monthFromIndex(month)).toThrow(RangeError);
  });

  it("prints day, month name and year", () => {
    expect(printDayMonthAndYear(may7)).toBe("07 May 2023");
  });
});
