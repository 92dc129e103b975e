import { describe, expect, it } from "vitest";
import { DateParseError } from "./date-reading-extensions";
import { localIsoText, parseServerTime, tryParseServerTime, utcIsoText } from "./server-time";

// Tests run in Europe/Berlin: UTC+1 in winter, UTC+2 from the last Sunday of March.
describe("parseServerTime", () => {
  it.each([
    ["2024-03-05T09:00:00Z", "utc", "2024-03-05T09:00:00.000Z"],
    ["2024-03-05T09:00:00+02:00", "local", "2024-03-05T07:00:00.000Z"],
    ["2024-03-05T09:00:00", "utc", "2024-03-05T09:00:00.000Z"],
    ["2024-07-05T09:00:00.250", "utc", "2024-07-05T09:00:00.250Z"],
    ["2024-03-05T09:00:00", "local", "2024-03-05T08:00:00.000Z"],
    ["2024-07-05T09:00:00", "local", "2024-07-05T07:00:00.000Z"],
    ["2024-07-05", "utc", "2024-07-05T00:00:00.000Z"],
    // An instant that does not exist on Berlin clocks is still a plain UTC wall-clock time.
    ["2024-03-31T02:30:00", "utc", "2024-03-31T02:30:00.000Z"],
  ] as const)("reads %j meant as %s as %s", (text, unzoned, iso) => {
    expect(parseServerTime(text, unzoned).toISOString()).toBe(iso);
  });

  it("refuses an unreadable text, and the lenient form gives undefined instead", () => {
    expect(() => parseServerTime("05.03.2024", "utc")).toThrow(DateParseError);
    expect(tryParseServerTime("05.03.2024", "utc")).toBeUndefined();
    expect(tryParseServerTime(undefined, "utc")).toBeUndefined();
  });
});

describe("ISO texts without designator", () => {
  it("writes local wall-clock time for the slot query and UTC wall-clock time for sent records", () => {
    const nineLocal = new Date(2024, 2, 5, 9, 0);
    expect(localIsoText(nineLocal)).toBe("2024-03-05T09:00:00.000");
    expect(utcIsoText(nineLocal)).toBe("2024-03-05T08:00:00.000");
    expect(utcIsoText(new Date(2024, 6, 5, 9, 30, 12, 7))).toBe("2024-07-05T07:30:12.007");
  });
});
