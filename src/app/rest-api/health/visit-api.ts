import { Visit } from "../../model/health/case/visit";
import { type ApiOf, defineApi, get, list, one } from "../rest-declaration";

/** Clinic visits. */
export const VisitApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getVisits: get("v1/pet-care/visits/", list(Visit)),
  getVisit: get("v1/pet-care/visits/{id}/", one(Visit)),
});
export type VisitApi = ApiOf<typeof VisitApi>;
