// A value that runs from 0 to 1 (forward) or back (reverse) over a fixed duration, one step per
// display frame. Frames come from requestAnimationFrame where there is one; time is read from
// `performance.now`, so tests drive it with fake timers.
import { useEffect, useState, useSyncExternalStore } from "react";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS defines it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const curves = {
  linear: ((t) => t) satisfies Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
};

const frame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

export class AnimationController {
  #raw: number;
  #status: AnimationStatus;
  #cancel: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    initial = 0,
    readonly curve: Curve = curves.linear,
    /** Used while running in reverse; the forward curve when not given. */
    readonly reverseCurve: Curve = curve,
  ) {
    this.#raw = initial;
    this.#status = initial >= 1 ? "completed" : "dismissed";
  }

  /** The curved value. */
  get value(): number {
    return (this.#status === "reverse" ? this.reverseCurve : this.curve)(this.#raw);
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isForwardOrCompleted(): boolean {
    return this.#status === "forward" || this.#status === "completed";
  }

  forward(from?: number): void {
    this.#run(1, from);
  }

  reverse(from?: number): void {
    this.#run(0, from);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every frame, for `useSyncExternalStore`. */
  snapshot = (): string => `${this.#status}:${this.#raw}`;

  dispose(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#listeners.clear();
  }

  #run(target: 0 | 1, from?: number): void {
    this.#cancel?.();
    if (from !== undefined) this.#raw = from;
    const start = this.#raw;
    const distance = Math.abs(target - start);
    if (distance === 0) {
      this.#settle(target);
      return;
    }
    this.#status = target === 1 ? "forward" : "reverse";
    const startedAt = performance.now();
    const duration = this.durationMs * distance;
    const step = () => {
      const progress = Math.min(1, (performance.now() - startedAt) / duration);
      this.#raw = start + (target - start) * progress;
      if (progress >= 1) {
        this.#settle(target);
        return;
      }
      this.#notify();
      this.#cancel = frame(step);
    };
    this.#notify();
    this.#cancel = frame(step);
  }

  #settle(target: 0 | 1): void {
    this.#cancel = undefined;
    this.#raw = target;
    this.#status = target === 1 ? "completed" : "dismissed";
    this.#notify();
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** A controller owned by the component, redrawing it on every frame and stopped when it unmounts. */
export function useAnimationController(create: () => AnimationController): AnimationController {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
