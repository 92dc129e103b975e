import { http } from "msw";
import { popularArticleIds } from "./article-seed";
import {
  applyFields,
  authed,
  bodyBlock,
  bool,
  date,
  forbidden,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nowText,
  nullable,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { localizedFor, localizedFrom } from "./server-language";
import { allRows, findRow, insertRow, type Row, type Store } from "./store";

// The content backend's articles, which every account reads alike; only staff (the composer's
// editors) write them. The list holds drafts too: the app shows the published ones.

const optionalText = nullable(text);
const optionalInt = nullable(int);
const optionalBool = nullable(bool);
const block = bodyBlock;

const schema: Schema = {
  headline: optionalText,
  headline_de: optionalText,
  headline_en: optionalText,
  subtitle: optionalText,
  subtitle_de: optionalText,
  subtitle_en: optionalText,
  main_pic: optionalText,
  main_pic_is_hdpi: optionalBool,
  body_en: nullable(listOf(block)),
  body_de: nullable(listOf(block)),
  is_sponsored: optionalBool,
  dynamic_link: optionalText,
  slug: optionalText,
  estimated_reading_time: optionalInt,
  author: optionalInt,
  category: optionalInt,
  related: nullable(listOf(int)),
  tags: nullable(listOf(int)),
  is_published: optionalBool,
  valid_from: nullable(date),
  valid_until: nullable(date),
  is_offer: optionalBool,
  sharing_text: optionalText,
};

/** The article's translated titles: a German reader reads the German ones as the plain fields. */
const translatedTitles = ["headline", "subtitle"] as const;

const forReader = (request: Request, row: Row): Row => localizedFor(request, row, translatedTitles);

/** What no body sets: it stays as stored through a change of the article. */
const readOnlyOf = (row: Row): Record<string, unknown> =>
  Object.fromEntries(Object.entries(row).filter(([key]) => !Object.hasOwn(schema, key)));

/** Now, or a millisecond after `previous` when two changes fall into the same millisecond. */
function laterThan(previous: unknown): string {
  const now = Date.now();
  const before = typeof previous === "string" ? Date.parse(previous) : Number.NaN;
  return new Date(Number.isNaN(before) || now > before ? now : before + 1).toISOString();
}

const isStaff = (store: Store, accountId: number) => store.tables.accounts.rows[accountId]?.is_staff === true;

export function articleHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v2/content/articles/`;
  const byId = (a: Row, b: Row) => a.id - b.id;

  const written = async (request: Request, accountId: number, row: Row, stored?: Row) => {
    if (!isStaff(store, accountId)) return forbidden();
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    return applyFields(row, localizedFrom(request, body, translatedTitles, stored), schema);
  };

  return [
    http.get(
      `${url}get_populars/`,
      authed(store, ({ request }) =>
        json(
          popularArticleIds
            .flatMap((id) => findRow(store, "articles", id) ?? [])
            .filter((row) => row.is_published === true)
            .map((row) => forReader(request, row)),
        ),
      ),
    ),
    http.get(
      url,
      authed(store, ({ request }) =>
        json({
          results: allRows(store, "articles")
            .sort(byId)
            .map((row) => forReader(request, row)),
        }),
      ),
    ),
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const now = nowText();
        // The model's default: a new article is a draft until it is published.
        const row = await written(request, accountId, {
          id: 0,
          created_at: now,
          updated_at: now,
          is_published: false,
        });
        if (row instanceof Response) return row;
        const { id: _id, ...fields } = row;
        return json(forReader(request, insertRow(store, "articles", fields)), 201);
      }),
    ),
    http.get(
      `${url}:id/`,
      authed(store, ({ request, params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = findRow(store, "articles", id);
        return row ? json(forReader(request, row)) : notFound();
      }),
    ),
    // A whole article: what the body leaves out is no longer set; id, creation time and what no
    // body sets (its ratings) stay the server's. Its answer reads as a load of it would, and its
    // change time moves on with every change, so an editor can tell that another one saved.
    http.put(
      `${url}:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const stored = findRow(store, "articles", id);
        if (!stored) return notFound();
        const updated_at = laterThan(stored.updated_at);
        const base = { ...readOnlyOf(stored), id, created_at: stored.created_at, updated_at };
        const row = await written(request, accountId, base, stored);
        if (row instanceof Response) return row;
        store.tables.articles.rows[id] = row;
        return json(forReader(request, row));
      }),
    ),
    http.post(
      `${url}:id/read/`,
      authed(store, async ({ request, params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = findRow(store, "articles", id);
        if (!row) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const seconds = body.time_spent;
        if (seconds === undefined || seconds === null)
          return json({ time_spent: ["This field is required."] }, 400);
        if (!Number.isSafeInteger(seconds) || (seconds as number) < 0)
          return json({ time_spent: ["A valid integer is required."] }, 400);
        return json(forReader(request, row));
      }),
    ),
  ];
}
