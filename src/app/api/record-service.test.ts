/*
 * Tests the shared record service through a small clinic service, with msw answering its requests
 * and an in-memory IndexedDB under its box. An answer travels from the request into the box and
 * the published list, and the tests follow that path: what is written, how often the list is
 * published, in which order, and which record stays selected. Further groups cover failed writes,
 * lists that only requests set, and loads shared while in flight. Most tests first store records
 * through one instance and then observe a second one that finds them on opening.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Completer } from "../helper/completer";
import { defineRecord } from "../model/record/record-definition";
import { field } from "../model/record/record-fields";
import type { RecordOf } from "../model/record/record-types";
import { buildRegistry } from "../model/serializers";
import { getClient } from "../platform/http/http-transport";
import { RecordStore } from "../platform/record-store/record-store";
import { RecordJsonConverter } from "../rest-api/record-json-converter";
import { RestClient } from "../rest-api/rest-client";
import { bodyType, restPath } from "../rest-api/rest-types";
import { isOk, RecordService, type RecordServiceOptions } from "./record-service";

const Clinic = defineRecord("Clinic", { id: field.int(), name: field.text() }, { typeId: 241 });
type Clinic = RecordOf<typeof Clinic>;
const registry = buildRegistry([Clinic]);
/**
 * The default name is the one the list handlers send too, so a stored clinic that is answered
 * again counts as unchanged unless a test renames it.
 */
const clinic = (id: number, name = `Clinic ${id}`) => Clinic.from({ id, name });

const base = "http://api.test/";
const server = setupServer();
// A request without a handler fails the test, so an unexpected extra call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = new RestClient(base, getClient(), new RecordJsonConverter(registry));

/** A service declared the way every record service is: options plus its own operations. */
class ClinicService extends RecordService<Clinic> {
  /**
   * The options are spread last, so a test can override the defaults as well as add to them.
   */
  constructor(store: RecordStore, options: Partial<RecordServiceOptions<Clinic>> = {}) {
    super({ record: Clinic, boxName: "clinics", store, ...options });
  }
  /**
   * True replaces the stored records with the answer, false merges the answer into them, and
   * "prune" is passed on its own, without a `replace` value.
   */
  getAll(replace: boolean | "prune") {
    return this.fetchList(
      () => client.send({ method: "GET", path: "v1/clinics/" }, bodyType.list(Clinic)),
      replace === "prune" ? { prune: true } : { replace },
    );
  }
  async getOne(id: number) {
    return isOk(
      await this.fetchOne(() =>
        client.send({ method: "GET", path: restPath`v1/clinics/${id}/` }, bodyType.one(Clinic)),
      ),
    );
  }
  delete(id: number) {
    return this.deleteOne(id, () =>
      client.send({ method: "DELETE", path: restPath`v1/clinics/${id}/` }, bodyType.raw),
    );
  }
}

let store: RecordStore;
// A new IDBFactory holds no databases, so each test starts with empty boxes although the database
// prefix stays the same.
beforeEach(() => {
  store = new RecordStore({ registry, databasePrefix: "test-", indexedDB: new IDBFactory() });
});

const ids = (list: readonly Clinic[] | undefined) => list?.map((c) => c.id);

/**
 * Stores the records through a first instance and returns a second one over the same store, so the
 * records are already there when the service under test opens its box. The first instance stays
 * alive and shares that box.
 */
async function storedService(stored: readonly number[], options: Partial<RecordServiceOptions<Clinic>> = {}) {
  const seed = new ClinicService(store, options);
  const box = await seed.boxReady.promise;
  await box.putAll(stored.map((id) => [id, clinic(id)] as const));
  const service = new ClinicService(store, options);
  await service.boxReady.promise;
  return service;
}

function answerList(list: number[]) {
  server.use(
    http.get(`${base}v1/clinics/`, () =>
      HttpResponse.json({ results: list.map((id) => ({ id, name: `Clinic ${id}` })) }),
    ),
  );
}

