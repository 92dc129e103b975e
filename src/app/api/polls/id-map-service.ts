// The questionnaire services hold their records in one map from id to record, in the order the
// ids first came in. Every answer is merged into that same map, which is then published again:
// a record read anew keeps its place, and no read removes one. The box is read once, when it
// opens; after that each read writes it behind its own publication. Only an account change, which
// empties the account's boxes, empties the map too: the next account never sees these records.

import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { AnyRecord } from "../../model/record/record-types";
import type { Box } from "../../platform/record-store/box-types";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps, type RecordServiceOptions } from "../record-service";

type Keyed = AnyRecord & { readonly id?: number };

export type IdMap<R> = Map<number | undefined, R>;

export type IdMapOptions<R extends Keyed, A> = Omit<RecordServiceOptions<R, A>, "list" | "selectOnOpen">;

export class IdMapService<R extends Keyed, A> extends RecordService<R, A> {
  /** The published map; no value until the first merge. */
  readonly cacheSubject = new LatestSubject<IdMap<R>>();
  /** The box once its stored records are in the map. */
  protected readonly ready: Promise<Box<R>>;
  /** Set while the service empties its own box, whose deletions are then no account change. */
  #clearing = false;

  constructor(options: IdMapOptions<R, A>, deps: RecordServiceDeps) {
    super({ ...options, list: "byService", selectOnOpen: false }, deps);
    // Registered before any operation waits for the box: the stored records come first.
    this.ready = this.boxReady.promise.then((box) => {
      const stored = box.values();
      if (stored.length > 0) this.updateCache(stored);
      // Services live as long as the registry; the subscription is never cancelled.
      box.watchBatches().subscribe((events) => {
        if (!events.some((event) => event.kind === "delete")) return;
        if (this.#clearing) this.#clearing = false;
        else this.#forget();
      });
      return box;
    });
    this.ready.catch(() => undefined);
  }

  /** The map's records as a new list in map order, one list per publication. */
  get records() {
    return this.listSubject;
  }

  /** Merges the records into the map and publishes it, also when there are none. */
  updateCache(records: readonly R[]): void {
    const map = this.cacheSubject.value ?? new Map<number | undefined, R>();
    for (const record of records) map.set(record.id, record);
    this.#publish(map);
  }

  #publish(map: IdMap<R>): void {
    this.cacheSubject.next(map);
    this.listSubject.next([...map.values()]);
  }

  /** The account's boxes were emptied under the service. */
  #forget(): void {
    const map = this.cacheSubject.value;
    if (map === undefined || map.size === 0) return;
    map.clear();
    this.#publish(map);
  }

  protected async clearOwnBox(box: Box<R>): Promise<void> {
    if (box.size === 0) return;
    this.#clearing = true;
    try {
      await box.clear();
    } finally {
      this.#clearing = false;
    }
  }

  /**
   * Sends a list request and keeps a 2xx answer: merged first, then written into the box.
   * `emptyBox`: the box holds only this answer afterwards; the map keeps what it had. A
   * failure is logged and reported as the response if one had come, else as undefined.
   */
  protected readList(
    send: () => Promise<ApiResponse<readonly R[]>>,
    { emptyBox = false }: { emptyBox?: boolean } = {},
  ): Promise<ApiResponse<readonly R[]> | undefined> {
    return this.shareLoad(send, ["idMapList", emptyBox], () =>
      this.#keep(send, async (box, records) => {
        if (emptyBox) await this.clearOwnBox(box);
        const entries = this.entriesOf(records);
        this.updateCache(records);
        if (entries.length > 0) await box.putAll(entries);
      }),
    );
  }

  /** Sends a request for one record and keeps a 2xx answer as a list of one. */
  protected readOne(send: () => Promise<ApiResponse<R>>): Promise<ApiResponse<R> | undefined> {
    return this.shareLoad(send, ["idMapOne"], () =>
      this.#keep(send, async (box, record) => {
        const key = this.keyOf(record);
        this.updateCache([record]);
        await box.put(key, record);
      }),
    );
  }

  async #keep<T>(
    send: () => Promise<ApiResponse<T>>,
    keep: (box: Box<R>, body: T) => Promise<void>,
  ): Promise<ApiResponse<T> | undefined> {
    let response: ApiResponse<T> | undefined;
    try {
      const box = await this.ready;
      response = await send();
      if (response.isSuccessful) {
        if (response.body === null) throw new Error(`${response.request.path} answered without a body`);
        await keep(box, response.body);
      }
    } catch (error) {
      log(`${this.options.boxName}: the request failed`, error);
    }
    return response;
  }
}
