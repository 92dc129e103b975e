/*
 * Checks grouping by parity on the map's entries as an array, so the order of the groups is
 * compared as well as their contents.
 */
import { describe, expect, it } from "vitest";
import { groupBy } from "./group-by";

describe("groupBy", () => {
  it.each([
    [[], []],
    [
      [1, 2, 3, 4, 5],
      [
        ["odd", [1, 3, 5]],
        ["even", [2, 4]],
      ],
    ],
    [[2, 2], [["even", [2, 2]]]],
  ])("groups %j by parity in first-seen order, each group in the records' order", (records, groups) => {
    expect([...groupBy(records, (n) => (n % 2 === 0 ? "even" : "odd"))]).toEqual(groups);
  });
});