describe("record service", () => {
  it("publishes the stored records in ascending id order and selects the lowest", async () => {
    const service = await storedService([7, 3, 5]);
    expect(ids(service.listSubject.value)).toEqual([3, 5, 7]);
    expect(service.selected?.id).toBe(3);
  });

  // Columns: the way of writing, the stored ids, the ids listed afterwards. The answer keeps the
  // server's order 3, 1, 2. When merging, record 4, which the answer lacks, stays and goes in
  // front of the answered ones; when replacing or pruning, it disappears.
  it.each([
    [true, [1, 2, 3], [3, 1, 2]],
    [false, [1, 2, 3, 4], [4, 3, 1, 2]],
    ["prune", [1, 2, 3, 4], [3, 1, 2]],
  ] as const)(
    "a list answer 3, 1, 2 (replace %s) to a list %j leaves %j",
    async (replace, stored, expected) => {
      const service = await storedService(stored);
      answerList([3, 1, 2]);
      await service.getAll(replace);
      await store.idle();
      expect(ids(service.listSubject.value)).toEqual(expected);
    },
  );

  describe("a write of many records reaches the list at once", () => {
    // A new subscriber gets the current list at once, so for a service that already has a list the
    // first entry is the state before the test acts.
    const publications = (service: ClinicService) => {
      const lists: (number | undefined)[][] = [];
      service.listSubject.subscribe((list) => lists.push(ids(list) ?? []));
      return lists;
    };

    // With nothing stored, the first record of the answer, 3, becomes the selection. With 1 and 4
    // stored, 1 was already selected and is in the answer again, so it stays selected although 3
    // now comes before it.
    it.each([
      ["an empty box", [], [3, 1, 2], 3],
      ["stored records, some answered again", [1, 4], [4, 3, 1, 2], 1],
    ] as const)(
      "a list answer on %s publishes once and selects as before",
      async (_, stored, expected, selected) => {
        const service = await storedService(stored, { list: "empty" });
        const lists = publications(service);
        answerList([3, 1, 2]);
        await service.getAll(false);
        expect(lists.slice(1)).toEqual([expected]);
        expect(service.selected?.id).toBe(selected);
      },
    );

    // The answer is 3, 2. A selected 2 is still there and stays selected; a selected 4 is gone, so
    // the selection moves to 3, the first of the answer. An empty list in between would make a
    // screen flash "none" and lose the selection.
    it.each([
      ["the selected record answered again keeps it, in its new version", 2, 2],
      ["the selected record gone gives the first of the answer", 4, 3],
    ])("a replacing answer publishes once, never an empty list; %s", async (_, selectedId, expected) => {
      const service = await storedService([1, 2, 4]);
      service.select(service.listSubject.value?.find((c) => c.id === selectedId));
      const lists = publications(service);
      answerList([3, 2]);
      await service.getAll(true);
      expect(lists).toEqual([
        [1, 2, 4],
        [3, 2],
      ]);
      expect(service.selected?.id).toBe(expected);
      // The box gives its keys in ascending order, whereas the list keeps the order of the answer.
      expect(service.box?.keys()).toEqual([2, 3]);
    });

    // Index 3 is record 5, which the answer lacks. Pruning publishes twice after the starting
    // list, once for the two deletions together and once for the answer, so [1, 2] appears two
    // times.
    it("a pruned answer publishes its deletions once, and the selection leaves a deleted record", async () => {
      const service = await storedService([1, 2, 4, 5]);
      service.select(service.listSubject.value?.[3]);
      const lists = publications(service);
      answerList([1, 2]);
      await service.getAll("prune");
      expect(lists).toEqual([
        [1, 2, 4, 5],
        [1, 2],
        [1, 2],
      ]);
      expect(service.selected?.id).toBe(1);
    });

    it("stays linear for a long answer", async () => {
      const service = await storedService([]);
      const box = await service.boxReady.promise;
      const lists = publications(service);
      const many = Array.from({ length: 10_000 }, (_, i) => [i + 1, clinic(i + 1)] as const);
      // The spy still calls the real method and only counts. The cast is needed because
      // `recordKey` is not part of the service's public type.
      const keyReads = vi.spyOn(service as unknown as { recordKey: (c: Clinic) => unknown }, "recordKey");
      await box.putAll(many);
      expect(lists.map((list) => list.length)).toEqual([10_000]);
      // One by one, each record was compared with every listed one: 50 million key reads.
      expect(keyReads.mock.calls.length).toBeLessThan(10 * many.length);
    });
  });

  describe("a list answer", () => {
    // Only record 2 gets another name. In these answers 1 counts as unchanged, 2 as changed where
    // it was stored, and 3 as new where it was not.
    const renamed = (list: number[]) =>
      server.use(
        http.get(`${base}v1/clinics/`, () =>
          HttpResponse.json({
            results: list.map((id) => ({ id, name: id === 2 ? "Renamed" : `Clinic ${id}` })),
          }),
        ),
      );

    // Columns: stored ids, answered ids, way of writing, batches written to the box, publications
    // including the one on subscribing. An unchanged answer gives no batch and just that first
    // publication. Merging 1, 3 into 1, 2, 3 writes nothing either but publishes again, since a
    // merge moves the unanswered 2 to the front. Pruning needs one publication more than
    // replacing, because its deletion is published separately from its puts.
    it.each([
      ["the box holds already, replacing", [1, 3], [1, 3], true, [], 1],
      ["the box holds already, merging", [1, 3], [1, 3], false, [], 1],
      ["the box holds among others, merging", [1, 2, 3], [1, 3], false, [], 2],
      [
        "with a changed and a new record, replacing",
        [1, 2, 4],
        [1, 2, 3],
        true,
        [["delete 4"], ["put 2", "put 3"]],
        2,
      ],
      [
        "with a changed and a new record, pruning",
        [1, 2, 4],
        [1, 2, 3],
        "prune",
        [["delete 4"], ["put 2", "put 3"]],
        3,
      ],
      ["with a changed and a new record, merging", [1, 2, 4], [1, 2, 3], false, [["put 2", "put 3"]], 2],
    ] as const)(
      "%s writes the box only what changed and publishes as before",
      async (_, stored, answer, replace, written, publishedTimes) => {
        const service = await storedService(stored);
        const lists: (number | undefined)[][] = [];
        service.listSubject.subscribe((list) => lists.push(ids(list) ?? []));
        const writes: string[][] = [];
        service.box
          ?.watchBatches()
          .subscribe((events) => writes.push(events.map((e) => `${e.kind} ${e.key}`)));
        renamed([...answer]);
        await service.getAll(replace);
        await store.idle();
        expect(writes).toEqual(written);
        expect(lists).toHaveLength(publishedTimes);
        // A merge leaves the union of both id lists; the other two ways leave just the answer.
        // Order is covered by other tests, so both sides are compared sorted.
        const expected = replace === false ? [...new Set([...stored, ...answer])].sort() : [...answer];
        expect(service.box?.keys()).toEqual(expected);
        expect(ids(service.listSubject.value)?.sort()).toEqual(expected);
        // The list and the box hold the same records, the renamed one in its new version.
        const names = (list: readonly Clinic[] | undefined) => list?.map((c) => c.name).sort();
        expect(names(service.listSubject.value)).toEqual(names(service.box?.values()));
      },
    );

    // The answer is parsed into new objects, but an unchanged record must stay the very object
    // listed before. Code that compares by identity, such as a screen over the selection, would
    // otherwise treat every reload as a change.
    it.each([
      ["replacing", true],
      ["pruning", "prune"],
      ["merging", false],
    ] as const)("%s, lists an unchanged record as the object listed before", async (_, replace) => {
      const service = await storedService([1, 2, 4]);
      const before = new Map(service.listSubject.value?.map((c) => [c.id, c]));
      const selected = service.selected;
      renamed([1, 2, 3]);
      await service.getAll(replace);
      const after = new Map(service.listSubject.value?.map((c) => [c.id, c]));
      expect(after.get(1)).toBe(before.get(1));
      expect(after.get(2)?.name).toBe("Renamed");
      expect(after.get(3)?.name).toBe("Clinic 3");
      // The selection did not change: screens over it derive nothing anew.
      expect(service.selected).toBe(selected);
      expect(service.selected?.id).toBe(1);
    });

    // Each publication notes what the box held at that moment. The second entry is still [1]
    // although the list already shows 1, 2, 3: the list does not wait for the commit, while the
    // returned promise does.
    it("reaches the list before its write is committed", async () => {
      const service = await storedService([1]);
      const storedWhenShown: (number | undefined)[][] = [];
      service.listSubject.subscribe(() => storedWhenShown.push(ids(service.box?.values()) ?? []));
      answerList([1, 2, 3]);
      await service.getAll(true);
      expect(storedWhenShown).toEqual([[1], [1]]);
      expect(service.box?.keys()).toEqual([1, 2, 3]);
    });
  });

  // The new instance has no value at all until its box is open. Then an empty box gives an empty
  // list, and a filled one gives its records straight away, in ascending order.
  it.each([
    ["stored records", [4, 2], [[2, 4]]],
    ["an empty box", [], [[]]],
  ] as const)("a list that waits for its box gives %s as its first value", async (_, stored, expected) => {
    await storedService(stored);
    const service = new ClinicService(store, { list: "emptyWhenOpened" });
    const lists: (number | undefined)[][] = [];
    service.listSubject.subscribe((list) => lists.push(ids(list) ?? []));
    expect(lists).toEqual([]);
    await service.boxReady.promise;
    await store.idle();
    // Never an empty list before the stored records: a screen would show "none" for a moment.
    expect(lists).toEqual(expected);
  });

  // Watches single events, because the final keys would look the same if 1 and 2 had been deleted
  // and put back.
  it("a pruning list request deletes only the records the answer lacks", async () => {
    const service = await storedService([1, 2, 4, 5]);
    const deleted: unknown[] = [];
    service.box?.watch().subscribe((event) => event.kind === "delete" && deleted.push(event.key));
    answerList([3, 1, 2]);
    await service.getAll("prune");
    expect(deleted).toEqual([4, 5]);
    expect(service.box?.keys()).toEqual([1, 2, 3]);
  });

  // With no record left to move to, the selection stays on the deleted 9, while the list becomes
  // empty.
  it("deleting the only record publishes an empty list once and keeps the selection", async () => {
    const service = await storedService([9]);
    const lists: (number | undefined)[][] = [];
    service.listSubject.subscribe((list) => lists.push(list.map((c) => c.id)));
    server.use(http.delete(`${base}v1/clinics/9/`, () => new HttpResponse(null, { status: 204 })));
    await service.delete(9);
    await store.idle();
    expect(lists).toEqual([[9], []]);
    expect(service.selected?.id).toBe(9);
  });

  // Index 2 is record 3. Deleting 2 moves the selection to 1, the first remaining record, although
  // 3 is still listed.
  it("selects the first remaining record when another one is deleted", async () => {
    const service = await storedService([1, 2, 3]);
    service.select(service.listSubject.value?.[2]);
    await service.box?.delete(2);
    await store.idle();
    expect(service.selected?.id).toBe(1);
  });

  // Record 1 is selected as the lowest id. The put of 2 leaves the selection alone, and the put of
  // 1 swaps in the new version under the same id.
  it("replaces the selected record with its new version and keeps it on another put", async () => {
    const service = await storedService([1, 2]);
    await service.box?.put(2, clinic(2, "Other"));
    await service.box?.put(1, clinic(1, "Renamed"));
    await store.idle();
    expect(service.selected?.name).toBe("Renamed");
  });

  // The service is used straight after construction, while its box is still opening. The answer
  // has to wait for the box and must not be lost.
  it("a request started before the box is open waits for it", async () => {
    server.use(http.get(`${base}v1/clinics/5/`, () => HttpResponse.json({ id: 5, name: "Tierklinik" })));
    const service = new ClinicService(store);
    expect(service.boxReady.isCompleted).toBe(false);
    expect(await service.getOne(5)).toBe(true);
    await store.idle();
    expect(ids(service.listSubject.value)).toEqual([5]);
  });

  it("a 404 leaves box and streams as they were", async () => {
    const service = await storedService([1]);
    server.use(
      http.get(`${base}v1/clinics/2/`, () => HttpResponse.json({ detail: "Not found." }, { status: 404 })),
    );
    expect(await service.getOne(2)).toBe(false);
    await store.idle();
    expect(ids(service.listSubject.value)).toEqual([1]);
    expect(service.box?.size).toBe(1);
  });

  // The answer to the first instance's request reaches the second one's list through the box they
  // share, without a request of its own.
  it("two instances share their box", async () => {
    const one = new ClinicService(store);
    const two = new ClinicService(store);
    server.use(http.get(`${base}v1/clinics/8/`, () => HttpResponse.json({ id: 8, name: "Praxis" })));
    await one.getOne(8);
    await store.idle();
    expect(ids(two.listSubject.value)).toEqual([8]);
    expect(one.box).toBe(two.box);
  });

  // A put of a hidden record reaches the list as a removal. With no list published yet there is
  // nothing to remove from, and an empty list would wrongly claim that the records are known.
  it("a removal event while the list has no value changes nothing", async () => {
    const service = new ClinicService(store, { hidden: (c) => c.name === "closed" });
    await service.boxReady.promise;
    await service.box?.put(4, clinic(4, "closed"));
    await store.idle();
    expect(service.listSubject.hasValue).toBe(false);
  });

  it("publishes an empty list on a failed list request when asked to", async () => {
    const service = new ClinicService(store, { list: "emptyWhenAnswered" });
    server.use(http.get(`${base}v1/clinics/`, () => new HttpResponse(null, { status: 500 })));
    expect((await service.getAll(true)).status).toBe(500);
    expect(service.listSubject.value).toEqual([]);
  });

  // Record 3 has been put when the transaction aborts at 4, and IndexedDB rolls back the whole
  // batch, so the box is left with 1 and 2. The list had already shown all five and has to return
  // to the box's records.
  it("an aborted batch put leaves the box's records as before and the list back at them", async () => {
    const service = await storedService([1, 2]);
    const lists: (number | undefined)[][] = [];
    service.listSubject.subscribe((list) => lists.push(list.map((c) => c.id)));
    answerList([3, 4, 5]);
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    // A plain function, not an arrow, because `this` must be the object store being written: the
    // original put needs it, and so does the abort of its transaction.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args) {
      calls += 1;
      const request = put.apply(this, args);
      // The second record of the batch fails, as a full disk would.
      if (calls === 2) request.addEventListener("success", () => this.transaction.abort());
      return request;
    } as typeof put);
    await expect(service.getAll(false)).rejects.toThrow();
    await store.idle();
    expect(ids(service.box?.values())).toEqual([1, 2]);
    // The answer was shown while it was written.
    expect(lists).toEqual([
      [1, 2],
      [1, 2, 3, 4, 5],
      [1, 2],
    ]);
  });

  describe("a service that stores after showing", () => {
    // The box still holds just record 1 when the load settles, so a caller must not rely on the
    // answer being stored. Waiting for the box to be idle is what shows the finished write.
    it.each([
      ["a merged", false],
      ["a replacing", true],
    ] as const)("settles %s load once the answer is listed, and stores it afterwards", async (_, replace) => {
      const service = await storedService([1], { storesAfterShowing: true });
      answerList([1, 2, 3]);
      await service.getAll(replace);
      expect(ids(service.listSubject.value)).toEqual([1, 2, 3]);
      expect(service.box?.keys()).toEqual([1]);
      await service.box?.idle();
      expect(service.box?.keys()).toEqual([1, 2, 3]);
    });

    // The load settles with the answer in its own order, 3 then 2, while the box still holds the
    // old record 1.
    it("settles a list that only the requests set before its copy is stored", async () => {
      const service = await storedService([1], { list: "asAnswered", storesAfterShowing: true });
      answerList([3, 2]);
      await service.getAll(true);
      expect([ids(service.listSubject.value), service.box?.keys()]).toEqual([[3, 2], [1]]);
      await service.box?.idle();
      expect(service.box?.keys()).toEqual([2, 3]);
    });

    it("puts the list back at the box's records when the write it did not wait for fails", async () => {
      const service = await storedService([1, 2], { storesAfterShowing: true });
      const lists: (number | undefined)[][] = [];
      service.listSubject.subscribe((list) => lists.push(ids(list) ?? []));
      answerList([3, 4, 5]);
      const put = IDBObjectStore.prototype.put;
      let calls = 0;
      vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args) {
        calls += 1;
        const request = put.apply(this, args);
        if (calls === 2) request.addEventListener("success", () => this.transaction.abort());
        return request;
      } as typeof put);
      // The load succeeds because the answer arrived and was shown. The failed write comes later
      // and reaches nobody through this promise; it shows only as a third publication, which the
      // next line waits for.
      expect(isOk(await service.getAll(false))).toBe(true);
      await vi.waitFor(() => expect(lists).toHaveLength(3));
      expect(lists).toEqual([
        [1, 2],
        [1, 2, 3, 4, 5],
        [1, 2],
      ]);
      expect(ids(service.box?.values())).toEqual([1, 2]);
    });
  });

  it("ends waiting requests with an error when the box cannot be opened", async () => {
    // Opening throws at once here. A request that waits for the box must then reject, or its
    // caller would hang for ever.
    const broken = new RecordStore({
      registry,
      databasePrefix: "x-",
      indexedDB: {
        open: () => {
          throw new Error("disk gone");
        },
      } as unknown as IDBFactory,
    });
    const service = new ClinicService(broken);
    await expect(service.getOne(1)).rejects.toThrow();
  });
});

