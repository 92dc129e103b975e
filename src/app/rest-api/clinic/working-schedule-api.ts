import { WorkingSchedule } from "../../model/clinic/working-schedule";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

const schedules = "v1/appointment-management/working-schedules/";

/** The calendars' working schedules. */
export const WorkingScheduleApi = defineApi({
  getWorkingSchedules: get(schedules, list(WorkingSchedule)),
  postWorkingSchedule: post(schedules, one(WorkingSchedule), { body: takes<WorkingSchedule>() }),
  deleteWorkingSchedule: del(`${schedules}{id}/`, raw),
});
export type WorkingScheduleApi = ApiOf<typeof WorkingScheduleApi>;
