/*
 * Checks how loads merge, what a patch sends and stores, and when it triggers a reload of the
 * pet's calls to action. `detailsService` logs in to the mock backend and swaps the
 * calls-to-action service for a recorder of pet ids; it also collects the query strings of details
 * requests. Loads settle before the box is written, so a test that reads stored records in a new
 * service first waits for the box to be idle.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { appVariant } from "../../composition/app-variant";
import type { PetDetails } from "../../model/pet/details/pet-details";
import { PetDetailsService } from "./pet-details-service";

const device = demoDeviceForEachTest();

const detailsPath = "v1/pet-management/pet-details/";
const petsOf = (list: readonly PetDetails[] | undefined) => list?.map((d) => d.pet);

async function detailsService(app = 1) {
  const { client, auth } = device.start({ app });
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const ctaCalls: number[] = [];
  const deps = {
    client,
    store: device.store,
    // Taken from the real variant of the given app number, so the clinic case below depends on
    // that app's own setting.
    reloadCTAsAfterChange: () => appVariant(app).reloadCTAsAfterChange,
    petCTAs: () => ({
      // Being async matters: the service chains `.catch` on the result, so a recorder returning
      // plain undefined would throw inside `patch`. The resolved value is not used.
      getOne: async (pet: number) => {
        ctaCalls.push(pet);
        return undefined as never;
      },
    }),
  };
  const service = new PetDetailsService(deps);
  const urls: string[] = [];
  device.backend.server.events.on("request:start", ({ request }) => {
    if (request.url.includes(detailsPath)) urls.push(new URL(request.url).search);
  });
  return { service, ctaCalls, urls, deps };
}

describe("PetDetailsService", () => {
  it("starts with an empty list, then shows the stored records", async () => {
    const { service, deps } = await detailsService();
    expect(service.petDetailsStream.value).toEqual([]);
    await service.getAll({ petId: 1 });
    // The load settles once its answer is listed; the box is written afterwards.
    await service.box?.idle();
    const lists: (number | undefined)[][] = [];
    const next = new PetDetailsService(deps);
    // Subscribed before the box is ready, so it records the initial empty list first and then the
    // stored record with id 1.
    next.petDetailsStream.subscribe((list) => lists.push(list.map((d) => d.id)));
    await next.boxReady.promise;
    expect(lists).toEqual([[], [1]]);
  });

  // Without a pet the parameter is sent empty and all four pets come back; -1 is passed on
  // unchanged and matches none, which leaves an empty list.
  it.each([
    [undefined, "?pet__id=", [1, 2, 3, 4]],
    [3, "?pet__id=3", [3]],
    [-1, "?pet__id=-1", []],
  ])("always sends pet__id (pet %s)", async (petId, query, pets) => {
    const { service, urls } = await detailsService();
    const response = await service.getAll({ petId });
    expect(urls).toEqual([query]);
    expect(petsOf(response.body ?? [])).toEqual(pets);
    expect(petsOf(service.petDetailsStream.value)).toEqual(pets);
  });

  // The list goes from [3] to [3, 1] to [1, 3]: the second answer for pet 3 overwrites its record
  // instead of adding one, so the box holds two.
  it("merges loads: details of other pets stay, a record returned again moves to the end", async () => {
    const { service } = await detailsService();
    await service.getAll({ petId: 3 });
    await service.getAll({ petId: 1 });
    await service.getAll({ petId: 3 });
    expect(petsOf(service.petDetailsStream.value)).toEqual([1, 3]);
    expect(service.box?.size).toBe(2);
  });

  it("patches with the map as it is, keeps the answer and refreshes the pet's calls to action", async () => {
    const { service, ctaCalls } = await detailsService();
    const response = await service.patch(1, { chip: "276000000000001", weight_range_min: 4 });
    expect(response.body?.chip).toBe("276000000000001");
    expect(device.requests.at(-1)?.body).toBe('{"chip":"276000000000001","weight_range_min":4}');
    expect(service.petDetailsStream.value?.map((d) => d.chip)).toEqual(["276000000000001"]);
    await device.store.idle();
    expect(ctaCalls).toEqual([1]);
  });

  // Each row breaks one condition of the reload: the app's setting is off, the status is not a
  // success, or there is no body to read the pet from.
  it.each([
    ["in the clinic app", 6, () => undefined],
    ["for a refused patch", 1, () => HttpResponse.json({ chip: ["Not a valid string."] }, { status: 400 })],
    ["for an answer without a body", 1, () => new HttpResponse(null, { status: 200 })],
  ])("asks for no calls to action %s", async (_, app, answer) => {
    const { service, ctaCalls } = await detailsService(app);
    const given = answer();
    // Without a prepared answer the mock backend handles the patch itself, so the clinic row is a
    // normal, successful patch.
    if (given) device.backend.server.use(http.patch(`${demoBase}${detailsPath}:id/`, () => given));
    const response = await service.patch(1, { color: "black" });
    await device.store.idle();
    expect(ctaCalls).toEqual([]);
    // Only the clinic row has both a success status and a body, so it stores one record and the
    // other two store none; `?? 0` covers a box that is not there yet.
    expect(service.box?.size ?? 0).toBe(response.isSuccessful && response.body ? 1 : 0);
  });
});
