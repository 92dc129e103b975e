/*
 * Drives the walking-route service against the demo backend and checks both what it publishes and
 * which requests it sends. Tests sign in through `signedIn`; all but the registry test then build
 * the route and vote services by hand in `routeService`, on the device's store. Requests are read
 * from two records: `device.requests`, filtered by `sent`, for paths and bodies, and `urls`,
 * filled once `watchUrls` has run, for queries. Handlers given to `server.use` replace single
 * answers and must be in place before the call under test. Reloads and writes that may outlast the
 * service's promise are awaited with `expect.poll`.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { TrackRoute } from "../../model/map/track-route";
import { fileUploadingServiceKey, trackRouteServiceKey } from "../on-demand-service-keys";
import { TrackRouteService } from "./track-route-service";
import { TrackRouteVoteService } from "./track-route-vote-service";

const device = demoDeviceForEachTest();
const routes = `${demoBase}v1/map/track-routes/`;
const votes = `${demoBase}v1/map/track-route-votes/`;

async function signedIn(login: { email: string; password: string } = demoLogins.owner) {
  const services = device.start();
  await services.auth.loginWithCredentials(login.email, login.password, true);
  // Otherwise the timer could fire in the middle of a test and add traffic to the recorded
  // requests.
  clearTimeout(services.auth.refreshTimer);
  return services;
}

/**
 * Both services share one client and store, and the vote service is returned too, so that a test
 * can look into its box. The route box is awaited here, so callers get it opened.
 */
async function routeService(options: { now?: () => Date; login?: { email: string; password: string } } = {}) {
  const { client, load } = await signedIn(options.login);
  const voteService = new TrackRouteVoteService({ client, store: device.store });
  const service = new TrackRouteService({
    client,
    store: device.store,
    votes: voteService,
    // Called by `postRecorded` alone, and only after its checks for points and a start, so the
    // other tests never load the upload service.
    uploads: () => load(fileUploadingServiceKey),
    now: options.now,
  });
  return { service, voteService, box: await service.boxReady.promise };
}

/** The requests to a path, as the demo backend saw them, in order. */
const sent = (path: string, method = "GET") =>
  device.requests.filter((request) => request.method === method && request.path === path);
/**
 * A stream without a value gives undefined, not an empty list, so a `toContain` under
 * `expect.poll` keeps failing, and is tried again, until the first list arrives.
 */
const ids = (list: readonly { id?: number }[] | undefined) => list?.map((route) => route.id);

// The device records paths without their queries; these tests read the queries too.
const urls: URL[] = [];
/**
 * The list is shared by the tests of this file, so it is emptied before listening. Call this
 * before the requests of interest; sign-in requests are recorded as well, which is why readers
 * filter by path.
 */
function watchUrls() {
  urls.length = 0;
  device.backend.server.events.on("request:start", ({ request }) => void urls.push(new URL(request.url)));
}
/**
 * The path must match in full, so `get_main_routes` and reloads of a single route are left out.
 * Each query becomes key and value pairs in the order sent, so a comparison also fixes the
 * parameter order.
 */
const routeQueries = () =>
  urls.filter((url) => url.pathname === "/v1/map/track-routes/").map((url) => [...url.searchParams]);

