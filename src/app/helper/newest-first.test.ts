/*
 * Checks the order newestFirst gives and how often it reads a time: a short list mixes valid,
 * missing and garbled texts, a long one counts the reader's calls.
 */
import { describe, expect, it } from "vitest";
import { newestFirst } from "./newest-first";

describe("newestFirst", () => {
  it("sorts by the time read, unreadable and missing times last, ties in the order they came", () => {
    const items = [
      { id: 1, at: "2024-01-02T10:00:00Z" },
      { id: 2, at: undefined },
      { id: 3, at: "2024-03-01" },
      { id: 4, at: "garbled" },
      { id: 5, at: "2024-01-02T10:00:00.000Z" },
      { id: 6, at: "" },
      { id: 7, at: "2023-12-31T23:59:59+01:00" },
    ];
    // Items 1 and 5 name the same instant, so they tie; 7 is 22:59:59 UTC because of its offset.
    expect(newestFirst(items, (item) => item.at).map((item) => item.id)).toEqual([3, 1, 5, 7, 2, 4, 6]);
    // The sort works on a mapped copy, so the caller's list keeps its order.
    expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("reads each item's time once", () => {
    const items = Array.from({ length: 1_000 }, (_, i) => ({
      at: new Date(2024, 0, 1 + (i % 97)).toISOString(),
    }));
    let reads = 0;
    newestFirst(items, (item) => {
      reads += 1;
      return item.at;
    });
    expect(reads).toBe(items.length);
  });
});
