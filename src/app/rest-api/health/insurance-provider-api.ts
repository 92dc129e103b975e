import { InsuranceProvider } from "../../model/health/insurance/insurance-provider";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

/** The insurers. */
export class InsuranceProviderApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): InsuranceProviderApi {
    return new InsuranceProviderApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getInsuranceProviders() {
    return this.client.send(
      { method: "GET", path: "v1/insurance-management/insurance-providers/" },
      bodyType.list(InsuranceProvider),
    );
  }
}
