import { Treatment } from "../../model/health/case/treatment";
import { TreatmentApi } from "../../rest-api/health/treatment-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The treatments of the visit loaded last, in the box "treatment". */
export class TreatmentService extends HealthRecordService<Treatment> {
  override readonly api: TreatmentApi;

  constructor(deps: CatalogueServiceDeps) {
    super({ record: Treatment, boxName: "treatment", list: "emptyWhenAnswered", store: deps.store });
    this.api = TreatmentApi.create(deps.client);
  }

  get treatmentStream() {
    return this.listSubject;
  }

  /** The box becomes the answer; loads run one after another, so one visit's never mix with another's. */
  getAll(visitId?: number) {
    return this.loadList(() => this.api.getTreatments({ visit: visitId }), "replace");
  }
}
