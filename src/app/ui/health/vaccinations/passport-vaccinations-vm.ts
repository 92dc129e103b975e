/*
 * Combines the selected pet with the vaccinations, the shot products, their durations and the
 * recorded shots into three lists: rabies shots, other shots and immunities. Building the view
 * model starts the four loads and subscribes to the services' streams. The results of the loads
 * are not read here, because the lists are made from what the streams emit.
 */
import { combineLatest } from "rxjs";
import type { VaccinationService } from "../../../api/health/vaccination-service";
import type { VaccinationShotApplicationService } from "../../../api/health/vaccination-shot-application-service";
import type {
  VaccinationShotDurationService,
  VaccinationShotService,
} from "../../../api/health/vaccination-shot-service";
import {
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import type { ServiceKey } from "../../../helper/service-key";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { type Immunity, type Shot, shotListsOf } from "./immunity";

export interface PassportVaccinationsDeps {
  readonly pets: PetService;
  readonly vaccinations: VaccinationService;
  readonly shots: VaccinationShotService;
  readonly durations: VaccinationShotDurationService;
  readonly applications: VaccinationShotApplicationService;
}

/** The selected pet's shots and immunities, derived on the device from the services' streams; it writes nothing. */
export class PassportVaccinationsViewModel extends BaseViewModel {
  readonly #rabies = new LatestSubject<readonly Shot[]>();
  readonly #others = new LatestSubject<readonly Shot[]>();
  readonly #immunities = new LatestSubject<readonly Immunity[]>();
  /** The four loads the lists are made of, again on "Try again". */
  readonly reloader: Reloader;

  constructor(deps: PassportVaccinationsDeps) {
    super();
    // `Promise.all` rejects as soon as one load fails, so a single failure counts for the whole
    // reload, and another attempt asks for all four again.
    this.reloader = new Reloader("the vaccinations", () =>
      Promise.all([
        deps.vaccinations.getAllVaccinations(),
        deps.shots.getAll(),
        deps.durations.getAll(),
        deps.applications.getAll(),
      ]),
    );
    void this.reloader.reload();
    // `combineLatest` waits until each of the five streams has emitted once and then runs on every
    // later change. Selecting another pet therefore rebuilds the lists from the latest data
    // without a request from here.
    this.subscriptions.push(
      combineLatest([
        deps.pets.selectedPetStream,
        deps.vaccinations.vaccinationStream,
        deps.shots.vaccinationShotStream,
        deps.durations.vaccinationShotDurationStream,
        deps.applications.vaccinationShotApplicationStream,
      ]).subscribe(([pet, vaccinations, products, durations, applications]) => {
        // Without a selected pet the id passed on is `undefined`. One call yields all three lists,
        // so they describe the same state of the data.
        const lists = shotListsOf({ pet: pet?.id, vaccinations, products, durations, applications });
        this.#immunities.next(lists.immunities);
        this.#rabies.next(lists.rabies);
        this.#others.next(lists.others);
      }),
    );
  }

  get rabiesShotsStream() {
    return this.#rabies;
  }

  get otherShotsStream() {
    return this.#others;
  }

  get immunityStream() {
    return this.#immunities;
  }

  /**
   * Completes the three lists for their subscribers before the base class disposes of its own
   * part.
   */
  override dispose(): void {
    this.#rabies.complete();
    this.#others.complete();
    this.#immunities.complete();
    super.dispose();
  }
}

/** A view model over the services of a lookup, as the screens build it. */
export const newVaccinationsViewModel = (get: <T>(key: ServiceKey<T>) => T): PassportVaccinationsViewModel =>
  new PassportVaccinationsViewModel({
    pets: get(PetService),
    vaccinations: get(vaccinationServiceKey),
    shots: get(vaccinationShotServiceKey),
    durations: get(vaccinationShotDurationServiceKey),
    applications: get(vaccinationShotApplicationServiceKey),
  });