describe("a list that only the requests set", () => {
  // The answer 5, 2, 5 is listed with its duplicate, while the box keeps one record per key.
  // Reading 2 on its own takes it out of its place and appends the new version, which gives 5, 5,
  // 2. The direct put of 9 changes the box but not this list.
  it("shows the stored records once, then each answer as it came, never the box's own changes", async () => {
    const service = await storedService([7, 3], { list: "asAnswered" });
    expect(ids(service.listSubject.value)).toEqual([3, 7]);
    answerList([5, 2, 5]);
    await service.getAll(true);
    expect(ids(service.listSubject.value)).toEqual([5, 2, 5]);
    expect(service.box?.keys()).toEqual([2, 5]);
    server.use(http.get(`${base}v1/clinics/2/`, () => HttpResponse.json({ id: 2, name: "again" })));
    await service.getOne(2);
    expect(ids(service.listSubject.value)).toEqual([5, 5, 2]);
    // Another instance over the same box writes; this list stays as its own requests left it.
    await service.box?.put(9, clinic(9));
    await store.idle();
    expect(ids(service.listSubject.value)).toEqual([5, 5, 2]);
  });
});

describe("a list that only the requests set, while its box is slow", () => {
  it("shows an answer before the box has committed its copy", async () => {
    const service = await storedService([7], { list: "asAnswered" });
    const box = await service.boxReady.promise;
    const commit = new Completer();
    // Bound before the spy takes its place; a call through `box.replaceAll` inside the mock would
    // end up in the mock again.
    const write = box.replaceAll.bind(box);
    vi.spyOn(box, "replaceAll").mockImplementation(async (entries) => {
      await commit.promise;
      return write(entries);
    });
    answerList([5, 2]);
    const loaded = service.getAll(true);
    // The commit is still held back at this point, so the list can only have come from the answer
    // itself, and the box must still hold 7.
    await vi.waitFor(() => expect(ids(service.listSubject.value)).toEqual([5, 2]));
    expect(box.keys()).toEqual([7]);
    commit.complete();
    await loaded;
    expect(box.keys()).toEqual([2, 5]);
  });
});

