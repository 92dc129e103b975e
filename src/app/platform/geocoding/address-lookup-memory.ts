import type { LatLng } from "../geolocation/geolocation-port";
import { createGeocoderAddressLookup } from "./address-lookup-geocoder";
import type { AddressLookupPort, Placemark } from "./address-lookup-port";

export interface KnownPlace {
  readonly at: LatLng;
  readonly placemarks: readonly Placemark[];
}

/**
 * A geocoder in memory: it knows the given points exactly and nothing else. `fail` makes every
 * look-up reject, as a geocoder without network does; `queries` records the points asked for.
 */
export function createMemoryAddressLookup(places: readonly KnownPlace[], options: { fail?: Error } = {}) {
  const queries: LatLng[] = [];
  const lookup = createGeocoderAddressLookup({
    async placemarksFromCoordinates(point) {
      queries.push(point);
      if (options.fail) throw options.fail;
      const place = places.find(
        ({ at }) => at.latitude === point.latitude && at.longitude === point.longitude,
      );
      return place?.placemarks ?? [];
    },
  });
  const memory = { ...lookup, queries };
  return memory satisfies AddressLookupPort;
}
