// The base of every record service. Requests never touch the streams: they change the box, and
// the box's change events (asynchronous, in the order of the changes) rebuild the streams, so
// every instance that watches the same box sees every change.

import { Completer } from "../helper/completer";
import { LatestSubject } from "../helper/latest-subject";
import { log } from "../helper/logger";
import type { AnyRecord, AnyRecordDefinition } from "../model/record/record-types";
import { type Box, type BoxKey, type RecordStore, recordStore } from "../platform/record-store/record-store";
import type { ApiResponse } from "../rest-api/rest-types";

/** Base of the record services; declares nothing. */
export class DisposableService {}

type Keyed = AnyRecord & { readonly id?: number };

/** Every box the record services opened and put in the list; `clearBoxes` empties them. */
export const boxes: Array<Box<AnyRecord> | undefined> = [];

/** Names of the boxes that hold what every account sees alike; an account change keeps them. */
export const sharedBoxNames = new Set<string>();

export interface RecordServiceOptions<R extends Keyed> {
  readonly record: AnyRecordDefinition;
  readonly boxName: string;
  /** Record types nested in R, whose adapters reading R needs as well. */
  readonly nested?: readonly AnyRecordDefinition[];
  /** A starting value for the list stream (for example an empty list); none by default. */
  readonly initialList?: readonly R[];
  /** Publish an empty list when the box opens, so the list stream has a value. */
  readonly publishEmptyFirst?: boolean;
  readonly seedFromBox?: boolean;
  /** Leave the records that `watch.isRemoval` counts as removed out of the list seeded from the box. */
  readonly seedWithoutRemovals?: boolean;
  /** Put the box in `boxes`; true by default. */
  readonly listed?: boolean;
  /** A catalogue shared by every user (such as breeds): kept when another account logs in. */
  readonly sharedCatalogue?: boolean;
  /** How box events reach the streams; `false`: the box is not watched. */
  readonly watch?:
    | false
    | {
        readonly ignorePuts?: boolean;
        readonly ignoreDeletes?: boolean;
        readonly isRemoval?: (record: R) => boolean;
      };
  /** The selected record becomes nothing when the list empties. */
  readonly clearSelectionWhenEmpty?: boolean;
  /** A failed list request publishes an empty list while the stream has no value. */
  readonly emptyListOnFailure?: boolean;
  /** A successful list request that left the list stream without a value publishes an empty list. */
  readonly emptyListOnSuccess?: boolean;
  readonly store?: RecordStore;
}

const idOf = (record: Keyed | undefined): number | undefined => record?.id;

export class RecordService<R extends Keyed> extends DisposableService {
  readonly listSubject: LatestSubject<readonly R[]>;
  readonly selectedSubject = new LatestSubject<R | undefined>();
  box: Box<R> | undefined;
  readonly boxReady = new Completer<Box<R>>();
  protected readonly store: RecordStore;

  constructor(protected readonly options: RecordServiceOptions<R>) {
    super();
    this.listSubject = options.initialList ? new LatestSubject(options.initialList) : new LatestSubject();
    this.store = options.store ?? recordStore;
    for (const def of [options.record, ...(options.nested ?? [])]) this.store.registerAdapter(def);
    if (options.sharedCatalogue) sharedBoxNames.add(options.boxName);
    void this._initBox();
  }

  protected async _initBox(): Promise<void> {
    let box: Box<R>;
    try {
      box = await this.store.openBox<R>(this.options.boxName);
    } catch (error) {
      // Requests waiting for the box end with this error instead of waiting for ever.
      log(`could not open the box ${this.options.boxName}`, error);
      this.boxReady.fail(error);
      return;
    }
    this.box = box;
    if (this.options.listed !== false) boxes.push(box);
    this.boxReady.complete(box);
    if (this.options.publishEmptyFirst) this.listSubject.next([]);
    const watch = this.options.watch;
    const isRemoval = this.options.seedWithoutRemovals && watch ? watch.isRemoval : undefined;
    const stored = box.values().filter((record) => !isRemoval?.(record));
    if (this.options.seedFromBox !== false && stored.length > 0) {
      const seeded = this.seedList(stored);
      this.listSubject.next(seeded);
      this.selectedSubject.next(seeded[0]);
    }
    if (watch === false) return;
    // Services live as long as the registry; the subscription is never cancelled.
    box.watch().subscribe((event) => {
      if (event.kind === "delete") {
        if (!watch?.ignoreDeletes) this._remove(event.key);
      } else if (watch?.isRemoval?.(event.value)) {
        this._remove(event.key);
      } else if (!watch?.ignorePuts) {
        this._add(event.value);
      }
    });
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
    if (!this.listSubject.hasValue) return;
    const list = (this.listSubject.value ?? []).filter((r) => this.recordKey(r) !== key);
    this.listSubject.next(list);
    this.selectAfterRemove(key, list);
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

  /** Sends a list request; on success replaces or merges the box with the answer. */
  protected async fetchList(
    send: () => Promise<ApiResponse<readonly R[]>>,
    {
      replace = false,
      prune = false,
      keep = (_record: R) => true,
    }: {
      replace?: boolean;
      /** Replace by deleting only the stored records the answer lacks: those that stay raise no deletion. */
      prune?: boolean;
      keep?: (record: R) => boolean;
    } = {},
  ): Promise<ApiResponse<readonly R[]>> {
    const box = await this.boxReady.promise;
    const response = await send();
    if (response.isSuccessful) {
      const records = (response.body ?? []).filter(keep);
      // Keys first: an answer with a record that has no id must not leave the box emptied.
      const entries = records.map((record) => [this.keyOf(record), record] as const);
      if (replace) await box.clear();
      else if (prune) {
        const answered = new Set(entries.map(([key]) => key));
        await box.deleteAll(box.keys().filter((key) => !answered.has(key)));
      }
      await box.putAll(entries);
      // The batch's events have reached the streams by now; none of them gave the list a value.
      if (this.options.emptyListOnSuccess && !this.listSubject.hasValue) this.listSubject.next([]);
    } else if (this.options.emptyListOnFailure && !this.listSubject.hasValue) {
      this.listSubject.next([]);
    }
    return response;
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
    }: {
      whenOpen?: boolean;
      /** A 2xx answer without a record keeps nothing instead of failing. */
      bodyOptional?: boolean;
    } = {},
  ): Promise<ApiResponse<R>> {
    const box = await this.boxReady.promise;
    const response = await send();
    if (response.isSuccessful) {
      if (!response.body) {
        if (bodyOptional) return response;
        throw new Error(`the answer holds no ${this.options.record.typeName} to keep`);
      }
      if (whenOpen && !box.isOpen) return response;
      await box.put(this.keyOf(response.body), response.body);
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

  protected keyOf(record: R): BoxKey {
    const key = this.recordKey(record);
    if (key === undefined) throw new Error(`a ${this.options.record.typeName} without id cannot be kept`);
    return key;
  }
}

export const isOk = (response: { readonly isSuccessful: boolean }): boolean => response.isSuccessful;
