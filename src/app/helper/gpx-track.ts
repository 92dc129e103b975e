// A recorded walk as a GPX 1.1 document: one track, one segment, a track point per position. The
// route's file must hold its points: a document without them uploads fine and shows no route.

export interface TrackPoint {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres above sea level. */
  readonly elevation?: number;
  readonly time?: Date;
}

const creator = "Zoravi";

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&${{ "<": "lt", ">": "gt", "&": "amp", '"': "quot", "'": "apos" }[c]};`);

function pointXml({ latitude, longitude, elevation, time }: TrackPoint): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
    throw new RangeError(`a track point needs a finite position, got ${latitude}, ${longitude}`);
  const inner = [
    elevation !== undefined && Number.isFinite(elevation) ? `<ele>${elevation}</ele>` : "",
    time !== undefined && !Number.isNaN(time.getTime()) ? `<time>${time.toISOString()}</time>` : "",
  ].join("");
  return `<trkpt lat="${latitude}" lon="${longitude}">${inner}</trkpt>`;
}

/** The GPX text of a track through the points, in their order; `name` names the track. */
export function gpxTrackText(points: readonly TrackPoint[], name?: string): string {
  const title = name === undefined ? "" : `<name>${escapeXml(name)}</name>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="${creator}" xmlns="http://www.topografix.com/GPX/1/1">`,
    `<trk>${title}<trkseg>`,
    ...points.map(pointXml),
    "</trkseg></trk>",
    "</gpx>",
    "",
  ].join("\n");
}
