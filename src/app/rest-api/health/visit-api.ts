import { Visit } from "../../model/health/case/visit";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

/** Clinic visits. */
export class VisitApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): VisitApi {
    return new VisitApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getVisits() {
    return this.client.send({ method: "GET", path: "v1/pet-care/visits/" }, bodyType.list(Visit));
  }

  getVisit(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/pet-care/visits/${id}/` },
      bodyType.one(Visit),
    );
  }
}
