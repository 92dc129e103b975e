/*
 * Checks the ordering and filtering of route lists on plain route objects, without a page or a
 * server. Each case compares titles, so a wrong order or a missing route can be read straight from
 * the failure. The cases cover distance from a position, the feature chips as a bit mask, and
 * creation time, each with routes that lack the value in question.
 */
import { describe, expect, it } from "vitest";
import { setPrinter } from "../../../../helper/logger";
import { TrackRoute } from "../../../../model/map/track-route";
import { allChipBits, nearestFirst, newestFirst, routeFeatureChips, withChosenFeatures } from "./route-order";

const marienplatz = { latitude: 48.137, longitude: 11.575 };
const titles = (routes: readonly TrackRoute[]) => routes.map((route) => route.title);
/**
 * The label's type comes from the chip list, so a misspelled label does not compile. The 0
 * satisfies the type of find, which may return nothing.
 */
const bitOf = (label: (typeof routeFeatureChips)[number]["label"]) =>
  routeFeatureChips.find((chip) => chip.label === label)?.bit ?? 0;

describe("routes nearest first", () => {
  // About 1 km, 3 km and 10 km north of Marienplatz.
  const near = TrackRoute.from({ title: "1 km", latitude: "48.146", longitude: "11.575" });
  // A degree of latitude is about 111 km, so 48.164 - 48.137 = 0.027 degrees comes to about 3 km.
  // The longitude is the same throughout, which leaves latitude to decide.
  const middle = TrackRoute.from({ title: "3 km", latitude: "48.164", longitude: "11.575" });
  const far = TrackRoute.from({ title: "10 km", latitude: "48.227", longitude: "11.575" });

  it.each([
    ["by distance from the position", [middle, far, near], ["1 km", "3 km", "10 km"]],
    [
      "a route without a position after the placed ones, in the cache's order, not at 0 km",
      [
        TrackRoute.from({ title: "no latitude", longitude: "11.575" }),
        middle,
        TrackRoute.from({ title: "not a number", latitude: "north", longitude: "east" }),
        near,
      ],
      ["1 km", "3 km", "no latitude", "not a number"],
    ],
  ])("%s", (_, routes, expected) => {
    // The two routes without a usable start keep the order they were given in, although placed
    // routes stood between and after them.
    expect(titles(nearestFirst(routes, marienplatz))).toEqual(expected);
  });

  it("keeps the cache's order and says so without a stored position", () => {
    const lines: string[] = [];
    setPrinter((line) => lines.push(line));
    // The farther route is given first, so any sorting would show.
    expect(titles(nearestFirst([far, near], undefined))).toEqual(["10 km", "1 km"]);
    expect(lines).toEqual([expect.stringContaining("exception in sorting routes is ")]);
  });
});

describe("the feature chips", () => {
  // 33 is 1 + 32, walking and no leash. 64 lies outside the chips' sum of 63, so that route
  // appears in no expected list, not even with every chip on.
  const routes = [
    TrackRoute.from({ title: "walk and leash-free", features: 33 }),
    TrackRoute.from({ title: "none", features: 0 }),
    TrackRoute.from({ title: "walk", features: 1 }),
    TrackRoute.from({ title: "unknown", features: undefined }),
    TrackRoute.from({ title: "only an unlisted bit", features: 64 }),
    TrackRoute.from({ title: "swim", features: 16 }),
  ];

  it.each([
    [
      "every chip on: featured first, then featureless",
      allChipBits,
      ["walk and leash-free", "walk", "swim", "none", "unknown"],
    ],
    ["Walking off: no featureless routes", allChipBits & ~bitOf("Walking"), ["walk and leash-free", "swim"]],
    ["only No leash needed", bitOf("No leash needed"), ["walk and leash-free"]],
    ["only Walking", bitOf("Walking"), ["walk and leash-free", "walk", "none", "unknown"]],
    ["no chip on", 0, []],
  ])("%s", (_, mask, expected) => {
    // With Walking off the mask is 63 - 1 = 62. 33 still shares 32 with it and stays, 1 shares
    // nothing and goes, and the featureless routes go too.
    expect(titles(withChosenFeatures(routes, mask))).toEqual(expected);
  });

  it("stand for the route feature bits, in their order on screen", () => {
    expect(routeFeatureChips.map((chip) => chip.bit)).toEqual([1, 16, 4, 8, 2, 32]);
  });
});

describe("my routes newest first", () => {
  it("puts later creation times first and routes without one last", () => {
    const routes = [
      TrackRoute.from({ title: "May", createdAt: "2021-05-01T10:00:00Z" }),
      TrackRoute.from({ title: "never" }),
      TrackRoute.from({ title: "June", createdAt: "2021-06-01T10:00:00Z" }),
      TrackRoute.from({ title: "garbled", createdAt: "soon" }),
    ];
    // A missing time and an unreadable one count alike: both go last, in the order given.
    expect(titles(newestFirst(routes))).toEqual(["June", "May", "never", "garbled"]);
  });
});
