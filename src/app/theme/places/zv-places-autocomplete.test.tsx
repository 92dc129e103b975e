// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { createMemoryPlacesAutocomplete } from "../../platform/places/places-autocomplete-memory";
import type {
  AutocompleteAnswer,
  PlacesAutocompletePort,
} from "../../platform/places/places-autocomplete-port";
import type { RouteFactory } from "../navigation/navigation";
import { NavigationStack, useNavigation } from "../navigation/navigation-stack";
import { ZVPlacesAutocomplete } from "./zv-places-autocomplete";

let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // The buttons are looked up by their English names, and a test before may have switched to
  // German.
  setLang("en");
  restore = setPrinter(() => undefined);
  // The fake clock also moves along with real time, so the findBy queries, which poll with timers,
  // do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The router reads the address from the window, which outlives a single test.
  window.history.replaceState(null, "", "/");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPrinter(restore);
});

const munich = [
  { description: "Marienplatz, München", placeId: "p-1" },
  { description: "Viktualienmarkt, München", placeId: "p-2" },
];

/**
 * Plays the page that asks for a place. The output tells three cases apart: "nothing yet" while
 * the search is open, "none" when it ended without a place, and otherwise the chosen one.
 */
function MapScreen({
  places,
  onError,
}: {
  places: PlacesAutocompletePort;
  onError: (a: AutocompleteAnswer) => void;
}) {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState("nothing yet");
  const search = async () => {
    const prediction = await ZVPlacesAutocomplete.show(navigation, {
      hint: "Search address",
      emptyState: <p>Type an address</p>,
      onError,
      places,
    });
    setChosen(prediction ? `${prediction.description} (${prediction.placeId})` : "none");
  };
  return (
    <main>
      <button type="button" onClick={search}>
        Search
      </button>
      <output>{chosen}</output>
    </main>
  );
}

function openSearch(places: PlacesAutocompletePort, onError = vi.fn()) {
  // Every address leads to the same page, so the test does not depend on the app's routes.
  const routes: RouteFactory = () => ({
    kind: "page",
    build: () => <MapScreen places={places} onError={onError} />,
  });
  render(
    <BrowserRouter>
      <NavigationStack routes={routes} />
    </BrowserRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  // The search page is pushed after the click, so the field is awaited; callers get a promise of
  // it.
  return screen.findByRole("textbox", { name: "Search address" });
}

/**
 * Puts the whole text in with one change and waits out the 300 ms debounce. Without act, React
 * might not have drawn the answer when the test looks.
 */
const typeInto = async (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(300));
};

describe("ZVPlacesAutocomplete", () => {
  it.each(["en", "de"])("asks for the suggestions in the app's language, %s", async (language) => {
    // The language is read when the search page creates its search, so it must be set before the
    // page opens.
    setLang(language);
    const places = createMemoryPlacesAutocomplete(munich);
    await typeInto(await openSearch(places), "markt");
    expect(places.requests).toEqual([{ input: "markt", language }]);
  });

  it("lists the suggestions for the typed text and answers the tapped one", async () => {
    const places = createMemoryPlacesAutocomplete(munich);
    const field = await openSearch(places);
    // The focus comes from a timer in the field, not from the first drawing.
    expect(document.activeElement).toBe(field);
    expect(screen.getByText("Type an address")).toBeTruthy();
    await typeInto(field, "markt");
    expect(places.requests).toEqual([{ input: "markt", language: "en" }]);
    fireEvent.click(screen.getByRole("button", { name: "Viktualienmarkt, München" }));
    // The text appears only after show has resolved in the page below, hence the wait.
    expect(await screen.findByText("Viktualienmarkt, München (p-2)")).toBeTruthy();
  });

  it("shows the empty state again when the field is cleared", async () => {
    const places = createMemoryPlacesAutocomplete(munich);
    const field = await openSearch(places);
    await typeInto(field, "Marien");
    expect(screen.getByRole("button", { name: "Marienplatz, München" })).toBeTruthy();
    await typeInto(field, "");
    expect(screen.queryByRole("button", { name: "Marienplatz, München" })).toBeNull();
    expect(screen.getByText("Type an address")).toBeTruthy();
    // Clearing the field takes the list away without asking the service again.
    expect(places.requests).toHaveLength(1);
  });

  it("hands a refused answer to onError and shows the empty state", async () => {
    // It holds predictions although it is a refusal, so the empty state below proves that they are
    // ignored.
    const refused: AutocompleteAnswer = { status: "REQUEST_DENIED", predictions: munich };
    const onError = vi.fn();
    const field = await openSearch(
      createMemoryPlacesAutocomplete([], async () => refused),
      onError,
    );
    await typeInto(field, "Marien");
    expect(onError).toHaveBeenCalledWith(refused);
    expect(screen.getByText("Type an address")).toBeTruthy();
  });

  it("answers nothing when the user goes back", async () => {
    await openSearch(createMemoryPlacesAutocomplete(munich));
    // Back pops the page without a value, so show resolves with undefined and the page writes
    // "none".
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("none")).toBeTruthy();
  });
});
