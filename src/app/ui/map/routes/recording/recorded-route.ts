// The route a finished walk becomes: what the app tells the server about a recording, apart from
// the page that records it.
import { localIsoText } from "../../../../helper/server-time";
import { ddMMyyyy } from "../../../../i18n/date-extensions";
import { translate } from "../../../../i18n/simple-translations";
import { TrackRoute } from "../../../../model/map/track-route";
import type { RecordedWalk } from "./route-recording";

export interface RecordedRouteContext {
  readonly user: number | undefined;
  readonly now: Date;
  /** The app's public web address, which every place the app creates carries. */
  readonly sourceUri: string;
}

/**
 * The route of a walk: named after its day, placed at its first point, its distance in whole
 * metres and its time in whole seconds (as milliseconds, which the server keeps).
 */
export function recordedRoute(
  walk: RecordedWalk,
  { user, now, sourceUri }: RecordedRouteContext,
): TrackRoute {
  const [first] = walk.points;
  return TrackRoute.create((b) => {
    b.title = translate("Route __date__", { date: ddMMyyyy(now) });
    b.latitude = first?.latitude.toFixed(6);
    b.longitude = first?.longitude.toFixed(6);
    b.source = 1;
    b.createdAt = localIsoText(now);
    b.user = user;
    b.sourceUri = sourceUri;
    b.highlights = [];
    b.distance = Math.trunc(walk.distanceMetres);
    b.time = Math.floor(walk.elapsedMs / 1000) * 1000;
  });
}
