/*
 * Checks how map points become count badges or single pins, at the level of the pure functions and
 * through a whole helper update. The scenario tests drive a helper by zoom and read the pins its
 * callback recorded; its region function is swapped in mid-test to limit or delay the view. Table
 * tests pin down thresholds, wrapping and borders. The two random tests compare the indexed
 * queries with slow, direct ones, drawing their input from a seeded generator, so the order of
 * draws decides which points and regions are tried.
 */
import { describe, expect, it } from "vitest";
import {
  type AggregatedPoints,
  aggregate,
  aggregatedId,
  ClusteringHelper,
  type ClusterPin,
  type ClusterPoint,
  clusterPoint,
  inRegion,
  type MapPin,
  type MapPosition,
  mapAggregationSetup,
  mapPosition,
  pointsInRegion,
  precisionFor,
  stepColour,
  type VisibleRegion,
  widened,
} from "./marker-clustering";

/**
 * The pin is a plain text made from the key, so a test can tell from the pin alone which point it
 * came from. The location goes through the same clamping and wrapping as on the map.
 */
const point = (key: string, latitude: number, longitude: number, type = 1) =>
  clusterPoint(key, { latitude, longitude }, type, `pin ${key}`);

/** A helper over the points and the pins of its last update. */
function helper(points: readonly ClusterPoint<string>[]) {
  // One entry per call of the callback, so the length also shows how many updates were handed
  // over, which the overtaking test relies on.
  const updates: (readonly MapPin<string>[])[] = [];
  const taps: MapPosition[] = [];
  const clustering = new ClusteringHelper<string>({
    setup: mapAggregationSetup,
    points,
    updateMarkers: (pins) => updates.push(pins),
    onClusterTap: (centre) => taps.push(centre),
  });
  // Moving the camera only stores the zoom; the idle call does the update. Because updateMap logs
  // a failure instead of rejecting, a failed update would show here as the previous pins, or as an
  // empty list if there were none.
  const at = async (zoom: number) => {
    clustering.onCameraMove({ zoom });
    await clustering.onMapIdle();
    return updates.at(-1) ?? [];
  };
  return { clustering, updates, taps, at };
}

const summary = (pins: readonly MapPin<string>[]) =>
  pins.map((pin) => (pin.kind === "cluster" ? [pin.id, pin.type, pin.count] : [pin.id, pin.type, pin.pin]));

/** The grouping written as a loop that consumes a copy of the points, cell after cell. */
function referenceAggregation(
  points: readonly ClusterPoint<string>[],
  precision: number,
  region: VisibleRegion,
) {
  // Tests each point by itself, without cells or spans, so it shares no shortcut with the indexed
  // query.
  const kept = points.filter(({ location }) => inRegion(location, region));
  const result: {
    location: MapPosition;
    count: number;
    pin: string | undefined;
    type: number;
    keys: string[];
  }[] = [];
  let remaining = [...kept];
  while (remaining.length > 0) {
    // The first point left names the next cell, so cells come out in the order of their first
    // visible point. That point always matches its own prefix, so each pass removes at least one
    // and the loop ends.
    const prefix = remaining[0]!.geohash.substring(0, precision);
    const group = remaining.filter((p) => p.geohash.startsWith(prefix));
    remaining = remaining.filter((p) => !p.geohash.startsWith(prefix));
    // The order of the kinds is the order of a cell's entries. A point of a kind not listed here,
    // such as 4, is still consumed with its cell but adds no entry.
    for (const type of [1, 2, 3, 10, 20, 99]) {
      const ofType = group.filter((p) => p.type === type);
      if (ofType.length === 0) continue;
      let latitudes = 0.0;
      let longitudes = 0.0;
      // Adding in the points' order matters: floating-point sums depend on it, and the results are
      // compared exactly, without a tolerance.
      for (const p of ofType) {
        latitudes += p.location.latitude;
        longitudes += p.location.longitude;
      }
      result.push({
        location: mapPosition(latitudes / ofType.length, longitudes / ofType.length),
        count: ofType.length,
        pin: ofType.length === 1 ? ofType[0]!.pin : undefined,
        type,
        keys: ofType.map((p) => p.key),
      });
    }
  }
  return result;
}

