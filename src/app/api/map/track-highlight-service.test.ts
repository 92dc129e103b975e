/*
 * Runs the highlights' service against the mock backend and compares the queries it sends, its box
 * and its stream. Box and stream are checked apart because the stream is fed from the service's
 * own map, which can hold highlights the box has already dropped. `highlightService` signs in,
 * opens the box and also returns `make`, which builds another service on the same store to act as
 * the next start. Requests are collected in the shared `urls`, which the helper empties, so a test
 * calls it first and reads the queries afterwards.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { TrackHighlight } from "../../model/map/track-highlight";
import { fileUploadingServiceKey, trackHighlightServiceKey } from "../on-demand-service-keys";
import { cleanUpChunk, TrackHighlightService } from "./track-highlight-service";

const device = demoDeviceForEachTest();
const highlights = `${demoBase}v1/map/track-highlights/`;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0x10]);

const urls: URL[] = [];
async function highlightService() {
  // Emptied in place, because the listener and `listQueries` both hold on to this one array.
  urls.length = 0;
  device.backend.server.events.on("request:start", ({ request }) => void urls.push(new URL(request.url)));
  const { client, load, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(auth.refreshTimer);
  // Built on the same client and store each time, so a later call reads whatever the box holds by
  // then and starts its own clean-up.
  const make = () =>
    new TrackHighlightService({
      client,
      store: device.store,
      // Read from the preferences when a picture is added, not when the service is built.
      userId: () => device.preferences.getInt("user_id"),
      uploads: () => load(fileUploadingServiceKey),
    });
  const service = make();
  return { service, make, box: await service.boxReady.promise, load };
}

/**
 * Only the list address matches; a single highlight has its id in the path. As plain objects the
 * queries compare without regard to the order of their parameters.
 */
const listQueries = () =>
  urls
    .filter((url) => url.pathname === "/v1/map/track-highlights/")
    .map((url) => Object.fromEntries(url.searchParams));
const streamIds = (service: TrackHighlightService) => service.highlightStream.value?.map((h) => h.id);
/**
 * Sorts a copy, so the published list keeps its order, and compares as numbers, since the default
 * sort compares text and would put 10 before 9.
 */
const sorted = (list: readonly (number | undefined)[] = []) => [...list].sort((a = 0, b = 0) => a - b);

describe("TrackHighlightService queries", () => {
  // Without both coordinates there is no filter at all, not even the one on test entries. In the
  // last row 10.2 - 0.2 is the whole number 10 and is written "10.0", while 10.2 + 0.2 keeps its
  // rounding error as 10.399999999999999.
  it.each([
    [undefined, undefined, {}],
    [48.1, undefined, {}],
    [undefined, 11.5, {}],
    [
      50,
      10.2,
      { latitude__range: "49.8,50.2", longitude__range: "10.0,10.399999999999999", is_test__lte: "false" },
    ],
  ])("around %s, %s asks for %j", async (latitude, longitude, query) => {
    const { service } = await highlightService();
    expect(service._query(latitude, longitude)).toEqual(query);
  });
});

