import { FunZone } from "../../model/map/fun-zone";
import { FunZoneCreator } from "../../model/map/fun-zone-creator";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const zones = "v1/map/fun-zones/";

export const FunZoneApi = defineApi({
  /** The zones created after a local date-time, in a box of latitudes and longitudes ("low,high"). */
  getFunZones: get(zones, list(FunZone), {
    query: ["created_at__gt", "latitude__range", "longitude__range", "is_test__lte"],
  }),
  getFunZone: get(`${zones}{id}/`, one(FunZone)),
  postFunZone: post(zones, one(FunZone), { body: takes<FunZone>() }),
  patchFunZone: patch(`${zones}{id}/`, one(FunZone), { body: takes<Fields>() }),
  deleteFunZone: del(`${zones}{id}/`, raw),
  upvoteFunZone: post(`${zones}{id}/upvote/`, one(FunZone)),
  addImageFunZone: post(`${zones}{id}/add_picture/`, one(FunZone), { body: takes<{ file_id: number }>() }),
  // The server's action has no trailing slash.
  getCreatorName: get(`${zones}{id}/get_creator_name`, one(FunZoneCreator)),
});
export type FunZoneApi = ApiOf<typeof FunZoneApi>;
