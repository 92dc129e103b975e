/*
 * Checks the marker endpoints over fetch, and the functions that write marker rows by calling them
 * directly. Both sides meet in one store: a test changes it through addMarkerFor or
 * markMarkerDeleted, then asks the intercepted server what the app would now see. The store is
 * reset after each test, and the access token is put in before each one. The seed tests at the end
 * need no request, since they compare markerSeed's result with the tables it was built from.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addMarkerFor, markerKind, markerSeed, markMarkerDeleted } from "./map-markers";
import { setupDemoBackend } from "./msw-node";
import { demoSeed } from "./seed";
import { allRows, type Row } from "./store";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  // Written straight into the store, so the tests need no login request. It runs for one hour, and
  // its key "owner" is what the bearer header below sends.
  store.accessTokens.owner = { accountId: 1, expiresAt: Date.now() + 3_600_000, scope: "read write" };
});
afterEach(() => store.reset());
afterAll(() => server.close());

async function markers(query: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${base}v1/map/markers/?${query}`, {
    headers: { authorization: "Bearer owner" },
  });
  return { status: response.status, body: await response.json() };
}

const results = (body: unknown) => (body as { results: Row[] }).results;

describe("the marker list", () => {
  // Each value breaks one rule of its filter: 47.9 alone is one bound instead of two, and "3;4"
  // stays a single item because lists split at commas only. In the related_id case the valid type
  // filter must not appear among the errors.
  it.each([
    ["latitude__range=47.9", { latitude__range: ["Range query expects two values."] }],
    ["longitude__range=11.3,east", { longitude__range: ["Enter a number."] }],
    ["type__in=1,bait", { type__in: ["Enter a number."] }],
    ["related_id=seven&type=1", { related_id: ["Enter a number."] }],
    ["id__in=3;4", { id__in: ["Enter a number."] }],
    ["created_at__gt=yesterday", { created_at__gt: ["Enter a valid date/time."] }],
  ])("refuses %s, naming the key", async (query, errors) => {
    expect(await markers(query)).toEqual({ status: 400, body: errors });
  });

  it("filters by area, kind and test flag as the app asks", async () => {
    // The long decimal is what floating-point arithmetic can produce for a bound, and it must
    // still read as a number. With is_test__lte=false a row passes only if its flag counts as 0,
    // so test markers are left out.
    const { status, body } = await markers(
      "latitude__range=47.936,48.336000000000006&longitude__range=11.3,11.7&is_test__lte=false&type__in=1,2",
    );
    expect(status).toBe(200);
    const rows = results(body);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect([1, 2]).toContain(row.type);
      expect(row.is_test).toBe(false);
      expect(Number(row.latitude)).toBeGreaterThanOrEqual(47.936);
      expect(Number(row.longitude)).toBeLessThanOrEqual(11.7);
    }
  });

  it("takes an empty value for no filter: an empty id list asks for every deleted marker", async () => {
    const [first, second] = allRows(store, "mapMarkers");
    markMarkerDeleted(store, first!.type as 1, first!.related_id as number);
    markMarkerDeleted(store, second!.type as 1, second!.related_id as number);
    // The exact match also relies on the seed: it holds no marker already deleted, or more than
    // these two ids would come back.
    const everyDeleted = results((await markers("id__in=&deleted=true")).body).map((row) => row.id);
    expect(everyDeleted).toEqual([first!.id, second!.id]);
    expect(results((await markers(`id__in=${second!.id}&deleted=true`)).body).map((row) => row.id)).toEqual([
      second!.id,
    ]);
  });

  it("gives a new object its marker and marks it deleted with the object", async () => {
    // The row has no title or name, so the marker takes its kind's default title. The unreadable
    // created_at does no harm, as addMarkerFor stamps the current time instead.
    addMarkerFor(store, markerKind.poopBag, {
      id: 9_999,
      latitude: "48.2",
      longitude: "11.6",
      created_at: "x",
    });
    const [added] = results((await markers("type=10&related_id=9999")).body);
    expect(added).toMatchObject({ type: 10, related_id: 9_999, latitude: "48.2", deleted: false });
    markMarkerDeleted(store, markerKind.poopBag, 9_999);
    const response = await fetch(`${base}v1/map/markers/${added!.id}/`, {
      headers: { authorization: "Bearer owner" },
    });
    expect(await response.json()).toMatchObject({ id: added!.id, deleted: true });
  });
});

describe("the seed's markers", () => {
  it("has one marker per report, branch, poop bag, fun zone and route, of the object's kind", () => {
    const tables = demoSeed.tables ?? {};
    const seeded = markerSeed(tables);
    // Keyed by kind and id together, because ids repeat between tables: report 1 and route 1 are
    // different pins.
    const kinds = new Map(seeded.map((row) => [`${row.type}/${row.related_id}`, row]));
    const expected = [
      ...(tables.petAlertReports ?? []).map((row) => `1/${row.id}`),
      ...(tables.poopBags ?? []).map((row) => `10/${row.id}`),
      ...(tables.funZones ?? []).map((row) => `20/${row.id}`),
      ...(tables.trackRoutes ?? []).map((row) => `99/${row.id}`),
    ];
    for (const key of expected) expect(kinds.has(key), key).toBe(true);
    const branchKinds = (tables.branches ?? []).map(
      (branch) =>
        seeded.find((row) => row.related_id === branch.id && [2, 3].includes(row.type as number))?.type,
    );
    // The Lisbon branch grooms; the others are clinics.
    expect(branchKinds).toEqual((tables.branches ?? []).map((branch) => (branch.city === "Lisboa" ? 3 : 2)));
    expect(new Set(seeded.map((row) => row.id)).size).toBe(seeded.length);
    expect(demoSeed.tables?.mapMarkers).toEqual(seeded);
  });
});
