import { Treatment } from "../../model/health/case/treatment";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

/** Treatments, of one visit when it is named. */
export const TreatmentApi = defineApi({
  /** An absent visit sends no "visit" parameter. */
  getTreatments: get("v1/pet-care/treatments/", list(Treatment), { filters: true }),
});
export type TreatmentApi = ApiOf<typeof TreatmentApi>;
