/*
 * Checks the number printing and the digit filter on plain values and edge cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { extractNumbers, removeDecimalZeroFormat } from "./text-extensions";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("removeDecimalZeroFormat", () => {
  // 4.96 is no whole number, so it keeps its one decimal even where rounding makes that a zero.
  it.each([
    [7, "7"],
    [0, "0"],
    [7.5, "7.5"],
    [4.96, "5.0"],
    [12.04, "12.0"],
  ])("%d gives %s", (x, text) => {
    expect(removeDecimalZeroFormat(x)).toBe(text);
  });
});

describe("extractNumbers", () => {
  it.each([
    ["+49 (89) 123-456", "4989123456"],
    ["no digits", ""],
    ["", ""],
  ])("%j gives %j", (text, digits) => {
    expect(extractNumbers(text)).toBe(digits);
  });
});
