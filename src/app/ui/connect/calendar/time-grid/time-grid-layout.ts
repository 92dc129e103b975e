// Where things stand in the staff calendar's time grid, without the DOM: the columns a range of
// days and staff calendars makes, the minutes of a day at which an entry or a region stands, the
// lanes of entries that overlap, and the time a point of the grid names. Minutes are wall-clock
// minutes of the local day (09:30 is 570), so the hour lines and the entries agree on days when the
// clocks change.
import type { CalendarEntry, CalendarResource } from "../calendar-entries";

/** Height of an hour in the day and week grids. */
export const hourPx = 80;
export const dayMinutes = 24 * 60;
/** A move or a resize lands on whole quarter hours. */
export const snapMinutes = 15;
/** A tap on a free place opens a new entry at the start of its half hour. */
export const tapMinutes = 30;

/** One column of the grid: a day, and the staff calendar when several are shown. */
export interface GridColumn {
  readonly key: string;
  /** Local midnight of the column's day. */
  readonly day: Date;
  readonly resource: CalendarResource | undefined;
}

export const localMidnight = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const addDays = (day: Date, days: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const dayKey = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/** The columns of the days: grouped by day, one per staff calendar within each. */
export function gridColumns(
  days: readonly Date[],
  resources: readonly CalendarResource[] | undefined,
): GridColumn[] {
  return days.flatMap((date): GridColumn[] => {
    const day = localMidnight(date);
    if (!resources?.length) return [{ key: dayKey(day), day, resource: undefined }];
    return resources.map((resource) => ({ key: `${dayKey(day)}/${resource.resourceId}`, day, resource }));
  });
}

/** The wall-clock minutes of `time` on `day`: 0 before the day, 1440 after it. */
export function minutesOn(day: Date, time: Date): number {
  if (time < day) return 0;
  if (!sameDay(day, time)) return dayMinutes;
  return time.getHours() * 60 + time.getMinutes() + time.getSeconds() / 60;
}

/** The local time at `minutes` past midnight of `day`. */
export const timeOn = (day: Date, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);

/** Whether a period reaches into the day. */
export function touchesDay(day: Date, start: Date, end: Date): boolean {
  const next = addDays(day, 1);
  return start < next && (end > day || (end.getTime() === start.getTime() && start >= day));
}

/** Each item under the key of every column it shows in. */
export function byColumn<T extends { readonly start: Date; readonly end: Date; readonly resourceId: string }>(
  items: readonly T[],
  columns: readonly GridColumn[],
): Map<string, T[]> {
  const found = new Map<string, T[]>(columns.map((column) => [column.key, []]));
  if (columns.length === 0) return found;
  const first = columns[0]?.day ?? new Date();
  const last = addDays(columns[columns.length - 1]?.day ?? first, 1);
  const perResource = columns.some((column) => column.resource !== undefined);
  for (const item of items) {
    if (item.end < first || item.start >= last) continue;
    for (const column of columns) {
      if (perResource && column.resource?.resourceId !== item.resourceId) continue;
      if (touchesDay(column.day, item.start, item.end)) found.get(column.key)?.push(item);
    }
  }
  return found;
}

/** An entry's place in its column: top and height in minutes, and its lane among those it overlaps. */
export interface PlacedEntry {
  readonly entry: CalendarEntry;
  readonly from: number;
  readonly to: number;
  readonly lane: number;
  readonly lanes: number;
  /** The minutes its group of overlapping entries spans, its place in the group's order and the group's size. */
  readonly group: {
    readonly from: number;
    readonly to: number;
    readonly order: number;
    readonly size: number;
  };
}

/** Entries that overlap share the column's width, each in its own lane; the rest use all of it. */
export function placeEntries(day: Date, entries: readonly CalendarEntry[]): PlacedEntry[] {
  const sorted = entries
    .map((entry) => ({ entry, from: minutesOn(day, entry.start), to: minutesOn(day, entry.end) }))
    // An entry of no length still shows a sliver.
    .map((placed) => ({ ...placed, to: Math.max(placed.to, placed.from + 10) }))
    .sort((a, b) => a.from - b.from || b.to - a.to || a.entry.id.localeCompare(b.entry.id));
  const placed: PlacedEntry[] = [];
  let cluster: { entry: CalendarEntry; from: number; to: number; lane: number }[] = [];
  let clusterEnd = -1;
  const close = () => {
    const lanes = Math.max(1, ...cluster.map((c) => c.lane + 1));
    const from = Math.min(...cluster.map((c) => c.from));
    const to = Math.max(...cluster.map((c) => c.to));
    cluster.forEach((c, order) => {
      placed.push({ ...c, lanes, group: { from, to, order, size: cluster.length } });
    });
    cluster = [];
  };
  for (const item of sorted) {
    if (item.from >= clusterEnd) close();
    const laneEnds: number[] = [];
    for (const c of cluster) laneEnds[c.lane] = Math.max(laneEnds[c.lane] ?? -1, c.to);
    let lane = laneEnds.findIndex((end) => end <= item.from);
    if (lane < 0) lane = laneEnds.length;
    cluster.push({ ...item, lane });
    clusterEnd = Math.max(clusterEnd, item.to);
  }
  close();
  return placed;
}

/** Where an entry is drawn: minutes down its column and the share of the column's width. */
export interface EntryBox {
  readonly from: number;
  readonly to: number;
  readonly left: number;
  readonly width: number;
}

/**
 * An entry's box. Side by side while its group's lanes fit the column (`fits` lanes); a group
 * with more lanes stacks its entries one under another across the whole width, in order of their
 * start, sharing the group's time: three visits in one hour stay readable in a narrow week.
 */
export function entryBox({ from, to, lane, lanes, group }: PlacedEntry, fits: number): EntryBox {
  if (lanes <= Math.max(1, fits)) return { from, to, left: lane / lanes, width: 1 / lanes };
  const share = (group.to - group.from) / group.size;
  const top = group.from + group.order * share;
  return { from: top, to: top + share, left: 0, width: 1 };
}

/** The free steps of a column's day (minutes from midnight) that no entry covers: the keyboard's way to a new entry. */
export function freeSteps(placed: readonly PlacedEntry[], step = tapMinutes): number[] {
  const free: number[] = [];
  for (let at = 0; at < dayMinutes; at += step)
    if (!placed.some((item) => item.from < at + step && item.to > at)) free.push(at);
  return free;
}

/** Minutes rounded to the nearest step, within the day. */
export const snapped = (minutes: number, step = snapMinutes): number =>
  Math.min(dayMinutes, Math.max(0, Math.round(minutes / step) * step));

/** The column under a horizontal position, given the columns' left edge and width. */
export function columnAt(x: number, left: number, width: number, count: number): number {
  if (count === 0 || width <= 0) return -1;
  return Math.min(count - 1, Math.max(0, Math.floor(((x - left) / width) * count)));
}

/**
 * The new start of an entry moved by the pointer: the pointer's minutes less where the entry was
 * grabbed, snapped, and kept within the day so that the whole entry stays on it.
 */
export function droppedStart(pointerMinutes: number, grabMinutes: number, lengthMinutes: number): number {
  const start = snapped(pointerMinutes - grabMinutes);
  return Math.max(0, Math.min(start, dayMinutes - Math.min(lengthMinutes, dayMinutes)));
}