describe("TrackRouteService.getAll", () => {
  it("asks for the routes of the last 365 local days that the account voted for", async () => {
    watchUrls();
    // 365 × 24 hours before a summer-time noon is a winter-time 11:30.
    const now = new Date(2026, 2, 29, 12, 30, 15, 250);
    // Month 2 is March. The 11:30 expected below needs a time zone whose summer time began that
    // very morning, as in central Europe; with the same offset on both dates it would be 12:30.
    const { service } = await routeService({ now: () => now });
    expect(await service.getAll()).toBe(true);
    // Route 29 is named although it is too old: the service passes on every voted id and leaves
    // the age limit to `created_at__gt`. The undefined `user` of the query does not reach the URL.
    expect(routeQueries()).toEqual([
      [
        ["created_at__gt", "2025-03-29T11:30:15.250"],
        ["id__in", "2,4,5,7,11,13,17,29"],
      ],
    ]);
    const votesAt = urls.findIndex((url) => url.pathname === "/v1/map/track-route-votes/");
    const routesAt = urls.findIndex((url) => url.pathname === "/v1/map/track-routes/");
    // `findIndex` gives -1 when no votes request was sent, and -1 would pass the comparison below.
    expect(votesAt).toBeGreaterThanOrEqual(0);
    expect(votesAt).toBeLessThan(routesAt);
  });

  it.each([
    ["no votes", [], undefined],
    ["votes for 3 and 7", [3, 7], "3,7"],
  ])("with %s sends id__in %s", async (_case, voted, idIn) => {
    watchUrls();
    // A bare array here, an object with `results` in a later test: the votes request has to read
    // both shapes.
    device.backend.server.use(
      http.get(votes, () => HttpResponse.json(voted.map((route, i) => ({ id: i + 1, track_route: route })))),
    );
    const { service } = await routeService();
    await service.getAll();
    const [query] = routeQueries();
    // Only the keys are compared, as the clock is the real one here. This also catches a routes
    // request that was never sent: the check below would pass for "no votes" even then, since an
    // empty map gives undefined too.
    expect(query?.map(([key]) => key)).toEqual(idIn ? ["created_at__gt", "id__in"] : ["created_at__gt"]);
    expect(new Map(query).get("id__in")).toBe(idIn);
  });

  it("replaces box and stream with the answer; the main routes keep what they had", async () => {
    const { service, box } = await routeService();
    // Loaded first so that the replacing load has something to remove: route 1 is a main route
    // without a vote.
    expect(await service.getMainRoutes()).toBe(true);
    const mainIds = ids(service.mainRoutesStream.value);
    expect(mainIds).toContain(1);
    expect(await service.getAll()).toBe(true);
    // Route 29 is a vote older than a year; the owner's own routes 1 and 3 were not voted for.
    await expect
      .poll(() => ids(service.trackRouteStream.value)?.sort((a = 0, b = 0) => a - b))
      .toEqual([2, 4, 5, 7, 11, 13, 17]);
    expect(box.keys()).toEqual([2, 4, 5, 7, 11, 13, 17]);
    // The main routes are held in a subject of their own, not derived from the box, so emptying
    // the box does not reach them.
    expect(ids(service.mainRoutesStream.value)).toEqual(mainIds);
  });

  it("keeps one vote per route, the one answered last, and sends no routes request when the votes fail", async () => {
    watchUrls();
    device.backend.server.use(
      http.get(votes, () =>
        HttpResponse.json({
          results: [
            { id: 1, track_route: 4 },
            { id: 2, track_route: 4 },
          ],
        }),
      ),
    );
    const { service, voteService } = await routeService();
    await service.getAll();
    const voteBox = await voteService.boxReady.promise;
    expect(voteBox.keys()).toEqual([4]);
    // Both votes get the key 4, because `recordKey` returns the route voted for; the second
    // overwrites the first, which leaves id 2.
    expect(voteBox.get(4)?.id).toBe(2);
    // msw tries handlers added later first, so this one wins over the votes handler above.
    device.backend.server.use(http.get(votes, () => HttpResponse.json({}, { status: 500 })));
    // Forgets the routes request of the first, successful load, so that the check below sees the
    // second load alone.
    urls.length = 0;
    expect(await service.getAll()).toBe(false);
    expect(routeQueries()).toEqual([]);
    expect(voteBox.keys()).toEqual([4]);
  });
});

