import { Patient } from "../../model/appointment/patient";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const patients = "v1/appointment-management/patients/";
const patient = `${patients}{id}/`;

/** A clinic's patients. */
export const PatientApi = defineApi({
  getPatients: get(patients, list(Patient)),
  getPatient: get(patient, one(Patient)),
  postPatient: post(patients, one(Patient), { body: takes<Patient>() }),
  /** Fields given as null are cleared on the server. */
  patchPatient: patch(patient, one(Patient), { body: takes<Fields>() }),
  deletePatient: del(patient, raw),
});
export type PatientApi = ApiOf<typeof PatientApi>;
