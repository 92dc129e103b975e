import { Vaccination } from "../../model/health/vaccination/vaccination";
import { type ApiOf, defineApi, get, list, one } from "../rest-declaration";

/** The vaccination catalogue. */
export const VaccinationApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getVaccinations: get("v1/planner/vaccinations/", list(Vaccination)),
  getVaccination: get("v1/planner/vaccinations/{id}/", one(Vaccination)),
});
export type VaccinationApi = ApiOf<typeof VaccinationApi>;
