import { TrackRouteVote } from "../../model/map/track-route";
import type { BoxKey } from "../../platform/record-store/box-types";
import { TrackRouteVoteApi } from "../../rest-api/map/track-route-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The current account's route votes, in the box "trackRouteVote" keyed by the route voted for:
 * one entry per route, the vote answered last. A list answer replaces the box.
 */
export class TrackRouteVoteService extends RecordService<TrackRouteVote, TrackRouteVoteApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: TrackRouteVote, boxName: "trackRouteVote", api: TrackRouteVoteApi.create }, deps);
  }

  protected override recordKey(vote: TrackRouteVote | undefined): BoxKey | undefined {
    return vote?.trackRoute;
  }

  getAllTrackRouteVotes() {
    return this.fetchList(() => this.api.getTrackRouteVotes({}), { replace: true });
  }
}
