// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { boundsOf, GpxFormatError, outlinePoints, readGpx, routePoints } from "./gpx-reading";

/**
 * The wrapper declares the GPX namespace, so rows built with it test namespaced elements, and the
 * row that writes its own `<gpx>` tests plain ones.
 */
const gpx = (inner: string) =>
  `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1">${inner}</gpx>`;
/**
 * The `name` here and the `ele` below must not matter: a point is read from its `lat` and `lon`
 * attributes alone.
 */
const wpt = (lat: number, lon: number) => `<wpt lat="${lat}" lon="${lon}"><name>p</name></wpt>`;
const trkpt = (lat: number, lon: number) => `<trkpt lat="${lat}" lon="${lon}"><ele>500</ele></trkpt>`;
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe("reading GPX", () => {
  // Each row holds the text, the expected route and the expected outline. The route falls back to
  // the way points only when there is no `trk` at all, so an empty track gives no points even
  // beside a way point.
  it.each([
    [
      "one track of two segments: every point, in file order",
      gpx(
        `${wpt(1, 1)}<trk><trkseg>${trkpt(48.1, 11.5)}${trkpt(48.2, 11.6)}</trkseg><trkseg>${trkpt(48.3, 11.7)}</trkseg></trk>`,
      ),
      [at(48.1, 11.5), at(48.2, 11.6), at(48.3, 11.7)],
      [at(1, 1)],
    ],
    [
      "no track: the way points",
      gpx(`${wpt(48.1, 11.5)}${wpt(48.2, 11.6)}`),
      [at(48.1, 11.5), at(48.2, 11.6)],
      [at(48.1, 11.5), at(48.2, 11.6)],
    ],
    [
      "an empty track beside way points: nothing",
      gpx(`${wpt(48.1, 11.5)}<trk><trkseg/></trk>`),
      [],
      [at(48.1, 11.5)],
    ],
    [
      "tracks without way points: no outline",
      gpx(`<trk><trkseg>${trkpt(48.1, 11.5)}</trkseg></trk>`),
      [at(48.1, 11.5)],
      [],
    ],
    [
      "points whose position is not a number are left out",
      gpx(`${wpt(48.1, 11.5)}<wpt lat="north" lon="11"/><wpt lon="11"/>`),
      [at(48.1, 11.5)],
      [at(48.1, 11.5)],
    ],
    [
      "a document without the GPX namespace",
      `<gpx version="1.1"><trk><trkseg>${trkpt(-33.9, 151.2)}</trkseg></trk></gpx>`,
      [at(-33.9, 151.2)],
      [],
    ],
  ])("%s", (_, text, route, outline) => {
    // In the row with unreadable positions, "north" and the absent `lat` both parse to NaN, which
    // drops the point.
    const read = readGpx(text);
    expect(routePoints(read)).toEqual(route);
    expect(outlinePoints(read)).toEqual(outline);
  });

  // The KML row is well-formed XML, so it is the root element's name that gets it refused.
  it.each([
    ["text that is not XML", "<gpx><trk>"],
    ["an empty text", ""],
    ["XML of another kind", '<kml xmlns="http://www.opengis.net/kml/2.2"/>'],
    ["HTML", "<!doctype html><html><body>Not found</body></html>"],
  ])("refuses %s", (_, text) => {
    expect(() => readGpx(text)).toThrow(GpxFormatError);
  });
});

describe("the bounds of points", () => {
  // The first point seeds all four sides, so a single point gives a box without extent. In the
  // meridian row 179.9 and -179.9 are compared as plain numbers, and the box spans 359.8 degrees
  // instead of 0.2.
  it.each([
    ["none", [], undefined],
    [
      "a single point: both corners on it",
      [at(48.1, 11.5)],
      { south: 48.1, west: 11.5, north: 48.1, east: 11.5 },
    ],
    [
      "a walk: the smallest box around it",
      [at(48.2, 11.6), at(48.1, 11.7), at(48.3, 11.5)],
      { south: 48.1, west: 11.5, north: 48.3, east: 11.7 },
    ],
    [
      "a line across the 180th meridian: from its smallest to its largest longitude",
      [at(-17, 179.9), at(-17.1, -179.9)],
      { south: -17.1, west: -179.9, north: -17, east: 179.9 },
    ],
  ])("of %s", (_, points, bounds) => {
    expect(boundsOf(points)).toEqual(bounds);
  });
});
