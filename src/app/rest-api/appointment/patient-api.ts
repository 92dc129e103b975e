import { Patient } from "../../model/appointment/patient";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const path = "v1/appointment-management/patients/";
const one = (id: number) => restPath`v1/appointment-management/patients/${id}/`;

export class PatientApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): PatientApi {
    return new PatientApi(client);
  }

  getPatients() {
    return this.client.send({ method: "GET", path }, bodyType.list(Patient));
  }

  getPatient(id: number) {
    return this.client.send({ method: "GET", path: one(id) }, bodyType.one(Patient));
  }

  postPatient(patient: Patient) {
    return this.client.send({ method: "POST", path, body: patient }, bodyType.one(Patient));
  }

  /** Fields given as null are cleared on the server. */
  patchPatient(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send({ method: "PATCH", path: one(id), body }, bodyType.one(Patient));
  }

  deletePatient(id: number) {
    return this.client.send({ method: "DELETE", path: one(id) }, bodyType.raw);
  }
}
