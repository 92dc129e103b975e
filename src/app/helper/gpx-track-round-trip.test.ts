// @vitest-environment jsdom
// A recorded walk's file must read back as the walk: the route maps draw it from the track points.
import { describe, expect, it } from "vitest";
import { readGpx, routePoints } from "./gpx-reading";
import { gpxTrackText } from "./gpx-track";

describe("a walk's GPX track", () => {
  it.each([1, 10, 1000])("of %i points reads back as the same line", (count) => {
    const line = Array.from({ length: count }, (_, i) => ({
      latitude: 48.137 + i * 0.000123,
      longitude: 11.575 - i * 0.0004567,
    }));
    const read = readGpx(gpxTrackText(line, "Route 05.03.2026"));
    expect(read.tracks).toHaveLength(1);
    expect(read.waypoints).toEqual([]);
    expect(routePoints(read)).toEqual(line);
  });
});
