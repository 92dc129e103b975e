import { MedData } from "../../model/health/med-data/med-data";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

/** Vital values. */
export const MedDataApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getMedDatas: get("v1/health-management/med-data/", list(MedData)),
  postMedData: post("v1/health-management/med-data/", one(MedData), { body: takes<MedData>() }),
  /** Only the status is read. */
  deleteMedData: del("v1/health-management/med-data/{id}/", raw),
});
export type MedDataApi = ApiOf<typeof MedDataApi>;
