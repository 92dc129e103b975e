/*
 * Keeps preferences in a Map that lives as long as the returned object, with the same key and
 * value rules as the localStorage adapter.
 */
import { type PreferenceEntry, typedPreferences } from "./preferences-entries";
import type { PreferencesPort } from "./preferences-port";

export function createMemoryPreferences() {
  const entries = new Map<string, PreferenceEntry>();
  const preferences = typedPreferences({
    read: (key) => entries.get(key),
    write: (key, entry) => entries.set(key, entry),
    remove: (key) => entries.delete(key),
    keys: () => [...entries.keys()],
  }) satisfies PreferencesPort;
  return preferences;
}
