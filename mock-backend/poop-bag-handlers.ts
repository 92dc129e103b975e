import { type HttpHandler, http } from "msw";
import {
  applyFields,
  authed,
  type Check,
  int,
  json,
  nowText,
  nullable,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { coordinate, dateTime, filteredRows, webAddress } from "./map-filters";
import { addMarkerFor, markerKind, markMarkerDeleted } from "./map-markers";
import { addPictureHandler, answerIn, idsOf, invalidPk, placeRows } from "./map-place-kit";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

// Poop-bag dispensers are public: everyone with a token sees and confirms them, and attaches a
// picture of their own; only the account that added one, or staff, deletes it. Each row keeps who
// confirmed it under "upvoters" and whether it is a test entry under "is_test"; answers leave both
// out and say "did_upvote" for the asking account.

/** What the app may write; position, links and counts that the server keeps are not among them. */
const writable: Schema = {
  source: nullable(int),
  source_uri: nullable(webAddress),
  created_at: nullable(dateTime),
  latitude: coordinate(90),
  longitude: coordinate(180),
  report_to: nullable(text),
  description: nullable(text),
  address: nullable(int),
};

/** The keys in the order the server writes them. */
const answerKeys = [
  "id",
  "source",
  "source_uri",
  "created_at",
  "last_reported_at",
  "latitude",
  "longitude",
  "report_to",
  "affiliate_link",
  "affiliate_text",
  "description",
  "upvotes",
  "user",
  "address",
  "pictures",
  "did_upvote",
] as const;

/** The row as the asking account is answered it. */
function answerOf(row: Row, accountId: number): Row {
  const upvoters = idsOf(row.upvoters);
  return answerIn(answerKeys, {
    ...row,
    upvotes: upvoters.length,
    pictures: idsOf(row.pictures),
    did_upvote: upvoters.includes(accountId),
  });
}

export function poopBagHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/map/poop-bags/`;

  const { one, owned } = placeRows(store, "poopBags");

  /** An action's JSON body, its required key checked, or the 400 for it. */
  const actionBody = async (request: Request, key: string, check: Check) => {
    const body = await readJsonObject(request);
    if (body instanceof Response) return body;
    return applyFields({}, body, { [key]: check }, [key]);
  };

  return [
    http.get(
      url,
      authed(store, ({ request, accountId }) => {
        const rows = filteredRows(allRows(store, "poopBags"), new URL(request.url).searchParams);
        if (rows instanceof Response) return rows;
        return json({ results: rows.map((row) => answerOf(row, accountId)) });
      }),
    ),
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, writable, ["latitude", "longitude"]);
        if (fields instanceof Response) return fields;
        const address = fields.address;
        if (typeof address === "number" && !store.tables.postalAddresses.rows[address])
          return invalidPk("address", address);
        const row = insertRow(store, "poopBags", {
          created_at: nowText(),
          ...fields,
          latitude: String(fields.latitude),
          longitude: String(fields.longitude),
          user: accountId,
          upvoters: [],
          pictures: [],
          is_test: false,
        });
        addMarkerFor(store, markerKind.poopBag, row);
        return json(answerOf(row, accountId), 201);
      }),
    ),
    http.get(
      `${url}:id/`,
      one(({ accountId }, row) => json(answerOf(row, accountId))),
    ),
    http.post(
      `${url}:id/upvote/`,
      one(async ({ request, accountId }, row) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // Confirming twice counts once.
        if (!idsOf(row.upvoters).includes(accountId)) row.upvoters = [...idsOf(row.upvoters), accountId];
        return json(answerOf(row, accountId));
      }),
    ),
    http.post(
      `${url}:id/set_status/`,
      one(async ({ request, accountId }, row) => {
        const body = await actionBody(request, "found", (v) =>
          typeof v === "boolean" ? undefined : "Must be a valid boolean.",
        );
        if (body instanceof Response) return body;
        if (body.found === false) row.last_reported_at = nowText();
        return json(answerOf(row, accountId));
      }),
    ),
    addPictureHandler(store, url, one, answerOf),
    http.delete(
      `${url}:id/`,
      owned((_ctx, row) => {
        deleteRow(store, "poopBags", row.id);
        markMarkerDeleted(store, markerKind.poopBag, row.id);
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
