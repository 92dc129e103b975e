import type { CheckIn } from "../../model/appointment/check-in";
import { CheckInApi } from "../../rest-api/appointment/check-in-api";
import type { RestClient } from "../../rest-api/rest-client";

/** Sends check-ins; the caller judges the answer's status. */
export class CheckInService {
  readonly api: CheckInApi;

  constructor({ client }: { readonly client: RestClient }) {
    this.api = CheckInApi.create(client);
  }

  post(checkIn: CheckIn) {
    return this.api.postCheckIn(checkIn);
  }
}
