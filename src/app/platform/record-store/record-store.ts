// The local store of typed records: named boxes, one IndexedDB database each, fully loaded into
// memory when opened. Records are stored as the value frames of their record types; the type
// number at the head of a frame picks the type of the record registry that reads it back.

import { liveRecords } from "../../model/record/learning-registry";
import type { AnyRecord, AnyRecordDefinition } from "../../model/record/record-types";
import { BoxCatalogue, openStoreDatabase } from "./box-database";
import type { BoxPlace } from "./box-deletion";
import type { Box } from "./box-types";
import { type Adapters, RecordBox, recordsStore } from "./record-box";
import { RecordStoreError, reasonOf } from "./record-store-error";

export interface RecordStoreOptions {
  /** The record types that boxes may keep, found by their type numbers. */
  readonly registry: Adapters;
  /** Starts the name of every database of this store; tests give each store its own. */
  readonly databasePrefix?: string;
  /** The browser's `indexedDB` (looked up when first needed) when left out. */
  readonly indexedDB?: IDBFactory;
  /** How long an open or a deletion may be blocked by another tab, in milliseconds. */
  readonly openTimeout?: number;
}

interface BoxEntry {
  readonly opening: Promise<RecordBox<AnyRecord>>;
  box?: RecordBox<AnyRecord>;
}

const noop = () => {};

export class RecordStore {
  readonly #prefix: string;
  #factory: IDBFactory | undefined;
  readonly #timeout: number;
  readonly #adapters: Adapters;
  readonly #boxes = new Map<string, BoxEntry>();
  /**
   * The names the catalogue holds as far as this store knows: read once, at the first open, and
   * kept up to date since. A start with stored boxes then opens each without writing its name again.
   */
  #listed: Promise<Set<string>> | undefined;
  /** The catalogue's write under way, and the names gathering for the next one. */
  #listing: Promise<void> = Promise.resolve();
  #nextListing:
    | { readonly factory: IDBFactory; readonly names: Set<string>; readonly written: Promise<void> }
    | undefined;
  #deleting: Promise<void> | undefined;

  constructor(options: RecordStoreOptions) {
    this.#adapters = options.registry;
    this.#prefix = options.databasePrefix ?? "zoravi-";
    this.#factory = options.indexedDB;
    this.#timeout = options.openTimeout ?? 10_000;
  }

  /**
   * Keeps the boxes opened from now on in `factory` instead of the browser's database: a page
   * denied storage keeps them in memory.
   */
  useDatabases(factory: IDBFactory): void {
    this.#factory = factory;
  }

