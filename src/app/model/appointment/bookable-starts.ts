// Bookable start times from the server's free windows, as the booking wizard offers them: starts on
// the clinic's grid that leave room for the whole booking, not sooner than the clinic allows, once per
// calendar and instant, with the first and last start taken from each window marked as edges.
import { parseWireTime } from "../../helper/server-time";
import type { Branch } from "../clinic/branch";
import type { Calendar } from "./calendar";
import type { Slot } from "./slot";

export interface PossibleSlot {
  readonly branch: Branch | undefined;
  readonly calendar: Calendar;
  /** Local start. */
  readonly start: Date;
  /** Minutes of the whole booking. */
  readonly duration: number;
  /** The first or last start taken from its window. */
  readonly isEdge: boolean;
}

const minute = 60_000;
const hour = 60 * minute;

/** Length of the whole booking: one `duration` per pet, plus the new-customer offset on a first visit. */
export function totalDuration(options: {
  readonly duration: number;
  readonly pets: number;
  readonly newCustomerOffset: number;
  /** Absent counts as a first visit. */
  readonly isFirstVisit: boolean | undefined;
}): number {
  const extra = options.isFirstVisit === false ? 0 : options.newCustomerOffset;
  return Math.max(1, options.pets) * options.duration + extra;
}

export interface StartOptions {
  /** The wizard's clinic; windows of calendars of other branches give no starts. */
  readonly branch: Branch | undefined;
  readonly calendars: readonly Calendar[];
  /** Minutes of the grid; must be positive. */
  readonly interval: number;
  readonly totalDuration: number;
  readonly from: Date;
  readonly to: Date;
  readonly now: Date;
}

/** Moves a start up to the next grid minute; seconds are left as they are. */
function onGrid(start: Date, interval: number): Date {
  const rest = start.getMinutes() % interval;
  return rest === 0 ? start : new Date(start.getTime() + (interval - rest) * minute);
}

/** The minute at or after `date`, without seconds. */
function wholeMinute(date: Date): Date {
  return new Date(Math.ceil(date.getTime() / minute) * minute);
}

/**
 * Times of the windows are read as the server sends them; one without a zone designator is UTC
 * wall-clock time, like every time the app sends. A window whose times cannot be read gives no starts.
 */
export function possibleStarts(windows: readonly Slot[], options: StartOptions): PossibleSlot[] {
  const { branch, calendars, interval, from, to, now } = options;
  if (!(Number.isInteger(interval) && interval > 0))
    throw new RangeError(`interval ${interval} is not a positive number of minutes`);
  const duration = options.totalDuration;
  const result: PossibleSlot[] = [];
  const taken = new Set<string>();
  const earliestEnd = now.getTime() + interval * minute;
  const notBefore = now.getTime() + (branch?.availableSlotsOffset ?? 0) * hour;

  for (const window of windows) {
    const windowStart = parseWireTime(window.startTime);
    const end = parseWireTime(window.endTime);
    if (windowStart === undefined || end === undefined || end.getTime() < earliestEnd) continue;
    const calendar = calendars.find((c) => c.id !== undefined && c.id === window.calendar);
    if (calendar === undefined || calendar.branch !== branch?.id) continue;

    // A window that began before the range starts at the range's start, moved up to the grid too.
    let start =
      windowStart.getTime() >= from.getTime()
        ? onGrid(windowStart, interval).getTime()
        : Math.max(onGrid(windowStart, interval).getTime(), onGrid(wholeMinute(from), interval).getTime());
    let edge = true;
    let added = false;
    while (start < to.getTime() && from.getTime() < end.getTime() && start < end.getTime()) {
      const key = `${calendar.id}@${start}`;
      // One minute short is allowed: a booking may end exactly when the window does.
      const fits = start + (duration - 1) * minute < end.getTime();
      if (!taken.has(key) && fits && start > notBefore) {
        taken.add(key);
        result.push({ branch, calendar, start: new Date(start), duration, isEdge: edge });
        edge = false;
        added = true;
      }
      start += interval * minute;
    }
    if (added) result[result.length - 1] = { ...result[result.length - 1]!, isEdge: true };
  }
  return result.sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** Midnight UTC carrying the local date of `date`: the key of a day in the wizard's day map. */
export function dayKey(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The windows long enough for the booking, grouped by the local day they begin on. With a calendar
 * filter only its windows count; without one, those of the known calendars.
 */
export function windowsByDay(
  windows: readonly Slot[],
  options: {
    readonly totalDuration: number;
    readonly calendarFilter?: number | undefined;
    readonly calendars: readonly Calendar[] | undefined;
  },
): Map<number, Slot[]> {
  const days = new Map<number, Slot[]>();
  for (const window of windows) {
    const start = parseWireTime(window.startTime);
    const end = parseWireTime(window.endTime);
    if (start === undefined || end === undefined) continue;
    if (end.getTime() - start.getTime() < options.totalDuration * minute) continue;
    const known =
      options.calendarFilter !== undefined
        ? window.calendar === options.calendarFilter
        : (options.calendars ?? []).some((c) => c.id !== undefined && c.id === window.calendar);
    if (!known) continue;
    const key = dayKey(start);
    days.set(key, [...(days.get(key) ?? []), window]);
  }
  return days;
}
