import type { ManualTaskAppointmentService } from "../../api/health/manual-task-appointment-service";
import type { ManualTaskService } from "../../api/health/manual-task-service";
import type { PetCTAService } from "../../api/health/pet-cta-service";
import type { VaccinationAppointmentService } from "../../api/health/vaccination-appointment-service";
import type { VaccinationService } from "../../api/health/vaccination-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { toDateNoTime } from "../../i18n/date-extensions";
import { ageInDays } from "../../i18n/day-extensions";
import { translate } from "../../i18n/simple-translations";
import { customTaskType } from "../../model/health/manual-task/manual-task";
import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { Pet } from "../../model/pet/pet";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** Younger than this many days, a pet gets the default vaccination reminders. */
export const youngPetDays = 450;

export interface PetRemindersDeps {
  readonly tasks: Pick<ManualTaskService, "getAll">;
  readonly taskReminders: Pick<ManualTaskAppointmentService, "post">;
  readonly vaccinations: Pick<VaccinationService, "getAllVaccinations">;
  readonly vaccinationReminders: Pick<VaccinationAppointmentService, "initDefaultReminders">;
  readonly petCTAs: Pick<PetCTAService, "getOne">;
  /** A short text over the page for a number of seconds. */
  readonly toast: (text: string, seconds: number) => void;
}

export interface PetRemindersState {
  readonly vaccinationsDone: boolean;
  /** Beside the check mark once the vaccination reminders are there. */
  readonly confirmation: string;
  readonly dewormingDone: boolean;
}

/** A pet without a birth date counts as older: its vaccinations may well be done already. */
export const isYoungPet = (pet: Pick<Pet, "birthDate">): boolean => {
  if (pet.birthDate === undefined) return false;
  try {
    return ageInDays(pet.birthDate) < youngPetDays;
  } catch {
    return false;
  }
};

/** The dates the owner can be reminded on, from the moment the choice was built. */
export function reminderDates(now: Date): ReadonlyArray<readonly [string, Date]> {
  const hours = (n: number) => new Date(now.getTime() + n * 3_600_000);
  return [
    [translate("Tomorrow"), hours(24)],
    [translate("In 3 days"), hours(72)],
    [translate("Next week"), hours(168)],
  ];
}

/**
 * The first reminders of a new pet. Every confirmation follows the server's answer: a request that
 * failed is said so, and the field stays for another try.
 */
export class PetRemindersViewModel extends BaseViewModel {
  readonly state = new LatestSubject<PetRemindersState>({
    vaccinationsDone: false,
    confirmation: "",
    dewormingDone: false,
  });
  readonly young: boolean;
  #disposed = false;

  constructor(
    private readonly deps: PetRemindersDeps,
    readonly pet: Pet,
  ) {
    super();
    this.young = isYoungPet(pet);
    deps.tasks.getAll().catch((error: unknown) => log("the care-task catalogue did not load", error));
  }

  /** Young pet: the server makes the default vaccination reminders. */
  async addDefaultReminders(): Promise<boolean> {
    const id = this.pet.id;
    const ok =
      id !== undefined &&
      (await this.#attempt(() => this.deps.vaccinationReminders.initDefaultReminders(id)));
    if (this.#disposed) return ok;
    if (!ok) {
      this.deps.toast(translate("Failed to add the default vaccination reminders."), 3);
      return false;
    }
    this.deps.toast(translate("Default vaccination reminders added"), 3);
    this.#vaccinationsConfirmed(translate("Default vaccination reminders added"));
    return true;
  }

  /** Older pet: the species' mandatory vaccinations for the adult form, or undefined when they did not load. */
  async mandatoryVaccinations(): Promise<readonly Vaccination[] | undefined> {
    let list: readonly Vaccination[] | undefined;
    try {
      const response = await this.deps.vaccinations.getAllVaccinations();
      if (response.isSuccessful) list = response.body ?? [];
    } catch (error) {
      log("the vaccinations did not load", error);
    }
    if (list === undefined) {
      if (!this.#disposed) this.deps.toast(translate("Failed to load possible vaccinations."), 1);
      return undefined;
    }
    return list.filter(
      (vaccination) => vaccination.type === this.pet.type && vaccination.isMandatory === true,
    );
  }

  /** What the adult vaccination form closed with. */
  adultFormClosed(result: unknown): void {
    if (result === true) this.#vaccinationsConfirmed(translate("Vaccination reminders added"));
  }

  /** Older pet: one custom care-task reminder to enter the vaccinations on the chosen day. */
  async addReminderOn(date: Date): Promise<boolean> {
    const failed = () => {
      if (!this.#disposed) this.deps.toast(translate("Failed to create a reminder."), 1);
      return false;
    };
    let taskId: number | undefined;
    try {
      const catalogue = await this.deps.tasks.getAll();
      if (!catalogue.isSuccessful) return failed();
      taskId = catalogue.body?.find((task) => task.type === customTaskType)?.id;
    } catch (error) {
      log("the care-task catalogue did not load", error);
      return failed();
    }
    if (taskId === undefined) return failed();
    const reminder = ManualTaskAppointment.from({
      title: translate("Add your pet Vaccinations"),
      dueDate: toDateNoTime(date),
      repeat: false,
      task: taskId,
      pet: this.pet.id,
    });
    if (!(await this.#attempt(() => this.deps.taskReminders.post(reminder)))) return failed();
    this.#vaccinationsConfirmed(translate("Reminder Added"));
    return true;
  }

  /** What the care-task reminder form closed with. */
  dewormingClosed(result: unknown): void {
    if (result !== true || this.#disposed) return;
    this.state.next({ ...this.#current(), dewormingDone: true });
  }

  /** "Finish" and "Later": the pet's calls to action are asked for again, without waiting. */
  finish(): void {
    const id = this.pet.id;
    if (id === undefined) return;
    this.deps.petCTAs.getOne(id).catch((error: unknown) => log("the calls to action did not load", error));
  }

  override dispose(): void {
    this.#disposed = true;
    this.state.complete();
    super.dispose();
  }

  #current(): PetRemindersState {
    return this.state.value ?? { vaccinationsDone: false, confirmation: "", dewormingDone: false };
  }

  #vaccinationsConfirmed(text: string): void {
    if (this.#disposed) return;
    this.state.next({ ...this.#current(), vaccinationsDone: true, confirmation: text });
  }

  async #attempt(send: () => Promise<boolean>): Promise<boolean> {
    try {
      return await send();
    } catch (error) {
      log("the reminder request failed", error);
      return false;
    }
  }
}
