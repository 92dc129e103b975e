/*
 * Feeds the visit list and the selected visit from the server through the store box that the base
 * class manages. Both requests are passed as callbacks, so the base class decides when they are
 * sent.
 */
import { Visit } from "../../model/health/case/visit";
import { isListed } from "../../model/health/health-lists";
import { VisitApi } from "../../rest-api/health/visit-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** Clinic visits, in the box "visit"; a visit deleted on the server stays stored but out of the list. */
export class VisitService extends HealthRecordService<Visit> {
  override readonly api: VisitApi;

  constructor(deps: CatalogueServiceDeps) {
    super({
      record: Visit,
      boxName: "visit",
      list: "empty",
      hidden: (visit) => !isListed(visit),
      store: deps.store,
    });
    this.api = VisitApi.create(deps.client);
  }

  get visitStream() {
    return this.listSubject;
  }

  get selectedVisitStream() {
    return this.selectedSubject;
  }

  getAll() {
    return this.loadList(() => this.api.getVisits(), "merge");
  }

  async getOne(id: number) {
    // Worked out before the request exists; because the method is async, an error thrown here
    // would reach the caller as a rejected promise.
    const path = this.pathId(id);
    return this.fetchOne(() => this.api.getVisit(path));
  }
}
