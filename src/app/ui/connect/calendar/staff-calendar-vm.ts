// The data side of the staff calendar: turns the branch's calendars, slots, blockers and
// appointments into what the calendar view draws, and carries out its writes. Times on the wire are
// UTC wall-clock texts; they become instants here, so each one takes the offset of its own date
// when the view shows it, never the offset of today.
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  type Observable,
  type Subscription,
  startWith,
} from "rxjs";
import type { AppointmentService } from "../../../api/appointment/appointment-service";
import type { BlockerService } from "../../../api/appointment/blocker-service";
import type { CalendarService } from "../../../api/appointment/calendar-service";
import type { SlotService } from "../../../api/appointment/slot-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { tryParseServerTime, utcIsoText } from "../../../helper/server-time";
import { toDateNoTime } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { type Appointment, AppointmentStatus } from "../../../model/appointment/appointment";
import type { Blocker } from "../../../model/appointment/blocker";
import { type Calendar, calendarName } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import type { Branch } from "../../../model/clinic/branch";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import {
  blockerRegionText,
  type CalendarEntry,
  type CalendarResource,
  type DayShade,
  type SpecialRegion,
} from "./calendar-entries";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
/** How far beyond the load window a calendar without slots is shaded as unavailable. */
const unavailableMarginMs = 90 * dayMs;
/** Collapses a burst of service emissions (a list answer refilling a box) into one redraw. */
const burstMs = 25;

/** The services the calendar reads and writes. */
export interface StaffCalendarServices {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly calendars: Pick<CalendarService, "calendarStream" | "getAll" | "getOne">;
  readonly slots: Pick<SlotService, "slotStream" | "getAll" | "post">;
  readonly appointments: Pick<AppointmentService, "appointmentStream" | "getAllWithQuery" | "patch" | "post">;
  readonly blockers: Pick<BlockerService, "blockerStream" | "getAllWithQuery" | "post" | "delete">;
}

/** Construction options: which calendars to show (none: every calendar of the branch) and the clock. */
export interface StaffCalendarOptions {
  /** Undefined shows every calendar of the branch; a list only those. */
  readonly calendarIds?: readonly number[] | undefined;
  /** The moment the load window is computed from; now by default. */
  readonly now?: Date;
}

/** The body of a time change: "start_time" and "end_time" as UTC wall-clock texts. */
export type AppointmentTimeBody = Readonly<Record<string, unknown>> & {
  readonly start_time: string;
  readonly end_time: string;
};

/** The default load window: from six days before the last day of the previous month, 72 days long. */
export function defaultLoadWindow(now: Date): { start: Date; end: Date } {
  const start = new Date(now.getTime() - (now.getDate() + 6) * dayMs);
  return { start, end: new Date(start.getTime() + 72 * dayMs) };
}

/** A server time as an instant; undefined for an absent or unreadable text. */
export const wireTime = (text: string | undefined): Date | undefined => tryParseServerTime(text, "utc");

/** An instant as the server takes clinic times: UTC wall-clock text without a designator. */
export const toWireTime = (date: Date): string => utcIsoText(date);

/** The body that moves an appointment to the given instants. */
export const timeBody = (start: Date, end: Date): AppointmentTimeBody => ({
  start_time: toWireTime(start),
  end_time: toWireTime(end),
});

/** The resource of one calendar. */
export const calendarResource = (calendar: Calendar): CalendarResource => ({
  resourceId: String(calendar.id ?? ""),
  title: calendarName(calendar),
  calendarId: calendar.id ?? 0,
});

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
  const start = wireTime(appointment.startTime);
  const end = wireTime(appointment.endTime);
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
  };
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
  window: { start: Date; end: Date },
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
    const start = wireTime(slot.startTime);
    const end = wireTime(slot.endTime);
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
    const start = wireTime(blocker.startTime);
    const end = wireTime(blocker.endTime);
    if (start === undefined || end === undefined) continue;
    for (const calendar of blocker.calendars ?? []) {
      if (shown.has(calendar))
        regions.push(region(`b${blocker.id}_${calendar}`, start, end, String(calendar), blocker));
    }
  }
  return regions;
}

