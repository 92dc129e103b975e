// @vitest-environment jsdom
import { IDBDatabase, IDBFactory, IDBObjectStore } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defineRecord } from "../../model/record/record-definition";
import { field } from "../../model/record/record-fields";
import { Address, type Profile, sampleProfile } from "../../model/record/record-test-definitions";
import type { AnyRecord } from "../../model/record/record-types";
import type { Box } from "./box-types";
import { recordsPerTransaction } from "./record-box";
import { newStore, readStored, recordEvents } from "./record-store-testing";

const street = (name: string) => Address.from({ street: name });

let factory: IDBFactory;
let box: Box<Address>;
// A new factory per test means empty databases, so no test sees records another one stored.
beforeEach(async () => {
  factory = new IDBFactory();
  box = await newStore(factory).openBox<Address>("addresses");
});

/**
 * Goes through a new store on the same factory, so what it returns was read from the database and
 * not from the memory of the box under test.
 */
async function reopened<T extends AnyRecord>(name = "addresses"): Promise<Box<T>> {
  return newStore(factory).openBox<T>(name);
}

describe("reading", () => {
  it("hands out values in ascending key order, numbers before texts, also after reopening", async () => {
    // The keys come unsorted and mix numbers with texts. The expected order puts "B" before "a"
    // because texts compare by code unit, not alphabetically.
    const keys = ["b", 10, -1, "a", 2, "B", 0.5];
    await box.putAll(keys.map((key) => [key, street(String(key))] as const));
    const expected = [-1, 0.5, 2, 10, "B", "a", "b"];
    for (const read of [box, await reopened<Address>()]) {
      expect(read.keys()).toEqual(expected);
      expect(read.values().map((a) => a.street)).toEqual(expected.map(String));
      expect(read.size).toBe(7);
      expect(read.get(2)?.street).toBe("2");
      // The number 2 and the text "2" are different keys; only the number was stored.
      expect(read.get("2")).toBeUndefined();
    }
  });

  it("reads records back through their adapters, nested records included", async () => {
    const profiles = await newStore(factory).openBox<Profile>("profiles");
    await profiles.put(7, sampleProfile);
    const read = (await reopened<Profile>("profiles")).get(7);
    // A different object that still equals the sample shows that the record was decoded from its
    // stored form.
    expect(read).not.toBe(sampleProfile);
    expect(read?.equals(sampleProfile)).toBe(true);
  });

  it("stores the typed value frame of the record", async () => {
    await box.put(1, street("Main"));
    // The frame opens with 200, the type number registered for Address, then 3, then three pairs
    // of index and value. Fields left unset are stored as null, so changing this layout affects
    // records already on disk.
    expect((await readStored(factory, "addresses")).get(1)).toEqual([200, 3, 0, "Main", 1, null, 2, null]);
  });
});

