import { MedData } from "../../model/health/med-data/med-data";
import { MedDataApi } from "../../rest-api/health/med-data-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The pets' vital values, in the box "medData"; a list answer replaces the box. */
export class MedDataService extends HealthRecordService<MedData> {
  override readonly api: MedDataApi;

  constructor(deps: CatalogueServiceDeps) {
    super({
      record: MedData,
      boxName: "medData",
      list: "emptyWhenAnswered",
      storesAfterShowing: true,
      store: deps.store,
    });
    this.api = MedDataApi.create(deps.client);
  }

  get medDataStream() {
    return this.listSubject;
  }

  /** `ahead`: asked for a screen that will ask again once drawn (see `shareLoad`). */
  getAll({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadList(() => this.api.getMedDatas(), "replace", undefined, { ahead });
  }

  post(value: MedData) {
    return this.fetchOne(() => this.api.postMedData(value));
  }

  async delete(id: number) {
    const path = this.pathId(id);
    return this.deleteOne(path, () => this.api.deleteMedData(path));
  }
}
