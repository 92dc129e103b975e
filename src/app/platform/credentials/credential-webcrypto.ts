/**
 * Credentials sealed with AES-GCM under one non-extractable key kept in IndexedDB: page script can
 * use the key but never read it out, and neither the key nor a clear value ever lands in localStorage.
 * The credential's name is bound in as additional data, so a ciphertext copied under another name
 * fails to open instead of handing out the wrong secret.
 *
 * Every operation on one name runs after the previous one on that name: the last write wins, and
 * dropping an unreadable value can never remove a value written meanwhile. deleteAll waits for all
 * of them, and everything called after it waits for deleteAll. A read asked while a read of the
 * same name is still to come, with no change asked between them, shares it: a start that reads the
 * stored session from several places opens and decrypts each credential once.
 */
import type { DBSchema } from "idb";
import { log } from "../../helper/logger";
import { requestResult, runTransaction } from "../record-store/box-database";
import { type CredentialPort, checkCredential } from "./credential-port";

export interface SealedCredential {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export interface CredentialSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  secrets: { key: string; value: SealedCredential };
}

type StoreName = "keys" | "secrets";

export interface WebCryptoCredentialsOptions {
  /** Tests give every store its own database. */
  readonly databaseName?: string;
}

export const credentialDatabaseName = "zoravi-credentials";
export const sealingKeyName = "aes-gcm";

const algorithm = "AES-GCM";
const ivLength = 12;
const encoder = new TextEncoder();
const noop = () => {};

function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === algorithm &&
    value.usages.includes("encrypt") &&
    value.usages.includes("decrypt")
  );
}

function isSealed(value: unknown): value is SealedCredential {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && iv.length === ivLength && data instanceof Uint8Array;
}

function subtle(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error("The credential store needs WebCrypto, which a page only has over HTTPS");
  return subtle;
}

function additionalData(key: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(`zoravi-credential:${key}`);
}

/** Runs operations on one name one after another; `alone` runs after all and before any later one. */
function createSerialQueue() {
  const tails = new Map<string, Promise<void>>();
  let barrier: Promise<void> = Promise.resolve();
  return {
    run<T>(name: string, operation: () => Promise<T>): Promise<T> {
      const result = (tails.get(name) ?? barrier).then(operation);
      const tail = result.then(noop, noop);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
    alone<T>(operation: () => Promise<T>): Promise<T> {
      const result = Promise.all([barrier, ...tails.values()]).then(operation);
      barrier = result.then(noop, noop);
      tails.clear();
      return result;
    },
  };
}

export function createWebCryptoCredentials(options: WebCryptoCredentialsOptions = {}) {
  const databaseName = options.databaseName ?? credentialDatabaseName;
  const queue = createSerialQueue();
  /** The read of each name that a later read may share: none once a change of it was asked. */
  const reads = new Map<string, Promise<string | undefined>>();
  let database: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  // Another tab deleting or upgrading the database must not wait on us; the next call opens it again.
  function forget(): void {
    void database?.then((db) => db.close(), noop);
    database = undefined;
    sealingKey = undefined;
  }

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore("keys");
        request.result.createObjectStore("secrets");
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = forget;
        // Closed by the browser (storage cleared, the disk gone).
        db.onclose = forget;
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      database = undefined;
      throw new Error("The credential store could not be opened", { cause: error });
    });
    return database;
  }

  async function get(store: StoreName, name: string): Promise<unknown> {
    return requestResult((await open()).transaction(store).objectStore(store).get(name));
  }

  async function change(store: StoreName, fill: (store: IDBObjectStore) => void): Promise<void> {
    await runTransaction(await open(), store, "readwrite", fill);
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get("keys", sealingKeyName);
    if (isSealingKey(stored)) return stored;
    const fresh = await subtle().generateKey({ name: algorithm, length: 256 }, false, ["encrypt", "decrypt"]);
    // Another tab may have stored its key since the look-up; the first key stored is the one kept.
    let kept = fresh;
    await change("keys", (store) => {
      const current = store.get(sealingKeyName);
      current.onsuccess = () => {
        if (isSealingKey(current.result)) {
          kept = current.result;
          return;
        }
        if (current.result !== undefined) log("The credential key was damaged; a new one replaces it");
        store.put(fresh, sealingKeyName);
      };
    });
    return kept;
  }

  // Single flight: concurrent first calls share one look-up, so one key is made; a failure is retried later.
  function key(): Promise<CryptoKey> {
    sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  }

  async function seal(name: string, value: string): Promise<SealedCredential> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await subtle().encrypt(
      { name: algorithm, iv, additionalData: additionalData(name) },
      await key(),
      encoder.encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  async function unseal(name: string, record: unknown): Promise<string | undefined> {
    if (!isSealed(record)) return undefined;
    const sealingKey = await key();
    try {
      const clear = await subtle().decrypt(
        { name: algorithm, iv: record.iv, additionalData: additionalData(name) },
        sealingKey,
        record.data,
      );
      return new TextDecoder("utf-8", { fatal: true }).decode(clear);
    } catch {
      return undefined;
    }
  }

  const credentials = {
    read(name: string) {
      const shared = reads.get(name);
      if (shared) return shared;
      const reading = queue.run(name, async () => {
        const record = await get("secrets", name);
        if (record === undefined) return undefined;
        const value = await unseal(name, record);
        if (value === undefined) {
          log(`Credential "${name}" could not be decrypted and was removed`);
          await change("secrets", (store) => store.delete(name));
        }
        return value;
      });
      reads.set(name, reading);
      const done = () => {
        if (reads.get(name) === reading) reads.delete(name);
      };
      reading.then(done, done);
      return reading;
    },
    async write(name: string, value: string) {
      checkCredential(name, value);
      reads.delete(name);
      return queue.run(name, async () => {
        const sealed = await seal(name, value);
        await change("secrets", (store) => store.put(sealed, name));
      });
    },
    delete(name: string) {
      reads.delete(name);
      return queue.run(name, async () => {
        await change("secrets", (store) => store.delete(name));
      });
    },
    deleteAll() {
      reads.clear();
      return queue.alone(async () => {
        await change("secrets", (store) => store.clear());
      });
    },
  } satisfies CredentialPort;
  return credentials;
}
