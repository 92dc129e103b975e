/*
 * Runs RecordStore against an in-memory IndexedDB and checks what openers, later stores and the
 * log get to see. The factory made before each test plays the disk: a second store built on it
 * stands for a later run or another tab, because stores share nothing but their databases. Where
 * the number of accesses matters, a spy on `factory.open` counts the openings of the catalogue
 * database by its name. Log lines go into an array instead of the console, so a test can compare
 * them word for word.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PrintFn, setPrinter } from "../../helper/logger";
import { HomeScreenCTA } from "../../model/home-screen-cta/home-screen-cta";
import { defineRecord } from "../../model/record/record-definition";
import { field } from "../../model/record/record-fields";
import { Address } from "../../model/record/record-test-definitions";
import { serializers } from "../../model/serializers";
import type { Box } from "./box-types";
import { RecordStore } from "./record-store";
import {
  newStore,
  prefix,
  readStored,
  recordEvents,
  testRegistry,
  writeStored,
} from "./record-store-testing";

const street = (name: string) => Address.from({ street: name });
/**
 * Values come in key order, not in the order of writing, so the expected lists below are sorted by
 * key.
 */
const streets = (box: { values(): Address[] }) => box.values().map((a) => a.street);

let factory: IDBFactory;
let lines: string[];
let previousPrinter: PrintFn;
beforeEach(() => {
  factory = new IDBFactory();
  lines = [];
  // `setPrinter` hands back the printer it replaces; it is kept so that `afterEach` can put it
  // back and later tests do not log into this array.
  previousPrinter = setPrinter((line) => lines.push(line));
});
afterEach(() => {
  setPrinter(previousPrinter);
});

describe("opening boxes", () => {
  it("gives every opener of one name the same box, also while it is still opening", async () => {
    const store = newStore(factory);
    // The three calls run before the first open can finish. `openBox` puts its entry into the map
    // synchronously, so the second and third call find it and share one promise.
    const [a, b, c] = await Promise.all([
      store.openBox("pets"),
      store.openBox("pets"),
      store.openBox("pets"),
    ]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await store.openBox("pets")).toBe(a);
    expect(await store.openBox("vets")).not.toBe(a);
  });

  it("reads back what an earlier store on the same IndexedDB wrote", async () => {
    const first = newStore(factory);
    // Key 2 is written before key 1 on purpose: the expected "one", "two" then also shows that
    // loading sorts by key.
    await (await first.openBox<Address>("addresses")).putAll([
      [2, street("two")],
      [1, street("one")],
    ]);
    await first.close();
    expect(streets(await newStore(factory).openBox<Address>("addresses"))).toEqual(["one", "two"]);
  });

  it("opens a new box object after close, with what is on disk", async () => {
    const store = newStore(factory);
    const box = await store.openBox<Address>("addresses");
    await box.put(1, street("one"));
    await store.close();
    const again = await store.openBox<Address>("addresses");
    // `close` empties the store's map of boxes, so the same name leads to a new object that has to
    // load its record from disk.
    expect(again).not.toBe(box);
    expect(streets(again)).toEqual(["one"]);
  });

  it("lists a box's name once: a later run reads the list once and writes only new names", async () => {
    // Without `databases()` a deletion can find boxes only through the catalogue, which makes the
    // last two steps of this test a check of the list itself.
    Object.defineProperty(factory, "databases", { value: undefined });
    const earlier = newStore(factory);
    for (const name of ["a", "b"]) await (await earlier.openBox<Address>(name)).put(1, street(name));
    await earlier.close();

    // The spy starts after the earlier store has closed, so only the later store's openings are
    // counted.
    const open = vi.spyOn(factory, "open");
    const later = newStore(factory);
    // All three opens share the one pending read of the list. It returns "a" and "b", which need
    // no write; only "c" is added.
    await Promise.all(["a", "b", "c"].map((name) => later.openBox<Address>(name)));
    await (await later.openBox<Address>("c")).put(1, street("c"));
    const listOpens = open.mock.calls.filter(([name]) => name === `${prefix}boxes`).length;
    expect(listOpens).toBe(2); // one read of the list, one write of "c"

    await newStore(factory).deleteFromDisk();
    // Size 0 shows that "c" was on the list: an unlisted box would have survived the deletion with
    // its one record.
    expect((await newStore(factory).openBox("c")).size).toBe(0);
  });

  it("lists the names of boxes opened together in one write, and those asked for meanwhile in the next", async () => {
    Object.defineProperty(factory, "databases", { value: undefined });
    const store = newStore(factory);
    // Taken before the spy replaces `open`, so the mock below can pass calls on without calling
    // itself.
    const open = factory.open.bind(factory);
    const opens = vi.spyOn(factory, "open");
    const listOpens = () => opens.mock.calls.filter(([name]) => name === `${prefix}boxes`).length;
    let late: Promise<Box<Address>> | undefined;
    // The spy records a call before running this function, so the count includes the current one:
    // 1 is the read, 2 the first write. `openBox` awaits before it opens anything, so it does not
    // re-enter here.
    opens.mockImplementation((name, version) => {
      // The write of the first names has begun: this name must wait for the write after it.
      if (name === `${prefix}boxes` && listOpens() === 2) late = store.openBox<Address>("late");
      return open(name, version);
    });
    // The three names wait for the same read and resume one right after another, before the write
    // they share takes its turn; that is why one write holds them all.
    const boxes = await Promise.all(["a", "b", "c"].map((name) => store.openBox<Address>(name)));
    if (late === undefined) throw new Error("no write of the list began");
    boxes.push(await late);
    expect(listOpens()).toBe(3); // one read of the list, one write of "a", "b" and "c", one of "late"
    // One record in each box makes the sizes below meaningful: a box missed by the deletion would
    // come back with size 1.
    for (const box of boxes) await box.put(1, street(box.name));
    await store.close();

    // The list alone finds the boxes to delete here: every name must be on it.
    await newStore(factory).deleteFromDisk();
    const fresh = newStore(factory);
    for (const name of ["a", "b", "c", "late"]) expect((await fresh.openBox(name)).size).toBe(0);
  });

  it("rejects a box without a name", async () => {
    await expect(newStore(factory).openBox("")).rejects.toThrow("A box needs a name");
  });
});