/** The shade of a month cell: the more free time the slots leave on that local day, the paler. */
export function dayShade(slots: readonly Slot[], date: Date): DayShade {
  let total = 0;
  for (const slot of slots) {
    const start = wireTime(slot.startTime);
    let end = wireTime(slot.endTime);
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

const sameList = <T extends { equals(other: unknown): boolean }>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
): boolean =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x.equals(b[i])));

/** The staff calendar's data: resources, entries and regions of the selected branch, and its writes. */
export class StaffCalendarViewModel extends BaseViewModel {
  /** The branch shown: the latest selected branch. */
  branch: Branch | undefined;
  /** Undefined shows every calendar of the branch; a list only those. */
  readonly calendarIds: readonly number[] | undefined;
  /** Start of the default load window, fixed for the view model's life. */
  readonly windowStart: Date;
  /** End of the default load window: 72 days after its start. */
  readonly windowEnd: Date;

  /** The calendars shown. */
  readonly calendarsStream = new LatestSubject<readonly Calendar[]>();
  /** One resource per shown calendar. */
  readonly resourcesStream = new LatestSubject<readonly CalendarResource[]>();
  /** One entry per shown appointment. */
  readonly entriesStream = new LatestSubject<readonly CalendarEntry[]>();
  /** The appointments shown (the branch's, on the shown calendars, drafts left out). */
  readonly appointmentsStream = new LatestSubject<readonly Appointment[]>();
  /** The slots of the shown calendars. */
  readonly slotsStream = new LatestSubject<readonly Slot[]>([]);
  /** Every blocker loaded, unfiltered. */
  readonly blockersStream = new LatestSubject<readonly Blocker[]>([]);
  /** Time outside any availability, per resource. */
  readonly unavailableRegionsStream = new LatestSubject<readonly SpecialRegion[]>([]);
  /** Blocked time, per resource. */
  readonly blockerRegionsStream = new LatestSubject<readonly SpecialRegion[]>([]);
  /** Unavailable time, then blocked time. */
  readonly specialRegionsStream = new LatestSubject<readonly SpecialRegion[]>();

  readonly #services: StaffCalendarServices;
  /** Moves under way: shown at their new place until the server answers. */
  readonly #moving = new Map<number, { start: Date; end: Date }>();

  constructor(services: StaffCalendarServices, { calendarIds, now = new Date() }: StaffCalendarOptions = {}) {
    super();
    this.#services = services;
    this.calendarIds = calendarIds;
    const window = defaultLoadWindow(now);
    this.windowStart = window.start;
    this.windowEnd = window.end;
    this.#keep(services.branches.selectedBranchStream.subscribe((branch) => this.#loadBranch(branch)));
    this.#listenToSlots();
    this.#listenToBlockers();
    this.#listenToEvents();
  }

