// The appointment editor's form without its looks: entry types, the staff lists, the moves of
// start and end, the checks and the records a save sends. Times are local `Date`s; the wire text
// is the UTC wall-clock time of each instant, so every date keeps the offset in force on it.

import { firstUseMap } from "../../../../helper/first-use";
import { formatWireTime } from "../../../../helper/server-time";
import { translate } from "../../../../i18n/simple-translations";
import type { Appointment } from "../../../../model/appointment/appointment";
import {
  Appointment as AppointmentRecord,
  AppointmentSource,
  AppointmentStatus,
} from "../../../../model/appointment/appointment";
import { Blocker, BlockerType } from "../../../../model/appointment/blocker";
import { Slot } from "../../../../model/appointment/slot";
import type { PetCareService, PetCareServiceSettings } from "../../../../model/clinic/pet-care-service";
import type { CalendarResource } from "../calendar-entries";

export const EntryType = { appointment: 1, blocker: 2, availability: 3 } as const;
export type EntryType = (typeof EntryType)[keyof typeof EntryType];

export const slotTypeIds: readonly EntryType[] = [1, 2, 3];
export const slotTypes: ReadonlyMap<number, string> = firstUseMap(() => [
  [EntryType.appointment, translate("Appointment")],
  [EntryType.blocker, translate("Blocker")],
  [EntryType.availability, translate("Availability")],
]);
export const blockerTypeIds: readonly number[] = [
  BlockerType.lunch,
  BlockerType.meeting,
  BlockerType.dayOff,
  BlockerType.others,
];

/** Minutes of the quick-duration buttons, and whether they read as hours. */
export function quickDurations(type: EntryType): { minutes: number; label: string }[] {
  if (type === EntryType.appointment)
    return [5, 10, 15, 30, 45, 60].map((m) => ({ minutes: m, label: `${m} m` }));
  return [0.5, 1, 1.5, 2, 4, 8].map((h) => ({ minutes: Math.round(h * 60), label: `${h} h` }));
}

/** One staff calendar as the scheduler shows it, with its picture when it has one. */
export type EditorResource = CalendarResource & { readonly image?: string | undefined };

/** The calendar entry the editor opens on. */
export interface EditorEntry {
  readonly start: Date;
  readonly end: Date;
  readonly allDay?: boolean;
  readonly notes?: string | undefined;
  readonly resourceIds?: readonly (string | number)[] | undefined;
}

/** The resources of `ids`, in the order of the ids; unknown ids are skipped. */
export function selectedResources(
  ids: readonly (string | number)[] | undefined,
  all: readonly EditorResource[] | undefined,
): EditorResource[] {
  if (!ids?.length || !all?.length) return [];
  return ids.flatMap((id) => {
    const found = all.find((r) => r.resourceId === String(id));
    return found ? [found] : [];
  });
}

/** The resources not among `selected`, in their order. */
export function unselectedResources(
  selected: readonly EditorResource[],
  all: readonly EditorResource[] | undefined,
): EditorResource[] {
  if (!all?.length) return [];
  const taken = new Set(selected.map((r) => r.resourceId));
  return all.filter((r) => !taken.has(r.resourceId));
}

/** The reasons a branch offers: services named by its settings, sorted by type (untyped last). */
export function offeredServices(
  services: readonly PetCareService[],
  settings: readonly PetCareServiceSettings[],
): PetCareService[] {
  const ids = new Set(settings.map((s) => s.service ?? 0));
  return services
    .filter((s) => s.id !== undefined && ids.has(s.id))
    .sort((a, b) => (a.type ?? Number.MAX_SAFE_INTEGER) - (b.type ?? Number.MAX_SAFE_INTEGER));
}

export interface Span {
  readonly start: Date;
  readonly end: Date;
}

const minuteMs = 60_000;
const atTime = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
const onDate = (day: Date, time: Date) => atTime(day, time.getHours(), time.getMinutes());

/** Moving the start moves the whole entry; moving the end before the start drags the start along. */
export function moveSpan(
  span: Span,
  change:
    | { readonly part: "startDate" | "endDate"; readonly day: Date }
    | { readonly part: "startTime" | "endTime"; readonly hour: number; readonly minute: number },
): Span {
  const length = span.end.getTime() - span.start.getTime();
  if (change.part === "startDate" || change.part === "startTime") {
    const start =
      "day" in change ? onDate(change.day, span.start) : atTime(span.start, change.hour, change.minute);
    return { start, end: new Date(start.getTime() + length) };
  }
  const end = "day" in change ? onDate(change.day, span.end) : atTime(span.end, change.hour, change.minute);
  return end < span.start ? { start: new Date(end.getTime() - length), end } : { start: span.start, end };
}

