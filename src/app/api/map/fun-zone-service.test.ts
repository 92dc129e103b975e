/*
 * Runs FunZoneService against a mock backend, in the session of a signed-in owner. `signedIn`
 * builds the service over the device's client and store and records what it asks of the map's
 * markers. The tests then compare three views of one action: the requests sent, the rows in the
 * backend's tables, and the service's box with its list and selection. List and reloads may lag
 * behind the call that caused them, so such checks poll or first wait for `device.quiet()`.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { FunZone } from "../../model/map/fun-zone";
import type { Uploadable } from "../file-uploading-service";
import { fileUploadingServiceKey, funZoneServiceKey } from "../on-demand-service-keys";
import { boxes } from "../record-service";
import { FunZoneService } from "./fun-zone-service";

const device = demoDeviceForEachTest();
const zonesUrl = `${demoBase}v1/map/fun-zones/`;
/**
 * Without an offset this is read as local time. The `created_at__gt` expected below is the same
 * wall-clock time a year earlier, also without an offset.
 */
const now = new Date("2026-12-27T15:30:00.250");
const picture: Uploadable = {
  name: "meadow.png",
  bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
};

/** The owner's session and a zone service over it, recording the markers it takes off the map. */
async function signedIn(overrides: { userId?: number | undefined } = {}) {
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  // Stops the pending refresh of the session, so that it cannot fire in the middle of a test and
  // add a request to those being counted.
  clearTimeout(services.auth.refreshTimer);
  const removedMarkers: [number, number][] = [];
  const placedMarkers: [number, number][] = [];
  const zones = new FunZoneService({
    client: services.client,
    store: device.store,
    markers: async () => ({
      remove: (type, id) => void removedMarkers.push([type, id]),
      // An id of -1 in the record would show that a zone was placed before it had its id.
      place: (type, zone) => void placedMarkers.push([type, zone.id ?? -1]),
    }),
    // The session's own upload service, so a picture really travels to the mock backend and a test
    // can make that request fail.
    uploads: () => services.load(fileUploadingServiceKey),
    // Tests for the key, not the value: `signedIn()` means the owner, while `signedIn({ userId:
    // undefined })` means no account. With `??` the second would fall back to the owner.
    userId: () => ("userId" in overrides ? overrides.userId : demoLogins.owner.id),
    now: () => now,
  });
  // The tests read `zones.box` directly, so it has to be open before the service is handed out.
  await zones.boxReady.promise;
  return { zones, removedMarkers, placedMarkers, services };
}

/** The URLs of the requests sent from now on. */
function sentUrls(): URL[] {
  // The array is live and goes on filling after it is returned. Call this after `signedIn`, or the
  // login's requests are counted too.
  const urls: URL[] = [];
  device.backend.server.events.on("request:start", ({ request }) => void urls.push(new URL(request.url)));
  return urls;
}

/**
 * These are the backend's own rows, not copies: a change made to one is what the next fetch
 * answers.
 */
const seeded = () => Object.values(device.backend.store.tables.funZones.rows);
/** A seeded zone of the owner's, and one of another account's. */
const ownZone = () => seeded().find((row) => row.user === demoLogins.owner.id)!;
const othersZone = () => seeded().find((row) => row.user !== demoLogins.owner.id)!;
/**
 * Undefined as long as the list has published nothing, which differs from an empty list.
 */
const listedIds = (zones: FunZoneService) => zones.listSubject.value?.map((zone) => zone.id);

