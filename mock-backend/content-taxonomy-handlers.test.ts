/*
 * Exercises the content routes with `fetch` calls against one msw server and one store that all
 * tests here share. A test logs in through the token route, hands the bearer token to the request
 * helper, then compares status and body. The store is reset after each test, so one test's stories
 * and read marks do not reach the next, and expected ids can be fixed numbers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupDemoBackend } from "./msw-node";
import { demoClientIds } from "./oauth-handlers";
import { demoLogins } from "./seed";

/**
 * The trailing slash is needed because routes are appended directly, as in `${base}o/token/`.
 */
const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);

// With `error`, a request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Without the store reset, digest 2, marked read in one test, would stay read for the owner in the
// tests after it.
afterEach(() => {
  server.resetHandlers();
  store.reset();
});
afterAll(() => server.close());

/**
 * Logs in with the password grant and returns the access token. The owner is the default because
 * most checks need just an ordinary account; story writes pass the editor's login instead.
 */
async function tokenOf(login: { email: string; password: string } = demoLogins.owner): Promise<string> {
  const answer = await fetch(`${base}o/token/`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username: login.email,
      password: login.password,
      grant_type: "password",
      client_id: demoClientIds[0]!,
    }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function call(
  path: string,
  token: string,
  init: { method?: string; body?: unknown; language?: string } = {},
) {
  const headers: Record<string, string> = {
    "content-type": "application/json",
    authorization: `Bearer ${token}`,
  };
  if (init.language) headers["accept-language"] = init.language;
  // A missing `body` sends none, while `{}` is sent as the text `{}`; the watch case without
  // `time_spent` depends on that difference.
  const body = init.body === undefined ? undefined : JSON.stringify(init.body);
  const answer = await fetch(`${base}v2/content/${path}`, { method: init.method ?? "GET", headers, body });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

type Rows = { id: number; [key: string]: unknown }[];
/**
 * Some lists answer as a bare array, such as categories, and others under `results`, such as tags;
 * this gives the rows of either.
 */
const rowsOf = (body: unknown): Rows => (Array.isArray(body) ? body : (body as { results: Rows }).results);

describe("the content resources", () => {
  it.each([
    ["categories/", 8, "name", "Training", "Erziehung"],
    ["tags/", 30, "name", "Poisoned baits", "Giftköder"],
    ["stories/", 5, "teaser_title", "Ticks in spring", "Zecken im Frühling"],
    ["videos/", 3, "headline", "Checking paws after a walk", "Pfoten nach dem Spaziergang prüfen"],
  ])("%s lists every row by id, in the reader's language", async (path, count, key, english, german) => {
    const token = await tokenOf();
    const en = rowsOf((await call(path, token, { language: "en" })).body);
    const ids = en.map((row) => row.id);
    expect(ids).toHaveLength(count);
    // `sort` works in place, so it gets a copy. Sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(en.map((row) => row[key])).toContain(english);
    // A browser-style header with a region and a weight has to select German just as a plain `de`
    // would.
    const de = rowsOf((await call(path, token, { language: "de-DE,de;q=0.9" })).body);
    expect(de.map((row) => row[key])).toContain(german);
  });

  it("answers an author profile by its owner, and 404 for an unknown one", async () => {
    const token = await tokenOf();
    const { body } = await call("author-profiles/2/", token, { language: "de" });
    // The seeded row holds "Dog trainer"; the German text comes from the translation table.
    expect(body).toMatchObject({ owner: 2, description_1: "Hundetrainer" });
    expect((await call("author-profiles/42/", token)).status).toBe(404);
  });

  it("answers 401 without a valid token", async () => {
    expect((await call("categories/", "nope")).status).toBe(401);
  });
});

describe("stories", () => {
  // Leaves most story fields out, which a valid body may do. The `-1` shows that alignment takes
  // negative numbers.
  const draft = {
    teaser_title_en: "New",
    pages: [{ body_en: [{ body: "Hi", type: 9, style: [] }], alignment: [0, -1], background: "#000000" }],
  };

  it("are written by editors only, validated like the server, and replaced whole", async () => {
    // The body is valid, so the 403 comes from the owner's missing staff flag alone.
    expect((await call("stories/", await tokenOf(), { method: "POST", body: draft })).status).toBe(403);
    const editor = await tokenOf(demoLogins.editor);
    // A string inside `alignment` fails the number check two lists deep, so this also covers
    // validation of nested pages.
    const bad = await call("stories/", editor, {
      method: "POST",
      body: { pages: [{ alignment: ["left"] }] },
    });
    expect(bad.status).toBe(400);
    const created = await call("stories/", editor, { method: "POST", body: draft });
    expect(created.status).toBe(201);
    const { id } = created.body as { id: number };
    // The body has no `pages`, although the created story had some. The exact comparison below
    // shows that they are gone rather than merged in.
    const put = await call(`stories/${id}/`, editor, { method: "PUT", body: { teaser_title_en: "Changed" } });
    // An English reader reads the English teaser title as the plain one.
    expect(put.body).toEqual({
      id,
      created_at: expect.any(String),
      teaser_title_en: "Changed",
      teaser_title: "Changed",
    });
    expect((await call(`stories/${id}/`, editor)).body).toEqual(put.body);
  });

  it("answer a German editor's change as a load of the story reads", async () => {
    const editor = await tokenOf(demoLogins.editor);
    const read = await call("stories/1/", editor, { language: "de" });
    // The body carries the plain `teaser_title` as it was read beside the new `teaser_title_de`.
    // The changed German field has to win over the stale plain one.
    const body = { ...(read.body as object), teaser_title_de: "Zecken!" };
    const put = await call("stories/1/", editor, { method: "PUT", language: "de", body });
    expect((put.body as { teaser_title: string }).teaser_title).toBe("Zecken!");
    expect((await call("stories/1/", editor, { language: "de" })).body).toEqual(put.body);
  });
});

describe("daily digests", () => {
  const unreadIds = async (token: string) =>
    rowsOf((await call("daily-digests/get_unread_digests/", token)).body).map((row) => row.id);

  it("are unread per account; marking one read takes it off that account's list only", async () => {
    const owner = await tokenOf();
    const editor = await tokenOf(demoLogins.editor);
    // Four digests are seeded, and the owner already counts as a reader of digest 4.
    expect(await unreadIds(owner)).toEqual([1, 2, 3]);
    const read = await call("daily-digests/2/read/", owner, { method: "POST", body: {} });
    expect(read.body).toMatchObject({ id: 2, did_read: true });
    expect(read.body).not.toHaveProperty("read_by");
    expect(await unreadIds(owner)).toEqual([1, 3]);
    // The editor still gets all four: neither the seeded mark on digest 4 nor the new one on
    // digest 2 is the editor's.
    expect(await unreadIds(editor)).toEqual([1, 2, 3, 4]);
    expect((await call("daily-digests/2/", editor)).body).toMatchObject({ did_read: false });
    expect((await call("daily-digests/9/read/", owner, { method: "POST", body: {} })).status).toBe(404);
  });

  it("name a day and a published story", async () => {
    const digests = rowsOf((await call("daily-digests/get_unread_digests/", await tokenOf())).body);
    for (const digest of digests) {
      expect(digest.valid_day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The owner's unread digests 1 to 3 name stories 1 to 3; the seed's unpublished story is 4.
      const story = (await call(`stories/${digest.story}/`, await tokenOf())).body;
      expect(story).toMatchObject({ is_published: true });
    }
  });
});

describe("video watching", () => {
  // Covers a valid number, a missing one and a negative one; the last two fail in separate checks
  // of the handler.
  it.each([
    [{ time_spent: 95 }, 201],
    [{}, 400],
    [{ time_spent: -1 }, 400],
  ])("answers %j with %i", async (body, status) => {
    expect((await call("videos/1/watch/", await tokenOf(), { method: "POST", body })).status).toBe(status);
  });
});
