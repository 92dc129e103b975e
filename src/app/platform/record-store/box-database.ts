// Thin promise helpers over raw IndexedDB. They take the factory as an argument (the `idb` wrappers
// check requests against the global IndexedDB classes, which an injected factory need not match).
import { RecordStoreError, reasonOf } from "./record-store-error";

const noop = () => {};

export function requestResult<R>(request: IDBRequest<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException("The request failed", "UnknownError"));
  });
}

/**
 * Runs one transaction on `storeName`; resolves when it has committed. Requests made by `fill` need no
 * handlers: a failed request aborts the transaction, and its error becomes the transaction's error.
 */
export function runTransaction(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  fill: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted", "AbortError"));
    try {
      fill(tx.objectStore(storeName));
    } catch (error) {
      // A value that cannot be cloned throws at once; nothing of this transaction may stay.
      reject(error);
      try {
        tx.abort();
      } catch {
        // Already finished or aborting.
      }
    }
  });
}

/** Rejects when `promise` takes longer than `ms`; a database that opens late is closed again. */
function withTimeLimit<R>(promise: Promise<R>, ms: number, message: string, late: (value: R) => void) {
  return new Promise<R>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new RecordStoreError(message));
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) late(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}

function openOnce(factory: IDBFactory, name: string, storeName: string, version?: number) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Until its owner takes over, let another tab's deletion or upgrade through.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () =>
      reject(request.error ?? new DOMException("The database did not open", "UnknownError"));
  });
}

/**
 * Opens the database `name` with its one object store, creating both when new. Opening without a
 * version never needs an upgrade, so a database left at a later version by a newer build still opens.
 * Only a deletion pending elsewhere can block it, hence the time limit.
 */
export async function openStoreDatabase(
  factory: IDBFactory,
  name: string,
  storeName: string,
  timeout: number,
): Promise<IDBDatabase> {
  const limited = (opening: Promise<IDBDatabase>) =>
    withTimeLimit(
      opening,
      timeout,
      `IndexedDB did not open "${name}" within ${timeout} ms (blocked?)`,
      (db) => db.close(),
    );
  const db = await limited(openOnce(factory, name, storeName));
  if (db.objectStoreNames.contains(storeName)) return db;
  const version = db.version + 1;
  db.close();
  return limited(openOnce(factory, name, storeName, version));
}

export function deleteDatabase(factory: IDBFactory, name: string, timeout: number): Promise<void> {
  const deleting = new Promise<void>((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () =>
      reject(request.error ?? new DOMException("The database was not deleted", "UnknownError"));
  });
  return withTimeLimit(
    deleting,
    timeout,
    `IndexedDB did not delete "${name}" within ${timeout} ms (blocked?)`,
    noop,
  );
}

/** Names of the databases on disk, where the browser can list them. */
export async function listDatabases(factory: IDBFactory): Promise<string[] | undefined> {
  if (typeof factory.databases !== "function") return undefined;
  try {
    const infos = await factory.databases();
    return infos.flatMap((info) => (info.name === undefined ? [] : [info.name]));
  } catch {
    return undefined;
  }
}

const catalogueStore = "names";

/**
 * The names of every box this store created, kept in a database of their own so that deleting from
 * disk also finds the boxes of earlier runs where the browser cannot list its databases.
 */
export class BoxCatalogue {
  constructor(
    private readonly factory: IDBFactory,
    readonly databaseName: string,
    private readonly timeout: number,
  ) {}

  /** Lists the names in one transaction. */
  async add(boxNames: Iterable<string>): Promise<void> {
    await this.#use("readwrite", (store) => {
      for (const name of boxNames) store.put(true, name);
    });
  }

  async names(): Promise<string[]> {
    let names: IDBValidKey[] = [];
    await this.#use("readonly", (store) => {
      requestResult(store.getAllKeys()).then((keys) => {
        names = keys;
      }, noop);
    });
    return names.filter((name): name is string => typeof name === "string");
  }

  delete(): Promise<void> {
    return deleteDatabase(this.factory, this.databaseName, this.timeout);
  }

  async #use(mode: IDBTransactionMode, fill: (store: IDBObjectStore) => void): Promise<void> {
    let db: IDBDatabase;
    try {
      db = await openStoreDatabase(this.factory, this.databaseName, catalogueStore, this.timeout);
    } catch (error) {
      throw new RecordStoreError(`The list of boxes could not be opened: ${reasonOf(error)}`, {
        cause: error,
      });
    }
    try {
      await runTransaction(db, catalogueStore, mode, fill);
    } finally {
      db.close();
    }
  }
}
