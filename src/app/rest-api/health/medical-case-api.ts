import { MedicalCase } from "../../model/health/case/medical-case";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

/** Medical cases; the server answers those of the logged-in account. */
export const MedicalCaseApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getMedicalCases: get("v1/pet-care/cases/", list(MedicalCase)),
});
export type MedicalCaseApi = ApiOf<typeof MedicalCaseApi>;
