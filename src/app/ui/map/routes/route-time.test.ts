/*
 * Pins the duration text with a table: zero, both sides of the one-hour switch, more than a day,
 * and a fraction.
 */
import { describe, expect, it } from "vitest";
import { getRouteTimeString } from "./route-time";

describe("getRouteTimeString", () => {
  it.each([
    [0, "0m 0s"],
    [59, "0m 59s"],
    [125, "2m 5s"],
    [3599, "59m 59s"],
    [3600, "1h 0m"],
    [3661, "1h 1m"],
    [90061, "25h 1m"],
    [125.9, "2m 5s"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(getRouteTimeString(seconds)).toBe(text);
  });
});
