// The calendar's items and how the list sorts them: by month, and within the current month into
// the sections of the days ahead. Days are local calendar days, so a daylight-saving change
// (a 23- or 25-hour day) never moves an item into the wrong section.
import type { Appointment } from "../../model/appointment/appointment";

export const calendarKinds = { appointment: 0, consultation: 1, vaccination: 2, careTask: 3 } as const;
export type CalendarKind = (typeof calendarKinds)[keyof typeof calendarKinds];

export interface CalendarAction {
  readonly text: string;
  readonly route: string;
  readonly arguments?: unknown;
}

export interface CalendarItem {
  readonly key: string;
  readonly title: string;
  readonly start: Date;
  readonly type: CalendarKind;
  readonly details?: string;
  readonly closedAt?: Date;
  readonly isCancelled?: boolean;
  readonly actions: readonly CalendarAction[];
}

const hour = 3_600_000;
const day = 24 * hour;

/** A date-time text read as a moment; undefined for a missing or unreadable one. */
export function readTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/** Highlighted: a consultation within a day either side, a vaccination due in the next 180 days. */
export function isHighlighted(type: CalendarKind, start: Date, now: Date): boolean {
  const at = start.getTime();
  const t = now.getTime();
  if (type === calendarKinds.consultation) return at > t - day && at < t + day;
  if (type === calendarKinds.vaccination) return at > t && at < t + 180 * day;
  return false;
}

/** The join button: an open, highlighted consultation less than 15 whole minutes before or after now. */
export function showsJoin(item: CalendarItem, now: Date): boolean {
  if (item.type !== calendarKinds.consultation || item.actions.length === 0 || item.closedAt) return false;
  if (!isHighlighted(item.type, item.start, now)) return false;
  const minutes = Math.trunc((item.start.getTime() - now.getTime()) / 60_000);
  return Math.abs(minutes) < 15;
}

/** Appointments as items: drafts and appointments without a start give none. */
export function appointmentItems(
  appointments: readonly Appointment[],
  translate: (text: string) => string,
): CalendarItem[] {
  const items: CalendarItem[] = [];
  for (const appointment of appointments) {
    if (appointment.status === "INCOMPLETE") continue;
    const start = readTime(appointment.startTime);
    if (!start || appointment.id === undefined) continue;
    const isCancelled = appointment.status === "DELETED" || appointment.status === "FAILED";
    items.push({
      key: `appointment-${appointment.id}`,
      title: appointment.title || translate("Appointment"),
      start,
      type: calendarKinds.appointment,
      isCancelled,
      closedAt: isCancelled ? readTime(appointment.lastUpdatedTime) : undefined,
      actions: [{ text: translate("Details"), route: `/appointments/${appointment.id}` }],
    });
  }
  return items;
}

/** The month key: the UTC first of the item's local year and month. */
export const monthKey = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), 1);

/** Items by month key, each month in start order. */
export function byMonth(items: readonly CalendarItem[]): Map<number, CalendarItem[]> {
  const months = new Map<number, CalendarItem[]>();
  const sorted = [...items].sort((a, b) => a.start.getTime() - b.start.getTime());
  for (const item of sorted) {
    const key = monthKey(item.start);
    const month = months.get(key);
    if (month) month.push(item);
    else months.set(key, [item]);
  }
  return months;
}

export const sections = ["Today", "Tomorrow", "This week", "Later this month", "Past"] as const;
export type CalendarSection = (typeof sections)[number];

const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Local calendar days from a to b. */
const daysBetween = (a: Date, b: Date): number =>
  Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      day,
  );

/** The section of the current month an item stands in. */
export function sectionOf(start: Date, now: Date): CalendarSection {
  const ahead = daysBetween(midnight(now), midnight(start));
  if (ahead === 0) return "Today";
  if (ahead === 1) return "Tomorrow";
  if (ahead >= 2 && ahead <= 7) return "This week";
  if (ahead < 0) return "Past";
  return "Later this month";
}
