/**
 * A box: every record of one IndexedDB database, held in memory and read synchronously.
 *
 * Timing: a write becomes visible (in memory and as change events) only after its transaction has
 * committed, so a failed write leaves both as they were. A long write is committed in parts of
 * `recordsPerTransaction` records: one transaction of thousands of records would
 * hold every other box of the app back (the browser serves them one after another) for the second
 * its commit takes. Its events still come as one batch once every part has committed; a part that
 * fails leaves the others committed, and memory follows the disk: the parts that were committed are
 * applied. Transactions on one store commit in the order they were started, and each write also
 * waits for the one before it to be applied, so memory and events follow the order of the calls.
 * Events are never emitted inside `put`: the earliest point is the commit, which is always a later
 * task.
 *
 * A box starts its transactions one at a time, in the order of the calls: the first after the
 * caller's task, each next one once the one before has committed. Putting 10,000 records takes the
 * page's thread a good tenth of a second, which a list shown before its write would wait out
 * before it is drawn; and the browser serves the transactions of all boxes one after another, so
 * parts started together would keep a box opened meanwhile (a section of the page loading its
 * records) waiting for all of them. Closing a box, or the page going away, starts what waits.
 */
import { type Observable, Subject } from "rxjs";
import { log } from "../../helper/logger";
import { nextTask } from "../../helper/next-task";
import { definitionOf } from "../../model/record/record-definition";
import { RecordFormatError } from "../../model/record/record-errors";
import type { AnyRecord, AnyRecordDefinition } from "../../model/record/record-types";
import type { SerializerRegistry } from "../../model/serializers";
import { requestResult, runTransaction } from "./box-database";
import type { Box, BoxEvent, BoxKey } from "./box-types";
import { RecordStoreError } from "./record-store-error";

export const recordsStore = "records";

const noop = () => {};

/** The records a write puts or deletes in one transaction; a longer write takes several. */
export const recordsPerTransaction = 200;

/** A part of a write: what its transaction does, and what memory does once it has committed. */
interface WritePart<T extends AnyRecord> {
  readonly fill: (store: IDBObjectStore) => void;
  readonly apply: () => BoxEvent<T>[];
}

/** Boxes whose writes have transactions not yet started; the page going away starts them. */
const boxesWaiting = new Set<() => void>();
let listening = false;

function startAllWaiting(): void {
  for (const start of [...boxesWaiting]) start();
}

function inParts<E>(items: readonly E[]): E[][] {
  const parts: E[][] = [];
  for (let at = 0; at < items.length; at += recordsPerTransaction)
    parts.push(items.slice(at, at + recordsPerTransaction));
  return parts;
}

/** Integers ascending, then texts, as IndexedDB orders its keys. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function isBoxKey(key: unknown): key is BoxKey {
  return typeof key === "string" || (typeof key === "number" && !Number.isNaN(key));
}

function keyText(key: unknown): string {
  if (typeof key === "string") return JSON.stringify(key);
  if (Array.isArray(key)) return `[${key.map(keyText).join(", ")}]`;
  if (key instanceof Date) return Number.isNaN(key.getTime()) ? "an invalid date" : key.toISOString();
  return typeof key === "number" ? String(key) : "a binary key";
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/** Why a stored entry cannot be read, without any part of its value. */
function unreadableReason(error: unknown): string {
  if (error instanceof RecordFormatError) return `damaged at ${error.path}`;
  if (error instanceof RecordStoreError) return error.message;
  return error instanceof Error ? error.name : "unknown error";
}

/** Where a box finds the record type of a type number: the record registry. */
export type Adapters = Pick<SerializerRegistry, "byTypeId"> & {
  /** A registry that learns the types as they are used (the running app's) is told each one. */
  readonly learn?: (def: AnyRecordDefinition) => void;
};

function readStored(adapters: Adapters, frame: unknown): AnyRecord {
  const typeId: unknown = Array.isArray(frame) ? frame[0] : undefined;
  if (typeof typeId !== "number") throw new RecordStoreError(`not a record frame (${kindOf(frame)})`);
  const def = adapters.byTypeId(typeId);
  if (def === undefined) throw new RecordStoreError(`no adapter is registered for type number ${typeId}`);
  return def.fromFrame(frame);
}

