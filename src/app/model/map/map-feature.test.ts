/*
 * Checks turning a feature on and off, testing for it and combining several on plain numbers, so
 * no catalogue is built and no label translated.
 */
import { describe, expect, it } from "vitest";
import { featureBits, hasFeature, withFeature } from "./map-feature";

const fence = { bit: 8 };
const beach = { bit: 4 };

describe("feature bit sets", () => {
  // 13 is 8 + 4 + 1, so clearing bit 8 leaves 5; an absent set counts as 0.
  it.each<[number | undefined, boolean, number]>([
    [undefined, true, 8],
    [0, true, 8],
    [8, true, 8],
    [13, false, 5],
    [5, false, 5],
    [undefined, false, 0],
  ])("turns the fence of %s %s into %d", (bits, on, expected) => {
    const changed = withFeature(bits, fence, on);
    expect(changed).toBe(expected);
    expect(hasFeature(changed, fence)).toBe(on);
  });

  it("counts a feature chosen twice once", () => {
    expect(featureBits([fence, beach, fence])).toBe(12);
    expect(featureBits([])).toBe(0);
  });

  it("finds a feature only when every bit of it is set", () => {
    expect(hasFeature(4 | 8, { bit: 12 })).toBe(true);
    // 8 & 12 gives 8, not 12, so one shared bit is not enough.
    expect(hasFeature(8, { bit: 12 })).toBe(false);
    expect(hasFeature(undefined, fence)).toBe(false);
  });
});
