// The bench's printed lines: each figure beside its goal, with the goals missed counted for the
// closing line and the exit code.

// Kept on the global object: the Node figures run from a bundle of their own (see run.ts), which
// has its own copy of this module.
const shared = globalThis as { benchGoals?: { misses: string[] } };
shared.benchGoals ??= { misses: [] };
const tally = shared.benchGoals;

/** Prints a figure with its goal; `met` false counts as a goal missed. */
export function report(line: string, met: boolean): void {
  console.log(`${met ? "ok    " : "MISSED"} ${line}`);
  if (!met) tally.misses.push(line);
}

/** A figure with no goal, or one that could not be taken ("not measured: why"). */
export function note(line: string): void {
  console.log(`       ${line}`);
}

/** Adding one point to a recorded walk's line of 10,000 points, in milliseconds. */
export const routeLinePointGoalMs = 1;

export function missedCount(): number {
  return tally.misses.length;
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** The interquartile range: the spread of the middle half of the values. */
export const spread = (values: readonly number[]): number => quantile(values, 0.75) - quantile(values, 0.25);

function quantile(values: readonly number[], q: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const count = (value: number) => value.toLocaleString("en");

/** The main map redraws after a camera move within one frame at 60 Hz. */
export const cameraMoveGoalMs = 16;

/** The clinic calendar's week of 2,000 appointments over 20 vets is drawn within this time. */
export const calendarWeekGoalMs = 1000;
/** A dragged appointment shows at its new place without a noticeable pause after letting go. */
export const calendarMoveGoalMs = 100;
/** No task of the page runs longer than this while appointments are dragged and saved. */
export const calendarLongTaskGoalMs = 200;
