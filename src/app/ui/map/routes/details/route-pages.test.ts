/*
 * Checks the plain functions behind the route pages with tables of inputs and expected results,
 * rendering no component. They cover the form's start values and request body, ownership, the like
 * line, duration and distance, the share text and the start position. Texts are compared
 * literally, so the current language is state the tests share: the German table is loaded up front
 * and each test ends by returning to English.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../../i18n/simple-translations";
import { isRouteOf, TrackRoute, trackRouteFeatures } from "../../../../model/map/track-route";
import { chosenFeatureBits } from "../../place-forms/feature-badges";
import { routeDurationAndDistance } from "./route-duration-and-distance";
import { initialRouteInformation, routeInformationFields } from "./route-information-fields";
import { likeLineText } from "./route-like-line";
import { routeShareText, routeStart } from "./route-sharing";

// Returned rather than called in a block, so that Vitest waits for a promise before the first
// test; the "de" row needs the table.
beforeAll(() => loadGermanTable());
// The language outlives a test: without this the invitation below would be translated to German
// after the "de" row.
afterEach(() => setLang("en"));

describe("the route information form", () => {
  it.each([
    ["confirmation, show_source false", true, false, true],
    ["confirmation, show_source absent", true, undefined, true],
    ["editing, show_source false", false, false, false],
    ["editing, show_source true", false, true, true],
    ["editing, show_source absent", false, undefined, true],
  ])("starts sharing for %s: %j", (_case, confirmation, showSource, sharing) => {
    const route = TrackRoute.from({ id: 1, showSource });
    // With confirmation a stored false is ignored. When editing, only an absent choice falls back
    // to true, because ?? keeps false.
    expect(initialRouteInformation(route, confirmation).sharing).toBe(sharing);
  });

  it.each([true, false])("sends exactly five keys, the switch (%j) for both sharing flags", (sharing) => {
    const body = routeInformationFields({ title: "Isar", description: "", features: 35, sharing });
    // toStrictEqual also rejects an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(body).toStrictEqual({
      title: "Isar",
      description: "",
      features: 35,
      show_source: sharing,
      is_public: sharing,
    });
  });

  it.each([
    ["features 3 and 'No leash needed' tapped", [1, 2, 32], 35],
    ["nothing chosen", [], 0],
    // An unlisted bit (64) no badge knows is not among the chosen ones.
    ["a bit no badge lists", [64, 1], 1],
  ])("after a toggle with %s the features are the sum of the chosen", (_case, chosen, features) => {
    // 1 + 2 + 32 gives 35. The last row gives 1, not 65: recomputing the sum from the badges drops
    // 64.
    expect(chosenFeatureBits(new Set(chosen), trackRouteFeatures())).toBe(features);
  });

  it("keeps unlisted bits when no badge was touched", () => {
    // The start value is passed through unfiltered, so 64 survives as long as the sum is not
    // recomputed.
    expect(initialRouteInformation(TrackRoute.from({ features: 64 }), false).features).toBe(64);
  });
});

describe("whose route it is", () => {
  it.each([
    [7, 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [7, undefined, false],
    [undefined, 7, false],
  ])("route of %j, account %j: own %j", (user, account, own) => {
    // Two absent ids must not count as a match, or a visitor without an account would own a route
    // without a user.
    expect(isRouteOf(TrackRoute.from({ user }), account)).toBe(own);
  });
});

describe("the like line", () => {
  it.each([
    [0, false, "en", "Be first to like this location"],
    [undefined, false, "en", "Be first to like this location"],
    [1, false, "en", "One person liked this location"],
    [7, false, "en", "7 people liked this location"],
    [7, true, "en", "You added this location"],
    [7, false, "de", "7 Personen gefällt dieser Ort"],
  ])("%j likes, own %j, in %s: %s", (upvotes, own, language, text) => {
    setLang(language);
    // Ownership wins over the count: 7 likes on one's own route still give "You added this
    // location".
    expect(likeLineText(upvotes, own)).toBe(text);
  });
});

describe("duration and distance", () => {
  it.each([
    [5_400_000, 3_200, "1h 30m", "3.20 km"],
    [330_000, 1_000, "5m 30s", "1.00 km"],
    [999, 10, "0m 0s", "0.01 km"],
    [0, 1_500, "Unknown", "Unknown"],
    [undefined, 1_500, "Unknown", "Unknown"],
    [60_000, 0, "1m 0s", "0.00 km"],
    [60_000, undefined, "1m 0s", "Unknown"],
  ])("time %j and distance %j show %s and %s", (time, distance, duration, length) => {
    // Times are milliseconds: 5,400,000 is 90 minutes, and 999 is cut down to 0 seconds. A time of
    // 0 or none makes the distance unknown as well, while a distance of 0 is a real value.
    expect(routeDurationAndDistance({ time, distance })).toEqual({ duration, distance: length });
  });
});

describe("sharing a route", () => {
  it.each([
    ["https://app.zoravi.app/routes/4", "\n\nZoravi App: https://app.zoravi.app/routes/4"],
    ["javascript:alert(1)", ""],
    [undefined, ""],
  ])("shares the invitation with the link %j only when it is a web address", (link, tail) => {
    // When the link is dropped, the blank line and the "Zoravi App:" label go with it.
    expect(routeShareText({ dynamicLink: link, sourceUri: undefined })).toBe(
      `Wow 🤩 you gotta see this! This is one of my favourite routes on the Zoravi map. 🐶${tail}`,
    );
  });

  it.each([
    ["48.1", "11.5", { latitude: 48.1, longitude: 11.5 }],
    ["95", "190", { latitude: 90, longitude: -170 }],
    ["48.1", undefined, undefined],
    ["", "11.5", undefined],
    ["north", "11.5", undefined],
  ])("reads the start %j, %j as %j", (latitude, longitude, start) => {
    // Latitude is clamped, 95 to 90, while longitude wraps, 190 - 360 = -170. A blank text has to
    // be caught before Number, which would turn it into 0.
    expect(routeStart({ latitude, longitude })).toEqual(start);
  });
});
