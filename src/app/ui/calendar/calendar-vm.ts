// The calendar's view model: loads the owner's records, then follows their caches into the month
// map. The listening starts once per view model, with the first completed load, however often the
// list is pulled to refresh; a load that fails still ends the loading state.
import type { Subscription } from "rxjs";
import type { AppointmentService } from "../../api/appointment/appointment-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import { appointmentItems, byMonth, type CalendarItem } from "./calendar-items";

export interface CalendarViewModelDeps {
  readonly appointments: Pick<AppointmentService, "getAll" | "appointmentStream">;
  readonly translate: (text: string) => string;
}

export class CalendarViewModel extends BaseViewModel {
  readonly reminderMapStream = new LatestSubject<ReadonlyMap<number, readonly CalendarItem[]>>();
  readonly selectedMonthStream = new LatestSubject<Date>();
  /** True while a load runs. */
  readonly loading = new LatestSubject<boolean>(false);
  readonly #deps: CalendarViewModelDeps;
  #listening: Subscription | undefined;
  #disposed = false;

  constructor(deps: CalendarViewModelDeps) {
    super();
    this.#deps = deps;
    void this.getRemoteData().catch(() => undefined);
  }

  /** Loads the records; rejects with the first load's error, the loading state ended all the same. */
  async getRemoteData(): Promise<void> {
    this.loading.next(true);
    this.errorMessage.next(undefined);
    try {
      await this.#deps.appointments.getAll();
      if (!this.#disposed) this.#listen();
    } catch (error) {
      log("loading the calendar failed", error);
      if (!this.#disposed) this.generateErrorMessageForFailure(error);
      throw error;
    } finally {
      if (!this.#disposed) this.loading.next(false);
    }
  }

  setMonth(month?: Date): void {
    log("set month called");
    this.selectedMonthStream.next(month ?? new Date());
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = this.#deps.appointments.appointmentStream.subscribe((appointments) => {
      this.reminderMapStream.next(byMonth(appointmentItems(appointments, this.#deps.translate)));
    });
    this.subscriptions.push(this.#listening);
  }

  override dispose(): void {
    this.#disposed = true;
    this.reminderMapStream.complete();
    this.selectedMonthStream.complete();
    this.loading.complete();
    super.dispose();
  }
}
