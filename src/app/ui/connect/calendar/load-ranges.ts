// The ranges the calendar's views ask to load. A visible range loads with 30 days on either side,
// and the same range asked again within 2 seconds (views ask twice on many navigations, and the poll
// repeats the last range) is dropped.
import type { Period } from "./calendar-entries";

const dayMs = 86_400_000;
/** How far the loads reach beyond the visible range on each side. */
export const loadMarginMs = 30 * dayMs;
/** A repeat of the last range within this time is not loaded again. */
export const repeatGuardMs = 2_000;

export class LoadRanges {
  /** The last range asked for and when; at first a range no view asks for. */
  #last: Period = { start: new Date(Date.UTC(2025, 0, 1)), end: new Date(Date.UTC(2020, 0, 1)) };
  #at = Number.NEGATIVE_INFINITY;
  #asked = false;

  /** The clock, in milliseconds. */
  constructor(private readonly now: () => number = Date.now) {}

  /** The period to load for a view's range, widened; undefined when it repeats the last one. */
  ask(start: Date, end: Date): Period | undefined {
    const at = this.now();
    const last = this.#last;
    if (
      start.getTime() === last.start.getTime() &&
      end.getTime() === last.end.getTime() &&
      at - this.#at <= repeatGuardMs
    )
      return undefined;
    this.#last = { start, end };
    this.#at = at;
    this.#asked = true;
    return { start: new Date(start.getTime() - loadMarginMs), end: new Date(end.getTime() + loadMarginMs) };
  }

  /** The last range again, past the guard (the poll); undefined before any view asked. */
  again(): Period | undefined {
    if (!this.#asked) return undefined;
    this.#at = Number.NEGATIVE_INFINITY;
    return this.ask(this.#last.start, this.#last.end);
  }
}
