/*
 * Sends real `fetch` calls through the demo backend and checks both the answers and the rows left
 * in its store. One server and one store serve every case, and the reset after each case brings
 * the seed back, so cases may write freely. That reset also forgets the tokens, which is why each
 * case logs in for itself. The first suite reads the seed directly and the second goes through the
 * endpoints.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { allRows, type Row } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  store.reset();
});
afterAll(() => server.close());

const token = (login: { email: string; password: string } = demoLogins.owner) => passwordToken(base, login);

/**
 * `path` has no leading slash because `base` ends in one.
 */
const call = async (path: string, bearer: string, method = "GET", body?: unknown) => {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { authorization: `Bearer ${bearer}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 has an empty body, on which `response.json()` would throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
};

/**
 * A body that creation accepts. The refusal cases spread it and spoil one field, so the answer
 * names just that field.
 */
const route = { latitude: "48.150000", longitude: "11.580000", title: "Evening", source: 1 };

describe("the seeded walking routes", () => {
  // Taken while the suite is collected, before any case runs. A later reset builds new row objects
  // and leaves this array as it is.
  const routes = allRows(store, "trackRoutes");

  it("are a few dozen around Munich, each with a real GPX track that starts at its start point", async () => {
    expect(routes.length).toBeGreaterThanOrEqual(24);
    for (const row of routes) {
      const [fileId] = row.gpx_files as number[];
      const file = store.tables.gpxFiles.rows[fileId ?? 0];
      expect(file?.classification).toBe(2);
      const gpx = await (await fetch(String(file?.data))).text();
      const points = [...gpx.matchAll(/<trkpt lat="([\d.]+)" lon="([\d.]+)">/g)];
      expect(gpx).toMatch(/<gpx version="1\.1"[^>]*>\s*<trk>.*<trkseg>/s);
      expect(points.length).toBeGreaterThanOrEqual(10);
      // The size counts UTF-8 bytes, not characters: an "ü" in the track counts as two.
      expect(new TextEncoder().encode(gpx).length).toBe(file?.size);
      // Positions are stored as text with six decimals, so the parsed number is written the same
      // way before comparing.
      expect(Number(points[0]?.[1]).toFixed(6)).toBe(row.latitude);
      // 0.2 degrees is about 22 km north to south and about 15 km east to west at this latitude.
      expect(Math.abs(Number(row.latitude) - 48.137)).toBeLessThan(0.2);
      expect(Math.abs(Number(row.longitude) - 11.575)).toBeLessThan(0.2);
      expect(row.distance).toBeGreaterThan(300);
    }
  });

  it("list only what a route names: its highlights exist and the owner's votes are routes", () => {
    const highlightIds = new Set(allRows(store, "trackHighlights").map((row) => row.id));
    for (const row of routes)
      for (const id of row.highlights as number[]) expect(highlightIds.has(id)).toBe(true);
    for (const vote of allRows(store, "trackRouteVotes"))
      expect(store.tables.trackRoutes.rows[vote.track_route as number]).toBeDefined();
  });
});

describe("the walking routes resource", () => {
  // The known features are the bits 1 to 32, together 63, so 64 is the first value outside them.
  it.each([
    ["without a start point", { title: "Nowhere" }, ["latitude", "longitude"]],
    ["with a failed upload's track", { ...route, gpx_files: [false] }, ["gpx_files"]],
    ["with a track that does not exist", { ...route, gpx_files: [999_999] }, ["gpx_files"]],
    ["with unknown features", { ...route, features: 64 }, ["features"]],
  ])("refuses a route %s", async (_case, body, fields) => {
    const answer = await call("v1/map/track-routes/", await token(), "POST", body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body).sort()).toEqual(fields);
  });

  it("creates a route with its marker, lets only its creator delete it and then marks the marker deleted", async () => {
    const anna = await token();
    const created = await call("v1/map/track-routes/", anna, "POST", route);
    expect(created.status).toBe(201);
    const id = created.body.id as number;
    // A function, so that each check looks the marker up again.
    const marker = () =>
      allRows(store, "mapMarkers").find((row: Row) => row.type === 99 && row.related_id === id);
    expect(marker()?.deleted).toBe(false);
    const lukas = await token(demoLogins.clinicStaff);
    // New routes are public by default, so this account can see the route and gets 403, not 404.
    expect((await call(`v1/map/track-routes/${id}/`, lukas, "DELETE")).status).toBe(403);
    expect((await call(`v1/map/track-routes/${id}/`, anna, "DELETE")).status).toBe(204);
    expect(marker()?.deleted).toBe(true);
  });

  it("hides another account's private route", async () => {
    const privateRoute = allRows(store, "trackRoutes").find((row) => row.is_public === false);
    const path = `v1/map/track-routes/${privateRoute?.id}/`;
    expect((await call(path, await token())).status).toBe(200);
    expect((await call(path, await token(demoLogins.clinicStaff))).status).toBe(404);
  });

  it("counts a like once and lists it among the account's votes", async () => {
    const lukas = await token(demoLogins.clinicStaff);
    const before = store.tables.trackRoutes.rows[1]?.upvotes as number;
    await call("v1/map/track-routes/1/upvote/", lukas, "POST");
    const again = await call("v1/map/track-routes/1/upvote/", lukas, "POST");
    expect(again.body).toMatchObject({ upvotes: before + 1, did_upvote: true });
    const votes = await call("v1/map/track-route-votes/", lukas);
    // The exact list holds only while the seed gives this account no votes of its own.
    expect(votes.body.results).toEqual([{ id: expect.any(Number), track_route: 1 }]);
  });

  it("reads an empty id__in as no filter, as the server's filter set does", async () => {
    const anna = await token();
    const all = await call("v1/map/track-highlights/?id__in=", anna);
    const some = await call("v1/map/track-highlights/?id__in=1,2", anna);
    expect(all.body.results.length).toBeGreaterThan(2);
    expect(some.body.results.map((row: Row) => row.id)).toEqual([1, 2]);
    expect((await call("v1/map/track-highlights/?id__in=1,x", anna)).status).toBe(400);
  });
});
