// The data side of the staff calendar: follows the branch's calendars, slots, blockers and
// appointments through the services' streams, projects them (calendar-projection.ts) into what the
// calendar view draws, and carries out its writes. A move shows at once through the pending-times
// overlay, which the PATCH's answer settles.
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
import { toDateNoTime } from "../../../i18n/date-extensions";
import type { Appointment } from "../../../model/appointment/appointment";
import type { Blocker } from "../../../model/appointment/blocker";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import type { Branch } from "../../../model/clinic/branch";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { CalendarEntry, CalendarResource, DayShade, SpecialRegion } from "./calendar-entries";
import {
  appointmentEntries,
  blockerRegions,
  calendarResource,
  dayShade,
  defaultLoadWindow,
  firstWorkingHour,
  isShownCalendar,
  moveBody,
  type Period,
  sameRecords,
  shownAppointments,
  unavailableRegions,
} from "./calendar-projection";
import { LoadRanges } from "./load-ranges";
import { openingHour } from "./opening-hour";
import { PendingTimes } from "./pending-times";

const burstMs = 25; // a burst of service emissions (a list answer refilling a box) makes one redraw

/** The services the calendar reads and writes. */
export interface StaffCalendarServices {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly calendars: Pick<CalendarService, "calendarStream" | "getAll" | "getOne">;
  readonly slots: Pick<SlotService, "slotStream" | "getAll" | "post">;
  readonly appointments: Pick<AppointmentService, "appointmentStream" | "getAllWithQuery" | "patch" | "post">;
  readonly blockers: Pick<BlockerService, "blockerStream" | "getAllWithQuery" | "post" | "delete">;
}

/** Which calendars to show (undefined: every calendar of the branch), the clock of the load window and of the range loads. */
export interface StaffCalendarOptions {
  readonly calendarIds?: readonly number[] | undefined;
  readonly now?: Date;
  readonly clock?: () => number;
}

/** The staff calendar's data: resources, entries and regions of the selected branch, and its writes. */
export class StaffCalendarViewModel extends BaseViewModel {
  /** The branch shown: the latest selected branch. */
  branch: Branch | undefined;
  readonly calendarIds: readonly number[] | undefined;
  /** The default load window, fixed for the view model's life: 72 days. */
  readonly windowStart: Date;
  readonly windowEnd: Date;

  /** The calendars shown. */
  readonly calendarsStream = new LatestSubject<readonly Calendar[]>();
  /** One resource per shown calendar. */
  readonly resourcesStream = new LatestSubject<readonly CalendarResource[]>();
  /** One entry per shown appointment, at its pending time while a move is on its way. */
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
  readonly #pending = new PendingTimes();
  readonly #ranges: LoadRanges;

  constructor(
    services: StaffCalendarServices,
    { calendarIds, now = new Date(), clock = Date.now }: StaffCalendarOptions = {},
  ) {
    super();
    this.#services = services;
    this.#ranges = new LoadRanges(clock);
    this.calendarIds = calendarIds;
    const window = defaultLoadWindow(now);
    this.windowStart = window.start;
    this.windowEnd = window.end;
    this.#keep(services.branches.selectedBranchStream.subscribe((branch) => this.#loadBranch(branch)));
    this.#listenToSlots();
    this.#listenToBlockers();
    this.#keep(
      services.appointments.appointmentStream
        .pipe(debounceTime(burstMs))
        .subscribe((list) => this.#showAppointments(list)),
    );
  }

