/*
 * Checks the keys of the form's request body and how chosen feature bits are summed into one
 * number.
 */
import { describe, expect, it } from "vitest";
import { funZoneFeatures } from "../../../model/map/fun-zone";
import { chosenFeatureBits } from "../place-forms/feature-badges";
import { funZoneInformationFields } from "./fun-zone-information-fields";

describe("the fun zone form's fields", () => {
  it("sends exactly title, description, features and show_source", () => {
    expect(
      funZoneInformationFields({ title: "Park", description: "", features: 13, showName: false }),
    ).toEqual({
      title: "Park",
      description: "",
      features: 13,
      show_source: false,
    });
  });

  // The bits add up without overlap: 1 + 4 + 8 = 13, and all eight listed features give 63 + 128 +
  // 256 = 447, which is 511 without the unlisted 64.
  it.each([
    ["features 5 and Fence", [1, 4, 8], 13],
    ["no feature", [], 0],
    // 64 belongs to no feature: a toggle leaves only the listed bits.
    ["an unlisted bit", [64], 0],
    ["every feature", [1, 2, 4, 8, 16, 32, 128, 256], 447],
  ])("adds up %s", (_name, chosen, bits) => {
    expect(chosenFeatureBits(new Set(chosen), funZoneFeatures())).toBe(bits);
  });
});
