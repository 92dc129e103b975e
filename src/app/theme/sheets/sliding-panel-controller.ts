// Where a sliding panel is, from 0 (closed, at its lowest height) to 1 (fully open), and where a
// released drag takes it. The owner moves it through the controller (open a place, close on a
// cleared selection); a finger moves it through the panel, which tells the controller as it goes.
import type { Observable } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { minFlingVelocity } from "./sheet-drag";

export interface PanelPlace {
  readonly position: number;
  /** False while a finger holds the panel: it follows at once instead of sliding there. */
  readonly animated: boolean;
}

const clamp = (position: number) => Math.min(1, Math.max(0, position));

/**
 * The snap point a drag released at `position` settles on: a fast fling goes on to the next
 * point in its direction, a slow release to the nearest one. `velocityY` is downward, in logical
 * pixels per second.
 */
export function settle(position: number, velocityY: number, snapPoints: readonly number[]): number {
  const points = [...new Set([0, 1, ...snapPoints.map(clamp)])].sort((a, b) => a - b);
  if (velocityY > minFlingVelocity) return points.filter((point) => point < position).at(-1) ?? 0;
  if (velocityY < -minFlingVelocity) return points.find((point) => point > position) ?? 1;
  return points.reduce((best, point) =>
    Math.abs(point - position) < Math.abs(best - position) ? point : best,
  );
}

export class SlidingPanelController {
  readonly #place = new LatestSubject<PanelPlace>({ position: 0, animated: false });
  readonly #closed = new Set<() => void>();
  #wasOpened = false;

  /** Every change of place, the latest one replayed. */
  readonly places: Observable<PanelPlace> = this.#place;

  get position(): number {
    return this.#place.value?.position ?? 0;
  }

  /** Only a fully open panel counts as open; one resting at 0.4 does not. */
  get isOpen(): boolean {
    return this.position === 1;
  }

  moveTo(position: number): void {
    this.#set(clamp(position), true);
  }

  close(): void {
    this.moveTo(0);
  }

  /** A finger's move; the panel reports it, owners use `moveTo`. */
  drag(position: number): void {
    this.#set(clamp(position), false);
  }

  /** Called when the panel comes back to 0 after having been above it. */
  onClosed(listener: () => void): () => void {
    this.#closed.add(listener);
    return () => this.#closed.delete(listener);
  }

  #set(position: number, animated: boolean): void {
    const before = this.#place.value;
    if (before?.position === position && before.animated === animated) return;
    this.#place.next({ position, animated });
    if (position > 0) this.#wasOpened = true;
    else if (this.#wasOpened) {
      this.#wasOpened = false;
      for (const listener of [...this.#closed]) listener();
    }
  }
}
