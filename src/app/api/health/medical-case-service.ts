/*
 * Ties the medical case record, its box and its API to the shared health service. `getAll` loads
 * with "replace", so a case missing from a new answer leaves the list, and the two getters hand
 * out the inherited list and selection subjects.
 */
import { MedicalCase } from "../../model/health/case/medical-case";
import { MedicalCaseApi } from "../../rest-api/health/medical-case-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The account's medical cases, in the box "medicalCase"; the apps only read them. */
export class MedicalCaseService extends HealthRecordService<MedicalCase> {
  override readonly api: MedicalCaseApi;

  constructor(deps: CatalogueServiceDeps) {
    super({ record: MedicalCase, boxName: "medicalCase", list: "empty", store: deps.store });
    this.api = MedicalCaseApi.create(deps.client);
  }

  get medicalCaseStream() {
    return this.listSubject;
  }

  get selectedCaseStream() {
    return this.selectedSubject;
  }

  getAll() {
    return this.loadList(() => this.api.getMedicalCases(), "replace");
  }
}
