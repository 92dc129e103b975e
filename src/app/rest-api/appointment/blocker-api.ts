import { Blocker } from "../../model/appointment/blocker";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

const blockers = "v1/appointment-management/blockers/";

/** Times blocked in a calendar. */
export const BlockerApi = defineApi({
  getBlockers: get(blockers, list(Blocker), { filters: true }),
  postBlocker: post(blockers, one(Blocker), { body: takes<Blocker>() }),
  deleteBlocker: del(`${blockers}{id}/`, raw),
});
export type BlockerApi = ApiOf<typeof BlockerApi>;
