/*
 * Runs BreedService against the mock backend and follows the breed catalogue from the server's
 * answer to the stream and into the stored box. Each test logs in as the demo owner and waits for
 * the box before it looks at the service. The stream and the box are checked apart, because they
 * differ once the server drops a breed. A second service on the same store plays the part of the
 * app's next run.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { breedCatalogue } from "../../../../mock-backend/breed-handlers";
import { demoLogins } from "../../../../mock-backend/seed";
import { insertRow } from "../../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { MediaFileService } from "../media-file/media-file-service";
import { BreedService } from "./breed-service";

const device = demoDeviceForEachTest();

async function breedService() {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const service = new BreedService({ client, store: device.store });
  await service.boxReady.promise;
  return { service, auth, client };
}

/**
 * Puts a file of the owner into the backend, so that the media box has something to lose at the
 * change of user.
 */
const uploadedFileId = () =>
  insertRow(device.backend.store, "files", { user: demoLogins.owner.id, classification: 3, name: "me.jpeg" })
    .id;

const breedsUrl = `${demoBase}v1/pet-management/breeds/`;

describe("BreedService", () => {
  it("has no list until the catalogue is loaded, which then arrives whole in the server's order", async () => {
    const { service } = await breedService();
    expect(service.breedStream.hasValue).toBe(false);
    const sizes: number[] = [];
    service.breedStream.subscribe((list) => sizes.push(list.length));
    expect(await service.getAll()).toBe(true);
    // One entry means one emission: the subscription came before the load and saw nothing until
    // the full list arrived.
    expect(sizes).toEqual([breedCatalogue.length]);
    expect(service.breedStream.value?.map((b) => b.id)).toEqual(breedCatalogue.map((b) => b.id));
    const dogs = service.breedStream.value?.filter((b) => b.type === 1) ?? [];
    expect(dogs.find((b) => b.aliases?.includes("Teckel"))?.nameDe).toBe("Dackel");
  });

  it("keeps a breed the server dropped on the stream for the run, but not in the box for the next", async () => {
    const { service, client } = await breedService();
    await service.getAll();
    device.backend.server.use(
      http.get(breedsUrl, () => HttpResponse.json([{ id: 2, name: "Labrador Retriever", type: 1 }])),
    );
    expect(await service.getAll()).toBe(true);
    expect(service.breedStream.value).toHaveLength(breedCatalogue.length);
    expect(service.box?.keys()).toEqual([2]);
    // No getAll here: what this service lists can come only from the box, hence the single breed
    // 2.
    const next = new BreedService({ client, store: device.store });
    await next.boxReady.promise;
    expect(next.breedStream.value?.map((b) => b.id)).toEqual([2]);
  });

  it("answers false on a failed status and keeps the catalogue", async () => {
    const { service } = await breedService();
    await service.getAll();
    device.backend.server.use(http.get(breedsUrl, () => HttpResponse.json({}, { status: 500 })));
    expect(await service.getAll()).toBe(false);
    expect(service.box?.size).toBe(breedCatalogue.length);
  });

  it("stays when another user logs in, while the account's boxes are emptied", async () => {
    const { service, auth, client } = await breedService();
    await service.getAll();
    const files = new MediaFileService({ client, store: device.store });
    await files.getOne(uploadedFileId());
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    // The boxes are emptied in the background of the login. Waiting for the media box first shows
    // that this has happened before the breeds are counted.
    await expect.poll(() => files.box?.size).toBe(0);
    expect([service.box?.size, service.breedStream.value?.length]).toEqual([
      breedCatalogue.length,
      breedCatalogue.length,
    ]);
  });
});
