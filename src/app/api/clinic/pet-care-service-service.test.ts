/*
 * Tests the shared catalogue and the branches' settings against a mock backend with a staff login.
 * The recurring point is that list and box may differ: the list shows the last answer, while the
 * box gathers records across loads unless a load is forced. Assertions therefore look at the
 * stream and the box separately. Failed loads are simulated by one-time handlers, after which the
 * normal backend answers again.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice } from "../../../../mock-backend/test-device";
import { PetCareService, PetCareServiceSettings } from "../../model/clinic/pet-care-service";
import { PetCareServiceService, PetCareServiceSettingsService } from "./pet-care-service-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

async function client() {
  const started = device.start();
  const staff = demoLogins.clinicStaff;
  await started.auth.loginWithCredentials(staff.email, staff.password, true);
  clearTimeout(started.auth.refreshTimer);
  return started.client;
}

describe("PetCareServiceService", () => {
  it("shows exactly the answer, keeps stored services for the next start", async () => {
    const stale = await device.store.openBox<PetCareService>("petCareService");
    // Stands for a record left by an earlier run; it is written before the service is built so
    // that opening the box finds it.
    await stale.put(900, PetCareService.from({ id: 900, name: "no longer offered" }));
    const services = new PetCareServiceService({ client: await client(), store: device.store });
    await services.boxReady.promise;
    // Before any request the stored records are the list, so a start without an answer still has
    // something to show.
    expect(services.allServices()?.map((s) => s.id)).toEqual([900]);
    const response = await services.getAll();
    expect(services.allServices()?.map((s) => s.id)).toEqual(response.body?.map((s) => s.id));
    // Service 900 has left the list but not the box: an unforced load adds to the stored records
    // and removes none.
    expect(services.box?.get(900)).toBeDefined();
  });

  it("publishes an empty list for a refused first load, and nothing after a list was known", async () => {
    const services = new PetCareServiceService({ client: await client(), store: device.store });
    // Undefined means that nothing is known yet, which differs from the empty list published after
    // the refused load below.
    expect(services.allServices()).toBeUndefined();
    const catalogue = "http://api.test/v1/appointment-management/pet-care-services/";
    device.backend.server.use(
      http.get(catalogue, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    expect((await services.getAll()).status).toBe(500);
    expect(services.allServices()).toEqual([]);
    await services.getAll();
    const known = services.petCareServiceStream.value;
    device.backend.server.use(
      http.get(catalogue, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await services.getAll();
    // Compared by identity, so even an equal copy published after the failure would break this.
    expect(services.petCareServiceStream.value).toBe(known);
  });
});

describe("PetCareServiceSettingsService", () => {
  it("a forced load holds exactly the branch's settings; a plain one keeps the others stored", async () => {
    const settings = new PetCareServiceSettingsService({ client: await client(), store: device.store });
    await settings.getAll(2);
    const ofBranch2 = settings.box?.size ?? 0;
    await settings.getAll(1);
    // The box grew because branch 1's settings joined those of branch 2, yet the list checked next
    // holds branch 1 alone.
    expect(settings.box?.size).toBeGreaterThan(ofBranch2);
    expect(settings.petCareServiceSettingsStream.value?.every((s) => s.serviceProviderId === 1)).toBe(true);
    await settings.getAll(1, { forced: true });
    // The forced load replaces the box's content, so branch 2's settings are gone from storage as
    // well.
    expect(settings.box?.values().every((s) => s.serviceProviderId === 1)).toBe(true);
  });

  it("creates, changes the duration of and deletes a setting of the staff's branch", async () => {
    const settings = new PetCareServiceSettingsService({ client: await client(), store: device.store });
    await settings.getAll(1, { forced: true });
    const created = await settings.post(
      PetCareServiceSettings.from({
        serviceProviderType: 1,
        serviceProviderId: 1,
        service: 2,
        appointmentDuration: 30,
      }),
    );
    expect(created.status).toBe(201);
    const id = created.body?.id ?? 0;
    const patched = await settings.patch(id, { appointment_duration: 45 });
    expect(patched.body?.appointmentDuration).toBe(45);
    // A changed record is found at the end of the list, so the last entry is the one to check.
    expect(settings.petCareServiceSettingsStream.value?.at(-1)?.appointmentDuration).toBe(45);
    expect(await settings.delete(id)).toBe(true);
    // Lets the store finish its pending work before the list is read for the deleted id.
    await device.store.idle();
    expect(settings.petCareServiceSettingsStream.value?.some((s) => s.id === id)).toBe(false);
  });
});
