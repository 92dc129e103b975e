/*
 * Answers the content backend's routes for categories, tags, author profiles, stories, daily
 * digests and videos from one shared store. Each route runs inside `authed`, which supplies the
 * account id. Rows are then sorted or looked up, reduced to what the account may see, and put into
 * the request's language just before `json`. Story writes share one path that checks the staff
 * flag, parses the body and validates it, and hands back either a row or a finished error
 * response. Reading a digest changes its stored row, so later lists depend on earlier calls.
 */
import { type HttpHandler, http } from "msw";
import { contentGerman } from "./content-taxonomy-seed";
import {
  applyFields,
  authed,
  bodyBlock,
  bool,
  type Check,
  forbidden,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nowText,
  nullable,
  objectOf,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { inRequestLanguage, localizedFor, localizedFrom } from "./server-language";
import { allRows, findRow, insertRow, type Row, type Store } from "./store";

// The content backend's categories, tags, author profiles, stories, daily digests and videos.
// Every account reads them alike, except that each account reads its own digests; only staff
// (the composer's editors) write stories.

const byId = (a: Row, b: Row) => a.id - b.id;
/**
 * An account without a row, or with any flag other than `true` itself, counts as not staff.
 */
const isStaff = (store: Store, accountId: number) => store.tables.accounts.rows[accountId]?.is_staff === true;

/**
 * A check gives `undefined` for a good value and the error text otherwise. `Number.isFinite` also
 * refuses `NaN` and the infinities; fractions such as 0.5 pass.
 */
const real: Check = (v) =>
  typeof v === "number" && Number.isFinite(v) ? undefined : "A valid number is required.";
const optionalText = nullable(text);
const optionalBool = nullable(bool);
const storyPage = objectOf({
  body_de: listOf(bodyBlock),
  body_en: listOf(bodyBlock),
  more_de: bodyBlock,
  more_en: bodyBlock,
  alignment: listOf(real),
  background: text,
  text_color: text,
  show_logo: bool,
  show_social_sharing: bool,
});

/**
 * Base names of the translated fields: `teaser_title` stands for itself and its `_en` and `_de`
 * variants.
 */
const storyTitles = ["teaser_title"] as const;

/**
 * `id` and `created_at` are not listed, since both come from the row that the handler passes in.
 */
const storySchema: Schema = {
  priority: nullable(int),
  teaser_picture: optionalText,
  teaser_title_en: optionalText,
  teaser_title_de: optionalText,
  teaser_title: optionalText,
  pages: nullable(listOf(storyPage)),
  is_published: optionalBool,
  dynamic_link: optionalText,
};

/** A digest as the account reads it: whether it read it, never who else did. */
function digestFor(row: Row, accountId: number): Row {
  // The rest pattern builds a new object without `read_by`, so the stored row stays untouched.
  // With `read_by: [1]`, account 1 gets `did_read: true` and account 2 gets `false`; a value that
  // is no array counts as unread.
  const { read_by: readBy, ...digest } = row;
  return { ...digest, did_read: Array.isArray(readBy) && readBy.includes(accountId) };
}

export function contentTaxonomyHandlers(store: Store, baseUrl: string): HttpHandler[] {
  // `baseUrl` has to end in a slash, as nothing is put between it and `v2`.
  const content = `${baseUrl}v2/content/`;
  // Adds this module's German texts to the language lookup. Stories do not go through it, because
  // their titles carry both languages on the row.
  const say = <T>(request: Request, body: T) => inRequestLanguage(request, body, contentGerman);
  // A story's teaser title is translated field by field, as an article's titles are; its pages are
  // the editors' text in both languages.
  const storyFor = (request: Request, row: Row) => localizedFor(request, row, storyTitles);
  // Builds the handler that reads a single row of the given table by its `:id`.
  const one = (table: "authorProfiles" | "stories" | "videos") =>
    authed(store, ({ request, params }) => {
      const id = idParam(params);
      if (id === undefined) return undefined;
      const row = findRow(store, table, id);
      if (!row) return notFound();
      return json(table === "stories" ? storyFor(request, row) : say(request, row));
    });
  // Gives a validated row or a `Response`, so callers must test for `Response` before using the
  // result. `row` holds the fields the server sets itself; `stored` is passed only on a change, to
  // help settle the translated titles.
  const writtenStory = async (request: Request, accountId: number, row: Row, stored?: Row) => {
    // Comes before the body is read, so an account that is not staff gets 403 whatever it sent.
    if (!isStaff(store, accountId)) return forbidden();
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    return applyFields(row, localizedFrom(request, body, storyTitles, stored), storySchema);
  };
  const digest = (accountId: number, id: number | undefined) => {
    const row = id === undefined ? undefined : findRow(store, "dailyDigests", id);
    return row ? digestFor(row, accountId) : undefined;
  };

  // msw tries handlers in this order. `daily-digests/:id/` would also match `get_unread_digests`,
  // so the route for the unread list has to stay ahead of it.
  return [
    http.get(
      `${content}categories/`,
      authed(store, ({ request }) => json(say(request, allRows(store, "categories").sort(byId)))),
    ),
    http.get(
      `${content}tags/`,
      authed(store, ({ request }) => json({ results: say(request, allRows(store, "tags").sort(byId)) })),
    ),
    http.get(`${content}author-profiles/:id/`, one("authorProfiles")),
    http.get(
      `${content}stories/`,
      authed(store, ({ request }) =>
        json(
          allRows(store, "stories")
            .sort(byId)
            .map((row) => storyFor(request, row)),
        ),
      ),
    ),
    http.post(
      `${content}stories/`,
      authed(store, async ({ request, accountId }) => {
        // `id: 0` only completes the `Row` type; it is taken off again before the insert, which
        // gives the story its real id.
        const row = await writtenStory(request, accountId, { id: 0, created_at: nowText() });
        if (row instanceof Response) return row;
        const { id: _id, ...fields } = row;
        return json(storyFor(request, insertRow(store, "stories", fields)), 201);
      }),
    ),
    http.get(`${content}stories/:id/`, one("stories")),
    // A whole story: what the body leaves out is no longer set; id and creation time stay the
    // server's. Its answer reads as a load of it would.
    http.put(
      `${content}stories/:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const stored = findRow(store, "stories", id);
        // The lookup precedes the staff check, so an unknown story is 404 for every account that
        // is let in.
        if (!stored) return notFound();
        // Starts from id and creation time alone, not from `stored`, which is why a body with just
        // `teaser_title_en` leaves the story without pages.
        const row = await writtenStory(request, accountId, { id, created_at: stored.created_at }, stored);
        if (row instanceof Response) return row;
        store.tables.stories.rows[id] = row;
        return json(storyFor(request, row));
      }),
    ),
    http.get(
      `${content}daily-digests/get_unread_digests/`,
      authed(store, ({ request, accountId }) =>
        json(
          say(
            request,
            allRows(store, "dailyDigests")
              .sort(byId)
              .map((row) => digestFor(row, accountId))
              .filter((row) => !row.did_read),
          ),
        ),
      ),
    ),
    http.get(
      `${content}daily-digests/:id/`,
      authed(store, ({ request, params, accountId }) => {
        // A missing id and an unknown one both end in 404 here.
        const found = digest(accountId, idParam(params));
        return found ? json(say(request, found)) : notFound();
      }),
    ),
    http.post(
      `${content}daily-digests/:id/read/`,
      authed(store, ({ request, params, accountId }) => {
        const id = idParam(params);
        const row = id === undefined ? undefined : findRow(store, "dailyDigests", id);
        if (!row) return notFound();
        const readBy = Array.isArray(row.read_by) ? (row.read_by as number[]) : [];
        // Marking twice adds the account once: `[]` becomes `[1]` for account 1 and then stays so.
        // The new array is set on the row itself, which is what takes the digest off the next
        // unread list.
        if (!readBy.includes(accountId)) row.read_by = [...readBy, accountId];
        return json(say(request, digestFor(row, accountId)));
      }),
    ),
    http.get(
      `${content}videos/`,
      authed(store, ({ request }) => json(say(request, allRows(store, "videos").sort(byId)))),
    ),
    http.get(`${content}videos/:id/`, one("videos")),
    http.post(
      `${content}videos/:id/watch/`,
      authed(store, async ({ request, params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = findRow(store, "videos", id);
        if (!row) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const seconds = body.time_spent;
        // Missing and `null` get the "required" message; 0 is a value and passes on to the next
        // check.
        if (seconds === undefined || seconds === null)
          return json({ time_spent: ["This field is required."] }, 400);
        // Refuses strings, fractions, negative numbers and integers too large to be exact: 95 and
        // 0 pass, -1 and 9.5 do not.
        if (!Number.isSafeInteger(seconds) || (seconds as number) < 0)
          return json({ time_spent: ["A valid integer is required."] }, 400);
        // The answer is the video row; the store is not changed.
        return json(say(request, row), 201);
      }),
    ),
  ];
}
