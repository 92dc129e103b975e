// Name tables with translated texts are built when first read, so they hold the language of that
// moment for the rest of the run.

/** A value built by the first call and returned by every later one. */
export function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

/**
 * A load shared by its callers: a call while it runs, or after it succeeded, gets the same
 * promise; after a failure the next call starts it again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A read-only map whose entries are made when it is first read. */
export function firstUseMap<K, V>(entries: () => Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = once(() => new Map<K, V>(entries()));
  return {
    get size() {
      return map().size;
    },
    get: (key) => map().get(key),
    has: (key) => map().has(key),
    forEach(callback, thisArg) {
      for (const [key, value] of map()) callback.call(thisArg, value, key, this);
    },
    entries: () => map().entries(),
    keys: () => map().keys(),
    values: () => map().values(),
    [Symbol.iterator]: () => map()[Symbol.iterator](),
  };
}
