/*
 * Tests how pins become drawn layers: the difference between two drawings, the choice of pins in
 * view, the reading of a kind from a pin's id, and the order of overlapping cluster updates. The
 * helpers `pin` and `set` build the input, with ids of the form type_id that also fill the marker.
 * The last test holds back the visible region by hand to decide which update finishes first.
 */
import { describe, expect, it } from "vitest";
import type { VisibleRegion } from "../../../helper/marker-clustering";
import { MapMarker } from "../../../model/map/map-marker";
import {
  clusteredPins,
  clusteringPoints,
  type DrawnPin,
  diffLayers,
  kindOfPinId,
  pinsInView,
  singlePins,
} from "./map-layers";
import type { MarkerPin, PinSet } from "./map-view-model";
import { fallbackPinIcon } from "./pin-icons";

/**
 * The id supplies the marker's fields: "20_7" gives type 20 and id 7.
 */
const pin = (id: string, latitude: number, longitude: number, opacity = 1): MarkerPin => ({
  id,
  marker: MapMarker.from({ id: Number(id.split("_")[1]), type: Number(id.split("_")[0]) }),
  position: { latitude, longitude },
  icon: fallbackPinIcon,
  opacity,
  zIndex: 1,
  onTap: () => undefined,
});
const set = (...pins: MarkerPin[]): PinSet => new Map(pins.map((made) => [made.id, made]));

describe("diffLayers", () => {
  it("adds the new layers, removes the gone ones and replaces only the changed ones", () => {
    const first = diffLayers(
      new Map(),
      singlePins(set(pin("1_1", 48, 11), pin("1_2", 48.1, 11), pin("1_3", 48.2, 11))),
    );
    expect(first.added.map(({ key }) => key)).toEqual(["1_1", "1_2", "1_3"]);
    const next = diffLayers(
      first.drawn,
      singlePins(set(pin("1_1", 48, 11), pin("1_2", 48.1, 11, 0.5), pin("1_4", 48.3, 11))),
    );
    // A changed pin is listed as both removed and added. "1_2" went from opacity 1 to 0.5 and so
    // appears in both lists, while the unchanged "1_1" appears in neither.
    expect(next.added.map(({ key }) => key)).toEqual(["1_2", "1_4"]);
    expect(next.removed).toEqual(["1_2", "1_3"]);
    // The pins are rebuilt here with new objects and a new `onTap`, yet count as unchanged, so the
    // comparison must not rest on object identity.
    expect(
      diffLayers(
        next.drawn,
        singlePins(set(pin("1_1", 48, 11), pin("1_2", 48.1, 11, 0.5), pin("1_4", 48.3, 11))),
      ),
    ).toMatchObject({ added: [], removed: [] });
  });
});

describe("pins in view", () => {
  const pins = singlePins(
    set(
      pin("1_1", 48.1, 11.5),
      pin("1_2", 48.1, 11.515),
      pin("1_3", 48.1, 11.6),
      pin("1_4", 47.9, 11.5),
      pin("1_5", 10, -179.5),
    ),
  );
  const region = (south: number, west: number, north: number, east: number): VisibleRegion => ({
    southWest: { latitude: south, longitude: west },
    northEast: { latitude: north, longitude: east },
  });
  // In the first case "1_2" lies 0.005° east of the view and is still drawn thanks to the margin;
  // "1_3", 0.09° out, is not. In the second, longitude -179.5 is the same as 180.5, which falls
  // between 179 and 181.
  it.each([
    ["the view and its margin", region(48.05, 11.45, 48.15, 11.51), ["1_1", "1_2"]],
    ["a view over the 180° meridian", region(9, 179, 11, 181), ["1_5"]],
    ["a view wider than the world", region(-80, -400, 80, 400), ["1_1", "1_2", "1_3", "1_4", "1_5"]],
    ["no view yet", undefined, ["1_1", "1_2", "1_3", "1_4", "1_5"]],
  ])("draws the pins of %s", (_, view, keys) => {
    expect(pinsInView(pins, view).map((shown) => shown.key)).toEqual(keys);
  });
});

describe("clustering points", () => {
  it.each([
    ["1_345", 1],
    ["20_7", 20],
    ["x_7", undefined],
    ["", undefined],
  ])("reads the kind of %s", (id, kind) => {
    expect(kindOfPinId(id)).toBe(kind);
  });

  it("leaves out a pin whose kind cannot be read and clusters the rest", () => {
    // The id is overwritten after the pin is built, so its marker still has type 1; the pin is
    // dropped because of the id's text alone.
    const points = clusteringPoints(set(pin("1_1", 48, 11), { ...pin("1_2", 48, 11), id: "bad" }));
    expect(points.map(({ key }) => key)).toEqual(["1_1"]);
  });
});

describe("the late-update rule", () => {
  it("never lets an update that finishes late overwrite a newer one", async () => {
    const draws: (readonly DrawnPin[])[] = [];
    const helper = clusteredPins({ onDraw: (pins) => draws.push(pins), onClusterTap: () => undefined });
    const regions: ((region: VisibleRegion) => void)[] = [];
    // Each request for the region stays pending until the test answers it, in the order the
    // requests were made.
    helper.visibleRegion = () => new Promise<VisibleRegion>((answer) => regions.push(answer));
    helper.onCameraMove({ zoom: 9 });
    const points = clusteringPoints(
      set(pin("1_1", 48.1, 11.5), pin("1_2", 48.11, 11.51), pin("1_3", 52.5, 13.4)),
    );
    // Both calls must ask for the region before they first wait, because the answers below are
    // given without a pause in between.
    const older = helper.updateData(points);
    const newer = helper.onMapIdle();
    const around = (latitude: number, longitude: number): VisibleRegion => ({
      southWest: { latitude: latitude - 1, longitude: longitude - 1 },
      northEast: { latitude: latitude + 1, longitude: longitude + 1 },
    });
    // The newer update (Berlin) gets its region first, the older one (Munich) last.
    regions[1]?.(around(52.5, 13.4));
    // The newer update is finished completely before the older one gets its region, which makes
    // the older one truly late.
    await newer;
    regions[0]?.(around(48.1, 11.5));
    await older;
    // One draw in total means the late update dropped its result instead of drawing the Munich
    // pins.
    expect(draws).toHaveLength(1);
    expect(draws[0]?.map(({ key }) => key)).toEqual(["1_3"]);
  });
});
