/*
 * Drives PetService against a mock backend and a device built anew for each test, and checks how
 * the pet list, the selected pet and the stored box follow one another. A helper logs in, fills
 * the box and only then builds the service, since both the stored pets and the start's load depend
 * on what is there at construction. Reminder reloads and calls to action go to recorders, and the
 * device logs its requests, so tests can also prove that something was not asked for. Where a
 * result is written in the background, a test waits for the store or the box to be idle before
 * reading it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { appVariant } from "../../composition/app-variant";
import { Account } from "../../model/account/account";
import { FileClassification } from "../../model/media-file/file-classification";
import { MediaFile } from "../../model/media-file/media-file";
import { Pet } from "../../model/pet/pet";
import { APIProvider } from "../../rest-api/api-provider";
import { FileUploadingService } from "../file-uploading-service";
import { MediaFileService } from "../media-file/media-file-service";
import { fileUploadingServiceKey } from "../on-demand-service-keys";
import { PetService, type PetServiceDeps } from "./pet-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  // A request without a handler fails with an error and does not go out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(async () => {
  // The real clock comes back before the device closes, so that closing does not hang on timers
  // that nobody advances.
  vi.useRealTimers();
  await device.close();
});

const anna = demoLogins.owner;
const petsPath = "v1/pet-management/pets/";
const ids = (list: readonly Pet[] | undefined) => list?.map((p) => p.id);
const pet = (id: number, fields: Partial<Parameters<typeof Pet.from>[0]> = {}) =>
  Pet.from({ id, name: `Pet ${id}`, type: 1, ...fields });
/**
 * Matches by prefix, so requests below a single pet, such as its added files, count too. Tests
 * that count list loads filter by GET as well.
 */
const petRequests = () => device.requests.filter((r) => r.path.startsWith(petsPath));

/**
 * The number of the app picks its variant, which decides about loading at start, calls to action
 * and branch tags. Entries in deps replace the helper's own dependencies.
 */
interface Options {
  app?: number;
  login?: boolean;
  stored?: Pet[];
  deps?: Partial<PetServiceDeps>;
}

/**
 * The order matters: the login and the stored pets come before the constructor, so that the
 * service finds both. Without options it is the pet-owner app, logged in, with an empty box.
 */
async function petService({ app = 1, login = true, stored = [], deps = {} }: Options = {}) {
  const started = device.start({ app });
  if (login) await started.auth.loginWithCredentials(anna.email, anna.password, true);
  if (stored.length > 0) {
    const box = await device.store.openBox<Pet>("pet");
    // The box is keyed by the pet's id, so each stored pet must have one.
    await box.putAll(stored.map((p) => [p.id!, p] as const));
  }
  const ctaCalls: number[] = [];
  const reminderReloads: number[] = [];
  const mediaFiles = new MediaFileService({ client: started.client, store: device.store });
  const variant = appVariant(app);
  const service = new PetService({
    client: started.client,
    accounts: started.accounts,
    mediaFiles,
    preferences: device.preferences,
    store: device.store,
    loadPetsAtStart: variant.loadPetsAtStart,
    // Handed over as functions, so the service can ask for the value when it needs it.
    reloadCTAsAfterChange: () => variant.reloadCTAsAfterChange,
    tagUploadsWithBranch: () => variant.tagUploadsWithBranch,
    selectedBranchId: () => undefined,
    uploads: () => started.load(fileUploadingServiceKey),
    petCTAs: () => ({
      getOne: async (id: number) => {
        ctaCalls.push(id);
        // The recorder has no real answer to give; the cast only satisfies the return type.
        return undefined as never;
      },
    }),
    // Pushes a running number, so [1] means exactly one reload and a second one would make it [1,
    // 2].
    reloadReminders: () => reminderReloads.push(reminderReloads.length + 1),
    ...deps,
  });
  // Runs first among the test's ends: the selection's reload waits no longer once the test is over.
  onTestFinished(() => service.dispose());
  await service.boxReady.promise;
  return { ...started, service, ctaCalls, reminderReloads, mediaFiles };
}

