// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyTheme } from "../my-theme";
import { argbToCss, type ControlState, getColor, themeValues, withOpacity } from "../theme-values";
import { CircularCheckBox, type CircularCheckBoxProps } from "./circular-check-box";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real timers return, so anything cancelled on unmount still meets the
// fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const theme = MyTheme.myTheme();

/**
 * The label comes before the spread props, so a test may override it. Rerendering keeps the same
 * tree, so React updates the mounted box instead of replacing it, and a change of value can
 * animate.
 */
function renderBox(props: CircularCheckBoxProps) {
  const view = render(
    <ThemeProvider theme={theme}>
      <CircularCheckBox label="Newsletter" {...props} />
    </ThemeProvider>,
  );
  const rerender = (next: CircularCheckBoxProps) =>
    view.rerender(
      <ThemeProvider theme={theme}>
        <CircularCheckBox label="Newsletter" {...next} />
      </ThemeProvider>,
    );
  return { box: screen.getByRole("checkbox", { name: "Newsletter" }), rerender };
}

/**
 * A ring has a fill of "none", which tells it apart from a disc.
 */
const circles = (box: HTMLElement) =>
  [...box.querySelectorAll("g circle")].map((c) => ({
    r: c.getAttribute("r"),
    filled: c.getAttribute("fill") !== "none",
  }));
const mark = (box: HTMLElement) => box.querySelector("polyline")?.getAttribute("data-mark");
/**
 * Wrapped in act so that the state updates made by the timers are rendered before the next check.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("CircularCheckBox", () => {
  // The in-between value reports false, just as a checked one does.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])("a tap on %s reports %s", (value, reported) => {
    const onChanged = vi.fn();
    const { box } = renderBox({ value, onChanged });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it("draws the in-between value as a dash over a filled circle", () => {
    const { box } = renderBox({ value: null, onChanged: vi.fn() });
    expect(box.getAttribute("aria-checked")).toBe("mixed");
    // Radius 12 is the painter's disc when neither the value nor the previous one is false; a
    // change from or to false uses 13.
    expect(circles(box)).toEqual([{ r: "12", filled: true }]);
    expect(mark(box)).toBe("dash");
  });

  it("ignores taps without onChanged and shows the disabled colour", () => {
    // A null onChanged disables the box, and the red given here must not replace the theme's
    // disabled colour.
    const { box } = renderBox({ value: false, onChanged: null, activeColor: "#ff0000" });
    expect((box as HTMLButtonElement).disabled).toBe(true);
    expect(box.style.cursor).toBe("default");
    expect(box.querySelector("g circle")?.getAttribute("stroke")).toBe(theme.palette.action.disabled);
  });

  it("rings, then fills and checks, when the caller turns it on", () => {
    const props = { onChanged: vi.fn(), activeColor: "#3ba4b3" };
    const { box, rerender } = renderBox({ value: false, ...props });
    expect(circles(box)).toEqual([{ r: "11", filled: false }]);
    rerender({ value: true, ...props });
    // No time has passed since the value changed, so the ring of the unchecked state is still
    // drawn.
    expect(circles(box)).toEqual([{ r: "11", filled: false }]);
    elapse(120);
    // The painter keeps a ring up to position 0.5 but gives it the full active colour from 0.25,
    // so at 120 ms the animation must lie between the two.
    expect(circles(box)).toEqual([{ r: "11", filled: false }]);
    expect(box.querySelector("g circle")?.getAttribute("stroke")).toBe("#3ba4b3");
    expect(mark(box)).toBeUndefined();
    elapse(50);
    // At 170 ms the position is past one half, where the disc and the check replace the ring.
    expect(circles(box)).toEqual([{ r: "13", filled: true }]);
    expect(mark(box)).toBe("check");
    elapse(100);
    // The disc stays at 13 after the animation ends, as the change started from false. The last
    // point, 15.3,4.5, is reached only at full progress, so the animation must be over by 270 ms.
    expect(circles(box)).toEqual([{ r: "13", filled: true }]);
    expect(box.querySelector("polyline")?.getAttribute("points")).toBe("2.7,8.1 7.2,12.6 15.3,4.5");
    expect(box.getAttribute("aria-checked")).toBe("true");
  });

  it("uses the state colour the caller gives for the fill", () => {
    // The resolver may return undefined for states it has no colour for; this box is selected, so
    // its colour is used.
    const fillColor = (states: ReadonlySet<string>) => (states.has("selected") ? "#123456" : undefined);
    const { box } = renderBox({ value: true, onChanged: vi.fn(), fillColor });
    expect(box.querySelector("g circle")?.getAttribute("fill")).toBe("#123456");
  });

  it("pales the theme's fill and shows the hover halo while hovered", () => {
    // The theme's resolver returns an ARGB number, so it is converted to CSS for the box.
    const fillColor = (states: ReadonlySet<ControlState>) => argbToCss(getColor(states));
    const { box } = renderBox({ value: true, onChanged: vi.fn(), fillColor });
    const fill = () => box.querySelector("g circle")?.getAttribute("fill");
    expect(fill()).toBe(argbToCss(themeValues.accentColor));
    expect(box.querySelector("[data-part=halo]")).toBeNull();
    fireEvent.pointerEnter(box);
    // Hovering changes two things at once: the fill drops to half opacity through the resolver,
    // and a halo appears in the theme's hover colour.
    expect(fill()).toBe(argbToCss(withOpacity(themeValues.accentColor, 0.5)));
    expect(box.querySelector("[data-part=halo]")?.getAttribute("fill")).toBe(theme.palette.action.hover);
    fireEvent.pointerLeave(box);
    expect(box.querySelector("[data-part=halo]")).toBeNull();
  });

  // The size is that of the whole svg, including the room around the 18 wide square; squareOrigin
  // gives 15 for 48 and 11 for 40.
  it.each([
    ["padded", "48"],
    ["shrinkWrap", "40"],
  ] as const)("is %s to %s pixels", (tapTargetSize, size) => {
    const { box } = renderBox({ value: false, onChanged: vi.fn(), tapTargetSize });
    expect(box.querySelector("svg")?.getAttribute("width")).toBe(size);
  });
});
