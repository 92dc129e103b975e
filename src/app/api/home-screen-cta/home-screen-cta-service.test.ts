/*
 * Runs the service against a mock backend and a device store, so the request, the stored record
 * and the published list are checked together. `ctaService` signs in, starts recording queries and
 * waits for the box to open; a test then changes the server's answer where it needs to and calls
 * `getOne`. The device is new for each test, so no stored record carries over.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import type { HomeScreenCTA } from "../../model/home-screen-cta/home-screen-cta";
import { RecordFormatError } from "../../model/record/record-errors";
import { defaultActionDelayMs, HomeScreenCTAService } from "./home-screen-cta-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => {
  // Done after each test, so the one that fakes timers cannot leave them faked for the next, even
  // when it fails.
  vi.useRealTimers();
  device.backend.server.close();
});

const ctaUrl = `${demoBase}v1/dynamic-content/homescreen-ctas/get_next_action/`;
/**
 * Gives undefined for a stream without a value, so a missing list and an empty one stay
 * distinguishable.
 */
const shown = (list: readonly HomeScreenCTA[] | undefined) =>
  list?.map((cta) => [cta.id, cta.action?.buttonText, cta.action?.url]);
/**
 * The built-in default carries no id, hence the undefined in first place.
 */
const theDefault = [undefined, "Discover", "/map"];

async function ctaService({ deviceId }: { deviceId?: number } = {}) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const queries: string[] = [];
  // Only call-to-action requests are recorded; sign-in traffic is over by now and would not match
  // the URL anyway.
  device.backend.server.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(ctaUrl)) queries.push(new URL(request.url).search);
  });
  const service = new HomeScreenCTAService({ client, store: device.store, deviceId: () => deviceId });
  await service.boxReady.promise;
  return { service, client, queries };
}

/**
 * Takes precedence over the backend's own handler until `resetHandlers` removes it.
 */
const refuse = () =>
  device.backend.server.use(http.get(ctaUrl, () => HttpResponse.json({}, { status: 503 })));

describe("HomeScreenCTAService", () => {
  it("stores the default when the first answer fails and nothing is stored", async () => {
    const { service } = await ctaService();
    expect(service.homeScreenCTAStream.hasValue).toBe(false);
    refuse();
    expect(await service.getOne()).toBe(false);
    expect(shown(service.homeScreenCTAStream.value)).toEqual([theDefault]);
    expect(service.box?.keys()).toEqual([1]);
  });

  it("stores the default 5 seconds after the box opened when no answer came", async () => {
    // Faked before the service is built, so that the delay it starts when the box opens runs on
    // the fake clock. Timer functions not named here stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const { service } = await ctaService();
    // 4999 ms must leave the stream without a value; the 1 ms that follows completes the 5000.
    await vi.advanceTimersByTimeAsync(defaultActionDelayMs - 1);
    expect(service.homeScreenCTAStream.hasValue).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timer callback starts the write without anything awaiting it, so the result has to be
    // polled for.
    await expect.poll(() => shown(service.homeScreenCTAStream.value)).toEqual([theDefault]);
  });

  it("replaces the default by a fetched call to action, and one answer by the next", async () => {
    const { service } = await ctaService();
    refuse();
    await service.getOne();
    device.backend.server.resetHandlers();
    expect(await service.getOne()).toBe(true);
    expect(shown(service.homeScreenCTAStream.value)).toEqual([[2, "Book now", "/scheduler"]]);
    expect(service.homeScreenCTAStream.value?.[0]?.headlineSpecific).toEqual(["Bello"]);
    // Without pets the backend picks another call to action, with id 1 instead of 2. Both are
    // stored under the same fixed key, so the second overwrites the first and the box size stays
    // 1.
    for (const id of Object.keys(device.backend.store.tables.pets.rows))
      delete device.backend.store.tables.pets.rows[Number(id)];
    await service.getOne();
    expect(shown(service.homeScreenCTAStream.value)).toEqual([[1, "Add a pet", "/choose-pet-type"]]);
    expect(service.box?.size).toBe(1);
  });

  it("keeps a stored call to action when an answer fails, and shows it at once on the next start", async () => {
    const { service, client } = await ctaService();
    await service.getOne();
    refuse();
    expect(await service.getOne()).toBe(false);
    const next = new HomeScreenCTAService({ client, store: device.store, deviceId: () => undefined });
    // `getOne` is not called on this instance: what it lists can only come from the box.
    await next.boxReady.promise;
    expect(shown(next.homeScreenCTAStream.value)).toEqual([[2, "Book now", "/scheduler"]]);
  });

  it.each([
    [undefined, "?device_id="],
    [7, "?device_id=7"],
  ])("sends device %s as %s", async (deviceId, query) => {
    const { service, queries } = await ctaService({ deviceId });
    await service.getOne();
    expect(queries).toEqual([query]);
  });

  it.each([
    ["a 200 saying not found", { detail: "Not found." }],
    ["an answer of no field", { action: null, id: null }],
  ])("fails on %s and keeps the stored call to action", async (_name, body) => {
    const { service } = await ctaService();
    await service.getOne();
    const stored = service.box?.get(1);
    device.backend.server.use(http.get(ctaUrl, () => HttpResponse.json(body)));
    await expect(service.getOne()).rejects.toThrow(RecordFormatError);
    // Waits for pending box work, so a late write would be noticed. The `toBe` below then requires
    // the very same object, not just an equal one.
    await service.box?.idle();
    expect(service.box?.get(1)).toBe(stored);
    expect(shown(service.homeScreenCTAStream.value)).toEqual([[2, "Book now", "/scheduler"]]);
  });

  it("answers true and stores nothing for a 2xx answer without a body", async () => {
    const { service } = await ctaService();
    device.backend.server.use(http.get(ctaUrl, () => new HttpResponse(null, { status: 204 })));
    // A 2xx status counts as success even without a record, so the default is not stored although
    // the box is empty.
    expect(await service.getOne()).toBe(true);
    expect(service.box?.size).toBe(0);
  });
});
