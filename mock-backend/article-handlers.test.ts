/*
 * Checks the article seed on its own and then the article resource as a client meets it, with
 * fetch calls answered by the mock server in this process. The call helper logs in, sends the
 * request and returns status and parsed body. Some tests also look into the store directly,
 * because a reader is shown headlines by language while the stored row keeps the plain one apart.
 * The tests share one store, so it is reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BlogArticle } from "../src/app/model/content/blog-article";
import { articleSeed, bulkArticles } from "./article-seed";
import { setupDemoBackend } from "./msw-node";
import { demoLogins } from "./seed";
import { passwordToken } from "./test-logins";

const base = "http://api.test/";
const { server, store } = setupDemoBackend(base);
const { owner, editor } = demoLogins;
const articles = "v2/content/articles/";

// A request that no handler answers fails at once instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Several tests rely on the seeded state: the list ends at id 12 and the next new article gets 13,
// which would not hold after another test's create.
afterEach(() => store.reset());
afterAll(() => server.close());

type Login = { email: string; password: string };

/**
 * Sends the request as the owner unless told otherwise. Passing null for as leaves the token out,
 * which undefined would not do, since it brings back the default. Without a language no
 * accept-language is set by the helper, and the tests expect English then.
 */
async function call(
  path: string,
  {
    method = "GET",
    body,
    as = owner,
    language,
  }: { method?: string; body?: unknown; as?: Login | null; language?: string } = {},
) {
  const response = await fetch(`${base}${articles}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(as && { authorization: `Bearer ${await passwordToken(base, as)}` }),
      ...(language && { "accept-language": language }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; such an answer comes
  // back as null.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

const blockTypes = (rows: readonly Record<string, unknown>[], key: "body_en" | "body_de") =>
  new Set(rows.flatMap((row) => (row[key] as { type: number }[]).map((block) => block.type)));

describe("the demo's article seed", () => {
  it("has every block kind in both languages, and German bodies in German", () => {
    // 7 stands for a kind the app does not know, which it skips.
    const kinds = [1, 3, 6, 7, 8, 9, 10, 11, 20, 30, 40, 50, 60, 70];
    // The numeric comparison is needed: a plain sort compares as text and would put 10 before 3.
    // Equality with the full list also fails if a kind is added to the seed but not here.
    for (const key of ["body_en", "body_de"] as const)
      expect([...blockTypes(articleSeed, key)].sort((a, b) => a - b)).toEqual(kinds);
    for (const row of articleSeed) expect(row.body_de).not.toEqual(row.body_en);
  });

  it.each([
    ["hand-written", articleSeed],
    ["generated", bulkArticles(200)],
  ])("names the %s articles' categories, tags and authors within the content seed's ranges", (_, rows) => {
    // The hand-written and the generated rows pass the same limits, so no article points to a
    // category, tag or author outside them: 1 to 8, 1 to 30 and 1 to 5.
    for (const row of rows) {
      const article = BlogArticle.fromJson(row);
      expect(article.category).toBeGreaterThanOrEqual(1);
      expect(article.category).toBeLessThanOrEqual(8);
      expect(article.author).toBeGreaterThanOrEqual(1);
      expect(article.author).toBeLessThanOrEqual(5);
      for (const tag of article.tags ?? []) expect(tag >= 1 && tag <= 30).toBe(true);
    }
  });

  it("generates the same published articles on every start, each id once", () => {
    const rows = bulkArticles(5_000);
    // Two separate calls must agree, which rules out random values or the current time in the
    // rows.
    expect(rows).toEqual(bulkArticles(5_000));
    expect(new Set(rows.map((row) => row.id)).size).toBe(5_000);
    expect(rows.every((row) => row.is_published === true)).toBe(true);
    // Generated ids must not meet hand-written ones, or one article would take the other's place
    // in a table keyed by id.
    expect(rows.some((row) => articleSeed.some((seeded) => seeded.id === row.id))).toBe(false);
  });
});

describe("the demo's article resource", () => {
  it("lists every article, drafts too, in id order, each one the app reads", async () => {
    const { status, json } = await call("");
    expect(status).toBe(200);
    const rows = json.results as Record<string, unknown>[];
    // The gap between 6 and 12 belongs to the seed; new ids continue after the highest one, not in
    // the gap.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 12]);
    expect(rows.map((row) => row.is_published)).toContain(false);
    for (const row of rows) expect(() => BlogArticle.fromJson(row)).not.toThrow();
  });

  it("says headline and subtitle in the reader's language, and keeps both bodies", async () => {
    const german = (await call("1/", { language: "de-DE,de;q=0.9" })).json;
    const english = (await call("1/")).json;
    // The plain fields of the answer are compared with the German ones of the same answer, so the
    // test holds whatever the seed's wording is.
    expect([german.headline, german.subtitle]).toEqual([german.headline_de, german.subtitle_de]);
    expect(english.headline).toBe("Poisoned baits: what to do");
    expect(german.body_de).toEqual(english.body_de);
    expect(german.body_de[0].body).toBe("Erste Hilfe");
  });

  // Each row gives a title, the path after the article address, the call's options, and the
  // expected status and body. The reading times show that seconds must be a number of at least
  // zero: 42 passes, while "42" and -1 get the same message.
  it.each<[string, string, { method?: string; body?: unknown; as?: Login | null }, number, unknown]>([
    ["one article", "6/", {}, 200, expect.objectContaining({ id: 6, slug: "ticks-in-spring" })],
    ["a missing article", "99/", {}, 404, { detail: "Not found." }],
    [
      "the popular articles, in the server's order",
      "get_populars/",
      {},
      200,
      [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
    ],
    ["a list without a token", "", { as: null }, 401, expect.anything()],
    [
      "a reading time",
      "1/read/",
      { method: "POST", body: { time_spent: 42 } },
      200,
      expect.objectContaining({ id: 1 }),
    ],
    [
      "a reading time without seconds",
      "1/read/",
      { method: "POST", body: {} },
      400,
      { time_spent: ["This field is required."] },
    ],
    [
      "a reading time in text",
      "1/read/",
      { method: "POST", body: { time_spent: "42" } },
      400,
      { time_spent: ["A valid integer is required."] },
    ],
    [
      "a negative reading time",
      "1/read/",
      { method: "POST", body: { time_spent: -1 } },
      400,
      { time_spent: ["A valid integer is required."] },
    ],
    [
      "a reading time of a missing article",
      "99/read/",
      { method: "POST", body: { time_spent: 1 } },
      404,
      { detail: "Not found." },
    ],
    ["a reading time asked for by GET", "1/read/", {}, 405, expect.anything()],
    ["a new article by a reader", "", { method: "POST", body: { headline: "Mine" } }, 403, expect.anything()],
    [
      "a changed article by a reader",
      "1/",
      { method: "PUT", body: { headline: "Mine" } },
      403,
      expect.anything(),
    ],
    [
      "a new article with a block of the wrong shape",
      "",
      { method: "POST", body: { body_en: [{ type: "9" }] }, as: editor },
      400,
      { body_en: [expect.stringContaining("type")] },
    ],
  ])("answers %s", async (_, path, init, status, body) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(body);
  });

  it("lets an editor create an article and replace it as a whole", async () => {
    const created = await call("", {
      method: "POST",
      as: editor,
      body: { id: 1, headline: "New", body_en: [{ body: "Hi", type: 9, style: [] }], is_published: false },
    });
    expect(created.status).toBe(201);
    const { id, created_at } = created.json;
    // The id sent was 1, but the server assigns its own: the seed's highest is 12, so this is 13.
    // The replacement below sends 1 again and must not change it either.
    expect(id).toBe(13);
    expect(typeof created_at).toBe("string");
    const replaced = await call(`${id}/`, {
      method: "PUT",
      as: editor,
      body: { id: 1, headline: "Changed" },
    });
    // An English plain headline is the English one: the stored plain one stays the first one.
    expect(replaced.json).toEqual({
      id,
      created_at,
      updated_at: expect.any(String),
      headline: "Changed",
      headline_en: "Changed",
    });
    // Read again to show that the change was stored and not merely echoed.
    expect((await call(`${id}/`)).json.headline).toBe("Changed");
  });

  it.each(["en", "de"])(
    "changes nothing when an editor reading in %s writes back what was read",
    async (language) => {
      // A deep copy, so that a write changing the stored row in place can't change the expected
      // value with it.
      const stored = structuredClone(store.tables.articles.rows[1]!);
      const read = await call("1/", { as: editor, language });
      const written = await call("1/", { method: "PUT", as: editor, language, body: read.json });
      expect(written.status).toBe(200);
      // The change time is the one field a write may alter, so it is set back before comparing. In
      // German the read puts the German title in the plain headline; writing that into the stored
      // plain headline would fail here.
      expect({ ...store.tables.articles.rows[1], updated_at: stored.updated_at }).toEqual(stored);
    },
  );

  it("answers a change as a load reads it, its change time later than before each time", async () => {
    // Begins with the seeded time, so the first change must also be later than the seed.
    const times = [store.tables.articles.rows[1]!.updated_at];
    for (const headline of ["Köder!", "Köder!!", "Köder!!!"]) {
      const read = await call("1/", { as: editor, language: "de" });
      const put = await call("1/", {
        method: "PUT",
        as: editor,
        language: "de",
        body: { ...read.json, headline_de: headline },
      });
      expect(put.json.headline).toBe(headline);
      expect((await call("1/", { as: editor, language: "de" })).json).toEqual(put.json);
      times.push(put.json.updated_at);
    }
    const at = times.map((time) => Date.parse(String(time)));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // The sorted comparison alone would accept two equal times. Four distinct values as well mean
    // that each change is strictly later, even when the writes follow within the same millisecond.
    expect(new Set(at).size).toBe(at.length);
  });

  it("reads each language's titles as the plain ones, whatever language the article was made in", async () => {
    const made = await call("", {
      method: "POST",
      as: editor,
      language: "de",
      body: { headline: "Enter in DJANGO", headline_en: "Ticks", headline_de: "Zecken", body_en: [] },
    });
    const { id } = made.json;
    expect((await call(`${id}/`, { language: "en" })).json.headline).toBe("Ticks");
    expect((await call(`${id}/`, { language: "de" })).json.headline).toBe("Zecken");
    // The title sent as the plain one stays in the row, though neither reader above gets to see
    // it.
    expect(store.tables.articles.rows[id]!.headline).toBe("Enter in DJANGO");
  });

  it("takes a German reader's plain headline as the German one", async () => {
    await call("1/", { method: "PUT", as: editor, language: "de", body: { headline: "Köder!" } });
    const row = store.tables.articles.rows[1]!;
    // Only headline_de takes the new text; the stored plain headline is still the seed's.
    expect([row.headline, row.headline_de]).toEqual([articleSeed[0]!.headline, "Köder!"]);
  });
});
