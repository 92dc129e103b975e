import { InsuranceRecord } from "../../model/health/insurance/insurance-record";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** The pets' insurance memberships. */
export class InsuranceRecordApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): InsuranceRecordApi {
    return new InsuranceRecordApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getInsuranceRecords() {
    return this.client.send(
      { method: "GET", path: "v1/insurance-management/insurance-membership-records/" },
      bodyType.list(InsuranceRecord),
    );
  }

  postInsuranceRecord(insuranceRecord: InsuranceRecord) {
    return this.client.send(
      {
        method: "POST",
        path: "v1/insurance-management/insurance-membership-records/",
        body: insuranceRecord,
      },
      bodyType.one(InsuranceRecord),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchInsuranceRecord(id: number, fields: Fields) {
    return this.client.send(
      {
        method: "PATCH",
        path: restPath`v1/insurance-management/insurance-membership-records/${id}/`,
        body: fields,
      },
      bodyType.one(InsuranceRecord),
    );
  }

  /** Only the status is read. */
  deleteInsuranceRecord(id: number) {
    return this.client.send(
      { method: "DELETE", path: restPath`v1/insurance-management/insurance-membership-records/${id}/` },
      bodyType.raw,
    );
  }
}
