// The data side of the staff calendar: composes what it shows of the branch (shown-calendar-data.ts),
// its appointments at their pending times, what it loads (calendar-loads.ts) and its writes
// (calendar-writes.ts) over the services' streams.
import { debounceTime, type Subscription } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import type { Appointment } from "../../../model/appointment/appointment";
import type { Blocker } from "../../../model/appointment/blocker";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import type { Branch } from "../../../model/clinic/branch";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { CalendarEntry, CalendarResource, DayShade, SpecialRegion } from "./calendar-entries";
import { CalendarLoads } from "./calendar-loads";
import {
  appointmentEntries,
  dayShade,
  defaultLoadWindow,
  firstWorkingHour,
  isShownCalendar,
  type Period,
  shownAppointments,
} from "./calendar-projection";
import { CalendarWrites } from "./calendar-writes";
import { LoadRanges } from "./load-ranges";
import { openingHour } from "./opening-hour";
import { PendingTimes } from "./pending-times";
import { burstMs, followShownCalendars } from "./shown-calendar-data";
import type { StaffCalendarServices } from "./staff-calendar-services";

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
  readonly #loads: CalendarLoads;
  readonly #writes: CalendarWrites;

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
    const redraw = () => this.#redraw();
    this.#loads = new CalendarLoads({ services, errors: this, pending: this.#pending, redraw });
    this.#writes = new CalendarWrites({
      services,
      errors: this,
      pending: this.#pending,
      redraw,
      shownAppointment: (id) => this.appointmentsStream.value?.find((a) => a.id === id),
      branch: () => this.branch,
      reload: () => this.getCalendarEvents(),
    });
    // The branch is taken before the shown data follows it: the filter reads it.
    this.#keep(services.branches.selectedBranchStream.subscribe((branch) => this.#loadBranch(branch)));
    const shown = (calendar: Calendar) => isShownCalendar(calendar, this.branch?.id, this.calendarIds);
    for (const subscription of followShownCalendars({ services, shown, window }, this))
      this.#keep(subscription);
    this.#keep(
      services.appointments.appointmentStream
        .pipe(debounceTime(burstMs))
        .subscribe((list) => this.#showAppointments(list)),
    );
  }

  #keep(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  #loadBranch(branch: Branch | undefined): void {
    this.branch = branch;
    if (branch === undefined) return;
    this.#loads.branchRecords(branch, this.calendarIds);
    // The previous branch's appointments leave at once, not with the next answer.
    if (this.#services.appointments.appointmentStream.value !== undefined) this.#redraw();
    this.getCalendarEvents();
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
    this.#loads.events(this.branch, { start, end });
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
  moveAppointment(appointmentId: number, start: Date, end: Date): Promise<boolean> {
    return this.#writes.move(appointmentId, start, end);
  }

  /** The editor's save of an existing appointment, its body as it is; false when it failed. */
  updateAppointmentInPopup(appointmentId: number, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.#writes.updateAppointment(appointmentId, body);
  }

  /** Creates an appointment and reloads the window; false when it failed. */
  addAppointment(appointment: Appointment): Promise<boolean> {
    return this.#writes.addAppointment(appointment);
  }

  /** Creates a blocker and reloads the window; false when it failed. */
  addBlocker(blocker: Blocker): Promise<boolean> {
    return this.#writes.addBlocker(blocker);
  }

  /** Adds an availability window to the calendars, then reloads the branch's slots; false when it failed. */
  addSlot(slot: Pick<Slot, "startTime" | "endTime">, calendars: readonly number[]): Promise<boolean> {
    return this.#writes.addSlot(slot, calendars);
  }

  /** Deletes a blocker; false, with the error on the error stream, when the server kept it. */
  removeBlocker(blocker: Pick<Blocker, "id">): Promise<boolean> {
    return this.#writes.removeBlocker(blocker);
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