/** Built in the pet-owner app after a login: the pets are loaded at once. */
async function loadedService(options: Options = {}) {
  const built = await petService(options);
  // Waits for any listed pet. When pets are stored beforehand, these already satisfy it, possibly
  // before the server has answered.
  await expect.poll(() => built.service.allPets.length).toBeGreaterThan(0);
  // Lets the writes of the first load finish, so that they do not mix with what the test does
  // next.
  await device.store.idle();
  return built;
}

describe("PetService at start", () => {
  // Of the ids 7, 3, 5 and 1, the lowest belongs to a dead pet, so 3 is the one selected. Its
  // picture 40 is what the media service is asked for.
  it("lists the living stored pets by id, selects the lowest and caches its picture", async () => {
    const getOne = vi.fn(async () => undefined);
    const { service } = await petService({
      login: false,
      stored: [pet(7), pet(3, { profilePicture: 40 }), pet(5), pet(1, { isDead: true })],
      deps: { mediaFiles: { getOne } },
    });
    expect(ids(service.allPets)).toEqual([3, 5, 7]);
    expect(service.currentPet?.id).toBe(3);
    expect(getOne).toHaveBeenCalledWith(40);
  });

  it("lists nothing and selects none when the box holds only dead pets", async () => {
    const { service } = await petService({ login: false, stored: [pet(2, { isDead: true })] });
    expect([service.petStream.value, service.selectedPetStream.value]).toEqual([[], undefined]);
  });

  it.each([
    ["the pet-owner app", 1, 1],
    ["a partner edition", 12, 1],
    ["the clinic app", 6, 0],
    ["the composer", 5, 0],
  ])("in %s, loads the pets at construction once logged in: %i times", async (_, app, loads) => {
    const { service } = await petService({ app });
    // Whether the service loads at all is decided at construction.
    await expect.poll(() => service.allPets).toHaveLength(loads === 1 ? 4 : 0);
    expect(petRequests().filter((r) => r.method === "GET")).toHaveLength(loads);
  });

  // The start's answer serves one page only. The count of GETs goes 1 at start, still 1 after the
  // first page, 2 after the refresh and 3 after the next page.
  it("hands its load to the first page that asks for the pets, in flight or just answered", async () => {
    const { service } = await petService();
    await expect.poll(() => service.allPets).toHaveLength(4);
    expect(await service.getAllForPage()).toBe(true);
    expect(petRequests().filter((r) => r.method === "GET")).toHaveLength(1);
    // A refresh, and a page opened later, load anew.
    await service.getAll();
    expect(petRequests().filter((r) => r.method === "GET")).toHaveLength(2);
    await service.getAllForPage();
    expect(petRequests().filter((r) => r.method === "GET")).toHaveLength(3);
  });

  // Here no page has used the start's answer before the refresh, which makes it outdated. So the
  // count is start 1, refresh 2, page 3.
  it("gives a page opened after a refresh a new load, not the start's older answer", async () => {
    const { service } = await petService();
    await expect.poll(() => service.allPets).toHaveLength(4);
    await service.getAll();
    await service.getAllForPage();
    expect(petRequests().filter((r) => r.method === "GET")).toHaveLength(3);
  });

  it("waits for the login when built before it", async () => {
    const { service, auth } = await petService({ login: false });
    // The box is open and read: a load that did not wait for the account would be under way.
    await device.store.idle();
    expect(petRequests()).toEqual([]);
    await auth.loginWithCredentials(anna.email, anna.password, true);
    await expect.poll(() => ids(service.allPets)).toEqual([1, 2, 3, 4]);
  });

  // The clinic app loads nothing at start, so the list is just the stored pets 3 and 5. A failed
  // selection rejects and leaves the earlier one in place.
  it("selects a listed pet by id and fails for an id it does not list", async () => {
    const { service } = await petService({ app: 6, stored: [pet(3), pet(5)] });
    await service.selectById(5);
    expect(service.currentPet?.id).toBe(5);
    await expect(service.selectById(9)).rejects.toThrow("no listed pet has the id 9");
    expect(service.currentPet?.id).toBe(5);
  });
});

