import type { LatLng } from "../geolocation/geolocation-port";

/** One address that a geocoder found for a point; any part may be missing. */
export interface Placemark {
  readonly addressLine?: string;
  readonly postalCode?: string;
  readonly locality?: string;
}

/** A device geocoder: the addresses of a point, best first. */
export interface GeocoderPort {
  placemarksFromCoordinates(point: LatLng): Promise<readonly Placemark[]>;
}

/**
 * The address of a point. Rejects when the look-up fails or finds no usable address; callers
 * catch it. A look-up may also resolve to nothing when its source knows no address.
 */
export interface AddressLookupPort {
  fullAddress(point: LatLng): Promise<string | undefined>;
  /** Postal code and town, where the source can tell them apart; else the full address. */
  shortAddress(point: LatLng): Promise<string | undefined>;
}

export class AddressLookupError extends Error {
  override readonly name = "AddressLookupError";
}
