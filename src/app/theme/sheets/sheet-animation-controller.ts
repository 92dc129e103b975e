// The sheet's open state as a value from 0 (off screen) to 1 (fully shown). Unlike a plain
// animation it can be set directly (a finger drags the sheet) and flung with a velocity, and it
// opens and closes at different speeds. Frames come from requestAnimationFrame and time from
// `performance.now`, so tests drive it with fake timers.
import { type AnimationStatus, type Curve, cubic } from "../inputs/animation-controller";

export const decelerate: Curve = cubic(0, 0, 0.2, 1);

/**
 * Follows the decelerate curve from `start` on and is linear below it, so a sheet released
 * halfway settles from where it is instead of jumping along the curve.
 */
export function suspendedCurve(start: number): Curve {
  return (t) => {
    if (t < start || t === 1) return t;
    return start + (1 - start) * decelerate((t - start) / (1 - start));
  };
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

export interface SheetAnimationOptions {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly debugLabel?: string;
}

export class SheetAnimationController {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly debugLabel: string | undefined;
  #value = 0;
  #status: AnimationStatus = "dismissed";
  #towards: "forward" | "reverse" = "forward";
  #cancel: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor({ durationMs, reverseDurationMs, debugLabel }: SheetAnimationOptions) {
    this.durationMs = durationMs;
    this.reverseDurationMs = reverseDurationMs;
    this.debugLabel = debugLabel;
  }

  get value(): number {
    return this.#value;
  }

  /** Stops a running animation and jumps to the value (kept within 0 and 1). */
  set value(next: number) {
    this.#stop();
    this.#value = Math.min(1, Math.max(0, next));
    this.#status = this.#value === 0 ? "dismissed" : this.#value === 1 ? "completed" : this.#towards;
    this.#notify();
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  forward(): void {
    this.#animate(1, this.durationMs * (1 - this.#value));
  }

  reverse(): void {
    this.#animate(0, this.reverseDurationMs * this.#value);
  }

  /** Moves on with `velocity` (units per second) to 1 when it is positive, else to 0. */
  fling(velocity = 1): void {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.#value);
    const speed = Math.max(Math.abs(velocity), 1e-6);
    this.#animate(target, Math.min((1000 * distance) / speed, longestFlingMillis), easeOutQuad);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes with every frame, for `useSyncExternalStore`. */
  snapshot = (): string => `${this.#status}:${this.#value}`;

  /** Stops a running animation; subscribers unsubscribe themselves. */
  dispose(): void {
    this.#stop();
  }

  #animate(target: 0 | 1, durationMs: number, curve?: Curve): void {
    this.#stop();
    this.#towards = target === 1 ? "forward" : "reverse";
    if (durationMs <= 0 || this.#value === target) {
      this.#settle(target);
      return;
    }
    this.#status = this.#towards;
    const start = this.#value;
    const startedAt = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - startedAt) / durationMs);
      if (t >= 1) {
        this.#settle(target);
        return;
      }
      this.#value = start + (target - start) * (curve ? curve(t) : t);
      this.#notify();
      this.#cancel = frame(step);
    };
    this.#notify();
    this.#cancel = frame(step);
  }

  #settle(target: 0 | 1): void {
    this.#cancel = undefined;
    this.#value = target;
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
