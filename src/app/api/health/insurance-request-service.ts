/*
 * Sends insurance requests to the server and hands its answers straight back. It has no record
 * service as its base, so it checks ids itself before they go into a path.
 */
import { isRecordId } from "../../model/health/health-lists";
import type { InsuranceRequest } from "../../model/health/insurance/insurance-request";
import { ArgumentError } from "../../model/record/record-errors";
import { InsuranceRequestApi } from "../../rest-api/health/insurance-request-api";
import type { RestClient } from "../../rest-api/rest-client";

/** Requests for an insurance offer; nothing is cached. */
export class InsuranceRequestService {
  readonly api: InsuranceRequestApi;

  constructor(deps: { readonly client: RestClient }) {
    this.api = InsuranceRequestApi.create(deps.client);
  }

  post(request: InsuranceRequest) {
    return this.api.postInsuranceRequest(request);
  }

  async patch(id: number, fields: Readonly<Record<string, unknown>>) {
    if (!isRecordId(id)) throw new ArgumentError("id", `${String(id)} is not a record id`);
    return this.api.patchInsuranceRequest(id, fields);
  }

  /** False without a request when no request is named. */
  async delete(id: number | undefined): Promise<boolean> {
    if (!isRecordId(id)) return false;
    // A refused delete also gives false, so the result alone does not tell a missing id from an
    // unsuccessful answer.
    return (await this.api.deleteInsuranceRequest(id)).isSuccessful;
  }
}
