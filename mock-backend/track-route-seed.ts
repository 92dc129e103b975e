// The demo's walking routes around Munich: along the Isar, through the Englischer Garten, the
// Nymphenburg park, the Olympiapark and the lakes around the city. Each route has its recorded track
// as a GPX file (a point about every 25 metres along its way points, the same on every start), a
// length and duration measured on that track, and highlights along it: landmarks and water points,
// some with pictures the demo server draws. Times count back from the backend's start, and a few
// routes are older than a year, so the list of the last year leaves them out.
import { gpxTrackText, type TrackPoint } from "../src/app/helper/gpx-track";
import type { Row, TableName } from "./store";
import {
  deletedHighlights,
  highlights,
  owner,
  ownerVotes,
  type RouteSpec,
  routes,
  type Spot,
} from "./track-route-places";

const day = 24 * 60 * 60 * 1000;

/** Where the seeded routes' files start, clear of the other seeds' files. */
const firstTrackFileId = 3001;
const firstPictureId = 7001;

const radius = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function metresBetween([lat1, lng1]: Spot, [lat2, lng2]: Spot): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.sqrt(a));
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

const spotsOf = (way: string): Spot[] =>
  way.split(" ").map((pair) => {
    const [latitude = Number.NaN, longitude = Number.NaN] = pair.split(",").map(Number);
    return [latitude, longitude];
  });

/** A point about every 25 metres along the way, a little off the straight line as a walk is. */
function trackAlong(text: string): Spot[] {
  const way = spotsOf(text);
  const points: Spot[] = [];
  way.forEach((from, i) => {
    const to = way[i + 1];
    if (!to) {
      points.push(from);
      return;
    }
    const steps = Math.max(1, Math.round(metresBetween(from, to) / 25));
    for (let step = 0; step < steps; step += 1) {
      const t = step / steps;
      // A few metres of sway, the same on every start.
      const sway = 0.00004 * Math.sin((points.length + 1) * 0.7);
      points.push([
        round6(from[0] + (to[0] - from[0]) * t + sway),
        round6(from[1] + (to[1] - from[1]) * t - sway),
      ]);
    }
  });
  return points;
}

const lengthOf = (points: readonly Spot[]) =>
  points.reduce((sum, point, i) => (i === 0 ? 0 : sum + metresBetween(points[i - 1]!, point)), 0);

/** A dog walk's pace, with stops: about 4 km/h. */
const metresPerSecond = 1.1;

const trackPoints = (route: RouteSpec, startedAt: number): TrackPoint[] => {
  const points = trackAlong(route.way);
  let metres = 0;
  return points.map(([latitude, longitude], i) => {
    if (i > 0) metres += metresBetween(points[i - 1]!, [latitude, longitude]);
    return { latitude, longitude, time: new Date(startedAt + Math.round((metres / metresPerSecond) * 1000)) };
  });
};

/** The path on the media host at which a seeded route's track lies. */
export const routeTrackPath = (gpxFileId: number) => `tracks/routes/${gpxFileId}.gpx`;

/** When the route with this index was walked: a day's count back from `now`, at a fixed time of day. */
function walkedAt(now: number, route: RouteSpec, index: number): Date {
  const at = new Date(now - route.daysAgo * day);
  at.setUTCHours(7 + (index % 10), 12, 30, 0);
  return at;
}

let lastSeededAt: number | undefined;

/**
 * The GPX content of the seeded tracks, by "<host>/<path>". It changes only with the day of `now`,
 * which is by default that of the last seed made: the files served match its records also when
 * the demo runs past midnight.
 */
export function routeTracks(now = lastSeededAt ?? Date.now()): ReadonlyMap<string, string> {
  return new Map(
    routes.map((route, i) => [
      `media.zoravi.example/${routeTrackPath(firstTrackFileId + i)}`,
      gpxTrackText(trackPoints(route, walkedAt(now, route, i).getTime()), route.title),
    ]),
  );
}

/**
 * The routes, their votes and highlights, with the files tables extended by the routes' tracks
 * and the highlights' pictures (after the rows the other seeds hold).
 */
export function trackRouteSeed(
  { files = [], gpxFiles = [] }: { files?: readonly Row[]; gpxFiles?: readonly Row[] } = {},
  now = Date.now(),
): Partial<Record<TableName, Row[]>> {
  lastSeededAt = now;
  const ago = (days: number, hour = 9) => {
    const at = new Date(now - days * day);
    at.setUTCHours(hour, 12, 30, 0);
    return at;
  };
  const pictures: Row[] = [];
  const tracks: Row[] = [];
  const highlightRows = highlights.map((spec, i): Row => {
    const id = i + 1;
    return {
      is_public: true,
      id,
      created_at: ago(400 - i * 7).toISOString(),
      latitude: spec.at[0].toFixed(6),
      longitude: spec.at[1].toFixed(6),
      title: spec.title,
      type: spec.type,
      deleted: deletedHighlights.has(id),
      is_test: false,
      pictures: (spec.pictures ?? []).map((shows) => {
        const fileId = firstPictureId + pictures.length;
        pictures.push({
          id: fileId,
          data: `https://media.zoravi.example/highlights/${shows}-${fileId}.jpg`,
          created_at: ago(400 - i * 7).toISOString(),
          uuid: `9c4e1b20-0000-4000-8000-${String(fileId).padStart(12, "0")}`,
          name: `${fileId}.jpg`,
          size: 150_000 + ((fileId * 7919) % 80_000),
          mime_type: "image/jpeg",
          classification: 14,
          user: spec.user,
        });
        return fileId;
      }),
      user: spec.user,
    };
  });
  const routeRows = routes.map((spec, i): Row => {
    const id = spec.id ?? i + 1;
    const startedAt = walkedAt(now, spec, i).getTime();
    const fileId = firstTrackFileId + i;
    tracks.push({
      id: fileId,
      data: `https://media.zoravi.example/${routeTrackPath(fileId)}`,
      created_at: new Date(startedAt).toISOString(),
      uuid: `4a7f2c10-0000-4000-8000-${String(fileId).padStart(12, "0")}`,
      name: `${fileId}.gpx`,
      size: new TextEncoder().encode(gpxTrackText(trackPoints(spec, startedAt), spec.title)).length,
      mime_type: "application/gpx+xml",
      classification: 2,
    });
    const points = trackAlong(spec.way);
    const distance = Math.trunc(lengthOf(points));
    const [start = spotsOf(spec.way)[0]!] = points;
    return {
      id,
      source: 1,
      source_uri: "https://app.zoravi.app",
      show_source: spec.user !== 3,
      created_at: new Date(startedAt + Math.round((distance / metresPerSecond) * 1000)).toISOString(),
      latitude: start[0].toFixed(6),
      longitude: start[1].toFixed(6),
      dynamic_link: `https://app.zoravi.app/routes/${id}`,
      title: spec.title,
      description: spec.description,
      upvotes: (ownerVotes.includes(id) ? 1 : 0) + ((id * 7) % 23),
      features: spec.features,
      user: spec.user,
      is_completed: true,
      gpx_files: [fileId],
      highlights: [...(spec.highlights ?? [])],
      is_public: spec.isPublic ?? true,
      time: Math.round(distance / metresPerSecond) * 1000,
      distance,
    };
  });
  const votes = ownerVotes.map((route, i): Row => ({ id: i + 1, track_route: route, user: owner }));
  return {
    trackRoutes: routeRows,
    trackRouteVotes: votes,
    trackHighlights: highlightRows,
    files: [...files, ...pictures],
    gpxFiles: [...gpxFiles, ...tracks],
  };
}
