import { describe, expect, it } from "vitest";
import { firstDrawnRows, plainListLimit, stackedInitialRows } from "./row-list";

describe("stackedInitialRows", () => {
  const long = plainListLimit + 1;
  it.each([
    { lengths: [long], budget: firstDrawnRows, drawn: [firstDrawnRows] },
    // A list below the first rows draws none before it is measured.
    { lengths: [long, long], budget: 14, drawn: [14, 0] },
    { lengths: [2, 8, long], budget: 14, drawn: [2, 8, 4] },
    // A short list is drawn whole, also past the budget, and uses it up.
    { lengths: [20, plainListLimit, long], budget: 14, drawn: [20, plainListLimit, 0] },
    { lengths: [long, 3], budget: 14, drawn: [14, 3] },
    { lengths: [], budget: 14, drawn: [] },
  ])("$lengths with $budget rows to share: $drawn", ({ lengths, budget, drawn }) => {
    expect(stackedInitialRows(lengths, budget)).toEqual(drawn);
  });
});
