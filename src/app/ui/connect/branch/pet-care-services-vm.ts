// The service catalogue and the selected branch's service settings, unfiltered, for the
// appointment editor's service pickers.
import type { BranchService } from "../../../api/clinic/branch-service";
import type { PetCareServiceService } from "../../../api/clinic/pet-care-service-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { type BranchSettingsSource, followBranchSettings } from "./branch-settings";

export interface PetCareServicesServices {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly services: Pick<PetCareServiceService, "getAll">;
  readonly settings: BranchSettingsSource;
}

export class PetCareServicesViewModel extends BaseViewModel {
  readonly settingsStream = new LatestSubject<readonly PetCareServiceSettings[]>([]);
  readonly servicesStream = new LatestSubject<readonly PetCareService[]>([]);
  catalogue: readonly PetCareService[] = [];
  /** Settles when the catalogue has been loaded (or has failed to). */
  readonly ready: Promise<void>;
  #settingsLoad: Promise<unknown> = Promise.resolve();

  constructor({ branches, services, settings }: PetCareServicesServices) {
    super();
    this.ready = this.#loadCatalogue(services);
    this.subscriptions.push(
      ...followBranchSettings(
        branches,
        settings,
        (list) => this.settingsStream.next(list),
        (load) => {
          this.#settingsLoad = load;
        },
      ),
    );
  }

  /**
   * Settles once the selected branch's settings are known: at once when the list holds some,
   * else when their load has answered (or failed).
   */
  async settingsKnown(): Promise<void> {
    if ((this.settingsStream.value ?? []).length === 0) await this.#settingsLoad;
  }

  async #loadCatalogue(services: PetCareServicesServices["services"]): Promise<void> {
    try {
      const response = await services.getAll();
      this.catalogue = response.isSuccessful ? (response.body ?? []) : [];
    } catch (error) {
      log("Could not load the service catalogue", error);
    }
    this.servicesStream.next(this.catalogue);
  }
}
