import type { LatLng } from "../geolocation/geolocation-port";
import type { AddressLookupPort } from "./address-lookup-port";

/**
 * The address look-up over the backend's address service (given as a function, so this adapter
 * does not depend on the HTTP client). The backend returns one address text, so the short form
 * is the full address too.
 */
export function createRemoteAddressLookup(
  addressFromCoordinates: (point: LatLng) => Promise<string | undefined>,
) {
  return {
    fullAddress: (point: LatLng) => addressFromCoordinates(point),
    shortAddress: (point: LatLng) => addressFromCoordinates(point),
  } satisfies AddressLookupPort;
}
