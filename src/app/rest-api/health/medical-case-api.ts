import { MedicalCase } from "../../model/health/case/medical-case";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

/** Medical cases; the server answers those of the logged-in account. */
export class MedicalCaseApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): MedicalCaseApi {
    return new MedicalCaseApi(client);
  }

  /** Answered as a plain list or a page of results. */
  getMedicalCases() {
    return this.client.send({ method: "GET", path: "v1/pet-care/cases/" }, bodyType.list(MedicalCase));
  }
}
