import { isListed, selectedByOperations } from "../../model/health/health-lists";
import { VaccinationShotApplication } from "../../model/health/vaccination/vaccination-shot-application";
import type { RecordStore } from "../../platform/record-store/record-store";
import { VaccinationShotApplicationApi } from "../../rest-api/health/vaccination-shot-application-api";
import type { RestClient } from "../../rest-api/rest-client";
import { isOk } from "../record-service";
import { HealthRecordService } from "./health-record-service";

export interface VaccinationShotApplicationServiceDeps {
  readonly client: RestClient;
  /** Refreshes a pet's calls to action after a new shot; the apps without them pass a no-op. */
  readonly refreshCallsToAction: (pet: number) => void;
  readonly store?: RecordStore;
}

/**
 * The pets' shot records, in the box "vaccinationShotApplication". A deleted record stays on the
 * server and in the box, and out of the list, also after a restart.
 */
export class VaccinationShotApplicationService extends HealthRecordService<VaccinationShotApplication> {
  override readonly api: VaccinationShotApplicationApi;
  readonly #refreshCallsToAction: (pet: number) => void;

  constructor(deps: VaccinationShotApplicationServiceDeps) {
    super({
      record: VaccinationShotApplication,
      boxName: "vaccinationShotApplication",
      hidden: (record) => !isListed(record),
      list: "emptyWhenAnswered",
      storesAfterShowing: true,
      selection: selectedByOperations(),
      store: deps.store,
    });
    this.api = VaccinationShotApplicationApi.create(deps.client);
    this.#refreshCallsToAction = deps.refreshCallsToAction;
  }

  get vaccinationShotApplicationStream() {
    return this.listSubject;
  }

  /** `ahead`: begun for the page that will ask for the list once drawn (see `shareLoad`). */
  getAll({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadList(() => this.api.getVaccinationShotApplications(), "merge", undefined, { ahead });
  }

  async post(record: VaccinationShotApplication) {
    const response = await this.fetchOne(() => this.api.postVaccinationShotApplication(record));
    const pet = response.body?.pet ?? record.pet;
    if (response.isSuccessful && pet !== undefined) this.#refreshCallsToAction(pet);
    return response;
  }

  async patch(id: number, fields: Readonly<Record<string, unknown>>) {
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.patchVaccinationShotApplication(path, fields));
  }

  /** Soft: marks the record deleted on the server. */
  async delete(id: number): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    return isOk(await this.patch(id, { deleted: true }));
  }

  async verify(id: number) {
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.verifyVaccinationShotApplication(path));
  }
}
