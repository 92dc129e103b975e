import type { LatLng } from "../../platform/geolocation/geolocation-port";

export type { LatLng };

/** Where the map starts when no position is known at all. */
export const defaultPosition: LatLng = { latitude: 48.167, longitude: 11.606 };

/** Where the map looks: a target, a zoom level, and bearing and tilt (always 0 here). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The zoom levels the map can show (Leaflet's tile layers stop at 19). */
export const mapZoomRange = { min: 0, max: 19 } as const;

/**
 * A point as the map reads it: the latitude is limited to -90..90 and the longitude wrapped
 * into -180 (inclusive) .. 180 (exclusive).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A camera position over `target`; a zoom the map cannot show is brought into its range. */
export function cameraPosition(target: LatLng, zoom: number): CameraPosition {
  return {
    target: latLng(target.latitude, target.longitude),
    zoom: Math.min(mapZoomRange.max, Math.max(mapZoomRange.min, zoom)),
    bearing: 0,
    tilt: 0,
  };
}

export const hasCoordinates = (point: Partial<LatLng> | undefined): point is LatLng =>
  Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);
