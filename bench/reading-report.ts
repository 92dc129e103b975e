import { count, note, report } from "./goals";
import type { ReadingRate } from "./reading";

const goal = 0.6;

/** Prints the strict reader's rates beside the goal; the frame reader's have none. */
export function printReadingRates(where: string, rates: readonly ReadingRate[]): void {
  for (const rate of rates) {
    const size = (rate.textBytes / 1024).toFixed(rate.count < 100 ? 1 : 0);
    report(
      `strict JSON reading in ${where}, ${count(rate.count)} pets (${size} KB): ${rate.strict.toFixed(3)} × JSON.parse (goal ≥ ${goal})`,
      rate.strict >= goal,
    );
    note(`frame reading in ${where}, ${count(rate.count)} pets: ${rate.fromFrames.toFixed(2)} × JSON.parse`);
  }
}
