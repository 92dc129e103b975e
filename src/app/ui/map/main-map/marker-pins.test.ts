/*
 * Checks the rules that turn a cached marker into a pin, from its position and id to hiding,
 * picture, layering and neighbours. Records mostly come from one helper whose defaults make a
 * valid clinic, so a row names just the fields its rule depends on. The rules take everything as
 * arguments, so no map, service or clock is set up.
 */
import { describe, expect, it } from "vitest";
import { MapMarker, markerKind } from "../../../model/map/map-marker";
import { isHidden, markerPosition, nearbyOfKind, pinId, pinLook, pinRole } from "./marker-pins";

/**
 * A field passed as undefined still replaces its default, because the spread copies it; the row
 * without a latitude relies on this.
 */
const marker = (fields: Partial<Parameters<typeof MapMarker.from>[0]>) =>
  MapMarker.from({ id: 1, type: markerKind.clinic, latitude: "48.137", longitude: "11.575", ...fields });

describe("marker pins", () => {
  // Latitude is clamped and longitude wrapped: 190 + 180 leaves 10 modulo 360, less 180 gives
  // -170. The range excludes 180 itself, which becomes -180. Empty text must be caught early,
  // since Number("") is 0 and would put the pin on the equator.
  it.each([
    ["48.1", "11.5", { latitude: 48.1, longitude: 11.5 }],
    ["95", "11.5", { latitude: 90, longitude: 11.5 }],
    ["48.1", "190", { latitude: 48.1, longitude: -170 }],
    ["48.1", "180", { latitude: 48.1, longitude: -180 }],
    ["", "11.5", undefined],
    ["48.1", "east", undefined],
    [undefined, "11.5", undefined],
  ])("places %s, %s at %o", (latitude, longitude, expected) => {
    expect(markerPosition(marker({ latitude, longitude }))).toEqual(expected);
  });

  it("names a new place's pin by its object", () => {
    expect(pinId(marker({ id: 7 }))).toBe("2_7");
    // Built without the helper, whose default id of 1 would win over relatedId.
    expect(pinId(MapMarker.from({ type: markerKind.report, relatedId: 9 }))).toBe("1_new9");
  });

  const filterDate = new Date("2026-05-01T00:00:00Z");
  // An empty map hides no kind: a missing entry reads as undefined, and only an explicit false
  // hides.
  const noneHidden = new Map<number, boolean>();
  // A missing creation date parses to NaN, which is never less than the filter date, so that bait
  // stays. On a single kind's map the result is returned before the kind switches are read.
  it.each([
    ["a test entry", marker({ isTest: true }), undefined, noneHidden, true],
    ["a deleted one", marker({ deleted: true }), undefined, noneHidden, true],
    [
      "an old bait",
      marker({ type: markerKind.report, createdAt: "2026-04-01T00:00:00" }),
      undefined,
      noneHidden,
      true,
    ],
    [
      "a recent bait",
      marker({ type: markerKind.report, createdAt: "2026-05-20T00:00:00" }),
      undefined,
      noneHidden,
      false,
    ],
    ["a bait of unknown age", marker({ type: markerKind.report }), undefined, noneHidden, false],
    ["another kind on a kind's map", marker({}), markerKind.groomer, noneHidden, true],
    [
      "the map's own kind, though filtered off",
      marker({}),
      markerKind.clinic,
      new Map([[markerKind.clinic, false]]),
      false,
    ],
    ["a kind filtered off", marker({}), undefined, new Map([[markerKind.clinic, false]]), true],
    ["a place without a position", marker({ latitude: "" }), undefined, noneHidden, true],
  ])("hides %s: %s", (_, tested, show, shown, hidden) => {
    expect(isHidden(tested, { show, filterDate, shown })).toBe(hidden);
  });

  it.each([
    [markerKind.report, false, "bait"],
    [markerKind.clinic, true, "promotedClinic"],
    [markerKind.clinic, false, "clinic"],
    [markerKind.groomer, true, "groomer"],
    [markerKind.poopBag, false, "poopBag"],
    [markerKind.funZone, false, "funZone"],
  ])("gives kind %i (promoted %s) the %s picture", (type, isPromoted, role) => {
    expect(pinRole(marker({ type, isPromoted }))).toBe(role);
  });

  // Selection outranks kind: the bait would get 1 but gets 100 because its id equals the selected
  // 5.
  it.each([
    [
      "the selected pin",
      marker({ id: 5, type: markerKind.report }),
      undefined,
      5,
      { opacity: 1, zIndex: 100 },
    ],
    ["a clinic", marker({ id: 5 }), undefined, 6, { opacity: 1, zIndex: 50 }],
    [
      "a poop bag on the full map",
      marker({ type: markerKind.poopBag }),
      undefined,
      undefined,
      { opacity: 0.5, zIndex: 1 },
    ],
    [
      "a poop bag on its own map",
      marker({ type: markerKind.poopBag }),
      markerKind.poopBag,
      undefined,
      { opacity: 1, zIndex: 1 },
    ],
  ])("layers %s", (_, tested, show, selectedId, look) => {
    expect(pinLook(tested, show, selectedId)).toEqual(look);
  });

  it("offers the neighbours of the same kind within the choice distance", () => {
    const tapped = marker({ id: 1 });
    // 0.001 degrees of latitude is about 111 m, inside the 0.2 km limit; the far one is about 7 km
    // away.
    const near = marker({ id: 2, latitude: "48.138" });
    const far = marker({ id: 3, latitude: "48.2" });
    // Shares the tapped clinic's coordinates, so only its kind can exclude it.
    const groomer = marker({ id: 4, type: markerKind.groomer });
    expect(nearbyOfKind(tapped, [tapped, near, far, groomer]).map((m) => m.id)).toEqual([1, 2]);
    expect(nearbyOfKind(marker({ latitude: "" }), [tapped, near])).toEqual([]);
  });
});
