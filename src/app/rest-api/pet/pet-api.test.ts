/*
 * Runs the pet calls through a real client against the demo backend, with msw answering in place
 * of the network. Each test gets its own device and backend, signs in as the demo owner, and may
 * change the stored rows or override a single answer before it sends. The checks cover both
 * directions: the method, path, body and token that went out, and the record, null or error that
 * came back.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { insertRow } from "../../../../mock-backend/store";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { Pet } from "../../model/pet/pet";
import { PetApi } from "./pet-api";

let device: ReturnType<typeof createDevice>;
// A new device for each test keeps changed rows and overridden answers from reaching the next one;
// a request without a handler fails instead of going to the network.
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/**
 * Signs in before creating the API on the same client, so that the calls under test carry the
 * owner's bearer token.
 */
async function petApi() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return PetApi.create(client);
}

const pets = "v1/pet-management/pets/";

describe("PetApi", () => {
  // Each row holds the name, the call, then the expected method, path, body text and status. An
  // empty text means the request had no body; the JSON is compared as text, so key order counts.
  it.each([
    ["getPets", (api: PetApi) => api.getPets(), "GET", pets, "", 200],
    ["getPet", (api: PetApi) => api.getPet(2), "GET", `${pets}2/`, "", 200],
    [
      "postPet",
      (api: PetApi) => api.postPet(Pet.from({ name: "Pepper", type: 2, breeds: [] })),
      "POST",
      pets,
      '{"name":"Pepper","type":2,"breeds":[]}',
      201,
    ],
    [
      "patchPet",
      (api: PetApi) => api.patchPet(1, { name: "Bello" }),
      "PATCH",
      `${pets}1/`,
      '{"name":"Bello"}',
      200,
    ],
    ["deletePet", (api: PetApi) => api.deletePet(4), "DELETE", `${pets}4/`, "", 204],
    [
      "attachFile",
      (api: PetApi) => api.attachFile(1, { file: 40 }),
      "POST",
      `${pets}1/add_file/`,
      '{"file":40}',
      204,
    ],
    ["getPetPerformance", (api: PetApi) => api.getPetPerformance(1), "GET", `${pets}1/performance/`, "", 200],
    [
      "getUsersWithAccess",
      (api: PetApi) => api.getUsersWithAccess(1),
      "GET",
      `${pets}1/get_accessed_users_mails/`,
      "",
      200,
    ],
    ["getCTAs", (api: PetApi) => api.getCTAs(1), "GET", `${pets}1/profile_ctas/`, "", 200],
    [
      "getTreatmentCard",
      (api: PetApi) => api.getTreatmentCard(3),
      "GET",
      `${pets}3/current_treatment/`,
      "",
      200,
    ],
    [
      "getTreatmentSuggestion",
      (api: PetApi) => api.getTreatmentSuggestion(1),
      "GET",
      `${pets}1/next_treatment/`,
      "",
      200,
    ],
  ])("%s reaches the demo backend", async (_, send, method, path, body, status) => {
    const api = await petApi();
    // Gives the file inserted next the id 40, the one the `attachFile` row links.
    device.backend.store.tables.files.nextId = 40;
    insertRow(device.backend.store, "files", {
      user: demoLogins.owner.id,
      classification: 2,
      name: "a.jpeg",
    });
    const response = await send(api);
    expect(response.status).toBe(status);
    // The last request is the one just sent, whatever signing in recorded before it.
    const sent = device.requests.at(-1);
    expect([sent?.method, sent?.path, sent?.body]).toEqual([method, path, body]);
    expect(sent?.authorization).toMatch(/^Bearer /);
  });

  it("decodes the answers into their records and texts", async () => {
    const api = await petApi();
    // Rows are addressed by pet id: `rows[1]` is the pet asked for as 1 below, and the staff
    // member's id comes back as an e-mail address.
    device.backend.store.tables.pets.rows[1]!.users_with_access = [demoLogins.clinicStaff.id];
    expect((await api.getPets()).body?.map((pet) => pet.name)).toEqual(["Bello", "Luna", "Frieda", "Moritz"]);
    expect((await api.getUsersWithAccess(1)).body).toEqual([demoLogins.clinicStaff.email]);
    const performance = (await api.getPetPerformance(2)).body;
    expect([performance?.points, performance?.actions]).toEqual([40, [13, 6, 4, 21, 20, 24]]);
    expect((await api.getCTAs(2)).body?.[0]?.buttonText).toBe("Add picture");
    expect((await api.getTreatmentCard(3)).body?.header).toBe("Treatment of Arthrosis");
    expect((await api.getTreatmentSuggestion(2)).body?.url).toBe("/add-manual-task");
  });

  it.each([
    ["a pet of another account", () => undefined, 404],
    ["a server error", () => HttpResponse.json({ detail: "boom" }, { status: 500 }), 500],
  ])("leaves the response without a body for %s", async (_, answer, status) => {
    const api = await petApi();
    // Pet 2 changes owner in both cases. In the first, `answer` gives undefined and the backend
    // itself answers 404; in the second, the override answers 500 before ownership matters.
    device.backend.store.tables.pets.rows[2]!.owner = demoLogins.editor.id;
    const fail = answer();
    if (fail) device.backend.server.use(http.get(`${demoBase}${pets}2/performance/`, () => fail));
    const response = await api.getPetPerformance(2);
    // A failed status resolves with a null body rather than rejecting.
    expect([response.status, response.body, response.isSuccessful]).toEqual([status, null, false]);
  });

  it("refuses an e-mail list that holds something else than texts", async () => {
    const api = await petApi();
    // The first entry is a valid text and the second a number, so the error must name index 1; one
    // wrong entry rejects the whole answer.
    device.backend.server.use(
      http.get(`${demoBase}${pets}1/get_accessed_users_mails/`, () => HttpResponse.json(["a@b.example", 3])),
    );
    await expect(api.getUsersWithAccess(1)).rejects.toThrow(/answer\[1\]: expected a text/);
  });

  it("reads a calls-to-action answer without a body as no list", async () => {
    const api = await petApi();
    // Status 200 with no body at all, which differs from an empty JSON list: the call succeeds and
    // its body is null, not `[]`.
    device.backend.server.use(
      http.get(`${demoBase}${pets}1/profile_ctas/`, () => new HttpResponse(null, { status: 200 })),
    );
    const response = await api.getCTAs(1);
    expect([response.status, response.body]).toEqual([200, null]);
  });
});
