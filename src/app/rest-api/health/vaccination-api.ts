import { Vaccination } from "../../model/health/vaccination/vaccination";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

/** The vaccination catalogue. */
export class VaccinationApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VaccinationApi {
    return new VaccinationApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getVaccinations() {
    return this.client.send({ method: "GET", path: "v1/planner/vaccinations/" }, bodyType.list(Vaccination));
  }

  getVaccination(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/planner/vaccinations/${id}/` },
      bodyType.one(Vaccination),
    );
  }
}
