// The rules that turn a cached marker into a pin: where it stands, whether the filters hide it,
// which picture it wears, how it is layered, and which neighbours a tap on a clinic offers.
import type { LatLng } from "../../../api/location/camera-position";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import type { PinIconRoles } from "./pin-icons";

/** Clinics or groomers closer than this to each other are offered as a list. */
export const nearbyChoiceKm = 0.2;

/** A coordinate text as a number; undefined for an absent or unreadable one. */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The record's position as the map keeps it; undefined when a coordinate is missing. */
export function markerPosition(marker: MapMarker): LatLng | undefined {
  const latitude = coordinate(marker.latitude);
  const longitude = coordinate(marker.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A just created place has no marker id yet: its pin is named by its object's id. */
export const pinId = (marker: MapMarker): string => `${marker.type}_${marker.id ?? `new${marker.relatedId}`}`;

/** What the filters hold: the kind the map was opened for, the oldest bait shown, the kinds shown. */
export interface PinFilters {
  readonly show: number | undefined;
  readonly filterDate: Date;
  readonly shown: ReadonlyMap<number, boolean>;
}

export function isHidden(marker: MapMarker, { show, filterDate, shown }: PinFilters): boolean {
  if (marker.isTest === true || marker.deleted === true) return true;
  if (marker.type === markerKind.report) {
    const created = marker.createdAt === undefined ? Number.NaN : Date.parse(marker.createdAt);
    // A bait of unknown age is kept: the age filter cannot tell it is old.
    if (created < filterDate.getTime()) return true;
  }
  if (show !== undefined) return marker.type !== show || !markerPosition(marker);
  if (marker.type !== undefined && shown.get(marker.type) === false) return true;
  return !markerPosition(marker);
}

/** The picture a pin wears; a promoted clinic has its own. */
export function pinRole({ type, isPromoted }: MapMarker): keyof PinIconRoles {
  return type === markerKind.report
    ? "bait"
    : type === markerKind.clinic
      ? isPromoted === true
        ? "promotedClinic"
        : "clinic"
      : type === markerKind.groomer
        ? "groomer"
        : type === markerKind.poopBag
          ? "poopBag"
          : "funZone";
}

/**
 * How a pin is layered: the selected one on top, then clinics and groomers; poop bags and fun
 * zones are faint on the full map.
 */
export function pinLook(
  marker: MapMarker,
  show: number | undefined,
  selectedId: number | undefined,
): { readonly opacity: number; readonly zIndex: number } {
  const { type } = marker;
  const faint = (type === markerKind.poopBag || type === markerKind.funZone) && show === undefined;
  const zIndex =
    selectedId !== undefined && marker.id === selectedId
      ? 100
      : type === markerKind.clinic || type === markerKind.groomer
        ? 50
        : 1;
  return { opacity: faint ? 0.5 : 1, zIndex };
}

/** The places of the tapped one's kind standing near it, itself included. */
export function nearbyOfKind(tapped: MapMarker, all: readonly MapMarker[]): MapMarker[] {
  const at = markerPosition(tapped);
  if (!at) return [];
  return all.filter((other) => {
    if (other.type !== tapped.type) return false;
    const there = markerPosition(other);
    return (
      there !== undefined &&
      calculateDistance(at.latitude, at.longitude, there.latitude, there.longitude) < nearbyChoiceKm
    );
  });
}
