import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { RecordOf } from "../record/record-types";

/** A video of the content backend; `urn` is a YouTube link or the address of a video file. */
export const Video = defineRecord(
  "Video",
  {
    id: field.int(),
    createdAt: field.text(),
    headline: field.text(),
    description: field.text(),
    urn: field.text(),
    isSponsored: field.bool(),
    ratings: field.list("intOrNull", { emptyWhenAbsent: true }),
    updatedAt: field.text(),
    slug: field.text(),
    validFrom: field.text(),
    validUntil: field.text(),
    isOffer: field.bool(),
    dynamicLink: field.text(),
    author: field.int(),
    /** The video lists group by it. */
    category: field.int(),
    partner: field.text(),
    /** The server writes this one key in camel case. */
    mediaFile: field.list("textOrNull", { key: "mediaFile", emptyWhenAbsent: true }),
    tags: field.list("intOrNull", { emptyWhenAbsent: true }),
    thumbnail: field.int(),
    /** Seconds; the cards show whole minutes. */
    duration: field.int(),
    thumbnailURL: field.text({ key: "thumbnail_url" }),
  },
  { typeId: 92 },
);
export type Video = RecordOf<typeof Video>;
