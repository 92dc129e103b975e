export type PreferenceKind = "string" | "int" | "bool" | "double";

/** The value type of each kind; ints are safe integers and doubles are finite numbers. */
export interface PreferenceValues {
  string: string;
  int: number;
  bool: boolean;
  double: number;
}

/**
 * The device's key-value preferences. Every value keeps its kind: reading it as another kind
 * gives undefined, like a key that is not there. Secrets are refused; they belong in the credential store.
 */
export interface PreferencesPort {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getDouble(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of ours and nothing that others keep in the same storage. */
  clear(): Promise<void>;
  /** Our keys in ascending order. */
  keys(): Promise<string[]>;
}

export type PreferencesErrorReason =
  "invalid-key" | "secret-key" | "invalid-value" | "storage-full" | "storage-failed";

export class PreferencesError extends Error {
  override readonly name = "PreferencesError";

  constructor(
    readonly reason: PreferencesErrorReason,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