describe("change events", () => {
  it("come after the change is applied, never inside the call, in the order of the changes", async () => {
    await box.putAll([
      [1, street("one")],
      [2, street("two")],
    ]);
    const { events, seen } = recordEvents(box);
    // None of the four writes is awaited before the next is called, so the box itself has to keep
    // them in order.
    const put = box.put(3, street("three"));
    expect(events).toEqual([]);
    expect(box.get(3)).toBeUndefined();
    const batch = box.putAll([
      [5, street("five")],
      [4, street("four")],
    ]);
    const deletion = box.delete(1);
    // By the time this runs, the writes before it have added 3, 5 and 4 and removed 1. It
    // therefore deletes 2, 3, 4 and 5, reported in ascending key order, whereas the puts keep the
    // order in which they were given.
    const cleared = box.clear();
    expect(events).toEqual([]);
    await Promise.all([put, batch, deletion, cleared]);
    expect(events.map((e) => [e.kind, e.key])).toEqual([
      ["put", 3],
      ["put", 5],
      ["put", 4],
      ["delete", 1],
      ...[2, 3, 4, 5].map((key) => ["delete", key]),
    ]);
    // The five undefined entries belong to the deletion of 1 and the four deletions of the clear.
    expect(seen.map((value) => value?.street)).toEqual([
      "three",
      "five",
      "four",
      ...Array(5).fill(undefined),
    ]);
    expect(box.size).toBe(0);
  });

  it("carry the record of a put", async () => {
    const { events } = recordEvents(box);
    const record = street("Main");
    await box.put("home", record);
    expect(events).toEqual([{ kind: "put", key: "home", value: record }]);
  });

  it("keep the later record when a batch repeats a key", async () => {
    const { events } = recordEvents(box);
    await box.putAll([
      [1, street("first")],
      [2, street("other")],
      [1, street("later")],
    ]);
    // Key 1 raises two put events although only its later record survives, so the number of events
    // can exceed the number of records.
    expect(events.map((e) => e.key)).toEqual([1, 2, 1]);
    expect(box.get(1)?.street).toBe("later");
    expect((await reopened<Address>()).get(1)?.street).toBe("later");
  });

  it("of a batch deletion come in one run, one per key the box held, in the given order", async () => {
    await box.putAll([1, 2, 3].map((id) => [id, Address.from({ street: `s${id}` })] as const));
    const { events } = recordEvents(box);
    // Key 9 was never stored and gets no event; 3 comes before 1 because the order given counts,
    // not the key order.
    await box.deleteAll([3, 9, 1]);
    expect(events).toEqual([
      { kind: "delete", key: 3 },
      { kind: "delete", key: 1 },
    ]);
    expect((await reopened<Address>()).keys()).toEqual([2]);
  });

  it("of a replacement come in one batch: a delete per record held, then a put per entry", async () => {
    await box.putAll([1, 2].map((id) => [id, street(`s${id}`)] as const));
    const batches: unknown[] = [];
    // Subscribing after the first putAll keeps its events out of the batches.
    box.watchBatches().subscribe((batch) => batches.push(batch.map((e) => `${e.kind} ${e.key}`)));
    await box.replaceAll([
      [3, street("s3")],
      [2, street("new 2")],
    ]);
    // Key 2 is in the box before and after, and still gets both a delete and a put. Watchers have
    // to apply the whole batch before they draw conclusions from the delete.
    expect(batches).toEqual([["delete 1", "delete 2", "put 3", "put 2"]]);
    expect(box.values().map((a) => a.street)).toEqual(["new 2", "s3"]);
    expect((await reopened<Address>()).keys()).toEqual([2, 3]);
  });

  it("raise nothing for deleting a missing key or putting an empty batch", async () => {
    const { events } = recordEvents(box);
    await box.delete(9);
    await box.putAll([]);
    await box.clear();
    expect(events).toEqual([]);
  });
});

type Failure = "aborted" | "quota exceeded" | "not cloneable";
type Method = "put" | "delete" | "clear";

/** Makes the nth call of an object store operation fail the way a browser would; the others run. */
function failCall(method: Method, failure: Failure, nth: number): void {
  // Taken before the spy is installed, because the mock has to call through to the real operation.
  const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
  let calls = 0;
  // A function expression and not an arrow, since the real operation needs the object store as its
  // this.
  vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
    this: IDBObjectStore,
    ...args: unknown[]
  ) {
    calls += 1;
    // Exactly one call fails. Later ones run normally, so a test can go on writing through the
    // same box.
    if (calls !== nth) return original.apply(this, args);
    // Thrown from the call itself, with no request made; the other two failures surface later,
    // through the transaction.
    if (failure === "not cloneable") throw new DOMException("could not be cloned", "DataCloneError");
    const request = original.apply(this, args);
    const tx = this.transaction;
    // Fails when the request runs, after the whole batch has been handed over, as a full disk does.
    request.addEventListener("success", () => {
      if (failure === "aborted") tx.abort();
      // The double offers no public way to abort with an error of its own.
      else (tx as unknown as { _abort(name: string): void })._abort("QuotaExceededError");
    });
    return request;
  } as never);
}

