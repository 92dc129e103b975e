import { VaccinationShotApplication } from "../../model/health/vaccination/vaccination-shot-application";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

type Fields = Readonly<Record<string, unknown>>;

/** The pets' shot records. */
export class VaccinationShotApplicationApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VaccinationShotApplicationApi {
    return new VaccinationShotApplicationApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getVaccinationShotApplications() {
    return this.client.send(
      { method: "GET", path: "v1/planner/vaccination-shot-applications/" },
      bodyType.list(VaccinationShotApplication),
    );
  }

  postVaccinationShotApplication(vaccinationShotApplication: VaccinationShotApplication) {
    return this.client.send(
      { method: "POST", path: "v1/planner/vaccination-shot-applications/", body: vaccinationShotApplication },
      bodyType.one(VaccinationShotApplication),
    );
  }

  /** `fields` holds JSON keys and their new values. */
  patchVaccinationShotApplication(id: number, fields: Fields) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/planner/vaccination-shot-applications/${id}/`, body: fields },
      bodyType.one(VaccinationShotApplication),
    );
  }

  verifyVaccinationShotApplication(id: number) {
    return this.client.send(
      { method: "POST", path: restPath`v1/planner/vaccination-shot-applications/${id}/verify/` },
      bodyType.one(VaccinationShotApplication),
    );
  }
}
