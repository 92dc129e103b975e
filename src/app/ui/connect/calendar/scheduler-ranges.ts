// The dates the scheduler's views show and ask for. Local calendar days: a week over a change of
// clock has a day of 23 or 25 hours.
import { startOfWeek } from "date-fns";
import { addDays, localMidnight } from "./time-grid/time-grid-layout";

/** The views of the staff calendar; "timeline" is a row per staff calendar. */
export type SchedulerView = "agenda" | "day" | "week" | "month" | "timeline";

/** A tapped month cell spans a day: 23 hours on the day the clock goes forward. */
export const shortestDayMs = 23 * 60 * 60 * 1000;

/** The dates a view shows, as the library would report them on a change of range. */
export function visibleRange(view: SchedulerView, date: Date): { start: Date; end: Date } {
  const day = localMidnight(date);
  if (view === "day") return { start: day, end: addDays(day, 1) };
  if (view === "month") {
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    return { start: addDays(first, -7), end: addDays(first, 38) };
  }
  if (view === "agenda") return { start: day, end: addDays(day, 30) };
  const start = startOfWeek(day, { weekStartsOn: 1 });
  return { start, end: addDays(start, 7) };
}

export function rangeOf(range: Date[] | { start: Date; end: Date }): { start: Date; end: Date } {
  if (!Array.isArray(range)) return range;
  const first = range[0] ?? new Date();
  const last = range[range.length - 1] ?? first;
  return { start: first, end: addDays(last, 1) };
}
