import type {
  AutocompleteAnswer,
  AutocompleteRequest,
  PlacePrediction,
  PlacesAutocompletePort,
} from "./places-autocomplete-port";

/**
 * Suggestions from a fixed list: every place whose description holds the typed text, ignoring
 * case. `answer` replaces that, for answers that come late, fail or are refused.
 */
export function createMemoryPlacesAutocomplete(
  places: readonly PlacePrediction[] = [],
  answer?: (request: AutocompleteRequest) => Promise<AutocompleteAnswer>,
) {
  const autocomplete = {
    requests: [] as AutocompleteRequest[],
    answer,
    async autocomplete(request: AutocompleteRequest): Promise<AutocompleteAnswer> {
      autocomplete.requests.push(request);
      if (autocomplete.answer) return autocomplete.answer(request);
      const typed = request.input.toLocaleLowerCase();
      const predictions = places.filter((place) => place.description.toLocaleLowerCase().includes(typed));
      return { status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions };
    },
  };
  return autocomplete satisfies PlacesAutocompletePort;
}
