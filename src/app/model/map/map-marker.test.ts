/*
 * Takes one marker with every field set through its JSON and frame forms. A frame is a flat array:
 * the type id, the number of pairs, then field number and value in turn, and the tests cut it at
 * those positions.
 */
import { describe, expect, it } from "vitest";
import { MapMarker } from "./map-marker";

const json = {
  id: 41,
  created_at: "2026-03-01T09:15:02.118003Z",
  latitude: "48.137400",
  longitude: "11.575500",
  title: "Tierklinik Schwabing",
  type: 2,
  related_id: 7,
  is_test: false,
  dynamic_link: "https://app.zoravi.app/m/2/7",
  deleted: true,
  is_promoted: true,
};

describe("MapMarker", () => {
  it("reads its JSON form, positions as text, and writes it back key for key in order", () => {
    const marker = MapMarker.fromJson(json);
    expect([marker.latitude, marker.relatedId, marker.isPromoted]).toEqual(["48.137400", 7, true]);
    // Comparing entries also checks the key order, which toEqual ignores between plain objects.
    expect(Object.entries(MapMarker.toJson(marker))).toEqual(Object.entries(json));
  });

  it("stores all eleven fields under type 51, numbered in field order, and reads every one back", () => {
    const marker = MapMarker.fromJson(json);
    const frame = MapMarker.toFrame(marker);
    expect(frame.slice(0, 2)).toEqual([51, 11]);
    // Past the two header items, even positions hold field numbers and odd ones values.
    expect(frame.slice(2).filter((_, i) => i % 2 === 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const stored = MapMarker.fromFrame(frame);
    expect(stored.equals(marker)).toBe(true);
    expect(MapMarker.toJson(stored)).toEqual(json);
  });

  it("reads a stored marker that lacks a field number with that field absent", () => {
    const frame = MapMarker.toFrame(MapMarker.fromJson(json));
    // Drop the pair of field 10 (is_promoted) and announce one pair less.
    const without = [51, 10, ...frame.slice(2, -2)];
    const stored = MapMarker.fromFrame(without);
    // deleted is field 9, the pair just before the cut, so it shows that the remaining pairs still
    // land in place.
    expect([stored.isPromoted, stored.deleted]).toEqual([undefined, true]);
  });
});
