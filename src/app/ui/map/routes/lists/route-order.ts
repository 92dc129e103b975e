import { log } from "../../../../helper/logger";
import { newestFirst as byTime } from "../../../../helper/newest-first";
import type { TrackRoute } from "../../../../model/map/track-route";
import { calculateDistance } from "../../../../platform/geolocation/coordinates";
import type { LatLng } from "../../../../platform/geolocation/geolocation-port";

/** The explore page's chips, in their order on screen, with the route feature bit each stands for. */
export const routeFeatureChips = [
  { label: "Walking", bit: 1 },
  { label: "Swimming", bit: 16 },
  { label: "Cycling", bit: 4 },
  { label: "Running", bit: 8 },
  { label: "Hiking", bit: 2 },
  { label: "No leash needed", bit: 32 },
] as const;

/** The chip that also lets routes without any feature through. */
const walkingBit = 1;

/** Every chip's bit: the chips all on, as each visit to the page starts. */
export const allChipBits = routeFeatureChips.reduce((mask, chip) => mask | chip.bit, 0);

/** The route's start as a position, or undefined when a coordinate is missing or not a number. */
function startOf(route: TrackRoute): LatLng | undefined {
  if (route.latitude === undefined || route.longitude === undefined) return undefined;
  const latitude = Number.parseFloat(route.latitude);
  const longitude = Number.parseFloat(route.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/**
 * Nearest first. A route whose start is not known cannot be placed: it goes after the others, in
 * the cache's order, rather than count as 0 km away. Without a position everything keeps the
 * cache's order.
 */
export function nearestFirst(routes: readonly TrackRoute[], from: LatLng | undefined): readonly TrackRoute[] {
  if (!from) {
    log("exception in sorting routes is no stored position");
    return routes;
  }
  const placed: { route: TrackRoute; km: number }[] = [];
  const unplaced: TrackRoute[] = [];
  for (const route of routes) {
    const start = startOf(route);
    if (start) {
      placed.push({
        route,
        km: calculateDistance(start.latitude, start.longitude, from.latitude, from.longitude),
      });
    } else unplaced.push(route);
  }
  placed.sort((a, b) => a.km - b.km);
  return [...placed.map(({ route }) => route), ...unplaced];
}

/**
 * The routes the chips let through, in the given order: those sharing a bit with the chips that
 * are on, then, while "Walking" is on, those without features. A route whose bits all lie outside
 * the chips is never shown.
 */
export function withChosenFeatures(routes: readonly TrackRoute[], mask: number): readonly TrackRoute[] {
  const featured = routes.filter((route) => ((route.features ?? 0) & mask) !== 0);
  if ((mask & walkingBit) === 0) return featured;
  return [...featured, ...routes.filter((route) => (route.features ?? 0) === 0)];
}

/** Newest first; a route without a readable creation time goes last. */
export const newestFirst = (routes: readonly TrackRoute[]): readonly TrackRoute[] =>
  byTime(routes, (route) => route.createdAt);
