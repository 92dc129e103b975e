import { Treatment } from "../../model/health/case/treatment";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

/** Treatments, of one visit when it is named. */
export class TreatmentApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): TreatmentApi {
    return new TreatmentApi(client);
  }

  /** An absent visit sends no "visit" parameter. */
  getTreatments(visit: number | undefined) {
    return this.client.send(
      { method: "GET", path: "v1/pet-care/treatments/", query: { visit } },
      bodyType.list(Treatment),
    );
  }
}
