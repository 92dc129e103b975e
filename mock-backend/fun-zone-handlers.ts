import { type HttpHandler, HttpResponse, http } from "msw";
import { demoMediaHosts } from "./demo-media";
import { outlineOf } from "./demo-tracks";
import {
  applyFields,
  authed,
  bool,
  type Check,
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
import { coordinate, dateTime, filteredRows, webAddress } from "./map-filters";
import { addMarkerFor, markerKind, markMarkerDeleted, renameMarkerOf } from "./map-markers";
import {
  addPictureHandler,
  answerIn,
  creatorNameHandler,
  featureBits,
  idsOf,
  placeRows,
} from "./map-place-kit";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

// Fun zones are public: everyone with a token sees and likes them and attaches pictures of their
// own; only the account that drew one, or staff, changes or deletes it. Each row keeps who liked
// it under "upvoters" and whether it is a test entry under "is_test"; answers leave both out and
// say "did_upvote" for the asking account.

/** The features a zone can have; 64 was never given out. */
const features = featureBits(1 | 2 | 4 | 8 | 16 | 32 | 128 | 256);

/** A zone's name: text that is not blank. */
const title: Check = (v) => text(v) ?? (String(v).trim() === "" ? "This field may not be blank." : undefined);

/** What the app may write; the creator, the counts and the share link are the server's. */
const writable: Schema = {
  source: nullable(int),
  source_uri: nullable(webAddress),
  show_source: nullable(bool),
  created_at: nullable(dateTime),
  latitude: coordinate(90),
  longitude: coordinate(180),
  title,
  description: nullable(text),
  features: nullable(features),
  address: nullable(int),
  pictures: listOf(int),
  gpx_files: listOf(int),
};

/** The keys in the order the server writes them. */
const answerKeys = [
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
  "pictures",
  "gpx_files",
  "did_upvote",
] as const;

/** The row as the asking account is answered it. */
function answerOf(row: Row, accountId: number): Row {
  const upvoters = idsOf(row.upvoters);
  return answerIn(answerKeys, {
    ...row,
    upvotes: upvoters.length,
    pictures: idsOf(row.pictures),
    gpx_files: idsOf(row.gpx_files),
    did_upvote: upvoters.includes(accountId),
  });
}

/** The 400 for references to records that do not exist (or, for pictures, are someone else's). */
function missingReferences(
  store: Store,
  fields: Record<string, unknown>,
  accountId: number,
): Response | undefined {
  // The server names every field it cannot resolve at once.
  const errors: Record<string, string[]> = {};
  const address = fields.address;
  if (typeof address === "number" && !store.tables.postalAddresses.rows[address])
    errors.address = [`Invalid pk "${address}" - object does not exist.`];
  const missingGpx = idsOf(fields.gpx_files).find((id) => !store.tables.gpxFiles.rows[id]);
  if (missingGpx !== undefined) errors.gpx_files = [`Invalid pk "${missingGpx}" - object does not exist.`];
  const missingPicture = idsOf(fields.pictures).find((id) => store.tables.files.rows[id]?.user !== accountId);
  if (missingPicture !== undefined)
    errors.pictures = [`Invalid pk "${missingPicture}" - object does not exist.`];
  return Object.keys(errors).length > 0 ? json(errors, 400) : undefined;
}

export function funZoneHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/map/fun-zones/`;

  const { one, owned } = placeRows(store, "funZones");

  return [
    http.get(
      url,
      authed(store, ({ request, accountId }) => {
        const rows = filteredRows(allRows(store, "funZones"), new URL(request.url).searchParams);
        if (rows instanceof Response) return rows;
        return json({ results: rows.map((row) => answerOf(row, accountId)) });
      }),
    ),
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // A zone is posted as soon as its outline is drawn; its name comes with the form after.
        const fields = applyFields({}, body, writable, ["latitude", "longitude"]);
        if (fields instanceof Response) return fields;
        const missing = missingReferences(store, fields, accountId);
        if (missing) return missing;
        const row = insertRow(store, "funZones", {
          show_source: true,
          created_at: nowText(),
          ...fields,
          latitude: String(fields.latitude),
          longitude: String(fields.longitude),
          user: accountId,
          upvoters: [],
          pictures: idsOf(fields.pictures),
          gpx_files: idsOf(fields.gpx_files),
          is_test: false,
        });
        row.dynamic_link = `https://zoravi.page.link/fun-zone-${row.id}`;
        addMarkerFor(store, markerKind.funZone, row);
        return json(answerOf(row, accountId), 201);
      }),
    ),
    http.get(
      `${url}:id/`,
      one(({ accountId }, row) => json(answerOf(row, accountId))),
    ),
    http.patch(
      `${url}:id/`,
      owned(async ({ request, accountId }, row) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, writable);
        if (fields instanceof Response) return fields;
        const missing = missingReferences(store, fields, accountId);
        if (missing) return missing;
        const changed = applyFields(row, body, writable) as Row;
        for (const axis of ["latitude", "longitude"] as const)
          if (changed[axis] !== undefined) changed[axis] = String(changed[axis]);
        store.tables.funZones.rows[row.id] = changed;
        renameMarkerOf(store, markerKind.funZone, changed);
        return json(answerOf(changed, accountId));
      }),
    ),
    http.delete(
      `${url}:id/`,
      owned((_ctx, row) => {
        deleteRow(store, "funZones", row.id);
        markMarkerDeleted(store, markerKind.funZone, row.id);
        return new HttpResponse(null, { status: 204 });
      }),
    ),
    http.post(
      `${url}:id/upvote/`,
      one(({ accountId }, row) => {
        // Liking twice counts once.
        if (!idsOf(row.upvoters).includes(accountId)) row.upvoters = [...idsOf(row.upvoters), accountId];
        return json(answerOf(row, accountId), 201);
      }),
    ),
    addPictureHandler(store, url, one, answerOf),
    creatorNameHandler(store, url, one),
    // The seeded outlines' content, on the media host their records name, as a storage bucket
    // serves it: without a token.
    ...demoMediaHosts.map((host) =>
      http.get(`https://${host}/tracks/:folder/:file`, ({ params }) => {
        const content = outlineOf(`${host}/tracks/${String(params.folder)}/${String(params.file)}`);
        return content === undefined
          ? notFound()
          : new HttpResponse(content, { headers: { "content-type": "application/gpx+xml" } });
      }),
    ),
  ];
}
