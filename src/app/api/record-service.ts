// The base of every record service. Requests never touch the streams: they change the box, and
// the box's change events (asynchronous, in the order of the changes) rebuild the streams, so
// every instance that watches the same box sees every change. A list load whose request is in
// flight already is not sent again: whoever asks meanwhile shares its answer and its one write.

import { Completer } from "../helper/completer";
import { LatestSubject } from "../helper/latest-subject";
import { log } from "../helper/logger";
import { RecordFormatError } from "../model/record/record-errors";
import type { AnyRecord, AnyRecordDefinition } from "../model/record/record-types";
import type { Box, BoxEvent, BoxKey } from "../platform/record-store/box-types";
import { type RecordStore, recordStore } from "../platform/record-store/record-store";
import { describeRequest } from "../rest-api/described-request";
import type { RestClient } from "../rest-api/rest-client";
import type { ApiResponse } from "../rest-api/rest-types";

/** Base of the record services; declares nothing. */
export class DisposableService {}

type Keyed = AnyRecord & { readonly id?: number };

/** Every box the record services opened and put in the list; `clearBoxes` empties them. */
export const boxes: Array<Box<AnyRecord> | undefined> = [];

/**
 * The catalogue boxes, named here and not only by their services: a service whose module loads on
 * demand may not be built yet when an account change empties the boxes.
 */
export const sharedCatalogueBoxes = Object.freeze({
  breed: "breed",
  vaccination: "vaccination",
  manualTask: "manualTask",
  petCareService: "petCareService",
  petCareServiceSettings: "petCareServiceSettings",
  questionnaire: "questionnaire",
  question: "question",
  answerOption: "answerOption",
  scoreCTA: "scoreCTA",
  category: "category",
  tag: "tag",
  author: "author",
  story: "story",
  blogArticle: "blogArticle",
});

/** Names of the boxes that hold what every account sees alike; an account change keeps them. */
export const sharedBoxNames = new Set<string>(Object.values(sharedCatalogueBoxes));

/**
 * When the list stream gets its first value:
 * - "fromBox": from the stored records once the box is read; no value while the box is empty;
 * - "empty": an empty list from the start, so screens can draw before the box has been read;
 * - "emptyWhenOpened": once the box is read, its stored records, or an empty list when it holds
 *   none, so that no screen takes a list that is still being read for an empty one;
 * - "emptyWhenAnswered": like "fromBox", and a list answer (or a failed list request) that left
 *   the stream without a value publishes an empty list, so "not known yet" differs from "none";
 * - "answersOnly": records stored by an earlier run are not replayed; only new writes reach it;
 * - "writeBehind": an empty list from the start; the box is a copy the service writes and never
 *   reads, so the list holds only what the service publishes itself;
 * - "byService": no value until the service publishes one; the box's events never reach the list,
 *   which the service keeps itself (it may read the box once, when it opens);
 * - "asAnswered": the stored records once the box is read (no value while it is empty); afterwards
 *   only the requests set the list, never the box's events: a list answer is published as it came
 *   (server order, duplicates kept), a single answer replaces its id's record at the end (`_add`).
 */
export type ListStart =
  | "fromBox"
  | "empty"
  | "emptyWhenOpened"
  | "emptyWhenAnswered"
  | "answersOnly"
  | "writeBehind"
  | "byService"
  | "asAnswered";

/**
 * Whose records the box holds: "account" data is deleted at a logout and dropped when another
 * account logs in; a "sharedCatalogue" (such as breeds) is the same for every user and stays.
 */
export type BoxScope = "account" | "sharedCatalogue";

/** What a service needs to talk to the server and keep records; every record service takes these. */
export interface RecordServiceDeps {
  readonly client: RestClient;
  readonly store: RecordStore;
}

