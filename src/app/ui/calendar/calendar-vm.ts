// The calendar's view model: loads the owner's records, then follows their caches into the month
// map. The listening starts once per view model, with the first completed load, however often the
// list is pulled to refresh; a load that fails still ends the loading state. A source that has no
// value yet counts as an empty list, so it holds back no other kind.
import { combineLatest, map, Observable, type Subscription, tap } from "rxjs";
import type { AppointmentService } from "../../api/appointment/appointment-service";
import type { BranchService } from "../../api/clinic/branch-service";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import type { ManualTaskAppointmentService } from "../../api/health/manual-task-appointment-service";
import type { ManualTaskService } from "../../api/health/manual-task-service";
import type { VaccinationAppointmentService } from "../../api/health/vaccination-appointment-service";
import type { VaccinationService } from "../../api/health/vaccination-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { ManualTask } from "../../model/health/manual-task/manual-task";
import type { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import type { Pet } from "../../model/pet/pet";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import {
  type ActionContext,
  appointmentItems,
  type CalendarItem,
  careTaskItems,
  closingDayText,
  consultationItems,
  vaccinationItems,
} from "./calendar-items";
import { inStartOrder, monthsOfSorted } from "./calendar-order";

export interface CalendarViewModelDeps {
  readonly appointments: Pick<AppointmentService, "getAll" | "appointmentStream">;
  readonly consultations?: Pick<ConsultationService, "getAll" | "consultationStream">;
  readonly vaccinations?: Pick<VaccinationService, "getAllVaccinations" | "vaccinationStream">;
  readonly vaccinationReminders?: Pick<
    VaccinationAppointmentService,
    "getAll" | "vaccinationAppointmentStream" | "patch"
  >;
  readonly careTasks?: Pick<ManualTaskService, "getAll" | "manualTaskStream">;
  readonly careTaskReminders?: Pick<
    ManualTaskAppointmentService,
    "getAll" | "manualTaskAppointmentStream" | "patch"
  >;
  readonly pets?: Observable<readonly Pet[]>;
  readonly branches?: Pick<BranchService, "getAll" | "branchStream">;
  readonly translate: (text: string) => string;
  /** Opens the device's maps with a search. */
  readonly openMaps?: (query: string) => void;
  /** The "Mark as done" sheet: the day the task was done, or undefined when it was left without one. */
  readonly askClosingDay?: (task: ManualTask) => Promise<Date | undefined>;
  /** The booking route's arguments for a vaccination reminder; `booked` gets the new appointment's id. */
  readonly vaccinationBooking?: (
    vaccination: Vaccination,
    pet: Pet | undefined,
    booked: (appointmentId: number) => void,
  ) => unknown;
}

/**
 * The stream's lists, starting with an empty one when the stream has none to give at once. A
 * cache that has a value gives only that: an empty list first would make every kind's items
 * twice when the listening starts.
 */
const orEmpty = <T>(stream: Observable<readonly T[]> | undefined): Observable<readonly T[]> =>
  new Observable<readonly T[]>((subscriber) => {
    let given = false;
    const subscription = stream?.subscribe({
      next: (value) => {
        given = true;
        subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    if (!given) subscriber.next([]);
    return subscription;
  });

export class CalendarViewModel extends BaseViewModel {
  readonly reminderMapStream = new LatestSubject<ReadonlyMap<number, readonly CalendarItem[]>>();
  readonly selectedMonthStream = new LatestSubject<Date>();
  /** True while a load runs. */
  readonly loading = new LatestSubject<boolean>(false);
  readonly #deps: CalendarViewModelDeps;
  #listening: Subscription | undefined;
  #askedForBranches = false;
  #disposed = false;

  constructor(deps: CalendarViewModelDeps) {
    super();
    this.#deps = deps;
    void this.getRemoteData().catch(() => undefined);
  }

  /** Loads the records; rejects with the first load's error, the loading state ended all the same. */
  async getRemoteData(): Promise<void> {
    const deps = this.#deps;
    this.loading.next(true);
    this.errorMessage.next(undefined);
    try {
      await Promise.all([
        // The clinics are asked for as soon as the appointments are in, not after every other
        // list: their answer then comes before the first items are made, not after the first draw.
        deps.appointments.getAll().then(() => {
          if (!this.#disposed)
            this.#askForMissingBranches(
              deps.appointments.appointmentStream.value ?? [],
              deps.branches?.branchStream.value ?? [],
            );
        }),
        deps.consultations?.getAll(),
        deps.vaccinations?.getAllVaccinations(),
        deps.vaccinationReminders?.getAll(),
        deps.careTasks?.getAll(),
        deps.careTaskReminders?.getAll(),
      ]);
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
    const deps = this.#deps;
    const { translate } = deps;
    const pets = orEmpty(deps.pets);
    // Each kind makes its items from its own sources, in start order: a change of one (the
    // clinics, say) makes and sorts only that kind's items again.
    const appointments = combineLatest([
      orEmpty(deps.appointments.appointmentStream),
      orEmpty(deps.branches?.branchStream),
      pets,
    ]).pipe(
      tap(([appointmentList, branches]) => this.#askForMissingBranches(appointmentList, branches)),
      map(([appointmentList, branches, petList]) =>
        inStartOrder(
          appointmentItems({
            appointments: appointmentList,
            branches,
            pets: petList,
            translate,
            openMaps: (query) => deps.openMaps?.(query),
          }),
        ),
      ),
    );
    const consultations = orEmpty(deps.consultations?.consultationStream).pipe(
      map((list) => inStartOrder(consultationItems(list, translate))),
    );
    const vaccinations = combineLatest([
      orEmpty(deps.vaccinationReminders?.vaccinationAppointmentStream),
      orEmpty(deps.vaccinations?.vaccinationStream),
      pets,
    ]).pipe(
      map(([reminders, catalogue, petList]) =>
        inStartOrder(
          vaccinationItems({
            reminders,
            vaccinations: catalogue,
            pets: petList,
            translate,
            bookingArguments: (reminder, vaccination, pet) =>
              this.#bookingArguments(reminder, vaccination, pet),
          }),
        ),
      ),
    );
    const careTasks = combineLatest([
      orEmpty(deps.careTaskReminders?.manualTaskAppointmentStream),
      orEmpty(deps.careTasks?.manualTaskStream),
      pets,
    ]).pipe(
      map(([reminders, tasks, petList]) =>
        inStartOrder(
          careTaskItems({
            reminders,
            tasks,
            pets: petList,
            translate,
            markAsDone: (task, reminder, context) => this.#markAsDone(task, reminder, context),
          }),
        ),
      ),
    );
    this.#listening = combineLatest([appointments, consultations, vaccinations, careTasks]).subscribe(
      (kinds) => {
        if (!this.reminderMapStream.closed) this.reminderMapStream.next(monthsOfSorted(kinds));
      },
    );
    this.subscriptions.push(this.#listening);
  }

  /** An appointment at a clinic that is not cached asks for the clinics, once per view model. */
  #askForMissingBranches(
    appointments: readonly { readonly branch?: number }[],
    branches: readonly { readonly id?: number }[],
  ): void {
    if (this.#askedForBranches || !this.#deps.branches) return;
    const missing = appointments.some(
      (appointment) =>
        appointment.branch !== undefined && !branches.some((branch) => branch.id === appointment.branch),
    );
    if (!missing) return;
    this.#askedForBranches = true;
    this.#deps.branches.getAll().catch((error: unknown) => log("loading the clinics failed", error));
  }

  #bookingArguments(
    reminder: VaccinationAppointment,
    vaccination: Vaccination,
    pet: Pet | undefined,
  ): unknown {
    const booked = (appointmentId: number) => {
      if (reminder.id === undefined) return;
      // Linked to the appointment, the reminder leaves the calendar.
      this.#deps.vaccinationReminders
        ?.patch(reminder.id, { appointment: appointmentId })
        .catch((error: unknown) => log("linking the reminder failed", error));
    };
    return this.#deps.vaccinationBooking?.(vaccination, pet, booked);
  }

  #markAsDone(task: ManualTask, reminder: ManualTaskAppointment, context: ActionContext): void {
    const ask = this.#deps.askClosingDay;
    if (!ask) return;
    ask(task)
      .then((day) => {
        if (!day) return;
        context.closeSheet();
        void this.closeTask(reminder, day);
      })
      .catch((error: unknown) => log("the done sheet failed", error));
  }

  /** Closes a care task on the day given, then reloads the pet's reminders, whatever the answer. */
  async closeTask(reminder: ManualTaskAppointment, day: Date): Promise<void> {
    const reminders = this.#deps.careTaskReminders;
    if (!reminders || reminder.id === undefined) return;
    try {
      await reminders.patch(reminder.id, { closed_at: closingDayText(day) });
    } catch (error) {
      log("closing the task failed", error);
    }
    try {
      await reminders.getAll({ petId: reminder.pet });
    } catch (error) {
      log("reloading the reminders failed", error);
    }
  }

  override dispose(): void {
    this.#disposed = true;
    this.reminderMapStream.complete();
    this.selectedMonthStream.complete();
    this.loading.complete();
    super.dispose();
  }
}
