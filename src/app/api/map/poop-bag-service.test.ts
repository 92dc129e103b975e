/*
 * Runs the dispensers' service against the mock backend and checks two things: which requests it
 * sends and which dispensers its stream shows. `signedIn` logs the demo owner in and builds the
 * service by hand, so a test can swap the clock, the uploader or the marker map. The device's
 * request list goes on growing, so a test notes its length after signing in and hands that to
 * `sent`, which skips the login. Stream checks poll where a change is expected, because a
 * publication can come after the call that caused it has returned.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { markerKind } from "../../model/map/map-marker";
import { PoopBag } from "../../model/map/poop-bag";
import { fileUploadingServiceKey, markerServiceKey, poopBagServiceKey } from "../on-demand-service-keys";
import { boxes } from "../record-service";
import { PoopBagService, type PoopBagServiceDeps } from "./poop-bag-service";

const device = demoDeviceForEachTest();

const bagsUrl = `${demoBase}v1/map/poop-bags/`;
const picture = { name: "dispenser.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) };
/**
 * Undefined until the stream has a value, so a poll for a list also waits for the first
 * publication.
 */
const ids = (service: PoopBagService) => service.poopBagStream.value?.map((bag) => bag.id);

/** A dispenser service of the signed-in demo owner, with a marker map that records its calls. */
async function signedIn(deps: Partial<PoopBagServiceDeps> = {}) {
  // The service logs its query and its upload result; a printer that does nothing keeps both out
  // of the test output.
  setPrinter(() => undefined);
  const { client, auth, load } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  // The login leaves a refresh timer running; cancelled here, it cannot fire in the middle of a
  // test.
  clearTimeout(auth.refreshTimer);
  const markers = { remove: vi.fn(), place: vi.fn() };
  // `deps` is spread last, so an override such as `now` or `uploads` wins over the defaults given
  // here.
  const service = new PoopBagService({
    client,
    store: device.store,
    preferences: device.preferences,
    markers: () => markers,
    // The registry's uploader, so `addImage` sends its upload requests to the mock backend too.
    uploads: () => load(fileUploadingServiceKey),
    ...deps,
  });
  return { service, markers, load };
}

/** The requests to the dispensers (and the uploads) since `from`, as "METHOD path body". */
function sent(from: number) {
  // An upload is listed without its body. Every other line ends with the body after a space, so a
  // request with an empty body keeps a trailing space in the expected text.
  return device.requests
    .slice(from)
    .filter((r) => r.path.startsWith("v1/map/poop-bags/") || r.path.startsWith("v1/storage/files/"))
    .map((r) => (r.path.includes("upload") ? `${r.method} ${r.path}` : `${r.method} ${r.path} ${r.body}`));
}

