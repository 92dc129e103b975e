/*
 * Passes plain objects in place of the global scope to both checks, so that present, missing and
 * throwing properties can be tried without a browser.
 */
import { describe, expect, it } from "vitest";
import { canEncryptCredentials, storageDenied } from "./storage-access";

/**
 * Serves as a getter: the error comes from merely reading the property, which `storageDenied` must
 * turn into true.
 */
const denied = () => {
  throw new DOMException("Access is denied for this document.", "SecurityError");
};
/**
 * Empty objects are enough, since the check only asks whether the properties are there and calls
 * nothing on them.
 */
const store = {} as Storage;
const databases = {} as IDBFactory;

describe("storageDenied", () => {
  it.each<[string, object, boolean]>([
    ["both stores given", { localStorage: store, indexedDB: databases }, false],
    [
      "local storage refused on reading",
      Object.defineProperty({ indexedDB: databases }, "localStorage", { get: denied }),
      true,
    ],
    [
      "the databases refused on reading",
      Object.defineProperty({ localStorage: store }, "indexedDB", { get: denied }),
      true,
    ],
    ["no local storage at all", { indexedDB: databases }, true],
    ["no databases at all", { localStorage: store }, true],
  ])("%s", (_, scope, expected) => {
    expect(storageDenied(scope)).toBe(expected);
  });
});

describe("canEncryptCredentials", () => {
  it.each<[string, object, boolean]>([
    ["WebCrypto given", { crypto: { subtle: {} } }, true],
    ["no secure context, so no subtle crypto", { crypto: {} }, false],
    ["no crypto at all", {}, false],
  ])("%s", (_, scope, expected) => {
    expect(canEncryptCredentials(scope as { crypto?: Crypto })).toBe(expected);
  });
});