describe("TrackRouteService", () => {
  it("publishes the main routes and stores them; a refusal leaves both as they were", async () => {
    const { service, box } = await routeService();
    expect(await service.getMainRoutes()).toBe(true);
    const main = ids(service.mainRoutesStream.value);
    expect(main).toEqual(expect.arrayContaining([1, 2, 3, 30]));
    expect(main).not.toContain(4);
    // The two counts agree only if the box held no other routes before, since this load runs
    // without `replace`.
    await expect.poll(() => box.keys().length).toBe(main?.length);
    device.backend.server.use(
      http.get(`${routes}get_main_routes`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await service.getMainRoutes()).toBe(false);
    expect(ids(service.mainRoutesStream.value)).toEqual(main);
  });

  it("does not post a route without its start point", async () => {
    const { service } = await routeService();
    // One missing coordinate is enough: `post` returns null before it reaches the API.
    expect(await service.post(TrackRoute.from({ title: "Nowhere", longitude: "11.5" }))).toBeNull();
    expect(sent("v1/map/track-routes/", "POST")).toEqual([]);
  });

  it("posts a route, stores the answer and reloads the main routes and the route afterwards", async () => {
    const { service } = await routeService();
    const response = await service.post(
      TrackRoute.from({ title: "Evening", latitude: "48.150000", longitude: "11.580000", source: 1 }),
    );
    expect(response?.status).toBe(201);
    const id = response?.body?.id;
    // `post` resolves without waiting for the two reloads it starts, so their effects are polled:
    // one request for the new route itself, and its id among the main routes.
    await expect.poll(() => ids(service.trackRouteStream.value)).toContain(id);
    await expect.poll(() => sent(`v1/map/track-routes/${id}/`).length).toBe(1);
    await expect.poll(() => ids(service.mainRoutesStream.value)).toContain(id);
  });

  it("refuses to change another account's route and changes the own one", async () => {
    const { service } = await routeService();
    const foreign = await service.patch(4, { title: "Mine now" });
    expect(foreign.status).toBe(403);
    // `some` on a stream without a value gives undefined, which is as good as false here: the
    // refused patch must not have brought route 4 in.
    expect(service.trackRouteStream.value?.some((route) => route.id === 4)).not.toBe(true);
    const own = await service.patch(1, { title: "Flaucher and back", features: 1 | 32, is_public: false });
    expect(own.status).toBe(200);
    await expect
      .poll(() => service.trackRouteStream.value?.find((route) => route.id === 1)?.title)
      .toBe("Flaucher and back");
  });

  it("deletes a route from the stream; the main routes still list it until they load again", async () => {
    const { service } = await routeService();
    await service.getMainRoutes();
    // Without this wait, the check after the deletion could pass simply because route 3 had not
    // arrived yet.
    await expect.poll(() => ids(service.trackRouteStream.value)).toContain(3);
    expect(await service.delete(3)).toBe(true);
    await expect.poll(() => ids(service.trackRouteStream.value)).not.toContain(3);
    expect(ids(service.mainRoutesStream.value)).toContain(3);
    // Route 4 belongs to another account, so the backend refuses and `delete` answers false.
    expect(await service.delete(4)).toBe(false);
  });

  it.each([
    ["liked", 200, true],
    ["refused", 400, false],
  ])("a %s upvote answers %s and reloads the route once", async (_case, status, liked) => {
    const { service } = await routeService();
    // The replaced answer also keeps the demo backend from recording the like, so the reloaded
    // route still says false. For 200 the backend's own handler runs.
    if (status !== 200)
      device.backend.server.use(http.post(`${routes}:id/upvote/`, () => HttpResponse.json({}, { status })));
    expect(await service.upvote(TrackRoute.from({ id: 8 }))).toBe(liked);
    // After a 200 the reload is over when `upvote` resolves; after a 400 it still runs in the
    // background, hence the polling.
    await expect.poll(() => sent("v1/map/track-routes/8/").length).toBe(1);
    await expect.poll(() => service.trackRouteStream.value?.find((r) => r.id === 8)?.didUpvote).toBe(liked);
  });

  it.each([
    ["a 404", () => HttpResponse.json({ detail: "Not found." }, { status: 404 }), ""],
    ["a name in blanks", () => HttpResponse.json({ name: "  Anna Berger \n" }), "Anna Berger"],
  ])("tells the creator's name after %s", async (_case, answer, name) => {
    const { service } = await routeService();
    device.backend.server.use(http.get(`${routes}:id/get_creator_name`, answer));
    expect(await service.getCreatorName(2)).toBe(name);
  });

  it("asks for the creator's name without a trailing slash", async () => {
    const { service } = await routeService();
    expect(await service.getCreatorName(1)).toBe("Anna Berger");
    // `sent` compares whole paths, so a request with a slash at the end would not be counted.
    expect(sent("v1/map/track-routes/1/get_creator_name")).toHaveLength(1);
  });
});

describe("TrackRouteService.postRecorded", () => {
  // The last point has no time; it must still be written, as the third `<trkpt` counted below.
  const points = [
    { latitude: 48.1101, longitude: 11.5565, time: new Date("2026-06-01T07:00:00Z") },
    { latitude: 48.1105, longitude: 11.5568, time: new Date("2026-06-01T07:00:30Z") },
    { latitude: 48.111, longitude: 11.557 },
  ];
  const recorded = TrackRoute.from({
    title: "Route 01.06.2026",
    latitude: "48.110100",
    longitude: "11.556500",
  });

  it("uploads the track with its points and creates the route naming the new file", async () => {
    const uploads: Promise<FormData>[] = [];
    device.backend.server.events.on("request:start", ({ request }) => {
      // A request body can be read only once and the backend needs it, so a clone is parsed. The
      // promise is kept at once and awaited later, as the listener does not wait.
      if (request.url.endsWith("/gpx-files/upload/")) uploads.push(request.clone().formData());
    });
    const { service } = await routeService();
    const response = await service.postRecorded(recorded, points);
    expect(response?.status).toBe(201);
    const [form] = await Promise.all(uploads);
    expect(form?.get("classification")).toBe("2");
    // The empty blob turns a missing file into a failed count below instead of a thrown TypeError.
    const gpx = await ((form?.get("data") ?? new Blob()) as Blob).text();
    expect(gpx.match(/<trkpt /g)).toHaveLength(3);
    expect(gpx).toContain('<trkpt lat="48.1105" lon="11.5568"><time>2026-06-01T07:00:30.000Z</time></trkpt>');
    const [post] = sent("v1/map/track-routes/", "POST");
    const fileId = JSON.parse(post?.body ?? "{}").gpx_files;
    expect(fileId).toHaveLength(1);
    expect(response?.body?.gpxFiles).toEqual(fileId);
  });

  it.each([
    ["a failed upload", points, () => HttpResponse.json({}, { status: 500 })],
    ["no points", [], undefined],
  ])("creates no route after %s", async (_case, track, uploadAnswer) => {
    // The row without points needs no answer: `postRecorded` returns null before it loads the
    // upload service.
    if (uploadAnswer)
      device.backend.server.use(http.post(`${demoBase}v1/storage/gpx-files/upload/`, uploadAnswer));
    const { service } = await routeService();
    expect(await service.postRecorded(recorded, track)).toBeNull();
    expect(sent("v1/map/track-routes/", "POST")).toEqual([]);
  });
});

describe("the registry's route service", () => {
  it("is built with its vote service and loads the voted routes", async () => {
    const { load } = await signedIn();
    const service = await load(trackRouteServiceKey);
    expect(await service.getAll()).toBe(true);
    // The eight voted ids less route 29, which is older than a year, leave seven.
    await expect.poll(() => service.trackRouteStream.value?.length).toBe(7);
    expect(sent("v1/map/track-route-votes/")).toHaveLength(1);
  });
});
