/*
 * Checks that suspendedCurve(0.4) returns its input below 0.4 and at 1, and maps 0.7, halfway
 * through the rest, to 0.4 + 0.6 * decelerate(0.5).
 */
import { describe, expect, it } from "vitest";
import { decelerate, suspendedCurve } from "./curves";

describe("suspendedCurve", () => {
  it.each([0, 0.2, 0.39, 1])("is linear below its start and at 1: %f", (t) => {
    expect(suspendedCurve(0.4)(t)).toBe(t);
  });

  it("decelerates from its start on", () => {
    const curve = suspendedCurve(0.4);
    expect(curve(0.4)).toBe(0.4);
    expect(curve(0.7)).toBeCloseTo(0.4 + 0.6 * decelerate(0.5), 10);
    expect(curve(0.7)).toBeGreaterThan(0.7);
  });
});
