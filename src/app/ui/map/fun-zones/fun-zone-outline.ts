// What the area drawing does apart from drawing: the pad's points as the finger lays them down,
// their conversion into way points, and saving the outline (upload, then create or change the zone).

import type { UploadFile } from "../../../api/file-uploading-service";
import type { FunZoneChanges } from "../../../api/map/fun-zone-service";
import { gpxWaypointsText, type Waypoint } from "../../../helper/gpx-waypoints";
import type { FunZone } from "../../../model/map/fun-zone";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { zonePosition } from "./fun-zone-vm";

export type PadPointType = "tap" | "move";

/** A point on the pad, in CSS pixels from its top-left corner, which is the map's too. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
  readonly type: PadPointType;
}

export type PadEvent = "down" | "move" | "up";

/**
 * The pad's points after one pointer event. A touch-down starts a new stroke, dropping the old one
 * (its first point is kept, moved to the touch); the lift closes the stroke into a ring that starts
 * and ends where the finger left the pad.
 */
export function addPadPoint(
  points: readonly PadPoint[],
  event: PadEvent,
  x: number,
  y: number,
): readonly PadPoint[] {
  const first = points[0];
  switch (event) {
    case "down":
      return first === undefined ? points : [{ ...first, x, y }];
    case "move":
      return [...points, { x, y, type: "move" }];
    case "up": {
      const lifted = [...points, { x, y, type: "tap" as const }];
      const start = { ...(lifted[0] as PadPoint), x, y };
      return [start, ...lifted.slice(1), start];
    }
  }
}

export interface PadMarks {
  readonly lines: readonly (readonly [PadPoint, PadPoint])[];
  readonly dots: readonly PadPoint[];
}

/** What the pad paints: a line to every move point, a dot at a point that no move follows. */
export function padMarks(points: readonly PadPoint[]): PadMarks {
  const lines: [PadPoint, PadPoint][] = [];
  const dots: PadPoint[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const from = points[i] as PadPoint;
    const to = points[i + 1] as PadPoint;
    if (to.type === "move") lines.push([from, to]);
    else dots.push(from);
  }
  return { lines, dots };
}

/**
 * The way points of the outline, in pad order. The map is asked for one whole pixel at a time and
 * one after another, so the file keeps the order of the stroke.
 */
export async function outlineWaypoints(
  points: readonly PadPoint[],
  toMap: (x: number, y: number) => Waypoint | Promise<Waypoint>,
): Promise<Waypoint[]> {
  const waypoints: Waypoint[] = [];
  for (const { x, y } of points) waypoints.push(await toMap(Math.trunc(x), Math.trunc(y)));
  return waypoints;
}

/** "<title>_<id>.gpx"; "zone" without a title and the time in milliseconds for a zone not yet saved. */
export function outlineFileName(
  zone: { readonly title?: string; readonly id?: number },
  nowMs: number,
): string {
  const title = zone.title ? zone.title : "zone";
  return `${title}_${zone.id ?? nowMs}.gpx`;
}

/** The outline as the GPX file that is uploaded. */
export function outlineFile(zone: FunZone, waypoints: readonly Waypoint[], nowMs: number): UploadFile {
  return {
    name: outlineFileName(zone, nowMs),
    bytes: new TextEncoder().encode(gpxWaypointsText(waypoints)),
  };
}

/** What saving the outline needs of the services. */
export interface OutlineSaving {
  /** The new GPX file's id, false when the upload failed. */
  upload(file: UploadFile): Promise<number | false>;
  nearby(latitude: number, longitude: number): Promise<ApiResponse<readonly FunZone[]>>;
  post(zone: FunZone): Promise<ApiResponse<FunZone> | undefined>;
  patch(id: number, changes: FunZoneChanges): Promise<ApiResponse<FunZone>>;
}

export type OutlineOutcome =
  | { readonly outcome: "failed" }
  | { readonly outcome: "saved"; readonly zone: FunZone }
  /** Zones lie near a new one: the user decides whether to add it with the uploaded file. */
  | { readonly outcome: "nearby"; readonly zones: readonly FunZone[]; readonly fileId: number };

function savedOrFailed(response: ApiResponse<FunZone> | undefined): OutlineOutcome {
  const zone = response?.isSuccessful ? response.body : undefined;
  return zone ? { outcome: "saved", zone } : { outcome: "failed" };
}

/**
 * Uploads the outline; a zone on the server gets it as its only GPX file, a new one is created
 * with it unless other zones lie near. A failed upload changes nothing.
 */
export async function saveOutline(
  zone: FunZone,
  file: UploadFile,
  saving: OutlineSaving,
): Promise<OutlineOutcome> {
  const fileId = await saving.upload(file);
  if (fileId === false) return { outcome: "failed" };
  if (zone.id !== undefined) return savedOrFailed(await saving.patch(zone.id, { gpx_files: [fileId] }));
  const at = zonePosition(zone);
  if (at === undefined) return { outcome: "failed" };
  const found = await saving.nearby(at.latitude, at.longitude);
  const zones = found.isSuccessful ? (found.body ?? []) : [];
  if (zones.length > 0) return { outcome: "nearby", zones, fileId };
  return addZone(zone, fileId, saving);
}

/** Creates the new zone with the uploaded outline. */
export async function addZone(
  zone: FunZone,
  fileId: number,
  saving: Pick<OutlineSaving, "post">,
): Promise<OutlineOutcome> {
  return savedOrFailed(
    await saving.post(
      zone.rebuild((b) => {
        b.gpxFiles = [fileId];
      }),
    ),
  );
}

/** Whole metres between two zones; undefined when either has no readable position. */
export function metresBetween(zone: FunZone, other: FunZone): number | undefined {
  const a = zonePosition(zone);
  const b = zonePosition(other);
  if (a === undefined || b === undefined) return undefined;
  return Math.round(Math.abs(calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude)) * 1000);
}
