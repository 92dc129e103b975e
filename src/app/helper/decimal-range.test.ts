/*
 * Pins the exact text of the two bounds as well as their value. They are computed in binary
 * floating point, so expected texts such as "50.019999999999996" keep the rounding.
 */
import { describe, expect, it } from "vitest";
import { rangeAround, realText, sixDecimals } from "./decimal-range";

describe("rangeAround", () => {
  it.each([
    [52.0, 0.01, "51.99,52.01"],
    [10.0, 0.01, "9.99,10.01"],
    [50.01, 0.01, "50.0,50.019999999999996"],
    [52.52, 0.01, "52.510000000000005,52.53"],
    [-0.005, 0.01, "-0.015,0.005"],
  ])("writes %d ± %d as %s", (value, delta, text) => {
    expect(rangeAround(value, delta)).toBe(text);
  });

  // 1e-7 comes out with an exponent, and `Number` reads that form back just the same.
  it("writes each bound so that it reads back as the same real", () => {
    for (const value of [48.137154, 11.575382, 1e-7, 123456.789]) expect(Number(realText(value))).toBe(value);
  });
});

describe("sixDecimals", () => {
  it.each([
    [52.5, "52.500000"],
    [-0.1234567, "-0.123457"],
    [11.57538249, "11.575382"],
    [180, "180.000000"],
  ])("writes %d as %s", (value, text) => {
    expect(sixDecimals(value)).toBe(text);
  });
});
