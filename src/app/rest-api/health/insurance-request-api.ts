import { InsuranceRequest } from "../../model/health/insurance/insurance-request";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** Requests for an insurance offer. */
export class InsuranceRequestApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): InsuranceRequestApi {
    return new InsuranceRequestApi(client);
  }

  postInsuranceRequest(insuranceRequest: InsuranceRequest) {
    return this.client.send(
      { method: "POST", path: "v1/insurance-management/insurance-requests/", body: insuranceRequest },
      bodyType.one(InsuranceRequest),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchInsuranceRequest(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/insurance-management/insurance-requests/${id}/`, body: fields },
      bodyType.one(InsuranceRequest),
    );
  }

  /** Only the status is read. */
  deleteInsuranceRequest(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/insurance-management/insurance-requests/${id}/` },
      bodyType.raw,
    );
  }
}
