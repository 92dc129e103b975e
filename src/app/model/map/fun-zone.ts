import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";
import { type MapFeature, mapFeatureCatalogue, mapFeaturePictures } from "./map-feature";

/**
 * A place users mark for their dogs: an area with a name, features, pictures and likes. Its
 * outline is not here but in the GPX file that `gpxFiles` names.
 */
export const FunZone = defineRecord(
  "FunZone",
  {
    id: field.int(),
    /** Carried unchanged. */
    source: field.int(),
    sourceUri: field.text(),
    /** The creator chose to show their name with the zone; absent means yes. */
    showSource: field.bool(),
    /** ISO 8601 date-time, kept as the server's text. */
    createdAt: field.text(),
    /** Decimal degrees as text. */
    latitude: field.text(),
    longitude: field.text(),
    dynamicLink: field.text(),
    title: field.text(),
    description: field.text(),
    upvotes: field.int(),
    /** Bits of `funZoneFeatures`. */
    features: field.int(),
    /** The creator's account id. */
    user: field.int(),
    /** A postal address's id; carried unchanged. */
    address: field.int(),
    /** Ids of the media files shown as its pictures. */
    images: field.list("int", { key: "pictures", emptyWhenAbsent: true }),
    /** Ids of the GPX files of its outline; one, as the drawing page writes it. */
    gpxFiles: field.list("int", { emptyWhenAbsent: true }),
    didUpvote: field.bool(),
  },
  { typeId: 54 },
);
export type FunZone = RecordOf<typeof FunZone>;
export type FunZoneBuilder = BuilderOf<typeof FunZone>;

export type FunZoneFeature = MapFeature;

/** What a fun zone can offer, in the order the details list them. Bit 64 was never given out. */
export const funZoneFeatures: () => readonly FunZoneFeature[] = mapFeatureCatalogue([
  { bit: 1, label: "No leash needed", icon: 0xeed1 },
  { bit: 2, label: "Swimming possibility", asset: mapFeaturePictures.withWater },
  { bit: 4, label: "Dog Beach", asset: mapFeaturePictures.beach },
  { bit: 8, label: "Fence", icon: 0xf0ff },
  { bit: 16, label: "Training ground", icon: 0xf22e },
  { bit: 32, label: "Parking", icon: 0xefcd },
  { bit: 128, label: "Night Lighting", icon: 0xeea7 },
  { bit: 256, label: "Hunting Area", icon: 0xea1c },
]);
