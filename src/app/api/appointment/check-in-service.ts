import type { CheckIn } from "../../model/appointment/check-in";
import type { PublicIpPort } from "../../platform/public-ip/public-ip-port";
import { CheckInApi } from "../../rest-api/appointment/check-in-api";
import type { RestClient } from "../../rest-api/rest-client";

export interface CheckInServiceDeps {
  readonly client: RestClient;
  /** The consents record the address they were given from; no lookup configured: none. */
  readonly publicIp: PublicIpPort;
}

/** Sends check-ins; the caller judges the answer's status. */
export class CheckInService {
  readonly api: CheckInApi;
  readonly #publicIp: PublicIpPort;

  constructor({ client, publicIp }: CheckInServiceDeps) {
    this.api = CheckInApi.create(client);
    this.#publicIp = publicIp;
  }

  post(checkIn: CheckIn) {
    return this.api.postCheckIn(checkIn);
  }

  /** The device's public address as the lookup sees it; undefined when no lookup is configured. */
  publicIpAddress(): Promise<string | undefined> {
    return this.#publicIp.lookup();
  }
}
