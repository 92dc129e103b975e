// Lists shown newest first. Each item's time is read once, not at every comparison: sorting
// 10,000 records compares some 130,000 pairs, and reading a date text twice per pair took longer
// than the rest of the list's work.

/** The milliseconds of a date text as `Date.parse` reads it; none, or an unreadable one, is the earliest. */
export function timeOfText(text: string | undefined): number {
  const parsed = text ? Date.parse(text) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : Number.NEGATIVE_INFINITY;
}

/** Newest first; items without a readable time go last, those of one time in the order they came. */
export function newestFirst<T>(items: readonly T[], createdAt: (item: T) => string | undefined): T[] {
  const timed = items.map((item) => ({ item, time: timeOfText(createdAt(item)) }));
  // Two items without a time differ by NaN: equal, and the sort keeps their order.
  timed.sort((a, b) => b.time - a.time || 0);
  return timed.map(({ item }) => item);
}
