import { type MapPosition, mapPosition } from "../../../helper/marker-clustering";
import type { FunZone } from "../../../model/map/fun-zone";
import type { MapMarker } from "../../../model/map/map-marker";

/** A shown fun zone: the zone once it is loaded, the marker it was opened from until then. */
export interface FunZoneVM {
  readonly zone?: FunZone;
  readonly marker?: MapMarker;
}

/** A place's position; undefined when either text is missing or not a number (never put at 0 or 1). */
export function placePosition(place: {
  readonly latitude?: string;
  readonly longitude?: string;
}): MapPosition | undefined {
  const text = (value: string | undefined) =>
    value === undefined || value.trim() === "" ? Number.NaN : Number(value);
  const latitude = text(place.latitude);
  const longitude = text(place.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return mapPosition(latitude, longitude);
}

export const zonePosition = (zone: FunZone): MapPosition | undefined => placePosition(zone);

/** The zone's position when there is a zone, else the marker's. */
export function funZoneLatLng({ zone, marker }: FunZoneVM): MapPosition | undefined {
  if (zone) return placePosition(zone);
  return marker ? placePosition(marker) : undefined;
}
