/*
 * Turns an adapter's plain synchronous entries into the asynchronous typed port and holds the
 * rules for keys and kinds that its adapters share. A write goes through checkedEntry, which tests
 * the key, then whether it names a secret, then the value, before the adapter receives a tagged
 * entry. A read compares the stored tag with the kind asked for. parseEntry runs the same value
 * checks on stored text, so an entry altered in storage cannot come back with the wrong type.
 */
import {
  type PreferenceKind,
  PreferencesError,
  type PreferencesPort,
  type PreferenceValues,
} from "./preferences-port";

/** A value together with its kind; the stored JSON form of a preference. */
export type PreferenceEntry = {
  [K in PreferenceKind]: { readonly t: K; readonly v: PreferenceValues[K] };
}[PreferenceKind];

/** What an adapter provides: plain synchronous access to its entries. */
export interface PreferenceEntries {
  read(key: string): PreferenceEntry | undefined;
  write(key: string, entry: PreferenceEntry): void;
  remove(key: string): void;
  /**
   * Any order will do, but the array must be a fresh one: the port sorts it in place, and clear()
   * removes entries while walking it.
   */
  keys(): string[];
}

const valueChecks: { [K in PreferenceKind]: (value: unknown) => value is PreferenceValues[K] } = {
  string: (value): value is string => typeof value === "string",
  // Nothing is converted: "3", 1.5 and 2 ** 60 all fail.
  int: (value): value is number => Number.isSafeInteger(value),
  bool: (value): value is boolean => typeof value === "boolean",
  // JSON writes NaN and Infinity as null, so neither would survive being stored.
  double: (value): value is number => typeof value === "number" && Number.isFinite(value),
};

const valueNames: Record<PreferenceKind, string> = {
  string: "a text",
  int: "a safe integer",
  bool: "a boolean",
  double: "a finite number",
};

/**
 * Matches anywhere in the key and in any case, so "ghostAccountPassword" counts as a secret.
 */
const secretWords = /token|password|secret/i;
// The push registration token only tells the push service where to deliver; it opens no account.
const notSecret = new Set(["firebase_token"]);

export function isSecretKey(key: string): boolean {
  return secretWords.test(key) && !notSecret.has(key);
}

function isKind(value: unknown): value is PreferenceKind {
  // Looks at own properties only; with the in operator a stored tag such as "toString" would pass
  // as a kind.
  return typeof value === "string" && Object.hasOwn(valueChecks, value);
}

function isEntry(value: unknown): value is PreferenceEntry {
  if (typeof value !== "object" || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  return isKind(t) && valueChecks[t](v);
}

/** The entry stored as `text`, or undefined when the text is not one of ours. */
export function parseEntry(text: string): PreferenceEntry | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // Copies just the two known fields, so extra ones in the stored JSON are dropped.
    return isEntry(parsed) ? ({ t: parsed.t, v: parsed.v } as PreferenceEntry) : undefined;
  } catch {
    return undefined;
  }
}

function checkedEntry(key: string, kind: PreferenceKind, value: unknown): PreferenceEntry {
  if (typeof key !== "string" || key === "") {
    throw new PreferencesError("invalid-key", "A preference needs a non-empty text as key");
  }
  if (isSecretKey(key)) {
    throw new PreferencesError(
      "secret-key",
      `The preference key "${key}" names a secret; secrets are kept in the credential store`,
    );
  }
  if (!valueChecks[kind](value)) {
    throw new PreferencesError(
      "invalid-value",
      `The preference "${key}" takes ${valueNames[kind]}, not a value of type ${typeof value}`,
    );
  }
  return { t: kind, v: value } as PreferenceEntry;
}

/** The typed port over an adapter's entries, so the kind rules live in one place. */
export function typedPreferences(entries: PreferenceEntries) {
  const get =
    <K extends PreferenceKind>(kind: K) =>
    async (key: string): Promise<PreferenceValues[K] | undefined> => {
      const entry = entries.read(key);
      return entry?.t === kind ? (entry.v as PreferenceValues[K]) : undefined;
    };
  const set =
    <K extends PreferenceKind>(kind: K) =>
    async (key: string, value: PreferenceValues[K]): Promise<void> => {
      // The check runs before the write, so a refused value leaves the old entry in place; inside
      // an async function its throw becomes a rejection.
      entries.write(key, checkedEntry(key, kind, value));
    };
  return {
    getString: get("string"),
    getInt: get("int"),
    getBool: get("bool"),
    getDouble: get("double"),
    setString: set("string"),
    setInt: set("int"),
    setBool: set("bool"),
    setDouble: set("double"),
    async remove(key: string) {
      entries.remove(key);
    },
    async clear() {
      for (const key of entries.keys()) entries.remove(key);
    },
    async keys() {
      return entries.keys().sort();
    },
  } satisfies PreferencesPort;
}