describe("a list load asked for while the same one is in flight", () => {
  // Sends the same path as `getAll` with a query, so that requests differing only in their
  // arguments can be told apart.
  class CityClinics extends ClinicService {
    ofCity(city: string) {
      return this.fetchList(() =>
        client.send({ method: "GET", path: "v1/clinics/", query: { city } }, bodyType.list(Clinic)),
      );
    }
  }

  /** Answers the clinic list (or fails) once released; counts the requests by city. */
  function heldList(answer: () => Response) {
    // A request is counted on arrival, before it is held. Once released, the promise stays
    // resolved, so later requests are answered without waiting. The answer is built anew for each
    // request, because a response body can be read only once.
    const cities: (string | null)[] = [];
    const released = new Completer();
    server.use(
      http.get(`${base}v1/clinics/`, async ({ request }) => {
        cities.push(new URL(request.url).searchParams.get("city"));
        await released.promise;
        return answer();
      }),
    );
    return { cities, release: () => released.complete() };
  }

  const listAnswer = () =>
    HttpResponse.json({
      results: [
        { id: 1, name: "Clinic 1" },
        { id: 2, name: "Clinic 2" },
      ],
    });

  // The box starts empty and open, so the first publication is the empty list. The shared load
  // then adds a single batch of two records and a single publication, where two separate loads
  // would have sent a second request.
  it("sends one request, writes the box once and gives both callers the answer", async () => {
    const service = await storedService([], { list: "emptyWhenOpened" });
    const published: (number | undefined)[][] = [];
    service.listSubject.subscribe((list) => published.push(ids(list) ?? []));
    const writes: number[] = [];
    service.box?.watchBatches().subscribe((events) => writes.push(events.length));
    const held = heldList(listAnswer);
    const first = service.getAll(false);
    const second = service.getAll(false);
    await expect.poll(() => held.cities.length).toBe(1);
    held.release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(ids(a.body ?? [])).toEqual([1, 2]);
    await store.idle();
    expect(held.cities).toHaveLength(1);
    expect(writes).toEqual([2]);
    expect(published).toEqual([[], [1, 2]]);
  });

  it.each([
    ["a failed answer", () => HttpResponse.json({ detail: "down" }, { status: 500 })],
    ["a broken connection", () => HttpResponse.error()],
  ])("gives both callers the one outcome of %s", async (_, answer) => {
    const service = await storedService([]);
    const held = heldList(answer);
    // Rejections are turned into plain values, so that Promise.all does not stop at the first one
    // and the two errors can be compared by identity.
    const outcomes = [service.getAll(false), service.getAll(false)].map((load) =>
      load.then(
        (response) => response,
        (error: unknown) => error,
      ),
    );
    await expect.poll(() => held.cities.length).toBe(1);
    held.release();
    const [a, b] = await Promise.all(outcomes);
    expect(a).toBe(b);
    expect(a instanceof Error || (a as { status?: number }).status === 500).toBe(true);
    expect(held.cities).toHaveLength(1);
  });

  // Released before the first load, so neither call is held. The second starts after the first has
  // settled and must not be given its finished answer.
  it("sends a new request for a load asked for once the last has settled", async () => {
    const service = await storedService([]);
    const held = heldList(listAnswer);
    held.release();
    await service.getAll(false);
    await service.getAll(false);
    expect(held.cities).toHaveLength(2);
  });

  // Five loads make four requests. The two for Bonn share one, Köln has its own, and the two
  // `getAll` calls stay apart although their request is identical: one merges and the other
  // replaces, so a shared load would write the box the wrong way for one caller.
  it("shares no load between requests of other arguments or loads written another way", async () => {
    const service = new CityClinics(store);
    const held = heldList(listAnswer);
    const loads = [service.ofCity("Bonn"), service.ofCity("Köln"), service.ofCity("Bonn")];
    const ways = [service.getAll(false), service.getAll(true)];
    await expect.poll(() => held.cities.length).toBe(4);
    held.release();
    const [bonn, cologne, bonnAgain] = await Promise.all(loads);
    await Promise.all(ways);
    expect(bonn).toBe(bonnAgain);
    expect(cologne).not.toBe(bonn);
    // Requests without a city are recorded as null. The default sort compares values as text, so
    // "null" in lower case comes after both city names.
    expect(held.cities.sort()).toEqual(["Bonn", "Köln", null, null]);
  });
});
