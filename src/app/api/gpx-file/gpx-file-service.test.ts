/*
 * Checks how GPX file records are fetched by id, cached, listed and selected, with a mock backend
 * answering the requests. Cases sign in first and wait for the box to open, then call `getOne` and
 * watch the list and the selection, which are polled because they may follow the answer with a
 * delay. The later cases cover a second start over the same store and an upload that loads its new
 * record through the registry's service.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { GPXClassification, gpxContentAddress } from "../../model/gpx-file/gpx-file";
import { getClient } from "../../platform/http/http-transport";
import { fileUploadingServiceKey, gpxFileServiceKey } from "../on-demand-service-keys";
import { boxes } from "../record-service";
import { GPXFileService } from "./gpx-file-service";

const device = demoDeviceForEachTest();

/**
 * Hands back all the started services, since the upload case needs the registry's `load` besides
 * the client. Stopping the refresh timer keeps token requests out of the recorded traffic.
 */
async function signedIn() {
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(services.auth.refreshTimer);
  return services;
}

async function service() {
  const { client } = await signedIn();
  const gpxFiles = new GPXFileService({ client, store: device.store, transport: getClient() });
  await gpxFiles.boxReady.promise;
  return gpxFiles;
}

/**
 * Undefined while the list has no value yet, which keeps that state apart from a known empty list.
 */
const ids = (gpxFiles: GPXFileService) => gpxFiles.listSubject.value?.map((file) => file.id);

describe("GPXFileService", () => {
  it("fetches a record by id and keeps it, listed but not selected when it is the first", async () => {
    const gpxFiles = await service();
    expect(boxes).toContain(gpxFiles.box);
    const response = await gpxFiles.getOne(2);
    expect(response.status).toBe(200);
    // Reads the latest request, so it has to come before any further `getOne`.
    expect(device.requests.at(-1)).toMatchObject({ method: "GET", path: "v1/storage/gpx-files/2/" });
    expect(response.body?.data).toBe("https://media.zoravi.example/tracks/fun-zones/2.gpx");
    await expect.poll(() => ids(gpxFiles)).toEqual([2]);
    expect(gpxFiles.selectedSubject.hasValue).toBe(false);
    await gpxFiles.getOne(3);
    await expect.poll(() => gpxFiles.selectedSubject.value?.id).toBe(3);
    await gpxFiles.getOne(2);
    // Fetching 2 again moves it to the end: the list goes from [2] through the addition of 3 to
    // [3, 2], so the order follows the latest write and not the id.
    await expect.poll(() => ids(gpxFiles)).toEqual([3, 2]);
  });

  it("names an address at which the demo serves the outline to anyone, as GPX", async () => {
    const gpxFiles = await service();
    const file = (await gpxFiles.getOne(2)).body!;
    // A plain `fetch` without the REST client, so no token is added and the address has to work
    // for anyone.
    const content = await fetch(gpxContentAddress(file)!);
    expect(content.headers.get("content-type")).toBe("application/gpx+xml");
    expect(await content.text()).toMatch(/<gpx version="1\.1"[\s\S]*<wpt /);
  });

  it("answers a missing record with its 404 and keeps the cache as it was", async () => {
    const gpxFiles = await service();
    await gpxFiles.getOne(1);
    const response = await gpxFiles.getOne(999_999);
    expect(response.status).toBe(404);
    // The list already reads [1], so a poll would succeed at once and could miss a late change;
    // the check therefore comes after this wait.
    await device.quiet();
    expect(ids(gpxFiles)).toEqual([1]);
  });

  it("fails on a 2xx answer without a record, storing nothing", async () => {
    const gpxFiles = await service();
    device.backend.server.use(
      http.get(`${demoBase}v1/storage/gpx-files/:id/`, () => new HttpResponse(null, { status: 200 })),
    );
    // Unlike the 404 above, which resolves with its status, a success without a record rejects.
    await expect(gpxFiles.getOne(1)).rejects.toThrow();
    expect(gpxFiles.box?.keys()).toEqual([]);
  });

  it("keeps the selection when the last record leaves the box", async () => {
    const gpxFiles = await service();
    await gpxFiles.getOne(1);
    await gpxFiles.getOne(2);
    await expect.poll(() => gpxFiles.selectedSubject.value?.id).toBe(2);
    // Deleting straight from the box empties the list, yet the selection still holds record 2, so
    // a selected record need not be in the list.
    await gpxFiles.box?.deleteAll([1, 2]);
    await expect.poll(() => ids(gpxFiles)).toEqual([]);
    expect(gpxFiles.selectedSubject.value?.id).toBe(2);
  });

  it("starts from the stored records, the first of them selected", async () => {
    const first = await service();
    await first.getOne(4);
    await first.getOne(5);
    await device.quiet();
    const again = new GPXFileService({
      client: device.start().client,
      store: device.store,
      transport: getClient(),
    });
    await expect.poll(() => ids(again)).toEqual([4, 5]);
    // Stored records select their first entry on opening, here 4, whereas the first record fetched
    // into an empty box selects nothing.
    expect(again.selectedSubject.value?.id).toBe(4);
  });

  it("is the record service the registry's uploads load a new track's record through", async () => {
    const services = await signedIn();
    const uploads = await services.load(fileUploadingServiceKey);
    const track = new TextEncoder().encode(
      '<?xml version="1.0"?><gpx version="1.1"><wpt lat="48.1" lon="11.5"/></gpx>',
    );
    // The upload itself calls `getOne` with the new id before it returns, so this case never
    // requests the record.
    const id = await uploads.addGPXFile(
      { name: "outline.gpx", bytes: track },
      GPXClassification.funZoneOutline,
    );
    expect(id).toEqual(expect.any(Number));
    const gpxFiles = await services.load(gpxFileServiceKey);
    await expect.poll(() => ids(gpxFiles)).toEqual([id]);
    // Only the ending is compared, because the upload sends a fresh UUID as the name and not
    // "outline.gpx".
    expect(gpxFiles.listSubject.value?.[0]?.name).toMatch(/\.gpx$/);
  });
});
