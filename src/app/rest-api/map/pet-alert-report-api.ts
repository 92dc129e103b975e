/*
 * Declares the calls on reports: the list by creation time, then read, create, change, upvote, add
 * a picture and delete for single reports. All but the delete are answered with decoded reports;
 * the delete gives the raw response.
 */
import { PetAlertReport } from "../../model/map/pet-alert-report";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

/**
 * Also the prefix of the single-report paths: upvoting id 7 posts to `v2/reports/7/upvote/`.
 */
const reports = "v2/reports/";

export const PetAlertReportApi = defineApi({
  /** The reports created after the given local date-time. */
  getPetAlertReports: get(reports, list(PetAlertReport), { query: ["created_at__gt"] }),
  getPetAlertReport: get(`${reports}{id}/`, one(PetAlertReport)),
  postPetAlertReport: post(reports, one(PetAlertReport), { body: takes<PetAlertReport>() }),
  patchPetAlertReport: patch(`${reports}{id}/`, one(PetAlertReport), { body: takes<Fields>() }),
  /** Confirms the danger for the current account. */
  upvotePetAlertReport: post(`${reports}{id}/upvote/`, one(PetAlertReport)),
  addPetAlertReportPicture: post(`${reports}{id}/add_image/`, one(PetAlertReport), {
    body: takes<{ readonly report_id: number; readonly media_file: number }>(),
  }),
  deletePetAlertReport: del(`${reports}{id}/`, raw),
});
export type PetAlertReportApi = ApiOf<typeof PetAlertReportApi>;
