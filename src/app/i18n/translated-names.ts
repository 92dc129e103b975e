import { translate } from "./simple-translations";

/**
 * A read-only map from codes to English source texts that gives each name translated at the moment it
 * is read, so a change of language shows in the next lookup.
 */
export function translatedNames<K>(entries: readonly (readonly [K, string])[]): ReadonlyMap<K, string> {
  const source = new Map<K, string>(entries);
  const translatedEntries = () => [...source].map(([key, text]) => [key, translate(text)] as [K, string]);
  return {
    get size() {
      return source.size;
    },
    get: (key) => {
      const text = source.get(key);
      return text === undefined ? undefined : translate(text);
    },
    has: (key) => source.has(key),
    forEach(callback, thisArg) {
      for (const [key, value] of translatedEntries()) callback.call(thisArg, value, key, this);
    },
    entries: () => translatedEntries()[Symbol.iterator](),
    keys: () => source.keys(),
    values: () =>
      translatedEntries()
        .map(([, value]) => value)
        [Symbol.iterator](),
    [Symbol.iterator]: () => translatedEntries()[Symbol.iterator](),
  };
}
