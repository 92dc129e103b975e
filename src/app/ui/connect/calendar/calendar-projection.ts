// The staff calendar's rules, without streams or React: which appointments a calendar shows and
// how each becomes an entry, the time outside availability and the blocked time per staff
// calendar, a month cell's shade, and the body that moves an appointment. Clinic times are read
// and written by the one wire-time pair, so each instant keeps the offset of its own date.
import { formatWireTime, parseWireTime } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import { type Appointment, AppointmentStatus } from "../../../model/appointment/appointment";
import type { Blocker } from "../../../model/appointment/blocker";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import {
  blockerRegionText,
  type CalendarEntry,
  type CalendarResource,
  type DayShade,
  type Period,
  type SpecialRegion,
} from "./calendar-entries";
import type { PendingTimes } from "./pending-times";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
/** How far beyond the load window a calendar without slots is shaded as unavailable. */
const unavailableMarginMs = 90 * dayMs;

export type { Period } from "./calendar-entries";

/** Whether two record lists hold equal records in the same order. */
export const sameRecords = <T extends { equals(other: unknown): boolean }>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x.equals(b[i])));

/** The default load window: from six days before the last day of the previous month, 72 days long. */
export function defaultLoadWindow(now: Date): Period {
  const start = new Date(now.getTime() - (now.getDate() + 6) * dayMs);
  return { start, end: new Date(start.getTime() + 72 * dayMs) };
}

/** The times a move or a resize sends: the UTC wall-clock texts of its instants. */
export const timeBody = (start: Date, end: Date): { start_time: string; end_time: string } => ({
  start_time: formatWireTime(start),
  end_time: formatWireTime(end),
});

/** What a move sends: the new times, the appointment's own ids and the status "UPDATED". */
export const moveBody = (appointment: Appointment, start: Date, end: Date): Record<string, unknown> => ({
  ...timeBody(start, end),
  id_in_pims: appointment.idInPims,
  clinic_hash: appointment.clinicHash,
  branch: appointment.branch,
  status: AppointmentStatus.updated,
});

/** The resource of one calendar. */
export const calendarResource = (calendar: Calendar): CalendarResource => ({
  resourceId: String(calendar.id ?? ""),
  title: calendarName(calendar),
  calendarId: calendar.id ?? 0,
});

/** Which calendars a view shows: the given ones, or (none given) every calendar of the branch. */
export function isShownCalendar(
  calendar: Calendar,
  branchId: number | undefined,
  calendarIds: readonly number[] | undefined,
): boolean {
  if (calendarIds === undefined) return branchId !== undefined && calendar.branch === branchId;
  return calendar.id !== undefined && calendarIds.includes(calendar.id);
}

/** The branch's appointments on the shown calendars; drafts of the booking flow stay off. */
export function shownAppointments(
  list: readonly Appointment[],
  branchId: number | undefined,
  calendarIds: readonly number[] | undefined,
): Appointment[] {
  if (branchId === undefined) return [];
  const some = calendarIds !== undefined && calendarIds.length > 0;
  return list.filter(
    (a) =>
      a.branch === branchId &&
      (!some || (a.calendar !== undefined && calendarIds.includes(a.calendar))) &&
      a.status !== AppointmentStatus.incomplete,
  );
}

/**
 * Entries by their records: a list answer keeps the objects of the records it left unchanged, so
 * a move or a poll of a busy week reads the times of the changed appointments only.
 */
const entriesByRecord = new WeakMap<Appointment, CalendarEntry | null>();

/** The entry of one appointment; undefined when its times cannot be read. */
export function appointmentEntry(appointment: Appointment): CalendarEntry | undefined {
  const kept = entriesByRecord.get(appointment);
  if (kept === null) return undefined;
  // An untitled entry is named in the language of the moment.
  if (kept && (appointment.title || kept.title === translate("Appointment"))) return kept;
  const made = newEntry(appointment);
  entriesByRecord.set(appointment, made ?? null);
  return made;
}

function newEntry(appointment: Appointment): CalendarEntry | undefined {
  const start = parseWireTime(appointment.startTime);
  const end = parseWireTime(appointment.endTime);
  if (start === undefined || end === undefined || appointment.id === undefined) return undefined;
  const confirmed =
    appointment.status === AppointmentStatus.confirmed || appointment.status === AppointmentStatus.updated;
  return {
    id: String(appointment.id),
    appointmentId: appointment.id,
    start,
    end,
    title: appointment.title ? appointment.title : translate("Appointment"),
    resourceId: String(appointment.calendar ?? ""),
    allDay: false,
    tone: confirmed ? "accent" : "primary",
    status: appointment.status,
    workflow: appointment.workflowStatus,
  };
}

/** The entries of the appointments, each at its pending time while a move of it is on its way. */
export function appointmentEntries(
  appointments: readonly Appointment[],
  pending: Pick<PendingTimes, "apply">,
): CalendarEntry[] {
  return appointments.flatMap((appointment) => {
    const entry = appointmentEntry(appointment);
    return entry === undefined ? [] : [pending.apply(entry)];
  });
}