describe("FunZoneService", () => {
  it("asks for last year's zones within 0.01° of the place", async () => {
    const { zones } = await signedIn();
    const urls = sentUrls();
    const response = await zones.getAll(52.0, 10.0);
    expect(response.status).toBe(200);
    expect(urls.map((url) => url.pathname)).toEqual(["/v1/map/fun-zones/"]);
    // Compares the whole query, so an extra parameter fails as well. Each range is the place plus
    // and minus 0.01: 52 gives "51.99,52.01".
    expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({
      created_at__gt: "2025-12-27T15:30:00.250",
      latitude__range: "51.99,52.01",
      longitude__range: "9.99,10.01",
      is_test__lte: "false",
    });
  });

  it("keeps the zones of every place it was asked about, test zones and old ones left out", async () => {
    const { zones } = await signedIn();
    expect(zones.listSubject.hasValue).toBe(false);
    // The coordinates are converted first, so the comparison works for rows that hold them as
    // text.
    const near = (row: Record<string, unknown>, lat: number, lng: number) =>
      Math.abs(Number(row.latitude) - lat) <= 0.01 && Math.abs(Number(row.longitude) - lng) <= 0.01;
    // Works out the expected ids from the seeded rows by the same three rules: near the place, no
    // test zone, younger than 365 days.
    const expected = (lat: number, lng: number) =>
      seeded()
        .filter((row) => near(row, lat, lng) && row.is_test !== true)
        .filter((row) => new Date(String(row.created_at)).getTime() > now.getTime() - 365 * 24 * 3600 * 1000)
        .map((row) => row.id);
    const garden = expected(48.1577, 11.5941);
    const isar = expected(48.1176, 11.5653);
    // Guards against a test that passes because the seed has no zones at these places.
    expect(garden.length).toBeGreaterThan(0);
    expect(isar.length).toBeGreaterThan(0);
    await zones.getAll(48.1577, 11.5941);
    await zones.getAll(48.1176, 11.5653);
    await expect
      .poll(() => [...(listedIds(zones) ?? [])].sort((a, b) => a! - b!))
      .toEqual([...garden, ...isar].sort((a, b) => a - b));
    // The counts may be added because no zone can be near both places: their latitudes are 0.0401
    // apart, more than twice the 0.01 reach.
    expect(zones.box?.keys().length).toBe(garden.length + isar.length);
  });

  it("moves a zone fetched again to the end, and a selected one follows it", async () => {
    const { zones } = await signedIn();
    const [first, second] = seeded();
    await zones.getOne(first!.id);
    await zones.getOne(second!.id);
    await expect.poll(() => listedIds(zones)).toEqual([first!.id, second!.id]);
    // Fetching alone selects nothing; only `select` does.
    expect(zones.selectedSubject.hasValue).toBe(false);
    zones.select(zones.listSubject.value?.[0]);
    // Renames the zone on the backend behind the service's back. The selection can only learn of
    // it through the fetch that follows.
    first!.title = "Renamed meadow";
    await zones.getOne(first!.id);
    await expect.poll(() => listedIds(zones)).toEqual([second!.id, first!.id]);
    expect(zones.selectedSubject.value?.title).toBe("Renamed meadow");
  });

  it("starts from the stored zones in id order, selecting none", async () => {
    const { zones, services } = await signedIn();
    const [first, second] = seeded();
    // Fetched in reverse, so the order expected of the second service cannot come from the order
    // of fetching.
    await zones.getOne(second!.id);
    await zones.getOne(first!.id);
    // Lets the first service finish its work before another one reads the same store.
    await device.quiet();
    const again = new FunZoneService({
      client: services.client,
      store: device.store,
      markers: async () => ({ remove: () => undefined, place: () => undefined }),
      uploads: () => services.load(fileUploadingServiceKey),
      userId: () => demoLogins.owner.id,
    });
    // Polled because nothing here awaits the new service's `boxReady`.
    await expect.poll(() => listedIds(again)).toEqual([first!.id, second!.id]);
    expect(again.selectedSubject.hasValue).toBe(false);
  });

  it("sends nothing for a zone without its position", async () => {
    const { zones } = await signedIn();
    const urls = sentUrls();
    // Only the longitude is missing, and that is enough: `post` resolves to undefined instead of
    // throwing, so callers must allow for no response.
    expect(await zones.post(FunZone.from({ title: "Nowhere", latitude: "48.1" }))).toBeUndefined();
    expect(urls).toEqual([]);
  });

  it("creates a zone with its outline, keeps it, puts its pin on the map and loads it again", async () => {
    const { zones, placedMarkers } = await signedIn();
    const urls = sentUrls();
    // The features are bit flags: 1 | 2 | 4 is stored and answered as 7.
    const zone = FunZone.from({
      title: "Flaucher gravel bank",
      latitude: "48.110100",
      longitude: "11.559800",
      features: 1 | 2 | 4,
      showSource: false,
      gpxFiles: [1],
    });
    const response = await zones.post(zone);
    expect(response?.status).toBe(201);
    const id = response?.body?.id;
    expect(response?.body).toMatchObject({
      user: demoLogins.owner.id,
      gpxFiles: [1],
      features: 7,
      upvotes: 0,
    });
    // The reload may still be running when `post` resolves. After the wait there are exactly two
    // requests, the creation and the fetch of the new zone by its id.
    await device.quiet();
    expect(urls.map((url) => `${url.pathname}`)).toEqual(["/v1/map/fun-zones/", `/v1/map/fun-zones/${id}/`]);
    expect(listedIds(zones)).toEqual([id]);
    // Type 20 marks a zone's marker, and `related_id` ties it to the zone. The backend creates
    // this row itself; the service only places the pin, once.
    const marker = Object.values(device.backend.store.tables.mapMarkers.rows).find(
      (row) => row.type === 20 && row.related_id === id,
    );
    expect(marker).toMatchObject({ title: "Flaucher gravel bank", deleted: false });
    expect(placedMarkers).toEqual([[20, id]]);
  });

  it("creates a zone without a title, as its drawing page posts it; the form names it after", async () => {
    const { zones } = await signedIn();
    // A missing title is accepted here, whereas the blank one in the next table is refused.
    const response = await zones.post(FunZone.from({ latitude: "48.1", longitude: "11.5", gpxFiles: [1] }));
    expect(response?.status).toBe(201);
    const id = response?.body?.id ?? -1;
    const named = await zones.patch(id, { title: "Isar meadow" });
    expect(named.body?.title).toBe("Isar meadow");
    // The marker carries its own copy of the title, so naming the zone has to reach this row too.
    const marker = Object.values(device.backend.store.tables.mapMarkers.rows).find(
      (row) => row.type === 20 && row.related_id === id,
    );
    expect(marker?.title).toBe("Isar meadow");
  });

  // Each row gives the case, the zone's fields and the key under which the backend must report the
  // error. Latitude 91 lies just past the pole at 90.
  it.each([
    ["with a blank title", { title: "  ", latitude: "48.1", longitude: "11.5" }, "title"],
    [
      "with an outline that was never uploaded",
      { title: "x", latitude: "48.1", longitude: "11.5", gpxFiles: [999_999] },
      "gpx_files",
    ],
    ["off the globe", { title: "x", latitude: "91", longitude: "11.5" }, "latitude"],
  ])("is answered 400 for a zone %s, keeping nothing", async (_case, fields, key) => {
    const { zones } = await signedIn();
    const response = await zones.post(FunZone.from(fields));
    // A refusal arrives as a response with status and error, not as an exception.
    expect(response?.status).toBe(400);
    expect(response?.error).toHaveProperty(key);
    expect(zones.box?.keys()).toEqual([]);
  });

  it("changes the owner's zone and loads it again; another's zone is refused", async () => {
    const { zones } = await signedIn();
    const own = ownZone();
    // The patch uses the backend's member names, as `gpx_files`, while the body answered is a zone
    // with `gpxFiles`.
    const response = await zones.patch(own.id, { title: "Our meadow", features: 8, gpx_files: [2] });
    expect(response.status).toBe(200);
    expect(response.body).toMatchObject({ title: "Our meadow", features: 8, gpxFiles: [2] });
    // The box takes the new title from the reload, so that has to finish first.
    await device.quiet();
    expect(zones.box?.get(own.id)?.title).toBe("Our meadow");
    const refused = await zones.patch(othersZone().id, { title: "Mine now" });
    expect(refused.status).toBe(403);
    expect(othersZone().title).not.toBe("Mine now");
  });

  it("never writes a failed upload as the outline", async () => {
    const { zones } = await signedIn();
    const urls = sentUrls();
    // The cast gets a `false` past the type check, in the place where an uploaded file's id
    // belongs. The patch must reject before any request goes out.
    const failedUpload = [false] as unknown as number[];
    await expect(zones.patch(ownZone().id, { gpx_files: failedUpload })).rejects.toThrow(/GPX/);
    expect(urls).toEqual([]);
  });

  it("deletes the owner's zone with its marker; a refusal keeps both", async () => {
    const { zones, removedMarkers } = await signedIn();
    const own = ownZone();
    const other = othersZone();
    // Both zones are loaded first; otherwise their absence or presence in the box would prove
    // nothing.
    await zones.getOne(own.id);
    await zones.getOne(other.id);
    zones.select(zones.box?.get(own.id));
    expect(await zones.delete(own.id)).toBe(true);
    expect(zones.box?.get(own.id)).toBeUndefined();
    expect(removedMarkers).toEqual([[20, own.id]]);
    await expect.poll(() => listedIds(zones)).toEqual([other.id]);
    // Deleting the selected zone also clears the selection.
    expect(zones.selectedSubject.value).toBeUndefined();
    expect(
      Object.values(device.backend.store.tables.mapMarkers.rows).find(
        (row) => row.type === 20 && row.related_id === own.id,
      )?.deleted,
    ).toBe(true);

    // A refused deletion resolves to false. The record still holds just the one marker removed
    // before.
    expect(await zones.delete(other.id)).toBe(false);
    expect(zones.box?.get(other.id)).toBeDefined();
    expect(removedMarkers).toEqual([[20, own.id]]);
  });

  it("likes a zone and reloads it with the new count", async () => {
    const { zones } = await signedIn();
    const zone = (await zones.getOne(othersZone().id)).body!;
    expect(await zones.upvote(zone)).toBe(true);
    // Read without polling: the reload is done once `upvote` resolves. The expected count builds
    // on the zone as fetched before the like.
    expect(zones.box?.get(zone.id!)).toMatchObject({ upvotes: (zone.upvotes ?? 0) + 1, didUpvote: true });
  });

  it("attaches an uploaded picture of classification 13", async () => {
    const { zones } = await signedIn();
    const zone = (await zones.getOne(othersZone().id)).body!;
    // Success is undefined and a failed upload is false, so a caller has to compare with false; a
    // truthiness test could not tell them apart.
    expect(await zones.addImage(zone, picture)).toBeUndefined();
    const stored = zones.box?.get(zone.id!);
    // The new picture's id is appended, so the last one leads to the file's row.
    const added = stored?.images?.at(-1);
    expect(stored?.images).toHaveLength((zone.images?.length ?? 0) + 1);
    expect(device.backend.store.tables.files.rows[added!]).toMatchObject({
      classification: 13,
      user: demoLogins.owner.id,
    });
  });

  it("attaches nothing when the upload fails, and uploads nothing without an account", async () => {
    const { zones } = await signedIn();
    const zone = (await zones.getOne(othersZone().id)).body!;
    // Takes precedence over the backend's own upload route, so only the upload fails.
    device.backend.server.use(
      http.post(`${demoBase}v1/storage/files/upload/`, () => HttpResponse.json({}, { status: 500 })),
    );
    const urls = sentUrls();
    expect(await zones.addImage(zone, picture)).toBe(false);
    // The upload itself is among the URLs; what must not follow is the request that attaches the
    // picture.
    expect(urls.some((url) => url.pathname.endsWith("/add_picture/"))).toBe(false);

    // Without an account the call rejects, unlike a failed upload, which resolves to false.
    const signedOut = await signedIn({ userId: undefined });
    await expect(signedOut.zones.addImage(zone, picture)).rejects.toThrow();
  });

  it.each([
    ["a name with blanks around it", () => HttpResponse.json({ name: "  Anna Berger " }), "Anna Berger"],
    ["a refusal", () => HttpResponse.json({ detail: "no" }, { status: 500 }), ""],
  ])("asks the creator's name without a trailing slash and answers %s", async (_case, answer, name) => {
    const { zones } = await signedIn();
    const urls = sentUrls();
    // The route has no trailing slash, unlike the zone's own URL, and the path is compared exactly
    // below.
    device.backend.server.use(http.get(`${zonesUrl}:id/get_creator_name`, answer));
    expect(await zones.getCreatorName(12)).toBe(name);
    expect(urls.map((url) => url.pathname)).toEqual(["/v1/map/fun-zones/12/get_creator_name"]);
  });

  it("names the creator only where they chose to show it", async () => {
    const { zones } = await signedIn();
    // Only an explicit false hides the creator; a row without the member counts as shown. A hidden
    // name is answered as "", just like a failed request.
    const shown = seeded().find((row) => row.user === 2 && row.show_source !== false)!;
    const hidden = seeded().find((row) => row.show_source === false)!;
    expect(await zones.getCreatorName(shown.id)).toBe("Lukas Hofmann");
    expect(await zones.getCreatorName(hidden.id)).toBe("");
  });

  it("is in the registry, its box among those cleared together", async () => {
    const services = device.start();
    const zones = await services.load(funZoneServiceKey);
    // No login happens here: the box opens without one. Before that, `zones.box` may still be
    // undefined.
    await zones.boxReady.promise;
    expect(boxes).toContain(zones.box);
  });
});
