/*
 * Checks the pure timing rules of a call against one fixed instant: the verdict, the delay before
 * the next check and the countdown text. The call helper gives start and length in milliseconds
 * relative to that instant, so a negative start means the call has already begun. The rows sit on
 * both sides of each limit, since that is where a changed comparison would show.
 */
import { describe, expect, it } from "vitest";
import { CallOption, checkDates, countdownText, soonRecheck } from "./join-timing";

const now = new Date("2026-03-10T10:00:00+01:00");
const minute = 60_000;
const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
const call = (startIn: number, length = 30 * minute) => ({ start: at(startIn), end: at(startIn + length) });

// The limits differ in which side they include: exactly 12 hours ahead is already too early,
// whereas exactly 6 minutes ahead and exactly 2 hours after the end can still be joined. A call
// begun 150 minutes ago and lasting 30 ended 120 minutes ago, which is that last limit.
describe("checkDates", () => {
  it.each([
    ["no record", undefined, CallOption.READY],
    ["5 minutes ahead", call(5 * minute), CallOption.READY],
    ["exactly 6 minutes ahead", call(6 * minute), CallOption.READY],
    ["6 minutes 1 second ahead", call(6 * minute + 1000), CallOption.SOON],
    ["2 hours 30 minutes ahead", call(150 * minute), CallOption.SOON],
    ["just under 12 hours ahead", call(12 * 60 * minute - 1000), CallOption.SOON],
    ["exactly 12 hours ahead", call(12 * 60 * minute), CallOption.TOO_EARLY],
    ["13 hours ahead", call(13 * 60 * minute), CallOption.TOO_EARLY],
    ["during the call", call(-10 * minute), CallOption.READY],
    ["2 hours after its end", call(-150 * minute, 30 * minute), CallOption.READY],
    ["2 hours 1 second after its end", call(-150 * minute - 1000, 30 * minute), CallOption.LATE],
  ])("%s", (_, record, verdict) => {
    expect(checkDates(record, now)).toBe(verdict);
  });

  it("reads a time without offset as local time", () => {
    // This expects the process to run at UTC+1 on that date, matching the offset of now. In UTC
    // the same text would lie 65 minutes ahead and read as SOON.
    expect(checkDates({ start: "2026-03-10T10:05:00", end: "2026-03-10T10:35:00" }, now)).toBe(
      CallOption.READY,
    );
    expect(checkDates({ start: "2026-03-10T10:07:00", end: "2026-03-10T10:35:00" }, now)).toBe(
      CallOption.SOON,
    );
  });

  it.each([[{ start: undefined, end: at(0) }], [{ start: "tomorrow", end: at(0) }]])(
    "refuses a call without a readable start (%j)",
    (record) => {
      // The start is parsed before the end, and the message names the field that failed.
      expect(() => checkDates(record, now)).toThrow(/start/);
    },
  );
});

// Whole minutes less five, plus 5 seconds, leave between 4:55 and just under 5:55 to go, so the
// next check falls within the 6 minutes. For 6:01 the wait is 1:05, which leaves 4:56.
describe("soonRecheck", () => {
  it.each([
    [10 * minute + 30_000, 5 * minute + 5000],
    [150 * minute, 145 * minute + 5000],
    [6 * minute + 1000, minute + 5000],
  ])("%i ms ahead re-checks after %i ms", (ahead, after) => {
    expect(soonRecheck(ahead)).toBe(after);
  });
});

// A call that has just begun gives a negative rest, which is held at zero.
it.each([
  [10 * minute + 30_000, "00:10:30"],
  [150 * minute, "02:30:00"],
  [-5, "00:00:00"],
])("countdown of %i ms reads %s", (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});
