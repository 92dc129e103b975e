// The calendar's items, made from the records of each kind: their title, start, pet and the
// actions they offer, and which of them the list highlights. The list's order is in its own module.
import { parseWireTime } from "../../helper/server-time";
import type { Appointment } from "../../model/appointment/appointment";
import type { Branch } from "../../model/clinic/branch";
import { CaseStatus, type Consultation } from "../../model/consultation/consultation";
import type { ManualTask } from "../../model/health/manual-task/manual-task";
import type { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import type { Pet } from "../../model/pet/pet";

export const calendarKinds = {
  appointment: 0,
  consultation: 1,
  vaccination: 2,
  careTask: 3,
  /** Only the add sheet shows it. */
  instantBooking: 4,
} as const;
export type CalendarKind = (typeof calendarKinds)[keyof typeof calendarKinds];

/** What an action may do beside opening its route: the sheet it was pressed in can be closed. */
export interface ActionContext {
  readonly closeSheet: () => void;
}

/** An action of an item: `run` when set, else its route (the empty name when absent). */
export interface CalendarAction {
  readonly text: string;
  readonly route?: string;
  readonly arguments?: unknown;
  readonly run?: (context: ActionContext) => void;
}

export interface CalendarItem {
  readonly key: string;
  readonly title: string;
  readonly start: Date;
  readonly type: CalendarKind;
  readonly details?: string;
  readonly pet?: Pet;
  readonly closedAt?: Date;
  readonly isCancelled?: boolean;
  readonly actions: readonly CalendarAction[];
}

const hour = 3_600_000;
const day = 24 * hour;

const dayAlone = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date-time text read as a moment; undefined for a missing or unreadable one. A day alone (a
 * reminder's date, a care task's due date) is that local day's midnight, as the health screens
 * read it: read as UTC, it would fall on the day before west of Greenwich.
 */
export function readTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const day = dayAlone.exec(text);
  if (!day) {
    const time = Date.parse(text);
    return Number.isFinite(time) ? new Date(time) : undefined;
  }
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  // 30 February is no day, not 2 March.
  return date.getDate() === Number(day[3]) ? date : undefined;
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

type Translate = (text: string) => string;

// The maps of `byId`, one per list: the three kinds match their items to the same list of pets,
// and a clinic's answer makes the appointments' items again with the pets unchanged.
const indexes = new WeakMap<readonly { readonly id?: number }[], ReadonlyMap<number, unknown>>();

/**
 * Finds records by id through a map made once per list, so that matching every item to its pet
 * costs one pass over the pets, not one per item. The first record of an id wins, as a search would.
 */
function byId<T extends { readonly id?: number }>(
  list: readonly T[],
): (id: number | undefined) => T | undefined {
  let index = indexes.get(list) as ReadonlyMap<number, T> | undefined;
  if (index === undefined) {
    const made = new Map<number, T>();
    for (const entry of list) if (entry.id !== undefined && !made.has(entry.id)) made.set(entry.id, entry);
    indexes.set(list, made);
    index = made;
  }
  const found = index;
  return (id) => (id === undefined ? undefined : found.get(id));
}

export interface AppointmentItemSources {
  readonly appointments: readonly Appointment[];
  readonly branches: readonly Branch[];
  readonly pets: readonly Pet[];
  readonly translate: Translate;
  /** Opens the device's maps with a search for the clinic's address. */
  readonly openMaps: (query: string) => void;
}

/** Appointments as items: drafts and appointments without a start give none. */
export function appointmentItems({
  appointments,
  branches,
  pets,
  translate,
  openMaps,
}: AppointmentItemSources): CalendarItem[] {
  const clinicOf = byId(branches);
  const petOf = byId(pets);
  // Translated once per list, not once per item.
  const untitled = translate("Appointment");
  const directions = translate("Directions");
  const details = translate("Details");
  const items: CalendarItem[] = [];
  for (const appointment of appointments) {
    if (appointment.status === "INCOMPLETE") continue;
    // A clinic time, as the appointment's own page reads it.
    const start = parseWireTime(appointment.startTime);
    if (!start || appointment.id === undefined) continue;
    const isCancelled = appointment.status === "DELETED" || appointment.status === "FAILED";
    const clinic = clinicOf(appointment.branch);
    const address = clinic ? [clinic.street, clinic.postCode, clinic.city].filter(Boolean).join(" ") : "";
    items.push({
      key: `appointment-${appointment.id}`,
      title: appointment.title || untitled,
      start,
      type: calendarKinds.appointment,
      details: clinic?.displayName || clinic?.name || undefined,
      pet: petOf(appointment.pet),
      isCancelled,
      closedAt: isCancelled ? parseWireTime(appointment.lastUpdatedTime) : undefined,
      actions: [
        {
          text: directions,
          run: () => {
            if (address) openMaps(address);
          },
        },
        { text: details, route: `/appointments/${appointment.id}` },
      ],
    });
  }
  return items;
}

/** Consultations as items; one without a start gives none. */
export function consultationItems(
  consultations: readonly Consultation[],
  translate: Translate,
): CalendarItem[] {
  const title = translate("Video Consultation");
  const join = translate("JOIN NOW");
  const items: CalendarItem[] = [];
  for (const consultation of consultations) {
    const start = readTime(consultation.startDate);
    if (!start || consultation.id === undefined) continue;
    const details = [consultation.doctorName, consultation.hospitalName].filter(Boolean).join(" ");
    items.push({
      key: `consultation-${consultation.id}`,
      title,
      start,
      type: calendarKinds.consultation,
      details: details || undefined,
      closedAt:
        consultation.caseStatus === CaseStatus.cancelled ? readTime(consultation.createdAt) : undefined,
      actions: [{ text: join, route: `/consultations/${consultation.id}/join/` }],
    });
  }
  return items;
}

export interface VaccinationItemSources {
  readonly reminders: readonly VaccinationAppointment[];
  readonly vaccinations: readonly Vaccination[];
  readonly pets: readonly Pet[];
  readonly translate: Translate;
  /** The booking route's arguments for a reminder; its callback links the booked appointment. */
  readonly bookingArguments: (
    reminder: VaccinationAppointment,
    vaccination: Vaccination,
    pet?: Pet,
  ) => unknown;
}

/** One item per vaccination: its open reminder created last; reminders linked to an appointment give none. */
export function vaccinationItems({
  reminders,
  vaccinations,
  pets,
  translate,
  bookingArguments,
}: VaccinationItemSources): CalendarItem[] {
  // One pass over the open reminders: the latest per vaccination, a later one in the list on a tie.
  const latestOf = new Map<number | undefined, { reminder: VaccinationAppointment; at: number }>();
  for (const reminder of reminders) {
    if (reminder.appointment !== undefined) continue;
    const at = readTime(reminder.createdAt)?.getTime();
    if (at === undefined) continue;
    const latest = latestOf.get(reminder.vaccination);
    if (!latest || at >= latest.at) latestOf.set(reminder.vaccination, { reminder, at });
  }
  const petOf = byId(pets);
  const book = translate("Book Appointment");
  const details = translate("Details");
  const items: CalendarItem[] = [];
  for (const vaccination of vaccinations) {
    const latest = latestOf.get(vaccination.id)?.reminder;
    const start = readTime(latest?.date);
    if (!latest || !start || latest.id === undefined) continue;
    const pet = petOf(latest.pet);
    items.push({
      key: `vaccination-${latest.id}`,
      title: vaccination.name ?? "",
      start,
      type: calendarKinds.vaccination,
      pet,
      closedAt: readTime(latest.closedAt),
      actions: [
        {
          text: book,
          route: "/scheduler",
          arguments: bookingArguments(latest, vaccination, pet),
        },
        { text: details, route: `/vaccinations/${latest.id}`, arguments: pet },
      ],
    });
  }
  return items;
}

export interface CareTaskItemSources {
  readonly reminders: readonly ManualTaskAppointment[];
  readonly tasks: readonly ManualTask[];
  readonly pets: readonly Pet[];
  readonly translate: Translate;
  readonly markAsDone: (task: ManualTask, reminder: ManualTaskAppointment, context: ActionContext) => void;
}

/** Every care-task reminder whose task is known, closed ones too. */
export function careTaskItems({
  reminders,
  tasks,
  pets,
  translate,
  markAsDone,
}: CareTaskItemSources): CalendarItem[] {
  const taskOf = byId(tasks);
  const petOf = byId(pets);
  const done = translate("Mark As Done");
  const edit = translate("Edit");
  const items: CalendarItem[] = [];
  for (const reminder of reminders) {
    const task = taskOf(reminder.task);
    const start = readTime(reminder.dueDate);
    if (!task || !start || reminder.id === undefined) continue;
    const pet = petOf(reminder.pet);
    items.push({
      key: `care-task-${reminder.id}`,
      title: task.name ?? "",
      start,
      type: calendarKinds.careTask,
      pet,
      closedAt: readTime(reminder.closedAt),
      actions: [
        { text: done, run: (context) => markAsDone(task, reminder, context) },
        { text: edit, route: `/manual-tasks/${reminder.id}`, arguments: pet },
      ],
    });
  }
  return items;
}

/** The day picked in the "Mark as done" sheet as the server takes it: local midnight without a zone. */
export function closingDayText(day: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000`;
}