describe("PoopBagService requests", () => {
  it("asks for the dispensers of the last 365 days within 0.001 degrees, no test entries", async () => {
    // Months count from zero, so 5 is June: the clock stands at 15 June 2026, 09:45:30.125 local
    // time.
    const now = new Date(2026, 5, 15, 9, 45, 30, 125);
    const { service } = await signedIn({ now: () => now });
    const urls: URL[] = [];
    // Registered after the sign-in, and kept as parsed URLs so the filters can be read one by one.
    device.backend.server.events.on("request:start", ({ request }) => {
      urls.push(new URL(request.url));
    });
    await service.getAll(48.136, 11.5);
    const asked = urls.filter((url) => url.pathname === "/v1/map/poop-bags/");
    // Spreading the parameters gives name and value pairs in the order sent, so a changed order of
    // filters fails as well. The long latitude is what 48.136 - 0.001 gives in double precision.
    expect(asked.map((url) => [...url.searchParams])).toEqual([
      [
        // 365 × 24 hours before a summer-time morning is the same wall-clock time a year before.
        ["created_at__gt", "2025-06-15T09:45:30.125"],
        ["latitude__range", "48.135000000000005,48.137"],
        ["longitude__range", "11.499,11.501"],
        ["is_test", "false"],
      ],
    ]);
  });

  // Each row holds a name, the call and the full list of requests expected from it, in order. The
  // records carry little more than an id because these methods take nothing else from them.
  it.each<[string, (service: PoopBagService) => Promise<unknown>, string[]]>([
    ["getOne", (s) => s.getOne(1), ["GET v1/map/poop-bags/1/ "]],
    [
      "post",
      (s) =>
        s.post(
          PoopBag.from({
            source: 1,
            createdAt: "2026-12-27T10:15:00.000",
            latitude: "48.150000",
            longitude: "11.580000",
            description: "",
          }),
        ),
      [
        'POST v1/map/poop-bags/ {"source":1,"created_at":"2026-12-27T10:15:00.000","latitude":"48.150000","longitude":"11.580000","description":""}',
      ],
    ],
    // A confirmation and a status are each followed by one reload of the same dispenser.
    [
      "upvote",
      (s) => s.upvote(PoopBag.from({ id: 1 })),
      ["POST v1/map/poop-bags/1/upvote/ {}", "GET v1/map/poop-bags/1/ "],
    ],
    [
      "setStatus",
      (s) => s.setStatus(PoopBag.from({ id: 1 }), false),
      ['POST v1/map/poop-bags/1/set_status/ {"found":false}', "GET v1/map/poop-bags/1/ "],
    ],
    ["delete", (s) => s.delete(3), ["DELETE v1/map/poop-bags/3/ "]],
    [
      "addImage",
      (s) => s.addImage(PoopBag.from({ id: 3 }), picture),
      [
        "POST v1/storage/files/upload/",
        "GET v1/storage/files/5009/ ",
        'POST v1/map/poop-bags/3/add_picture/ {"file_id":5009}',
      ],
    ],
  ])("%s sends the resource's requests", async (_name, call, requests) => {
    const { service } = await signedIn();
    // The next stored file's id, whatever the seed holds.
    device.backend.store.tables.files.nextId = 5009;
    // Taken after the sign-in, so only the requests of the call under test are compared.
    const from = device.requests.length;
    await call(service);
    expect(sent(from)).toEqual(requests);
  });

  // Each record lacks one of the two coordinates: either gap alone makes `post` return before any
  // request.
  it("sends nothing and answers null for a dispenser without a position", async () => {
    const { service } = await signedIn();
    const from = device.requests.length;
    expect(await service.post(PoopBag.from({ latitude: "48.150000" }))).toBeNull();
    expect(await service.post(PoopBag.from({ longitude: "11.580000" }))).toBeNull();
    expect(sent(from)).toEqual([]);
  });
});