const region = (
  id: string,
  start: Date,
  end: Date,
  resourceId: string,
  blocker?: Pick<Blocker, "id" | "type">,
): SpecialRegion => ({
  id,
  start,
  end,
  resourceId,
  text: blocker ? blockerRegionText(blocker.type, blocker.id) : undefined,
  blockerId: blocker?.id,
  blockerType: blocker?.type,
  tone: "background",
  allDay: false,
});

/**
 * Per resource, the complement of its slots within the wide window: one region per resource, cut by
 * each slot at the first region of its calendar that it overlaps.
 */
export function unavailableRegions(
  resources: readonly CalendarResource[],
  slots: readonly Slot[],
  window: Period,
): SpecialRegion[] {
  let next = 0;
  const regions: SpecialRegion[] = resources.map((resource) =>
    region(
      `u${next++}`,
      new Date(window.start.getTime() - unavailableMarginMs),
      new Date(window.end.getTime() + unavailableMarginMs),
      resource.resourceId,
    ),
  );
  for (const slot of slots) {
    const start = parseWireTime(slot.startTime);
    const end = parseWireTime(slot.endTime);
    if (start === undefined || end === undefined) continue;
    const at = regions.findIndex(
      (r) => Number(r.resourceId) === slot.calendar && r.start < end && r.end > start,
    );
    const cut = regions[at];
    if (cut === undefined) continue;
    regions.splice(at, 1);
    // A slot reaching past the region (two slots overlapping) leaves no piece on that side.
    if (cut.start < start) regions.push(region(`u${next++}`, cut.start, start, cut.resourceId));
    if (end < cut.end) regions.push(region(`u${next++}`, end, cut.end, cut.resourceId));
  }
  return regions;
}

/** One region per blocker and shown calendar it blocks. */
export function blockerRegions(
  blockers: readonly Blocker[],
  shownCalendarIds: readonly number[],
): SpecialRegion[] {
  const shown = new Set(shownCalendarIds);
  const regions: SpecialRegion[] = [];
  for (const blocker of blockers) {
    const start = parseWireTime(blocker.startTime);
    const end = parseWireTime(blocker.endTime);
    if (start === undefined || end === undefined) continue;
    for (const calendar of blocker.calendars ?? []) {
      if (shown.has(calendar))
        regions.push(region(`b${blocker.id}_${calendar}`, start, end, String(calendar), blocker));
    }
  }
  return regions;
}

/**
 * The blocker a tap at `time` lands on, of any staff calendar: one starting then, or one still
 * running then that starts within the hour after it (a tap names the start of an hour's cell).
 */
export function blockerAt(blockers: readonly Blocker[], time: Date): Blocker | undefined {
  const at = time.getTime();
  return blockers.find((blocker) => {
    const start = parseWireTime(blocker.startTime)?.getTime();
    const end = parseWireTime(blocker.endTime)?.getTime();
    if (start === undefined || end === undefined) return false;
    return start === at || (end > at && start < at + 3_601_000);
  });
}

/** The shade of a month cell: the more free time the slots leave on that local day, the paler. */
export function dayShade(slots: readonly Slot[], date: Date): DayShade {
  let total = 0;
  for (const slot of slots) {
    const start = parseWireTime(slot.startTime);
    let end = parseWireTime(slot.endTime);
    if (start === undefined || end === undefined) continue;
    if (
      start.getFullYear() !== date.getFullYear() ||
      start.getMonth() !== date.getMonth() ||
      start.getDate() !== date.getDate()
    )
      continue;
    // A slot running into the next day counts up to 23:59 UTC of its first day.
    if (end.getUTCDate() !== start.getUTCDate())
      end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate(), 23, 59));
    total += end.getTime() - start.getTime();
  }
  if (total > 6 * hourMs) return 0.1;
  if (total > 4 * hourMs) return 0.25;
  if (total > 3 * hourMs) return 0.4;
  if (total > 2 * hourMs) return 0.6;
  if (total > hourMs) return 0.85;
  if (total >= 60_000) return 0.9;
  return 1;
}

/** Where the working day starts when no slot says: the hour the week opens at. */
export const usualFirstHour = 8;

/**
 * The hour the grid opens at: the earliest local hour at which one of the shown calendars starts
 * work in the given days; on days without work the earliest hour they start on any day, so a
 * closed day or a branch whose week lies elsewhere still opens at its working day, never at the
 * hour the page happens to be opened.
 */
export function firstWorkingHour(slots: readonly Slot[], days: Period): number {
  let inDays: number | undefined;
  let anyDay: number | undefined;
  for (const slot of slots) {
    const start = parseWireTime(slot.startTime);
    if (start === undefined) continue;
    const hour = start.getHours();
    if (anyDay === undefined || hour < anyDay) anyDay = hour;
    if (start < days.start || start >= days.end) continue;
    if (inDays === undefined || hour < inDays) inDays = hour;
  }
  return inDays ?? anyDay ?? usualFirstHour;
}
