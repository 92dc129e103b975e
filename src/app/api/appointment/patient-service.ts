/*
 * Loads and changes a clinic's patients and keeps the list that screens watch up to date. Each
 * call hands a request to the inherited record service, which runs it and updates the cached list,
 * and the getters read that same list. Loads and writes reduce the answer to a success flag;
 * fetching one patient passes the whole answer on.
 */
import { Patient } from "../../model/appointment/patient";
import type { RecordStore } from "../../platform/record-store/record-store";
import { PatientApi } from "../../rest-api/appointment/patient-api";
import type { RestClient } from "../../rest-api/rest-client";
import { RecordService } from "../record-service";

export interface PatientServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/** The clinic's patients, cached in the box "patient". */
export class PatientService extends RecordService<Patient> {
  override readonly api: PatientApi;

  constructor(deps: PatientServiceDeps) {
    super({ record: Patient, boxName: "patient", list: "empty", store: deps.store });
    this.api = PatientApi.create(deps.client);
  }

  get patientStream() {
    return this.listSubject;
  }

  get currentPatients(): readonly Patient[] | undefined {
    return this.listSubject.value;
  }

  /** The answer replaces the cache, once it has been read. */
  async getAll(): Promise<boolean> {
    return (await this.fetchList(() => this.api.getPatients(), { replace: true })).isSuccessful;
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getPatient(id));
  }

  async post(patient: Patient): Promise<boolean> {
    return (await this.fetchOne(() => this.api.postPatient(patient))).isSuccessful;
  }

  /** Absent values are sent as null, which clears them. */
  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    // JSON leaves out undefined keys, so { pet: undefined } has to become { pet: null } to reach
    // the server. Other falsy values such as 0, false and an empty string pass unchanged.
    const body = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value ?? null]));
    return (await this.fetchOne(() => this.api.patchPatient(id, body))).isSuccessful;
  }

  async delete(id: number): Promise<boolean> {
    return (await this.deleteOne(id, () => this.api.deletePatient(id))).isSuccessful;
  }
}
