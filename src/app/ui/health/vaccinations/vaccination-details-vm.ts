// One vaccination reminder joined with its catalogue vaccination, for the details page.
import { combineLatest, type Subscription } from "rxjs";
import type { VaccinationAppointmentService } from "../../../api/health/vaccination-appointment-service";
import type { VaccinationService } from "../../../api/health/vaccination-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { type VMVaccination, vmVaccination } from "./vm-vaccination";

export interface VaccinationViewModelDeps {
  /**
   * Supplies the selected reminder; the catalogue it is joined with comes from `vaccinations`.
   */
  readonly reminders: VaccinationAppointmentService;
  readonly vaccinations: VaccinationService;
}

export class VaccinationViewModel {
  /** Null when the reminder's vaccination is not in the catalogue. */
  readonly selectedVaccinationStream = new LatestSubject<VMVaccination | null>();
  readonly #subscription: Subscription;

  /**
   * Starts the loads without awaiting them, as a constructor cannot. Results arrive through the
   * service streams, so a failed load is logged and never thrown at the caller.
   */
  constructor(reminderId: number, { reminders, vaccinations }: VaccinationViewModelDeps) {
    // Requested independently of the reminder, so a failing `getOne` does not keep the catalogue
    // from loading.
    vaccinations
      .getAllVaccinations()
      .catch((error: unknown) => log("loading the vaccinations failed", error));
    void (async () => {
      try {
        await reminders.getOne(reminderId);
        await vaccinations.getAllVaccinations();
      } catch (error) {
        log("loading the vaccination reminder failed", error);
      }
    })();
    // Runs once both streams have emitted, and again whenever either changes, so an edited
    // reminder or a reloaded catalogue refreshes the page.
    this.#subscription = combineLatest([
      reminders.selectedAppointmentStream,
      vaccinations.vaccinationStream,
    ]).subscribe(([reminder, catalogue]) => {
      // Another reminder selected before this one arrived is not this page's.
      if (reminder?.id !== reminderId) return;
      // The reminder holds only an id: with `vaccination` 3, the catalogue entry whose `id` is 3
      // is taken.
      const vaccination = catalogue.find((candidate) => candidate.id === reminder.vaccination);
      this.selectedVaccinationStream.next(
        vaccination === undefined ? null : vmVaccination(vaccination, reminder),
      );
    });
  }

  dispose() {
    // Unsubscribing first ensures that no service update reaches the subject after it has
    // completed.
    this.#subscription.unsubscribe();
    this.selectedVaccinationStream.complete();
  }
}
