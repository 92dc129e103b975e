// The typed text reaches the service only after 300 ms without a newer key, so a quickly typed
// name costs one request. Each request is numbered: an answer whose request is no longer the
// newest (a later text was sent, or the field was cleared) is dropped, so an old answer that
// arrives late never replaces a newer one, and a request that fails ends the progress bar.
import { debounceTime, type Subscription } from "rxjs";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type {
  AutocompleteAnswer,
  PlacesAutocompletePort,
} from "../../platform/places/places-autocomplete-port";

export const searchDebounceMs = 300;

export interface PlacesSearchState {
  /** A request is under way. */
  readonly searching: boolean;
  /** The last answer that counts; null before the first, after an error and for an empty text. */
  readonly answer: AutocompleteAnswer | null;
}

export interface PlacesSearchOptions {
  readonly language: string;
  /** Passed on to the service as its restriction of the places. */
  readonly components?: string;
  /** Told of a refused answer or one with an error message. */
  readonly onError?: (answer: AutocompleteAnswer) => void;
}

export class PlacesSearch {
  readonly query = new LatestSubject<string>("");
  readonly state = new LatestSubject<PlacesSearchState>({ searching: false, answer: null });
  #newest = 0;
  #closed = false;
  readonly #subscription: Subscription;

  constructor(
    private readonly places: PlacesAutocompletePort,
    private readonly options: PlacesSearchOptions,
  ) {
    this.#subscription = this.query
      .pipe(debounceTime(searchDebounceMs))
      .subscribe((text) => void this.doSearch(text));
  }

  /** Every change of the field's text. */
  onQueryChange(text: string): void {
    if (!this.#closed) this.query.next(text);
  }

  async doSearch(text: string): Promise<void> {
    const request = ++this.#newest;
    if (this.#closed || text === "") {
      this.onResponse(null);
      return;
    }
    this.#publish({ searching: true, answer: this.state.value?.answer ?? null });
    let answer: AutocompleteAnswer;
    try {
      const { language, components } = this.options;
      answer = await this.places.autocomplete({
        input: text,
        language,
        ...(components ? { components } : {}),
      });
    } catch (error) {
      log("the place suggestions could not be loaded", error);
      if (request === this.#newest) this.onResponse(null);
      return;
    }
    if (request !== this.#newest) return;
    if (answer.errorMessage || answer.status === "REQUEST_DENIED") this.onResponseError(answer);
    else this.onResponse(answer);
  }

  onResponse(answer: AutocompleteAnswer | null): void {
    this.#publish({ searching: false, answer });
  }

  onResponseError(answer: AutocompleteAnswer): void {
    if (this.#closed) return;
    this.options.onError?.(answer);
    this.#publish({ searching: false, answer: null });
  }

  /** When the page closes: a request under way then ends without effect. */
  close(): void {
    this.#closed = true;
    this.#subscription.unsubscribe();
    this.query.complete();
    this.state.complete();
  }

  #publish(state: PlacesSearchState): void {
    if (!this.#closed) this.state.next(state);
  }
}
