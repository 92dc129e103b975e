import { safeExternalUrl } from "../../helper/external-url";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** What a stored track is: the outline of a fun zone or the track of a walking route. */
export const GPXClassification = {
  funZoneOutline: 1,
  walkingRouteTrack: 2,
} as const;
export type GPXClassification = (typeof GPXClassification)[keyof typeof GPXClassification];

/** A GPX track kept in the server's storage; its content is downloaded from `data`. */
export const GPXFile = defineRecord(
  "GPXFile",
  {
    id: field.int(),
    /** URL of the GPX content. */
    data: field.text(),
    /** ISO-8601 date-time. */
    createdAt: field.text(),
    uuid: field.text(),
    name: field.text(),
    size: field.int(),
    mimeType: field.text(),
    /** A `GPXClassification` number. */
    classification: field.int(),
  },
  { typeId: 55 },
);
export type GPXFile = RecordOf<typeof GPXFile>;
export type GPXFileBuilder = BuilderOf<typeof GPXFile>;

/**
 * Where the track's content is downloaded from: `data` when it is an http(s) address. The address
 * is the server's to give; any other scheme would make the app open whatever it names.
 */
export const gpxContentAddress = (file: GPXFile): string | undefined => safeExternalUrl(file.data);
