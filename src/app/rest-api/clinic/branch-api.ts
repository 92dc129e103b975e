import { Branch } from "../../model/clinic/branch";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const BranchApi = defineApi({
  /** The branches of a clinic found by its hash and the id in its practice software, as links name them. */
  getBranchesWithHash: get("v1/appointment-management/branches/", list(Branch), {
    query: ["clinic_hash", "id_in_pims"],
  }),
});
export type BranchApi = ApiOf<typeof BranchApi>;
