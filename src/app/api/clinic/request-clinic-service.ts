import { clinicRequestBody } from "../../model/clinic/clinic-request";
import { RequestClinicApi } from "../../rest-api/clinic/request-clinic-api";
import type { RestClient } from "../../rest-api/rest-client";

export interface RequestClinicServiceDeps {
  readonly client: RestClient;
  /** The user id stored on the device, if any. */
  readonly userId: () => Promise<number | undefined>;
}

/** Requests to add a clinic; never cached. */
export class RequestClinicService {
  readonly api: RequestClinicApi;

  constructor(private readonly deps: RequestClinicServiceDeps) {
    this.api = RequestClinicApi.create(deps.client);
  }

  /** Whether the server took the request. */
  async post(clinicName: string, placeId?: string): Promise<boolean> {
    const account = await this.deps.userId();
    const response = await this.api.postRequestClinic(clinicRequestBody(clinicName, account, placeId));
    return response.isSuccessful;
  }

  /** The answer as it came; callers check the status before reading the list. */
  getAll() {
    return this.api.getRequestClinic();
  }
}
