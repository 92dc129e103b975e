// Reading GPX 1.1 documents: the way points, and the tracks with their segments of track points.
// The text comes from an address the server names, so anything that is not a GPX document is a
// `GpxFormatError`, never a crash further on.

export interface GpxPoint {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface GpxDocument {
  /** `wpt`, in file order. */
  readonly waypoints: readonly GpxPoint[];
  /** `trk` → `trkseg` → `trkpt`, in file order. */
  readonly tracks: readonly (readonly (readonly GpxPoint[])[])[];
}

export class GpxFormatError extends Error {
  override name = "GpxFormatError";
}

/** The south-west and north-east corners around points. */
export interface GpxBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

// Elements are matched by their local name, so a document with or without the GPX namespace reads alike.
const children = (parent: Element, name: string): Element[] =>
  Array.from(parent.children).filter((child) => child.localName === name);

/** A point whose position does not read as a number is left out rather than put at 0, 0. */
function pointsOf(elements: readonly Element[]): GpxPoint[] {
  const points: GpxPoint[] = [];
  for (const element of elements) {
    const latitude = Number.parseFloat(element.getAttribute("lat") ?? "");
    const longitude = Number.parseFloat(element.getAttribute("lon") ?? "");
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) points.push({ latitude, longitude });
  }
  return points;
}

/** The document's points; text that is not a GPX document throws a `GpxFormatError`. */
export function readGpx(text: string): GpxDocument {
  const document = new DOMParser().parseFromString(text, "application/xml");
  const root = document.documentElement;
  if (document.getElementsByTagName("parsererror").length > 0 || root?.localName !== "gpx") {
    throw new GpxFormatError("the text is not a GPX document");
  }
  return {
    waypoints: pointsOf(children(root, "wpt")),
    tracks: children(root, "trk").map((track) =>
      children(track, "trkseg").map((segment) => pointsOf(children(segment, "trkpt"))),
    ),
  };
}

/** A fun zone's outline: its way points (tracks are not part of it). */
export const outlinePoints = (gpx: GpxDocument): readonly GpxPoint[] => gpx.waypoints;

/**
 * A route's line: every track point of every segment of every track when the file has a track,
 * even an empty one; only a file without tracks is read by its way points.
 */
export const routePoints = (gpx: GpxDocument): readonly GpxPoint[] =>
  gpx.tracks.length > 0 ? gpx.tracks.flat(2) : gpx.waypoints;

/**
 * The smallest box around the points, by plain comparison: a line across the 180th meridian gets
 * the box from its smallest to its largest longitude. Undefined without points.
 */
export function boundsOf(points: readonly GpxPoint[]): GpxBounds | undefined {
  const [first, ...rest] = points;
  if (!first) return undefined;
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const { latitude, longitude } of rest) {
    if (latitude > north) north = latitude;
    if (latitude < south) south = latitude;
    if (longitude > east) east = longitude;
    if (longitude < west) west = longitude;
  }
  return { south, west, north, east };
}
