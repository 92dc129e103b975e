import { safeExternalUrl } from "../../helper/external-url";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";
import { type MapFeature, mapFeatureCatalogue, mapFeaturePictures } from "./map-feature";

/**
 * A walk an owner recorded. Its track is the first of `gpxFiles`, uploaded before the route is
 * created; the route itself only names the file.
 */
export const TrackRoute = defineRecord(
  "TrackRoute",
  {
    id: field.int(),
    /** Where the route comes from; routes the app records carry 1. */
    source: field.int(),
    /** Web address of the route's origin. */
    sourceUri: field.text(),
    /** The details show the creator's display name. */
    showSource: field.bool(),
    /** ISO 8601 date-time. */
    createdAt: field.text(),
    /** The start point in decimal degrees, as text; the app writes 6 decimals. */
    latitude: field.text(),
    longitude: field.text(),
    /** The route's share link. */
    dynamicLink: field.text(),
    title: field.text(),
    description: field.text(),
    /** How many owners liked the route. */
    upvotes: field.int(),
    /** Bit set of `trackRouteFeatures`. */
    features: field.int(),
    /** Account id of the creator. */
    user: field.int(),
    /** Id of a `PostalAddress`; carried, not read. */
    address: field.int(),
    /** Carried, not read. */
    isCompleted: field.bool(),
    /** Ids of the route's `GPXFile` records; the first holds the track. */
    gpxFiles: field.list("int", { emptyWhenAbsent: true }),
    /** Ids of the `TrackHighlight` records along the route. */
    highlights: field.list("int", { emptyWhenAbsent: true }),
    isPublic: field.bool(),
    /** Duration of the walk in milliseconds. */
    time: field.int(),
    /** Length in metres. */
    distance: field.int(),
    /** The current account liked the route. */
    didUpvote: field.bool(),
  },
  { typeId: 57 },
);
export type TrackRoute = RecordOf<typeof TrackRoute>;
export type TrackRouteBuilder = BuilderOf<typeof TrackRoute>;

/** One account's like of a route, as the votes resource lists them; the box keys it by the route. */
export const TrackRouteVote = defineRecord(
  "TrackRouteVote",
  {
    /** Id of the route voted for. */
    trackRoute: field.int(),
    id: field.int(),
  },
  { typeId: 58 },
);
export type TrackRouteVote = RecordOf<typeof TrackRouteVote>;

export type TrackRouteFeature = MapFeature;

/** The features a route offers, in the order the details list them. */
export const trackRouteFeatures: () => readonly TrackRouteFeature[] = mapFeatureCatalogue([
  { bit: 1, label: "Great for a walk", icon: 0xf2a8 },
  { bit: 2, label: "Hiking possibility", asset: mapFeaturePictures.withWater },
  { bit: 4, label: "Biking possibility", icon: 0xeabe },
  { bit: 8, label: "Running possibility", icon: 0xf0a4 },
  { bit: 16, label: "Swimming possibility", asset: mapFeaturePictures.withWater },
  { bit: 32, label: "No leash needed", icon: 0xeed1 },
]);

/**
 * Whether the account made the route. A route or an account without an id is nobody's: two
 * absent ids are not the same person.
 */
export const isRouteOf = (route: Pick<TrackRoute, "user">, accountId: number | undefined): boolean =>
  route.user !== undefined && accountId !== undefined && route.user === accountId;

/** The route's share link and origin as addresses to open; undefined where the server sent no web address. */
export const routeLinks = (route: Pick<TrackRoute, "dynamicLink" | "sourceUri">) => ({
  share: safeExternalUrl(route.dynamicLink),
  source: safeExternalUrl(route.sourceUri),
});
