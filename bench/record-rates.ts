// Strict reading of real record lists against JSON.parse of the same list text, in Node; the same
// reader runs in Chromium from bench/reader/ (browser-reading.ts).
import { readingRate, readingSizes } from "./reading";
import { printReadingRates } from "./reading-report";

export function nodeRecordRates(): void {
  printReadingRates("Node", readingSizes.map(readingRate));
}
