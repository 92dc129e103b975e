/*
 * Checks the arithmetic behind the points page from the inside out. First come the tables that
 * turn points into levels, bar lengths, names and pictures, then the joining of rules and earnings
 * into sums and lists, and last the view model that repeats this joining as its streams change. A
 * fixed time stands in for the clock, so expiry gives the same result on every run.
 */
import { describe, expect, it } from "vitest";
import { earnedPointsSeed, pointsSeed } from "../../../../mock-backend/gamification-seed";
import { LatestSubject } from "../../helper/latest-subject";
import { EarnedPoints, Points } from "../../model/gamification/points";
import { combinePoints, GamificationViewModel } from "./gamification-vm";
import {
  categoryLevel,
  getBadgeAsset,
  getCategoryName,
  getDoubleLevelForCategory,
  getRankName,
} from "./points-vocabulary";

/** The picture's own title: in tests and builds alike a small picture comes inline. */
const titles: Readonly<Record<string, string>> = { care: "Pet care", community: "Community", food: "Others" };
/**
 * The picture's address holds the SVG itself, percent-encoded, so its title can be read from the
 * decoded text. Without a title the result is undefined and the comparison fails.
 */
function badgeTitle(url: string): string | undefined {
  return /<title>(.*?)<\/title>/.exec(decodeURIComponent(url))?.[1];
}
/**
 * Spells out the expected title from a short stem: "care-1" becomes "Pet care badge 1", and
 * "food-complete" becomes "Others badge complete".
 */
const titleOf = (stem: string) => {
  const [category = "", level = ""] = stem.split("-");
  return `${titles[category]} badge ${level}`;
};

const now = Date.parse("2025-06-01T12:00:00Z");
const rule = (id: number, category: number, numbers: number | undefined, isActive = true) =>
  Points.from({ id, category, numbers, isActive });
/**
 * Here "points" is the id of the rule that was earned, not an amount; the amount comes from that
 * rule's "numbers".
 */
const earning = (id: number, points: number, expiresAt?: string) =>
  EarnedPoints.from({ id, points, expiresAt });

describe("points levels", () => {
  // Level 1 starts at 100 points and level 2 at 500. Below 100 the bar is points / 200, so 50
  // gives 0.25. At exactly 100 it is 0.5. Above that it is 0.5 + points / 1000, so 250 gives 0.75,
  // and from 500 on it stays full.
  it.each([
    [0, 0, 0],
    [50, 0, 0.25],
    [99, 0, 0.495],
    [100, 1, 0.5],
    [101, 1, 0.601],
    [250, 1, 0.75],
    [400, 1, 0.9],
    [499, 1, 0.999],
    [500, 2, 1],
    [2000, 2, 1],
  ])("%i points: level %i, bar at %f", (points, level, fraction) => {
    expect(categoryLevel(points)).toBe(level);
    // Compared to ten decimals, since fractions such as 0.601 need not come out exact in floating
    // point.
    expect(getDoubleLevelForCategory(points)).toBeCloseTo(fraction, 10);
  });

  // A level past the last one, such as 7, shows the highest rank and badge. An unknown category,
  // here 5, has no name and no rank but still gets a picture, the first one of pet care.
  it.each([
    [1, 0, "Pet Care", "Pet Owner", "care-0"],
    [1, 1, "Pet Care", "Pet Lover", "care-1"],
    [1, 7, "Pet Care", "Pet Expert", "care-2"],
    [2, 1, "Community", "Influencer", "community-1"],
    [2, 2, "Community", "Superstar", "community-2"],
    [99, 0, "Others", "Basic User", "food-0"],
    [99, 1, "Others", "Advanced User", "food-1"],
    [99, 2, "Others", "Power User", "food-2"],
    [5, 1, undefined, undefined, "care-0"],
  ])("category %i at level %i: %s, %s, %s", (category, level, name, rank, badge) => {
    expect(getCategoryName(category)).toBe(name);
    expect(getRankName(category, level)).toBe(rank);
    expect(badgeTitle(getBadgeAsset(category, level))).toBe(titleOf(badge));
  });

  // Leaving the level out asks for the "complete" picture; the unknown category 42 falls back to
  // care-0 here too.
  it.each([
    [1, "care-complete"],
    [2, "community-complete"],
    [99, "food-complete"],
    [42, "care-0"],
  ])("category %i without level shows %s", (category, badge) => {
    expect(badgeTitle(getBadgeAsset(category))).toBe(titleOf(badge));
  });
});

