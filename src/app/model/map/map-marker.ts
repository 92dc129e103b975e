import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** What a marker stands for; the same codes choose the kinds on the map and in its clusters. */
export const markerKind = { report: 1, clinic: 2, groomer: 3, poopBag: 10, funZone: 20, route: 99 } as const;
export type MarkerKind = (typeof markerKind)[keyof typeof markerKind];

/**
 * The light record behind every pin of the map: where it is, what kind of object it stands for and
 * that object's id in its own resource. The server keeps a deleted object's marker with `deleted`
 * set, so that a client can learn which of its cached markers are gone.
 */
export const MapMarker = defineRecord(
  "MapMarker",
  {
    id: field.int(),
    /** ISO 8601 date-time as the server writes it; the age filter compares against it. */
    createdAt: field.text(),
    /** Decimal degrees as text. */
    latitude: field.text(),
    longitude: field.text(),
    title: field.text(),
    /** A `markerKind` code. */
    type: field.int(),
    /** The object's id in the resource of its kind (report, branch, poop bag, fun zone, route). */
    relatedId: field.int(),
    /** Test entries: area loads leave them out and the map hides them. */
    isTest: field.bool(),
    dynamicLink: field.text(),
    deleted: field.bool(),
    /** Promoted clinics have their own icon. */
    isPromoted: field.bool(),
  },
  { typeId: 51 },
);
export type MapMarker = RecordOf<typeof MapMarker>;
export type MapMarkerBuilder = BuilderOf<typeof MapMarker>;