describe("a write whose transaction fails", () => {
  const failures: [Failure, string][] = [
    ["aborted", "AbortError"],
    ["quota exceeded", "QuotaExceededError"],
    ["not cloneable", "DataCloneError"],
  ];
  // A batch fails at its second record, after one that the rollback must undo.
  const writes: [string, Method, number, (box: Box<Address>) => Promise<void>][] = [
    ["putAll", "put", 2, (b) => b.putAll([3, 1, 4].map((key) => [key, street(`new ${key}`)] as const))],
    ["put", "put", 1, (b) => b.put(1, street("new"))],
    ["delete", "delete", 1, (b) => b.delete(1)],
    ["clear", "clear", 1, (b) => b.clear()],
    ["replaceAll", "put", 2, (b) => b.replaceAll([3, 1].map((key) => [key, street(`new ${key}`)] as const))],
  ];
  // Five writes with three failures each make fifteen cases. For replaceAll the rollback has to
  // bring back the cleared records as well as drop the first new one.
  const cases = writes.flatMap(([name, method, nth, write]) =>
    failures.map(([failure, error]) => [name, failure, { method, nth, write, error }] as const),
  );

  it.each(cases)("%s (%s) rejects and leaves memory, disk and events as before", async (_n, failure, c) => {
    await box.putAll([
      [1, street("one")],
      [2, street("two")],
    ]);
    // Recording starts after the two seed records, so any event seen would come from the failed
    // write.
    const { events } = recordEvents(box);
    failCall(c.method, failure, c.nth);
    // For "aborted" the name is AbortError even though a plain abort() leaves the transaction's
    // error null, so an error has to be supplied for it.
    await expect(c.write(box)).rejects.toMatchObject({ name: c.error });
    await box.idle();
    expect(events).toEqual([]);
    expect(box.values().map((a) => a.street)).toEqual(["one", "two"]);
    expect((await reopened<Address>()).values().map((a) => a.street)).toEqual(["one", "two"]);
    // One failed write must not block the ones after it: this put has to commit and raise its
    // event.
    await box.put(5, street("five"));
    expect(events.map((e) => e.key)).toEqual([5]);
  });
});

describe("a write longer than one transaction", () => {
  // Three parts: two whole ones and one record over.
  const count = 2 * recordsPerTransaction + 1;
  // Keys run from 1 to count, so 1 and 2 overlap the seeded records and show whether those are
  // overwritten.
  const many = Array.from({ length: count }, (_, i) => [i + 1, street(`new ${i + 1}`)] as const);
  const keysOf = (read: Box<Address>) => read.keys();

  it.each([
    ["putAll", (b: Box<Address>) => b.putAll(many), [1, 2, ...many.slice(2).map(([key]) => key)]],
    ["replaceAll", (b: Box<Address>) => b.replaceAll(many), many.map(([key]) => key)],
  ] as const)("%s lands whole, its events in one batch", async (name, write, expected) => {
    await box.putAll([
      [1, street("one")],
      [2, street("two")],
    ]);
    const batches: number[] = [];
    box.watchBatches().subscribe((events) => batches.push(events.length));
    await write(box);
    // The replacement adds two delete events for the seeded records to its count puts; both writes
    // report everything as a single batch despite their three transactions.
    expect(batches).toEqual([name === "replaceAll" ? 2 + count : count]);
    expect(keysOf(box)).toEqual(expected);
    expect(box.get(2)?.street).toBe("new 2");
    expect(keysOf(await reopened<Address>())).toEqual(expected);
  });

  it.each<Failure>(["aborted", "quota exceeded", "not cloneable"])(
    "that fails in its middle part (%s) keeps the parts committed, in memory as on disk",
    async (failure) => {
      await box.putAll([
        [1, street("one")],
        [2, street("two")],
      ]);
      // The seeding is over, so counting starts with replaceAll. Its first part uses up
      // recordsPerTransaction puts, which makes this the tenth put of the second part.
      failCall("put", failure, recordsPerTransaction + 10);
      await expect(box.replaceAll(many)).rejects.toBeInstanceOf(DOMException);
      vi.restoreAllMocks();
      await box.idle();
      // With n records per transaction the parts hold keys 1 to n, n+1 to 2n, and 2n+1. The middle
      // one is rolled back, yet the last one still runs, so key 2n+1 stays beside the first n.
      const committed = many
        .map(([key]) => key)
        .filter((key) => key <= recordsPerTransaction || key > 2 * recordsPerTransaction);
      expect(keysOf(box)).toEqual(committed);
      expect(keysOf(await reopened<Address>())).toEqual(committed);
    },
  );
});