export const withLength = (span: Span, minutes: number): Span => ({
  start: span.start,
  end: new Date(span.start.getTime() + minutes * minuteMs),
});

/** A day off covers whole local days: 00:00 of the start's date to 23:59 of the end's. */
export const wholeDays = (span: Span): Span => ({
  start: atTime(span.start, 0, 0),
  end: atTime(span.end, 23, 59),
});

export interface EditorFields {
  readonly type: EntryType;
  readonly span: Span;
  readonly staffIds: readonly string[];
  readonly clientId?: number | undefined;
  readonly patientId?: number | undefined;
  readonly service?: PetCareService | undefined;
}

/** The first failing check's message (translated), or undefined when the form can be saved. */
export function checkFields(fields: EditorFields): string | undefined {
  if (fields.span.start > fields.span.end) return translate("Start time cannot be later than end time");
  if (fields.staffIds.length === 0) return translate("You need to select a staff member");
  if (fields.type !== EntryType.appointment) return undefined;
  if (fields.clientId === undefined) return translate("You need to select a customer");
  if (fields.patientId === undefined) return translate("You need to select a patient");
  if (fields.service?.id === undefined) return translate("You need to select a reason");
  return undefined;
}

export const calendarIds = (staffIds: readonly string[]): number[] =>
  staffIds.map((id) => Number.parseInt(id, 10)).filter((id) => Number.isSafeInteger(id));

export interface EditorBranch {
  readonly id?: number | undefined;
  readonly clinicHash?: string | undefined;
  readonly pims?: number | undefined;
  readonly idInPims?: string | undefined;
}

export interface SaveInput extends EditorFields {
  readonly notes?: string | undefined;
  readonly video: boolean;
  readonly blockerType: number;
  readonly branch: EditorBranch | undefined;
}

export const newBlocker = (input: SaveInput): Blocker =>
  Blocker.create((b) => {
    b.startTime = formatWireTime(input.span.start);
    b.endTime = formatWireTime(input.span.end);
    b.type = input.blockerType;
    b.branch = input.branch?.id;
    b.calendars = calendarIds(input.staffIds);
  });

export const newSlot = (input: SaveInput): Slot =>
  Slot.create((s) => {
    s.startTime = formatWireTime(input.span.start);
    s.endTime = formatWireTime(input.span.end);
  });

export const newAppointment = (
  input: SaveInput,
  uuid: () => string = () => crypto.randomUUID(),
): Appointment =>
  AppointmentRecord.create((a) => {
    a.startTime = formatWireTime(input.span.start);
    a.endTime = formatWireTime(input.span.end);
    a.status = AppointmentStatus.confirmed;
    a.notes = input.notes;
    a.branch = input.branch?.id;
    a.calendar = calendarIds(input.staffIds)[0];
    a.patient = input.patientId;
    a.client = input.clientId;
    a.relatedService = input.service?.id;
    a.idInPims = uuid();
    a.clinicHash = input.branch?.clinicHash;
    a.isVideoCall = input.video;
    a.pims = input.branch?.pims;
    a.source = AppointmentSource.clinicApp;
  });

/**
 * The patch of an edited appointment: its own ids and status stay, the form's fields change. Its id
 * in the practice software is its own, not its branch's: with the branch's, every edit would cut
 * its link to the practice software.
 */
export function appointmentPatch(
  appointment: Appointment,
  appointmentBranch: EditorBranch | undefined,
  input: SaveInput,
): Record<string, unknown> {
  return {
    id: appointment.id,
    id_in_pims: appointment.idInPims,
    clinic_hash: appointmentBranch?.clinicHash,
    branch: appointment.branch,
    start_time: formatWireTime(input.span.start),
    end_time: formatWireTime(input.span.end),
    status: appointment.status,
    notes: input.notes,
    calendar: calendarIds(input.staffIds)[0] ?? appointment.calendar,
    patient: input.patientId,
    client: input.clientId,
    related_service: input.service?.id,
    is_video_call: input.video,
  };
}
