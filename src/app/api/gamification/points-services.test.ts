/*
 * Runs the points rules and the account's earnings through one shared set of cases against a mock
 * backend, then checks what each list holds before any record is known. A case signs in, builds a
 * service over the test device's client and store, replaces the HTTP answer where it needs to, and
 * reads back both the published list and the box. Cached state lives in the device's store, so a
 * second service built from the same deps starts with what the first one kept.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { LatestSubject } from "../../helper/latest-subject";
import type { RecordServiceDeps } from "../record-service";
import { EarnedPointsService, LevelService, PointService } from "./points-services";

const device = demoDeviceForEachTest();
const gamification = `${demoBase}v1/gamification/`;

/**
 * Returns the deps instead of a service, so that a case can build two services over one store.
 */
async function session() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const deps: RecordServiceDeps = { client, store: device.store };
  return deps;
}

const ids = (records: readonly { id?: number }[] | undefined) => (records ?? []).map((record) => record.id);
/**
 * The handler goes in front of those already registered, so from this call on the path gives this
 * answer until a case registers another.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  device.backend.server.use(http.get(`${gamification}${path}`, () => HttpResponse.json(body, { status })));

/**
 * Each row ends with a record that has a field of its own type but no id, for the case on skipped
 * records. `as const` keeps the rows as tuples, so each column keeps its own type.
 */
const services = [
  [
    "PointService",
    "points",
    (deps: RecordServiceDeps) => new PointService(deps),
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    { numbers: 5 },
  ],
  [
    "EarnedPointsService",
    "earned-points",
    (deps: RecordServiceDeps) => new EarnedPointsService(deps),
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
    { points: 1 },
  ],
] as const;

const listOf = (service: PointService | EarnedPointsService) =>
  service instanceof PointService ? service.pointStream : service.earnedPointsStream;

describe.each(services)("%s", (_, path, make, seeded, withoutId) => {
  it("keeps the answer and replaces the box with the next one: withdrawn records leave it", async () => {
    const deps = await session();
    const service = make(deps);
    expect((await service.getAll()).status).toBe(200);
    expect(ids(listOf(service).value)).toEqual(seeded);
    answer(path, [{ id: 2 }, { id: 1 }]);
    await service.getAll();
    // The new answer lists 2 before 1; sorting makes the check about which records remain, not
    // their order. The default sort compares as text, which is enough for single digits.
    expect(ids(listOf(service).value).sort()).toEqual([1, 2]);
    expect([...(service.box?.keys() ?? [])].sort()).toEqual([1, 2]);
  });

  it("keeps the cache through a failed answer and a lost connection", async () => {
    const deps = await session();
    const service = make(deps);
    await service.getAll();
    answer(path, { detail: "Down" }, 500);
    expect((await service.getAll()).status).toBe(500);
    // A lost connection has no status to report, so `getAll` rejects here, while the 500 above
    // still resolves with its status.
    device.backend.server.use(http.get(`${gamification}${path}`, () => HttpResponse.error()));
    await expect(service.getAll()).rejects.toThrow();
    expect(ids(listOf(service).value)).toEqual(seeded);
  });

  it("skips a record without id and keeps the others", async () => {
    const deps = await session();
    const service = make(deps);
    // The record without an id stands between two valid ones: if the service stopped at it, 4
    // would be missing, and if it refused the whole answer, 3 would be too.
    answer(path, [{ id: 3 }, withoutId, { id: 4 }]);
    await service.getAll();
    expect(ids(listOf(service).value)).toEqual([3, 4]);
  });

  it("shows the stored records at a new start before any answer", async () => {
    const deps = await session();
    await make(deps).getAll();
    const again = make(deps);
    // The second service never calls `getAll`, so its list can only come from the store, and only
    // once the box has opened.
    await again.boxReady.promise;
    expect(ids(listOf(again).value)).toEqual(seeded);
  });
});

describe("the lists before any record", () => {
  it.each([
    ["an empty answer", () => answer("points", [])],
    ["a failed answer", () => answer("points", { detail: "Down" }, 503)],
  ])("the rules are known to be none after %s", async (_, arrange) => {
    const deps = await session();
    const service = new PointService(deps);
    // The answer has to be in place before `getAll`, otherwise the seeded rules would fill the
    // list.
    arrange();
    await service.getAll();
    expect(service.pointStream.value).toEqual([]);
  });

  it("the earnings start empty, and the levels have no list while nothing is stored", async () => {
    const deps = await session();
    expect(new EarnedPointsService(deps).earnedPointsStream.value).toEqual([]);
    const levels = new LevelService(deps);
    await levels.boxReady.promise;
    expect(levels.levelStream).toBeInstanceOf(LatestSubject);
    // No value is different from an empty list: the levels stay unknown, while the earnings above
    // already publish `[]`.
    expect(levels.levelStream.hasValue).toBe(false);
  });
});
