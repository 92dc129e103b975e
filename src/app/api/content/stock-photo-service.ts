// The composer's stock-photo search. It goes to an outside service, not to our backend: no bearer
// token, no language header, none of the REST client's interceptors. Its address carries the
// access key, so neither the address nor an error naming it is ever written to the log.

import { type JsonMap, StockPhoto, StockPhotoFormatError } from "../../model/content/stock-photo";
import { getClient, type HttpTransport } from "../../platform/http/http-transport";

/** No access key in this run; the message is a sentence of the translation table for the composer to show. */
export class StockPhotoNotConfiguredError extends Error {
  override name = "StockPhotoNotConfiguredError";
  constructor() {
    super("The photo search is not configured.");
  }
}

/** A status outside 200 to 299; it names the status only, never the address. */
export class StockPhotoSearchError extends Error {
  override name = "StockPhotoSearchError";
  constructor(readonly status: number) {
    super(`the stock-photo search answered ${status}`);
  }
}

export interface StockPhotoDeps {
  /** Origin of the search service, such as "https://api.unsplash.com". */
  readonly origin: string;
  /** Handed out at run time; empty where none is, and then nothing is sent. */
  readonly accessKey: string;
  readonly transport: HttpTransport;
}

/** The search's own HTTP client: a phone's 60-second connect and receive time-outs. */
export const stockPhotoTransport = (fetch?: typeof globalThis.fetch): HttpTransport =>
  getClient({ fetch, connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000 });

export class StockPhotoService {
  constructor(private readonly deps: StockPhotoDeps) {}

  get isConfigured(): boolean {
    return this.deps.accessKey.trim() !== "";
  }

  /**
   * Page `page` (from 0) of the results for `text`; fails without sending when there is no access
   * key. The search counts its pages from 1 and answers 0 with the first page, so the first
   * "Load More" would show the same photos again.
   */
  async getImages(text: string, page: number): Promise<StockPhoto[]> {
    if (!this.isConfigured) throw new StockPhotoNotConfiguredError();
    const query = new URLSearchParams({
      client_id: this.deps.accessKey,
      query: text,
      page: String(page + 1),
    });
    const url = `${this.deps.origin.replace(/\/+$/, "")}/search/photos?${query}`;
    const answer = await this.deps.transport.send({
      method: "GET",
      url,
      headers: { accept: "application/json" },
    });
    if (answer.status < 200 || answer.status > 299) throw new StockPhotoSearchError(answer.status);
    const body =
      typeof answer.body === "string" ? answer.body : new TextDecoder().decode(answer.body ?? undefined);
    const json: unknown = JSON.parse(body);
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new StockPhotoFormatError("the answer is no object");
    const results = (json as JsonMap).results;
    if (!Array.isArray(results)) throw new StockPhotoFormatError("the answer holds no results");
    return results.map((result) => {
      if (typeof result !== "object" || result === null || Array.isArray(result))
        throw new StockPhotoFormatError("a result is no object");
      return StockPhoto.fromJson(result as JsonMap);
    });
  }
}
