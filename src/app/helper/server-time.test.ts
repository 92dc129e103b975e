/*
 * Checks the reading and writing of clinic times in both directions. Texts without a zone are
 * taken as UTC, and local dates show that each instant uses the offset of its own day.
 */
import { describe, expect, it } from "vitest";
import { formatWireTime, localIsoText, parseWireTime } from "./server-time";

// Tests run in Europe/Berlin: UTC+1 in winter, UTC+2 from the last Sunday of March.
describe("clinic times on the wire", () => {
  it.each([
    ["2024-03-05T09:00:00Z", "2024-03-05T09:00:00.000Z"],
    ["2024-03-05T09:00:00+02:00", "2024-03-05T07:00:00.000Z"],
    ["2024-03-05T09:00:00", "2024-03-05T09:00:00.000Z"],
    ["2024-07-05T09:00:00.250", "2024-07-05T09:00:00.250Z"],
    ["2024-02-29T09:00", "2024-02-29T09:00:00.000Z"],
    ["2024-07-05", "2024-07-05T00:00:00.000Z"],
    // An instant that does not exist on Berlin clocks is still a plain UTC wall-clock time.
    ["2024-03-31T02:30:00", "2024-03-31T02:30:00.000Z"],
  ])("reads %j as %s", (text, iso) => {
    expect(parseWireTime(text)?.toISOString()).toBe(iso);
  });

  // These fail at different steps: 24:00 does not fit the plain pattern, while 29 February 2026
  // does and is dropped if the engine moves it to 1 March, as day 1 is not 29.
  it.each([
    "05.03.2024",
    undefined,
    "2026-02-29T09:00:00",
    "2026-04-31T09:00:00",
    "2026-12-30T24:00:00",
    "2026-12-30T09:60:00",
    "2026-12-30T09:00:60",
  ])("reads %j, unreadable, absent or a time that does not exist, as none", (text) => {
    expect(parseWireTime(text)).toBeUndefined();
  });

  // Months count from 0, so 2 is March and 6 is July: 09:00 becomes 08:00 in winter, 09:30 becomes
  // 07:30 in summer.
  it.each([
    ["winter", new Date(2024, 2, 5, 9, 0), "2024-03-05T08:00:00.000"],
    ["summer", new Date(2024, 6, 5, 9, 30, 12, 7), "2024-07-05T07:30:12.007"],
  ])(
    "writes a %s instant as its UTC wall-clock time, and reads it back as the same instant",
    (_, at, text) => {
      expect(formatWireTime(at)).toBe(text);
      expect(parseWireTime(text)).toEqual(at);
    },
  );

  it("writes local wall-clock time for records that keep it", () => {
    // The local getters apply no offset, so 09:00 stays 09:00.
    expect(localIsoText(new Date(2024, 2, 5, 9, 0))).toBe("2024-03-05T09:00:00.000");
  });
});
