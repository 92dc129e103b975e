/*
 * Checks how a dragged sheet moves and settles by calling the drag functions on a real controller,
 * without rendering a sheet. The controller animates on the fake clock, so a test must advance
 * time before it reads where the sheet came to rest. The speed tracker is given explicit times and
 * needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnimationController } from "../animation/animation-controller";
import { BottomSheet } from "./bottom-sheet";
import { dragSheet, releaseSheet, VelocityTracker } from "./sheet-drag";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function openSheet(): AnimationController {
  const controller = BottomSheet.createAnimationController();
  // Setting the value opens the sheet at once, with no animation to wait for.
  controller.value = 1;
  return controller;
}

/** The sheet after a drag of `dragged` pixels down a 400 high sheet, released at `velocity`. */
function release(dragged: number, velocity: number) {
  const controller = openSheet();
  dragSheet(controller, dragged, 400);
  const isClosing = releaseSheet(controller, velocity, 400);
  // The closing decision is returned at release, but the value arrives later; 400 ms outlasts both
  // the 250 ms opening and the 200 ms closing.
  vi.advanceTimersByTime(400);
  return { isClosing, value: controller.value };
}

describe("dragging a sheet", () => {
  it("follows the finger by the share of the sheet's height", () => {
    const controller = openSheet();
    dragSheet(controller, 100, 400);
    expect(controller.value).toBe(0.75);
  });

  // Dragging 250 of 400 px leaves 0.375, which closes; 150 px leaves 0.625, which reopens. The
  // fling limit is exclusive: 701 closes even from 0.975, 700 does not. An upward speed is no
  // fling, so position decides.
  it.each([
    // dragged down, release speed (px/s down), closing, settles at
    [250, 0, true, 0],
    [150, 0, false, 1],
    [10, 701, true, 0],
    [10, 700, false, 1],
    [250, 300, true, 0],
    [150, -2000, false, 1],
  ])("released after %i px at %i px/s closes %s and settles at %i", (dragged, velocity, closing, settles) => {
    expect(release(dragged, velocity)).toEqual({ isClosing: closing, value: settles });
  });

  it("ignores drags and releases while the sheet is closing", () => {
    const controller = openSheet();
    controller.reverse();
    vi.advanceTimersByTime(50);
    const value = controller.value;
    // On an open sheet this upward drag would add 200 / 400 = 0.5 to the value.
    dragSheet(controller, -200, 400);
    expect(controller.value).toBe(value);
    expect(releaseSheet(controller, 0, 400)).toBeUndefined();
    expect(controller.status).toBe("reverse");
  });
});

describe("BottomSheet.createAnimationController", () => {
  it("opens in 250 ms and closes in 200 ms", () => {
    const controller = BottomSheet.createAnimationController();
    expect(controller.debugLabel).toBe("BottomSheet");
    controller.forward();
    vi.advanceTimersByTime(240);
    expect(controller.status).toBe("forward");
    vi.advanceTimersByTime(30);
    expect([controller.status, controller.value]).toEqual(["completed", 1]);
    controller.reverse();
    vi.advanceTimersByTime(190);
    expect(controller.status).toBe("reverse");
    vi.advanceTimersByTime(30);
    expect([controller.status, controller.value]).toEqual(["dismissed", 0]);
  });
});

describe("VelocityTracker", () => {
  it("measures the speed of the last 100 ms and none after a rest", () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(10, 50);
    tracker.add(80, 100);
    // All three samples lie within the window, its 100 ms edge included: 80 px in 100 ms is 800
    // px/s.
    expect(tracker.velocity(100)).toBe(800);
    expect(tracker.velocity(400)).toBe(0);
  });
});
