/*
 * Builds the request handlers for walking routes, their likes and their highlights over the
 * in-memory store. A read narrows the rows to what the account may see, applies the query's
 * filters and shapes each row for the answer. A write checks the body against a schema, then the
 * ids it refers to, and only then touches the store. The checking helpers hand back either a value
 * or a finished error `Response`, so each caller must test for the latter before going on. A
 * route's vote rows, its like counter and its map marker are separate records that the handlers
 * change together.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import {
  applyFields,
  authed,
  bool,
  int,
  json,
  listOf,
  nowText,
  nullable,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { coordinate, dateTime, filteredRows, webAddress } from "./map-filters";
import { addMarkerFor, markerKind, markMarkerDeleted } from "./map-markers";
import {
  addPictureHandler,
  answerIn,
  creatorNameHandler,
  featureBits,
  idsOf,
  invalidPk,
  isCreator,
  placeRows,
  withPositionTexts,
} from "./map-place-kit";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

// Walking routes, the account's votes for them and the highlights along them. Public routes and
// highlights are seen by everyone with a token, private ones only by their creator; only the
// creator or staff changes or deletes one. A like is a vote row; the route answers "did_upvote"
// for the asking account. Deleted highlights stay with "deleted" set, so that the app's clean-up
// can ask which of its cached ones are gone.

const features = featureBits(1 | 2 | 4 | 8 | 16 | 32);
/**
 * The sign is looked at only when `int` reports no error, so the cast is reached only by values it
 * let through; 0 is accepted.
 */
const count: Schema[string] = (v) =>
  int(v) ?? ((v as number) < 0 ? "Ensure this value is greater than or equal to 0." : undefined);

/** What the app may write of a route; the creator, the likes and the share link are the server's. */
const routeFields: Schema = {
  source: nullable(int),
  source_uri: nullable(webAddress),
  show_source: nullable(bool),
  created_at: nullable(dateTime),
  latitude: coordinate(90),
  longitude: coordinate(180),
  title: text,
  description: nullable(text),
  features: nullable(features),
  address: nullable(int),
  is_completed: nullable(bool),
  gpx_files: listOf(int),
  highlights: listOf(int),
  is_public: nullable(bool),
  time: nullable(count),
  distance: nullable(count),
};

const highlightFields: Schema = {
  is_public: nullable(bool),
  latitude: coordinate(90),
  longitude: coordinate(180),
  title: text,
  type: nullable(int),
  pictures: listOf(int),
};

/**
 * `did_upvote` is not stored but worked out for each asking account. The stored `is_test` is not
 * among these keys.
 */
const routeKeys = [
  "id",
  "source",
  "source_uri",
  "show_source",
  "created_at",
  "latitude",
  "longitude",
  "dynamic_link",
  "title",
  "description",
  "upvotes",
  "features",
  "user",
  "address",
  "is_completed",
  "gpx_files",
  "highlights",
  "is_public",
  "time",
  "distance",
  "did_upvote",
] as const;

const highlightKeys = [
  "is_public",
  "id",
  "created_at",
  "latitude",
  "longitude",
  "title",
  "type",
  "deleted",
  "pictures",
  "user",
] as const;

/**
 * Only an explicit `false` hides a row: one whose `is_public` is null or absent counts as public.
 */
const visibleTo = (row: Row, accountId: number) => row.is_public !== false || isCreator(row, accountId);

/**
 * The "id__in" and "user" filters. An empty "id__in" filters nothing, as the server's filter set
 * reads a blank value: the list then holds every row.
 */
function listFilters(rows: readonly Row[], query: URLSearchParams): Row[] | Response {
  let selected = filteredRows(rows, query);
  if (selected instanceof Response) return selected;
  const ids = query.get("id__in");
  // "1, 2" is accepted because parts are trimmed, while "1,,2" is refused because its empty part
  // fails the pattern. Fifteen digits stay below the largest integer a number holds exactly.
  if (ids !== null && ids.trim() !== "") {
    const parts = ids.split(",").map((part) => part.trim());
    if (!parts.every((part) => /^\d{1,15}$/.test(part)))
      return json({ id__in: ["Enter a whole number."] }, 400);
    const wanted = new Set(parts.map(Number));
    // The rows keep their own order, whatever order the ids came in, and ids that match no row are
    // passed over.
    selected = selected.filter((row) => wanted.has(row.id));
  }
  const user = query.get("user");
  if (user !== null && user !== "") {
    // Unlike `id__in`, a value of blanks alone is refused here. A well-formed id that owns no rows
    // gives an empty list, not an error.
    if (!/^\d{1,15}$/.test(user))
      return json({ user: ["Select a valid choice. That choice is not one of the available choices."] }, 400);
    selected = selected.filter((row) => row.user === Number(user));
  }
  return selected;
}

