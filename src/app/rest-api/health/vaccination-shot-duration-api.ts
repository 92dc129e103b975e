import { VaccinationShotDuration } from "../../model/health/vaccination/vaccination-shot-duration";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

/** How long each vaccine product protects against each vaccination. */
export class VaccinationShotDurationApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VaccinationShotDurationApi {
    return new VaccinationShotDurationApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getVaccinationShotDurations() {
    return this.client.send(
      { method: "GET", path: "v1/planner/vaccination-shot-durations/" },
      bodyType.list(VaccinationShotDuration),
    );
  }
}
