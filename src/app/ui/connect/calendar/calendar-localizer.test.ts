/*
 * Checks the quick localizer against the stock one by giving both the same dates and units and
 * requiring equal answers, so the expected values are mostly computed, not written out. The inputs
 * gather around clock changes and the edges of days, minutes and years, where shortcuts in date
 * math tend to differ. The last test holds the one case where the two are meant to disagree.
 */
import { describe, expect, it } from "vitest";
import { calendarLocalizer, stockLocalizer } from "./calendar-localizer";

const stock = stockLocalizer();
const quick = calendarLocalizer();

// Berlin's clock changes (the tests run in Europe/Berlin), midnights, the last millisecond of a
// day, seconds within a minute, a year's turn.
const dates = [
  "2026-03-28T23:59:59.999",
  "2026-03-29T00:00:00",
  "2026-03-29T01:59:30",
  "2026-03-29T03:00:00",
  "2026-03-29T03:00:45.5",
  "2026-10-25T00:00:00",
  "2026-10-25T02:30:00",
  "2026-10-25T02:30:00.001",
  "2026-10-25T23:59:00",
  "2026-12-31T23:59:59",
  "2027-01-01T00:00:00",
  "2027-01-01T00:00:59",
].map((text) => new Date(text));

/**
 * The cast lets undefined and every unit name pass the typed parameters of all the methods.
 */
const units = ["day", "minutes", undefined, "milliseconds", "hours", "month", "week"] as never[];
/**
 * Twelve dates give 144 ordered pairs, including each date with itself and both orders of any two.
 */
const pairs = dates.flatMap((a) => dates.map((b) => [a, b] as const));

describe("the calendar's quick date math", () => {
  it.each(["eq", "neq", "lt", "lte", "gt", "gte"] as const)("compares as the stock math does: %s", (name) => {
    for (const unit of units) {
      for (const [a, b] of pairs) {
        // The inputs sit beside the result so that a failure shows which dates and unit caused it.
        expect([a, b, unit, quick[name](a, b, unit)]).toEqual([a, b, unit, stock[name](a, b, unit)]);
      }
    }
  });

  it("finds starts, ranges, merged times and differences as the stock math does", () => {
    for (const unit of units) {
      for (const date of dates) expect(quick.startOf(date, unit)).toEqual(stock.startOf(date, unit));
      for (const [a, b] of pairs)
        expect([a, b, unit, quick.diff(a, b, unit)]).toEqual([a, b, unit, stock.diff(a, b, unit)]);
    }
    for (const [a, b] of pairs) {
      expect(quick.merge(a, b)).toEqual(stock.merge(a, b));
      expect(quick.isSameDate(a, b)).toBe(stock.isSameDate(a, b));
      // Since the pairs come in both orders, some of these ranges end before they start.
      for (const day of dates) {
        expect([day, a, b, quick.inRange(day, a, b, "day")]).toEqual([
          day,
          a,
          b,
          stock.inRange(day, a, b, "day"),
        ]);
        // Called with one object, whatever the library's types say.
        const inRange = (math: typeof stock) =>
          (math.inEventRange as unknown as (of: object) => boolean)({
            event: { start: day, end: b },
            range: { start: a, end: b },
          });
        expect([day, a, b, inRange(quick)]).toEqual([day, a, b, inRange(stock)]);
      }
    }
  });

  it("takes what is no date as the stock math does", () => {
    // The number is a timestamp in milliseconds passed where a Date is expected.
    const odd = [undefined, null, 1_790_000_000_000] as never[];
    for (const unit of units) {
      for (const value of odd) {
        expect(quick.startOf(value, unit)).toEqual(stock.startOf(value, unit));
        expect([unit, quick.lt(value, dates[0]!, unit), quick.eq(value, value, unit)]).toEqual([
          unit,
          stock.lt(value, dates[0]!, unit),
          stock.eq(value, value, unit),
        ]);
      }
    }
    expect(quick.merge(1_790_000_000_000 as never, dates[4]!)).toEqual(
      stock.merge(1_790_000_000_000 as never, dates[4]!),
    );
  });

  it("keeps a time of the hour the autumn change repeats in its own hour", () => {
    const first = new Date("2026-10-25T02:30:00");
    // Local 02:30 occurs twice that night, and parsing picks the earlier one. Adding an hour of
    // real time gives the second, whose clock fields read the same.
    const second = new Date(first.getTime() + 3_600_000);
    // The stock math rebuilds the minute from the clock's fields and lands in the first 02:30.
    expect(stock.startOf(second, "minutes")).toEqual(first);
    expect(quick.startOf(second, "minutes")).toEqual(second);
    // The two instants stay 60 minutes apart although both read 02:30.
    expect([quick.lt(first, second, "minutes"), quick.diff(first, second, "minutes")]).toEqual([true, 60]);
  });
});