describe("record types", () => {
  it.each([
    [
      "another type under a registered type number",
      { typeId: 200 },
      "Type number 200 is registered for Address",
    ],
    ["a type number the registry does not know", { typeId: 250 }, "No adapter is registered for Other"],
    ["a type without type number", {}, "Other has no type number"],
  ])("are taken from the registry: a box refuses %s", async (_, options, message) => {
    // The same definition is tried with a number taken by Address, an unknown number and none. The
    // compiler would refuse it in a box of Address, hence the cast to `never` below.
    const Other = defineRecord("Other", { street: field.int() }, options);
    const box = await newStore(factory).openBox<Address>("addresses");
    await box.put(1, street("Main"));
    await expect(box.put(2, Other.from({ street: 1 }) as never)).rejects.toThrow(message);
    // The refused record must leave the box as it was, with nothing under key 2.
    expect(streets(box)).toEqual(["Main"]);
  });

  it("read back every stored type of the application, with the records nested in it", async () => {
    const cta = HomeScreenCTA.fromJson({
      id: 9,
      action: { id: 1, url: "/points" },
      url_specific: ["3"],
      headline_specific: [],
    });
    const options = { registry: serializers, databasePrefix: prefix, indexedDB: factory };
    await (await new RecordStore(options).openBox<HomeScreenCTA>("cta")).put(1, cta);
    // The first store stays open; the second has its own map of boxes and so must decode the
    // record from disk. Hence `equals` and not identity.
    const again = await new RecordStore(options).openBox<HomeScreenCTA>("cta");
    expect(again.get(1)?.equals(cta)).toBe(true);
  });
});

