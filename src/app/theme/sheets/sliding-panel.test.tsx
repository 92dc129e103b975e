// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setReducedMotion } from "./reduced-motion-testing";
import { SlidingPanel } from "./sliding-panel";
import { SlidingPanelController, settle } from "./sliding-panel-controller";

// Fake time lets a drag's speed be set exactly through the pauses between its moves. Reduced
// motion is put back to false for each test because the last table turns it on, and a leftover
// true would make every later panel jump instead of slide.
beforeEach(() => {
  vi.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A marker panel: closed at no height, 600 high when open, resting at 0.4 in between. */
function mount() {
  const controller = new SlidingPanelController();
  const closed = vi.fn();
  const tapped = vi.fn();
  const positions: number[] = [];
  // With no `minHeight` the panel travels the full 600 px, so 60 px of finger movement is 0.1 of
  // position. The button beside the panel both opens it and gives the focus somewhere outside to
  // return to.
  render(
    <div>
      <button type="button" onClick={() => controller.moveTo(0.4)}>
        Bello's place
      </button>
      <SlidingPanel
        controller={controller}
        label="Place"
        maxHeight={600}
        snapPoints={[0.4]}
        backdrop
        onClose={closed}
        onPosition={(position) => positions.push(position)}
      >
        <button type="button" onClick={tapped}>
          Details
        </button>
      </SlidingPanel>
    </div>,
  );
  // Found by its attribute rather than its role, because a closed panel is hidden from role
  // queries. It is looked up on each call, so it must be called after mounting.
  const panel = () => document.querySelector<HTMLElement>("[data-sliding-panel]")!;
  return { controller, closed, tapped, panel, positions };
}

/** A drag by `dy` pixels (down is positive) in steps of 10, `stepMs` apart on the fake clock (slow by default). */
function drag(target: HTMLElement, dy: number, pointerType: string, stepMs = 50) {
  act(() => {
    // `isPrimary` is required: the drag handler ignores any other press.
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 700, isPrimary: true, pointerType, button: 0 });
    // At least one move is sent, even for a drag shorter than 10 px.
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / 10));
    for (let step = 1; step <= steps; step++) {
      // The clock moves before each pointer move so that the moves have a speed. By default 10 px
      // per 50 ms is 200 px/s, too slow for a fling; 2 ms steps make it one.
      vi.advanceTimersByTime(stepMs);
      fireEvent.pointerMove(target, { pointerId: 1, clientY: 700 + (dy * step) / steps, pointerType });
    }
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 700 + dy, pointerType });
  });
}

describe("where a released panel settles", () => {
  // With the ends added, the points are 0, 0.4 and 1. Slow releases take the nearest: 0.55 is 0.15
  // from 0.4 but 0.45 from 1. Flings skip distance: 0.9 at 701 goes down to 0.4 although 1 is
  // nearer. The last row pins the limit, since exactly 700 is still slow.
  it.each([
    // released at, downward speed (px/s), settles at
    [0.55, 0, 0.4],
    [0.75, 0, 1],
    [0.15, 0, 0],
    [0.3, 0, 0.4],
    [0.9, 701, 0.4],
    [0.35, 701, 0],
    [0.45, -701, 1],
    [0.1, -701, 0.4],
    [0.9, 700, 1],
  ])("at %f with %i px/s goes to %f", (position, velocity, expected) => {
    expect(settle(position, velocity, [0.4])).toBe(expected);
  });

  it("snaps to the ends only when no point is given", () => {
    expect([settle(0.45, 0, []), settle(0.55, 0, []), settle(0.9, 2000, [])]).toEqual([0, 1, 0]);
  });
});

