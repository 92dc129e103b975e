/*
 * Checks when the clinic may press Complete, from the shown step and the missing count of each
 * step bit, and the width at which the column layout begins.
 */
import { describe, expect, it } from "vitest";
import { canComplete, passportColumnMinWidth } from "./connect-passport-page";

describe("the clinic passport page", () => {
  it.each([
    [
      "every step complete, on a step",
      "chip",
      [
        [2, 0],
        [4, 0],
        [32, 0],
      ],
      true,
    ],
    [
      "a step with missing entries",
      "chip",
      [
        [2, 0],
        [32, 2],
      ],
      false,
    ],
    ["a step not started", "owner", [[4, -1]], false],
    ["the verification shown", "verification", [[2, 0]], false],
  ] as const)("offers Complete with %s: %s", (_case, step, counts, offered) => {
    // A count of -1 blocks Complete just as 2 does, since only exactly 0 passes.
    expect(canComplete(step, new Map(counts))).toBe(offered);
  });

  it("lays the steps out as a column from 1261 px on", () => {
    expect(passportColumnMinWidth).toBe(1261);
  });
});