describe("the start of a write", () => {
  const many = Array.from(
    { length: recordsPerTransaction + 1 },
    (_, i) => [i + 1, street(`new ${i + 1}`)] as const,
  );

  it("waits for the caller's task to end, so a list shown before the write is drawn first", async () => {
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    const write = box.putAll(many);
    // No put has been requested when the call returns; that happens only after the current task.
    expect(put).not.toHaveBeenCalled();
    await write;
    expect(put).toHaveBeenCalledTimes(many.length);
  });

  it("starts a part once the one before has committed, so other boxes are served in between", async () => {
    const steps: string[] = [];
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase["transaction"]>
    ) {
      const tx = transaction.apply(this, args);
      // Counts writing transactions only, so a read cannot disturb the sequence.
      if (tx.mode === "readwrite") {
        steps.push("start");
        tx.addEventListener("complete", () => steps.push("commit"));
      }
      return tx;
    });
    // Three parts: two whole ones and two records over.
    await box.putAll([...many, ...many.map(([key, value]) => [key + many.length, value] as const)]);
    // Two transactions open at once would show as two starts in a row.
    expect(steps).toEqual(["start", "commit", "start", "commit", "start", "commit"]);
  });

  it("keeps the order of the calls, of one box and across boxes", async () => {
    const other = await newStore(factory).openBox<Address>("others");
    const writes = [
      box.putAll(many),
      other.put(1, street("other")),
      box.delete(1),
      box.put(2, street("last")),
      other.delete(1),
    ];
    await Promise.all(writes);
    for (const read of [box, await reopened<Address>()]) {
      // The batch leaves many.length records, the deletion takes away key 1, and the put replaces
      // key 2 without adding one, hence many.length - 1.
      expect([read.get(1), read.get(2)?.street, read.size]).toEqual([undefined, "last", many.length - 1]);
    }
    expect((await reopened<Address>("others")).size).toBe(0);
  });

  it.each([
    ["the box is closed", async (store: ReturnType<typeof newStore>) => store.close()],
    ["the page goes away", async () => void window.dispatchEvent(new Event("pagehide"))],
  ])("is not lost when %s before it started", async (_when, leave) => {
    // The test needs the store itself to close it, so it opens its own and not the box from
    // beforeEach.
    const store = newStore(factory);
    const own = await store.openBox<Address>("addresses");
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    const write = own.putAll(many);
    await leave(store);
    // Leaving must hand over every put of both parts, although the write has not been awaited yet.
    expect(put).toHaveBeenCalledTimes(many.length);
    await write;
    // In the first case this is a second close, which has to resolve as well.
    await store.close();
    expect((await reopened<Address>()).size).toBe(many.length);
  });
});

/**
 * Each of these three types breaks another rule: no type number at all, a number with no adapter,
 * and the number that Address already holds.
 */
const Unnumbered = defineRecord("Unnumbered", { name: field.text() });
const Unregistered = defineRecord("Unregistered", { name: field.text() }, { typeId: 250 });
const Impostor = defineRecord("Impostor", { name: field.text() }, { typeId: 200 });

describe("a write that cannot be stored", () => {
  // Two of these keys need a check of their own: IndexedDB itself would accept the list [1] as a
  // key, and NaN passes a plain typeof test for numbers.
  it.each([
    ["a record type without type number", 1, Unnumbered.from({ name: "x" }), "Unnumbered has no type number"],
    ["a record type without adapter", 1, Unregistered.from({}), "No adapter is registered for Unregistered"],
    ["another type's number", 1, Impostor.from({}), "Type number 200 is registered for Address"],
    ["a value that is no record", 1, { street: "Main" }, "keeps records, got an object"],
    ["a key that is no number or text", [1], street("Main"), "takes numbers and texts as keys, got a list"],
    ["NaN as key", Number.NaN, street("Main"), "takes numbers and texts as keys"],
  ])("rejects %s and changes nothing, even as part of a batch", async (_name, key, value, message) => {
    const { events } = recordEvents(box);
    // The valid record comes first, so a box that checked entries only while storing them could
    // let it through. The cast is needed because the types rule these values out.
    const batch = [
      [2, street("fine")],
      [key, value],
    ] as unknown as [number, Address][];
    await expect(box.putAll(batch)).rejects.toThrow(message);
    await expect(box.put(...batch[1]!)).rejects.toThrow(message);
    await box.idle();
    expect(box.size).toBe(0);
    expect(events).toEqual([]);
    expect((await reopened<Address>()).size).toBe(0);
  });
});

describe("a closed box", () => {
  it("holds nothing, refuses writes and ends its event stream", async () => {
    await box.put(1, street("one"));
    // A second store opens the same database, so closing it can be compared with the box from
    // beforeEach, which stays open.
    const store = newStore(factory);
    const own = await store.openBox<Address>("addresses");
    let completed = false;
    own.watch().subscribe({ complete: () => (completed = true) });
    await store.close();
    expect([own.isOpen, completed]).toEqual([false, true]);
    // The box held record 1 when it was opened; closing empties its memory but leaves the database
    // alone.
    expect([own.size, own.values(), own.get(1)]).toEqual([0, [], undefined]);
    await expect(own.put(2, street("two"))).rejects.toThrow('The box "addresses" is closed');
    await expect(own.clear()).rejects.toThrow("is closed");
    // Closing reaches only the boxes of its own store, so the other box still has its record.
    expect(box.get(1)?.street).toBe("one");
  });
});
