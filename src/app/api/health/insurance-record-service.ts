/*
 * Reads and changes insurance memberships on the server and passes the answers through the base
 * class, which keeps the box and the list. Ids are checked before they go into a request path:
 * `patch` rejects a bad one, while `delete` answers false.
 */
import { InsuranceRecord } from "../../model/health/insurance/insurance-record";
import { InsuranceRecordApi } from "../../rest-api/health/insurance-record-api";
import { isOk } from "../record-service";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The pets' insurance memberships, in the box "insuranceRecord". */
export class InsuranceRecordService extends HealthRecordService<InsuranceRecord> {
  override readonly api: InsuranceRecordApi;

  constructor(deps: CatalogueServiceDeps) {
    super({ record: InsuranceRecord, boxName: "insuranceRecord", list: "empty", store: deps.store });
    this.api = InsuranceRecordApi.create(deps.client);
  }

  get insuranceRecordStream() {
    return this.listSubject;
  }

  getAll() {
    return this.loadList(() => this.api.getInsuranceRecords(), "merge");
  }

  post(record: InsuranceRecord) {
    return this.fetchOne(() => this.api.postInsuranceRecord(record));
  }

  async patch(id: number, fields: Readonly<Record<string, unknown>>) {
    // Checked inside the async method, so a bad id reaches the caller as a rejected promise, not
    // as a synchronous throw.
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.patchInsuranceRecord(path, fields));
  }

  /** False without a request when no membership is named. */
  async delete(id: number | undefined): Promise<boolean> {
    if (!this.isPathId(id)) return false;
    return isOk(await this.deleteOne(id, () => this.api.deleteInsuranceRecord(id)));
  }
}