describe("PoopBagService cache", () => {
  it("adds a load near a place to the cache, keeping what an empty or later answer lacks", async () => {
    const { service } = await signedIn();
    // Dispenser 1 enters the cache first and lies outside the answer below, so it shows whether a
    // load near a place adds to the list or replaces it.
    await service.getOne(1);
    await expect.poll(() => ids(service)).toEqual([1]);
    // Near the Marienplatz: dispenser 2, not the one older than a year nor the test entry there.
    const answer = await service.getAll(48.1372, 11.5758);
    // A missing body becomes an empty list, which then fails the check for dispenser 2.
    const answered = answer.body?.map((bag) => bag.id) ?? [];
    expect(answered).toContain(2);
    expect(answered).not.toContain(4);
    expect(answered).not.toContain(5);
    await expect.poll(() => ids(service)).toEqual([1, ...answered]);
    // From here on the list request succeeds with no dispensers, the answer that would empty a
    // cache that is replaced by each load.
    device.backend.server.use(http.get(bagsUrl, () => HttpResponse.json({ results: [] })));
    expect((await service.getAll(48.1372, 11.5758)).status).toBe(200);
    // No change is expected, so there is nothing to poll for; the store settles first, so that a
    // late clearing would still be seen.
    await device.store.idle();
    expect(ids(service)).toEqual([1, ...answered]);
  });

  it("replaces a dispenser with the server's copy after a status and a confirmation", async () => {
    const { service } = await signedIn();
    await service.getOne(3);
    await expect.poll(() => ids(service)).toEqual([3]);
    const bag = service.poopBagStream.value?.[0] as PoopBag;
    // Unset before the action, so a value seen later must come from the copy fetched after it.
    expect(bag.lastReportedAt).toBeUndefined();
    expect(await service.setStatus(bag, false)).toBe(true);
    // `setStatus` answers true even when the reload fails, so the new value on the stream is what
    // proves the refresh.
    await expect.poll(() => service.poopBagStream.value?.[0]?.lastReportedAt).toBeDefined();
    // `bag` is the copy from before the status; that does not matter, as `upvote` reads only its
    // id.
    expect(await service.upvote(bag)).toBe(true);
    await expect.poll(() => service.poopBagStream.value?.[0]?.upvotes).toBe(1);
    expect(service.poopBagStream.value?.[0]?.didUpvote).toBe(true);
  });

  it("attaches an uploaded picture and shows it with the dispenser", async () => {
    const { service } = await signedIn();
    await service.getOne(3);
    // The answer to the attach request is itself the dispenser and goes into the cache, so no
    // reload follows as it does after a status.
    expect(await service.addImage(PoopBag.from({ id: 3 }), picture)).toBe(true);
    await expect.poll(() => service.poopBagStream.value?.[0]?.images?.length).toBe(1);
  });

  it("sends no attach request when the upload fails", async () => {
    // An uploader that answers false, as after a failed upload, and sends nothing itself. An empty
    // request list therefore means that no attach request went out.
    const { service } = await signedIn({ uploads: () => ({ addFile: async () => false }) });
    const from = device.requests.length;
    expect(await service.addImage(PoopBag.from({ id: 3 }), picture)).toBe(false);
    expect(sent(from)).toEqual([]);
  });

  it("deletes a dispenser with its marker; a refused delete changes nothing", async () => {
    const { service, markers } = await signedIn();
    await service.getOne(3);
    await service.getOne(1);
    await expect.poll(() => ids(service)).toEqual([3, 1]);
    // Dispenser 1 is someone else's: the server refuses.
    expect(await service.delete(1)).toBe(false);
    expect(await service.delete(404)).toBe(false);
    // Checked before the delete that succeeds, since that one does call `remove`.
    expect(markers.remove).not.toHaveBeenCalled();
    expect(await service.delete(3)).toBe(true);
    await expect.poll(() => ids(service)).toEqual([1]);
    expect(markers.remove).toHaveBeenCalledExactlyOnceWith(markerKind.poopBag, 3);
  });

  it("takes a deleted dispenser's pin off the published markers", async () => {
    // The registry's own: the dispensers' service is wired to the registry's markers.
    const { load } = await signedIn();
    const service = await load(poopBagServiceKey);
    const markerService = await load(markerServiceKey);
    // Undefined while no markers are published, which matches neither true nor false, so both
    // polls below need a published list.
    const pinOf3 = () =>
      markerService.markersStream.value?.some((m) => m.type === markerKind.poopBag && m.relatedId === 3);
    expect(await markerService.getAllPoopBags(48.1584, 11.5859)).toBe(true);
    // The pin has to be seen first; otherwise its absence after the delete would prove nothing.
    await expect.poll(pinOf3).toBe(true);
    expect(await service.delete(3)).toBe(true);
    await expect.poll(pinOf3).toBe(false);
  });

  it("reads a dispenser back from the device with an empty picture list, and keeps its box off the account list", async () => {
    const { service } = await signedIn();
    const box = await service.boxReady.promise;
    // The scope "sharedCatalogue" leaves the box out of `boxes`, in line with dispensers outliving
    // an account change.
    expect(boxes).not.toContain(box);
    // Written straight into the box, without `images` or `description`, to see what each reads
    // back as.
    await box.put(9, PoopBag.from({ id: 9, latitude: "48.1", longitude: "11.5" }));
    // The write is given time to finish before the store closes.
    await device.store.idle();
    await device.store.close();
    // A second service on the same store stands for the next start. It fetches nothing, so
    // dispenser 9 can only come from what was stored.
    const again = new PoopBagService({
      client: device.start().client,
      store: device.store,
      preferences: device.preferences,
      markers: () => ({ remove: () => undefined, place: () => undefined }),
      uploads: () => ({ addFile: async () => false }),
    });
    await expect.poll(() => ids(again)).toEqual([9]);
    expect(again.poopBagStream.value?.[0]?.images).toEqual([]);
    expect(again.poopBagStream.value?.[0]?.description).toBeUndefined();
  });
});
