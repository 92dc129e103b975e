// The booking's days and starts: the free windows of the chosen clinic, the days they fall on
// and the starts long enough for the booking.
import { LatestSubject } from "../../../helper/latest-subject";
import { printLine } from "../../../helper/logger";
import { tryParseServerTime } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import {
  dayKey,
  type PossibleSlot,
  possibleStarts,
  windowsByDay,
} from "../../../model/appointment/bookable-starts";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import { ClinicChoiceViewModel } from "./clinic-choice-vm";

/** The starts of the slot step: loading, computed, or the load was refused. */
export type SlotState =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly slots: readonly PossibleSlot[] }
  | { readonly kind: "failed" };

const minute = 60_000;
const day = 86_400_000;

export abstract class SlotDaysViewModel extends ClinicChoiceViewModel {
  from: Date | undefined;
  to: Date | undefined;
  firstPossibleStart: Date | undefined;
  readonly possibleSlotsStream = new LatestSubject<SlotState>();
  readonly eventsStream = new LatestSubject<ReadonlyMap<number, readonly Slot[]>>();

  /** Whether the owner is choosing a start now; the first start is kept only before. */
  protected abstract get choosingStart(): boolean;

  /** Reloads the free windows; the starts follow from the slot service's stream. */
  async getSlots(): Promise<void> {
    this.possibleSlotsStream.next({ kind: "loading" });
    const now = this.now();
    this.from = new Date(now.getTime() - 8 * 3_600_000);
    this.to = new Date(this.from.getTime() + 90 * day);
    if (this.branch === undefined) {
      this.possibleSlotsStream.next({ kind: "ready", slots: [] });
      return;
    }
    // No answer at all (offline) ends the loading like a refusal.
    const answer = await this.deps.slots
      .getAll([this.branch], { from: this.from })
      .catch(() => false as const);
    // A later load took this one's place; its answer fills the day map and the starts.
    if (answer === undefined) return;
    if (answer === false) {
      this.possibleSlotsStream.next({ kind: "failed" });
      this.generateSpecificErrorMessage(translate("Free appointment times could not be loaded"));
      return;
    }
    this.eventsStream.next(this.#days(answer));
  }

  #days(windows: readonly Slot[]) {
    return windowsByDay(windows, {
      totalDuration: this.totalDuration,
      calendarFilter: this.selectedCalendarStream.value?.id,
      calendars: this.calendarsStream.value,
    });
  }

  protected listenToSlots(): void {
    if (this.from === undefined) {
      this.from = this.now();
      this.to = new Date(this.from.getTime() + 90 * day);
    }
    this.subscriptions.push(
      this.deps.slots.slotStream.subscribe((windows) => {
        if (windows === undefined) return;
        const now = this.now();
        const slots = possibleStarts(windows, {
          branch: this.branch,
          calendars: this.calendarsStream.value ?? [],
          interval: this.interval,
          totalDuration: this.totalDuration,
          from: this.from ?? now,
          to: this.to ?? new Date(now.getTime() + 90 * day),
          now,
        });
        if (!this.choosingStart) this.firstPossibleStart = slots[0]?.start;
        this.possibleSlotsStream.next({ kind: "ready", slots });
      }),
    );
  }

  /**
   * The nearest day with a window long enough for the booking; undefined when there is none, and
   * "unreachable" when the windows could not be asked for (the error message says so).
   */
  async getClosestDate(): Promise<Date | "unreachable" | undefined> {
    const now = this.now();
    const days = [...(this.eventsStream.value?.keys() ?? [])].sort((a, b) => a - b);
    if (days.length > 0) {
      const today = dayKey(now);
      const next = days.find((d) => d >= today);
      if (next === undefined) return undefined;
      const date = new Date(next);
      return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    }
    if (this.branch === undefined) return undefined;
    let answer: readonly Slot[] | false | undefined;
    try {
      answer = await this.deps.slots.getAll([this.branch], {
        from: new Date(now.getTime() - 8 * 3_600_000),
        to: new Date(now.getTime() + 90 * day),
      });
    } catch (error) {
      this.generateErrorMessageForFailure(error);
      return "unreachable";
    }
    if (!answer) {
      if (answer === undefined && this.selectedCalendarStream.value !== undefined) {
        await this.setCalendar(undefined);
        return this.getClosestDate();
      }
      return undefined;
    }
    const calendars = (this.calendarsStream.value ?? []).filter((c) => c.branch === this.branch?.id);
    const starts = answer
      .flatMap((w) => {
        const start = tryParseServerTime(w.startTime, "utc");
        const end = tryParseServerTime(w.endTime, "utc");
        if (!start || !end || end.getTime() - start.getTime() < this.totalDuration * minute) return [];
        if (!calendars.some((c) => c.id === w.calendar) || start <= now) return [];
        return [start];
      })
      .sort((a, b) => a.getTime() - b.getTime());
    return starts[0];
  }

  async setCalendar(calendar: Calendar | undefined): Promise<void> {
    printLine(`calendar being set ${calendar?.id}`);
    this.selectedCalendarStream.next(calendar);
    this.saveDraft();
    await this.getSlots();
  }

  selectSlot(slot: PossibleSlot): void {
    this.selectedSlot = slot;
    this.decideStep();
    this.saveDraft();
  }
}
