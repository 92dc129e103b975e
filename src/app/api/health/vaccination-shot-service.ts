import type { Keyed } from "../../model/health/health-lists";
import { VaccinationShot } from "../../model/health/vaccination/vaccination-shot";
import { VaccinationShotDuration } from "../../model/health/vaccination/vaccination-shot-duration";
import type { AnyRecordDefinition } from "../../model/record/record-types";
import { VaccinationShotApi } from "../../rest-api/health/vaccination-shot-api";
import { VaccinationShotDurationApi } from "../../rest-api/health/vaccination-shot-duration-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/**
 * A catalogue whose list shows exactly the last answer, in its order; the box keeps every record
 * ever answered, which is what the list shows at the next start until the next answer.
 */
abstract class AnsweredListService<R extends Keyed> extends HealthRecordService<R> {
  constructor(record: AnyRecordDefinition, boxName: string, deps: CatalogueServiceDeps) {
    super({ record, boxName, list: "emptyWhenAnswered", showsLastAnswer: true, store: deps.store });
  }

  protected loadAnswer(send: () => Promise<ApiResponse<readonly R[]>>, ahead = false) {
    return this.shareLoad(send, ["answer"], () => this.oneAtATime(() => this.fetchList(send)), { ahead });
  }
}

/** The vaccine products, in the box "vaccinationShot". */
export class VaccinationShotService extends AnsweredListService<VaccinationShot> {
  override readonly api: VaccinationShotApi;

  constructor(deps: CatalogueServiceDeps) {
    super(VaccinationShot, "vaccinationShot", deps);
    this.api = VaccinationShotApi.create(deps.client);
  }

  get vaccinationShotStream() {
    return this.listSubject;
  }

  /** `ahead`: begun for the page that will ask for the list once drawn (see `shareLoad`). */
  getAll({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadAnswer(() => this.api.getVaccinationShots(), ahead);
  }
}

/** The months each product protects against each vaccination, in the box "vaccinationShotDuration". */
export class VaccinationShotDurationService extends AnsweredListService<VaccinationShotDuration> {
  override readonly api: VaccinationShotDurationApi;

  constructor(deps: CatalogueServiceDeps) {
    super(VaccinationShotDuration, "vaccinationShotDuration", deps);
    this.api = VaccinationShotDurationApi.create(deps.client);
  }

  get vaccinationShotDurationStream() {
    return this.listSubject;
  }

  /** `ahead`: begun for the page that will ask for the list once drawn (see `shareLoad`). */
  getAll({ ahead = false }: { readonly ahead?: boolean } = {}) {
    return this.loadAnswer(() => this.api.getVaccinationShotDurations(), ahead);
  }
}
