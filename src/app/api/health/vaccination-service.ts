import { Vaccination } from "../../model/health/vaccination/vaccination";
import type { RecordStore } from "../../platform/record-store/record-store";
import { VaccinationApi } from "../../rest-api/health/vaccination-api";
import type { RestClient } from "../../rest-api/rest-client";
import { isOk, sharedCatalogueBoxes } from "../record-service";
import { HealthRecordService } from "./health-record-service";

export interface CatalogueServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/** The vaccination catalogue, in the box "vaccination", which is everyone's and survives an account change. */
export class VaccinationService extends HealthRecordService<Vaccination> {
  override readonly api: VaccinationApi;

  constructor(deps: CatalogueServiceDeps) {
    super({
      record: Vaccination,
      boxName: sharedCatalogueBoxes.vaccination,
      scope: "sharedCatalogue",
      storesAfterShowing: true,
      store: deps.store,
    });
    this.api = VaccinationApi.create(deps.client);
  }

  get vaccinationStream() {
    return this.listSubject;
  }

  /** The box becomes the answer; `ahead` as for the other lists (see `shareLoad`). */
  getAllVaccinations({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadList(() => this.api.getVaccinations(), "replace", undefined, { ahead });
  }

  async getOne(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    return isOk(await this.fetchOne(() => this.api.getVaccination(id)));
  }
}
