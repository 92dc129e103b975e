// The unit of the bench's speed goals: E, the time until the empty React page's heading is in the
// document on a first visit. Taken in the same run as the figures it scales, one visit before each
// of their opens, so that a slower moment of the machine falls on both alike; the absolute times
// then carry no goal.
import type { Browser } from "playwright-core";
import { firstVisit } from "./first-screen";
import { median, ms } from "./goals";

export class EmptyHeading {
  readonly #times: number[] = [];

  constructor(
    /** The empty page's server, see bench/empty. */
    readonly url: string,
  ) {}

  /** One more visit of the empty page; call it beside each open of the figure it scales. */
  async take(browser: Browser): Promise<void> {
    this.#times.push((await firstVisit(browser, this.url, "Zoravi", "en-US")).heading);
  }

  /** The median of the visits so far, in milliseconds. */
  get e(): number {
    return median(this.#times);
  }

  /** "X.XX E" for a time in milliseconds. */
  of(time: number): string {
    return Number.isFinite(time) ? `${(time / this.e).toFixed(2)} E` : "never";
  }

  /** Whether the time is within `goal` E. */
  within(time: number, goal: number): boolean {
    return time / this.e <= goal;
  }

  /** "E = 250 ms, median of 5", printed beside the figures. */
  get text(): string {
    return `E = ${ms(this.e)}, median of ${this.#times.length}`;
  }
}
