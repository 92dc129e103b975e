import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** What a highlight is; the route screens draw any other value with the generic highlight icon. */
export const TrackHighlightType = { landmark: 1, water: 2 } as const;

/** A point of interest owners marked for walks: a landmark, a place with water or another spot. */
export const TrackHighlight = defineRecord(
  "TrackHighlight",
  {
    /** Shown to everyone; the highlight form starts with it on. */
    isPublic: field.bool(),
    id: field.int(),
    /** As the server sends it. */
    createdAt: field.text(),
    /** Decimal degrees as text. */
    latitude: field.text(),
    longitude: field.text(),
    title: field.text(),
    /** A `TrackHighlightType`. */
    type: field.int(),
    /** Set once the server deleted the highlight; the clean-up asks for such ones. */
    deleted: field.bool(),
    /** Ids of the highlight's pictures (`MediaFile`). */
    pictures: field.list("int", { emptyWhenAbsent: true }),
    /** Account id of the creator. */
    user: field.int(),
  },
  { typeId: 56 },
);
export type TrackHighlight = RecordOf<typeof TrackHighlight>;
export type TrackHighlightBuilder = BuilderOf<typeof TrackHighlight>;