export interface RecordServiceOptions<R extends Keyed, A = unknown> {
  readonly record: AnyRecordDefinition;
  readonly boxName: string;
  /** Builds the service's REST declaration over the client of its deps. */
  readonly api?: (client: RestClient) => A;
  /** "fromBox" by default. */
  readonly list?: ListStart;
  /** "account" by default. */
  readonly scope?: BoxScope;
  /** "ignore": deletions do not reach the list, so it keeps what it had until new records arrive. */
  readonly deletions?: "follow" | "ignore";
  /** Records that stay in the box but never on the list; a put of one removes it from the list. */
  readonly hidden?: (record: R) => boolean;
  /** The selected record becomes nothing when the list empties. */
  readonly clearSelectionWhenEmpty?: boolean;
  /** Opening the box selects its first record; true by default. */
  readonly selectOnOpen?: boolean;
  /** For a service that passes no deps to the base: the store to keep its box in. */
  readonly store?: RecordStore;
  /**
   * The list shows exactly the last list answer, in its order, as soon as it is read; the box keeps
   * every record answered, which the list shows at the next start until the next answer.
   */
  readonly showsLastAnswer?: boolean;
  /**
   * A list load settles once its answer is on the list, before the box is written: a screen that
   * waits for the load draws its rows without waiting out the commit (a second or more for 10,000
   * records). A failed write is logged, and the list is back at the box's records.
   */
  readonly storesAfterShowing?: boolean;
}

/** What tells a write's batch of events from others': its first event. */
type FirstEvent<R> =
  | { readonly kind: "put"; readonly key: BoxKey; readonly value: R }
  | { readonly kind: "delete"; readonly key: BoxKey };

const idOf = (record: Keyed | undefined): number | undefined => record?.id;

/**
 * How long a load begun ahead stays for its screen after it settled: that screen draws within a
 * moment; an answer older than this is not handed to a screen that asks later.
 */
export const aheadKeptMs = 5_000;

// A function in a load's key by its identity: one made anew at each call shares with no other call.
const functionIds = new WeakMap<object, number>();
let nextFunctionId = 0;
function keyPart(value: unknown): unknown {
  if (typeof value !== "function") return value ?? null;
  let id = functionIds.get(value);
  if (id === undefined) {
    nextFunctionId += 1;
    id = nextFunctionId;
    functionIds.set(value, id);
  }
  return `function ${id}`;
}

export class RecordService<R extends Keyed, A = unknown> extends DisposableService {
  /** The service's REST declaration; undefined for a service that declares none. */
  readonly api: A;
  readonly listSubject: LatestSubject<readonly R[]>;
  readonly selectedSubject = new LatestSubject<R | undefined>();
  box: Box<R> | undefined;
  readonly boxReady = new Completer<Box<R>>();
  protected readonly store: RecordStore;
  readonly #loadsInFlight = new Map<string, Promise<unknown>>();
  /** Loads begun ahead of the screen that will ask for them, by key, kept until it does. */
  readonly #loadsAhead = new Map<string, { readonly load: Promise<unknown>; settledAt?: number }>();
  /** The first event of each write of a list answer that the list shows already, in write order. */
  readonly #ownWrites: FirstEvent<R>[] = [];

  constructor(
    protected readonly options: RecordServiceOptions<R, A>,
    deps?: RecordServiceDeps,
  ) {
    super();
    this.listSubject =
      options.list === "empty" || options.list === "writeBehind"
        ? new LatestSubject<readonly R[]>([])
        : new LatestSubject();
    this.store = deps?.store ?? options.store ?? recordStore;
    this.api = (deps && options.api ? options.api(deps.client) : undefined) as A;
    if (options.scope === "sharedCatalogue") sharedBoxNames.add(options.boxName);
    void this._initBox();
  }

