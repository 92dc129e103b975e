// The service catalogue and the selected branch's service settings, unfiltered, for the
// appointment editor's service pickers.
import type { BranchService } from "../../../api/clinic/branch-service";
import type {
  PetCareServiceService,
  PetCareServiceSettingsService,
} from "../../../api/clinic/pet-care-service-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { settingsOfBranch } from "./branch-filters";

export interface PetCareServicesServices {
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  readonly services: Pick<PetCareServiceService, "getAll">;
  readonly settings: Pick<PetCareServiceSettingsService, "petCareServiceSettingsStream" | "getAll">;
}

export class PetCareServicesViewModel extends BaseViewModel {
  readonly settingsStream = new LatestSubject<readonly PetCareServiceSettings[]>([]);
  readonly servicesStream = new LatestSubject<readonly PetCareService[]>([]);
  catalogue: readonly PetCareService[] = [];
  /** Settles when the catalogue has been loaded (or has failed to). */
  readonly ready: Promise<void>;

  constructor({ branches, services, settings }: PetCareServicesServices) {
    super();
    this.ready = this.#loadCatalogue(services);
    this.subscriptions.push(
      settings.petCareServiceSettingsStream.subscribe((list) =>
        this.settingsStream.next(settingsOfBranch(list, branches.selectedBranchStream.value?.id)),
      ),
      branches.selectedBranchStream.subscribe((branch) => {
        if (branch?.id === undefined) return;
        this.settingsStream.next([]);
        settings.getAll(branch.id, { forced: true }).catch((error: unknown) => {
          log("Could not load the branch's service settings", error);
        });
      }),
    );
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
