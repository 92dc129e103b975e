import { translate } from "../../i18n/simple-translations";

/** "never" is 999, as the server knows it, not 5 or 0. */
const intervals: readonly (readonly [number, string])[] = [
  [1, "daily"],
  [2, "weekly"],
  [3, "every 2 weeks"],
  [4, "monthly"],
  [999, "never"],
];

let labels: ReadonlyMap<number, string> | undefined;

/**
 * The daily digest's reminder intervals in their order, key to label. The labels are translated
 * at the first use and kept for the rest of the run.
 */
export function dailyDigestMap(): ReadonlyMap<number, string> {
  labels ??= new Map(intervals.map(([key, label]) => [key, translate(label)]));
  return labels;
}
