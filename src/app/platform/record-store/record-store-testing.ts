// Helpers shared by the record store's tests.
import type { IDBFactory } from "fake-indexeddb";
import { Address, Profile } from "../../model/record/record-test-definitions";
import type { AnyRecord } from "../../model/record/record-types";
import { buildRegistry } from "../../model/serializers";
import type { Box, BoxEvent } from "./box-types";
import { RecordStore, type RecordStoreOptions } from "./record-store";

/**
 * Shared by `newStore` and `openRaw`, so the raw helpers reach the database a store uses: box "a"
 * is `test-box-a`.
 */
export const prefix = "test-";

export const testRegistry = buildRegistry([Address, Profile]);

export function newStore(factory: IDBFactory, options: Partial<RecordStoreOptions> = {}): RecordStore {
  // `options` is spread last, so a test can replace any of these three defaults.
  return new RecordStore({ registry: testRegistry, databasePrefix: prefix, indexedDB: factory, ...options });
}

export type { IDBFactory };

/** The events of a box, and for each what the box held under its key when it arrived. */
export function recordEvents<T extends AnyRecord>(box: Box<T>) {
  const events: BoxEvent<T>[] = [];
  const seen: (T | undefined)[] = [];
  // `seen[i]` belongs to `events[i]`. A box applies a whole write to memory before it sends the
  // events, so two puts of one key in a single `putAll` both see the second value.
  box.watch().subscribe((event) => {
    events.push(event);
    seen.push(box.get(event.key));
  });
  return { events, seen };
}

function openRaw(factory: IDBFactory, boxName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(`${prefix}box-${boxName}`);
    // Runs only when the database is new, since no version is requested. The store has no key
    // path, so each `put` must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore("records");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Writes stored values as they are, the way an older build or damaged storage might have left them. */
export async function writeStored(factory: IDBFactory, boxName: string, entries: [IDBValidKey, unknown][]) {
  // An open box does not notice these entries, because it reads the disk only while loading; write
  // them before opening it.
  const db = await openRaw(factory, boxName);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("records", "readwrite");
    for (const [key, value] of entries) tx.objectStore("records").put(value, key);
    // Waits for the commit, not just for the requests to succeed.
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  db.close();
}

export async function readStored(factory: IDBFactory, boxName: string): Promise<Map<IDBValidKey, unknown>> {
  // A box without a database gets an empty one here, and the result is an empty map.
  const db = await openRaw(factory, boxName);
  const stored = new Map<IDBValidKey, unknown>();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction("records");
    const cursor = tx.objectStore("records").openCursor();
    cursor.onsuccess = () => {
      if (!cursor.result) return;
      stored.set(cursor.result.key, cursor.result.value);
      // Fires `onsuccess` again with the next entry, or with null after the last, so the map fills
      // in key order.
      cursor.result.continue();
    };
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
  db.close();
  return stored;
}
