/*
 * Checks the cache of stored files against the demo backend: which reads go out, how many run at
 * once, and what stays cached after renames, deletions and refusals. `file` puts rows straight
 * into the backend's tables, so the service learns of them only when it is asked. `mediaFiles`
 * signs in and builds the service on the device's client and store. `fileRequests` then tells a
 * cached answer from a fetched one, while `mediaFileStream` shows what is kept. The last group
 * looks at the names of file types and needs no service.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { insertRow } from "../../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { fileTypes, fileTypesPlural, petFileGroups } from "../../model/media-file/file-types";
import type { MediaFile } from "../../model/media-file/media-file";
import { MediaFileService } from "./media-file-service";

const device = demoDeviceForEachTest();

const anna = demoLogins.owner;
const ids = (list: readonly MediaFile[] | undefined) => list?.map((f) => f.id);
const file = (name: string, user: number = anna.id, pet?: number) =>
  insertRow(device.backend.store, "files", {
    user,
    pet,
    classification: 2,
    name,
    data: `${demoBase}media/${name}`,
  }).id;
/**
 * Counts every method, not just reads: a rename or deletion of a file is in this list too.
 */
const fileRequests = () => device.requests.filter((r) => r.path.startsWith("v1/storage/files/"));

async function mediaFiles() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(anna.email, anna.password, true);
  return { service: new MediaFileService({ client, store: device.store }), client };
}

