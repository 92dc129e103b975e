import { VaccinationShot } from "../../model/health/vaccination/vaccination-shot";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

/** The vaccine products. */
export class VaccinationShotApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VaccinationShotApi {
    return new VaccinationShotApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getVaccinationShots() {
    return this.client.send(
      { method: "GET", path: "v1/planner/vaccination-shots/" },
      bodyType.list(VaccinationShot),
    );
  }
}
