import { VaccinationShotDuration } from "../../model/health/vaccination/vaccination-shot-duration";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

/** How long each vaccine product protects against each vaccination. */
export const VaccinationShotDurationApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getVaccinationShotDurations: get("v1/planner/vaccination-shot-durations/", list(VaccinationShotDuration)),
});
export type VaccinationShotDurationApi = ApiOf<typeof VaccinationShotDurationApi>;