describe("PetService.getAll", () => {
  it.each([
    ["no account", false],
    ["an account with id 0", true],
  ])("answers false with %s and sends nothing", async (_, zeroId) => {
    const { service, accounts } = await petService({ login: false, app: 6 });
    const stream = accounts.selectedAccountStream;
    // An account object is present, but its id of 0 must count as no account; a check for
    // undefined alone would let the request go out.
    if (zeroId) stream.next(Account.from({ id: 0, email: anna.email }));
    expect(await service.getAll()).toBe(false);
    expect(petRequests()).toEqual([]);
  });

  it("lists the living pets in the server's order and never selects a pet it does not list", async () => {
    // The dead pet comes first: it must not become the selected one.
    const { service } = await petService({ app: 6 });
    device.backend.server.use(
      http.get(`${demoBase}${petsPath}`, () =>
        HttpResponse.json([
          { id: 4, name: "Rex", is_dead: true },
          { id: 9, name: "Mia", is_dead: false },
        ]),
      ),
    );
    expect(await service.getAll()).toBe(true);
    expect(ids(service.allPets)).toEqual([9]);
    expect(service.currentPet?.id).toBe(9);
    // getAll resolves before the box has written the answer, so the keys are read only after the
    // box is idle.
    await service.box?.idle();
    expect(service.box?.keys()).toEqual([9]);
  });

  it("selects a pet once the answer is listed, before the box has stored it", async () => {
    const { service } = await petService({ app: 6 });
    const storedWhenSelected: boolean[] = [];
    service.selectedPetStream.subscribe((p) => {
      // Looks into the box at the very moment of the selection. The single false shows both that
      // the pet was selected once and that its record was not yet stored.
      if (p?.id !== undefined) storedWhenSelected.push(service.box?.get(p.id) !== undefined);
    });
    device.backend.server.use(
      http.get(`${demoBase}${petsPath}`, () => HttpResponse.json([{ id: 9, name: "Mia", is_dead: false }])),
    );
    expect(await service.getAll()).toBe(true);
    expect(storedWhenSelected).toEqual([false]);
    await service.box?.idle();
    expect(service.box?.keys()).toEqual([9]);
  });

  // The selection is carried over by id, not by object: pet 2 is selected as stored and ends up
  // with the name the server sends. The renamed pet 1 shows that the other entries are refreshed
  // as well.
  it("keeps the selected pet, in its new version, and moves the list into the server's order", async () => {
    const { service } = await loadedService({ stored: [pet(4), pet(2, { name: "Old Luna" })] });
    service.select(service.allPets.find((p) => p.id === 2));
    device.backend.store.tables.pets.rows[1]!.name = "Bella";
    expect(await service.getAll()).toBe(true);
    expect(ids(service.allPets)).toEqual([1, 2, 3, 4]);
    expect([service.currentPet?.id, service.currentPet?.name]).toEqual([2, "Luna"]);
    expect(service.allPets[0]?.name).toBe("Bella");
  });

  it("selects the first pet when the selected one is gone, and none for an empty answer", async () => {
    const { service } = await loadedService();
    // Index 2 is the pet with id 3, whose row is then removed from the backend.
    service.select(service.allPets[2]);
    delete device.backend.store.tables.pets.rows[3];
    await service.getAll();
    expect(service.currentPet?.id).toBe(1);
    // An empty answer is a success, not a failure: getAll gives true, and both the list and the
    // selection are cleared.
    device.backend.server.use(http.get(`${demoBase}${petsPath}`, () => HttpResponse.json({ results: [] })));
    expect(await service.getAll()).toBe(true);
    expect([service.allPets, service.currentPet]).toEqual([[], undefined]);
  });

  it("answers false on a failed status and changes nothing", async () => {
    const { service } = await loadedService();
    const before = [service.allPets, service.currentPet];
    device.backend.server.use(
      http.get(`${demoBase}${petsPath}`, () => HttpResponse.json({}, { status: 503 })),
    );
    expect(await service.getAll()).toBe(false);
    expect([service.allPets, service.currentPet]).toEqual(before);
  });

  // Three pets vanish in one load, yet the reminders reload once. The second load removes nothing
  // and so adds no reload.
  it("reloads the reminders once when several pets went away, and not for pets that stay", async () => {
    const { service, reminderReloads } = await loadedService();
    expect(reminderReloads).toEqual([]);
    for (const id of [2, 3, 4]) delete device.backend.store.tables.pets.rows[id];
    await service.getAll();
    // The count is read when the store has settled, so that a late extra reload would show up.
    await device.store.idle();
    expect(ids(service.allPets)).toEqual([1]);
    expect(reminderReloads).toEqual([1]);
    await service.getAll();
    await device.store.idle();
    expect(reminderReloads).toEqual([1]);
  });
});

