/** The device's secure store for tokens and passwords. */
export interface CredentialPort {
  /** The value kept under `key`; undefined when there is none or it can no longer be read. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every credential. */
  deleteAll(): Promise<void>;
}

/** The check every adapter makes before it keeps a value; the message never shows the value. */
export function checkCredential(key: unknown, value: unknown): void {
  if (typeof key !== "string" || key === "") {
    throw new TypeError("A credential needs a non-empty text as key");
  }
  if (typeof value !== "string") {
    throw new TypeError(`The credential "${key}" takes a text, not a value of type ${typeof value}`);
  }
}
