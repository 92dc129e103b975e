// The image block's stock-photo search. Answers can come back in any order: a search typed anew,
// or a "Load More", supersedes every request before it, so a late answer of an older one is
// dropped instead of overwriting the strip. Pages count from 0; a page is counted once its answer
// is in, so a "Load More" that failed asks for the same page again.
import { StockPhotoNotConfiguredError } from "../../../api/content/stock-photo-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { StockPhoto } from "../../../model/content/stock-photo";
import { TransportError } from "../../../platform/http/http-transport";

export interface PhotoSearchState {
  readonly photos: readonly StockPhoto[];
  readonly searching: boolean;
  /** A search has been answered: an empty strip then means that nothing was found. */
  readonly answered: boolean;
  /** Translated. */
  readonly error?: string;
}

/** What the search needs of the stock-photo service. */
export interface PhotoSource {
  getImages(text: string, page: number): Promise<StockPhoto[]>;
}

const idle: PhotoSearchState = { photos: [], searching: false, answered: false };

export function photoSearchMessage(error: unknown): string {
  if (error instanceof StockPhotoNotConfiguredError) return translate(error.message);
  if (error instanceof TransportError) return translate("You do not have any internet connection.");
  return translate("The photo search failed. Please try again.");
}

export class PhotoSearch {
  readonly state = new LatestSubject<PhotoSearchState>(idle);
  #page = 0;
  #request = 0;

  /** `source` is asked for at the first search: the service's module loads only when one is made. */
  constructor(private readonly source: () => Promise<PhotoSource>) {}

  /** The first page for `text`; the strip is replaced once it is in. */
  search(text: string): Promise<void> {
    return this.#fetch(text, 0);
  }

  /** The page after the last one shown, for the text the field holds now, appended to the strip. */
  loadMore(text: string): Promise<void> {
    return this.#fetch(text, this.#page + 1);
  }

  dispose(): void {
    this.#request += 1;
    this.state.complete();
  }

  get #current(): PhotoSearchState {
    return this.state.value ?? idle;
  }

  async #fetch(text: string, page: number): Promise<void> {
    this.#request += 1;
    const request = this.#request;
    const { error: _, ...shown } = this.#current;
    this.state.next({ ...shown, searching: true });
    try {
      const found = await (await this.source()).getImages(text, page);
      if (request !== this.#request) return;
      this.#page = page;
      const photos = page === 0 ? found : [...this.#current.photos, ...found];
      this.state.next({ photos, searching: false, answered: true });
    } catch (error) {
      if (request !== this.#request) return;
      // A failed new search leaves no photos of the text before it; a failed next page keeps the strip.
      const photos = page === 0 ? [] : this.#current.photos;
      this.state.next({ photos, searching: false, answered: page !== 0, error: photoSearchMessage(error) });
    }
  }
}
