import type { AddressLookupPort } from "../geocoding/address-lookup-port";
import type { LatLng } from "./geolocation-port";

const p = 0.017453292519943295; // π / 180

/** Great-circle distance in kilometres between two points given in degrees (haversine, mean earth radius 6371 km). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  // Rounding can leave a just outside 0..1 for points on opposite sides of the earth; asin would give NaN.
  return 12742 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}

/** The full address text of the point; rejects when the look-up fails or finds no address. */
export function findAddressesFromCoordinates(
  point: LatLng,
  lookup: AddressLookupPort,
): Promise<string | undefined> {
  return lookup.fullAddress(point);
}

/** Postal code and town of the point, where the look-up can tell them; rejects like the full form. */
export function findShortAddressesFromCoordinates(
  point: LatLng,
  lookup: AddressLookupPort,
): Promise<string | undefined> {
  return lookup.shortAddress(point);
}
