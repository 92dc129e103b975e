import Box from "@mui/material/Box";
import { formatMeasure } from "../../../../i18n/number-format";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { H4, Overline } from "../../../../theme/text/text-components";
import { getRouteTimeString } from "../route-time";

/**
 * The duration and distance texts. Both follow the time: a route without one was not measured,
 * so its distance says nothing either; a measured route without a distance shows it unknown.
 */
export function routeDurationAndDistance(route: Pick<TrackRoute, "time" | "distance">): {
  readonly duration: string;
  readonly distance: string;
} {
  const unknown = translate("Unknown");
  if (!route.time) return { duration: unknown, distance: unknown };
  return {
    duration: getRouteTimeString(Math.trunc(route.time / 1000)),
    distance: route.distance === undefined ? unknown : formatMeasure(route.distance / 1000, "kilometer", 2),
  };
}

/** The route's duration and distance, side by side. */
export function RouteDurationAndDistance({ route }: { readonly route: TrackRoute }) {
  const { duration, distance } = routeDurationAndDistance(route);
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", textAlign: "center" }}>
      <Box>
        <H4 text={duration} />
        <Overline text={translate("DURATION")} />
      </Box>
      <Box>
        <H4 text={distance} />
        <Overline text={translate("DISTANCE")} />
      </Box>
    </Box>
  );
}
