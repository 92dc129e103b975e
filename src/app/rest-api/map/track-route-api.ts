/*
 * Declares two APIs: one for track routes, one for the votes on them. Routes can be listed, read,
 * created, changed, deleted and upvoted; votes are only listed here, since an upvote goes through
 * the route and is answered with the route itself.
 */
import { FunZoneCreator } from "../../model/map/fun-zone-creator";
import { TrackRoute, TrackRouteVote } from "../../model/map/track-route";
import { type ApiOf, defineApi, del, get, list, one, patch, post, raw, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const routes = "v1/map/track-routes/";
/**
 * Keeps its closing "/", so an action name follows directly: the creator of route 3 is at
 * `v1/map/track-routes/3/get_creator_name`.
 */
const route = `${routes}{id}/`;

export const TrackRouteApi = defineApi({
  getTrackRoutes: get(routes, list(TrackRoute), { filters: true }),
  getTrackRoute: get(route, one(TrackRoute)),
  // The server's actions "get_main_routes" and "get_creator_name" take no trailing "/".
  getMainRoutes: get(`${routes}get_main_routes`, list(TrackRoute)),
  postTrackRoute: post(routes, one(TrackRoute), { body: takes<TrackRoute>() }),
  patchTrackRoute: patch(route, one(TrackRoute), { body: takes<Fields>() }),
  deleteTrackRoute: del(route, raw),
  upvoteTrackRoute: post(`${route}upvote/`, one(TrackRoute)),
  getCreatorName: get(`${route}get_creator_name`, one(FunZoneCreator)),
});
export type TrackRouteApi = ApiOf<typeof TrackRouteApi>;

export const TrackRouteVoteApi = defineApi({
  getTrackRouteVotes: get("v1/map/track-route-votes/", list(TrackRouteVote), { filters: true }),
});
export type TrackRouteVoteApi = ApiOf<typeof TrackRouteVoteApi>;
