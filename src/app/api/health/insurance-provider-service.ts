/*
 * Loads the insurers into a stored box and shows them as a list, leaving the storing, sharing and
 * queueing of loads to the base class.
 */
import { InsuranceProvider } from "../../model/health/insurance/insurance-provider";
import { InsuranceProviderApi } from "../../rest-api/health/insurance-provider-api";
import { HealthRecordService } from "./health-record-service";
import type { CatalogueServiceDeps } from "./vaccination-service";

/** The insurers, in the box "insuranceProvider". */
export class InsuranceProviderService extends HealthRecordService<InsuranceProvider> {
  override readonly api: InsuranceProviderApi;

  constructor(deps: CatalogueServiceDeps) {
    super({
      record: InsuranceProvider,
      boxName: "insuranceProvider",
      list: "emptyWhenAnswered",
      store: deps.store,
    });
    this.api = InsuranceProviderApi.create(deps.client);
  }

  get insuranceProviderStream() {
    return this.listSubject;
  }

  getAll() {
    // Merging only adds and overwrites, so an insurer missing from a later answer stays in the
    // box.
    return this.loadList(() => this.api.getInsuranceProviders(), "merge");
  }
}
