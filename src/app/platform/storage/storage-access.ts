/**
 * Whether this document may keep data in the browser. A page in a frame of another site (a
 * clinic's booking widget) is denied storage by browsers that block third-party storage, as is a
 * page whose user blocks all of it: reading `localStorage` or `indexedDB` then throws.
 */
export function storageDenied(
  scope: { readonly localStorage?: Storage; readonly indexedDB?: IDBFactory } = globalThis,
): boolean {
  try {
    // Reading the properties is what throws; a browser without them keeps nothing either.
    return !scope.localStorage || !scope.indexedDB;
  } catch {
    return true;
  }
}

/**
 * Whether the credential store can encrypt here. WebCrypto exists only in a secure context, and a
 * page in a frame of a plain http page (a clinic's site) is none: its tokens then stay in memory
 * with the rest of the visit, never stored in the clear.
 */
export function canEncryptCredentials(scope: { readonly crypto?: Crypto } = globalThis): boolean {
  try {
    return scope.crypto?.subtle !== undefined;
  } catch {
    return false;
  }
}

/** Databases that live in memory only, for a page denied storage; their code loads only then. */
export async function memoryDatabases(): Promise<IDBFactory> {
  const { IDBFactory: MemoryFactory } = await import("fake-indexeddb");
  return new MemoryFactory();
}
