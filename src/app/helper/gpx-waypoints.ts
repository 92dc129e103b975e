// A fun zone's outline as a GPX 1.1 document: one way point per position, in order, with no time,
// elevation, metadata, route or track. The readers take the way points as the zone's area.

export interface Waypoint {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

const creator = "Zoravi";

/** The GPX text of the way points; a position that is not a finite number is refused. */
export function gpxWaypointsText(points: readonly Waypoint[]): string {
  const lines = points.map(({ latitude, longitude }) => {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new RangeError(`a way point needs a finite position, got ${latitude}, ${longitude}`);
    return `<wpt lat="${latitude}" lon="${longitude}"></wpt>`;
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="${creator}" xmlns="http://www.topografix.com/GPX/1/1">`,
    ...lines,
    "</gpx>",
    "",
  ].join("\n");
}
