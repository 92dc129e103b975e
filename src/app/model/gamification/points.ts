import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Categories of the points rules; `pointsTotal` keys the sum over all of them. */
export const pointsCategories = { petCare: 1, community: 2, others: 99 } as const;
export const pointsTotal = 100;

/** A points rule: what an action is worth and where it counts. */
export const Points = defineRecord(
  "Points",
  {
    id: field.int(),
    /** Awarded each time the rule is earned. */
    numbers: field.int(),
    /** Earned once at most: no completion count is shown. */
    isOnlyOnce: field.bool(),
    /** One of `pointsCategories`. */
    category: field.int(),
    interval: field.int(),
    expiresIn: field.int(),
    isPerPet: field.bool(),
    type: field.int(),
    name: field.text(),
    /** A route of the app or a web address, opened from the rule's row. */
    url: field.text(),
    /** Inactive rules neither count nor are listed. */
    isActive: field.bool(),
  },
  { typeId: 93 },
);
export type Points = RecordOf<typeof Points>;
export type PointsBuilder = BuilderOf<typeof Points>;

/** One earning of a rule by the user. */
export const EarnedPoints = defineRecord(
  "EarnedPoints",
  {
    id: field.int(),
    nextTime: field.text(),
    /** ISO 8601; past it the earning no longer counts. */
    expiresAt: field.text(),
    user: field.int(),
    pet: field.int(),
    /** The `id` of the rule earned. */
    points: field.int(),
    createdAt: field.text(),
  },
  { typeId: 94 },
);
export type EarnedPoints = RecordOf<typeof EarnedPoints>;
export type EarnedPointsBuilder = BuilderOf<typeof EarnedPoints>;

/** A level as the server defines it; the app computes the levels it shows itself. */
export const Level = defineRecord(
  "Level",
  {
    id: field.int(),
    name: field.text(),
    nameDe: field.text(),
    nameEn: field.text(),
    min: field.int(),
    max: field.int(),
    color: field.text(),
  },
  { typeId: 95 },
);
export type Level = RecordOf<typeof Level>;
export type LevelBuilder = BuilderOf<typeof Level>;