describe("PetService changes", () => {
  // Getting a single pet does not filter out a dead one: pet 4 stays listed and becomes the
  // selected one. The next list load drops it, and the selection falls back to the first pet, 1.
  it("caches and selects a pet it gets, also a dead one, until the next list load", async () => {
    const { service } = await loadedService();
    device.backend.store.tables.pets.rows[4]!.is_dead = true;
    await service.getOne(4);
    expect([service.currentPet?.id, service.currentPet?.isDead, ids(service.allPets)]).toEqual([
      4,
      true,
      [1, 2, 3, 4],
    ]);
    await service.getAll();
    expect([ids(service.allPets), service.currentPet?.id]).toEqual([[1, 2, 3], 1]);
  });

  it("posts a pet, caches it at the end of the list and selects it", async () => {
    const { service } = await loadedService();
    const response = await service.post(Pet.from({ name: "Pepper", type: 2 }));
    expect(response.status).toBe(201);
    expect(service.currentPet?.name).toBe("Pepper");
    expect(service.allPets.at(-1)?.id).toBe(response.body?.id);
  });

  it("patches the selected pet: the new version goes to the end and stays selected", async () => {
    const { service, ctaCalls } = await loadedService();
    // Clears whatever the start recorded, so that the entry found below comes from the patch.
    ctaCalls.length = 0;
    expect(await service.patch(1, { name: "Bello Junior" })).toBe(true);
    await device.store.idle();
    // A patched pet is taken out and added again at the end, so 1, 2, 3, 4 becomes 2, 3, 4, 1
    // until the next load restores the server's order.
    expect(ids(service.allPets)).toEqual([2, 3, 4, 1]);
    expect(service.currentPet?.name).toBe("Bello Junior");
    expect(ctaCalls).toEqual([1]);
  });

  it("patches another pet without changing the selection; a refused patch answers false", async () => {
    const { service } = await loadedService();
    const selected = service.currentPet;
    expect(await service.patch(3, { name: "Frida" })).toBe(true);
    await device.store.idle();
    // Compares the object itself, not just the id: patching pet 3 must not replace the selected
    // pet's object.
    expect(service.currentPet).toBe(selected);
    expect(await service.patch(3, { birth_date: "soon" })).toBe(false);
  });

  it("asks for no calls to action after a patch in the clinic app", async () => {
    const { service, ctaCalls } = await petService({ app: 6 });
    // Loaded by hand, because the clinic app does not load the pets at construction.
    await service.getAll();
    await service.patch(2, { name: "Lunita" });
    await device.store.idle();
    expect(ctaCalls).toEqual([]);
  });

  it("keeps the selection when a pet other than the selected one is deleted", async () => {
    const { service, reminderReloads } = await loadedService();
    service.select(service.allPets[1]);
    expect(await service.delete(3)).toBe(true);
    await device.store.idle();
    expect(ids(service.allPets)).toEqual([1, 2, 4]);
    expect(service.currentPet?.id).toBe(2);
    expect(reminderReloads).toEqual([1]);
  });

  it("selects the first remaining pet when the selected one is deleted", async () => {
    const { service } = await loadedService();
    service.select(service.allPets[1]);
    expect(await service.delete(2)).toBe(true);
    expect(service.currentPet?.id).toBe(1);
  });

  it("answers a delete with the result of the reload, and a refused delete with false and no reload", async () => {
    const { service } = await loadedService();
    device.backend.server.use(
      http.get(`${demoBase}${petsPath}`, () => HttpResponse.json({}, { status: 500 })),
    );
    // The deletion itself succeeded; false comes from the failed reload. Pet 4 has left the list
    // all the same, so false does not mean that the pet still exists.
    expect(await service.delete(4)).toBe(false);
    expect(ids(service.allPets)).toEqual([1, 2, 3]);
    // Empties the request log, so that the lone DELETE below proves that a refused deletion
    // triggers no reload.
    device.requests.length = 0;
    expect(await service.delete(77)).toBe(false);
    expect(device.requests.map((r) => r.method)).toEqual(["DELETE"]);
  });
});