  /** Every opener of one name gets the same box; a failed open is tried again by the next call. */
  openBox<T extends AnyRecord>(name: string, record?: AnyRecordDefinition): Promise<Box<T>> {
    // The box's records are read with their type, so the registry must know it first.
    if (record !== undefined) this.#adapters.learn?.(record);
    if (typeof name !== "string" || name === "") {
      return Promise.reject(new RecordStoreError(`A box needs a name, got ${JSON.stringify(name)}`));
    }
    let entry = this.#boxes.get(name);
    if (entry === undefined) {
      const opening = this.#open(name);
      const created: BoxEntry = { opening };
      entry = created;
      this.#boxes.set(name, created);
      opening.then(
        (box) => {
          created.box = box;
        },
        () => {
          if (this.#boxes.get(name) === created) this.#boxes.delete(name);
        },
      );
    }
    return entry.opening as unknown as Promise<Box<T>>;
  }

  /**
   * Closes every open box and deletes the databases of all boxes of this prefix, also those of
   * earlier runs. Boxes opened afterwards are new and empty; opening waits for the deletion.
   */
  deleteFromDisk(): Promise<void> {
    const previous = this.#deleting;
    const entries = this.#takeBoxes();
    this.#listed = undefined;
    const run = (async () => {
      await previous?.catch(noop);
      await this.#deleteAll(entries);
    })();
    this.#deleting = run;
    run.then(
      () => this.#settled(run),
      () => this.#settled(run),
    );
    return run;
  }

  /**
   * Settles when nothing is pending: no box opening or being deleted, and every open box has
   * applied its writes and sent their events, including writes that watchers started meanwhile.
   * Requests still on the network are not the store's; wait for those where they are sent.
   */
  async idle(): Promise<void> {
    let before = "";
    for (;;) {
      const deleting = this.#deleting;
      const entries = [...this.#boxes.values()];
      await deleting?.catch(noop);
      const opened = await Promise.allSettled(entries.map((entry) => entry.opening));
      const boxes = opened.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
      await Promise.all(boxes.map((box) => box.idle()));
      // Lets the openers and watchers run what follows the open or the events they were given.
      await Promise.resolve();
      const after = `${this.#boxes.size}:${boxes.map((box) => box.writesStarted).join(",")}`;
      if (deleting === this.#deleting && entries.length === this.#boxes.size && after === before) return;
      before = after;
    }
  }

  /**
   * Empties every box that `keep` does not name, also those not open in this page: an open box
   * is cleared in place (its watchers see the deletions), the database of any other is deleted.
   * Opening a box waits until this has ended.
   */
  emptyBoxes(keep: (name: string) => boolean): Promise<void> {
    const previous = this.#deleting;
    const open = [...this.#boxes.entries()];
    const run = (async () => {
      await previous?.catch(noop);
      for (const [name, entry] of open) {
        if (keep(name)) continue;
        const box = await entry.opening.catch(() => undefined);
        if (box?.isOpen) await box.clear();
      }
      const factory = this.#indexedDB();
      if (factory === undefined) return;
      const { deleteClosedBoxes } = await import("./box-deletion");
      await deleteClosedBoxes(new Set(open.map(([name]) => name)), keep, this.#place(factory));
    })();
    this.#deleting = run;
    run.then(
      () => this.#settled(run),
      () => this.#settled(run),
    );
    return run;
  }

  /** Closes every open box; opening a name again reads it from disk into a new box. */
  async close(): Promise<void> {
    await this.#closeAll(this.#takeBoxes());
  }

  #settled(run: Promise<void>): void {
    if (this.#deleting === run) this.#deleting = undefined;
  }

  #takeBoxes(): BoxEntry[] {
    const entries = [...this.#boxes.values()];
    this.#boxes.clear();
    return entries;
  }

  async #closeAll(entries: readonly BoxEntry[]): Promise<RecordBox<AnyRecord>[]> {
    const results = await Promise.allSettled(entries.map((entry) => entry.opening));
    const boxes = results.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
    for (const box of boxes) box.close();
    return boxes;
  }

  #indexedDB(): IDBFactory | undefined {
    if (this.#factory !== undefined) return this.#factory;
    try {
      return globalThis.indexedDB ?? undefined;
    } catch {
      // Some browsers throw on access when storage is disabled.
      return undefined;
    }
  }

  #databaseName(boxName: string): string {
    return `${this.#prefix}box-${boxName}`;
  }

  #catalogue(factory: IDBFactory): BoxCatalogue {
    return new BoxCatalogue(factory, `${this.#prefix}boxes`, this.#timeout);
  }

  #place(factory: IDBFactory): BoxPlace {
    return {
      factory,
      catalogue: this.#catalogue(factory),
      databaseName: (boxName) => this.#databaseName(boxName),
      timeout: this.#timeout,
    };
  }

  async #open(name: string): Promise<RecordBox<AnyRecord>> {
    await this.#deleting?.catch(noop);
    const factory = this.#indexedDB();
    if (factory === undefined) {
      throw new RecordStoreError(
        `The box "${name}" cannot be opened: this browser gives no IndexedDB (private mode or storage disabled?)`,
      );
    }
    try {
      await this.#list(factory, name);
      const db = await openStoreDatabase(factory, this.#databaseName(name), recordsStore, this.#timeout);
      return await RecordBox.load(name, db, this.#adapters, (box) => this.#forget(name, box));
    } catch (error) {
      throw new RecordStoreError(`The box "${name}" could not be opened: ${reasonOf(error)}`, {
        cause: error,
      });
    }
  }

  /** Lists the name before its database exists, so that no box can escape a later deletion. */
  async #list(factory: IDBFactory, name: string): Promise<void> {
    const catalogue = this.#catalogue(factory);
    // An unreadable catalogue lists nothing: every name is then written, as it would be anyway.
    this.#listed ??= catalogue.names().then(
      (names) => new Set(names),
      () => new Set<string>(),
    );
    const listed = await this.#listed;
    if (listed.has(name)) return;
    await this.#addToCatalogue(factory, name);
    listed.add(name);
  }

  /**
   * Names asked for while the catalogue is being written go into its next write, all together:
   * each write commits on its own, and a first visit to a page opens a handful of new boxes at
   * once, each of which would otherwise wait for the commits of all the names before its own.
   */
  #addToCatalogue(factory: IDBFactory, name: string): Promise<void> {
    // A store switched to other databases lists its names in their own catalogue.
    if (this.#nextListing?.factory !== factory) {
      const names = new Set<string>();
      const catalogue = this.#catalogue(factory);
      const written = this.#listing.then(() => {
        // Names asked for from now on wait for this write and go into the one after it.
        if (this.#nextListing?.names === names) this.#nextListing = undefined;
        return catalogue.add(names);
      });
      this.#nextListing = { factory, names, written };
      this.#listing = written.catch(noop);
    }
    this.#nextListing.names.add(name);
    return this.#nextListing.written;
  }

  /** A box closed from outside (another tab, the browser) is opened anew by the next opener. */
  #forget(name: string, box: RecordBox<AnyRecord>): void {
    if (this.#boxes.get(name)?.box !== box) return;
    this.#boxes.delete(name);
    // Another tab may have deleted the catalogue with it: it is read again.
    this.#listed = undefined;
  }

  async #deleteAll(entries: readonly BoxEntry[]): Promise<void> {
    const closed = await this.#closeAll(entries);
    const factory = this.#indexedDB();
    if (factory === undefined) return;
    const { deleteAllBoxes } = await import("./box-deletion");
    await deleteAllBoxes(closed, this.#place(factory));
  }
}

/** The process-wide store; touches IndexedDB only when a box is first opened. */
export const recordStore: RecordStore = new RecordStore({ registry: liveRecords });
