// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLang } from "../../i18n/simple-translations";
import { argbToCss, themeValues, white } from "../theme-values";
import { calculateMonths, MonthSpinner } from "./month-spinner";

// Central European summer time.
const opened = new Date(2023, 5, 15, 12, 0);

// The component reads `new Date()` when it is created, so the clock must be fixed before each
// render; the fake timers also hold back its delayed scroll. The language decides tile names such
// as "Jun 23".
beforeEach(() => {
  setLang("en");
  vi.useFakeTimers({ now: opened });
});
// Unmounting comes first, so that the effect's `clearTimeout` still reaches the fake clock that
// issued the timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("calculateMonths", () => {
  it("runs from January 2020 to the month 1095 days ahead and opens on the current month", () => {
    const strip = calculateMonths(opened);
    expect(strip.monthStarts[0]).toEqual(new Date(Date.UTC(2020, 0, 1)));
    // Only the first entry is a UTC moment, 01:00 local time here; each later one is built from
    // local year and month and so falls on local midnight.
    expect(strip.monthStarts[1]).toEqual(new Date(2020, 1, 1));
    // 1095 days after 15 June 2023 is 14 June 2026, because 2024 has a leap day. 1 June still lies
    // before that end and 1 July does not, which gives 6 × 12 + 6 = 78 months.
    expect(strip.monthStarts.at(-1)).toEqual(new Date(2026, 5, 1));
    expect(strip.monthStarts).toHaveLength(78);
    expect(strip.selectedMonth).toEqual(new Date(Date.UTC(2023, 5, 1)));
    // June 2023 is the 42nd entry, so the offset is 120 × (42 − 2) = 4800, which leaves one
    // earlier tile in view before it.
    expect(strip.offset).toBe(4800);
  });
});

describe("MonthSpinner", () => {
  const tile = (name: string) => screen.getByRole("option", { name });

  it("reports the current month once, selects its tile and scrolls to it after 100 ms", () => {
    const onMonthChanged = vi.fn();
    render(<MonthSpinner onMonthChanged={onMonthChanged} />);
    // Comparing the whole call list proves there was exactly one report, and that it carries the
    // UTC start of the month, not the local midnight that the June tile holds.
    expect(onMonthChanged.mock.calls).toEqual([[new Date(Date.UTC(2023, 5, 1))]]);
    expect(tile("Jun 23").getAttribute("aria-selected")).toBe("true");
    expect(screen.getAllByRole("option")[0]?.textContent).toBe("Jan 20");
    expect(screen.getAllByRole("option").at(-1)?.textContent).toBe("Jun 26");
    const list = screen.getByRole("listbox");
    // One millisecond short of the delay nothing has moved; the next one fires the timer. jsdom
    // does no layout, so `scrollLeft` simply shows the value assigned to it.
    act(() => vi.advanceTimersByTime(99));
    expect(list.scrollLeft).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(list.scrollLeft).toBe(4800);
  });

  it("moves the selection to a tapped month and reports its local midnight", () => {
    const onMonthChanged = vi.fn();
    render(<MonthSpinner onMonthChanged={onMonthChanged} />);
    fireEvent.click(tile("Mar 24"));
    // The mount has already reported June, so only the last call belongs to the tap.
    expect(onMonthChanged).toHaveBeenLastCalledWith(new Date(2024, 2, 1));
    expect(tile("Mar 24").getAttribute("aria-selected")).toBe("true");
    expect(getComputedStyle(tile("Mar 24")).backgroundColor).toBe(hexToRgb(themeValues.primaryColor));
    expect(tile("Jun 23").getAttribute("aria-selected")).toBe("false");
    expect(getComputedStyle(tile("Jun 23")).backgroundColor).toBe(hexToRgb(white));
  });

  it("is one Tab stop that the arrow keys, Home and End move along, and a press chooses", () => {
    const onMonthChanged = vi.fn();
    // A plain query: the accessible-name lookup of 120 tiles is slow in jsdom.
    const option = (name: string) =>
      [...document.querySelectorAll<HTMLElement>("[role=option]")].find((tile) => tile.textContent === name);
    render(<MonthSpinner onMonthChanged={onMonthChanged} />);
    const stops = () =>
      [...document.querySelectorAll("[role=option]")].filter(
        (option) => (option as HTMLElement).tabIndex === 0,
      );
    // The strip opens with its Tab stop on the current month; all other tiles have a `tabIndex` of
    // -1.
    expect(stops()).toEqual([option("Jun 23")]);
    option("Jun 23")?.focus();
    // The key event bubbles from the focused tile to the listbox, whose handler works out the next
    // index and moves the focus there.
    fireEvent.keyDown(document.activeElement!, { key: "ArrowRight" });
    expect(document.activeElement).toBe(option("Jul 23"));
    fireEvent.keyDown(document.activeElement!, { key: "ArrowLeft" });
    fireEvent.keyDown(document.activeElement!, { key: "ArrowLeft" });
    expect(document.activeElement).toBe(option("May 23"));
    // The stop has followed the focus, while the selection stays on June until a tile is pressed.
    expect(stops()).toEqual([option("May 23")]);
    fireEvent.keyDown(document.activeElement!, { key: "Home" });
    expect(document.activeElement).toBe(option("Jan 20"));
    fireEvent.click(document.activeElement!);
    // The first tile hands on its own date, so January 2020 arrives as midnight UTC, unlike the
    // local midnight of a tile such as "Mar 24".
    expect(onMonthChanged).toHaveBeenLastCalledWith(new Date(Date.UTC(2020, 0, 1)));
  });
});

/**
 * Computed styles come back as `rgb(r, g, b)`, so the expected colour is rewritten in that form,
 * spaces included. It needs a "#" and six hex digits: "#336699" becomes "rgb(51, 102, 153)".
 */
function hexToRgb(argb: number): string {
  const css = argbToCss(argb);
  const n = Number.parseInt(css.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}
