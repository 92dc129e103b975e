import { count, note } from "./goals";
import type { ReadingRate } from "./reading";

/**
 * Prints the readers' rates beside JSON.parse's. No goal: what a user feels of the reading is in
 * the list pages' figures.
 */
export function printReadingRates(where: string, rates: readonly ReadingRate[]): void {
  for (const rate of rates) {
    const size = (rate.textBytes / 1024).toFixed(rate.count < 100 ? 1 : 0);
    note(
      `strict JSON reading in ${where}, ${count(rate.count)} pets (${size} KB): ${rate.strict.toFixed(3)} × JSON.parse`,
    );
    note(`frame reading in ${where}, ${count(rate.count)} pets: ${rate.fromFrames.toFixed(2)} × JSON.parse`);
  }
}
