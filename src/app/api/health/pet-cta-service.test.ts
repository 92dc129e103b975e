/*
 * Runs the service against the test device's mock backend, logged in as the demo owner. The tests
 * check how one pet's answer becomes one stored entry, whether the stream or the box changes
 * first, and what a failed answer leaves behind. `answer` overrides the route for every pet id, so
 * a test that also needs seeded answers has to request those before calling it.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import type { PetCTA } from "../../model/home-screen-cta/pet-cta/pet-cta";
import { PetCTAService } from "./pet-cta-service";

const device = demoDeviceForEachTest();

const A = { id: 1, name: 60, header: "A", description: "Do A", button_text: "Go", url: "/a" };
const B = { id: 2, name: 13, header: "B", description: "Do B", button_text: "Go", url: "/b" };
const C = { id: 3, name: 6, header: "C", description: "Do C", button_text: "Go", url: "/c" };
const ctasUrl = `${demoBase}v1/pet-management/pets/:id/profile_ctas/`;
/**
 * Reduces each entry to pet, main header and to-do headers; a stream without a value stays
 * undefined, which differs from an empty list.
 */
const shown = (list: readonly PetCTA[] | undefined) =>
  list?.map((cta) => [cta.pet, cta.main?.header, cta.todos?.map((a) => a.header)]);

async function ctaService() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return { service: new PetCTAService({ client, store: device.store }), client };
}

/**
 * `null` sends a response with no body at all, while `[]` sends an empty JSON array; the service
 * has to treat both as no actions.
 */
const answer = (body: unknown) =>
  device.backend.server.use(
    http.get(ctasUrl, () => (body === null ? new HttpResponse(null) : HttpResponse.json(body))),
  );

describe("PetCTAService", () => {
  // In [A, B, A] the repeated A is already the main action, so only B remains as a to-do. The last
  // two rows still store an entry for pet 4, with no main action and no to-dos.
  it.each([
    [[A, B, C], "A", ["B", "C"]],
    [[A, B, A], "A", ["B"]],
    [[A], "A", []],
    [[], undefined, []],
    [null, undefined, []],
  ])("keeps %j as main %s and to-dos %j", async (body, main, todos) => {
    const { service } = await ctaService();
    answer(body);
    expect((await service.getOne(4)).status).toBe(200);
    expect(shown(service.petCTAStream.value)).toEqual([[4, main, todos]]);
    expect(service.box?.keys()).toEqual([4]);
  });

  it("replaces a pet's entry, which moves to the end, and keeps the other pets'", async () => {
    const { service } = await ctaService();
    await service.getOne(1);
    await service.getOne(2);
    // Overridden only now, so pet 2 keeps its seeded action and pet 1 alone gets C on its second
    // load; the order goes from 1, 2 to 2, 1.
    answer([C]);
    await service.getOne(1);
    expect(shown(service.petCTAStream.value)?.map(([pet, main]) => [pet, main])).toEqual([
      [2, "Add a profile picture"],
      [1, "C"],
    ]);
  });

  it("shows the answer before the box stores it, and answers once it is stored", async () => {
    const { service } = await ctaService();
    const box = await service.boxReady.promise;
    const listedAtWrite: unknown[] = [];
    // Bound before the spy takes its place; calling `box.putAll` inside the mock would run the
    // mock again without end.
    const putAll = box.putAll.bind(box);
    vi.spyOn(box, "putAll").mockImplementation((entries) => {
      listedAtWrite.push(shown(service.petCTAStream.value));
      return putAll(entries);
    });
    answer([A, B]);
    await service.getOne(5);
    expect(listedAtWrite).toEqual([[[5, "A", ["B"]]]]);
    expect(box.keys()).toEqual([5]);
  });

  it("has no list until something is stored; a refused answer keeps what was stored", async () => {
    const { service, client } = await ctaService();
    await service.boxReady.promise;
    expect(service.petCTAStream.hasValue).toBe(false);
    await service.getOne(3);
    device.backend.server.use(http.get(ctasUrl, () => HttpResponse.json({}, { status: 500 })));
    expect((await service.getOne(3)).status).toBe(500);
    // A second service on the same store acts as a restarted app: it sends no request, so its list
    // can only come from the box.
    const restarted = new PetCTAService({ client, store: device.store });
    await restarted.boxReady.promise;
    expect(shown(restarted.petCTAStream.value)).toEqual(shown(service.petCTAStream.value));
    expect(restarted.petCTAStream.value?.[0]?.main?.header).toBe("Add a profile picture");
  });
});
