/*
 * Follows an owner's alert zones from the server through the box to the published list, and back
 * again after a restart. signedIn logs the owner in and returns a service on the device's store,
 * while two small helpers reduce the list to ids and the request log to comparable objects. The
 * owner starts with zones 1 and 2, on which the expected orders and selections build. Changes
 * reach the list with a delay, so tests wait for the ids before they take the next step.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { deleteRow } from "../../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { PetAlertSettingsService } from "./pet-alert-settings-service";

const device = demoDeviceForEachTest();
const zonesUrl = `${demoBase}v1/toxic-baits/pet-alert-settings/`;

async function signedIn() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(auth.refreshTimer);
  return new PetAlertSettingsService({ client, store: device.store });
}

/**
 * Gives undefined until a list has been published, which keeps "nothing yet" apart from an empty
 * list.
 */
const ids = (service: PetAlertSettingsService) => service.settingsStream.value?.map((zone) => zone.id);
/**
 * Bodies are parsed so that the order of their keys does not matter. An empty body has to be
 * handled apart, because JSON.parse throws on an empty string.
 */
const zoneRequests = () =>
  device.requests
    .filter((r) => r.path.startsWith("v1/toxic-baits/pet-alert-settings/"))
    .map(({ method, path, body }) => ({ method, path, body: body === "" ? undefined : JSON.parse(body) }));

describe("PetAlertSettingsService", () => {
  it.each([
    ["an empty answer", () => HttpResponse.json({ results: [] })],
    ["a refusal", () => HttpResponse.json({}, { status: 500 })],
  ])("publishes an empty list after %s, so the page can show that there are none", async (_case, answer) => {
    const service = await signedIn();
    device.backend.server.use(http.get(zonesUrl, answer));
    // Nothing has been loaded before, so even a refusal leads to an empty list here; zones already
    // shown are treated differently, as a later test checks.
    await service.getAll();
    expect(service.settingsStream.value).toEqual([]);
  });

  it("lists the owner's zones and deletes one; a refused delete keeps it", async () => {
    const service = await signedIn();
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1, 2]);
    expect(await service.delete(1)).toBe(true);
    await expect.poll(() => ids(service)).toEqual([2]);
    // Set up only after zone 1 is gone, so that the refusal applies to zone 2 alone.
    device.backend.server.use(http.delete(`${zonesUrl}:id/`, () => HttpResponse.json({}, { status: 403 })));
    expect(await service.delete(2)).toBe(false);
    expect(ids(service)).toEqual([2]);
  });

  it("sends the list, create and delete requests of the resource", async () => {
    const service = await signedIn();
    await service.getAll();
    // The zone has no id yet, and the expected body below has no key for it: the server assigns
    // the id.
    const zone = PetAlertSettings.from({
      alertRadius: 12,
      alertLimitDaily: 99,
      isRedZoneEnabled: true,
      isYellowZoneEnabled: true,
      user: demoLogins.owner.id,
      latitude: "48.137154",
      longitude: "11.575382",
      type: 2,
    });
    const posted = await service.post(zone);
    expect(posted.status).toBe(201);
    // The created zone joins at the end under the server's id 3, with no second load.
    await expect.poll(() => ids(service)).toEqual([1, 2, 3]);
    expect(await service.delete(3)).toBe(true);
    // The complete log: one load, one creation and one deletion. A reload after either change
    // would make this fail.
    expect(zoneRequests()).toEqual([
      { method: "GET", path: "v1/toxic-baits/pet-alert-settings/", body: undefined },
      {
        method: "POST",
        path: "v1/toxic-baits/pet-alert-settings/",
        body: {
          alert_radius: 12,
          alert_limit_daily: 99,
          is_red_zone_enabled: true,
          is_yellow_zone_enabled: true,
          user: 1,
          latitude: "48.137154",
          longitude: "11.575382",
          type: 2,
        },
      },
      { method: "DELETE", path: "v1/toxic-baits/pet-alert-settings/3/", body: undefined },
    ]);
  });

  it("drops a zone from the box and the list once the server no longer lists it", async () => {
    const service = await signedIn();
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1, 2]);
    // The automatic zone expired on the server.
    deleteRow(device.backend.store, "petAlertSettings", 2);
    // The second answer lists only zone 1, so zone 2 must leave the box as well as the list.
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1]);
    await device.store.idle();
    // Looks at the box itself, since a zone left there would come back at the next start.
    expect(service.box?.keys()).toEqual([1]);
    // No step of this test selects a zone, so the service made this choice itself.
    expect(service.selected?.id).toBe(1);
  });

  it("keeps the zones shown when a later load fails", async () => {
    const service = await signedIn();
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1, 2]);
    device.backend.server.use(http.get(zonesUrl, () => HttpResponse.json({}, { status: 503 })));
    // getAll returns the response here and not a boolean, so a caller can tell the failure by its
    // status.
    expect((await service.getAll()).status).toBe(503);
    expect(ids(service)).toEqual([1, 2]);
  });

  it("moves a zone that is posted again to the end, and lets the selection go with the last zone", async () => {
    const service = await signedIn();
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1, 2]);
    // The answer carries id 1 whatever is posted, so the service receives a zone it already holds.
    device.backend.server.use(
      http.post(zonesUrl, () => HttpResponse.json({ id: 1, alert_radius: 8, user: 1 }, { status: 201 })),
    );
    await service.post(PetAlertSettings.from({ alertRadius: 8 }));
    // The known zone is taken from its place and added at the end, which turns [1, 2] into [2, 1]
    // and not into a list with a duplicate.
    await expect.poll(() => ids(service)).toEqual([2, 1]);
    expect(service.settingsStream.value?.at(-1)?.alertRadius).toBe(8);
    expect(await service.delete(2)).toBe(true);
    // With zone 2 gone the selection is on the zone that remains.
    await expect.poll(() => service.selected?.id).toBe(1);
    expect(await service.delete(1)).toBe(true);
    // Deleting the last zone leaves a published empty list, not an unset one.
    await expect.poll(() => ids(service)).toEqual([]);
    // A zone that is gone is not left selected.
    expect(service.selected).toBeUndefined();
  });

  it("reads the zones back from the device as they were stored, absent fields absent", async () => {
    const service = await signedIn();
    await service.getAll();
    await expect.poll(() => ids(service)).toEqual([1, 2]);
    const shown = service.settingsStream.value;
    // Lets the store settle before it is closed, so the new service finds both zones in it.
    await device.store.idle();
    await device.store.close();
    // This service neither logs in nor loads, so its zones can come only from the store.
    const again = new PetAlertSettingsService({ client: device.start().client, store: device.store });
    await expect.poll(() => ids(again)).toEqual([1, 2]);
    // Compares by content, position by position, because the zones read back are new objects. The
    // poll before it makes sure there are two, as `every` is also true for an empty list.
    expect(again.settingsStream.value?.every((zone, i) => zone.equals(shown?.[i]))).toBe(true);
    // A missing date has to come back as undefined, the same as before it was stored.
    expect(again.settingsStream.value?.[0]?.expirationDate).toBeUndefined();
  });
});
