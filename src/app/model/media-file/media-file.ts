import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** A picture or document kept in the server's storage; the box "mediaFiles" caches those asked for. */
export const MediaFile = defineRecord(
  "MediaFile",
  {
    id: field.int(),
    /** URL of the content. */
    data: field.text(),
    /** Upload time as the server writes it. */
    createdAt: field.text(),
    uuid: field.text(),
    /** Display name; an upload names the file with a random UUID and the file's extension. */
    name: field.text(),
    /** In bytes. */
    size: field.int(),
    mimeType: field.text(),
    /** A `FileClassification` number. */
    classification: field.int(),
    /** Account id of the uploader. */
    user: field.int(),
    pet: field.int(),
    branch: field.int(),
  },
  { typeId: 18 },
);
export type MediaFile = RecordOf<typeof MediaFile>;
export type MediaFileBuilder = BuilderOf<typeof MediaFile>;
