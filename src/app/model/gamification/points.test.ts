/*
 * Holds the three points records to their JSON keys, field order and stored layout. One table of
 * full objects drives the round trips through JSON and the frame, while a second table fixes type
 * numbers and field counts by hand. Single cases then cover absent keys, repeated keys and wrong
 * types.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecordDefinition } from "../record/record-types";
import { EarnedPoints, Level, Points } from "./points";

/** A full JSON object of each record, keys in the order the writer emits them. */
const full: readonly [AnyRecordDefinition, Record<string, unknown>][] = [
  [
    Points,
    {
      id: 1,
      numbers: 100,
      is_only_once: true,
      category: 1,
      interval: 0,
      expires_in: 365,
      is_per_pet: false,
      type: 1,
      name: "Add your first pet",
      url: "/pets",
      is_active: true,
    },
  ],
  [
    EarnedPoints,
    {
      id: 7,
      next_time: "2025-06-01T00:00:00Z",
      expires_at: "2099-12-31T23:00:00Z",
      user: 1,
      pet: 2,
      points: 1,
      created_at: "2025-05-01T08:00:00Z",
    },
  ],
  [
    Level,
    {
      id: 3,
      name: "Pet Lover",
      name_de: "Tierfreund",
      name_en: "Pet Lover",
      min: 100,
      max: 499,
      color: "gold",
    },
  ],
];

describe("points records", () => {
  it.each(full.map(([def, json]) => [def.typeName, def, json] as const))(
    "%s carries every field through JSON and the box in the declared order",
    (_, def, json) => {
      // The added key is no field of the record and must be gone from the output compared below.
      const record = def.fromJson({ ...json, unknown_key: "ignored" });
      expect(def.toJson(record)).toStrictEqual(json);
      expect(Object.keys(def.toJson(record))).toEqual(Object.keys(json));
      expect(def.fromFrame(def.toFrame(record)).equals(record)).toBe(true);
    },
  );

  // The numbers are written out rather than taken from the definitions, so a changed type number
  // or an added field fails here instead of silently altering the stored layout.
  it.each([
    [Points, 93, 11],
    [EarnedPoints, 94, 7],
    [Level, 95, 7],
  ] as [AnyRecordDefinition, number, number][])(
    "%s stored empty writes its type number, field count and every field as null",
    (def, typeId, count) => {
      const frame = def.toFrame(def.fromJson({}));
      expect(frame.slice(0, 2)).toEqual([typeId, count]);
      // After the header, each field number is followed by its value; the odd positions are
      // therefore the values, 11 nulls for an empty rule.
      expect(frame.slice(2).filter((_, i) => i % 2 === 1)).toEqual(Array(count).fill(null));
      // None of these records has a list field, so nothing is filled in on the way back and the
      // JSON is empty.
      expect(def.toJson(def.fromFrame(frame))).toStrictEqual({});
    },
  );

  it("leaves absent keys absent and keeps the last of a repeated key", () => {
    // Parsed from text because `JSON.parse` is what settles the repetition: it keeps the later 10,
    // and `fromJson` sees a single `numbers`.
    const rule = Points.fromJson(JSON.parse('{"id": 1, "numbers": 5, "numbers": 10}'));
    expect(Points.toJson(rule)).toStrictEqual({ id: 1, numbers: 10 });
    expect(rule.url).toBeUndefined();
  });

  it.each([
    ["a rule's points as text", Points, { numbers: "10" }],
    ["an earning's rule as text", EarnedPoints, { points: "1" }],
  ] as const)("refuses %s", (_, def, input) => {
    expect(() => def.fromJson(input)).toThrow();
  });
});
