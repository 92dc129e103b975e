/*
 * Checks which request the strip makes for a species and passport state, and whether tapping it
 * leads to the guide or to verification.
 */
import { describe, expect, it } from "vitest";
import { passportStrip } from "./passport-strip";

type Given = { readonly passportProgress?: number; readonly isFullyVerified?: boolean } | undefined;

describe("the passport strip", () => {
  // The bits 1 to 32 add up to 63 and still lack 512; with it the progress is 575 and complete.
  // The verified dog has only 3, which shows that verification outranks progress.
  it.each<[string, number, Given, string | undefined]>([
    ["a dog without passport", 1, undefined, "Create digital passport"],
    [
      "a cat without step 512",
      2,
      { passportProgress: 1 | 2 | 4 | 8 | 16 | 32 },
      "Complete your pet passport",
    ],
    [
      "a cat with every step",
      2,
      { passportProgress: 1 | 2 | 4 | 8 | 16 | 32 | 512 },
      "Get the passport verified",
    ],
    ["a verified dog", 1, { passportProgress: 3, isFullyVerified: true }, undefined],
    ["a horse", 5, undefined, undefined],
    ["a rabbit", 3, { passportProgress: 0 }, undefined],
  ])("for %s reads %s", (_case, type, passport, title) => {
    expect(passportStrip({ type }, passport)?.title).toBe(title);
  });

  it("opens the verify popup only for a complete passport", () => {
    expect(
      passportStrip({ type: 1 }, { passportProgress: 1 | 2 | 4 | 8 | 16 | 32 | 512, isFullyVerified: false })
        ?.opens,
    ).toBe("verify");
    expect(passportStrip({ type: 1 }, undefined)?.opens).toBe("guide");
  });
});
