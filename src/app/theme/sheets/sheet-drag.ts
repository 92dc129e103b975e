// How a drag moves the sheet and where it goes when the finger lifts.
import type { AnimationController } from "../animation/animation-controller";

/** Logical pixels per second of downward speed above which a release counts as a fling. */
export const minFlingVelocity = 700;
/** Released below half its height, the sheet closes. */
export const closeProgressThreshold = 0.5;

/** Moves the sheet with the finger; a sheet that is already closing ignores the drag. */
export function dragSheet(controller: AnimationController, deltaY: number, sheetHeight: number): void {
  if (controller.status === "reverse" || sheetHeight <= 0) return;
  controller.value -= deltaY / sheetHeight;
}

/**
 * Settles the sheet after a drag: a fast downward fling closes it from anywhere, a slow release
 * closes it below half its height and springs it back open above. Returns whether it is closing,
 * or undefined when the sheet was already closing and the release is ignored.
 */
export function releaseSheet(
  controller: AnimationController,
  velocityY: number,
  sheetHeight: number,
): boolean | undefined {
  if (controller.status === "reverse") return undefined;
  if (velocityY > minFlingVelocity && sheetHeight > 0) {
    const flingVelocity = -velocityY / sheetHeight;
    if (controller.value > 0) controller.fling(flingVelocity);
    return flingVelocity < 0;
  }
  if (controller.value < closeProgressThreshold) {
    if (controller.value > 0) controller.fling(-1);
    return true;
  }
  controller.forward();
  return false;
}

interface Sample {
  readonly time: number;
  readonly y: number;
}

/** The vertical speed of a pointer over its last 100 ms, in logical pixels per second. */
export class VelocityTracker {
  #samples: Sample[] = [];

  add(y: number, time: number = performance.now()): void {
    this.#samples.push({ time, y });
    this.#samples = this.#samples.filter((sample) => time - sample.time <= 100);
  }

  /** A pointer that rested for 100 ms before it lifted has no speed. */
  velocity(now: number = performance.now()): number {
    const recent = this.#samples.filter((sample) => now - sample.time <= 100);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.time <= first.time) return 0;
    return ((last.y - first.y) / (last.time - first.time)) * 1000;
  }
}
