// What the calendar view draws and how it asks for more: a visible range loads with 30 days on
// either side, and the same range asked again within 2 seconds (views ask twice on many
// navigations, and the poll repeats the last range) only ends the view's loading state.
import type { Observable } from "rxjs";
import { log } from "../../../helper/logger";
import type { CalendarEntry, CalendarResource, DayShade, SpecialRegion } from "./calendar-entries";
import { firstWorkingHour } from "./calendar-projection";
import type { StaffCalendarViewModel } from "./staff-calendar-vm";

const dayMs = 86_400_000;
/** How far the loads reach beyond the visible range on each side. */
export const loadMarginMs = 30 * dayMs;
/** A repeat of the last range within this time is not loaded again. */
export const repeatGuardMs = 2_000;

/** The staff calendar's data source: the entries and resources drawn, and the range loads. */
export class CalendarDataSource {
  /** The entries drawn; replaced by each load. */
  entries: readonly CalendarEntry[] = [];
  /** The resources drawn. */
  resources: readonly CalendarResource[] = [];
  /** The last range asked for and when; at first a range no view asks for. */
  lastStart = new Date(Date.UTC(2025, 0, 1));
  lastEnd = new Date(Date.UTC(2020, 0, 1));
  lastLoad: number;
  #asked = false;

  constructor(
    /** The view model of the calendar. */
    readonly viewModel: StaffCalendarViewModel,
    /** The clock, in milliseconds. */
    private readonly now: () => number = Date.now,
  ) {
    this.lastLoad = now();
  }

  /** The view model's entries as they change. */
  get entriesStream(): Observable<readonly CalendarEntry[]> {
    return this.viewModel.entriesStream;
  }

  /** The view model's resources as they change. */
  get resourcesStream(): Observable<readonly CalendarResource[]> {
    return this.viewModel.resourcesStream;
  }

  /** Unavailable and blocked time. */
  get regionsStream(): Observable<readonly SpecialRegion[]> {
    return this.viewModel.specialRegionsStream;
  }

  /**
   * The view needs the range: starts the loads of the range widened by 30 days each side and takes
   * the entries the earlier loads brought. True when `entries` was reset; false when the range was
   * a repeat (or failed), which only ends the view's loading state.
   */
  async handleLoadMore(start: Date, end: Date): Promise<boolean> {
    const at = this.now();
    if (
      start.getTime() === this.lastStart.getTime() &&
      end.getTime() === this.lastEnd.getTime() &&
      at - this.lastLoad <= repeatGuardMs
    )
      return false;
    this.lastStart = start;
    this.lastEnd = end;
    this.lastLoad = at;
    this.#asked = true;
    try {
      await this.viewModel.getCalendarEvents({
        start: new Date(start.getTime() - loadMarginMs),
        end: new Date(end.getTime() + loadMarginMs),
      });
      this.entries = [...(this.viewModel.entriesStream.value ?? [])];
      return true;
    } catch (error) {
      log("calendar load failed", error);
      this.viewModel.generateErrorMessageForFailure(error);
      return false;
    }
  }

  /** Loads the range without waiting; for callers that only start it. */
  load(start: Date, end: Date): void {
    void this.handleLoadMore(start, end);
  }

  /** Asks the last range again, past the repeat guard (the poll); nothing before the first request. */
  reload(): Promise<boolean> {
    if (!this.#asked) return Promise.resolve(false);
    this.lastLoad = Number.NEGATIVE_INFINITY;
    return this.handleLoadMore(this.lastStart, this.lastEnd);
  }

  /** Moves an appointment to new times (shown there at once); false when it failed. */
  moveAppointment(id: number, start: Date, end: Date): Promise<boolean> {
    return this.viewModel.moveAppointment(id, start, end);
  }

  /** A month cell's shade. */
  dayShade(day: Date): DayShade {
    return this.viewModel.getDayColor(day);
  }

  /** The hour the day and week grids open at for the days from `first` to before `afterLast`. */
  firstHour(first: Date, afterLast: Date, now = new Date()): number {
    return firstWorkingHour(this.viewModel.slotsStream.value ?? [], { start: first, end: afterLast }, now);
  }

  /** The view model's errors, for the page's error bar. */
  get errorMessage(): Observable<string | undefined> {
    return this.viewModel.errorMessage;
  }

  /** Ends the view model with the calendar. */
  dispose(): void {
    this.viewModel.dispose();
  }
}
