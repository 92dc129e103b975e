import { ManualTask } from "../../model/health/manual-task/manual-task";
import { ManualTaskApi } from "../../rest-api/health/manual-task-api";
import { isOk, sharedCatalogueBoxes } from "../record-service";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The care-task catalogue, in the box "manualTask", which is everyone's and survives an account change. */
export class ManualTaskService extends HealthRecordService<ManualTask> {
  override readonly api: ManualTaskApi;

  constructor(deps: CatalogueServiceDeps) {
    super({
      record: ManualTask,
      boxName: sharedCatalogueBoxes.manualTask,
      scope: "sharedCatalogue",
      storesAfterShowing: true,
      store: deps.store,
    });
    this.api = ManualTaskApi.create(deps.client);
  }

  get manualTaskStream() {
    return this.listSubject;
  }

  /** The box becomes the answer; `ahead` as for the other lists (see `shareLoad`). */
  getAll({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadList(() => this.api.getManualTasks(), "replace", undefined, { ahead });
  }

  async getOne(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    return isOk(await this.fetchOne(() => this.api.getManualTask(id)));
  }
}