describe("stored entries that cannot be read", () => {
  it.each([
    ["an unknown type number", 5, [99, 1, 0, "secret"], "5: no adapter is registered for type number 99"],
    ["a damaged frame", 5, [200, 3, 0, "secret"], "5: damaged at Address"],
    ["a value of the wrong kind", "x", [200, 1, 2, "secret"], '"x": damaged at Address.lat'],
    ["a value that is no frame", 5, "secret", "5: not a record frame (a string)"],
    [
      "a key that is no number or text",
      [5],
      [200, 1, 0, "secret"],
      "[5]: the key is a list, not a number or a text",
    ],
  ])(
    "skips %s, logs box and key only, serves the rest and keeps it on disk",
    async (_n, key, value, reason) => {
      // The unreadable entry is stored along with two good ones, so a load that gave up at the
      // first failure would lose a street.
      await writeStored(factory, "addresses", [
        [1, Address.toFrame(street("one"))],
        [key, value],
        [9, Address.toFrame(street("nine"))],
      ]);
      const box = await newStore(factory).openBox<Address>("addresses");
      expect(streets(box)).toEqual(["one", "nine"]);
      expect(lines).toEqual([`[Zoravi] Box "addresses": skipped the stored entry under key ${reason}`]);
      expect(lines.join()).not.toContain("secret");
      await box.put(2, street("two"));
      const stored = await readStored(factory, "addresses");
      expect([...stored.values()]).toContainEqual(value);
      // Keys 1, 9 and 2 plus the unreadable entry make 4. A put that rewrote the database from
      // memory would leave 3.
      expect(stored.size).toBe(4);
    },
  );
});

/** An IndexedDB that refuses to open anything until it is repaired. */
function brokenIndexedDB() {
  const real = new IDBFactory();
  const state = { broken: true };
  const factory = {
    open: (name: string, version?: number) => {
      // Thrown by the call itself, not reported through a request, so the store has to handle a
      // synchronous failure too.
      if (state.broken) throw new DOMException("Access denied", "SecurityError");
      return real.open(name, version);
    },
    deleteDatabase: (name: string) => real.deleteDatabase(name),
    databases: () => real.databases(),
    cmp: (a: unknown, b: unknown) => real.cmp(a, b),
  } as IDBFactory;
  return { factory, repair: () => (state.broken = false) };
}

describe("a box that cannot be opened", () => {
  it("rejects when there is no IndexedDB", async () => {
    vi.stubGlobal("indexedDB", undefined);
    // No factory is passed, so the store looks up the global one when the box is opened, not when
    // the store is built.
    await expect(
      new RecordStore({ registry: testRegistry, databasePrefix: prefix }).openBox("pets"),
    ).rejects.toThrow('The box "pets" cannot be opened: this browser gives no IndexedDB');
  });

  it("rejects with the IndexedDB error and opens on the next try", async () => {
    const { factory: broken, repair } = brokenIndexedDB();
    const store = newStore(broken as IDBFactory);
    await expect(store.openBox("pets")).rejects.toThrow('The box "pets" could not be opened: ');
    // The failed entry has left the map, so this is a second real attempt. Its cause is already a
    // RecordStoreError, not the bare DOMException.
    await expect(store.openBox("pets")).rejects.toMatchObject({ cause: { name: "RecordStoreError" } });
    repair();
    const box = await store.openBox<Address>("pets");
    await box.put(1, street("one"));
    expect(streets(await newStore(broken as IDBFactory).openBox<Address>("pets"))).toEqual(["one"]);
  });

  it("rejects after the time limit while another tab blocks it, and opens once it is free", async () => {
    const store = newStore(factory, { openTimeout: 50 });
    // Creates the database first, so that the holder below opens an existing one without an
    // upgrade; closing then leaves the holder as the only connection.
    await store.openBox("pets");
    await store.close();
    // An old tab that never lets go, and a deletion that waits for it; opening queues behind both.
    const holder = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open(`${prefix}box-pets`);
      request.onsuccess = () => resolve(request.result);
    });
    const deletion = new Promise((resolve) => {
      factory.deleteDatabase(`${prefix}box-pets`).onsuccess = resolve;
    });
    await expect(store.openBox("pets")).rejects.toThrow("did not open");
    holder.close();
    await deletion;
    expect((await store.openBox("pets")).isOpen).toBe(true);
  });
});

