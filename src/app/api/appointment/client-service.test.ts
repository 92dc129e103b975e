/*
 * Drives the client service against the demo backend on a fresh device for each test, then checks
 * the requests that went out, the published list and the cached box. The helper signs in first, as
 * the owner unless told otherwise, because the clients a login sees depend on its account. The
 * last test holds a cache write open to place a second load in the middle of the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { insertRow } from "../../../../mock-backend/store";
import { createDevice } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { Client } from "../../model/appointment/client";
import { ClientService } from "./client-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

const schwabing = "99aa24fc-cd26-4af0-8423-73f53c5966e6";
/**
 * Reads are left out, because each post begins by loading the list and would otherwise blur the
 * count of writes.
 */
const writes = () =>
  device.requests.filter(
    (r) => r.method !== "GET" && r.path.startsWith("v1/appointment-management/clients/"),
  );

async function service(login: { email: string; password: string } = demoLogins.owner) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  // The login starts a refresh timer that would outlive the test.
  clearTimeout(auth.refreshTimer);
  return new ClientService({ client, store: device.store });
}

describe("ClientService", () => {
  it("asks a known client again for the health data with one patch and no post", async () => {
    const clients = await service();
    const known = await clients.post(
      Client.from({ clinicHash: schwabing, idInPims: "K-1001", user: demoLogins.owner.id }),
    );
    expect(known).toMatchObject({ id: 1, healthDataRequested: true, isSyncedToPims: false });
    expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        "PATCH",
        "v1/appointment-management/clients/1/",
        '{"health_data_requested":true,"is_synced_to_pims":false}',
      ],
    ]);
    // The list loaded first now shows the health data as requested, so the service returns
    // undefined before sending a write.
    expect(await clients.post(Client.from({ clinicHash: schwabing, idInPims: "K-1001" }))).toBeUndefined();
    expect(writes()).toHaveLength(1);
  });

  it("registers a new client when the practice-software id is missing, rather than taking another", async () => {
    const clients = await service();
    // Without a practice-software id no cached client counts as the same one, so client 1 of the
    // same clinic stays untouched and the post goes out.
    const created = await clients.post(
      Client.from({ clinicHash: schwabing, firstName: "Anna", user: demoLogins.owner.id }),
    );
    expect(created).toMatchObject({ firstName: "Anna", clinicHash: schwabing });
    expect(writes().map((r) => r.method)).toEqual(["POST"]);
    expect(clients.clientStream.value?.map((c) => c.id).sort()).toEqual([1, created!.id]);
  });

  it("replaces the cache with the list the staff may see", async () => {
    const clients = await service(demoLogins.clinicStaff);
    expect((await clients.getAll()).status).toBe(200);
    expect(clients.currentClients?.map((c) => c.id)).toEqual([1, 2]);
  });

  // The Customers tab asks on every visit: an answer already in may predate a customer added since.
  it("asks afresh when asked again while the last answer is still being stored", async () => {
    const clients = await service(demoLogins.clinicStaff);
    const box = await clients.boxReady.promise;
    const held = new Completer();
    const storing = new Completer();
    // The original is bound before the spy replaces it, so the held write can still be carried
    // out.
    const putAll = box.putAll.bind(box);
    vi.spyOn(box, "putAll").mockImplementation(async (entries) => {
      // Signals that the first answer has been read and its write has begun. Once the other
      // completer is done, later writes pass straight through.
      storing.complete();
      await held.promise;
      return putAll(entries);
    });
    const lists = () => device.requests.filter((r) => r.path === "v1/appointment-management/clients/");

    const first = clients.getAll();
    await storing.promise;
    // Added after the first answer was read, so a second call that merely shared that answer would
    // miss this customer.
    const newcomer = insertRow(device.backend.store, "clients", {
      first_name: "Quirin",
      last_name: "Neumeier",
      clinic_hash: schwabing,
      is_blocked: false,
    });
    const second = clients.getAll();
    held.complete();
    expect((await second).status).toBe(200);
    await first;
    expect(lists()).toHaveLength(2);
    expect(clients.currentClients?.map((c) => c.id)).toEqual([1, 2, newcomer.id]);
    // The older write finishes late, yet the box must end with the newer list, in step with the
    // published one.
    expect(box.values().map((c) => c.id)).toEqual([1, 2, newcomer.id]);
  });
});