describe("TrackHighlightService.getAll", () => {
  it("loads the highlights around a position into box and stream", async () => {
    const { service, box } = await highlightService();
    expect(await service.getAll(48.1497, 11.5882)).toBe(true);
    expect(listQueries().at(-1)).toEqual({
      // The bounds are sums in double precision, written as the shortest text of each.
      latitude__range: "47.9497,48.349700000000006",
      longitude__range: "11.388200000000001,11.7882",
      is_test__lte: "false",
    });
    const near = sorted(streamIds(service));
    expect(near).toContain(4);
    // The one the server deleted is not listed.
    expect(near).not.toContain(23);
    // The box was empty before the load, so here it holds the same ids as the stream; only the
    // order may differ.
    expect(sorted(box.keys() as number[])).toEqual(near);
  });

  it("clears the box only for a request without a position; the stream keeps what it showed", async () => {
    const { service, box } = await highlightService();
    // Put in behind the service's back, after it read the box, so 999 never reaches the stream. It
    // shows when the box is replaced.
    await box.put(999, TrackHighlight.from({ id: 999, title: "Old" }));
    // Half a position sends no filters, yet it counts as naming a position, so the answer is added
    // and 999 stays. This load also brings in highlight 4, which the last check looks for.
    await service.getAll(48.1497);
    expect(listQueries().at(-1)).toEqual({});
    expect(box.get(999)).toBeDefined();
    device.backend.server.use(
      http.get(highlights, () => HttpResponse.json([{ id: 5, title: "Chinese Tower", latitude: "48.1527" }])),
    );
    await service.getAll(48.2, 11.6);
    expect(box.get(999)).toBeDefined();
    // The only call here without any position: its answer replaces the box, leaving just 5.
    expect(await service.getAll()).toBe(true);
    expect(box.get(999)).toBeUndefined();
    expect(box.keys()).toEqual([5]);
    // Highlights from before stay on the stream until the next start.
    expect(streamIds(service)).toContain(4);
  });

  it("leaves box and stream as they were after a refusal", async () => {
    const { service, box } = await highlightService();
    await service.getAll(48.1497, 11.5882);
    const before = streamIds(service);
    device.backend.server.use(http.get(highlights, () => HttpResponse.json({}, { status: 500 })));
    // Called without a position, the form that would replace the box had the answer been a
    // success.
    expect(await service.getAll()).toBe(false);
    expect(streamIds(service)).toEqual(before);
    expect(box.keys().length).toBe(before?.length);
  });
});

describe("TrackHighlightService single highlights", () => {
  it("replaces a cached highlight in its place and lists each id once", async () => {
    const { service } = await highlightService();
    await service.getAll(48.1497, 11.5882);
    const order = streamIds(service);
    device.backend.server.use(
      http.get(`${highlights}:id/`, ({ params }) =>
        HttpResponse.json({ id: Number(params.id), title: "Renamed", latitude: "48.15", longitude: "11.59" }),
      ),
    );
    // Takes the second id of the list, so that a highlight moved to the front would change the
    // order.
    const [, second] = order ?? [];
    await service.getOne(second ?? 0);
    // A `Map` keeps a key's place when it is set again, which is why the renamed highlight does
    // not move.
    expect(streamIds(service)).toEqual(order);
    expect(service.highlightStream.value?.find((h) => h.id === second)?.title).toBe("Renamed");
  });

  it("posts a highlight and caches the server's copy", async () => {
    const { service, box } = await highlightService();
    const response = await service.post(
      TrackHighlight.from({
        isPublic: true,
        title: "Bench with a view",
        latitude: "48.15",
        longitude: "11.59",
        type: 1,
      }),
    );
    expect(response.status).toBe(201);
    const id = response.body?.id ?? 0;
    // The posted record names no user, so this value can only come from the server's answer.
    expect(box.get(id)?.user).toBe(demoLogins.owner.id);
    expect(streamIds(service)).toContain(id);
  });
});

