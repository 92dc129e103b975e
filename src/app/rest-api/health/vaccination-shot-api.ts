import { VaccinationShot } from "../../model/health/vaccination/vaccination-shot";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

/** The vaccine products. */
export const VaccinationShotApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getVaccinationShots: get("v1/planner/vaccination-shots/", list(VaccinationShot)),
});
export type VaccinationShotApi = ApiOf<typeof VaccinationShotApi>;