  #keep(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  /** A load that failed is said on the error stream, never swallowed. */
  #report(what: string, work: Promise<unknown>): void {
    work.then(
      (answer) => {
        if (answer === false) this.generateErrorMessage(0);
        else if (isResponse(answer) && !answer.isSuccessful) this.generateErrorMessage(answer.status);
      },
      (error: unknown) => {
        log(`${what} failed`, error);
        this.generateErrorMessageForFailure(error);
      },
    );
  }

  #loadBranch(branch: Branch | undefined): void {
    this.branch = branch;
    if (branch === undefined) return;
    const ids = this.calendarIds;
    const one = ids?.length === 1 ? ids[0] : undefined;
    if (one !== undefined) this.#report("calendar", this.#services.calendars.getOne(one));
    else if (branch.id !== undefined) this.#report("calendars", this.#services.calendars.getAll([branch.id]));
    this.#report("slots", this.#services.slots.getAll([branch]));
    // The previous branch's appointments leave at once, not with the next answer.
    if (this.#services.appointments.appointmentStream.value !== undefined) this.#redraw();
    this.getCalendarEvents();
  }

  #isShownCalendar(calendar: Calendar): boolean {
    const ids = this.calendarIds;
    if (ids === undefined) return this.branch?.id !== undefined && calendar.branch === this.branch.id;
    return calendar.id !== undefined && ids.includes(calendar.id);
  }

  // The branch is part of the filter, so a change of branch redraws even when the calendars of the
  // new one were cached already and the list does not change.
  #listenToSlots(): void {
    const calendars: Observable<readonly Calendar[]> = this.#services.calendars.calendarStream;
    // Given calendars show before a branch is known.
    const branch = this.#services.branches.selectedBranchStream.pipe(startWith(undefined));
    this.#keep(
      combineLatest([calendars.pipe(distinctUntilChanged(sameList)), branch]).subscribe(([list]) => {
        const shown = list.filter((c) => this.#isShownCalendar(c));
        this.calendarsStream.next(shown);
        this.resourcesStream.next(shown.map(calendarResource));
      }),
    );
    this.#keep(
      combineLatest([calendars, this.#services.slots.slotStream, branch]).subscribe(([list, slots]) => {
        const shownIds = new Set(list.filter((c) => this.#isShownCalendar(c)).map((c) => c.id));
        const kept = (slots ?? []).filter((slot) => shownIds.has(slot.calendar));
        this.slotsStream.next(kept);
        const window = { start: this.windowStart, end: this.windowEnd };
        this.unavailableRegionsStream.next(
          unavailableRegions(this.resourcesStream.value ?? [], kept, window),
        );
      }),
    );
    this.#keep(
      combineLatest([this.unavailableRegionsStream, this.blockerRegionsStream])
        .pipe(debounceTime(burstMs))
        .subscribe(([unavailable, blocked]) => this.specialRegionsStream.next([...unavailable, ...blocked])),
    );
  }

  #listenToBlockers(): void {
    const blockers: Observable<readonly Blocker[]> = this.#services.blockers.blockerStream;
    this.#keep(
      combineLatest([
        blockers.pipe(distinctUntilChanged(sameList)),
        this.calendarsStream.pipe(distinctUntilChanged(sameList)),
      ]).subscribe(([list, shown]) => {
        const all = list ?? [];
        this.blockersStream.next(all);
        const ids = shown.flatMap((c) => (c.id === undefined ? [] : [c.id]));
        this.blockerRegionsStream.next(blockerRegions(all, ids));
      }),
    );
  }

  #listenToEvents(): void {
    this.#keep(
      this.#services.appointments.appointmentStream
        .pipe(debounceTime(burstMs))
        .subscribe((list) => this.#showAppointments(list)),
    );
  }

  #showAppointments(list: readonly Appointment[]): void {
    const ids = this.calendarIds;
    const shown = list.filter(
      (a) =>
        this.branch?.id !== undefined &&
        a.branch === this.branch.id &&
        (ids === undefined || ids.length === 0 || (a.calendar !== undefined && ids.includes(a.calendar))) &&
        a.status !== AppointmentStatus.incomplete,
    );
    this.appointmentsStream.next(shown);
    this.entriesStream.next(
      shown.flatMap((a) => {
        const entry = appointmentEntry(a);
        if (entry === undefined) return [];
        const moving = this.#moving.get(entry.appointmentId);
        return [moving ? { ...entry, ...moving } : entry];
      }),
    );
  }

  /** Redraws from the service's latest list, not waiting for its debounce. */
  #redraw(): void {
    this.#showAppointments(this.#services.appointments.appointmentStream.value ?? []);
  }

  /**
   * Starts the loads of the branch's appointments and blockers between the dates (by default the
   * load window) and returns at once; the results reach the calendar through the services' streams.
   * Without a branch it does nothing.
   */
  getCalendarEvents({
    start = this.windowStart,
    end = this.windowEnd,
  }: {
    start?: Date;
    end?: Date;
  } = {}): Promise<void> {
    const branch = this.branch;
    if (branch?.id === undefined) return Promise.resolve();
    const query = { start_time: toDateNoTime(start), end_time: toDateNoTime(end) };
    this.#report("appointments", this.#services.appointments.getAllWithQuery(branch.id, query));
    this.#report("blockers", this.#services.blockers.getAllWithQuery(branch, query));
    return Promise.resolve();
  }

  /**
   * Sends a moved or resized appointment's new times (a body from `timeBody`) with its own ids and
   * the status "UPDATED"; the entry shows at its new place meanwhile and goes back when the server
   * refuses. False (and an error on the error stream) when it failed; nothing is sent for an
   * appointment that is not shown.
   */
  async updateAppointmentTime(appointmentId: number, body: AppointmentTimeBody): Promise<boolean> {
    const appointment = this.appointmentsStream.value?.find((a) => a.id === appointmentId);
    if (appointment === undefined) {
      this.generateErrorMessage(404);
      return false;
    }
    const start = wireTime(body.start_time);
    const end = wireTime(body.end_time);
    if (start === undefined || end === undefined || end <= start) {
      this.generateErrorMessage(400);
      return false;
    }
    const full = {
      ...body,
      id_in_pims: appointment.idInPims,
      clinic_hash: appointment.clinicHash,
      branch: appointment.branch,
      status: AppointmentStatus.updated,
    };
    this.#moving.set(appointmentId, { start, end });
    this.#redraw();
    try {
      return await this.#patch(appointmentId, full);
    } finally {
      this.#moving.delete(appointmentId);
      this.#redraw();
    }
  }

  /** Moves an appointment to the given instants; see `updateAppointmentTime`. */
  moveAppointment(appointmentId: number, start: Date, end: Date): Promise<boolean> {
    return this.updateAppointmentTime(appointmentId, timeBody(start, end));
  }

  /** The editor's save of an existing appointment, its body as it is; false when it failed. */
  updateAppointmentInPopup(appointmentId: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#patch(appointmentId, body);
  }

  async #patch(appointmentId: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#settle(() => this.#services.appointments.patch(appointmentId, body));
  }

  /** Runs a write; false, with the error on the error stream, for a refusal or a failure. */
  async #settle(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    try {
      const response = await send();
      this.generateErrorMessage(response.status);
      return response.isSuccessful;
    } catch (error) {
      log("calendar write failed", error);
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  /** Creates an appointment and reloads the window; false when it failed. */
  async addAppointment(appointment: Appointment): Promise<boolean> {
    const done = await this.#settle(() => this.#services.appointments.post(appointment));
    if (done) await this.getCalendarEvents();
    return done;
  }

  /** Creates a blocker and reloads the window; false when it failed. */
  async addBlocker(blocker: Blocker): Promise<boolean> {
    const done = await this.#settle(() => this.#services.blockers.post(blocker));
    if (done) await this.getCalendarEvents();
    return done;
  }

  /** Adds an availability window to the calendars, then reloads the branch's slots; false when it failed. */
  async addSlot(slot: Pick<Slot, "startTime" | "endTime">, calendars: readonly number[]): Promise<boolean> {
    const done = await this.#settle(() => this.#services.slots.post(slot, calendars));
    const branch = this.branch;
    if (done && branch !== undefined) await this.#services.slots.getAll([branch]);
    return done;
  }

  /** Deletes a blocker; false, with the error on the error stream, when the server kept it. */
  async removeBlocker(blocker: Pick<Blocker, "id">): Promise<boolean> {
    const id = blocker.id;
    if (id === undefined) return false;
    try {
      const done = await this.#services.blockers.delete(id);
      if (!done) this.generateErrorMessage(0);
      return done;
    } catch (error) {
      log("blocker deletion failed", error);
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  /** A month cell's shade for the local day of `date`. */
  getDayColor(date: Date): DayShade {
    return dayShade(this.slotsStream.value ?? [], date);
  }

  override dispose(): void {
    for (const stream of [
      this.calendarsStream,
      this.resourcesStream,
      this.entriesStream,
      this.appointmentsStream,
      this.slotsStream,
      this.blockersStream,
      this.unavailableRegionsStream,
      this.blockerRegionsStream,
      this.specialRegionsStream,
    ])
      stream.complete();
    super.dispose();
  }
}

function isResponse(value: unknown): value is ApiResponse<unknown> {
  return typeof value === "object" && value !== null && "isSuccessful" in value && "status" in value;
}
