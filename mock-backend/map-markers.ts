// Every object the map shows as a pin has a marker row beside it, as on the real server: created
// with the object, and kept with "deleted" set when the object goes, so that the app's clean-up
// can ask which of its cached markers are gone.
import { nowText } from "./handler-kit";
import { allRows, insertRow, type Row, type Seed, type Store } from "./store";

export const markerKind = { report: 1, clinic: 2, groomer: 3, poopBag: 10, funZone: 20, route: 99 } as const;
export type MarkerKind = (typeof markerKind)[keyof typeof markerKind];

/** A branch whose first business type is grooming ("101") is a groomer on the map. */
const branchKind = (branch: Row): MarkerKind =>
  (branch.supported_business_types as unknown[] | undefined)?.[0] === "101"
    ? markerKind.groomer
    : markerKind.clinic;

const defaultTitles: Record<MarkerKind, string> = {
  1: "Alert",
  2: "Clinic",
  3: "Groomer",
  10: "Poop bag dispenser",
  20: "Fun zone",
  99: "Walking route",
};

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The marker's fields for an object, or undefined for one without a position (it has no pin). */
function markerFields(
  kind: MarkerKind,
  related: Row,
  createdAt: string,
): Record<string, unknown> | undefined {
  const { latitude, longitude } = related;
  if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
    return undefined;
  }
  const link = textOf(related.dynamic_link);
  return {
    created_at: createdAt,
    latitude: String(latitude),
    longitude: String(longitude),
    title:
      textOf(related.title) ?? textOf(related.display_name) ?? textOf(related.name) ?? defaultTitles[kind],
    type: kind,
    related_id: related.id,
    is_test: related.is_test === true || related.is_test_branch === true,
    ...(link && { dynamic_link: link }),
    deleted: related.deleted === true,
    is_promoted: related.is_promoted === true,
  };
}

/** Adds the marker of an object just created (its row holds "latitude", "longitude" and a title). */
export function addMarkerFor(store: Store, kind: MarkerKind, related: Row): void {
  const fields = markerFields(kind, related, nowText());
  if (fields) insertRow(store, "mapMarkers", fields);
}

/** A renamed or moved object's marker follows it, as the server keeps the two together. */
export function renameMarkerOf(store: Store, kind: MarkerKind, related: Row): void {
  for (const row of allRows(store, "mapMarkers")) {
    if (row.type !== kind || row.related_id !== related.id) continue;
    const fields = markerFields(kind, related, textOf(row.created_at) ?? nowText());
    if (fields)
      Object.assign(row, { title: fields.title, latitude: fields.latitude, longitude: fields.longitude });
  }
}

/** Marks the marker of a deleted object as deleted. */
export function markMarkerDeleted(store: Store, kind: MarkerKind, relatedId: number): void {
  for (const row of allRows(store, "mapMarkers")) {
    if (row.type === kind && row.related_id === relatedId) row.deleted = true;
  }
}

/** The markers of every object in the seed's tables. */
export function markerSeed(tables: NonNullable<Seed["tables"]>): Row[] {
  const sources: [readonly Row[] | undefined, (row: Row) => MarkerKind][] = [
    [tables.petAlertReports, () => markerKind.report],
    [tables.branches, branchKind],
    [tables.poopBags, () => markerKind.poopBag],
    [tables.funZones, () => markerKind.funZone],
    [tables.trackRoutes, () => markerKind.route],
  ];
  const markers: Row[] = [];
  for (const [rows = [], kindOf] of sources) {
    for (const row of rows) {
      const fields = markerFields(kindOf(row), row, textOf(row.created_at) ?? "2024-01-01T00:00:00Z");
      if (fields) markers.push({ id: markers.length + 1, ...fields });
    }
  }
  return markers;
}

/** The seed with the markers of its final tables. */
export function withMarkers(seed: Seed): Seed {
  return { ...seed, tables: { ...seed.tables, mapMarkers: markerSeed(seed.tables ?? {}) } };
}
