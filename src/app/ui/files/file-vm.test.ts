/*
 * Checks that the view model of one file mirrors the cache: null first, then the file, and nothing
 * after dispose. Each test gets a fresh owner session against the mock backend and a service whose
 * cache already holds file 3, while the view model asks for file 7. The answer for file 7 is set
 * per test, and the emissions are collected in an array to compare.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { MediaFile } from "../../model/media-file/media-file";
import { FileViewModel } from "./file-vm";

let session: Awaited<ReturnType<typeof ownerSession>>;
let files: MediaFileService;

beforeEach(async () => {
  session = await ownerSession();
  files = new MediaFileService({ client: session.client, store: session.device.store });
  const box = await files.boxReady.promise;
  // Another file is cached, so the cache's list has a value before the file asked for arrives.
  await box.put(3, MediaFile.from({ id: 3, name: "other.jpg" }));
});
afterEach(() => session.end());

const picture = { id: 7, name: "rex.jpg", mime_type: "image/jpeg", data: `${demoBase}media/rex.jpg` };

/**
 * Records null as null but a file without a name as "", so the two stay distinguishable in the
 * expected arrays. It has to be called before the load is awaited, or the first null could be
 * missed.
 */
function follow(vm: FileViewModel) {
  const seen: (string | null)[] = [];
  vm.fileStream.subscribe((file) => seen.push(file === null ? null : (file.name ?? "")));
  return seen;
}

describe("FileViewModel", () => {
  it("gives null while the cache lacks the file, then the file once it is loaded", async () => {
    session.device.backend.server.use(
      http.get(`${demoBase}v1/storage/files/7/`, () => HttpResponse.json(picture)),
    );
    const vm = new FileViewModel(7, files);
    const seen = follow(vm);
    await expect.poll(() => seen).toEqual([null, "rex.jpg"]);
    expect(session.device.requests.filter((r) => r.path === "v1/storage/files/7/")).toHaveLength(1);
    vm.dispose();
  });

  it("no longer follows the cache after dispose", async () => {
    session.device.backend.server.use(
      http.get(`${demoBase}v1/storage/files/7/`, () =>
        HttpResponse.json({ detail: "Not found." }, { status: 404 }),
      ),
    );
    const vm = new FileViewModel(7, files);
    const seen = follow(vm);
    await session.device.store.idle();
    vm.dispose();
    // Puts the very file the view model was asked for into the cache, so a subscription still
    // alive would add "later.jpg" to the recorded values.
    await files.box?.put(7, MediaFile.from({ id: 7, name: "later.jpg" }));
    await session.device.store.idle();
    expect(seen).toEqual([null]);
  });
});
