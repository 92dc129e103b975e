// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import {
  availableFilterOptions,
  FilterSegmentPicker,
  filterLastInMillisecondsKey,
  filterOptionFor,
  lastFilterMilliseconds,
} from "./filter-segment-picker";

afterEach(cleanup);

// "14 Days" is stored as 15 days, as the account's other clients store and read it.
const fourteenDays = 1_296_000_000;
/**
 * Exactly 14 × 86,400,000 ms, a span that no option carries itself; `filterOptionFor` maps it to
 * 15 days before it looks for a match.
 */
const oldFourteenDays = 1_209_600_000;

describe("filter options", () => {
  it('spans each period as stored across clients, "14 Days" as 15 days', () => {
    // `toEqual` checks the order too, and that order matters: `filterOptionFor` answers 0 or less
    // with the first entry, so "Show All" has to lead. Its span is finite, 720 days.
    expect(availableFilterOptions().map((o) => [o.label, o.milliseconds])).toEqual([
      ["Show All", 62_208_000_000],
      ["6 Months", 15_552_000_000],
      ["3 Months", 7_776_000_000],
      ["30 Days", 2_592_000_000],
      ["14 Days", fourteenDays],
    ]);
  });

  // Only 0 and below fall back to "Show All"; a positive span without a match, such as 12,345,
  // gives undefined.
  it.each([
    [0, "Show All"],
    [-5, "Show All"],
    [7_776_000_000, "3 Months"],
    [fourteenDays, "14 Days"],
    [oldFourteenDays, "14 Days"],
    [12_345, undefined],
  ])("a stored span of %d reads as %s", (milliseconds, label) => {
    expect(filterOptionFor(milliseconds)?.label).toBe(label);
  });

  it.each([
    [undefined, 62_208_000_000],
    [oldFourteenDays, fourteenDays],
    [2_592_000_000, 2_592_000_000],
  ])("the owner applies a stored %s as %d", async (stored, applied) => {
    const preferences = createMemoryPreferences();
    // The undefined case leaves the key unset, so the missing value is read as 0 and comes out as
    // the 720 days of "Show All".
    if (stored !== undefined) await preferences.setInt(filterLastInMillisecondsKey, stored);
    expect(await lastFilterMilliseconds(preferences)).toBe(applied);
  });
});

describe("FilterSegmentPicker", () => {
  const selected = () =>
    screen
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);

  it.each([
    [0, ["Show All"]],
    [oldFourteenDays, ["14 Days"]],
    [12_345, []],
  ])("opens with %d on %j", (lastMilliseconds, expected) => {
    // The preferences stay empty here: the opening segment comes from `lastMilliseconds` alone,
    // and 12,345 leaves every segment unpressed.
    render(
      <FilterSegmentPicker lastMilliseconds={lastMilliseconds} preferences={createMemoryPreferences()} />,
    );
    expect(selected()).toEqual(expected);
  });

  it("selects a tapped segment and stores its span", async () => {
    const preferences = createMemoryPreferences();
    const { rerender } = render(<FilterSegmentPicker lastMilliseconds={0} preferences={preferences} />);
    fireEvent.click(screen.getByRole("button", { name: "14 Days" }));
    expect(selected()).toEqual(["14 Days"]);
    // The tap changes the selection at once but does not wait for `setInt`, so the stored value
    // has to be polled for.
    await waitFor(async () =>
      expect(await preferences.getInt(filterLastInMillisecondsKey)).toBe(fourteenDays),
    );
    // `lastMilliseconds` only seeds the state on the first render, so passing 30 days later must
    // not take the selection away from the tapped segment.
    rerender(<FilterSegmentPicker lastMilliseconds={2_592_000_000} preferences={preferences} />);
    expect(selected()).toEqual(["14 Days"]);
  });
});
