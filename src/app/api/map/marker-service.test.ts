/*
 * Runs MarkerService against a mock backend and a local store, and compares three places a marker
 * can be: the server's tables, the box and the published map. Each test gets its own device; the
 * helpers log in on it, fill the server or the box and record the list queries sent. Whatever the
 * service reads at its start, such as stored markers or the cleared flag, has to be in place
 * before it is built, because its constructor begins reading the box and then starts the clean-up.
 * Work that no test awaits directly is waited for by polling the published values.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase, withSlowBox } from "../../../../mock-backend/test-device";
import { MapMarker } from "../../model/map/map-marker";
import { RecordFormatError } from "../../model/record/record-errors";
import { idsPerRequest, MarkerService } from "./marker-service";

let device: ReturnType<typeof createDevice>;
// A request that no handler answers counts as an error, so a wrong path shows up instead of
// reaching a real network.
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.close());

const markersUrl = `${demoBase}v1/map/markers/`;
// A summer-time noon: 15 × 24 hours earlier is a winter-time 11:30.
const now = () => new Date(2026, 2, 29, 12, 30, 15, 250);

/**
 * The default store is looked up at each call, so it belongs to the current test's device. A
 * second call in the same test therefore acts as a later start over the same stored data and
 * preferences.
 */
async function service(store = device.store) {
  const started = device.start();
  await started.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  // Login leaves a refresh timer behind; stopped here, it cannot send a request in the middle of a
  // test that counts them.
  clearTimeout(started.auth.refreshTimer);
  return new MarkerService({
    client: started.client,
    store,
    preferences: device.preferences,
    now,
  });
}

/** The query of every marker list request from now on, pair by pair. */
function listQueries(): [string, string][][] {
  // The array is returned at once and grows with later requests, so a test may hold it and look
  // again. Only the exact list path counts: a load of one marker by id adds nothing. Keeping pairs
  // rather than an object makes their order part of the comparison.
  const asked: [string, string][][] = [];
  device.backend.server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === "/v1/map/markers/") asked.push([...url.searchParams]);
  });
  return asked;
}

/** Marker rows on the server, beside those the seed derived. */
function serverMarkers(rows: readonly Partial<Record<string, unknown>>[]) {
  for (const row of rows) {
    const id = row.id as number;
    // The row's own fields come after the defaults and win over them; a row whose id is already in
    // the table replaces that one.
    device.backend.store.tables.mapMarkers.rows[id] = {
      created_at: "2026-03-20T10:00:00Z",
      latitude: "48.1",
      longitude: "11.5",
      is_test: false,
      deleted: false,
      ...row,
      id,
    };
  }
}

/**
 * Undefined and an empty list both read as no ids here. Where it matters that nothing was
 * published yet, a test has to look at the subject's value itself.
 */
const ids = (markers: Iterable<MapMarker> | undefined) => [...(markers ?? [])].map((m) => m.id);

/** A box of an earlier start, past its one-time clearing. */
async function storedMarkers(markers: readonly MapMarker[]) {
  // Without this flag the service's constructor would clear the box and the markers stored below
  // would be gone before they are read. Call this helper before building the service.
  await device.preferences.setBool("markers_deleted", true);
  const box = await device.store.openBox<MapMarker>("pet-alert-marker", MapMarker);
  await box.putAll(markers.map((marker) => [marker.id!, marker] as const));
}