export function trackRouteHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const routes = `${baseUrl}v1/map/track-routes/`;
  const highlights = `${baseUrl}v1/map/track-highlights/`;

  const votesOf = (accountId: number) =>
    allRows(store, "trackRouteVotes").filter((vote) => vote.user === accountId);
  // The computed fields come after the spread so that they win over whatever the row holds under
  // the same names.
  const routeAnswer = (row: Row, accountId: number): Row =>
    answerIn(routeKeys, {
      ...row,
      gpx_files: idsOf(row.gpx_files),
      highlights: idsOf(row.highlights),
      did_upvote: votesOf(accountId).some((vote) => vote.track_route === row.id),
    });
  const highlightAnswer = (row: Row): Row =>
    answerIn(highlightKeys, { ...row, pictures: idsOf(row.pictures) });

  // A private route or highlight of another account is not found.
  const route = placeRows(store, "trackRoutes", visibleTo);
  const highlight = placeRows(store, "trackHighlights", visibleTo);

  /** The 400 of a route's references to files and highlights that do not exist. */
  const missingRouteReferences = (fields: Record<string, unknown>): Response | undefined => {
    // Finds the first id without a row. The result is compared with `undefined` and not tested for
    // truth, so that a missing id 0 is refused too.
    const track = idsOf(fields.gpx_files).find((id) => !store.tables.gpxFiles.rows[id]);
    if (track !== undefined) return invalidPk("gpx_files", track);
    const highlight = idsOf(fields.highlights).find((id) => !store.tables.trackHighlights.rows[id]);
    if (highlight !== undefined) return invalidPk("highlights", highlight);
    // A null or absent address refers to nothing and passes.
    const address = fields.address;
    if (typeof address === "number" && !store.tables.postalAddresses.rows[address])
      return invalidPk("address", address);
    return undefined;
  };

  /** The caller's own files only: the server looks for pictures among them. */
  const notOwnFile = (ids: readonly number[], accountId: number) =>
    ids.find((id) => store.tables.files.rows[id]?.user !== accountId);

  return [
    // Routes
    http.get(
      routes,
      authed(store, ({ request, accountId }) => {
        // Visibility is applied before the query's filters, so asking for another account's id in
        // "user" lists just its public routes.
        const rows = listFilters(
          allRows(store, "trackRoutes").filter((row) => visibleTo(row, accountId)),
          new URL(request.url).searchParams,
        );
        if (rows instanceof Response) return rows;
        return json({ results: rows.map((row) => routeAnswer(row, accountId)) });
      }),
    ),
    // "My Routes": the routes the account recorded, newest first.
    http.get(
      `${routes}get_main_routes`,
      authed(store, ({ accountId }) => {
        // Dates are compared as text, which gives time order while they share one format. A null
        // date becomes "null", which sorts after digits and so comes first in this descending
        // order. `filter` has made a new array, so sorting leaves the store alone.
        const own = allRows(store, "trackRoutes")
          .filter((row) => isCreator(row, accountId))
          .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
        // This answer is a bare array, without the `results` wrapper of the other lists.
        return json(own.map((row) => routeAnswer(row, accountId)));
      }),
    ),
    http.post(
      routes,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // Only the position is required; a route may be created without a title, unlike a
        // highlight.
        const fields = applyFields({}, body, routeFields, ["latitude", "longitude"]);
        if (fields instanceof Response) return fields;
        const missing = missingRouteReferences(fields);
        if (missing) return missing;
        // The order of the spread decides who has the last word. Values before `fields` are
        // defaults the body may replace; those after it are fixed by the server, so a body with 50
        // upvotes could still only store 0.
        const row = insertRow(
          store,
          "trackRoutes",
          withPositionTexts({
            show_source: true,
            is_public: true,
            created_at: nowText(),
            ...fields,
            upvotes: 0,
            user: accountId,
            gpx_files: idsOf(fields.gpx_files),
            highlights: idsOf(fields.highlights),
            is_test: false,
          }),
        );
        // The link needs the id that `insertRow` has just given out. That call returns the very
        // object held in the table, so this assignment is stored as well.
        row.dynamic_link = `https://zoravi.page.link/track-route-${row.id}`;
        addMarkerFor(store, markerKind.route, row);
        return json(routeAnswer(row, accountId), 201);
      }),
    ),
    http.get(
      `${routes}:id/`,
      route.one(({ accountId }, row) => json(routeAnswer(row, accountId))),
    ),
    http.patch(
      `${routes}:id/`,
      route.owned(async ({ request, accountId }, row) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // Starts from the stored row and requires no field, so a body may carry just what changes.
        const changed = applyFields(row, body, routeFields);
        if (changed instanceof Response) return changed;
        const missing = missingRouteReferences(changed);
        if (missing) return missing;
        const stored = withPositionTexts(changed);
        // The row is replaced only after every check has passed, so a refused change leaves the
        // old one whole.
        store.tables.trackRoutes.rows[row.id] = stored;
        return json(routeAnswer(stored, accountId));
      }),
    ),
    http.delete(
      `${routes}:id/`,
      route.owned((_ctx, row) => {
        // The route's row really goes, unlike a highlight's. Its votes go with it, or the vote
        // list would keep naming a route that no longer exists. `allRows` returns a new array, so
        // deleting inside the loop skips nothing.
        deleteRow(store, "trackRoutes", row.id);
        for (const vote of allRows(store, "trackRouteVotes"))
          if (vote.track_route === row.id) deleteRow(store, "trackRouteVotes", vote.id);
        markMarkerDeleted(store, markerKind.route, row.id);
        return new HttpResponse(null, { status: 204 });
      }),
    ),
    http.post(
      `${routes}:id/upvote/`,
      route.one(({ accountId }, row) => {
        // Liking twice counts once.
        if (!votesOf(accountId).some((vote) => vote.track_route === row.id)) {
          // The vote row and the counter must change together: the row blocks a second like, the
          // counter is what the answer shows. With 4 likes, a first call stores 5 and a repeat
          // leaves 5.
          insertRow(store, "trackRouteVotes", {
            track_route: row.id,
            user: accountId,
            created_at: nowText(),
          });
          // A counter that is not a number, such as null, starts from 0.
          row.upvotes = (typeof row.upvotes === "number" ? row.upvotes : 0) + 1;
        }
        return json(routeAnswer(row, accountId));
      }),
    ),
    creatorNameHandler(store, routes, route.one),

    // The account's votes
    http.get(
      `${baseUrl}v1/map/track-route-votes/`,
      authed(store, ({ accountId }) =>
        json({ results: votesOf(accountId).map((vote) => ({ id: vote.id, track_route: vote.track_route })) }),
      ),
    ),

    // Highlights
    http.get(
      highlights,
      authed(store, ({ request, accountId }) => {
        const query = new URL(request.url).searchParams;
        const deleted = query.get("deleted");
        // Without "deleted" the list holds the rows still present. "true" gives only the gone
        // ones, and any other value, such as "false", only those present. A row without the field
        // counts as present.
        const rows = listFilters(
          allRows(store, "trackHighlights")
            .filter((row) => visibleTo(row, accountId))
            // Gone ones are listed only to a request that asks for them.
            .filter((row) =>
              deleted === null ? row.deleted !== true : (row.deleted === true) === (deleted === "true"),
            ),
          query,
        );
        if (rows instanceof Response) return rows;
        return json({ results: rows.map(highlightAnswer) });
      }),
    ),
    http.post(
      highlights,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, highlightFields, ["latitude", "longitude", "title"]);
        if (fields instanceof Response) return fields;
        // A file that does not exist has no `user` to match, so it is refused just like another
        // account's file.
        const picture = notOwnFile(idsOf(fields.pictures), accountId);
        if (picture !== undefined) return invalidPk("pictures", picture);
        // `deleted` and `user` follow the spread, so a body can neither create a highlight already
        // gone nor give it to another account.
        const row = insertRow(
          store,
          "trackHighlights",
          withPositionTexts({
            is_public: true,
            created_at: nowText(),
            ...fields,
            deleted: false,
            is_test: false,
            pictures: idsOf(fields.pictures),
            user: accountId,
          }),
        );
        return json(highlightAnswer(row), 201);
      }),
    ),
    http.get(
      `${highlights}:id/`,
      highlight.one((_ctx, row) => json(highlightAnswer(row))),
    ),
    http.delete(
      `${highlights}:id/`,
      highlight.owned((_ctx, row) => {
        // The row stays in the table, so routes that list this highlight still pass the reference
        // check when they are changed.
        row.deleted = true;
        return new HttpResponse(null, { status: 204 });
      }),
    ),
    addPictureHandler(store, highlights, highlight.one, highlightAnswer),
  ];
}
