/*
 * Checks two credential stores against one shared contract, then looks beneath the WebCrypto one
 * at what it leaves in the database. The import below installs an in-memory IndexedDB as the
 * global one, so the store and the raw connections opened here see the same records. The second
 * group writes through the store, inspects or damages records through a raw connection, and reads
 * back through the store. Log lines are collected for each test, so that tests can also check what
 * the store says about a damaged value.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PrintFn, setPrinter } from "../../helper/logger";
import { createMemoryCredentials } from "./credential-memory";
import type { CredentialPort } from "./credential-port";
import {
  type CredentialSchema,
  createWebCryptoCredentials,
  type SealedCredential,
  sealingKeyName,
} from "./credential-webcrypto";

let databaseCount = 0;
/**
 * The fake database outlives a single test, so a counter keeps names apart: the first call gives
 * "zoravi-credentials-test-1", the next one ends in 2.
 */
const freshDatabaseName = () => `zoravi-credentials-test-${++databaseCount}`;

// The raw database, as anything else on the page with access to IndexedDB would see it.
const rawDatabase = (name: string) => openDB<CredentialSchema>(name, 1);

let lines: string[];
let previousPrinter: PrintFn;
beforeEach(() => {
  lines = [];
  // setPrinter hands back the printer it replaces, which afterEach puts back so that captured
  // output does not leak into other tests.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
});

/**
 * Fifteen ASCII characters, so its string length equals its UTF-8 byte length; the ciphertext
 * length check relies on that. The "rt-" prefix is what the log checks search for.
 */
const refreshToken = "rt-9f8e7d6c5b4a";

// The table holds factories rather than stores, so beforeEach can build an empty store for every
// test.
describe.each<[string, () => CredentialPort]>([
  ["memory", createMemoryCredentials],
  ["WebCrypto", () => createWebCryptoCredentials({ databaseName: freshDatabaseName() })],
])("%s credentials", (_name, create) => {
  let credentials: CredentialPort;
  beforeEach(() => {
    credentials = create();
  });

  it("reads back what was written, the last write winning", async () => {
    expect(await credentials.read("refresh_token")).toBeUndefined();
    await credentials.write("refresh_token", refreshToken);
    await credentials.write("ghostAccountPassword", "pässwörd with ünïcödé ✓");
    await credentials.write("access_token", "");
    expect(await credentials.read("refresh_token")).toBe(refreshToken);
    expect(await credentials.read("ghostAccountPassword")).toBe("pässwörd with ünïcödé ✓");
    expect(await credentials.read("access_token")).toBe("");

    // None of these writes waits for the one before. Encryption may finish in any order, so
    // "third" wins only because operations on one name run in call order.
    const writes = ["first", "second", "third"].map((value) => credentials.write("refresh_token", value));
    await Promise.all(writes);
    expect(await credentials.read("refresh_token")).toBe("third");
  });

  it("deletes one credential or all of them", async () => {
    await credentials.write("refresh_token", refreshToken);
    await credentials.write("access_token", "at-1");
    await credentials.write("ghostAccountPassword", "pw");

    await credentials.delete("access_token");
    await credentials.delete("never-written");
    expect(await credentials.read("access_token")).toBeUndefined();
    expect(await credentials.read("refresh_token")).toBe(refreshToken);

    await credentials.deleteAll();
    expect(await credentials.read("refresh_token")).toBeUndefined();
    expect(await credentials.read("ghostAccountPassword")).toBeUndefined();

    await credentials.write("refresh_token", "after the wipe");
    expect(await credentials.read("refresh_token")).toBe("after the wipe");
  });

  it("runs a delete or a wipe after the writes called before it", async () => {
    // Not awaited on purpose: write joins the queue before it first yields, so the delete called
    // next lines up behind it.
    void credentials.write("refresh_token", refreshToken);
    await credentials.delete("refresh_token");
    expect(await credentials.read("refresh_token")).toBeUndefined();

    void credentials.write("access_token", "at-2");
    const wipe = credentials.deleteAll();
    // Called while the wipe is still pending. It must wait for the wipe; running earlier, its
    // value would be cleared too.
    const afterWipe = credentials.write("ghostAccountPassword", "pw");
    await Promise.all([wipe, afterWipe]);
    expect(await credentials.read("access_token")).toBeUndefined();
    expect(await credentials.read("ghostAccountPassword")).toBe("pw");
  });

  it.each<[string, unknown, unknown]>([
    ["an empty key", "", "value"],
    ["a number as value", "refresh_token", 42],
    ["undefined as value", "refresh_token", undefined],
  ])("rejects %s", async (_case, key, value) => {
    // The casts get past the compiler as untyped callers could. Because write is async, the
    // TypeError from the check arrives as a rejection, not as a synchronous throw.
    await expect(credentials.write(key as string, value as string)).rejects.toBeInstanceOf(TypeError);
  });
});

