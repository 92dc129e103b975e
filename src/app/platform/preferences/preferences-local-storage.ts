/*
 * Keeps preferences in the browser's localStorage as JSON text under prefixed keys, with
 * typedPreferences adding the typed methods on top. Reads are lenient: a storage error or a
 * damaged entry is logged and counts as absent. Writes and removals are strict and throw a
 * PreferencesError that carries the original error as its cause.
 */
import { log } from "../../helper/logger";
import { parseEntry, typedPreferences } from "./preferences-entries";
import { PreferencesError, type PreferencesPort } from "./preferences-port";

// The origin's storage is shared with other code, so our keys carry a prefix and clear() stays ours.
const prefix = "zoravi.";

/**
 * Goes by the name alone, so the error need not be an instance of a particular class.
 */
function isQuotaExceeded(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { name } = error as { name?: unknown };
  // Firefox used its own name for the same condition.
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED";
}

function storageFailed(action: string, key: string, error: unknown): PreferencesError {
  return new PreferencesError("storage-failed", `Could not ${action} the preference "${key}"`, {
    cause: error,
  });
}

export function createLocalStoragePreferences(storage: Storage = localStorage) {
  const preferences = typedPreferences({
    read(key) {
      let text: string | null;
      try {
        text = storage.getItem(prefix + key);
      } catch (error) {
        log(`Preference "${key}" could not be read`, String(error));
        return undefined;
      }
      // A key that was never set is normal and is not logged, unlike text that does not parse.
      if (text === null) return undefined;
      const entry = parseEntry(text);
      if (!entry) log(`Preference "${key}" is damaged and reads as absent`);
      return entry;
    },
    write(key, entry) {
      try {
        storage.setItem(prefix + key, JSON.stringify(entry));
      } catch (error) {
        if (isQuotaExceeded(error)) {
          throw new PreferencesError(
            "storage-full",
            `The storage is full; the preference "${key}" was not kept`,
            {
              cause: error,
            },
          );
        }
        throw storageFailed("store", key, error);
      }
    },
    remove(key) {
      try {
        storage.removeItem(prefix + key);
      } catch (error) {
        throw storageFailed("remove", key, error);
      }
    },
    keys() {
      const keys: string[] = [];
      // Collects the names before anything is removed. Removing during this walk would shift the
      // later indexes and skip keys, so clear() relies on getting a finished array.
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
      }
      return keys;
    },
  }) satisfies PreferencesPort;
  return preferences;
}
