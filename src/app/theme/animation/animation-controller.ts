// A value that runs from 0 to 1 (forward) or back (reverse), one step per display frame. It can
// also be set directly (a finger drags a sheet) and flung with a velocity. Frames come from
// requestAnimationFrame where there is one; time is read from `performance.now`, so tests drive
// it with fake timers.
import { useEffect, useState, useSyncExternalStore } from "react";
import { type Curve, curves } from "./curves";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface AnimationControllerOptions {
  /** The time of a whole run from 0 to 1; a shorter way takes its share of it. */
  readonly durationMs: number;
  /** The time of a whole run from 1 to 0; `durationMs` when not given. */
  readonly reverseDurationMs?: number;
  readonly initialValue?: number;
  /** Maps the running value to `value`; linear when not given. */
  readonly curve?: Curve;
  /** Used while running in reverse; the forward curve when not given. */
  readonly reverseCurve?: Curve;
  readonly debugLabel?: string;
}

const frame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

const easeOutQuad: Curve = (t) => 1 - (1 - t) ** 2;
/** A fling never takes longer than this, however slow it is. */
const longestFlingMillis = 300;

export class AnimationController {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly curve: Curve;
  readonly reverseCurve: Curve;
  readonly debugLabel: string | undefined;
  #raw: number;
  #status: AnimationStatus;
  #towards: "forward" | "reverse" = "forward";
  #cancel: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor({
    durationMs,
    reverseDurationMs = durationMs,
    initialValue = 0,
    curve = curves.linear,
    reverseCurve = curve,
    debugLabel,
  }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.reverseDurationMs = reverseDurationMs;
    this.curve = curve;
    this.reverseCurve = reverseCurve;
    this.debugLabel = debugLabel;
    this.#raw = initialValue;
    this.#status = initialValue >= 1 ? "completed" : "dismissed";
  }

  /** The curved value. */
  get value(): number {
    return (this.#status === "reverse" ? this.reverseCurve : this.curve)(this.#raw);
  }

  /** Stops a running animation and jumps to the value (kept within 0 and 1, before the curve). */
  set value(next: number) {
    this.#stop();
    this.#raw = Math.min(1, Math.max(0, next));
    this.#status = this.#raw === 0 ? "dismissed" : this.#raw === 1 ? "completed" : this.#towards;
    this.#notify();
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isForwardOrCompleted(): boolean {
    return this.#status === "forward" || this.#status === "completed";
  }

  forward(from?: number): void {
    if (from !== undefined) this.#raw = from;
    this.#animate(1, this.durationMs * (1 - this.#raw));
  }

  reverse(from?: number): void {
    if (from !== undefined) this.#raw = from;
    this.#animate(0, this.reverseDurationMs * this.#raw);
  }

  /** Moves on with `velocity` (units per second) to 1 when it is positive, else to 0. */
  fling(velocity = 1): void {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.#raw);
    const speed = Math.max(Math.abs(velocity), 1e-6);
    this.#animate(target, Math.min((1000 * distance) / speed, longestFlingMillis), easeOutQuad);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every frame, for `useSyncExternalStore`. */
  snapshot = (): string => `${this.#status}:${this.#raw}`;

  /** Stops a running animation; subscribers unsubscribe themselves. */
  dispose(): void {
    this.#stop();
  }

  /** Runs to `target` in `durationMs`, along `timing` (linear when not given). */
  #animate(target: 0 | 1, durationMs: number, timing?: Curve): void {
    this.#stop();
    this.#towards = target === 1 ? "forward" : "reverse";
    if (durationMs <= 0 || this.#raw === target) {
      this.#settle(target);
      return;
    }
    this.#status = this.#towards;
    const start = this.#raw;
    const startedAt = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - startedAt) / durationMs);
      if (t >= 1) {
        this.#settle(target);
        return;
      }
      this.#raw = start + (target - start) * (timing ? timing(t) : t);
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

  #stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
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