describe("combinePoints", () => {
  it("sums the demo owner's valid earnings of active rules per category and in all", () => {
    const rules = pointsSeed.map((row) => Points.fromJson(row));
    // The seed is narrowed to one user first, as the joining itself is given no user to tell
    // earnings apart by.
    const earnings = earnedPointsSeed
      .filter((row) => row.user === 1)
      .map((row) => EarnedPoints.fromJson(row));
    const { sums, lists } = combinePoints(rules, earnings, now);
    // Key 100 holds the total, 550 + 200 + 50 = 800. It is no category of its own, so its list
    // stays empty.
    expect(sums).toEqual({ 1: 550, 2: 200, 99: 50, 100: 800 });
    // Rule 3 has no earnings and is listed all the same, with a count of 0.
    expect(lists[1]?.map(({ points, earnedPoints }) => [points.id, earnedPoints.length])).toEqual([
      [1, 1],
      [2, 3],
      [3, 0],
    ]);
    expect(lists[100]).toEqual([]);
  });

  // The expired earning ends one second before the fixed time. A missing or unreadable expiry
  // counts as none, so those points stay valid. A rule earned twice counts twice: 2 × 50 = 100.
  it.each([
    ["no earnings", [], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["an expired one", [earning(1, 1, "2025-06-01T11:59:59Z")], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["one without expiry", [earning(1, 1)], { 1: 10, 2: 0, 99: 0, 100: 10 }],
    ["one with an unreadable expiry", [earning(1, 1, "soon")], { 1: 10, 2: 0, 99: 0, 100: 10 }],
    ["one of an inactive rule", [earning(1, 3, "2099-01-01T00:00:00Z")], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["one of an unknown rule", [earning(1, 9)], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["one of a rule without points", [earning(1, 4)], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["one of a rule of no known category", [earning(1, 5)], { 1: 0, 2: 0, 99: 0, 100: 0 }],
    ["a rule earned twice", [earning(1, 2), earning(2, 2)], { 1: 0, 2: 100, 99: 0, 100: 100 }],
  ])("counts %s", (_, earnings, sums) => {
    // Rule 3 is inactive, rule 4 has no points and rule 5 belongs to an unknown category, so none
    // of them can add to a sum.
    const rules = [
      rule(1, 1, 10),
      rule(2, 2, 50),
      rule(3, 99, 20, false),
      rule(4, 99, undefined),
      rule(5, 7, 30),
    ];
    const state = combinePoints(rules, earnings, now);
    expect(state.sums).toEqual(sums);
    // Every active rule of a known category is listed, earned or not.
    expect(Object.values(state.lists).flatMap((list) => list.map((entry) => entry.points.id))).toEqual([
      1, 2, 4,
    ]);
  });

  it("knows when no active rule exists", () => {
    expect(combinePoints([rule(1, 1, 10, false)], [], now).hasRules).toBe(false);
  });
});

describe("GamificationViewModel", () => {
  function services() {
    const pointStream = new LatestSubject<readonly Points[]>();
    const earnedPointsStream = new LatestSubject<readonly EarnedPoints[]>([]);
    const loads: string[] = [];
    const ok = { isSuccessful: true } as never;
    const load = (name: string) => async () => {
      loads.push(name);
      return ok;
    };
    return {
      pointStream,
      earnedPointsStream,
      loads,
      deps: {
        points: { pointStream, getAll: load("points") },
        earnedPoints: { earnedPointsStream, getAll: load("earned") },
      },
    };
  }

  it("loads both, and publishes once the rules are known, again at each change until disposed", () => {
    const { deps, pointStream, earnedPointsStream, loads } = services();
    const viewModel = new GamificationViewModel(deps, now);
    // Read straight after the constructor with no await between, so both loads are started there
    // and neither waits for the other.
    expect(loads).toEqual(["points", "earned"]);
    expect(viewModel.pointsStream.hasValue).toBe(false);
    expect(viewModel.pointsListStream.hasValue).toBe(false);
    pointStream.next([rule(1, 1, 100)]);
    expect(viewModel.pointsStream.value).toEqual({ 1: 0, 2: 0, 99: 0, 100: 0 });
    earnedPointsStream.next([earning(1, 1)]);
    expect(viewModel.pointsStream.value?.[1]).toBe(100);
    expect(viewModel.stateStream.value?.hasRules).toBe(true);
    viewModel.dispose();
    earnedPointsStream.next([]);
    // Had the subscription outlived dispose, the emptied earnings would have brought this sum down
    // to 0.
    expect(viewModel.pointsStream.value?.[1]).toBe(100);
  });
});
