// The hour a day or a week of the staff calendar opens at: its start, the earlier of the shown
// staff's first working hour and the first entry of the days, so no visit is ever above the fold.
// Today's day view, the phone's first screen, may open at the current hour instead, but only when
// no entry of the day starts above it.
import type { Period } from "./calendar-entries";

/** The local hour a period begins within the days: 0 when it began before them. */
const hourWithin = (period: Period, days: Period): number =>
  period.start <= days.start ? 0 : period.start.getHours();

const overlaps = (period: Period, days: Period): boolean =>
  period.start < days.end && period.end > days.start;

export interface OpeningHourInput {
  /** The shown staff's first working hour in the days. */
  readonly workHour: number;
  /** The entries shown, of any days. */
  readonly entries: readonly Period[];
  /** From the first day's midnight to the midnight after the last. */
  readonly days: Period;
  /** The current time, given by today's day view only. */
  readonly now?: Date | undefined;
}

export function openingHour({ workHour, entries, days, now }: OpeningHourInput): number {
  let start = workHour;
  let firstEntry: Date | undefined;
  for (const entry of entries) {
    if (!overlaps(entry, days)) continue;
    start = Math.min(start, hourWithin(entry, days));
    if (firstEntry === undefined || entry.start < firstEntry) firstEntry = entry.start;
  }
  if (now === undefined || now < days.start || now >= days.end) return start;
  const nowHour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  const freeAbove = firstEntry === undefined || firstEntry >= nowHour;
  return freeAbove ? Math.max(start, now.getHours()) : start;
}
