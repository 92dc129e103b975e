// The booking's days and starts: the free windows of the chosen clinic, the days they fall on
// and the starts long enough for the booking.
import type { Subscription } from "rxjs";
import { LatestSubject } from "../../../helper/latest-subject";
import { printLine } from "../../../helper/logger";
import { parseWireTime } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import {
  dayKey,
  type PossibleSlot,
  possibleStarts,
  windowsByDay,
} from "../../../model/appointment/bookable-starts";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import { type BookingChoices, type BookingErrors, bookingMinutes } from "./booking-choices";
import type { SchedulerDeps } from "./scheduler-deps";

/** The starts of the slot step: loading, computed, or the load was refused. */
export type SlotState =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly slots: readonly PossibleSlot[] }
  | { readonly kind: "failed" };

export interface SlotDaysDeps {
  readonly slots: SchedulerDeps["slots"];
  readonly now: () => Date;
}

/** What the part reads of the rest of the wizard. */
export interface SlotDaysContext {
  readonly choices: Readonly<BookingChoices>;
  readonly errors: BookingErrors;
  /** The chosen clinic's calendars for the chosen reason. */
  readonly calendars: () => readonly Calendar[] | undefined;
  /** Whether the owner is choosing a start now; the first start is kept only before. */
  readonly choosingStart: () => boolean;
  /** The vet filter changed, so the draft is written again. */
  readonly calendarChanged: () => void;
}

/** What the slot step reads and asks. */
export type DaysShown = Pick<
  SlotDays,
  | "possibleSlotsStream"
  | "eventsStream"
  | "selectedCalendarStream"
  | "firstPossibleStart"
  | "getSlots"
  | "getClosestDate"
  | "setCalendar"
>;

const minute = 60_000;
const day = 86_400_000;

export class SlotDays {
  from: Date | undefined;
  to: Date | undefined;
  firstPossibleStart: Date | undefined;
  readonly possibleSlotsStream = new LatestSubject<SlotState>();
  readonly eventsStream = new LatestSubject<ReadonlyMap<number, readonly Slot[]>>(new Map());
  readonly selectedCalendarStream = new LatestSubject<Calendar | undefined>(undefined);
  readonly #deps: SlotDaysDeps;
  readonly #context: SlotDaysContext;
  #listening: Subscription | undefined;

  constructor(deps: SlotDaysDeps, context: SlotDaysContext) {
    this.#deps = deps;
    this.#context = context;
  }

  /** Reloads the free windows; the starts follow from the slot service's stream. */
  async getSlots(): Promise<void> {
    this.possibleSlotsStream.next({ kind: "loading" });
    const now = this.#deps.now();
    this.from = new Date(now.getTime() - 8 * 3_600_000);
    this.to = new Date(this.from.getTime() + 90 * day);
    const { branch } = this.#context.choices;
    if (branch === undefined) {
      this.possibleSlotsStream.next({ kind: "ready", slots: [] });
      return;
    }
    // No answer at all (offline) ends the loading like a refusal.
    const answer = await this.#deps.slots.getAll([branch], { from: this.from }).catch(() => false as const);
    // A later load took this one's place; its answer fills the day map and the starts.
    if (answer === undefined) return;
    if (answer === false) {
      this.possibleSlotsStream.next({ kind: "failed" });
      this.#context.errors.say(translate("Free appointment times could not be loaded"));
      return;
    }
    this.eventsStream.next(
      windowsByDay(answer, {
        totalDuration: bookingMinutes(this.#context.choices),
        calendarFilter: this.selectedCalendarStream.value?.id,
        calendars: this.#context.calendars(),
      }),
    );
  }

  /** Computes the starts from every answer of the slot service, until `stop`. */
  listen(): void {
    if (this.from === undefined) {
      this.from = this.#deps.now();
      this.to = new Date(this.from.getTime() + 90 * day);
    }
    this.#listening = this.#deps.slots.slotStream.subscribe((windows) => {
      if (windows === undefined) return;
      const now = this.#deps.now();
      const { choices } = this.#context;
      const slots = possibleStarts(windows, {
        branch: choices.branch,
        calendars: this.#context.calendars() ?? [],
        interval: choices.interval,
        totalDuration: bookingMinutes(choices),
        from: this.from ?? now,
        to: this.to ?? new Date(now.getTime() + 90 * day),
        now,
      });
      if (!this.#context.choosingStart()) this.firstPossibleStart = slots[0]?.start;
      this.possibleSlotsStream.next({ kind: "ready", slots });
    });
  }

  stop(): void {
    this.#listening?.unsubscribe();
  }

  /**
   * The nearest day with a window long enough for the booking; undefined when there is none, and
   * "unreachable" when the windows could not be asked for (the error message says so).
   */
  async getClosestDate(): Promise<Date | "unreachable" | undefined> {
    const now = this.#deps.now();
    const days = [...(this.eventsStream.value?.keys() ?? [])].sort((a, b) => a - b);
    if (days.length > 0) {
      const today = dayKey(now);
      const next = days.find((d) => d >= today);
      if (next === undefined) return undefined;
      const date = new Date(next);
      return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    }
    const { choices } = this.#context;
    const branch = choices.branch;
    if (branch === undefined) return undefined;
    let answer: readonly Slot[] | false | undefined;
    try {
      answer = await this.#deps.slots.getAll([branch], {
        from: new Date(now.getTime() - 8 * 3_600_000),
        to: new Date(now.getTime() + 90 * day),
      });
    } catch (error) {
      this.#context.errors.sayFailure(error);
      return "unreachable";
    }
    if (!answer) {
      if (answer === undefined && this.selectedCalendarStream.value !== undefined) {
        await this.setCalendar(undefined);
        return this.getClosestDate();
      }
      return undefined;
    }
    const minutes = bookingMinutes(choices);
    const calendars = (this.#context.calendars() ?? []).filter((c) => c.branch === branch.id);
    const starts = answer
      .flatMap((w) => {
        const start = parseWireTime(w.startTime);
        const end = parseWireTime(w.endTime);
        if (!start || !end || end.getTime() - start.getTime() < minutes * minute) return [];
        if (!calendars.some((c) => c.id === w.calendar) || start <= now) return [];
        return [start];
      })
      .sort((a, b) => a.getTime() - b.getTime());
    return starts[0];
  }

  /** Shows the starts of one vet, or of all with undefined. */
  async setCalendar(calendar: Calendar | undefined): Promise<void> {
    printLine(`calendar being set ${calendar?.id}`);
    this.selectedCalendarStream.next(calendar);
    this.#context.calendarChanged();
    await this.getSlots();
  }

  /** Forgets the days shown, as going back from the starts does. */
  clearDays(): void {
    this.eventsStream.next(new Map());
  }
}