  #keep(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  /** A load that failed is said on the error stream, never swallowed. */
  #report(what: string, work: Promise<unknown>): Promise<unknown> {
    return work.then(
      (answer) => {
        const refused = answer as Partial<ApiResponse<unknown>> | false | undefined;
        if (refused === false) this.generateErrorMessage(0);
        else if (refused?.isSuccessful === false) this.generateErrorMessage(refused.status ?? 0);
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

  #shown = (calendar: Calendar) => isShownCalendar(calendar, this.branch?.id, this.calendarIds);

  // The branch is part of the filter, so a change of branch redraws even when the calendars of the
  // new one were cached already and the list does not change.
  #listenToSlots(): void {
    const calendars: Observable<readonly Calendar[]> = this.#services.calendars.calendarStream;
    // Given calendars show before a branch is known.
    const branch = this.#services.branches.selectedBranchStream.pipe(startWith(undefined));
    this.#keep(
      combineLatest([calendars.pipe(distinctUntilChanged(sameRecords)), branch]).subscribe(([list]) => {
        const shown = list.filter(this.#shown);
        this.calendarsStream.next(shown);
        this.resourcesStream.next(shown.map(calendarResource));
      }),
    );
    this.#keep(
      combineLatest([calendars, this.#services.slots.slotStream, branch]).subscribe(([list, slots]) => {
        const shownIds = new Set(list.filter(this.#shown).map((c) => c.id));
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
        blockers.pipe(distinctUntilChanged(sameRecords)),
        this.calendarsStream.pipe(distinctUntilChanged(sameRecords)),
      ]).subscribe(([list, shown]) => {
        const all = list ?? [];
        this.blockersStream.next(all);
        const ids = shown.flatMap((c) => (c.id === undefined ? [] : [c.id]));
        this.blockerRegionsStream.next(blockerRegions(all, ids));
      }),
    );
  }

  #showAppointments(list: readonly Appointment[]): void {
    const shown = shownAppointments(list, this.branch?.id, this.calendarIds);
    this.appointmentsStream.next(shown);
    this.entriesStream.next(appointmentEntries(shown, this.#pending));
  }

  /** Redraws from the service's latest list, not waiting for its debounce. */
  #redraw(): void {
    this.#showAppointments(this.#services.appointments.appointmentStream.value ?? []);
  }

  /**
   * Starts the loads of the branch's appointments and blockers between the dates (by default the
   * load window) and returns at once: the results come through the services' streams.
   */
  getCalendarEvents({ start = this.windowStart, end = this.windowEnd }: Partial<Period> = {}): Promise<void> {
    const branch = this.branch;
    if (branch?.id === undefined) return Promise.resolve();
    const query = { start_time: toDateNoTime(start), end_time: toDateNoTime(end) };
    const loaded = this.#pending.loadStarted();
    const appointments = this.#services.appointments.getAllWithQuery(branch.id, query);
    void this.#report("appointments", appointments).then(() => loaded() && this.#redraw());
    this.#report("blockers", this.#services.blockers.getAllWithQuery(branch, query));
    return Promise.resolve();
  }

  /**
   * A view needs the range: loads it widened by 30 days each side. False when the range repeated
   * the last one within 2 seconds, which only ends the view's loading state.
   */
  load(start: Date, end: Date): Promise<boolean> {
    return this.#loadPeriod(this.#ranges.ask(start, end));
  }

  /** Asks the last range again, past the repeat guard (the poll); nothing before the first request. */
  reload(): Promise<boolean> {
    return this.#loadPeriod(this.#ranges.again());
  }

  async #loadPeriod(period: Period | undefined): Promise<boolean> {
    if (period === undefined) return false;
    await this.getCalendarEvents(period);
    return true;
  }

  /**
   * The hour the grids open at for the days from `first` to before `afterLast`; `now` is given by
   * today's day view, which may open at the current hour when the hours above it are free.
   */
  firstHour(first: Date, afterLast: Date, now?: Date): number {
    const days = { start: first, end: afterLast };
    const workHour = firstWorkingHour(this.slotsStream.value ?? [], days);
    return openingHour({ workHour, entries: this.entriesStream.value ?? [], days, now });
  }

  /**
   * Moves (or resizes) an appointment to the given instants: the entry shows there at once and
   * goes back when the server refuses. Sends the new times with the appointment's own ids and the
   * status "UPDATED". False when it failed, or nothing was sent (an appointment that is not shown,
   * a period that ends before it starts); the caller says so, the error stream stays quiet.
   */
  async moveAppointment(appointmentId: number, start: Date, end: Date): Promise<boolean> {
    const appointment = this.appointmentsStream.value?.find((a) => a.id === appointmentId);
    if (appointment === undefined || !(end > start)) return false;
    const ticket = this.#pending.hold(appointmentId, { start, end });
    this.#redraw();
    let accepted = false;
    try {
      const body = moveBody(appointment, start, end);
      accepted = (await this.#services.appointments.patch(appointmentId, body)).isSuccessful;
    } catch (error) {
      log("calendar move failed", error);
    }
    this.#pending.settle(appointmentId, ticket, accepted);
    this.#redraw();
    return accepted;
  }

  /** The editor's save of an existing appointment, its body as it is; false when it failed. */
  updateAppointmentInPopup(appointmentId: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#settle(() => this.#services.appointments.patch(appointmentId, body));
  }

  /** Runs a write; false, with the error on the error stream, for a refusal or a failure. */
  async #settle(send: () => Promise<ApiResponse<unknown> | boolean>): Promise<boolean> {
    try {
      const answer = await send();
      const done = answer === true || (answer !== false && answer.isSuccessful);
      if (!done) this.generateErrorMessage(answer === false ? 0 : answer.status);
      return done;
    } catch (error) {
      log("calendar write failed", error);
      this.generateErrorMessageForFailure(error);
      return false;
    }
  }

  /** Creates an appointment and reloads the window; false when it failed. */
  addAppointment(appointment: Appointment): Promise<boolean> {
    return this.#addAndReload(() => this.#services.appointments.post(appointment));
  }

  /** Creates a blocker and reloads the window; false when it failed. */
  addBlocker(blocker: Blocker): Promise<boolean> {
    return this.#addAndReload(() => this.#services.blockers.post(blocker));
  }

  async #addAndReload(send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    const done = await this.#settle(send);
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
  removeBlocker({ id }: Pick<Blocker, "id">): Promise<boolean> {
    return id === undefined ? Promise.resolve(false) : this.#settle(() => this.#services.blockers.delete(id));
  }

  /** A month cell's shade for the local day of `date`. */
  getDayColor(date: Date): DayShade {
    return dayShade(this.slotsStream.value ?? [], date);
  }

  override dispose(): void {
    const streams = [this.calendarsStream, this.resourcesStream, this.entriesStream, this.appointmentsStream];
    for (const stream of [...streams, this.slotsStream, this.blockersStream, this.specialRegionsStream])
      stream.complete();
    this.unavailableRegionsStream.complete();
    this.blockerRegionsStream.complete();
    super.dispose();
  }
}
