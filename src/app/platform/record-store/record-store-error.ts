/** A box cannot be opened, written or deleted; `cause` holds the IndexedDB error where there is one. */
export class RecordStoreError extends Error {
  override readonly name = "RecordStoreError";
}

/** The text of an error, for a message of our own. */
export function reasonOf(error: unknown): string {
  if (error instanceof RecordStoreError) return error.message;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