describe("deleting from disk", () => {
  it.each([
    ["the browser lists its databases", true],
    ["only the list of boxes is known", false],
  ])("closes and empties every box, open or not, when %s", async (_n, listing) => {
    if (!listing) Object.defineProperty(factory, "databases", { value: undefined });
    const earlier = newStore(factory);
    for (const name of ["a", "b"]) await (await earlier.openBox<Address>(name)).put(1, street(name));
    await earlier.close();
    // Written without opening a box through a store, so this name never enters the catalogue.
    await writeStored(factory, "older-build", [[1, Address.toFrame(street("old"))]]);
    const neighbour = new RecordStore({
      registry: testRegistry,
      databasePrefix: "other-",
      indexedDB: factory,
    });
    await (await neighbour.openBox<Address>("a")).put(1, street("kept"));

    const store = newStore(factory);
    const open = await store.openBox<Address>("a");
    await store.deleteFromDisk();
    expect(open.isOpen).toBe(false);
    // A writer still holding the old box gets an error and cannot bring data back after the
    // deletion.
    await expect(open.put(2, street("late"))).rejects.toThrow("is closed");
    const again = await store.openBox<Address>("a");
    expect(again).not.toBe(open);
    expect(again.size).toBe(0);
    const fresh = newStore(factory);
    expect((await fresh.openBox("b")).size).toBe(0);
    // A box that no list names is found only where the browser lists databases.
    expect((await fresh.openBox("older-build")).size).toBe(listing ? 0 : 1);
    // The neighbour has the same box name under another prefix; deleting must go by the prefix.
    expect(streets(await neighbour.openBox<Address>("a"))).toEqual(["kept"]);
  });

  it("makes boxes opened meanwhile wait for the deletion", async () => {
    const store = newStore(factory);
    await (await store.openBox<Address>("a")).put(1, street("a"));
    const deleting = store.deleteFromDisk();
    // Called while the deletion runs: the old box has already left the map, and the new open waits
    // for `#deleting`. Otherwise it could still find the one record.
    const opening = store.openBox<Address>("a");
    await deleting;
    expect((await opening).size).toBe(0);
  });

  it("is not blocked by a box that another tab holds open: that box closes", async () => {
    const otherTab = newStore(factory);
    const held = await otherTab.openBox<Address>("a");
    await held.put(1, street("a"));
    await newStore(factory, { openTimeout: 500 }).deleteFromDisk();
    expect(held.isOpen).toBe(false);
    expect(lines).toContain('[Zoravi] Box "a" closed: its database is being changed elsewhere');
    // The closed box was dropped from the other store's map, so its next opener gets a new, empty
    // one.
    const reopened = await otherTab.openBox<Address>("a");
    expect([reopened === held, reopened.size]).toEqual([false, 0]);
  });
});

describe("idle", () => {
  it("settles once the writes started so far, and those their watchers started, have sent their events", async () => {
    const store = newStore(factory);
    const box = await store.openBox<Address>("addresses");
    const { events } = recordEvents(box);
    box.watch().subscribe((event) => {
      // Only key 1 triggers the second write; without the condition the event of key 2 would start
      // another put, and `idle` would never settle.
      if (event.key === 1) void box.put(2, street("two"));
    });
    void box.put(1, street("one"));
    await store.idle();
    expect(events.map((event) => event.key)).toEqual([1, 2]);
    expect(streets(box)).toEqual(["one", "two"]);
  });

  it("waits for a box that is still opening and for a deletion from disk", async () => {
    const store = newStore(factory);
    const opening = store.openBox<Address>("addresses");
    let opened = false;
    void opening.then(() => {
      opened = true;
    });
    await store.idle();
    expect(opened).toBe(true);
    await (await opening).put(1, street("one"));
    // The deletion takes the box out of the map at once, so `idle` has only the pending deletion
    // to wait for.
    void store.deleteFromDisk();
    await store.idle();
    expect((await store.openBox<Address>("addresses")).size).toBe(0);
  });

  it("settles after a failed write as well", async () => {
    const store = newStore(factory);
    const box = await store.openBox<Address>("addresses");
    // A list is no valid key. Catching at once turns the rejection into a value and keeps it from
    // going unhandled while `idle` runs.
    const failed = box.put([1] as unknown as number, street("one")).catch((error: unknown) => error);
    await store.idle();
    expect(await failed).toBeInstanceOf(Error);
  });
});