describe("TrackHighlightService.addImage", () => {
  // Without an id there is nothing to attach to: `addImage` stops after the upload and returns the
  // file's id for a later `post`.
  it("answers the new file's id for a highlight not saved yet and changes nothing", async () => {
    const { service, box } = await highlightService();
    const before = box.keys();
    const fileId = await service.addImage(TrackHighlight.from({ title: "New" }), {
      name: "a.jpg",
      bytes: jpeg,
    });
    expect(typeof fileId).toBe("number");
    expect(box.keys()).toEqual(before);
    expect(urls.some((url) => url.pathname.endsWith("/add_picture/"))).toBe(false);
  });

  it("attaches the picture to a saved highlight", async () => {
    const { service, box } = await highlightService();
    // Fetched first, so that box and stream already hold highlight 2 and the attach answer has a
    // copy to replace.
    await service.getOne(2);
    expect(
      await service.addImage(TrackHighlight.from({ id: 2 }), { name: "a.jpg", bytes: jpeg }),
    ).toBeUndefined();
    expect(box.get(2)?.pictures).toHaveLength(1);
    expect(service.highlightStream.value?.find((h) => h.id === 2)?.pictures).toHaveLength(1);
  });

  // The last column is the expected result: false stands for a failed upload, while a refused
  // attach request gives undefined. The unchanged pictures are checked in both cases.
  it.each([
    ["the attach request fails", "add_picture", undefined],
    ["the upload fails", "upload", false],
  ])("changes nothing when %s", async (_case, failing, result) => {
    const { service, box } = await highlightService();
    await service.getOne(2);
    const path =
      failing === "upload" ? `${demoBase}v1/storage/files/upload/` : `${highlights}:id/add_picture/`;
    // Replaced after highlight 2 is loaded, and for this one POST address only, so the other step
    // of `addImage` still works.
    device.backend.server.use(http.post(path, () => HttpResponse.json({}, { status: 500 })));
    expect(await service.addImage(TrackHighlight.from({ id: 2 }), { name: "a.jpg", bytes: jpeg })).toBe(
      result,
    );
    expect(box.get(2)?.pictures).toEqual([]);
    // Checked for the failed upload alone, as in the other case the attach request is sent and
    // refused.
    if (failing === "upload") expect(urls.some((url) => url.pathname.endsWith("/add_picture/"))).toBe(false);
  });
});

describe("TrackHighlightService.cleanData", () => {
  // Clean-up requests carry `deleted=true`, which tells them apart from ordinary loads of the same
  // address.
  const deletedQueries = () => listQueries().filter((query) => query.deleted === "true");

  it("asks nothing for an empty cache", async () => {
    const { service } = await highlightService();
    // With no ids the loop sends nothing, and the result stays true because no request failed.
    expect(await service.cleanData()).toBe(true);
    expect(deletedQueries()).toEqual([]);
  });

  it("drops the cached highlights the server reports deleted, once the box opens at the next start", async () => {
    const { box, make } = await highlightService();
    // The first service has already read the box, so only a service made after this takes these
    // two into its map.
    await box.putAll(
      [22, 23].map((id) => [id, TrackHighlight.from({ id, title: `Highlight ${id}` })] as const),
    );
    const next = make();
    await expect.poll(() => deletedQueries()).toEqual([{ id__in: "22,23", deleted: "true" }]);
    await expect.poll(() => streamIds(next)).toEqual([22]);
    // No poll is needed: the clean-up deletes from the box before it publishes the shorter list.
    expect(box.keys()).toEqual([22]);
  });

  it("asks for a long cache in chunks", async () => {
    const { box, make } = await highlightService();
    // With chunks of 200 this is 450 ids, asked for in slices starting at 0, 200 and 400: two full
    // requests and one of 50.
    const count = cleanUpChunk * 2 + 50;
    await box.putAll(
      Array.from({ length: count }, (_, i) => [i + 1, TrackHighlight.from({ id: i + 1 })] as const),
    );
    const service = make();
    // The service starts the clean-up itself and does not wait for it, so the requests are polled
    // for.
    await expect.poll(() => deletedQueries().length).toBe(3);
    const asked = deletedQueries().map((query) => query.id__in?.split(",").length);
    expect(asked).toEqual([cleanUpChunk, cleanUpChunk, 50]);
    // 23 is the one deleted seeded highlight.
    await expect.poll(() => service.highlightStream.value?.length).toBe(count - 1);
    expect(box.get(23)).toBeUndefined();
  });
});

describe("the registry's highlight service", () => {
  it("uploads with the logged-in account's id", async () => {
    const { load } = await highlightService();
    // Built by the registry, so this covers its wiring of the account id: `addImage` throws when
    // that is undefined.
    const service = await load(trackHighlightServiceKey);
    const fileId = await service.addImage(TrackHighlight.from({}), { name: "a.jpg", bytes: jpeg });
    expect(typeof fileId).toBe("number");
  });
});
