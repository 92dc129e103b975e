import { PetAlertReport } from "../../model/map/pet-alert-report";
import { type ApiOf, defineApi, del, get, list, one, patch, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const reports = "v2/reports/";

export const PetAlertReportApi = defineApi({
  /** The reports created after the given local date-time. */
  getPetAlertReports: get(reports, list(PetAlertReport), { query: ["created_at__gt"] }),
  getPetAlertReport: get(`${reports}{id}/`, one(PetAlertReport)),
  patchPetAlertReport: patch(`${reports}{id}/`, one(PetAlertReport), { body: takes<Fields>() }),
  deletePetAlertReport: del(`${reports}{id}/`, raw),
});
export type PetAlertReportApi = ApiOf<typeof PetAlertReportApi>;
