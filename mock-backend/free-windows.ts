// The free windows of staff calendars, computed the way the server does it: the weekly working hours
// of each calendar's schedule (weekday and time in UTC) and the windows added by hand, minus the
// appointments and blockers that fall into them. Times go out with the offset of the clinic's zone, so
// clinics in two zones send two kinds of texts; a bound without a designator is read in that zone.
import { TZDate } from "@date-fns/tz";
import type { Row, Store } from "./store";
import { allRows } from "./store";

const minute = 60_000;
const day = 1440 * minute;
/** How far the server looks ahead when a request gives no upper bound. */
const horizonDays = 90;

export interface Window {
  calendar: number;
  start: number;
  end: number;
  availability: number;
}

/** The time zone of a branch; clinics not listed are in Berlin. */
export function zoneOf(store: Store, branchId: unknown): string {
  const branch = typeof branchId === "number" ? store.tables.branches.rows[branchId] : undefined;
  return demoZones[branch?.id ?? -1] ?? "Europe/Berlin";
}

/** Demo only: where the seeded clinics are. The real server keeps this in the clinic's settings. */
export const demoZones: Readonly<Record<number, string>> = { 4: "Europe/Lisbon" };

/** Epoch ms of an ISO text; one without a designator is wall-clock time in `zone`. */
export function parseInZone(text: string, zone: string): number | undefined {
  const match =
    /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?)?(Z|[+-]\d\d:?\d\d)?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", designator] = match;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  if (designator === undefined) {
    return new TZDate(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      ms,
      zone,
    ).getTime();
  }
  const t = Date.parse(
    `${y}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, "0")}${designator === "Z" ? "Z" : designator.replace(/^([+-]\d\d)(\d\d)$/, "$1:$2")}`,
  );
  return Number.isNaN(t) ? undefined : t;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "2024-03-05T09:00:00+01:00": wall-clock time in the zone with its offset on that date. */
export function formatInZone(t: number, zone: string): string {
  const local = new TZDate(t, zone);
  const offset = -local.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const abs = Math.abs(offset);
  return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const hhmm = (text: unknown): number | undefined => {
  const match = typeof text === "string" ? /^(\d\d)(\d\d)$/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/** Working-hour windows of one schedule between two instants. */
function scheduleWindows(schedule: Row, from: number, to: number): Window[] {
  const windows: Window[] = [];
  const hours = Array.isArray(schedule.hours) ? (schedule.hours as Row[]) : [];
  const firstDay = Math.floor(from / day) * day - 7 * day;
  for (let date = firstDay; date < to; date += day) {
    const weekday = (new Date(date).getUTCDay() + 6) % 7;
    for (const slot of hours) {
      const open = slot.open as { day?: number; time?: string } | undefined;
      const close = slot.close as { day?: number; time?: string } | undefined;
      const openAt = hhmm(open?.time);
      const closeAt = hhmm(close?.time);
      if (open?.day !== weekday || openAt === undefined || closeAt === undefined || close?.day === undefined)
        continue;
      const days = (close.day - open.day + 7) % 7;
      const start = date + openAt * minute;
      const end = date + days * day + closeAt * minute;
      if (end > start && end > from && start < to)
        windows.push({ calendar: schedule.calendar as number, start, end, availability: schedule.id });
    }
  }
  return windows;
}

/** Cuts the busy stretches out of the windows. */
function subtract(
  windows: Window[],
  busy: readonly { calendar: number; start: number; end: number }[],
): Window[] {
  let free = windows;
  for (const b of busy) {
    free = free.flatMap((w) => {
      if (w.calendar !== b.calendar || b.end <= w.start || b.start >= w.end) return [w];
      const pieces: Window[] = [];
      if (b.start > w.start) pieces.push({ ...w, end: b.start });
      if (b.end < w.end) pieces.push({ ...w, start: b.end });
      return pieces;
    });
  }
  return free;
}

const blocking = new Set(["PENDING", "CONFIRMED", "UPDATED"]);

/** The free windows of the branches' calendars that start within [from, to). */
export function freeWindows(store: Store, branchIds: readonly number[], from: number, to: number): Window[] {
  const calendars = allRows(store, "calendars").filter(
    (c) => branchIds.includes(c.branch as number) && c.deleted !== true,
  );
  const calendarIds = new Set(calendars.map((c) => c.id));
  const zoneOfCalendar = (id: number) => zoneOf(store, store.tables.calendars.rows[id]?.branch);
  const candidates = [
    ...allRows(store, "workingSchedules")
      .filter((s) => calendarIds.has(s.calendar as number))
      .flatMap((s) => scheduleWindows(s, from, to)),
    ...allRows(store, "availabilities").flatMap((a) => {
      if (!calendarIds.has(a.calendar as number)) return [];
      const zone = zoneOfCalendar(a.calendar as number);
      const start = parseInZone(String(a.start_time), zone);
      const end = parseInZone(String(a.end_time), zone);
      return start !== undefined && end !== undefined && end > start
        ? [{ calendar: a.calendar as number, start, end, availability: a.id }]
        : [];
    }),
  ];
  // Appointment and blocker times are UTC wall-clock time, as the apps send them.
  const busy = [
    ...allRows(store, "appointments")
      .filter((a) => blocking.has(String(a.status)))
      .map((a) => ({ calendar: a.calendar, start: a.start_time, end: a.end_time })),
    ...allRows(store, "blockers").flatMap((b) =>
      ((b.calendars as number[] | undefined) ?? []).map((calendar) => ({
        calendar,
        start: b.start_time,
        end: b.end_time,
      })),
    ),
  ].flatMap(({ calendar, start, end }) => {
    const s = typeof start === "string" ? parseInZone(start, "UTC") : undefined;
    const e = typeof end === "string" ? parseInZone(end, "UTC") : undefined;
    return typeof calendar === "number" && s !== undefined && e !== undefined
      ? [{ calendar, start: s, end: e }]
      : [];
  });
  return subtract(candidates, busy)
    .filter((w) => w.start >= from && w.start < to && w.end - w.start >= minute)
    .sort((a, b) => a.start - b.start || a.calendar - b.calendar);
}

/** The slot rows of an answer, each in the zone of its clinic. */
export function slotRows(store: Store, windows: readonly Window[]): Row[] {
  return windows.map((w, i) => {
    const zone = zoneOf(store, store.tables.calendars.rows[w.calendar]?.branch);
    return {
      id: i + 1,
      calendar_id: w.calendar,
      start_time: formatInZone(w.start, zone),
      end_time: formatInZone(w.end, zone),
      availability: w.availability,
    };
  });
}

/** The search range of a slot query; bounds without a designator are wall-clock time in the first branch's zone. */
export function queryRange(store: Store, query: URLSearchParams, branchIds: readonly number[], now: number) {
  const zone = zoneOf(store, branchIds[0]);
  const gte = query.get("start_time__gte");
  const lte = query.get("end_time__lte");
  const from = gte === null ? now : parseInZone(gte, zone);
  const to = lte === null ? (from ?? now) + horizonDays * day : parseInZone(lte, zone);
  return from === undefined || to === undefined
    ? undefined
    : { from, to: Math.min(to, (from ?? now) + 366 * day) };
}
