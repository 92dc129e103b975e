/*
 * Runs one set of contract tests against both the memory and the localStorage adapter, then tests
 * what only the localStorage one has: the stored form, the key prefix, damaged entries and failing
 * storage. MapStorage stands in for the browser's storage, and its public map lets a test look at
 * the raw items. Log lines are captured around each test, so a test can check that a problem was
 * logged and not only that a value was absent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PrintFn, setPrinter } from "../../helper/logger";
import { createLocalStoragePreferences } from "./preferences-local-storage";
import { createMemoryPreferences } from "./preferences-memory";
import { PreferencesError, type PreferencesPort } from "./preferences-port";

/** A Storage that keeps its items in a map and, given a capacity in characters, fills up like a browser's. */
class MapStorage implements Storage {
  /**
   * The Storage interface has an index signature, so a class that implements it must declare one
   * too.
   */
  [name: string]: unknown;
  readonly items = new Map<string, string>();

  constructor(private readonly capacity = Number.POSITIVE_INFINITY) {}

  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Items come in insertion order, and an index past the end gives null, as the interface
    // demands.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Counts the new item plus all others. The item under the same key is skipped because it is
    // about to be replaced.
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    // Thrown before the map changes, so the old value outlives a failed write.
    if (used > this.capacity) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

let lines: string[];
let previousPrinter: PrintFn;
beforeEach(() => {
  lines = [];
  // setPrinter hands back the printer it replaces; it is kept so that afterEach can put it back
  // and later tests do not write into this array.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
});

/**
 * Factories rather than finished adapters: each test calls one in beforeEach and so starts with no
 * entries.
 */
const adapters: Array<[string, () => PreferencesPort]> = [
  ["memory", createMemoryPreferences],
  ["localStorage", () => createLocalStoragePreferences(new MapStorage())],
];

describe.each(adapters)("%s preferences", (_name, create) => {
  let preferences: PreferencesPort;
  beforeEach(() => {
    preferences = create();
  });

  it("keeps each kind and reads it only as that kind", async () => {
    await preferences.setString("lang", "de");
    await preferences.setInt("user_id", 42);
    await preferences.setBool("didRate", true);
    await preferences.setDouble("latitude", 52.52);

    // Asks for one key as all four kinds at once; exactly one slot may be filled, in the order
    // string, int, bool, double.
    const read = (key: string) =>
      Promise.all([
        preferences.getString(key),
        preferences.getInt(key),
        preferences.getBool(key),
        preferences.getDouble(key),
      ]);
    expect(await read("lang")).toEqual(["de", undefined, undefined, undefined]);
    expect(await read("user_id")).toEqual([undefined, 42, undefined, undefined]);
    expect(await read("didRate")).toEqual([undefined, undefined, true, undefined]);
    expect(await read("latitude")).toEqual([undefined, undefined, undefined, 52.52]);
    expect(await read("missing")).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("keeps falsy values and replaces a value of another kind", async () => {
    await preferences.setString("email", "");
    await preferences.setBool("isTrackingEnabled", false);
    await preferences.setInt("build_number", 0);
    expect(await preferences.getString("email")).toBe("");
    expect(await preferences.getBool("isTrackingEnabled")).toBe(false);
    expect(await preferences.getInt("build_number")).toBe(0);

    // A key holds a single entry, so storing the text "17" replaces the int 0 and getInt no longer
    // finds its kind.
    await preferences.setString("build_number", "17");
    expect(await preferences.getInt("build_number")).toBeUndefined();
    expect(await preferences.getString("build_number")).toBe("17");
  });

  it("lists its keys in order, removes one and clears all", async () => {
    // Set in an order that is not alphabetical, so the expected list shows that the port sorts it.
    await preferences.setString("lang", "en");
    await preferences.setString("email", "a@b.example");
    await preferences.setInt("user_id", 7);
    expect(await preferences.keys()).toEqual(["email", "lang", "user_id"]);

    await preferences.remove("email");
    // Removing a key that was never set resolves quietly.
    await preferences.remove("never-set");
    expect(await preferences.keys()).toEqual(["lang", "user_id"]);

    await preferences.clear();
    expect(await preferences.keys()).toEqual([]);
    expect(await preferences.getString("lang")).toBeUndefined();
  });

  it.each(["refresh_token", "access_token", "ghostAccountPassword", "clientSecret", "MY_PASSWORD", "Token"])(
    "refuses the secret-named key %s",
    async (key) => {
      // One write, looked at three times: the same rejected promise is checked for its class, its
      // reason and its message.
      const refusal = preferences.setString(key, "s3cr3t-value");
      await expect(refusal).rejects.toBeInstanceOf(PreferencesError);
      await expect(refusal).rejects.toMatchObject({ reason: "secret-key" });
      await expect(refusal).rejects.toThrow(/credential store/);
      // The key is judged before the value and whatever the kind, so even a valid int is refused
      // under such a name.
      await expect(preferences.setInt(key, 1)).rejects.toMatchObject({ reason: "secret-key" });
      expect(await preferences.keys()).toEqual([]);
    },
  );

  it("keeps the push registration token, which opens no account", async () => {
    await preferences.setString("firebase_token", "fcm-registration");
    expect(await preferences.getString("firebase_token")).toBe("fcm-registration");
  });

  // The casts to never get wrong types past the compiler, because the checks must hold at run time
  // too. 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1.
  it.each<[string, (p: PreferencesPort) => Promise<void>]>([
    ["a fraction as int", (p) => p.setInt("n", 1.5)],
    ["an unsafe integer as int", (p) => p.setInt("n", 2 ** 60)],
    ["NaN as double", (p) => p.setDouble("n", Number.NaN)],
    ["Infinity as double", (p) => p.setDouble("n", Number.POSITIVE_INFINITY)],
    ["a number as string", (p) => p.setString("n", 3 as never)],
    ["a text as bool", (p) => p.setBool("n", "true" as never)],
    ["an empty key", (p) => p.setString("", "x")],
  ])("rejects %s and keeps nothing", async (_case, write) => {
    await expect(write(preferences)).rejects.toBeInstanceOf(PreferencesError);
    expect(await preferences.keys()).toEqual([]);
  });
});

describe("localStorage preferences", () => {
  it("stores values with their kind under our prefix", async () => {
    const storage = new MapStorage();
    const preferences = createLocalStoragePreferences(storage);
    await preferences.setInt("user_id", 3);
    await preferences.setString("lang", "de");
    // Compares the raw items, which pins the stored format: changing the prefix or the t and v
    // fields would make preferences already stored unreadable.
    expect(Object.fromEntries(storage.items)).toEqual({
      "zoravi.user_id": '{"t":"int","v":3}',
      "zoravi.lang": '{"t":"string","v":"de"}',
    });
  });

  // Each row stops at a different check: "de" fails in JSON.parse, '"de"' parses to a string and
  // not an object, null has typeof "object" and needs its own test, and the rest fail on the kind
  // or on the value for that kind.
  it.each([
    ["text that is not JSON", "de"],
    ["JSON of another shape", '"de"'],
    ["null", "null"],
    ["an unknown kind", '{"t":"date","v":1}'],
    ["a value that does not match its kind", '{"t":"int","v":"3"}'],
    ["a fraction stored as int", '{"t":"int","v":2.5}'],
    ["a missing value", '{"t":"bool"}'],
  ])("reads a damaged entry (%s) as absent and logs it", async (_case, raw) => {
    const storage = new MapStorage();
    storage.setItem("zoravi.lang", raw);
    const preferences = createLocalStoragePreferences(storage);

    expect(await preferences.getString("lang")).toBeUndefined();
    // Read as int as well, since some rows are tagged int and would otherwise be absent merely for
    // being another kind.
    expect(await preferences.getInt("lang")).toBeUndefined();
    expect(lines.some((line) => line.includes('"lang"') && line.includes("damaged"))).toBe(true);
    // Damaged entries are still ours, so clear() removes them.
    expect(await preferences.keys()).toEqual(["lang"]);
  });

  it("leaves keys of others alone when it clears", async () => {
    const storage = new MapStorage();
    storage.setItem("other-app", "kept");
    // This key lacks the dot that ends the prefix "zoravi.", so it belongs to others although it
    // starts alike.
    storage.setItem("zoravi", "kept too");
    const preferences = createLocalStoragePreferences(storage);
    await preferences.setString("lang", "en");
    await preferences.setBool("didRate", true);
    expect(await preferences.keys()).toEqual(["didRate", "lang"]);

    await preferences.clear();
    expect(Object.fromEntries(storage.items)).toEqual({ "other-app": "kept", zoravi: "kept too" });
  });

  it("rejects a write to a full storage with a clear error and keeps the old value", async () => {
    // The first write takes 34 characters, 11 for "zoravi.lang" and 23 for its JSON, and fits into
    // 60. The second would need 11 + 121 = 132, even with the old value left out of the count.
    const storage = new MapStorage(60);
    const preferences = createLocalStoragePreferences(storage);
    await preferences.setString("lang", "de");

    const write = preferences.setString("lang", "x".repeat(100));
    await expect(write).rejects.toMatchObject({ name: "PreferencesError", reason: "storage-full" });
    await expect(write).rejects.toThrow('The storage is full; the preference "lang" was not kept');
    expect(await preferences.getString("lang")).toBe("de");
  });

  it("reads as absent when the storage itself refuses to be read", async () => {
    const storage = new MapStorage();
    // Set on this one instance, where it hides the class method; other tests keep the working
    // getItem.
    storage.getItem = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    const preferences = createLocalStoragePreferences(storage);
    expect(await preferences.getString("lang")).toBeUndefined();
    // A failed read resolves to undefined, so the log line is the only sign that something went
    // wrong.
    expect(lines.some((line) => line.includes('"lang"'))).toBe(true);
  });
});