export class RecordBox<T extends AnyRecord> implements Box<T> {
  readonly #entries = new Map<BoxKey, T>();
  #sortedKeys: BoxKey[] | undefined;
  readonly #changes = new Subject<BoxEvent<T>>();
  readonly #batches = new Subject<readonly BoxEvent<T>[]>();
  #db: IDBDatabase | undefined;
  /** Settles when the latest write has been applied (or has failed). */
  #applied: Promise<unknown> = Promise.resolve();
  #writesStarted = 0;
  /** Transactions of this box's writes not yet started, in the order of the calls. */
  readonly #waiting: (() => Promise<void>)[] = [];
  #running = false;
  /** Starts every transaction still waiting, at once; they still commit in order. */
  readonly #startWaiting = (): void => {
    boxesWaiting.delete(this.#startWaiting);
    for (const start of this.#waiting.splice(0)) void start().catch(noop);
  };

  /** Writes started so far; tells an idle wait whether a watcher wrote again meanwhile. */
  get writesStarted(): number {
    return this.#writesStarted;
  }

  /** Settles once every write started so far has been applied and its events sent, or has failed. */
  async idle(): Promise<void> {
    let applied: Promise<unknown>;
    do {
      applied = this.#applied;
      await applied;
    } while (applied !== this.#applied);
  }

  private constructor(
    readonly name: string,
    db: IDBDatabase,
    private readonly adapters: Adapters,
    private readonly onClosed: (box: RecordBox<T>) => void,
  ) {
    this.#db = db;
    db.onversionchange = () => {
      // Another tab deletes or upgrades this database; holding on would block it.
      log(`Box "${name}" closed: its database is being changed elsewhere`);
      this.close();
    };
    db.onclose = () => {
      log(`Box "${name}" closed by the browser`);
      this.close();
    };
  }

  /** Reads every entry; an entry that cannot be read is logged and left on disk. */
  static async load<T extends AnyRecord>(
    name: string,
    db: IDBDatabase,
    adapters: Adapters,
    onClosed: (box: RecordBox<T>) => void,
  ): Promise<RecordBox<T>> {
    let keys: IDBValidKey[] = [];
    let frames: unknown[] = [];
    try {
      await runTransaction(db, recordsStore, "readonly", (store) => {
        requestResult(store.getAllKeys()).then((k) => {
          keys = k;
        }, noop);
        requestResult(store.getAll()).then((f) => {
          frames = f;
        }, noop);
      });
    } catch (error) {
      db.close();
      throw error;
    }
    const box = new RecordBox<T>(name, db, adapters, onClosed);
    keys.forEach((key, i) => {
      try {
        if (!isBoxKey(key)) throw new RecordStoreError(`the key is ${kindOf(key)}, not a number or a text`);
        box.#entries.set(key, readStored(adapters, frames[i]) as T);
      } catch (error) {
        log(`Box "${name}": skipped the stored entry under key ${keyText(key)}: ${unreadableReason(error)}`);
      }
    });
    return box;
  }

  get isOpen(): boolean {
    return this.#db !== undefined;
  }

  get size(): number {
    return this.#entries.size;
  }

  keys(): BoxKey[] {
    this.#sortedKeys ??= [...this.#entries.keys()].sort(compareKeys);
    return [...this.#sortedKeys];
  }

  values(): T[] {
    return this.keys().map((key) => this.#entries.get(key)!);
  }

  get(key: BoxKey): T | undefined {
    return this.#entries.get(key);
  }

  watch(): Observable<BoxEvent<T>> {
    return this.#changes.asObservable();
  }

  watchBatches(): Observable<readonly BoxEvent<T>[]> {
    return this.#batches.asObservable();
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const batch = this.#checkedBatch(entries);
    if (batch.length === 0) return;
    await this.#write(inParts(batch).map((part) => this.#putPart(part)));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const checked = Array.from(keys, (key) => this.#checkedKey(key));
    if (checked.length === 0) return;
    await this.#write(
      inParts(checked).map((part) => ({
        // Also removes unreadable entries under these keys, which memory does not hold.
        fill: (store) => {
          for (const key of part) store.delete(key);
        },
        apply: () =>
          part.flatMap((key): BoxEvent<T>[] => (this.#remove(key) ? [{ kind: "delete", key }] : [])),
      })),
    );
  }

  /** Removes every entry on disk, unreadable ones too; one delete event per record. */
  async clear(): Promise<void> {
    await this.#write([{ fill: (store) => store.clear(), apply: () => this.#clearMemory() }]);
  }

  async replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const batch = this.#checkedBatch(entries);
    const [first = [], ...rest] = inParts(batch);
    const puts = this.#putPart(first);
    await this.#write([
      // The first part empties the box: the parts after it only add.
      {
        fill: (store) => {
          store.clear();
          puts.fill(store);
        },
        apply: () => [...this.#clearMemory(), ...puts.apply()],
      },
      ...rest.map((part) => this.#putPart(part)),
    ]);
  }

  /** Idempotent; a closed box holds nothing and refuses writes. */
  close(): void {
    const db = this.#db;
    if (db === undefined) return;
    // What was written before the close still reaches the disk.
    this.#startWaiting();
    this.#db = undefined;
    db.onversionchange = null;
    db.onclose = null;
    db.close();
    this.#entries.clear();
    this.#sortedKeys = undefined;
    this.#changes.complete();
    this.#batches.complete();
    this.onClosed(this);
  }

  /** Every entry is checked before a transaction starts, so a bad one leaves the box as it was. */
  #checkedBatch(entries: Iterable<readonly [BoxKey, T]>) {
    this.#connection();
    // A list's records are mostly of one type: its registration is looked up once, not per record.
    let checked: AnyRecordDefinition | undefined;
    return Array.from(entries, ([key, value]) => {
      const checkedKey = this.#checkedKey(key);
      const def = definitionOf(value);
      if (def === undefined || def !== checked) checked = this.#checkedDefinition(value);
      return { key: checkedKey, value, def: checked };
    });
  }

  #connection(): IDBDatabase {
    if (this.#db === undefined) throw new RecordStoreError(`The box "${this.name}" is closed`);
    return this.#db;
  }

  #putPart(part: readonly { key: BoxKey; value: T; def: AnyRecordDefinition }[]): WritePart<T> {
    return {
      fill: (store) => {
        for (const { key, value, def } of part) store.put(def.toFrame(value), key);
      },
      apply: () =>
        part.map(({ key, value }): BoxEvent<T> => {
          this.#set(key, value);
          return { kind: "put", key, value };
        }),
    };
  }

  #clearMemory(): BoxEvent<T>[] {
    const keys = this.keys();
    this.#entries.clear();
    this.#sortedKeys = [];
    return keys.map((key): BoxEvent<T> => ({ kind: "delete", key }));
  }

  /** Starts the parts' transactions in turn; applies those that committed, as one batch. */
  async #write(parts: readonly WritePart<T>[]): Promise<void> {
    const previous = this.#applied;
    this.#writesStarted += 1;
    this.#connection();
    const commits = parts.map((part) => this.#inTurn(part.fill));
    const done = Promise.allSettled(commits).then(async (outcomes) => {
      await previous;
      // Closed meanwhile: the data is on disk, but memory and watchers are gone.
      if (!this.isOpen) return;
      const events = parts.flatMap((part, i) => (outcomes[i]?.status === "fulfilled" ? part.apply() : []));
      for (const event of events) this.#changes.next(event);
      if (events.length > 0) this.#batches.next(events);
      const failed = outcomes.find((outcome) => outcome.status === "rejected");
      if (failed) throw failed.reason;
    });
    this.#applied = done.catch(noop);
    return done;
  }

  /** Starts the transaction in turn: after the caller's task, once this box's earlier ones are done. */
  #inTurn(fill: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.#waiting.push(() => {
        const db = this.#db;
        const commit =
          db === undefined
            ? Promise.reject(new RecordStoreError(`The box "${this.name}" is closed`))
            : runTransaction(db, recordsStore, "readwrite", fill);
        commit.then(resolve, reject);
        return commit;
      });
      boxesWaiting.add(this.#startWaiting);
      if (!listening) {
        listening = true;
        globalThis.addEventListener?.("pagehide", startAllWaiting);
      }
      void this.#run();
    });
  }

  async #run(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    await nextTask();
    for (let start = this.#waiting.shift(); start !== undefined; start = this.#waiting.shift()) {
      if (this.#waiting.length === 0) boxesWaiting.delete(this.#startWaiting);
      await start().catch(noop);
    }
    this.#running = false;
  }

  #set(key: BoxKey, value: T): void {
    if (!this.#entries.has(key)) this.#sortedKeys = undefined;
    this.#entries.set(key, value);
  }

  #remove(key: BoxKey): boolean {
    const removed = this.#entries.delete(key);
    if (removed) this.#sortedKeys = undefined;
    return removed;
  }

  #checkedKey(key: unknown): BoxKey {
    if (isBoxKey(key)) return key;
    throw new RecordStoreError(`The box "${this.name}" takes numbers and texts as keys, got ${kindOf(key)}`);
  }

  #checkedDefinition(value: unknown): AnyRecordDefinition {
    const def = definitionOf(value);
    if (def === undefined)
      throw new RecordStoreError(`The box "${this.name}" keeps records, got ${kindOf(value)}`);
    if (def.typeId === undefined) {
      throw new RecordStoreError(
        `${def.typeName} has no type number, so the box "${this.name}" cannot keep it`,
      );
    }
    this.adapters.learn?.(def);
    const adapter = this.adapters.byTypeId(def.typeId);
    if (adapter !== def) {
      throw new RecordStoreError(
        adapter === undefined
          ? `No adapter is registered for ${def.typeName} (type number ${def.typeId})`
          : `Type number ${def.typeId} is registered for ${adapter.typeName}, not for ${def.typeName}`,
      );
    }
    return def;
  }
}