describe("PetService selection listener", () => {
  it("asks for the calls to action of a pet that stays selected for 225 ms, once", async () => {
    // Faked before the service is built, so that its delay runs on this clock. Only timers and the
    // date are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const { service, ctaCalls } = await petService({ login: false, stored: [pet(1), pet(2)] });
    await vi.advanceTimersByTimeAsync(300);
    expect(ctaCalls).toEqual([1]);
    const [a, b] = service.allPets;
    service.select(b);
    await vi.advanceTimersByTimeAsync(100);
    // Each change of selection starts the wait anew. Pet 2 is left after 100 ms and pet 1 after
    // another 100 ms, so neither is asked for; the last selection is asked for at 225 ms, not at
    // 224.
    service.select(a);
    await vi.advanceTimersByTimeAsync(100);
    service.select(b);
    await vi.advanceTimersByTimeAsync(224);
    expect(ctaCalls).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctaCalls).toEqual([1, 2]);
    service.select(a);
    // Ends on pet 2 again, the one asked for last, so no second request follows.
    service.select(b);
    await vi.advanceTimersByTimeAsync(300);
    expect(ctaCalls).toEqual([1, 2]);
    // Clearing the selection leaves no pet to ask about.
    service.select(undefined);
    await vi.advanceTimersByTimeAsync(300);
    expect(ctaCalls).toEqual([1, 2]);
  });
});

describe("PetService selection listener in the clinic app", () => {
  it("asks for no calls to action of a patient's pet that the clinic selects", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    // Same delay as in the test before, but in the clinic app even a selection that lasts longer
    // than 225 ms stays without a request.
    const { service, ctaCalls } = await petService({ app: 6, login: false, stored: [pet(1), pet(2)] });
    service.select(service.allPets[1]);
    await vi.advanceTimersByTimeAsync(300);
    expect(ctaCalls).toEqual([]);
  });
});

