/*
 * Checks how a finished walk turns into a route, once through the JSON of a normal walk and once
 * for a walk without points. Both cases share one context with a fixed user, time and web address,
 * so the expected values are exact.
 */
import { describe, expect, it } from "vitest";
import { TrackRoute } from "../../../../model/map/track-route";
import { recordedRoute } from "./recorded-route";

describe("the route of a recorded walk", () => {
  // Months count from 0 in a `Date`, so 4 is May.
  const context = { user: 7, now: new Date(2026, 4, 30, 9, 5, 3), sourceUri: "https://app.zoravi.app" };

  it("is named after its day, starts at its first point and keeps whole metres and seconds", () => {
    const walk = {
      points: [
        { latitude: 48.1523456789, longitude: 11.5912345678 },
        { latitude: 48.16, longitude: 11.6 },
      ],
      distanceMetres: 1234.9,
      elapsedMs: 61_999,
    };
    // Coordinates are rounded to six decimals and become text, whereas distance and time are cut:
    // 1234.9 m gives 1234, and 61,999 ms gives 61 s, kept as 61,000.
    expect(TrackRoute.toJson(recordedRoute(walk, context))).toMatchObject({
      title: "Route 30.05.2026",
      latitude: "48.152346",
      longitude: "11.591235",
      source: 1,
      user: 7,
      source_uri: "https://app.zoravi.app",
      highlights: [],
      distance: 1234,
      time: 61_000,
    });
  });

  it("without points has no place of its own", () => {
    const route = recordedRoute({ points: [], distanceMetres: 0, elapsedMs: 0 }, context);
    expect([route.latitude, route.longitude, route.time]).toEqual([undefined, undefined, 0]);
  });
});
