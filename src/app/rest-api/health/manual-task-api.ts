import { ManualTask } from "../../model/health/manual-task/manual-task";
import { type ApiOf, defineApi, get, list, one } from "../rest-declaration";

/** The care-task catalogue. */
export const ManualTaskApi = defineApi({
  /** Answered as a plain list or a page of results. */
  getManualTasks: get("v1/pet-management/planner/tasks/", list(ManualTask)),
  getManualTask: get("v1/pet-management/planner/tasks/{id}/", one(ManualTask)),
});
export type ManualTaskApi = ApiOf<typeof ManualTaskApi>;