describe("MediaFileService", () => {
  it("fetches a file once and answers later asks from the cache, also after a restart", async () => {
    const { service, client } = await mediaFiles();
    const id = file("a.jpeg");
    expect((await service.getOne(id))?.name).toBe("a.jpeg");
    // Changed behind the service's back, so that a second read would show: it would bring the new
    // name.
    device.backend.store.tables.files.rows[id]!.name = "renamed elsewhere.jpeg";
    expect((await service.getOne(id))?.name).toBe("a.jpeg");
    // A new service on the same store has to find the file in the stored box, as it shares no
    // memory with the first.
    const restarted = new MediaFileService({ client, store: device.store });
    expect((await restarted.getOne(id))?.name).toBe("a.jpeg");
    expect(fileRequests()).toHaveLength(1);
  });

  it.each([
    ["no id", undefined, 0],
    ["an unknown id", 999, 1],
    ["another account's file", -1, 1],
  ])("answers nothing for %s", async (_, given, requests) => {
    const { service } = await mediaFiles();
    // The rows above are built before any test runs, when no file can be inserted yet, so -1
    // stands for a file of the editor made here.
    const id = given === -1 ? file("b.jpeg", demoLogins.editor.id) : given;
    expect(await service.getOne(id)).toBeUndefined();
    expect(fileRequests()).toHaveLength(requests);
    expect(service.box?.size ?? 0).toBe(0);
  });

  it("sees the files of a pet shared with the account", async () => {
    const { service } = await mediaFiles();
    // Pet and file both belong to the editor, so Anna can reach the file only through the pet's
    // `users_with_access`.
    device.backend.store.tables.pets.rows[2]!.owner = demoLogins.editor.id;
    device.backend.store.tables.pets.rows[2]!.users_with_access = [anna.id];
    expect(await service.getOne(file("c.jpeg", demoLogins.editor.id, 2))).toBeDefined();
  });

  it("reads many files a few at a time, the first screen's six at a time, each once, leaving out what it cannot read", async () => {
    const { service } = await mediaFiles();
    const cached = file("cached.jpeg");
    await service.getOne(cached);
    // Forty files go past the 24 of the first screen, so the later stage with more readers and
    // batched writes runs as well.
    const many = Array.from({ length: 40 }, (_, i) => file(`${i}.jpeg`));
    const foreign = file("foreign.jpeg", demoLogins.editor.id);
    let open = 0;
    let most = 0;
    let mostForFirstScreen = 0;
    const reads = new Set<string>();
    device.backend.server.events.on("request:start", ({ request, requestId }) => {
      if (!new URL(request.url).pathname.includes("storage/files/")) return;
      reads.add(requestId);
      most = Math.max(most, ++open);
      // About a screen of rows, read before any later file is asked for.
      if (reads.size <= 24) mostForFirstScreen = Math.max(mostForFirstScreen, open);
    });
    device.backend.server.events.on("request:end", ({ requestId }) => {
      // Ends of other requests are skipped, as they were never added to `open`.
      if (reads.has(requestId)) open -= 1;
    });
    const asked = [cached, ...many, 999, foreign, ...many];
    // The second call finds its ids already being read by the first and waits for that reading
    // instead of asking again.
    await Promise.all([service.getMany(asked), service.getMany(many)]);
    // 40 files plus 999 and the foreign one make 42: neither the duplicates, the cached file nor
    // the second call adds a read.
    expect(reads.size).toBe(many.length + 2);
    expect(most).toBeGreaterThan(1);
    // More than six readers start only once 24 files are kept, so the first 24 reads cannot
    // overlap further than that.
    expect(mostForFirstScreen).toBeLessThanOrEqual(6);
    expect(most).toBeLessThanOrEqual(12);
    // Answers race; each batch is kept in the order asked.
    expect(ids(service.mediaFileStream.value)?.sort((a, b) => a! - b!)).toEqual([cached, ...many]);
    // The cached files are not read again; those that could not be read are.
    await service.getMany(asked);
    // 42 and two more: 999 and the foreign file were not cached, so they are tried again.
    expect(reads.size).toBe(many.length + 4);
  });

  it("asks for no further file once the asker has gone, and reads the rest when asked again", async () => {
    const { service } = await mediaFiles();
    const many = Array.from({ length: 30 }, (_, i) => file(`${i}.jpeg`));
    const gone = new AbortController();
    // Aborts as the first request starts. Readers look at the signal before they take the next id,
    // so only the up to six reads already taken go out.
    device.backend.server.events.on("request:start", () => gone.abort());
    await service.getMany(many, gone.signal);
    const first = fileRequests().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(6);
    await service.getMany(many);
    // The total is 30, not more: files read before the abort were still kept, and the second call
    // asks only for the rest.
    expect(fileRequests()).toHaveLength(many.length);
    expect(service.mediaFileStream.value).toHaveLength(many.length);
  });

  it("renames a file, which moves it to the end of the stream", async () => {
    const { service } = await mediaFiles();
    const [first, second] = [file("1.jpeg"), file("2.jpeg")];
    await service.getOne(first);
    await service.getOne(second);
    const response = await service.patch(first, { name: "Bello at the lake" });
    expect(response.body?.name).toBe("Bello at the lake");
    expect(ids(service.mediaFileStream.value)).toEqual([second, first]);
    // The rename is the latest request, and it carries the changed field alone, not the whole
    // record.
    expect(fileRequests().at(-1)?.body).toBe('{"name":"Bello at the lake"}');
  });

  it("deletes files; the last one leaves an empty list", async () => {
    const { service } = await mediaFiles();
    const id = file("x.jpeg");
    await service.getOne(id);
    expect((await service.delete(id)).status).toBe(204);
    // An empty list, not undefined: the stream has to tell its listeners that the last file is
    // gone.
    expect(service.mediaFileStream.value).toEqual([]);
    expect(device.backend.store.tables.files.rows[id]).toBeUndefined();
  });

  it("leaves the cache as it was when the server refuses a change", async () => {
    const { service } = await mediaFiles();
    const id = file("y.jpeg");
    await service.getOne(id);
    // Only the deletion is replaced; the 400 for the empty name comes from the demo backend
    // itself.
    device.backend.server.use(
      http.delete(`${demoBase}v1/storage/files/:id/`, () => HttpResponse.json({}, { status: 403 })),
    );
    expect((await service.patch(id, { name: "" })).status).toBe(400);
    expect((await service.delete(id)).status).toBe(403);
    expect(service.mediaFileStream.value?.[0]?.name).toBe("y.jpeg");
  });
});

describe("file classifications", () => {
  it("names the classifications the app uploads; 13 and 14 have no name", () => {
    expect([fileTypes.get(2), fileTypes.get(8), fileTypes.get(13), fileTypes.get(14)]).toEqual([
      "Pet picture",
      "X-Ray",
      undefined,
      undefined,
    ]);
    // Each group is named by its first classification, so the order within a group matters as well
    // as the order of the groups.
    expect(petFileGroups.map((group) => fileTypesPlural.get(group[0]!))).toEqual([
      "Pictures",
      "Medical documents",
      "Bills",
    ]);
  });
});
