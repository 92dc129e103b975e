/*
 * Checks the choice of axis labels by hand-worked rows and by random axes that test the gap rule
 * itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { spacedLabels } from "./spaced-labels";

describe("spacedLabels", () => {
  // In 0, 12, 24, 30 with a gap of 10, the ends 0 and 30 are placed first; 12 keeps its distance
  // from both, but 24 is only 6 from 30 and drops out.
  it.each([
    ["no labels", [], 10, []],
    ["one label", [5], 10, [0]],
    ["labels far apart", [0, 20, 40], 10, [0, 1, 2]],
    ["every other label of a crowded axis", [0, 6, 12, 18, 24], 10, [0, 2, 4]],
    ["the last label, pushing out a neighbour too close to it", [0, 12, 24, 30], 10, [0, 1, 3]],
    ["the first label when it and the last cannot both fit", [0, 4], 10, [0]],
    ["labels in falling order alike", [30, 24, 12, 0], 10, [0, 2, 3]],
  ])("draws %s", (_, positions, gap, drawn) => {
    expect(spacedLabels(positions, gap)).toEqual(drawn);
  });

  it("never draws two labels closer than the gap, and always the first", () => {
    // The fixed seed gives the same random axes on each run, so a failure can be repeated.
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 500, noNaN: true }), { minLength: 1, maxLength: 60 }),
        fc.double({ min: 1, max: 50, noNaN: true }),
        (positions, gap) => {
          const drawn = spacedLabels(positions, gap);
          expect(drawn[0]).toBe(0);
          for (const a of drawn)
            for (const b of drawn)
              if (a < b) expect(Math.abs(positions[a]! - positions[b]!)).toBeGreaterThanOrEqual(gap);
        },
      ),
      { seed: 7 },
    );
  });
});