describe("the panel's controller", () => {
  it("counts as open only at exactly 1 and reports a close only after an opening", () => {
    const controller = new SlidingPanelController();
    const closed = vi.fn();
    controller.onClosed(closed);
    // Closing a panel that was never above 0 still publishes a place, now animated, but must not
    // reach the listeners.
    controller.close();
    expect(closed).not.toHaveBeenCalled();
    controller.moveTo(0.4);
    expect(controller.isOpen).toBe(false);
    controller.drag(0.999);
    expect(controller.isOpen).toBe(false);
    controller.moveTo(1);
    expect(controller.isOpen).toBe(true);
    // The drag to 0 reports the close and clears the opened mark, so the `close()` after it finds
    // nothing more to report.
    controller.drag(0);
    controller.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("the sliding panel", () => {
  // The movement that starts a drag is not applied to the panel. A finger needs 18 px, so it loses
  // two 10 px steps: -100 moves 80 px, to about 0.53, and falls back to 0.4. A mouse needs 4 px
  // and loses one step: -200 moves 190 px, to about 0.72, and goes to 1. The 10 px touch never
  // becomes a drag.
  it.each([
    // pointer, dragged (px, down positive), from, settles at
    ["touch", -100, 0.4, 0.4],
    ["touch", -200, 0.4, 1],
    ["mouse", -200, 0.4, 1],
    ["touch", 200, 0.4, 0],
    ["touch", 200, 1, 0.4],
    ["touch", 10, 0.4, 0.4],
  ])("dragged by %s %i px from %f rests at %f", (pointerType, dy, from, expected) => {
    const { controller, panel } = mount();
    act(() => controller.moveTo(from));
    drag(panel(), dy, pointerType);
    expect(controller.position).toBe(expected);
  });

  it("follows the finger while it is down", () => {
    const { controller, panel, positions } = mount();
    act(() => controller.moveTo(0.4));
    act(() => {
      fireEvent.pointerDown(panel(), { pointerId: 1, clientY: 700, isPrimary: true, pointerType: "touch" });
      // These 30 px only start the drag; the next 60 px move the panel by 60 / 600, from 0.4 to
      // 0.5.
      fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 670, pointerType: "touch" });
      fireEvent.pointerMove(panel(), { pointerId: 1, clientY: 610, pointerType: "touch" });
    });
    expect(controller.position).toBeCloseTo(0.5);
    expect(positions.at(-1)).toBeCloseTo(0.5);
    expect(panel().style.transition).toBe("none");
  });

  it("goes on to the next point when flung", () => {
    const { controller, panel } = mount();
    act(() => controller.moveTo(1));
    // 60 px down in 12 ms: 5000 px/s.
    drag(panel(), 60, "touch", 2);
    // Only 40 px count after the drag starts, leaving the panel near 0.93. A slow release there
    // would return to 1, so reaching 0.4 proves the fling was seen.
    expect(controller.position).toBe(0.4);
  });

  it("passes a tap to its content, but not the release of a drag", () => {
    const { controller, tapped, panel } = mount();
    act(() => controller.moveTo(0.4));
    const details = screen.getByRole("button", { name: "Details" });
    fireEvent.click(details);
    expect(tapped).toHaveBeenCalledTimes(1);
    drag(details, -200, "touch");
    // Stands for the click a browser sends after the release. The panel swallows it in the capture
    // phase, before the button can get it.
    fireEvent.click(details);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(panel()).toBeTruthy();
  });

  // The elements are looked up inside the functions because the rows are built before anything is
  // mounted.
  it.each([
    ["Escape", (panel: HTMLElement) => fireEvent.keyDown(panel, { key: "Escape" })],
    ["the backdrop", () => fireEvent.click(document.querySelector("[data-panel-backdrop]")!)],
    [
      "the hidden close button",
      () => fireEvent.click(screen.getByRole("button", { name: "Close the panel" })),
    ],
  ])("closes by %s, tells its owner once and gives the focus back", (_way, close) => {
    const { controller, closed, panel } = mount();
    const opener = screen.getByRole("button", { name: "Bello's place" });
    // A fired click does not move the focus, so the opener is focused by hand; the panel remembers
    // the focused element when it appears.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole("dialog", { name: "Place" })).toBe(document.activeElement);
    act(() => close(panel()));
    expect(controller.position).toBe(0);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.querySelector("[data-panel-backdrop]")).toBeNull();
  });

  it("slides down out of sight when closed, and is not read out while closed", () => {
    const { controller, panel } = mount();
    act(() => controller.moveTo(0.4));
    act(() => controller.close());
    expect(getComputedStyle(panel()).visibility).toBe("visible");
    // jsdom runs no transitions, so the end is sent by hand. It must name `transform`, the one
    // property the panel listens for before it hides.
    fireEvent.transitionEnd(panel(), { propertyName: "transform" });
    expect(getComputedStyle(panel()).visibility).toBe("hidden");
    expect(panel().getAttribute("aria-hidden")).toBe("true");
    expect(panel().hasAttribute("inert")).toBe(true);
  });

  it("expands and collapses by its handle", () => {
    const { controller } = mount();
    act(() => controller.moveTo(0.4));
    fireEvent.click(screen.getByRole("button", { name: "Expand the panel" }));
    expect(controller.position).toBe(1);
    // Collapsing goes to the next point below 1, here 0.4, and not all the way to 0.
    fireEvent.click(screen.getByRole("button", { name: "Collapse the panel" }));
    expect(controller.position).toBe(0.4);
  });

  it.each([
    [false, "transform 250ms ease-out, border-radius 250ms ease-out"],
    [true, "none"],
  ])("slides unless the user asks for less motion (%s)", (reduced, transition) => {
    setReducedMotion(reduced);
    const { controller, panel } = mount();
    // `moveTo` asks for an animated move in both rows, so only the motion preference can change
    // the result.
    act(() => controller.moveTo(0.4));
    expect(panel().style.transition).toBe(transition);
  });
});
