import { ClinicRequest } from "../../model/clinic/clinic-request";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

const path = "v1/tracking/request-clinic/";

export class RequestClinicApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): RequestClinicApi {
    return new RequestClinicApi(client);
  }

  postRequestClinic(body: Readonly<Record<string, unknown>>) {
    return this.client.send({ method: "POST", path, body }, bodyType.raw);
  }

  getRequestClinic() {
    return this.client.send({ method: "GET", path }, bodyType.list(ClinicRequest));
  }
}
