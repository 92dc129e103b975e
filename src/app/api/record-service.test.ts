import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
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
const clinic = (id: number, name = `Clinic ${id}`) => Clinic.from({ id, name });

const base = "http://api.test/";
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const client = new RestClient(base, getClient(), new RecordJsonConverter(registry));

/** A service declared the way every record service is: options plus its own operations. */
class ClinicService extends RecordService<Clinic> {
  constructor(store: RecordStore, options: Partial<RecordServiceOptions<Clinic>> = {}) {
    super({ record: Clinic, boxName: "clinics", store, ...options });
  }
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
beforeEach(() => {
  store = new RecordStore({ registry, databasePrefix: "test-", indexedDB: new IDBFactory() });
});

const ids = (list: readonly Clinic[] | undefined) => list?.map((c) => c.id);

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
    const publications = (service: ClinicService) => {
      const lists: (number | undefined)[][] = [];
      service.listSubject.subscribe((list) => lists.push(ids(list) ?? []));
      return lists;
    };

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
      expect(service.box?.keys()).toEqual([2, 3]);
    });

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
      const keyReads = vi.spyOn(service as unknown as { recordKey: (c: Clinic) => unknown }, "recordKey");
      await box.putAll(many);
      expect(lists.map((list) => list.length)).toEqual([10_000]);
      // One by one, each record was compared with every listed one: 50 million key reads.
      expect(keyReads.mock.calls.length).toBeLessThan(10 * many.length);
    });
  });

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

  it("a pruning list request deletes only the records the answer lacks", async () => {
    const service = await storedService([1, 2, 4, 5]);
    const deleted: unknown[] = [];
    service.box?.watch().subscribe((event) => event.kind === "delete" && deleted.push(event.key));
    answerList([3, 1, 2]);
    await service.getAll("prune");
    expect(deleted).toEqual([4, 5]);
    expect(service.box?.keys()).toEqual([1, 2, 3]);
  });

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

  it("selects the first remaining record when another one is deleted", async () => {
    const service = await storedService([1, 2, 3]);
    service.select(service.listSubject.value?.[2]);
    await service.box?.delete(2);
    await store.idle();
    expect(service.selected?.id).toBe(1);
  });

  it("replaces the selected record with its new version and keeps it on another put", async () => {
    const service = await storedService([1, 2]);
    await service.box?.put(2, clinic(2, "Other"));
    await service.box?.put(1, clinic(1, "Renamed"));
    await store.idle();
    expect(service.selected?.name).toBe("Renamed");
  });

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

  it("two instances share their box", async () => {
    const one = new ClinicService(store);
    const two = new ClinicService(store);
    server.use(http.get(`${base}v1/clinics/8/`, () => HttpResponse.json({ id: 8, name: "Praxis" })));
    await one.getOne(8);
    await store.idle();
    expect(ids(two.listSubject.value)).toEqual([8]);
    expect(one.box).toBe(two.box);
  });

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

  it("an aborted batch put leaves the box's records and the list stream exactly as before", async () => {
    const service = await storedService([1, 2]);
    const lists: (number | undefined)[][] = [];
    service.listSubject.subscribe((list) => lists.push(list.map((c) => c.id)));
    answerList([3, 4, 5]);
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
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
    expect(lists).toEqual([[1, 2]]);
  });

  it("ends waiting requests with an error when the box cannot be opened", async () => {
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