describe("PetService uploads", () => {
  const picture = { name: "bello.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) };

  async function withUploads(options: Options = {}) {
    const forms: Promise<FormData>[] = [];
    device.backend.server.events.on("request:start", ({ request }) => {
      // Reads a clone, because a request's body can be consumed only once and the backend's
      // handler still needs it.
      if (request.url.endsWith("/upload/")) forms.push(request.clone().formData());
    });
    let uploads: FileUploadingService | undefined;
    // The two services need each other: the upload service takes the login and media files of the
    // built pet service's surroundings. The function defers the lookup, so the variable may be
    // filled afterwards, as long as nothing uploads before that.
    const built = await loadedService({ ...options, deps: { uploads: () => uploads!, ...options.deps } });
    uploads = new FileUploadingService({
      newProvider: () => new APIProvider({ baseUrl: demoBase, tokens: () => built.auth }),
      mediaFiles: () => built.mediaFiles,
      gpxFiles: () => ({ getOne: async () => undefined }),
    });
    return { ...built, forms };
  }

  it("uploads a picture under the given pet, not the selected one, and makes it that pet's profile picture", async () => {
    const { service, forms, mediaFiles } = await withUploads();
    const luna = service.allPets.find((p) => p.id === 2)!;
    expect(service.currentPet?.id).toBe(1);
    expect(await service.addImage(luna, picture)).toBe(true);
    const form = await forms[0]!;
    // A field missing from the form reads as null, so the last entry shows that the pet-owner app
    // sends no branch.
    expect([form.get("pet"), form.get("classification"), form.get("user"), form.get("branch")]).toEqual([
      "2",
      "2",
      String(anna.id),
      null,
    ]);
    // The id given by the upload links the steps: it is attached to pet 2 in a second request and
    // then appears as that pet's profile picture, while pet 1 stays selected.
    const fileId = mediaFiles.mediaFileStream.value?.[0]?.id;
    expect(petRequests().map((r) => `${r.method} ${r.path} ${r.body}`)).toContain(
      `POST ${petsPath}2/add_file/ {"file":${fileId}}`,
    );
    const stored = service.allPets.find((p) => p.id === 2);
    expect([stored?.profilePicture, stored?.profilePictureUrl]).toEqual([
      fileId,
      mediaFiles.mediaFileStream.value?.[0]?.data,
    ]);
    expect(service.currentPet?.id).toBe(1);
  });

  it("attaches a document to the given pet and leaves its profile picture", async () => {
    const { service, forms } = await withUploads();
    const frieda = service.allPets.find((p) => p.id === 3)!;
    expect(await service.addFile(picture, frieda, FileClassification.medicalDocument)).toBe(true);
    expect((await forms[0]!).get("pet")).toBe("3");
    expect(device.backend.store.tables.petDetails.rows[2]?.related_files).toHaveLength(1);
    expect(service.allPets.find((p) => p.id === 3)?.profilePicture).toBeUndefined();
  });

  // The upload service has two ways to fail, false and undefined. Both must stop before the
  // request that attaches the file to the pet.
  it.each([
    ["a failed upload", async () => false as const],
    ["a file that could not be loaded", async () => undefined],
  ])("answers false after %s and attaches nothing", async (_, addFile) => {
    const { service } = await loadedService({ deps: { uploads: () => ({ addFile }) } });
    device.requests.length = 0;
    expect(await service.addImage(service.allPets[0]!, picture)).toBe(false);
    expect(device.requests).toEqual([]);
  });

  // Branch 17 is selected in both rows, so the difference comes from the app's variant alone: the
  // pet-owner app passes undefined in its place.
  it.each([
    ["the clinic app", 6, 17],
    ["the pet-owner app", 1, undefined],
  ])("tags uploads in %s with the selected branch: %s", async (_, app, branchId) => {
    const addFile = vi.fn(async () => MediaFile.from({ id: 5 }));
    const { service } = await petService({
      app,
      deps: { uploads: () => ({ addFile }), selectedBranchId: () => 17 },
    });
    await service.getAll();
    await service.addFile(picture, service.allPets[1]!, FileClassification.bill);
    expect(addFile).toHaveBeenCalledWith(picture, 7, anna.id, { branchId, petId: 2 });
  });

  it("uploads nothing for a pet without id or without a stored user", async () => {
    const addFile = vi.fn(async () => MediaFile.from({ id: 5 }));
    const { service } = await loadedService({ deps: { uploads: () => ({ addFile }) } });
    expect(await service.addImage(Pet.from({ name: "New" }), picture)).toBe(false);
    // The user's id is read from the preferences at the time of the upload, so removing it stops
    // an upload even though the login still stands.
    await device.preferences.remove("user_id");
    expect(await service.addImage(service.allPets[0]!, picture)).toBe(false);
    expect(addFile).not.toHaveBeenCalled();
  });
});

describe("PetService requests that are not cached", () => {
  it("asks about the given pet, else the selected one, and fails without either", async () => {
    const { service } = await loadedService();
    // The argument wins over the selection: pet 3 is asked about although pet 1 is selected. The
    // call without an argument falls back to pet 1.
    await service.getPetPerformance(service.allPets[2]);
    await service.getTreatmentSuggestion();
    expect(
      petRequests()
        .slice(-2)
        .map((r) => r.path),
    ).toEqual([`${petsPath}3/performance/`, `${petsPath}1/next_treatment/`]);
    service.select(undefined);
    // The error is thrown at once and not as a rejected promise, so a caller's catch on the
    // promise would miss it.
    expect(() => service.getUsersWithAccess()).toThrow("no pet is given and none is selected");
  });
});
