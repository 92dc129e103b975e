// Every object the map shows as a pin has a marker row beside it, as on the real server: created
// with the object, and kept with "deleted" set when the object goes, so that the app's clean-up
// can ask which of its cached markers are gone.
import type { Row, Seed, Store } from "./store";

export const markerKind = { report: 1, clinic: 2, groomer: 3, poopBag: 10, funZone: 20, route: 99 } as const;
export type MarkerKind = (typeof markerKind)[keyof typeof markerKind];

/** Adds the marker of an object just created (its row holds "latitude", "longitude" and a title). */
export function addMarkerFor(_store: Store, _kind: MarkerKind, _related: Row): void {}

/** Marks the marker of a deleted object as deleted. */
export function markMarkerDeleted(_store: Store, _kind: MarkerKind, _relatedId: number): void {}

/** The markers of every object in the seed's tables. */
export function markerSeed(_tables: NonNullable<Seed["tables"]>): Row[] {
  return [];
}
