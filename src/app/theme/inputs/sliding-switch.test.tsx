// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { argbToCss, contrastRatio, textShade, themeValues } from "../theme-values";
import { SlidingSwitch, type SlidingSwitchProps } from "./sliding-switch";

// The slide runs on a clock the tests move by hand, so a position partway can be read without
// waiting in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts first, while the fake clock the switch was started on is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Written the way `getComputedStyle` gives colours back, spaces included, since the tests compare
 * plain strings.
 */
const knobColor = "rgb(1, 2, 3)";
const white = "rgb(255, 255, 255)";

/**
 * `props` wins over the defaults, so an `onChanged` passed here would replace the mock and the
 * returned one would see no calls.
 */
function renderSwitch(props: Partial<SlidingSwitchProps> = {}) {
  const onChanged = vi.fn();
  const all: SlidingSwitchProps = {
    value: false,
    onChanged,
    width: 140,
    leftLabel: "No",
    rightLabel: "Yes",
    onKnobLabelColor: white,
    trackColor: white,
    knobColor,
    ...props,
  };
  const view = render(<SlidingSwitch {...all} />);
  const element = screen.getByRole("switch");
  return {
    element,
    onChanged,
    // Starts from the first render's props again: what an earlier `rerender` changed is not
    // carried over.
    rerender: (next: Partial<SlidingSwitchProps>) => view.rerender(<SlidingSwitch {...all} {...next} />),
  };
}

const knobOffset = (element: HTMLElement) => {
  const knob = element.querySelector<HTMLElement>("[data-part=knob]");
  // Without a knob or a matching transform this gives NaN, which fails the comparisons below
  // instead of passing for 0.
  return Number(/translateX\((.*)px\)/.exec(knob?.style.transform ?? "")?.[1]);
};
const labelColor = (text: string) => getComputedStyle(screen.getByText(text)).color;
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("SlidingSwitch", () => {
  it("created on the right slides there from the left without reporting", () => {
    const { element, onChanged } = renderSwitch({ value: true });
    expect(knobOffset(element)).toBeLessThan(5);
    elapse(200);
    expect(knobOffset(element)).toBeGreaterThan(20);
    // Half of the 400 ms is over, so the knob is somewhere near the middle; the wide bounds leave
    // the exact curve open.
    expect(knobOffset(element)).toBeLessThan(48);
    elapse(250);
    // jsdom lays nothing out, so the labels measure 0 and the width stays 140: 140 * 0.5 - 2 = 68.
    expect(knobOffset(element)).toBe(68);
    expect(element.getAttribute("aria-checked")).toBe("true");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a tap moves the knob right within 400 ms and turns the labels at once", () => {
    const { element, onChanged } = renderSwitch();
    expect([labelColor("No"), labelColor("Yes")]).toEqual([white, knobColor]);
    fireEvent.click(element, { detail: 1 });
    expect(onChanged).toHaveBeenCalledWith(true);
    // The colours follow `isRight`, which turns with the click, while the knob follows the
    // controller, whose clock has not moved yet.
    expect([labelColor("No"), labelColor("Yes")]).toEqual([knobColor, white]);
    expect(knobOffset(element)).toBe(0);
    expect(element.dataset.sliding).toBe("true");
    elapse(400);
    expect(knobOffset(element)).toBe(68);
    expect(element.dataset.sliding).toBe("false");
    fireEvent.click(element, { detail: 1 });
    expect(onChanged).toHaveBeenLastCalledWith(false);
    elapse(400);
    expect(knobOffset(element)).toBe(0);
  });

  it("draws the label beside the knob in a shade that reads on the track, the one on the knob as given", () => {
    const shade = textShade(themeValues.accentColor, 0xffffffff);
    expect(contrastRatio(shade, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // The colour as the browser writes it back.
    const probe = document.createElement("span");
    probe.style.color = argbToCss(shade);
    const { element } = renderSwitch({
      onKnobLabelColor: "#ffffff",
      trackColor: "#ffffff",
      knobColor: argbToCss(themeValues.accentColor),
    });
    expect([labelColor("No"), labelColor("Yes")]).toEqual([white, probe.style.color]);
    fireEvent.click(element, { detail: 1 });
    expect([labelColor("No"), labelColor("Yes")]).toEqual([probe.style.color, white]);
  });

  it("counts a double tap once", () => {
    const { element, onChanged } = renderSwitch();
    fireEvent.click(element, { detail: 1 });
    // `onClick` acts only on a `detail` of 0 or 1, so this second click is dropped.
    fireEvent.click(element, { detail: 2 });
    fireEvent.doubleClick(element, { detail: 2 });
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("toggles at the end of a drag, without counting the click that follows", () => {
    const { element, onChanged } = renderSwitch();
    fireEvent.pointerDown(element, { clientX: 10 });
    // 90 - 10 = 80 px is past the 18 px slop, so the release toggles and marks the next click to
    // be swallowed.
    fireEvent.pointerMove(element, { clientX: 90 });
    fireEvent.pointerUp(element, { clientX: 90 });
    fireEvent.click(element, { detail: 1 });
    // A click that was not swallowed would add a second call, `[false]`.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(element.getAttribute("aria-checked")).toBe("true");
  });

  it("keeps its position when built again with another value", () => {
    const { element, rerender } = renderSwitch();
    rerender({ value: true });
    // Longer than a whole slide, so a knob that had wrongly started would have left 0 by now.
    elapse(500);
    expect(knobOffset(element)).toBe(0);
    expect(element.getAttribute("aria-checked")).toBe("false");
  });
});