describe("MarkerService", () => {
  // The ranges are the plain floating-point sums as text: 48.136 ± 0.2 gives 47.936 and
  // 48.336000000000006, while whole numbers keep their ".0", as in 51 ± 5. A single coordinate
  // adds no area and no is_test filter either.
  it.each([
    [
      "poop bags near a position",
      (s: MarkerService) => s.getAllPoopBags(48.136, 11.5),
      [
        ["latitude__range", "47.936,48.336000000000006"],
        ["longitude__range", "11.3,11.7"],
        ["is_test__lte", "false"],
        ["type__in", "10"],
      ],
    ],
    [
      "alerts, fun zones and poop bags of 15 days within 5 degrees",
      (s: MarkerService) => s.getAll(15, 5.0, 51.0, 10.0, [1, 20, 10]),
      [
        ["created_at__gt", "2026-03-14T11:30:15.250"],
        ["latitude__range", "46.0,56.0"],
        ["longitude__range", "5.0,15.0"],
        ["is_test__lte", "false"],
        ["type__in", "1,20,10"],
      ],
    ],
    [
      "alerts anywhere",
      (s: MarkerService) => s.getAll(15, 0.2, undefined, undefined),
      [
        ["created_at__gt", "2026-03-14T11:30:15.250"],
        ["type__in", "1"],
      ],
    ],
    [
      "one coordinate only",
      (s: MarkerService) => s.getAll(undefined, 0.2, 48.1, undefined),
      [["type__in", "1"]],
    ],
    [
      "fun zones without a position",
      (s: MarkerService) => s.getAllFunZones(undefined, undefined),
      [["type__in", "20"]],
    ],
    ["clinics", (s: MarkerService) => s.getAllClinics(), [["type__in", "2"]]],
    ["groomers", (s: MarkerService) => s.getAllGroomers(), [["type__in", "3"]]],
  ])("asks for %s with the server's filters", async (_case, load, query) => {
    const markers = await service();
    const asked = listQueries();
    expect(await load(markers)).toBe(true);
    // Exactly one query is expected: the box of a new device is empty, so the clean-up at the
    // start has no ids to ask about.
    expect(asked).toEqual([query]);
  });

  it("replaces the box with an unbounded load; markers published before stay on the map", async () => {
    const markers = await service();
    await markers.getAllClinics();
    const clinics = ids(markers.markersStream.value);
    expect(clinics.length).toBeGreaterThan(0);
    expect(await markers.getAll(30, 0.2, undefined, undefined)).toBe(true);
    const reports = ids(markers.box?.values()).filter((id) => !clinics.includes(id));
    expect(reports.length).toBeGreaterThan(0);
    // Clinics were filtered out of the expected ids, so equality here means that the replacing
    // load left none of them in the box. The map only ever adds on a load, hence clinics first and
    // reports after them below.
    expect(ids(markers.box?.values())).toEqual(reports);
    expect(ids(markers.markersStream.value)).toEqual([...clinics, ...reports]);
    expect([...(markers.markerMap.value?.keys() ?? [])]).toEqual([...clinics, ...reports]);
  });

  it("publishes a load's markers before it stores them, and stores them all", async () => {
    const markers = await service();
    const storedAtPublication: (number | undefined)[][] = [];
    const subscription = markers.markersStream.subscribe((shown) => {
      if (shown.length > 0) storedAtPublication.push(ids(markers.box?.values()));
    });
    expect(await markers.getAllClinics()).toBe(true);
    subscription.unsubscribe();
    // One outer entry stands for one publication, and its empty inner list for a box that held
    // nothing at that moment. The empty publication at the start is skipped by the length check.
    expect(storedAtPublication).toEqual([[]]);
    expect(ids(markers.box?.values())).toEqual(ids(markers.markersStream.value));
  });

  it("asks while its box is still opening, and the answer joins the map after what the box held", async () => {
    await storedMarkers([
      MapMarker.from({ id: 900, type: 1, title: "stored" }),
      MapMarker.from({ id: 901, type: 2, title: "stale" }),
    ]);
    serverMarkers([{ id: 901, type: 2, title: "fresh" }]);
    // The promise's executor runs at once, so this variable holds the real release function by the
    // time it is called; until then the box stays closed.
    let open: (value?: unknown) => void = () => undefined;
    const markers = await service(
      withSlowBox(device.store, "pet-alert-marker", new Promise((go) => (open = go))),
    );
    const asked = listQueries();
    const loaded = markers.getAllClinics();
    // The request is out while the box is still closed, which shows that the load does not wait
    // for the box before asking.
    await expect.poll(() => asked.length).toBe(1);
    expect(markers.markersStream.value).toBeUndefined();
    open();
    expect(await loaded).toBe(true);
    const shown = markers.markersStream.value ?? [];
    // Setting a known id in a Map keeps its old position, so 901 stays second although its title
    // now comes from the answer.
    expect(ids(shown).slice(0, 2)).toEqual([900, 901]);
    expect(shown.find((marker) => marker.id === 901)?.title).toBe("fresh");
    expect(markers.box?.values().find((marker) => marker.id === 901)?.title).toBe("fresh");
  });

  it.each([
    ["no body", () => new HttpResponse(null, { status: 200 })],
    ["a marker without id", () => HttpResponse.json({ results: [{ title: "no id", type: 1 }] })],
  ])("fails on a 2xx answer with %s before it empties the box", async (_case, answer) => {
    const markers = await service();
    await markers.getAllClinics();
    const before = ids(markers.box?.values());
    device.backend.server.use(http.get(markersUrl, answer));
    // A load without a position is the one that replaces the box, so a bad answer to it would cost
    // the most. Both answers have to be refused before the map or the box is changed.
    await expect(markers.getAll(30, 0.2, undefined, undefined)).rejects.toThrow(RecordFormatError);
    expect(ids(markers.box?.values())).toEqual(before);
    expect(ids(markers.markersStream.value)).toEqual(before);
  });

  it("keeps the box after an empty answer of an area and publishes the unchanged map again", async () => {
    const markers = await service();
    await markers.getAllClinics();
    const before = ids(markers.box?.values());
    const published: (number | undefined)[][] = [];
    markers.markersStream.subscribe((list) => published.push(ids(list)));
    expect(await markers.getAll(30, 0.01, 10.0, 10.0)).toBe(true);
    expect(ids(markers.box?.values())).toEqual(before);
    // The first entry is the current list, handed over on subscribing; the second comes from the
    // load, which publishes even when its answer adds nothing.
    expect(published).toEqual([before, before]);
  });

  it("answers false for a refused load and keeps what it has", async () => {
    const markers = await service();
    await markers.getAllClinics();
    const before = ids(markers.markersStream.value);
    device.backend.server.use(http.get(markersUrl, () => HttpResponse.json({}, { status: 503 })));
    expect(await markers.getAllGroomers()).toBe(false);
    expect(ids(markers.markersStream.value)).toEqual(before);
  });

  it("empties an old box on the first start only and publishes what the box holds after that", async () => {
    const old = await device.store.openBox<MapMarker>("pet-alert-marker", MapMarker);
    await old.put(900, MapMarker.from({ id: 900, type: 1 }));
    const first = await service();
    // The map is undefined until the first publication, so a size of 0 proves that the box was
    // opened, cleared and read. The flag is stored before that publication and can be checked
    // right after.
    await expect.poll(() => first.markerMap.value?.size).toBe(0);
    expect(await device.preferences.getBool("markers_deleted")).toBe(true);
    await first.getOne(1);
    const second = await service();
    // Marker 1 was put into the box by the first service; it survives the second start because the
    // flag now prevents the clearing.
    await expect.poll(() => ids(second.markersStream.value)).toEqual([1]);
  });

  describe("clean-up", () => {
    it("asks nothing while no marker is known: an empty id list would ask for every deleted one", async () => {
      const asked = listQueries();
      const markers = await service();
      expect(await markers.cleanData()).toBe(true);
      expect(asked).toEqual([]);
    });

    it("asks about the known markers in requests of at most 200 ids and drops those deleted", async () => {
      const known = Array.from({ length: 450 }, (_, i) => 1001 + i);
      // Multiples of 3 from 1001 to 1450 are 150 ids, leaving 300. The last batch, 1401 to 1450,
      // has some too, so the kept list is complete only after all three requests.
      const gone = known.filter((id) => id % 3 === 0);
      serverMarkers(known.map((id) => ({ id, type: 1, related_id: id, deleted: gone.includes(id) })));
      await storedMarkers(known.map((id) => MapMarker.from({ id, type: 1, relatedId: id })));
      const asked = listQueries();
      const markers = await service();
      const kept = known.filter((id) => !gone.includes(id));
      await expect.poll(() => ids(markers.markersStream.value)).toEqual(kept);
      await device.quiet();
      expect(ids(markers.box?.values())).toEqual(kept);
      const lists = asked.map((query) => new Map(query).get("id__in")?.split(",").map(Number) ?? []);
      // 450 ids make 200, 200 and 50. The service copies the ids before its first request, so
      // markers dropped on the way shift none of the later slices.
      expect(lists.map((list) => list.length)).toEqual([idsPerRequest, idsPerRequest, 50]);
      expect(lists.flat()).toEqual(known);
      expect(asked.every((query) => new Map(query).get("deleted") === "true")).toBe(true);
    });

    it("drops only markers it asked about, whatever the answer holds", async () => {
      // Only 1 and 2 are known and asked about. The answer below also names 3, which the service
      // leaves out when it matches the answer against the asked ids.
      await storedMarkers([MapMarker.from({ id: 1, type: 1 }), MapMarker.from({ id: 2, type: 1 })]);
      device.backend.server.use(
        http.get(markersUrl, () =>
          HttpResponse.json({
            results: [
              { id: 2, deleted: true },
              { id: 3, deleted: true },
            ],
          }),
        ),
      );
      const markers = await service();
      await expect.poll(() => ids(markers.markersStream.value)).toEqual([1]);
    });
  });

  it("takes a removed object's marker off the map and out of the selection; the box keeps it", async () => {
    serverMarkers([
      { id: 500, type: 10, related_id: 7 },
      { id: 501, type: 20, related_id: 7 },
      { id: 502, type: 10, related_id: 8 },
    ]);
    const markers = await service();
    await markers.getAllPoopBags(undefined, undefined);
    await markers.getAllFunZones(undefined, undefined);
    markers.select(markers.markerMap.value?.get(500));
    // Kind and object id must both match: 501 shares object 7 but is of kind 20, and 502 is of
    // kind 10 but belongs to object 8. The change is published synchronously, so the next line can
    // read it.
    markers.remove(10, 7);
    const shown = ids(markers.markersStream.value);
    expect([shown.includes(500), shown.includes(501), shown.includes(502)]).toEqual([false, true, true]);
    expect(markers.selectedSubject.value).toBeUndefined();
    expect(markers.box?.get(500)).toBeDefined();
  });

  it("shows a created place at once, until the server's marker of it comes with a load", async () => {
    serverMarkers([{ id: 9600, type: 10, related_id: 9041, latitude: "48.1", longitude: "11.5" }]);
    const markers = await service();
    const asked = device.requests.length;
    markers.place(10, { id: 9041, latitude: "48.100000", longitude: "11.500000", createdAt: "2026-04-01" });
    markers.place(1, { id: 9042, latitude: "48.2", longitude: "11.6", title: "Rat poison" });
    // A record the server has not answered with an id has no marker.
    markers.place(20, { latitude: "48.3", longitude: "11.7" });
    // Matching is by object id because a placed marker has no marker id of its own.
    const shown = () =>
      (markers.markersStream.value ?? [])
        .filter((m) => m.relatedId === 9041 || m.relatedId === 9042)
        .map((m) => [m.id, m.type, m.relatedId, m.latitude, m.title]);
    expect(shown()).toEqual([
      [undefined, 10, 9041, "48.100000", undefined],
      [undefined, 1, 9042, "48.2", "Rat poison"],
    ]);
    expect(device.requests.length).toBe(asked);
    await markers.getAllPoopBags(undefined, undefined);
    // Loaded markers are listed before placed ones. The load brought a marker for kind 10 and
    // object 9041, so only that placed entry is discarded; the one of kind 1 for 9042 waits on.
    expect(shown()).toEqual([
      [9600, 10, 9041, "48.1", undefined],
      [undefined, 1, 9042, "48.2", "Rat poison"],
    ]);
    // Known from the server already: nothing is placed beside it; a deletion takes a placed one off.
    markers.place(10, { id: 9041, latitude: "0", longitude: "0" });
    markers.remove(1, 9042);
    expect(shown()).toEqual([[9600, 10, 9041, "48.1", undefined]]);
  });

  it("publishes a selection only when it changes", async () => {
    const markers = await service();
    const published: (number | undefined)[] = [];
    markers.selectedSubject.subscribe((marker) => published.push(marker?.id));
    markers.select(undefined);
    markers.select(MapMarker.from({ id: 4, title: "Park" }));
    markers.select(MapMarker.from({ id: 4, title: "Park" }));
    markers.select(MapMarker.from({ id: 4, title: "Park, renamed" }));
    markers.select(undefined);
    // The equal second "Park" is not published, but the renamed one is, although its id is the
    // same: equality covers the fields, not just the id. Clearing an existing selection is a
    // change as well.
    expect(published).toEqual([4, 4, undefined]);
  });

  it("loads one marker by id onto the map, and none for no id", async () => {
    const markers = await service();
    const asked = device.requests.length;
    expect(await markers.getOne(undefined)).toBeUndefined();
    expect(device.requests.length).toBe(asked);
    const response = await markers.getOne(2);
    expect(response?.body?.relatedId).toBe(2);
    expect(markers.markerMap.value?.get(2)?.type).toBe(1);
    expect(markers.box?.get(2)).toBeDefined();
  });

  // The handler answers the same rows whatever the query says, so the service's own check of type
  // and object id decides the result.
  it.each([
    ["its report marker", [{ id: 1, type: 1, related_id: 5 }], 1],
    ["no marker of another type", [{ id: 1, type: 10, related_id: 5 }], undefined],
    ["no marker of another object", [{ id: 1, type: 1, related_id: 6 }], undefined],
  ])("finds %s by the report's id", async (_case, results, found) => {
    device.backend.server.use(http.get(markersUrl, () => HttpResponse.json({ results })));
    const markers = await service();
    expect((await markers.getOneByTypeAndId(5))?.id).toBe(found);
    // The lookup waits for the box, so an empty map has been published by now, and the marker it
    // found was not added.
    expect(markers.markerMap.value?.size).toBe(0);
  });
});