  protected async _initBox(): Promise<void> {
    let box: Box<R>;
    try {
      box = await this.store.openBox<R>(this.options.boxName, this.options.record);
    } catch (error) {
      // Requests waiting for the box end with this error instead of waiting for ever.
      log(`could not open the box ${this.options.boxName}`, error);
      this.boxReady.fail(error);
      // Without a box nothing is stored: the list is known to be empty.
      if (this.options.list === "emptyWhenOpened") this.listSubject.next([]);
      return;
    }
    this.box = box;
    const { list, hidden } = this.options;
    if (this.options.scope !== "sharedCatalogue") boxes.push(box);
    this.boxReady.complete(box);
    if (list === "writeBehind" || list === "byService") return;
    const stored = box.values().filter((record) => !hidden?.(record));
    if (list === "asAnswered") {
      if (stored.length > 0) this.listSubject.next(stored);
      return;
    }
    if (list !== "answersOnly" && stored.length > 0) {
      const seeded = this.seedList(stored);
      this.listSubject.next(seeded);
      if (this.options.selectOnOpen !== false) this.selectedSubject.next(seeded[0]);
    } else if (list === "emptyWhenOpened") this.listSubject.next([]);
    // Services live as long as the registry; the subscription is never cancelled.
    box.watchBatches().subscribe((events) => {
      // A list answer's own write reached the list before it was committed.
      const own = this.#ownWrites[0];
      const first = events[0];
      if (
        own &&
        first?.kind === own.kind &&
        first.key === own.key &&
        (own.kind === "delete" || (first.kind === "put" && first.value === own.value))
      ) {
        this.#ownWrites.shift();
        return;
      }
      this._applyBatch(events);
    });
  }

  /**
   * The events of one write reach the list together: a list answer of n records costs O(n) and
   * publishes the list once, a replacement too. A write that removes and puts otherwise (a put
   * of a hidden record among others) is applied run by run, all before the next frame is drawn.
   */
  _applyBatch(events: readonly BoxEvent<R>[]): void {
    const { hidden } = this.options;
    const followDeletions = this.options.deletions !== "ignore";
    const runs: ({ kind: "put"; records: R[] } | { kind: "remove"; keys: BoxKey[] })[] = [];
    for (const event of events) {
      const last = runs.at(-1);
      if (event.kind === "put" && !hidden?.(event.value)) {
        if (last?.kind === "put") last.records.push(event.value);
        else runs.push({ kind: "put", records: [event.value] });
      } else if (event.kind === "put" || followDeletions) {
        if (last?.kind === "remove") last.keys.push(event.key);
        else runs.push({ kind: "remove", keys: [event.key] });
      }
    }
    const [first, second] = runs;
    if (runs.length === 2 && first?.kind === "remove" && second?.kind === "put" && this.#placesPlainly()) {
      this.#replace(first.keys, second.records);
      return;
    }
    for (const run of runs) {
      if (run.kind === "put") this._addAll(run.records);
      else this._removeAll(run.keys);
    }
  }