describe("WebCrypto credentials at rest", () => {
  let databaseName: string;
  let credentials: CredentialPort;
  beforeEach(() => {
    databaseName = freshDatabaseName();
    credentials = createWebCryptoCredentials({ databaseName });
  });

  it("stores only ciphertext, with a fresh IV for every write", async () => {
    await credentials.write("refresh_token", refreshToken);
    // The raw connection must come after a first write. It opens version 1 without creating any
    // stores, so opening it first would leave a database without "keys" and "secrets", and the
    // store's own open at version 1 would not add them.
    const db = await rawDatabase(databaseName);
    const first = await db.get("secrets", "refresh_token");
    await credentials.write("refresh_token", refreshToken);
    const second = await db.get("secrets", "refresh_token");
    db.close();

    expect(first?.iv).toHaveLength(12);
    const stored = Buffer.from(first!.data);
    expect(stored.includes(Buffer.from(refreshToken))).toBe(false);
    // Plain text plus the 16-byte authentication tag.
    expect(stored.length).toBe(refreshToken.length + 16);
    // The same text under the same key must still give different bytes: AES-GCM loses its
    // protection when an IV is used twice with one key.
    expect(Buffer.from(second!.iv).equals(Buffer.from(first!.iv))).toBe(false);
    expect(Buffer.from(second!.data).equals(stored)).toBe(false);
  });

  it("keeps a non-extractable AES-GCM key that cannot be exported", async () => {
    await credentials.write("refresh_token", refreshToken);
    const db = await rawDatabase(databaseName);
    const key = await db.get("keys", sealingKeyName);
    db.close();

    expect(key).toBeInstanceOf(CryptoKey);
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toEqual({ name: "AES-GCM", length: 256 });
    await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();
  });

  it("opens and decrypts a credential once for reads asked together, and reads again after a change", async () => {
    await credentials.write("refresh_token", refreshToken);
    // The spy still calls the real decrypt; it only counts. It is set after the write, and the
    // three reads below share one pending promise.
    const decrypt = vi.spyOn(crypto.subtle, "decrypt");
    const together = await Promise.all([
      credentials.read("refresh_token"),
      credentials.read("refresh_token"),
      credentials.read("refresh_token"),
    ]);
    expect(together).toEqual([refreshToken, refreshToken, refreshToken]);
    expect(decrypt).toHaveBeenCalledTimes(1);

    // A read asked before a write gives the value before it; one asked after, the value written.
    const before = credentials.read("refresh_token");
    const written = credentials.write("refresh_token", "rt-next");
    // The write dropped the shared read, so this one queues its own. The order on this name is
    // read, write, read, delete, read, which gives the old token, "rt-next" and undefined.
    const after = credentials.read("refresh_token");
    const gone = credentials.delete("refresh_token");
    const afterDelete = credentials.read("refresh_token");
    await Promise.all([written, gone]);
    expect([await before, await after, await afterDelete]).toEqual([refreshToken, "rt-next", undefined]);
    decrypt.mockRestore();
  });

  it("makes one key for concurrent first calls", async () => {
    const generateKey = vi.spyOn(crypto.subtle, "generateKey");
    // Three different names, so the per-name queue does not serialise them; the shared key promise
    // is what keeps generation to one call.
    await Promise.all([
      credentials.write("refresh_token", refreshToken),
      credentials.write("access_token", "at-1"),
      credentials.read("ghostAccountPassword"),
    ]);
    expect(generateKey).toHaveBeenCalledTimes(1);
  });

  it("keeps the first key stored when two tabs start at once", async () => {
    const otherTab = createWebCryptoCredentials({ databaseName });
    // Each store has its own key promise, so both may generate a key. The look-up inside the write
    // transaction makes the later one adopt the stored key; otherwise the cross reads below would
    // fail.
    await Promise.all([
      credentials.write("refresh_token", refreshToken),
      otherTab.write("ghostAccountPassword", "pw"),
    ]);
    const db = await rawDatabase(databaseName);
    expect(await db.getAllKeys("keys")).toEqual([sealingKeyName]);
    db.close();

    expect(await otherTab.read("refresh_token")).toBe(refreshToken);
    expect(await credentials.read("ghostAccountPassword")).toBe("pw");
  });

  it("keeps the key through deleteAll, so values written afterwards open with it", async () => {
    await credentials.write("refresh_token", refreshToken);
    await credentials.deleteAll();
    const db = await rawDatabase(databaseName);
    expect(await db.count("secrets")).toBe(0);
    expect(await db.getAllKeys("keys")).toEqual([sealingKeyName]);
    db.close();

    // A new store loads its key from the database, while the first still holds the one in memory.
    // The read below works only if both are the same key.
    await createWebCryptoCredentials({ databaseName }).write("refresh_token", "rt-after-wipe");
    expect(await credentials.read("refresh_token")).toBe("rt-after-wipe");
  });

  // Inverts the lowest bit of one byte in a copy, so 0x40 becomes 0x41 and the length stays the
  // same.
  const flip = (bytes: Uint8Array<ArrayBuffer>, index: number) => {
    const copy = new Uint8Array(bytes);
    copy[index] = (copy[index] ?? 0) ^ 0x01;
    return copy;
  };

  // The first four keep a valid shape and fail in decryption: the tag is the last 16 bytes, and 4
  // bytes cannot even hold one. The last two are refused by the shape check before any decryption.
  it.each<[string, (sealed: SealedCredential) => unknown]>([
    ["a flipped ciphertext byte", (s) => ({ iv: s.iv, data: flip(s.data, 0) })],
    ["a flipped authentication tag byte", (s) => ({ iv: s.iv, data: flip(s.data, s.data.length - 1) })],
    ["a flipped IV byte", (s) => ({ iv: flip(s.iv, 5), data: s.data })],
    ["a truncated ciphertext", (s) => ({ iv: s.iv, data: s.data.slice(0, 4) })],
    ["a record of another shape", () => "rt-in-the-clear"],
    ["a record without IV", (s) => ({ data: s.data })],
  ])("reads %s as absent, removes it and logs without the value", async (_case, tamper) => {
    await credentials.write("refresh_token", refreshToken);
    await credentials.write("access_token", "at-untouched");
    const db = await rawDatabase(databaseName);
    const sealed = await db.get("secrets", "refresh_token");
    await db.put("secrets", tamper(sealed!) as SealedCredential, "refresh_token");

    expect(await credentials.read("refresh_token")).toBeUndefined();
    // The read waits for the removal before it resolves, so the record is already gone here.
    expect(await db.get("secrets", "refresh_token")).toBeUndefined();
    expect(await credentials.read("access_token")).toBe("at-untouched");
    db.close();

    expect(lines.some((line) => line.includes('"refresh_token"') && line.includes("removed"))).toBe(true);
    // The prefix covers both the real token and the "rt-in-the-clear" record.
    expect(lines.join("\n")).not.toContain("rt-");
  });

  it("refuses a ciphertext moved under another key name", async () => {
    await credentials.write("refresh_token", refreshToken);
    const db = await rawDatabase(databaseName);
    const sealed = await db.get("secrets", "refresh_token");
    // The record itself is intact. Only the name bound in as additional data differs, and that
    // alone must make decryption fail.
    await db.put("secrets", sealed!, "ghostAccountPassword");

    expect(await credentials.read("ghostAccountPassword")).toBeUndefined();
    expect(await db.get("secrets", "ghostAccountPassword")).toBeUndefined();
    expect(await credentials.read("refresh_token")).toBe(refreshToken);
    db.close();
    expect(lines.join("\n")).not.toContain(refreshToken);
  });

  it("drops the secrets of a lost key and goes on with a new one", async () => {
    await credentials.write("refresh_token", refreshToken);
    const db = await rawDatabase(databaseName);
    await db.clear("keys");
    db.close();

    // The first store would still open the secret with the key it holds in memory; only a new one
    // has to look the key up and finds none.
    const afterRestart = createWebCryptoCredentials({ databaseName });
    expect(await afterRestart.read("refresh_token")).toBeUndefined();
    await afterRestart.write("refresh_token", "rt-new");
    // A third store shows that the replacement key was saved, not just held by the second.
    expect(await createWebCryptoCredentials({ databaseName }).read("refresh_token")).toBe("rt-new");
  });
});
