/*
 * Drives PhotoSearch against a source whose requests stay open until the test settles them, so the
 * order of answers is under the test's control. Each step starts a search or a next page, waits
 * for its request to be recorded, then answers or fails it and reads the state. A new source and
 * search are made before each test, so request numbers start at 1 every time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  StockPhotoNotConfiguredError,
  StockPhotoSearchError,
} from "../../../api/content/stock-photo-service";
import { setLang } from "../../../i18n/simple-translations";
import type { StockPhoto } from "../../../model/content/stock-photo";
import { TransportError } from "../../../platform/http/http-transport";
import { PhotoSearch, type PhotoSource } from "./photo-search";

interface Asked {
  readonly text: string;
  readonly page: number;
  readonly answer: (photos: StockPhoto[]) => void;
  readonly fail: (error: unknown) => void;
}

/** A source whose answers the test hands out, in any order. */
function heldSource() {
  const asked: Asked[] = [];
  const waiting: (() => void)[] = [];
  const source: PhotoSource = {
    getImages: (text, page) =>
      new Promise((answer, fail) => {
        asked.push({ text, page, answer, fail });
        // splice(0) empties the list first, so a waiter that needs a later request can queue again
        // for the next one.
        for (const wake of waiting.splice(0)) wake();
      }),
  };
  /** The `count`th request, once it has been made. */
  const request = async (count: number): Promise<Asked> => {
    // A loop, because any new request wakes the waiters: one waiting for request 2 is also woken
    // by request 1.
    while (asked.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return asked[count - 1] as Asked;
  };
  return { asked, source, request };
}

const photos = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * Reads the search when called, so it may stand above the declaration and sees the current test's
 * instance.
 */
const shownIds = () => search.state.value?.photos.map((photo) => photo.id);

let search: PhotoSearch;
let held: ReturnType<typeof heldSource>;
beforeEach(() => {
  setLang("en");
  held = heldSource();
  search = new PhotoSearch(async () => held.source);
});
afterEach(() => search.dispose());

/** Starts a search step, answers it as the `count`th request and waits until it is applied. */
async function answered(step: () => Promise<void>, count: number, found: StockPhoto[]) {
  // Not awaited yet: the step ends only after its request is answered, so awaiting it here would
  // hang.
  const pending = step();
  (await held.request(count)).answer(found);
  await pending;
}

async function failed(step: () => Promise<void>, count: number, error: unknown) {
  const pending = step();
  (await held.request(count)).fail(error);
  // Also shows that the step resolves after a failure; a rejection would fail the test here.
  await pending;
}

describe("the photo search", () => {
  it("shows the first page, appends the next ones and starts again at page 0 for a new search", async () => {
    await answered(() => search.search("dog"), 1, photos("a", "b"));
    expect(shownIds()).toEqual(["a", "b"]);
    await answered(() => search.loadMore("dog"), 2, photos("c"));
    await answered(() => search.loadMore("dog"), 3, photos("d"));
    expect(shownIds()).toEqual(["a", "b", "c", "d"]);
    await answered(() => search.search("cat"), 4, photos("x"));
    expect(shownIds()).toEqual(["x"]);
    expect(held.asked.map(({ text, page }) => [text, page])).toEqual([
      ["dog", 0],
      ["dog", 1],
      ["dog", 2],
      ["cat", 0],
    ]);
  });

  it("drops the late answer of a search that a newer one replaced", async () => {
    const older = search.search("dog");
    const newer = search.search("cat");
    // Both requests are open at this point, and "cat" is then answered before "dog", though "dog"
    // was asked first.
    const [dog, cat] = [await held.request(1), await held.request(2)];
    cat.answer(photos("cat"));
    await newer;
    dog.answer(photos("dog"));
    await older;
    expect(shownIds()).toEqual(["cat"]);
    expect(search.state.value?.searching).toBe(false);
  });

  it("is searching until the answer is in, and tells an empty answer from none yet", async () => {
    expect(search.state.value).toEqual({ photos: [], searching: false, answered: false });
    const pending = search.search("dog");
    expect(search.state.value?.searching).toBe(true);
    (await held.request(1)).answer([]);
    await pending;
    // Photos are empty before and after; only the answered flag tells "nothing found" from "not
    // asked yet".
    expect(search.state.value).toEqual({ photos: [], searching: false, answered: true });
  });

  it.each([
    ["no access key", new StockPhotoNotConfiguredError(), "The photo search is not configured."],
    ["a refused search", new StockPhotoSearchError(401), "The photo search failed. Please try again."],
    ["no connection", new TransportError("offline", "down"), "You do not have any internet connection."],
    [
      "an answer of another form",
      new SyntaxError("Unexpected token"),
      "The photo search failed. Please try again.",
    ],
  ])("says what went wrong after %s", async (_, error, message) => {
    await answered(() => search.search("dog"), 1, photos("a"));
    // A failed next page keeps the strip, and the next "Load More" asks for that page again.
    await failed(() => search.loadMore("dog"), 2, error);
    expect(search.state.value).toMatchObject({ photos: [{ id: "a" }], error: message, searching: false });
    await answered(() => search.loadMore("dog"), 3, photos("b"));
    // Index 2 is the third request: page 1 again, since the failed second request did not move the
    // page on.
    expect(held.asked[2]?.page).toBe(1);
    expect(search.state.value?.error).toBeUndefined();
    // A failed new search shows none of the photos of the text before it.
    await failed(() => search.search("cat"), 4, error);
    // Photos "a" and "b" were showing before this search; they are gone even though "cat" brought
    // nothing, and answered stays false because a failure is not an empty result.
    expect(search.state.value).toMatchObject({ photos: [], error: message, answered: false });
  });
});