/** A fixed-seed generator, so that a failure shows the same points again. */
function random(seed: number) {
  let state = seed;
  return () => {
    // The state stays a 32-bit integer that wraps around on overflow.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign, and dividing by 2^32 gives a number from 0 up to, but
    // not including, 1, so an index made with Math.floor stays within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("clustering", () => {
  // Only the first limit is inclusive: 3.0 still gives 1, while 5.0 already gives 3. At 14.5 no
  // limit is left and the result drops from 7 to 5; NaN fails every comparison and ends there too.
  it.each([
    [0, 1],
    [3.0, 1],
    [3.01, 2],
    [4.99, 2],
    [5.0, 3],
    [7.5, 4],
    [10.5, 5],
    [12.49, 5],
    [13.0, 6],
    [13.5, 7],
    [14.5, 5],
    [20, 5],
    [Number.NaN, 5],
  ])("groups at zoom %d by %d geohash characters", (zoom, precision) => {
    expect(precisionFor(zoom, mapAggregationSetup.zoomLimits)).toBe(precision);
  });

  // A count equal to a step belongs to the next colour: 10 is not below 10 but is below 25, so it
  // takes the second. 1000 is below no step and takes the last.
  it.each([
    [9, "#9E9E9E"],
    [10, "#2196F3"],
    [49, "#4CAF50"],
    [999, "#F44336"],
    [1000, "#E91E63"],
  ])("gives a badge of %d the step colour %s", (count, colour) => {
    expect(stepColour(count, mapAggregationSetup)).toBe(colour);
  });

  // Latitude is clamped, longitude wrapped: 190 + 180 = 370, which leaves 10 and so −170. Both 180
  // and 540 become −180, as the range excludes 180 itself.
  it.each([
    [95, 10, 90, 10],
    [48, 180, 48, -180],
    [48, 190, 48, -170],
    [48, -181, 48, 179],
    [48, 540, 48, -180],
  ])("keeps (%d, %d) as the map view does: (%d, %d)", (latitude, longitude, lat, lon) => {
    expect(mapPosition(latitude, longitude)).toEqual({ latitude: lat, longitude: lon });
  });

  it("groups two nearby baits at zoom 11 into one badge and keeps a third in its own cell alone", async () => {
    const { at } = helper([point("a", 52.5, 13.4), point("b", 52.51, 13.39), point("c", 52.52, 13.41)]);
    const pins = await at(11);
    expect(summary(pins)).toEqual([
      ["52.504999999999995_13.395_2", 1, 2],
      ["52.52_13.41_1", 1, "pin c"],
    ]);
    // The exact mean as floating point gives it, not 52.505; the id above is built from the same
    // number.
    expect(pins[0]?.position).toEqual({ latitude: 52.504999999999995, longitude: 13.395 });
    expect((pins[0] as ClusterPin).keys).toEqual(["a", "b"]);
    expect(pins[1]?.key).toBe("c");
  });

  // The limit itself counts as zoomed in. Ids of points shown alone carry no count, unlike those
  // of entries.
  it("shows every point alone from zoom 12.5 on, and groups them just below", async () => {
    const { at } = helper([point("a", 52.5, 13.4), point("b", 52.51, 13.39)]);
    expect(summary(await at(12.5))).toEqual([
      ["52.5_13.4", 1, "pin a"],
      ["52.51_13.39", 1, "pin b"],
    ]);
    expect(summary(await at(12.49))).toEqual([["52.504999999999995_13.395_2", 1, 2]]);
  });

  // The clinic stands between the two baits in the list, yet comes second, since a cell yields its
  // entries by kind and not by point order.
  it("yields a cell's entries by kind: two baits, then one clinic, and none for absent kinds", async () => {
    const { at } = helper([point("a", 48.1, 11.5), point("k", 48.101, 11.501, 2), point("b", 48.102, 11.5)]);
    const pins = await at(9);
    expect(pins.map((pin) => [pin.type, pin.kind, pin.zIndex])).toEqual([
      [1, "cluster", 1],
      [2, "point", 3],
    ]);
    expect((pins[0] as ClusterPin).count).toBe(2);
  });

  // Only grouping looks up the kind; showing points alone does not, so kind 4 vanishes just below
  // the limit.
  it("shows a point of another kind alone from zoom 12.5 on and in no entry below", async () => {
    const { at } = helper([point("a", 48.1, 11.5), point("x", 48.1001, 11.5001, 4)]);
    expect((await at(12.5)).map((pin) => pin.key)).toEqual(["a", "x"]);
    expect((await at(10)).map((pin) => pin.key)).toEqual(["a"]);
  });

  // Ids come from position and count alone, so both pins share one. The key is what keeps them
  // apart, and must be used wherever pins are told apart.
  it("keeps two pins on one spot two pins, alone and when their kinds differ", async () => {
    const { at } = helper([point("report 1", 48.1, 11.5), point("clinic 1", 48.1, 11.5, 2)]);
    const alone = await at(14);
    expect(alone.map((pin) => pin.id)).toEqual(["48.1_11.5", "48.1_11.5"]);
    expect(new Set(alone.map((pin) => pin.key)).size).toBe(2);
    const grouped = await at(8);
    expect(grouped.map((pin) => pin.id)).toEqual(["48.1_11.5_1", "48.1_11.5_1"]);
    expect(grouped.map((pin) => pin.key)).toEqual(["report 1", "clinic 1"]);
  });

  it("groups every point without a map view, and only the visible ones once it has one", async () => {
    const points = [
      point("east", 10, 175),
      point("west", 10, -175),
      point("mid", 10, 100),
      point("out", 10, 160),
    ];
    const { clustering, at } = helper(points);
    expect((await at(10)).map((pin) => pin.key)).toEqual(["east", "west", "mid", "out"]);
    // The south-west longitude is above the north-east one, so this view crosses the 180° meridian
    // and leaves out 160 and 100.
    clustering.visibleRegion = () => ({
      southWest: { latitude: -80, longitude: 170 },
      northEast: { latitude: 80, longitude: -170 },
    });
    expect((await at(10)).map((pin) => pin.key)).toEqual(["east", "west"]);
    clustering.visibleRegion = () => ({
      southWest: { latitude: -80, longitude: 90 },
      northEast: { latitude: 80, longitude: 110 },
    });
    expect((await at(10)).map((pin) => pin.key)).toEqual(["mid"]);
  });

  it("describes the badge of 12 poop bags, whose tap asks to zoom in on their mean position", async () => {
    const bags = Array.from({ length: 12 }, (_, i) => point(`bag ${i}`, 48.13 + i * 0.001, 11.57, 10));
    const { at, taps } = helper(bags);
    const [badge, ...others] = await at(6);
    expect(others).toEqual([]);
    // Narrows the pin to a cluster for the type checker, and fails with a clear message if a
    // single pin came back.
    if (badge?.kind !== "cluster") throw new Error("no badge");
    expect(badge.badge).toEqual({
      size: 128,
      fill: { colour: "#F1BD91" },
      text: "12",
      textColour: "#FFFFFF",
      fontSize: 32,
      fontWeight: 700,
    });
    // 12 is below 25 but not below 10, hence the second step colour. The badge's fill above
    // depends on the kind only, not on the count.
    expect(badge.stepColour).toBe("#2196F3");
    badge.onTap();
    // Summed in list order from 0.0, as the index does, so that the mean matches to the last
    // digit.
    const [lats, lons] = bags.reduce(
      ([a, b], p) => [a + p.location.latitude, b + p.location.longitude],
      [0.0, 0.0],
    );
    expect(taps).toEqual([{ latitude: lats / 12, longitude: lons / 12 }]);
  });

  it("lets the update started last decide, however late an earlier one finishes", async () => {
    let answer: (region: VisibleRegion) => void = () => undefined;
    const { clustering, updates } = helper([point("a", 48.1, 11.5), point("b", 48.1001, 11.5001)]);
    // Each call replaces `answer` with the resolver of its own promise, so a test decides when
    // each update gets its region.
    clustering.visibleRegion = () => new Promise((resolve) => (answer = resolve));
    clustering.onCameraMove({ zoom: 6 });
    const late = clustering.updateMap();
    // The update runs up to its wait for the region before returning, so its resolver is already
    // in place. It must be saved now, as the next update overwrites it.
    const lateAnswer = answer;
    clustering.onCameraMove({ zoom: 8 });
    const newer = clustering.updateMap();
    answer({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 60, longitude: 20 } });
    await newer;
    lateAnswer({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 60, longitude: 20 } });
    await late;
    // Only the newer update reached the callback. The overtaken one still settles, but its number
    // is no longer the last one started, so its pins are dropped.
    expect(updates.map((pins) => pins.map((pin) => pin.kind))).toEqual([["cluster"]]);
    // An aggregated update that waits for its region, overtaken by pins shown one by one.
    clustering.onCameraMove({ zoom: 6 });
    const waiting = clustering.updateMap();
    const waitingAnswer = answer;
    clustering.onCameraMove({ zoom: 15 });
    const alone = clustering.updateMap();
    answer({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 60, longitude: 20 } });
    await alone;
    waitingAnswer({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 60, longitude: 20 } });
    await waiting;
    expect(updates.map((pins) => pins.map((pin) => pin.kind))).toEqual([["cluster"], ["point", "point"]]);
  });

  it("shows only the points in view and a margin around it from zoom 12.5 on", async () => {
    const points = [
      point("in", 48.1, 11.5),
      point("margin", 48.1, 11.515),
      point("far", 48.1, 11.6),
      point("south", 47.9, 11.5),
    ];
    const { clustering, at } = helper(points);
    // The view is 0.06° wide, so a fifth more on each side moves its east edge from 11.51 to
    // 11.522: 11.515 is drawn and 11.6 is not. Badges at zoom 12 get no margin.
    clustering.visibleRegion = () => ({
      southWest: { latitude: 48.05, longitude: 11.45 },
      northEast: { latitude: 48.15, longitude: 11.51 },
    });
    expect((await at(14)).map((pin) => pin.key)).toEqual(["in", "margin"]);
    expect((await at(12)).map((pin) => pin.key)).toEqual(["in"]);
  });

  // Borders belong to the region. With all corners zero neither side is ascending, so each test
  // becomes "at most 0 or at least 0", which holds everywhere.
  it.each([
    ["a plain view", [10, 20], [20, 40], [15, 30], true],
    ["a plain view, on its corner", [10, 20], [20, 40], [10, 20], true],
    ["a plain view, on its other corner", [10, 20], [20, 40], [20, 40], true],
    ["a plain view, east of it", [10, 20], [20, 40], [15, 40.01], false],
    ["a plain view, south of it", [10, 20], [20, 40], [9.99, 30], false],
    ["a view over the 180° meridian, east of it", [-10, 170], [10, -170], [0, -175], true],
    ["a view over the 180° meridian, west of it", [-10, 170], [10, -170], [0, 175], true],
    ["a view over the 180° meridian, on it", [-10, 170], [10, -170], [0, -180], true],
    ["a view over the 180° meridian, at Greenwich", [-10, 170], [10, -170], [0, 0], false],
    ["a view over the 180° meridian, just short of it", [-10, 170], [10, -170], [0, 169.9], false],
    ["a view over the 180° meridian, too far north", [-10, 170], [10, -170], [11, 175], false],
    ["no view yet, far away", [0, 0], [0, 0], [-45, 120], true],
  ])("finds in %s the position %j: %s", (_, sw, ne, [latitude, longitude], inside) => {
    const corner = ([lat, lon]: number[]) => ({ latitude: lat!, longitude: lon! });
    const region = { southWest: corner(sw as number[]), northEast: corner(ne as number[]) };
    expect(inRegion({ latitude: latitude!, longitude: longitude! }, region)).toBe(inside);
  });

  // Over the meridian the width is −170 − 170 + 360 = 20, so each side moves by 4. A width of 340
  // would grow to 476, past a full turn, and becomes −180 to 180.
  it.each([
    ["a plain view", [10, 20], [20, 40], [8, 16], [22, 44]],
    ["a view over the 180° meridian", [0, 170], [10, -170], [-2, 166], [12, -166]],
    ["a view growing over the meridian", [0, 150], [10, 175], [-2, 145], [12, -180]],
    ["a view near the pole", [80, 0], [89, 10], [78.2, -2], [90, 12]],
    ["a view nearly round the world", [0, -170], [10, 170], [-2, -180], [12, 180]],
    ["no view yet", [0, 0], [0, 0], [0, 0], [0, 0]],
  ])("widens %s by a fifth on each side", (_, sw, ne, wideSw, wideNe) => {
    const corner = ([latitude, longitude]: number[]) => ({ latitude: latitude!, longitude: longitude! });
    const wide = widened({ southWest: corner(sw), northEast: corner(ne) }, 0.2);
    // One decimal is enough for the table and hides floating-point remainders.
    const rounded = (at: MapPosition) => [at.latitude, at.longitude].map((n) => Math.round(n * 10) / 10);
    expect([rounded(wide.southWest), rounded(wide.northEast)]).toEqual([wideSw, wideNe]);
  });

  it("finds the points of small and large views as a filter does, on the same list again and again", () => {
    const next = random(20261230);
    const centres: [number, number][] = [
      [48.137, 11.575],
      [64.1, -179.9],
      [-89.5, 0],
      [0, 0],
    ];
    // The same array serves all 60 rounds, so the index kept for it, with its marks, buffers and
    // stored entries, is reused; anything one query left behind would upset a later one. The
    // centres put points on both sides of the meridian and at the clamped south pole.
    const points = Array.from({ length: 1200 }, (_, i) => {
      const [lat, lon] = centres[Math.floor(next() * centres.length)]!;
      const spread = next() < 0.5 ? 0.05 : 2;
      return point(`p${i}`, lat + (next() - 0.5) * spread, lon + (next() - 0.5) * spread, 1 + (i % 3));
    });
    for (let round = 0; round < 60; round += 1) {
      const [lat, lon] = centres[round % centres.length]!;
      const span = [0.01, 0.2, 3, 90][Math.floor(next() * 4)]!;
      const region = {
        southWest: mapPosition(lat - next() * span, lon - next() * span),
        northEast: mapPosition(lat + next() * span, lon + next() * span),
      };
      const expected = points.flatMap((p, i) => (inRegion(p.location, region) ? [i] : []));
      expect(Array.from(pointsInRegion(points, region))).toEqual(expected);
      // Runs through 1 to 7; at 7 the cells are keyed by text, as the numeric key covers only six
      // characters.
      const precision = 1 + (round % 7);
      // Copies the fields into plain objects, because an entry offers most of them through getters
      // on its class, which a structural comparison with a plain object would not read as own
      // fields.
      const ours = aggregate(points, precision, region).map(({ location, count, pin, type, keys }) => ({
        location,
        count,
        pin,
        type,
        keys,
      }));
      expect(ours).toEqual(referenceAggregation(points, precision, region));
    }
  });

  it("groups like the loop over the remaining points, on random points, regions and precisions", () => {
    const next = random(20260329);
    const kinds = [1, 2, 3, 10, 20, 99, 4];
    const centres: [number, number][] = [
      [48.137, 11.575],
      [52.52, 13.405],
      [-33.87, 151.21],
      [64.1, -179.9],
      [0, 0],
    ];
    for (let round = 0; round < 40; round += 1) {
      const points = Array.from({ length: 400 }, (_, i) => {
        const [lat, lon] = centres[Math.floor(next() * centres.length)]!;
        const spread = next() < 0.5 ? 0.05 : 3;
        return point(
          `p${i}`,
          lat + (next() - 0.5) * spread,
          lon + (next() - 0.5) * spread,
          kinds[Math.floor(next() * kinds.length)],
        );
      });
      // The corners are drawn independently, so a region may cross the meridian or have its south
      // above its north, which selects the two outer latitude bands.
      const corner = () => ({ latitude: next() * 180 - 90, longitude: next() * 360 - 180 });
      // Every fourth round uses the all-zero region, so grouping without a view is compared as
      // well.
      const region: VisibleRegion =
        round % 4 === 0
          ? { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } }
          : { southWest: corner(), northEast: corner() };
      const precision = 1 + (round % 7);
      const ours = aggregate(points, precision, region).map((entry: AggregatedPoints<string>) => ({
        location: entry.location,
        count: entry.count,
        pin: entry.pin,
        type: entry.type,
        keys: entry.keys,
        id: aggregatedId(entry),
      }));
      const reference = referenceAggregation(points, precision, region).map((entry) => ({
        ...entry,
        id: aggregatedId(entry),
      }));
      expect(ours).toEqual(reference);
    }
  });
});
