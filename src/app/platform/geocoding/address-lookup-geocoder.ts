/*
 * Turns a geocoder's list of placemarks into one address text. Both forms go through the same
 * helper, which takes the first placemark and rejects when there is none; errors of the geocoder
 * itself pass through unchanged.
 */
import type { LatLng } from "../geolocation/geolocation-port";
import {
  AddressLookupError,
  type AddressLookupPort,
  type GeocoderPort,
  type Placemark,
} from "./address-lookup-port";

const where = (point: LatLng) => `${point.latitude}, ${point.longitude}`;

/** The address look-up over a device geocoder: the first address it finds is the one used. */
export function createGeocoderAddressLookup(geocoder: GeocoderPort) {
  async function firstPlacemark(point: LatLng): Promise<Placemark> {
    const [first] = await geocoder.placemarksFromCoordinates(point);
    if (!first) throw new AddressLookupError(`No address found at ${where(point)}`);
    return first;
  }
  return {
    async fullAddress(point: LatLng) {
      // Resolves to undefined when the placemark has no address line; only the short form insists
      // on its parts.
      return (await firstPlacemark(point)).addressLine;
    },
    async shortAddress(point: LatLng) {
      const { postalCode, locality } = await firstPlacemark(point);
      // An empty text counts as missing too, so the result never has a blank half.
      if (!postalCode || !locality) {
        throw new AddressLookupError(`The address at ${where(point)} has no postal code or no town`);
      }
      return `${postalCode} ${locality}`;
    },
  } satisfies AddressLookupPort;
}
