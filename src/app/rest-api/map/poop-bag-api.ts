/*
 * Declares the calls on dispensers: a filtered list, then read, create, upvote, status, picture
 * and delete. The upvote posts a fixed empty object, while status and picture take a one-field
 * body; the delete alone is left undecoded.
 */
import { PoopBag } from "../../model/map/poop-bag";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

const bags = "v1/map/poop-bags/";
/**
 * Built on `bags`: for id 5, the status goes to `v1/map/poop-bags/5/set_status/`.
 */
const bag = `${bags}{id}/`;

export const PoopBagApi = defineApi({
  /** The dispensers the filters select ("created_at__gt", "latitude__range", ...). */
  getPoopBags: get(bags, list(PoopBag), { filters: true }),
  getPoopBag: get(bag, one(PoopBag)),
  postPoopBag: post(bags, one(PoopBag), { body: takes<PoopBag>() }),
  upvotePoopBag: post(`${bag}upvote/`, one(PoopBag), { body: { fixed: {} } }),
  /** Whether bags were found there; false reports the dispenser empty. */
  setStatus: post(`${bag}set_status/`, one(PoopBag), { body: takes<{ readonly found: boolean }>() }),
  addImagePoopBag: post(`${bag}add_picture/`, one(PoopBag), { body: takes<{ readonly file_id: number }>() }),
  deletePoopBag: del(bag, raw),
});
export type PoopBagApi = ApiOf<typeof PoopBagApi>;
