/*
 * Sends real fetch requests to the demo backend's poop-bag routes, which a mock server in the same
 * process answers, and compares both the responses and the rows left in the store. Requests go
 * through one helper that logs in as the owner unless told otherwise, apart from a direct request
 * for a stored file. The server must be listening before the first request, and the store is reset
 * after each test, so changes made by one test don't reach the next. The last group needs no
 * server: it calls the seed function with a fixed time and checks the rows it returns.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { poopBagSeed } from "./poop-bag-seed";
import { demoLogins } from "./seed";
import { allRows } from "./store";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, clinicStaff } = demoLogins;
/**
 * The closing slash is needed because paths are appended as they are: "" gives the list,
 * "3/upvote/" an action on dispenser 3, and "?..." a filtered list.
 */
const bags = `${base}v1/map/poop-bags/`;

// With "error", a request that no handler matches fails the test and doesn't go out to the
// network, so a mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Needed because the tests write to one shared store: the upvotes and pictures of dispenser 3, for
// example, would otherwise carry over into later tests.
afterEach(() => store.reset());
afterAll(() => server.close());

const _tokens = new Map<string, string>();
const token = (login: { email: string; password: string }) => passwordToken(base, login);

async function call(
  path: string,
  init: { method?: string; body?: unknown; login?: { email: string; password: string } | null } = {},
) {
  // Leaving login out means the owner, while null means no token at all. Using ?? here would turn
  // null into the owner, and the 401 case would then send a token.
  const login = init.login === undefined ? owner : init.login;
  return fetch(`${bags}${path}`, {
    method: init.method ?? "GET",
    headers: {
      "content-type": "application/json",
      ...(login && { authorization: `Bearer ${await token(login)}` }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * A complete, valid body. Cases spread it and change one field, so the refusal can only come from
 * that field. The coordinates are strings with six decimals, and the marker test expects the
 * latitude back in that form.
 */
const newBag = { latitude: "48.150000", longitude: "11.580000", source: 1, description: "" };

describe("the demo's poop-bag resource", () => {
  // Each row gives the case name, the path after the collection's address, the request, the status
  // and the body. Where the body is expect.anything(), only the status is really checked; any JSON
  // other than null passes.
  it.each<[string, string, { method?: string; body?: unknown; login?: null }, number, unknown]>([
    ["a list without a token", "", { login: null }, 401, expect.anything()],
    [
      "a dispenser without a position",
      "",
      { method: "POST", body: { source: 1 } },
      400,
      {
        latitude: ["This field is required."],
        longitude: ["This field is required."],
      },
    ],
    [
      "a latitude off the globe",
      "",
      { method: "POST", body: { ...newBag, latitude: "91.0" } },
      400,
      {
        latitude: ["Ensure this value is less than or equal to 90."],
      },
    ],
    [
      "a source that is no web address",
      "",
      { method: "POST", body: { ...newBag, source_uri: "javascript:x" } },
      400,
      {
        source_uri: ["Enter a valid URL."],
      },
    ],
    [
      "a range of one value",
      "?latitude__range=48.1",
      {},
      400,
      { latitude__range: ["Range query expects two values."] },
    ],
    ["a range of words", "?longitude__range=a,b", {}, 400, { longitude__range: ["Enter a number."] }],
    [
      "an unreadable date",
      "?created_at__gt=yesterday",
      {},
      400,
      { created_at__gt: ["Enter a valid date/time."] },
    ],
    [
      "a status without found",
      "1/set_status/",
      { method: "POST", body: {} },
      400,
      {
        found: ["This field is required."],
      },
    ],
    [
      "a status that is no boolean",
      "1/set_status/",
      { method: "POST", body: { found: "no" } },
      400,
      {
        found: ["Must be a valid boolean."],
      },
    ],
    [
      "someone else's picture",
      "3/add_picture/",
      { method: "POST", body: { file_id: 5001 } },
      400,
      {
        file_id: ['Invalid pk "5001" - object does not exist.'],
      },
    ],
    ["a missing dispenser", "999/", {}, 404, { detail: "Not found." }],
    ["deleting someone else's dispenser", "1/", { method: "DELETE" }, 403, expect.anything()],
  ])("refuses %s as the server does", async (_case, path, init, status, body) => {
    const response = await call(path, init);
    expect(response.status).toBe(status);
    // toEqual compares the whole body, so an extra error for another field fails the case. The
    // dispenser without a position, for instance, must complain about latitude and longitude and
    // nothing else.
    expect(await response.json()).toEqual(body);
  });

  it("answers rows in the server's key order, with did_upvote for the asking account and its own keys left out", async () => {
    const response = await call("2/");
    const bag = (await response.json()) as Record<string, unknown>;
    // Comparing the list of keys checks their order as well as their names, and one additional key
    // from the store would fail it.
    expect(Object.keys(bag)).toEqual([
      "id",
      "source",
      "source_uri",
      "created_at",
      "last_reported_at",
      "latitude",
      "longitude",
      "description",
      "upvotes",
      "user",
      "pictures",
      "did_upvote",
    ]);
    expect(bag).toMatchObject({ upvotes: 1, did_upvote: true });
    // The same row is asked for again by another account: did_upvote must follow the caller, not
    // be a stored property of the dispenser.
    const other = (await (await call("2/", { login: clinicStaff })).json()) as Record<string, unknown>;
    expect(other.did_upvote).toBe(false);
  });

  it("creates a dispenser with its marker, and deletes both for its creator", async () => {
    // The additional upvotes and affiliate_link are sent on purpose: the new row must start at 0
    // upvotes and must not give the link back.
    const created = await call("", { method: "POST", body: { ...newBag, upvotes: 50, affiliate_link: "x" } });
    expect(created.status).toBe(201);
    const bag = (await created.json()) as { id: number; user: number; upvotes: number };
    expect(bag).toMatchObject({ user: owner.id, upvotes: 0, pictures: [], did_upvote: false });
    expect(bag).not.toHaveProperty("affiliate_link");
    // A function, so that the store is searched again on each call: once after creating and once
    // after deleting. Type 10 together with related_id ties the marker to this dispenser, as
    // related_id alone could match a marker of another type.
    const marker = () => allRows(store, "mapMarkers").find((m) => m.type === 10 && m.related_id === bag.id);
    expect(marker()).toMatchObject({ latitude: "48.150000", deleted: false });
    expect((await call(`${bag.id}/`, { method: "DELETE" })).status).toBe(204);
    expect(store.tables.poopBags.rows[bag.id]).toBeUndefined();
    // The two deletions differ: the dispenser's row is gone from its table, while the marker stays
    // and is flagged as deleted.
    expect(marker()?.deleted).toBe(true);
  });

  it("counts a confirmation once, records an empty report and attaches the caller's own picture", async () => {
    // Awaited one after the other, so the second request meets the first one's upvote; the total
    // must still be 1.
    for (let i = 0; i < 2; i += 1) await call("3/upvote/", { method: "POST", body: {} });
    await call("3/set_status/", { method: "POST", body: { found: false } });
    const attached = await call("3/add_picture/", { method: "POST", body: { file_id: 5002 } });
    expect(attached.status).toBe(400);
    // File 5003 is the owner's picture of dispenser 2.
    const own = await call("3/add_picture/", { method: "POST", body: { file_id: 5003 } });
    // The exact list [5003] also shows that the refused file 5002 left nothing behind.
    expect(await own.json()).toMatchObject({ upvotes: 1, did_upvote: true, pictures: [5003] });
    expect(store.tables.poopBags.rows[3]?.last_reported_at).toEqual(expect.any(String));
  });
  it("shows a dispenser's pictures to everyone, not only to their uploader", async () => {
    const response = await fetch(`${base}v1/storage/files/5003/`, {
      headers: { authorization: `Bearer ${await token(clinicStaff)}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ classification: 5, user: owner.id });
  });
});

describe("the demo's poop-bag seed", () => {
  // A fixed clock, because the seed dates its reports relative to the time it is given; month 11
  // is December.
  const now = Date.UTC(2026, 11, 27, 12);
  const { poopBags = [], files = [] } = poopBagSeed([], now);

  it("places a few hundred dispensers around Munich, the same ones every time", () => {
    expect(poopBags.length).toBeGreaterThanOrEqual(250);
    // Two separate calls with the same arguments must be deeply equal, which random positions
    // without a fixed start would break.
    expect(poopBagSeed([], now)).toEqual(poopBagSeed([], now));
    for (const bag of poopBags) {
      // Around 11 km to the north or south; the 0.2 degrees of longitude below are about 15 km at
      // this latitude.
      expect(Math.abs(Number(bag.latitude) - 48.137)).toBeLessThan(0.1);
      expect(Math.abs(Number(bag.longitude) - 11.575)).toBeLessThan(0.2);
    }
  });

  it("gives some dispensers pictures that are stored files, and reports some empty within the last hours", () => {
    const pictured = poopBags.filter((bag) => (bag.pictures as number[]).length > 0);
    // This count comes first because every() is true for an empty list, so the check on file ids
    // would pass with no pictures at all.
    expect(pictured.length).toBeGreaterThan(5);
    const fileIds = new Set(files.map((file) => file.id));
    expect(pictured.every((bag) => (bag.pictures as number[]).every((id) => fileIds.has(id)))).toBe(true);
    expect(files.every((file) => file.classification === 5)).toBe(true);
    // Twelve hours are 43200000 ms. The typeof test leaves out dispensers without a report time,
    // which Date.parse couldn't read.
    const emptyLately = poopBags.filter(
      (bag) =>
        typeof bag.last_reported_at === "string" && now - Date.parse(bag.last_reported_at) < 12 * 3600_000,
    );
    expect(emptyLately.length).toBeGreaterThan(3);
  });
});
