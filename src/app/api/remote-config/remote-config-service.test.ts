/*
 * Runs RemoteConfigService against a mock backend and checks what its box and stream hold after
 * good, empty, refused and failed answers. The tests share one `device`, whose store outlives a
 * single service, so a second service built on it finds what the first one wrote. Cases about bad
 * answers first store the seeded dates and only then override the endpoint, which lets a kept
 * value be told from one that was never there. Reads that follow a fetch mostly wait for the store
 * to go idle first.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { RemoteConfig } from "../../model/remote-config/remote-config";
import { RemoteConfigService, remoteConfigKey } from "./remote-config-service";

const device = demoDeviceForEachTest();

/**
 * Must equal what the mock backend answers by default, since the first test compares a fetched
 * record with it.
 */
const seeded = RemoteConfig.from({
  tosUpdatedAt: "2022-10-01T00:00:00Z",
  psUpdatedAt: "2023-02-20T00:00:00Z",
});
const configRequests = () => device.requests.filter((r) => r.path === "v1/remote-config/").length;

async function started() {
  const { client, auth } = device.start();
  await auth.init();
  // Cancels the timer auth holds after init, so that no token refresh fires during or after a
  // test.
  clearTimeout(auth.refreshTimer);
  return new RemoteConfigService({ client, store: device.store });
}

/** A service whose box already holds the seeded dates. */
async function withStoredDates() {
  const service = await started();
  // Checks the set-up itself: without stored dates, the tests that expect them to survive would
  // prove nothing.
  expect(await service.getAll()).toBe(true);
  await device.store.idle();
  return service;
}

/**
 * Handlers added with `use` take precedence over the default ones, so call this after the seeding
 * fetch, not before it.
 */
const answerWith = (body: unknown, status = 200) =>
  device.backend.server.use(
    http.get(`${demoBase}v1/remote-config/`, () => HttpResponse.json(body as object, { status })),
  );

describe("RemoteConfigService", () => {
  it("stores the server's dates under key 1 and publishes them", async () => {
    const service = await started();
    expect(service.remoteConfigStream.hasValue).toBe(false);
    expect(await service.getOne()).toEqual(seeded);
    await device.store.idle();
    expect(service.box?.keys()).toEqual([remoteConfigKey]);
    expect(service.remoteConfigStream.value).toEqual(seeded);
  });

  it("delivers the dates of an earlier run before any request", async () => {
    await withStoredDates();
    // Drops the requests of the seeding run, so the count at the end covers the second service
    // alone.
    device.requests.length = 0;
    const { client } = device.start();
    const service = new RemoteConfigService({ client, store: device.store });
    await service.boxReady.promise;
    expect(service.remoteConfigStream.value).toEqual(seeded);
    expect(configRequests()).toBe(0);
  });

  // The second row carries older dates on purpose: if the last record won, or both were stored,
  // 2019 or a second key would show up.
  it.each([
    ["a plain list", (rows: object[]) => rows],
    ["a page", (rows: object[]) => ({ count: rows.length, next: null, previous: null, results: rows })],
  ])("keeps only the first record of %s", async (_case, wrap) => {
    const service = await withStoredDates();
    answerWith(
      wrap([
        { tos_updated_at: "2025-01-15", ps_updated_at: "2025-02-01" },
        { tos_updated_at: "2019-01-01", ps_updated_at: "2019-01-01" },
      ]),
    );
    expect(await service.getAll()).toBe(true);
    await device.store.idle();
    const first = RemoteConfig.from({ tosUpdatedAt: "2025-01-15", psUpdatedAt: "2025-02-01" });
    expect(service.box?.keys()).toEqual([remoteConfigKey]);
    expect(service.box?.get(remoteConfigKey)).toEqual(first);
    expect(service.remoteConfigStream.value).toEqual(first);
  });

  // Refusals leave getOne at the isSuccessful check and empty answers at the missing first record,
  // both before the box is touched.
  it.each([
    ["a 404", { detail: "Not found." }, 404],
    ["a 500", { detail: "Server error." }, 500],
    ["an empty list", [], 200],
    ["an empty page", { count: 0, next: null, previous: null, results: [] }, 200],
  ])("after %s the stored dates stay and nothing is reported fetched", async (_case, body, status) => {
    const service = await withStoredDates();
    answerWith(body, status);
    expect(await service.getAll()).toBe(false);
    expect(await service.getOne()).toBeUndefined();
    await device.store.idle();
    expect(service.box?.get(remoteConfigKey)).toEqual(seeded);
    expect(service.remoteConfigStream.value).toEqual(seeded);
  });

  // Unlike a refusal, these make the request itself throw; getOne does not catch it, so callers
  // must expect a rejection besides `false`.
  it.each([
    ["an answer without a body", () => new HttpResponse(null, { status: 200 })],
    ["no connection", () => HttpResponse.error()],
  ])("fails on %s and keeps the stored dates", async (_case, resolver) => {
    const service = await withStoredDates();
    device.backend.server.use(http.get(`${demoBase}v1/remote-config/`, resolver));
    await expect(service.getAll()).rejects.toThrow();
    expect(service.box?.get(remoteConfigKey)).toEqual(seeded);
    expect(service.remoteConfigStream.value).toEqual(seeded);
  });

  it("shares the box: dates fetched by one instance reach the other", async () => {
    const first = await started();
    // Created before the fetch and never fetching itself, so its value can only come through the
    // shared box.
    const second = new RemoteConfigService({ client: device.start().client, store: device.store });
    await first.getAll();
    await device.store.idle();
    expect(second.remoteConfigStream.value).toEqual(seeded);
  });
});
