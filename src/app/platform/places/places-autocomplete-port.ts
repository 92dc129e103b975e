import { NamedKey } from "../../helper/service-key";

/** A place suggested for a typed text, in the order the service ranks them. */
export interface PlacePrediction {
  /** The text shown for it. */
  readonly description: string;
  /** What `LocationService.getPlaceById` looks the place up by; a few predictions have none. */
  readonly placeId?: string;
}

/** An answer of the autocomplete service; `status` and `errorMessage` as the service sends them. */
export interface AutocompleteAnswer {
  readonly status: string;
  readonly errorMessage?: string;
  readonly predictions: readonly PlacePrediction[];
}

export interface AutocompleteRequest {
  readonly input: string;
  readonly language: string;
  /** The service's restriction of the places, such as "country:de|country:at". */
  readonly components?: string;
}

/**
 * Place suggestions while the user types an address. The service's key belongs on the server, so
 * an adapter asks through the backend, never the service itself. Rejects when no answer came.
 */
export interface PlacesAutocompletePort {
  autocomplete(request: AutocompleteRequest): Promise<AutocompleteAnswer>;
}

export const placesKey = new NamedKey<PlacesAutocompletePort>("PlacesAutocomplete");
