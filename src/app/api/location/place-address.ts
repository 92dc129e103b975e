import type { PlaceDetails } from "./place-details";

/** A looked-up place's address, named as a postal address names it; a part the place lacks is empty. */
export interface PlaceAddress {
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly city: string;
  /** The country's short name, as "DE". */
  readonly countryCode: string;
}

/** The address parts of a place; where several components share a type, the first counts. */
export function addressOfPlace(place: Pick<PlaceDetails, "addressComponents">): PlaceAddress {
  const component = (type: string) => place.addressComponents.find((c) => c.types.includes(type));
  const part = (type: string) => component(type)?.longName ?? "";
  return {
    street: part("route"),
    houseNumber: part("street_number"),
    postalCode: part("postal_code"),
    city: part("locality"),
    countryCode: component("country")?.shortName ?? "",
  };
}
