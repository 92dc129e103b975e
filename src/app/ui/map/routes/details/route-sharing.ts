import { type MapPosition, mapPosition } from "../../../../helper/marker-clustering";
import { translate } from "../../../../i18n/simple-translations";
import { routeLinks, type TrackRoute } from "../../../../model/map/track-route";
import { shareOrCopy } from "../../../../theme/dialogs/share";

/** A coordinate text as a number; undefined for an absent or unreadable one, never a default. */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The route's start as the map keeps positions; undefined when either coordinate is missing. */
export function routeStart(route: Pick<TrackRoute, "latitude" | "longitude">): MapPosition | undefined {
  const latitude = coordinate(route.latitude);
  const longitude = coordinate(route.longitude);
  return latitude === undefined || longitude === undefined ? undefined : mapPosition(latitude, longitude);
}

/** The invitation with the route's link; a link that is no web address is left out. */
export function routeShareText(route: Pick<TrackRoute, "dynamicLink" | "sourceUri">): string {
  const link = routeLinks(route).share;
  return link === undefined
    ? translate("Wow 🤩 you gotta see this! This is one of my favourite routes on the Zoravi map. 🐶")
    : translate(
        "Wow 🤩 you gotta see this! This is one of my favourite routes on the Zoravi map. 🐶\n\nZoravi App: __link__",
        { link },
      );
}

export const shareTrackRoute = (route: Pick<TrackRoute, "dynamicLink" | "sourceUri">) =>
  shareOrCopy(routeShareText(route));

/** The device's maps at the route's start. */
export function openRouteStart(start: MapPosition): void {
  const query = `${start.latitude},${start.longitude}`;
  window.open(
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`,
    "_blank",
    "noopener,noreferrer",
  );
}
