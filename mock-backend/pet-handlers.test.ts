/*
 * Tests the mock backend through `fetch` calls that msw answers, with the store at hand to arrange
 * rows and check side effects. Tests log in and send requests through `call`, while `file` and
 * `insertRow` plant rows without going through the API. One server and one store serve all tests,
 * and many of them rely on seeded ids such as pet 1, so the store is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { visiblePets } from "./pet-rows";
import { demoLogins } from "./seed";
import { insertRow } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, editor, clinicStaff } = demoLogins;

// A request that no handler matches fails instead of going out to the network, so a mistyped path
// shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Tests change seeded rows, such as the clinic access of pet 1, so without the reset their results
// would depend on their order.
afterEach(() => {
  server.resetHandlers();
  store.reset();
});
afterAll(() => server.close());

/**
 * Logs in anew for each request, so no call depends on a token issued before a store reset.
 */
const tokenOf = (login: { email: string; password: string } = owner) => passwordToken(base, login);

async function call(
  path: string,
  {
    method = "GET",
    body,
    as = owner,
  }: { method?: string; body?: unknown; as?: { email: string; password: string } } = {},
) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { authorization: `Bearer ${await tokenOf(as)}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON throws; a 204 answer gives `json:
  // null`.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

/**
 * The default classification 2 is the one the tests below attach as a picture; 7 serves as a
 * document. `data` holds the address that a profile picture's URL is later compared with.
 */
const file = (user: number, classification = 2, pet?: number) =>
  insertRow(store, "files", { user, classification, pet, name: "f.jpeg", data: `${base}media/f.jpeg` }).id;
const pets = "v1/pet-management/pets/";

describe("pets", () => {
  it.each([
    "",
    "performance/",
    "profile_ctas/",
    "current_treatment/",
    "next_treatment/",
    "get_accessed_users_mails/",
  ])("hides another account's pet under %j", async (ending) => {
    // The expected status is 404, not 403, so the answer does not confirm that the pet exists.
    expect((await call(`${pets}1/${ending}`, { as: editor })).status).toBe(404);
  });

  it("lets the staff of a clinic with access read the pet, and no one else", async () => {
    expect((await call(`${pets}1/`, { as: clinicStaff })).json).toMatchObject({ id: 1, name: "Bello" });
    // The same login loses the pet once the list is empty: access hangs on the pet's branches, not
    // on being clinic staff.
    store.tables.pets.rows[1]!.branches_with_access = [];
    expect((await call(`${pets}1/`, { as: clinicStaff })).status).toBe(404);
    expect((await call(`${pets}1/`, { method: "PATCH", body: { name: "x" }, as: clinicStaff })).status).toBe(
      404,
    );
  });

  it("answers a current treatment only for a pet under treatment", async () => {
    expect((await call(`${pets}1/current_treatment/`)).status).toBe(404);
    // The header is built from the first chronic disease in the details of pet 3; pet 1 has none,
    // hence the 404 above.
    expect((await call(`${pets}3/current_treatment/`)).json.header).toBe("Treatment of Arthrosis");
  });

  it.each([
    [{}, { file: ["This field is required."] }],
    [{ file: "x" }, { file: ["A valid integer is required."] }],
    [{ file: 999 }, { file: ['Invalid pk "999" - object does not exist.'] }],
  ])("refuses to attach %j", async (body, errors) => {
    // The bodies cover a missing id, one of the wrong type and a well-formed one that matches no
    // file, each with its own message.
    expect(await call(`${pets}1/add_file/`, { method: "POST", body })).toEqual({ status: 400, json: errors });
  });

  it("attaches a picture to the pet's pictures and files, and a document to its files only", async () => {
    const [picture, bill] = [file(owner.id), file(owner.id, 7)];
    // The picture is attached twice on purpose: the second time must succeed as well, yet add no
    // duplicate to either list.
    for (const id of [picture, bill, picture]) {
      expect((await call(`${pets}2/add_file/`, { method: "POST", body: { file: id } })).status).toBe(204);
    }
    const pet = (await call(`${pets}2/`)).json;
    expect(pet.images).toEqual([picture]);
    const details = (await call("v1/pet-management/pet-details/?pet__id=2")).json.results[0];
    expect(details.related_files).toEqual([picture, bill]);
    // Attaching also writes the pet's id onto the file row, which `file` had left without a pet.
    expect(store.tables.files.rows[bill]?.pet).toBe(2);
  });

  it("gives a new profile picture its address, refuses a file it may not see and forgets it on null", async () => {
    const own = file(owner.id);
    const other = file(editor.id);
    const refused = await call(`${pets}1/`, { method: "PATCH", body: { profile_picture: other } });
    expect(refused.status).toBe(400);
    const set = await call(`${pets}1/`, { method: "PATCH", body: { profile_picture: own } });
    expect([set.json.profile_picture, set.json.profile_picture_url]).toEqual([own, `${base}media/f.jpeg`]);
    const cleared = await call(`${pets}1/`, { method: "PATCH", body: { profile_picture: null } });
    // JSON cannot carry undefined, so this expects both keys to be absent from the answer, not
    // null.
    expect([cleared.json.profile_picture, cleared.json.profile_picture_url]).toEqual([undefined, undefined]);
  });

  it("scores a pet by its done actions", async () => {
    // All actions together make 200 points. Open are 13, 21, 20 and 24 with 20 + 40 + 20 + 20 =
    // 100, so the done ones, 60, 6 and 4, give 40 + 30 + 30 = 100. The ids come in the order of
    // the action table, not sorted.
    expect((await call(`${pets}1/performance/`)).json).toEqual({ points: 100, actions: [13, 21, 20, 24] });
  });

  it.each([
    [{}, "Add the birth date, gender and breed, so that reminders and tips fit your pet."],
    [{ birth_date: "2024-05-01" }, "Add the gender and breed, so that reminders and tips fit your pet."],
    [{ birth_date: "2024-05-01", gender: 1 }, "Add the breed, so that reminders and tips fit your pet."],
    [{ gender: 2, breeds: [4] }, "Add the birth date, so that reminders and tips fit your pet."],
  ])("asks a pet with %j to complete only what it lacks", async (given, asked) => {
    // `given` is spread last and supplies just the profile fields under test. With only a birth
    // date, the gaps are "gender,breed", which picks the sentence for those two.
    const pet = insertRow(store, "pets", {
      name: "New",
      owner: owner.id,
      type: 1,
      users_with_access: [],
      ...given,
    });
    const actions = (await call(`${pets}${pet.id}/profile_ctas/`)).json as {
      id: number;
      description: string;
    }[];
    expect(actions.find((action) => action.id === 60)?.description).toBe(asked);
  });

  it("asks nothing of a complete profile and says what is missing in German too", async () => {
    // These are the three fields the profile action looks at; with all of them set it is closed
    // and drops out of the list.
    const complete = { birth_date: "2024-05-01", gender: 1, breeds: [4] };
    const pet = insertRow(store, "pets", {
      name: "New",
      owner: owner.id,
      type: 1,
      users_with_access: [],
      ...complete,
    });
    const actions = (await call(`${pets}${pet.id}/profile_ctas/`)).json as { id: number }[];
    expect(actions.map((action) => action.id)).not.toContain(60);
    const lacking = insertRow(store, "pets", {
      name: "Neu",
      owner: owner.id,
      type: 1,
      users_with_access: [],
      gender: 1,
    });
    // `call` has no way to set a language header, so this request is sent directly.
    const response = await fetch(`${base}${pets}${lacking.id}/profile_ctas/`, {
      headers: { authorization: `Bearer ${await tokenOf()}`, "accept-language": "de" },
    });
    const german = (await response.json()) as { id: number; description: string }[];
    expect(german.find((action) => action.id === 60)?.description).toBe(
      "Trage Geburtsdatum und Rasse ein, damit Erinnerungen und Tipps zu deinem Haustier passen.",
    );
  });
});

describe("pet details", () => {
  it("lists one details record per visible pet, the stored one first, and keeps those it makes", async () => {
    // This pet has no details record yet, so listing has to make one for it.
    const made = insertRow(store, "pets", { name: "New", owner: owner.id, type: 1, users_with_access: [] });
    const visible = visiblePets(store, owner.id);
    // Finds the first stored record of the first visible pet, the one the list must keep returning
    // after a copy is inserted behind it.
    const stored = Object.values(store.tables.petDetails.rows).find((row) => row.pet === visible[0]!.id);
    expect(stored).toBeDefined();
    // A second record of the same pet: the first one stored is the pet's, as the server's is.
    insertRow(store, "petDetails", { ...stored, color: "a copy" });
    const first = (await call("v1/pet-management/pet-details/?pet__id=")).json.results as {
      id: number;
      pet: number;
    }[];
    expect(first.map((row) => row.pet)).toEqual(visible.map((pet) => pet.id));
    expect(first[0]).toEqual(stored);
    // Equal results, ids included, show that the record made by the first request was stored and
    // not made again.
    const again = (await call("v1/pet-management/pet-details/?pet__id=")).json.results;
    expect(again).toEqual(first);
    // The new pet comes last among the visible ones, so its record is the last of the full list.
    expect((await call(`v1/pet-management/pet-details/?pet__id=${made.id}`)).json.results).toEqual([
      first.at(-1),
    ]);
  });

  it("refuses a pet__id that is not a number and hides other accounts' details", async () => {
    expect((await call("v1/pet-management/pet-details/?pet__id=abc")).status).toBe(400);
    // Filtering by a hidden pet gives an empty list, while patching its record by id below gives
    // 404.
    expect((await call("v1/pet-management/pet-details/?pet__id=1", { as: editor })).json.results).toEqual([]);
    expect(
      (await call("v1/pet-management/pet-details/1/", { method: "PATCH", body: {}, as: editor })).status,
    ).toBe(404);
  });

  it("checks what it keeps and ignores the keys it keeps elsewhere", async () => {
    const bad = await call("v1/pet-management/pet-details/1/", {
      method: "PATCH",
      body: { activity_level: 7 },
    });
    expect(bad.status).toBe(400);
    const ok = await call("v1/pet-management/pet-details/1/", {
      method: "PATCH",
      body: { color: "black", hair_status: 2, weight_range_min: 4 },
    });
    // The last two keys are accepted without an error but do not appear in the answer.
    expect([ok.json.color, ok.json.hair_status, ok.json.weight_range_min]).toEqual([
      "black",
      undefined,
      undefined,
    ]);
  });
});

describe("stored files", () => {
  it("lets the people a pet is shared with see its files but not change them", async () => {
    // Shares pet 1 with the editor directly in the store; the file planted next belongs to the
    // owner and to that pet.
    store.tables.pets.rows[1]!.users_with_access = [editor.id];
    const id = file(owner.id, 2, 1);
    expect((await call(`v1/storage/files/${id}/`, { as: editor })).status).toBe(200);
    // Here 403 is right where other tests expect 404: the editor can already read the file, so
    // there is nothing to hide.
    expect(
      (await call(`v1/storage/files/${id}/`, { method: "PATCH", body: { name: "x" }, as: editor })).status,
    ).toBe(403);
    expect((await call(`v1/storage/files/${id}/`, { method: "PATCH", body: { name: "" } })).status).toBe(400);
  });

  it("takes a deleted file out of the pet's pictures and profile picture", async () => {
    const id = file(owner.id);
    // The file is made both a picture and the profile picture first, so that the deletion has two
    // references to clear.
    await call(`${pets}1/add_file/`, { method: "POST", body: { file: id } });
    await call(`${pets}1/`, { method: "PATCH", body: { profile_picture: id } });
    expect((await call(`v1/storage/files/${id}/`, { method: "DELETE" })).status).toBe(204);
    const pet = (await call(`${pets}1/`)).json;
    expect([pet.images, pet.profile_picture, pet.profile_picture_url]).toEqual([[], undefined, undefined]);
  });
});

describe("catalogue and home screen", () => {
  it("knows the breeds of the demo pets, for their species", async () => {
    const breeds = (await call("v1/pet-management/breeds/")).json as { id: number; type: number }[];
    for (const pet of Object.values(store.tables.pets.rows)) {
      // A breed missing from the catalogue fails too, since `find` then gives undefined, which
      // equals no pet's type.
      for (const id of pet.breeds as number[]) expect(breeds.find((b) => b.id === id)?.type).toBe(pet.type);
    }
  });

  it("refuses a device id that is not a number", async () => {
    const response = await call("v1/dynamic-content/homescreen-ctas/get_next_action/?device_id=abc");
    expect(response.status).toBe(400);
  });
});
