/*
 * Prints two reading rates for each size, running through the sizes twice.
 */
import { readingRate, readingSizes } from "./bench/reading";
export function go() {
  for (let k = 0; k < 2; k++)
    for (const n of readingSizes) {
      const r = readingRate(n);
      console.log(n, r.strict.toFixed(3), r.fromFrames.toFixed(2));
    }
}
