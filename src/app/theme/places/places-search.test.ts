/*
 * Drives PlacesSearch under a fake clock against an in-memory places service that records its
 * requests. Text goes in through onQueryChange, the clock is moved past the debounce, and the
 * recorded requests and the published state are compared. Where the order of answers matters,
 * heldAnswers keeps each request open until the test settles it. The asynchronous timer calls also
 * let promise callbacks run, which the state after an answer depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { createMemoryPlacesAutocomplete } from "../../platform/places/places-autocomplete-memory";
import type { AutocompleteAnswer } from "../../platform/places/places-autocomplete-port";
import { PlacesSearch } from "./places-search";

/**
 * What setPrinter returned, handed back to it after each test.
 */
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // The fake clock has to be in place before a test creates its PlacesSearch, because the debounce
  // runs on timers.
  vi.useFakeTimers();
  // Keeps the message that doSearch logs for a failed request out of the test output.
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setPrinter(restore);
});

const marienplatz = { description: "Marienplatz, München", placeId: "p-1" };
const munich = [marienplatz, { description: "Marienhof, München", placeId: "p-2" }];

/** Answers that the test hands out one by one, in any order. */
function heldAnswers() {
  // In the order the requests were sent, so pending[0] belongs to the oldest.
  const pending: { input: string; resolve: (a: AutocompleteAnswer) => void; reject: (e: Error) => void }[] =
    [];
  const places = createMemoryPlacesAutocomplete(
    [],
    (request) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry is there as soon as the request has been
        // made.
        pending.push({ input: request.input, resolve, reject });
      }),
  );
  return { places, pending };
}

/**
 * Sends every prefix of the text, as a user's keys would. The clock also moves on after the last
 * key, so with the default gap 50 ms of the debounce have passed on return.
 */
function type(search: PlacesSearch, text: string, gapMs = 50) {
  for (let i = 1; i <= text.length; i++) {
    search.onQueryChange(text.slice(0, i));
    vi.advanceTimersByTime(gapMs);
  }
}

/**
 * The part of the state a user would see. Null places mean there is no answer, whereas an answer
 * without predictions gives an empty array.
 */
const shown = (search: PlacesSearch) => ({
  searching: search.state.value?.searching,
  places: search.state.value?.answer?.predictions.map((p) => p.description) ?? null,
});

describe("PlacesSearch", () => {
  it("sends one request for quick typing, 300 ms after the last key, with the whole text in German", async () => {
    const places = createMemoryPlacesAutocomplete(munich);
    const search = new PlacesSearch(places, { language: "de" });
    type(search, "Marien");
    expect(places.requests).toEqual([]);
    // 50 ms from type plus 249 make 299, one short of the debounce; the next single millisecond
    // sends the request.
    await vi.advanceTimersByTimeAsync(249);
    expect(places.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(places.requests).toEqual([{ input: "Marien", language: "de" }]);
    expect(shown(search)).toEqual({
      searching: false,
      places: ["Marienplatz, München", "Marienhof, München"],
    });
    search.close();
  });

  it("runs once with the empty text after opening, which sends nothing", async () => {
    const places = createMemoryPlacesAutocomplete(munich);
    const search = new PlacesSearch(places, { language: "de" });
    // An empty text goes straight to onResponse(null), before the service is asked.
    await vi.advanceTimersByTimeAsync(300);
    expect(places.requests).toEqual([]);
    expect(shown(search)).toEqual({ searching: false, places: null });
    search.close();
  });

  it("clears the list without a request when the field is emptied", async () => {
    const places = createMemoryPlacesAutocomplete(munich);
    const search = new PlacesSearch(places, { language: "de" });
    search.onQueryChange("Marien");
    await vi.advanceTimersByTimeAsync(300);
    search.onQueryChange("");
    await vi.advanceTimersByTimeAsync(300);
    // The one request is for "Marien"; clearing the field added none.
    expect(places.requests).toHaveLength(1);
    expect(shown(search)).toEqual({ searching: false, places: null });
    search.close();
  });

  // The last column says whether onError is expected. The refusal carries a prediction on purpose,
  // to show that it is not listed all the same.
  it.each<[string, AutocompleteAnswer, boolean]>([
    ["no predictions", { status: "ZERO_RESULTS", predictions: [] }, false],
    ["a refusal", { status: "REQUEST_DENIED", predictions: [marienplatz] }, true],
    ["an error message", { status: "INVALID_REQUEST", errorMessage: "bad input", predictions: [] }, true],
  ])("an answer with %s leaves no list; onError: %s", async (_case, answer, reported) => {
    const onError = vi.fn();
    const places = createMemoryPlacesAutocomplete([], async () => answer);
    const search = new PlacesSearch(places, { language: "de", onError });
    search.onQueryChange("Marien");
    await vi.advanceTimersByTimeAsync(300);
    expect(onError.mock.calls).toEqual(reported ? [[answer]] : []);
    expect(shown(search).searching).toBe(false);
    // An answer with zero results is kept as the answer, while a reported one is replaced by null.
    expect(search.state.value?.answer).toEqual(reported ? null : answer);
    search.close();
  });

  it("drops an answer that arrives after a newer request was sent", async () => {
    const { places, pending } = heldAnswers();
    const search = new PlacesSearch(places, { language: "de" });
    search.onQueryChange("Mar");
    await vi.advanceTimersByTimeAsync(300);
    search.onQueryChange("Marienplatz");
    await vi.advanceTimersByTimeAsync(300);
    expect(pending.map((p) => p.input)).toEqual(["Mar", "Marienplatz"]);
    // The newer request is answered first. The older answer then finds its number 1 behind the
    // newest, 2, and is dropped, although it holds more places.
    pending[1]?.resolve({ status: "OK", predictions: [marienplatz] });
    // Moves no time; it only lets the code waiting for the answer run.
    await vi.advanceTimersByTimeAsync(0);
    pending[0]?.resolve({ status: "OK", predictions: munich });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(search)).toEqual({ searching: false, places: ["Marienplatz, München"] });
    search.close();
  });

  it("ends the progress bar when a request fails without an answer", async () => {
    const { places, pending } = heldAnswers();
    const search = new PlacesSearch(places, { language: "de" });
    search.onQueryChange("Marien");
    await vi.advanceTimersByTimeAsync(300);
    expect(shown(search).searching).toBe(true);
    // The rejection ends in doSearch's catch, which publishes a null answer with searching off.
    pending[0]?.reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(search)).toEqual({ searching: false, places: null });
    search.close();
  });

  it("ignores an answer that arrives after the page closed", async () => {
    const onError = vi.fn();
    const { places, pending } = heldAnswers();
    const search = new PlacesSearch(places, { language: "de", onError });
    search.onQueryChange("Marien");
    await vi.advanceTimersByTimeAsync(300);
    const before = search.state.value;
    // No newer request was sent, so the number of this one still counts; it is the closed flag
    // that stops both the report and the new state.
    search.close();
    pending[0]?.resolve({ status: "REQUEST_DENIED", predictions: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).not.toHaveBeenCalled();
    // Compared by identity: not even an equal state may have been published.
    expect(search.state.value).toBe(before);
  });
});
