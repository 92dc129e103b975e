import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One day's card on the home page; opening it plays the story `story`. */
export const DailyDigest = defineRecord(
  "DailyDigest",
  {
    id: field.int(),
    /** Kept as sent; the digest screens order by it. */
    createdAt: field.text(),
    /** The day it is meant for, year-month-day. */
    validDay: field.text(),
    cardTitle: field.text(),
    dynamicLink: field.text(),
    story: field.int(),
    cardImageUrl: field.text(),
    didRead: field.bool(),
  },
  { typeId: 64 },
);
export type DailyDigest = RecordOf<typeof DailyDigest>;
export type DailyDigestBuilder = BuilderOf<typeof DailyDigest>;
