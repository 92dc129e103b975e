/*
 * Pins what the helpers do with absent, empty and filled input. Besides the results, spies record
 * the calls, so a search that tests too many elements fails here.
 */
import { describe, expect, it, vi } from "vitest";
import { firstOrNull, firstWhereOrElseNull, isNotNullOrEmpty, isNullOrEmpty } from "./null-check-extensions";

describe("isNullOrEmpty and isNotNullOrEmpty", () => {
  // Only the length counts: a list holding the falsy 0 is still present.
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    ["a", true],
    [[], false],
    [[0], true],
    [Object.freeze(["record"]), true],
  ])("%j is not null or empty: %s", (value, present) => {
    expect(isNotNullOrEmpty(value)).toBe(present);
    expect(isNullOrEmpty(value)).toBe(!present);
  });
});

describe("firstWhereOrElseNull", () => {
  it("gives nothing for an empty or absent list without calling the test", () => {
    // The spy accepts everything, so a call on an empty list could not go unnoticed.
    const test = vi.fn(() => true);
    expect(firstWhereOrElseNull([], test)).toBeUndefined();
    expect(firstWhereOrElseNull(undefined, test)).toBeUndefined();
    expect(test).not.toHaveBeenCalled();
  });

  it("gives the first match in order and stops testing there", () => {
    const test = vi.fn((n: number) => n > 1);
    expect(firstWhereOrElseNull([1, 2, 3, 4], test)).toBe(2);
    // 3 would pass as well, but the loop has returned at 2 and never reaches it.
    expect(test.mock.calls).toEqual([[1], [2]]);
  });

  it("works on any sequence and gives nothing when no element matches", () => {
    // A generator has neither length nor index, so this passes only while the helper merely
    // iterates.
    function* numbers() {
      yield 5;
      yield 8;
    }
    expect(firstWhereOrElseNull(numbers(), (n) => n % 2 === 0)).toBe(8);
    expect(firstWhereOrElseNull(new Set(["a", "b"]), (s) => s === "c")).toBeUndefined();
  });
});

describe("firstOrNull", () => {
  it.each([
    [[], undefined],
    [[5, 6], 5],
  ])("%j gives %s", (list, first) => {
    expect(firstOrNull(list)).toBe(first);
  });
});
