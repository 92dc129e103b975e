/*
 * Covers the route, vote and highlight records and the helpers that read a route's features, owner
 * and links. The record tests turn on one difference: a list missing from the JSON stays undefined
 * in the record, but comes back as an empty list after a trip through a frame. The helper tests
 * run tables of inputs, each with its absent values, because a record may lack any of the fields
 * they read.
 */
import { describe, expect, it } from "vitest";
import { featuresOf } from "./map-feature";
import { TrackHighlight } from "./track-highlight";
import { isRouteOf, routeLinks, TrackRoute, TrackRouteVote, trackRouteFeatures } from "./track-route";

describe("TrackRoute", () => {
  it("reads a sparse JSON object and writes back only its keys, skipping keys it does not know", () => {
    const route = TrackRoute.fromJson({ id: 4, title: "Isar", colour: "blue" });
    expect(TrackRoute.toJson(route)).toEqual({ id: 4, title: "Isar" });
    expect(route.gpxFiles).toBeUndefined();
    expect(route.highlights).toBeUndefined();
  });

  it("writes every field in the server's key order", () => {
    const json = {
      id: 1,
      source: 1,
      source_uri: "https://app.zoravi.app",
      show_source: true,
      created_at: "2026-05-01T09:00:00.000",
      latitude: "48.137000",
      longitude: "11.575000",
      dynamic_link: "https://zoravi.page.link/r1",
      title: "Isar",
      description: "Along the river",
      upvotes: 3,
      features: 5,
      user: 1,
      address: 2,
      is_completed: true,
      gpx_files: [9],
      highlights: [3, 4],
      is_public: true,
      time: 3_600_000,
      distance: 4200,
      did_upvote: false,
    };
    // Comparing the key arrays makes the order count, so moving a field in the definition fails
    // here even when the values still match.
    expect(Object.keys(TrackRoute.toJson(TrackRoute.fromJson(json)))).toEqual(Object.keys(json));
  });

  it.each([
    ["a number where text belongs", { latitude: 48.1 }],
    ["a text where a list belongs", { gpx_files: "9" }],
  ])("refuses %s", (_case, json) => {
    expect(() => TrackRoute.fromJson(json)).toThrow();
  });

  it("reads back from the store with empty lists where the stored route had none", () => {
    const route = TrackRoute.from({ id: 4, title: "Isar" });
    const stored = TrackRoute.fromFrame(TrackRoute.toFrame(route));
    expect(stored.gpxFiles).toEqual([]);
    expect(stored.highlights).toEqual([]);
    // The stored copy has two empty lists where the route has none, and equals tells these apart.
    expect(stored.equals(route)).toBe(false);
    // With both lists set, even to an empty one, nothing is filled in on reading, so the round
    // trip gives an equal record.
    const full = route.rebuild((b) => {
      b.gpxFiles = [9];
      b.highlights = [];
    });
    expect(TrackRoute.fromFrame(TrackRoute.toFrame(full)).equals(full)).toBe(true);
  });

  it("stores a vote with its route and id", () => {
    const vote = TrackRouteVote.fromJson({ track_route: 7, id: 2 });
    // A vote has two integer fields and no list, so it comes back equal without further care.
    expect(TrackRouteVote.fromFrame(TrackRouteVote.toFrame(vote)).equals(vote)).toBe(true);
    expect(vote.trackRoute).toBe(7);
  });

  // 5 is 1 + 4, the first and third entries; 63 is the sum of all six bits, and 64 lies above them
  // and matches none. The row for 63 reads the catalogue while the table is being built, which
  // fixes its labels; the test later gets the same built array.
  it.each([
    [undefined, []],
    [0, []],
    [5, ["Great for a walk", "Biking possibility"]],
    [63, trackRouteFeatures().map((f) => f.label)],
    [64, []],
  ])("features %s are %j", (bits, labels) => {
    expect(featuresOf(trackRouteFeatures(), bits).map((f) => f.label)).toEqual(labels);
  });

  it("draws every feature with exactly one of a glyph and a picture", () => {
    expect(trackRouteFeatures().map((f) => [f.bit, f.icon ?? f.asset])).toEqual([
      [1, 0xf2a8],
      [2, "assets/maps/icons/with-water.svg"],
      [4, 0xeabe],
      [8, 0xf0a4],
      [16, "assets/maps/icons/with-water.svg"],
      [32, 0xeed1],
    ]);
    // The line above would accept an entry with both a glyph and a picture, as it takes the glyph
    // first; this one fails for both and for neither.
    expect(trackRouteFeatures().every((f) => (f.icon === undefined) !== (f.asset === undefined))).toBe(true);
  });

  // The last row needs the checks for undefined: a bare comparison of two absent ids would be
  // true.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [undefined, 1, false],
    [1, undefined, false],
    [undefined, undefined, false],
  ])("a route of user %s belongs to account %s: %s", (user, account, own) => {
    expect(isRouteOf(TrackRoute.from({ user }), account)).toBe(own);
  });

  it.each([
    ["https://zoravi.page.link/r1", "https://zoravi.page.link/r1"],
    ["http://example.org/route", "http://example.org/route"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    [undefined, undefined],
  ])("opens the server's address %s as %s", (address, opened) => {
    // Both fields get the same address, so each row tests the share link and the source alike.
    expect(routeLinks(TrackRoute.from({ dynamicLink: address, sourceUri: address }))).toEqual({
      share: opened,
      source: opened,
    });
  });
});

describe("TrackHighlight", () => {
  it("reads back from the store with an empty picture list, JSON without the key leaves it absent", () => {
    const highlight = TrackHighlight.fromJson({ id: 3, title: "Monopteros", type: 1 });
    expect(highlight.pictures).toBeUndefined();
    const stored = TrackHighlight.fromFrame(TrackHighlight.toFrame(highlight));
    expect(stored.pictures).toEqual([]);
    expect(stored.equals(highlight)).toBe(false);
    // The empty list is now written out as a key, unlike the absent one, so JSON made from a
    // stored highlight has a key more than the JSON it came from.
    expect(TrackHighlight.toJson(stored)).toEqual({ id: 3, title: "Monopteros", type: 1, pictures: [] });
  });
});