  /** The service adds and removes records the base's way: no override of its own. */
  #placesPlainly(): boolean {
    const base = RecordService.prototype;
    return (
      this._add === base._add &&
      this._remove === base._remove &&
      this._addAll === base._addAll &&
      this._removeAll === base._removeAll
    );
  }

  /** Removals followed by puts, as one list publication; the selection decides as for each in turn. */
  #replace(keys: readonly BoxKey[], records: readonly R[]): void {
    if (!this.listSubject.hasValue) {
      this._addAll(records);
      return;
    }
    const gone = new Set<BoxKey | undefined>(keys);
    const added = this.#lastByKey(records);
    const kept = (this.listSubject.value ?? []).filter((r) => {
      const key = this.recordKey(r);
      return !gone.has(key) && !added.has(key);
    });
    const list = [...kept, ...added.values()];
    this.listSubject.next(list);
    const selected = this.recordKey(this.selectedSubject.value);
    // A selected record that came back is followed by its new version; one that went for good
    // gives way as after a removal, to the first record of the new list.
    if (selected === undefined || !added.has(selected)) {
      const decisive = selected !== undefined && gone.has(selected) ? selected : keys[keys.length - 1];
      if (decisive !== undefined) this.selectAfterRemove(decisive, list);
    }
    for (const record of records) this.selectAfterAdd(record);
  }

  /**
   * Several records at once, with the outcome of adding them one by one: records already listed
   * move to the end in the order of the batch. A service that places records its own way (it
   * overrides `_add`) gets them one by one.
   */
  _addAll(records: readonly R[]): void {
    if (records.length === 1 || this._add !== RecordService.prototype._add) {
      for (const record of records) this._add(record);
      return;
    }
    const added = this.#lastByKey(records);
    const kept = (this.listSubject.value ?? []).filter((r) => !added.has(this.recordKey(r)));
    this.listSubject.next([...kept, ...added.values()]);
    // Added one by one, a list that had no value selected its second record; here the first.
    for (const record of records) this.selectAfterAdd(record);
  }

  /** The records by key, in the order of their last occurrence: as putting them one by one leaves them. */
  #lastByKey(records: readonly R[]): Map<BoxKey | undefined, R> {
    const byKey = new Map<BoxKey | undefined, R>();
    for (const record of records) {
      const key = this.recordKey(record);
      byKey.delete(key);
      byKey.set(key, record);
    }
    return byKey;
  }

  /** Several removals at once: one publication of the list, one decision about the selection. */
  _removeAll(keys: readonly BoxKey[]): void {
    if (keys.length === 1 || this._remove !== RecordService.prototype._remove) {
      for (const key of keys) this._remove(key);
      return;
    }
    this.#removeKeys(keys);
  }

  /** Removes the keys from the list and lets the selection follow; nothing without a list yet. */
  #removeKeys(keys: readonly BoxKey[]): void {
    if (!this.listSubject.hasValue || keys.length === 0) return;
    const gone = new Set(keys);
    const list = (this.listSubject.value ?? []).filter((r) => !gone.has(this.recordKey(r) as BoxKey));
    this.listSubject.next(list);
    // The selected record's key, if it went; else any: the selection then decides as for one.
    const selected = this.recordKey(this.selectedSubject.value);
    const decisive = selected !== undefined && gone.has(selected) ? selected : keys[keys.length - 1]!;
    this.selectAfterRemove(decisive, list);
  }

  _add(record: R): void {
    if (!this.listSubject.hasValue) {
      this.listSubject.next([record]);
      return;
    }
    const key = this.recordKey(record);
    this.listSubject.next([
      ...(this.listSubject.value ?? []).filter((r) => this.recordKey(r) !== key),
      record,
    ]);
    this.selectAfterAdd(record);
  }

  _remove(key: BoxKey): void {
    this.#removeKeys([key]);
  }

  /** The stored records as the list stream first shows them when the box opens. */
  protected seedList(stored: readonly R[]): readonly R[] {
    return stored;
  }

  /** After a put reached the list: the selection follows the record with the selected id. */
  protected selectAfterAdd(record: R): void {
    if (
      !this.selectedSubject.hasValue ||
      this.recordKey(this.selectedSubject.value) === this.recordKey(record)
    )
      this.selectedSubject.next(record);
  }

  /** After a deletion reached the list: the first remaining record becomes the selected one. */
  protected selectAfterRemove(_key: BoxKey, list: readonly R[]): void {
    if (list.length > 0) this.selectedSubject.next(list[0]);
    else if (this.options.clearSelectionWhenEmpty) this.selectedSubject.next(undefined);
  }

  /** What identifies a record in the list and keys it in the box; its `id` unless a service keys otherwise. */
  protected recordKey(record: R | undefined): BoxKey | undefined {
    return idOf(record);
  }

  select(record: R | undefined): void {
    this.selectedSubject.next(record);
  }

  get selected(): R | undefined {
    return this.selectedSubject.value;
  }

  /**
   * Runs `load`, unless a load of the same GET request that `send` makes (method, path, query),
   * done the same way (`how`), is in flight: a caller asking meanwhile gets that load's outcome,
   * its answer or its failure, so the request goes out once and the box is written once. Once it
   * has settled, the next call loads anew; so does a call after the load has told `answered`, as
   * an answer already in may predate what the caller asks to see (a record added meanwhile, while
   * thousands are still being stored). A `send` whose request cannot be told beforehand is never
   * shared.
   *
   * `ahead`: the load is begun for a screen that will ask for it once drawn (a page asks for its
   * sections' records as it opens, not after its first draw). The first plain call afterwards takes
   * it over, in flight or settled up to `aheadKeptMs` ago, instead of sending the request again;
   * other loads ahead meanwhile share it as well.
   *
   * `anew`: a refresh, which never takes over a load begun ahead (its answer may predate what the
   * caller asks to see) and leaves none for the screen's first call.
   */
  protected shareLoad<T>(
    send: () => unknown,
    how: readonly unknown[],
    load: (answered: () => void) => Promise<T>,
    { ahead = false, anew = false }: { readonly ahead?: boolean; readonly anew?: boolean } = {},
  ): Promise<T> {
    const call = describeRequest(send);
    if (call?.method !== "GET") return load(() => undefined);
    const key = JSON.stringify([
      call.session ?? null,
      call.path,
      call.query ?? null,
      call.headers ?? null,
      how.map(keyPart),
    ]);
    const early = this.#loadsAhead.get(key);
    if (early && anew) this.#loadsAhead.delete(key);
    else if (early) {
      const fresh = early.settledAt === undefined || performance.now() - early.settledAt <= aheadKeptMs;
      if (!ahead || !fresh) this.#loadsAhead.delete(key);
      if (fresh) return early.load as Promise<T>;
    }
    const running = this.#loadsInFlight.get(key);
    if (running) return running as Promise<T>;
    const leave = () => {
      if (this.#loadsInFlight.get(key) === started) this.#loadsInFlight.delete(key);
    };
    const started = (async () => load(leave))().finally(leave);
    this.#loadsInFlight.set(key, started);
    if (ahead) {
      const kept: { readonly load: Promise<unknown>; settledAt?: number } = { load: started };
      this.#loadsAhead.set(key, kept);
      // A failed load, a refused answer or a load that says false is not kept: the screen's own call
      // tries again.
      const drop = () => {
        if (this.#loadsAhead.get(key) === kept) this.#loadsAhead.delete(key);
      };
      started.then((outcome) => {
        if (
          outcome === false ||
          (outcome as Partial<ApiResponse<unknown>> | undefined)?.isSuccessful === false
        )
          drop();
        else kept.settledAt = performance.now();
      }, drop);
    }
    return started;
  }

  /**
   * Sends a list request; on success replaces or merges the box with the answer. Callers asking for
   * the same list while it loads share the load (see `shareLoad`).
   */
  protected fetchList(
    send: () => Promise<ApiResponse<readonly R[]>>,
    options: {
      replace?: boolean;
      /** Replace by deleting only the stored records the answer lacks: those that stay raise no deletion. */
      prune?: boolean;
      keep?: (record: R) => boolean;
      /** Begun for a screen that will ask for the same list, or a refresh (see `shareLoad`). */
      ahead?: boolean;
      anew?: boolean;
    } = {},
  ): Promise<ApiResponse<readonly R[]>> {
    const { replace = false, prune = false, keep, ahead, anew } = options;
    return this.shareLoad(
      send,
      ["list", replace, prune, keep],
      (answered) => this.#fetchList(send, options, answered),
      { ahead, anew },
    );
  }

  async #fetchList(
    send: () => Promise<ApiResponse<readonly R[]>>,
    {
      replace = false,
      prune = false,
      keep = (_record: R) => true,
    }: { replace?: boolean; prune?: boolean; keep?: (record: R) => boolean },
    answered: () => void,
  ): Promise<ApiResponse<readonly R[]>> {
    // The request does not wait for the box: reading thousands of stored records takes about as
    // long as the answer does. The answer still reaches the list after the stored records.
    const answer = send();
    // A failure is taken up below, once the box is read: until then it is no unhandled one.
    answer.then(answered, answered);
    const box = await this.boxReady.promise;
    const response = await answer;
    if (response.isSuccessful) {
      const entries = this.entriesOf(response.body ?? []).filter(([, record]) => keep(record));
      // The box does not feed this list: the answer need not wait for its copy's commit, which
      // queues behind every other box's.
      if (this.options.list === "asAnswered") this.listSubject.next(response.body ?? []);
      await this.#keepAnswer(box, entries, replace ? "replace" : prune ? "prune" : "merge");
      // The answer has reached the streams by now; none of its records gave the list a value.
      if (this.options.list === "emptyWhenAnswered" && !this.listSubject.hasValue) this.listSubject.next([]);
    } else if (this.options.list === "emptyWhenAnswered" && !this.listSubject.hasValue) {
      this.listSubject.next([]);
    }
    return response;
  }

  /**
   * Keeps records that another request than a list answered, as a list answer's are kept (merged):
   * the list shows them at once, before the box has committed them.
   */
  protected async keepRecords(entries: readonly (readonly [BoxKey, R])[]): Promise<void> {
    await this.#keepAnswer(await this.boxReady.promise, entries, "merge");
  }

  /**
   * Keeps a list answer. The list shows it at once, as the events of writing all of it would leave
   * the list, while the box is written only what changed: an answer the box holds already costs no
   * write, and a new one is shown without waiting for its commit (a second or more for 10,000
   * records in Chromium). Returns once the box is written, or at once for a service that stores after
   * showing; after a failed write the list is back at the box's records (as they were, or with the
   * parts of a long write that were committed).
   */
  async #keepAnswer(
    box: Box<R>,
    entries: readonly (readonly [BoxKey, R])[],
    how: "replace" | "prune" | "merge",
  ) {
    const selected = this.selectedSubject.value;
    // A service that only writes its box, and a closed box (which refuses the write), go the plain way.
    const { list } = this.options;
    if (list === "writeBehind" || list === "byService" || list === "asAnswered" || !box.isOpen) {
      const write = async () => {
        if (how === "replace") await box.replaceAll(entries);
        else {
          if (how === "prune") await box.deleteAll(this.#unanswered(box, entries));
          await box.putAll(entries);
        }
      };
      const records = entries.map(([, record]) => record);
      if (!this.options.storesAfterShowing || !box.isOpen) {
        await write();
        this.#shown(records, selected);
        return;
      }
      // The list does not follow this box: a failed write leaves it as answered.
      this.#shown(records, selected);
      this.#storeAfterShowing(write());
      return;
    }
    // Earlier writes first: their events reach the list before the answer does, as on disk.
    await box.idle();
    const latest = new Map(entries);
    const gone = how === "merge" ? [] : this.#unanswered(box, entries);
    // A record the box holds already, equal to the answer's, is listed as the object the screens
    // have: what they derived from it (a row, dates read once per record, the selected pet) stays.
    const kept = new Map<BoxKey, R>();
    const changed: (readonly [BoxKey, R])[] = [];
    for (const [key, record] of latest) {
      const stored = box.get(key);
      if (stored?.equals(record)) kept.set(key, stored);
      else changed.push([key, record]);
    }
    // Each record as listed, found once: an answer new to the box lists its own records.
    const records =
      kept.size === 0
        ? entries.map(([, record]) => record)
        : entries.map(([key, record]) => (latest.get(key) === record ? (kept.get(key) ?? record) : record));
    const puts = () => entries.map(([key], i): BoxEvent<R> => ({ kind: "put", key, value: records[i]! }));
    const deletions = (keys: readonly BoxKey[]) => keys.map((key): BoxEvent<R> => ({ kind: "delete", key }));
    const selectedBefore = this.selectedSubject.value;
    // An answer that the list shows already, record for record, is not published again: every
    // screen over the list would derive its rows anew for nothing.
    const shown = gone.length === 0 && changed.length === 0 && this.#lists(records);
    if (how === "replace" && !shown) {
      // As one replacement: the list never shows the box emptied between the old records and the new.
      this._applyBatch([...deletions(box.keys()), ...puts()]);
    } else if (!shown) {
      if (gone.length > 0) this._applyBatch(deletions(gone));
      // Puts of no hidden record are one run of additions: no events need making to find it.
      if (records.length > 0) {
        if (this.options.hidden) this._applyBatch(puts());
        else this._addAll(records);
      }
    }
    this.#shown(records, selectedBefore);
    const writes: Promise<void>[] = [];
    if (gone.length > 0) writes.push(this.#ownWrite({ kind: "delete", key: gone[0]! }, box.deleteAll(gone)));
    const [firstChanged] = changed;
    if (firstChanged) {
      const [key, value] = firstChanged;
      writes.push(this.#ownWrite({ kind: "put", key, value }, box.putAll(changed)));
    }
    const stored = (async () => {
      const outcomes = await Promise.allSettled(writes);
      const failed = outcomes.find((outcome) => outcome.status === "rejected");
      if (failed) {
        await box.idle();
        const { hidden } = this.options;
        this.listSubject.next(this.seedList(box.values().filter((record) => !hidden?.(record))));
        throw failed.reason;
      }
    })();
    if (this.options.storesAfterShowing) this.#storeAfterShowing(stored);
    else await stored;
  }

  /** A write the load no longer waits for: its failure is logged, as no caller hears of it. */
  #storeAfterShowing(write: Promise<void>): void {
    write.catch((error: unknown) =>
      log(`keeping the answer in the box ${this.options.boxName} failed`, error),
    );
  }

  #shown(records: readonly R[], selected: R | undefined): void {
    if (this.options.showsLastAnswer) {
      // The records the list holds already, in this order, are left as they are: screens over the
      // list would derive their rows anew for nothing.
      if (!this.#lists(records)) this.listSubject.next(records);
    }
    this.answerShown(records, selected);
  }

  /**
   * A list answer's kept records have reached the list, before the box is written: what waits for
   * the list (a selection that other requests need) need not wait for the commit. `selected`: the
   * selection just before the answer reached the list.
   */
  protected answerShown(_records: readonly R[], _selected: R | undefined): void {}

  /** The list holds exactly these records, in this order: publishing them again would change nothing. */
  #lists(records: readonly R[]): boolean {
    const list = this.listSubject.hasValue ? (this.listSubject.value ?? []) : undefined;
    return (
      list?.length === records.length &&
      records.every((record, i) => list[i] === record || list[i]?.equals(record) === true)
    );
  }

  #unanswered(box: Box<R>, entries: readonly (readonly [BoxKey, R])[]): BoxKey[] {
    const answered = new Set(entries.map(([key]) => key));
    return box.keys().filter((key) => !answered.has(key));
  }

  /**
   * A write whose events the list shows already: the watcher passes them over. Once it has settled
   * its events have come, or none will (it failed, or the box closed meanwhile).
   */
  #ownWrite(first: FirstEvent<R>, write: Promise<void>): Promise<void> {
    this.#ownWrites.push(first);
    return write.finally(() => {
      const at = this.#ownWrites.indexOf(first);
      if (at >= 0) this.#ownWrites.splice(at, 1);
    });
  }

  /**
   * Sends a single request; on success puts the answer's record. `whenOpen`: an answer that arrives
   * after the box was closed (a logout deletes every box) is not kept instead of failing.
   */
  protected async fetchOne(
    send: () => Promise<ApiResponse<R>>,
    {
      whenOpen = false,
      bodyOptional = false,
      selectFirst = false,
    }: {
      whenOpen?: boolean;
      /** A 2xx answer without a record keeps nothing instead of failing. */
      bodyOptional?: boolean;
      /** The record is selected before the list shows it. */
      selectFirst?: boolean;
    } = {},
  ): Promise<ApiResponse<R>> {
    const box = await this.boxReady.promise;
    const response = await send();
    if (response.isSuccessful) {
      if (!response.body) {
        if (bodyOptional) return response;
        throw new RecordFormatError("answer", `holds no ${this.options.record.typeName} to keep`);
      }
      const key = this.keyOf(response.body);
      if (selectFirst) this.select(response.body);
      if (whenOpen && !box.isOpen) return response;
      await box.put(key, response.body);
      if (this.options.list === "asAnswered") this._add(response.body);
    }
    return response;
  }

  /** Sends a delete request; on success deletes the record from the box. */
  protected async deleteOne(
    id: number,
    send: () => Promise<ApiResponse<unknown>>,
  ): Promise<ApiResponse<unknown>> {
    const box = await this.boxReady.promise;
    const response = await send();
    if (response.isSuccessful) await box.delete(id);
    return response;
  }

  /**
   * The box entries of an answer's records, every one keyed, also those the caller will not keep:
   * an answer with a record that has no id is a failed one and fails before anything is written.
   */
  protected entriesOf(records: readonly R[]): (readonly [BoxKey, R])[] {
    return records.map((record) => [this.keyOf(record), record] as const);
  }

  /**
   * The key of a record an answer brought. One without its key is a failed answer (a 200 saying
   * "Not found.", say), never an empty record: the caller fails before anything is written.
   */
  protected keyOf(record: R): BoxKey {
    const key = this.recordKey(record);
    if (key === undefined)
      throw new RecordFormatError(this.options.record.typeName, "a record without id cannot be kept");
    return key;
  }
}

export const isOk = (response: { readonly isSuccessful: boolean }): boolean => response.isSuccessful;
