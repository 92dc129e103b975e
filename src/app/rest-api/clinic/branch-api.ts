import { Appointment } from "../../model/appointment/appointment";
import { Calendar } from "../../model/appointment/calendar";
import { Branch } from "../../model/clinic/branch";
import { PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { type ApiOf, defineApi, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const branches = "v1/appointment-management/branches/";
const branch = `${branches}{id}/`;

/** The clinics' and groomers' branches with their actions. */
export const BranchApi = defineApi({
  getBranches: get(branches, list(Branch)),
  getBranchesWithHash: get(branches, list(Branch), { filters: true }),
  getBranch: get(branch, one(Branch)),
  postBranch: post(branches, one(Branch), { body: takes<Branch>() }),
  /** `fields` holds JSON keys of the branch with their new values. */
  patchBranch: patch(branch, one(Branch), { body: takes<Fields>() }),
  /** The branches that the logged-in account administers. */
  getBranchesFromAdmin: get(`${branches}get_branch_from_admin/`, list(Branch)),
  getBranchesWithSlots: get(`${branches}get_branches_with_future_slots/`, list(Branch), { filters: true }),
  getCalendarsWithSlots: get(`${branch}get_calendars_with_future_slots/`, list(Calendar), {
    filters: true,
  }),
  getPossiblePetCareServiceSettings: get(
    `${branch}get_settings_with_existing_calendars/`,
    list(PetCareServiceSettings),
  ),
  getAppointments: get(`${branch}appointments/`, list(Appointment), { filters: true }),
  assignPlan: post(`${branch}assign_plan/`, raw, { body: takes<Fields>() }),
  generateShortLinkSuffix: post(`${branch}generate_short_link_suffix/`, raw, { body: takes<Fields>() }),
});
export type BranchApi = ApiOf<typeof BranchApi>;
