/*
 * Turns a typed text into one GET to the backend and the JSON that comes back into an
 * `AutocompleteAnswer`. The base address is asked for at each call, so a backend chosen later is
 * picked up. A status above 299 becomes an answer without predictions, whereas a transport failure
 * or a body that is not JSON rejects.
 */
import { answerJson } from "../http/http-answer";
import type { HttpTransport } from "../http/http-transport";
import type { AutocompleteAnswer, PlacePrediction, PlacesAutocompletePort } from "./places-autocomplete-port";

const path = "v1/map/markers/autocomplete_places";

function readPredictions(body: unknown): readonly PlacePrediction[] {
  const list = (body as { predictions?: unknown } | null)?.predictions;
  if (!Array.isArray(list)) return [];
  // An item without a text description is dropped, null included: `[{ description: "A" }, {
  // place_id: "x" }, null]` gives only `{ description: "A" }`.
  return list.flatMap((item: unknown) => {
    const { description, place_id: placeId } = (item ?? {}) as { description?: unknown; place_id?: unknown };
    if (typeof description !== "string") return [];
    return [typeof placeId === "string" ? { description, placeId } : { description }];
  });
}

/**
 * Suggestions asked of the backend, which holds the service's key. A backend without the search
 * answers with an error status, and the field then suggests nothing.
 */
export function createBackendPlacesAutocomplete(
  baseUrl: () => string | undefined,
  transport: HttpTransport,
): PlacesAutocompletePort {
  return {
    async autocomplete({ input, language, components }): Promise<AutocompleteAnswer> {
      const base = baseUrl();
      if (!base)
        return { status: "REQUEST_DENIED", errorMessage: "no backend is configured", predictions: [] };
      // `components` is left out when not given, since `URLSearchParams` would send an undefined
      // value as the text "undefined".
      const url = `${base.endsWith("/") ? base : `${base}/`}${path}?${new URLSearchParams({ input, language, ...(components ? { components } : {}) })}`;
      const answer = await transport.send({ method: "GET", url, headers: {} });
      if (answer.status > 299)
        return { status: "UNKNOWN_ERROR", errorMessage: `status ${answer.status}`, predictions: [] };
      const body = answerJson(answer) as { status?: unknown; error_message?: unknown } | null;
      const predictions = readPredictions(body);
      return {
        status:
          typeof body?.status === "string" ? body.status : predictions.length > 0 ? "OK" : "ZERO_RESULTS",
        ...(typeof body?.error_message === "string" ? { errorMessage: body.error_message } : {}),
        predictions,
      };
    },
  } satisfies PlacesAutocompletePort;
}
