import { type HttpHandler, http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  type Check,
  forbidden,
  idParam,
  int,
  json,
  notFound,
  nowText,
  nullable,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { addMarkerFor, markerKind, markMarkerDeleted } from "./map-markers";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

// Poop-bag dispensers are public: everyone with a token sees and confirms them, and attaches a
// picture of their own; only the account that added one, or staff, deletes it. Each row keeps who
// confirmed it under "upvoters" and whether it is a test entry under "is_test"; answers leave both
// out and say "did_upvote" for the asking account.

const coordinate =
  (limit: number): Check =>
  (v) => {
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
    if (!Number.isFinite(n)) return "A valid number is required.";
    if (n > limit) return `Ensure this value is less than or equal to ${limit}.`;
    if (n < -limit) return `Ensure this value is greater than or equal to -${limit}.`;
    return undefined;
  };

const dateTime: Check = (v) =>
  typeof v === "string" && /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/.test(v) && !Number.isNaN(new Date(v).getTime())
    ? undefined
    : "Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]][+HH:MM|-HH:MM|Z].";

const webAddress: Check = (v) => {
  if (v === "") return undefined;
  const message = text(v);
  if (message) return message;
  try {
    return /^(https?|ftps?):$/.test(new URL(String(v)).protocol) ? undefined : "Enter a valid URL.";
  } catch {
    return "Enter a valid URL.";
  }
};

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

const upvotersOf = (row: Row): number[] => (Array.isArray(row.upvoters) ? (row.upvoters as number[]) : []);

/** The row as the asking account is answered it. */
function answerOf(row: Row, accountId: number): Row {
  const upvoters = upvotersOf(row);
  const values: Record<string, unknown> = {
    ...row,
    upvotes: upvoters.length,
    pictures: Array.isArray(row.pictures) ? row.pictures : [],
    did_upvote: upvoters.includes(accountId),
  };
  const answer: Record<string, unknown> = {};
  for (const key of answerKeys) if (values[key] !== undefined) answer[key] = values[key];
  return answer as Row;
}

/** "low,high" of a range filter, or the 400 that says why not. */
function rangeOf(key: string, value: string): [number, number] | Response {
  const parts = value.split(",");
  if (parts.length !== 2) return json({ [key]: ["Range query expects two values."] }, 400);
  const [low, high] = parts.map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
  if (!Number.isFinite(low) || !Number.isFinite(high)) return json({ [key]: ["Enter a number."] }, 400);
  return [low as number, high as number];
}

/** A boolean filter reads these; any other value filters nothing, as the server's does. */
const booleanOf = (value: string | null): boolean | undefined =>
  value === null
    ? undefined
    : ["true", "True", "1"].includes(value)
      ? true
      : ["false", "False", "0"].includes(value)
        ? false
        : undefined;

/** The rows a list query selects, or the 400 of a filter it cannot read. */
function selected(store: Store, query: URLSearchParams): Row[] | Response {
  const tests: ((row: Row) => boolean)[] = [];
  const since = query.get("created_at__gt");
  if (since !== null) {
    const after = new Date(since).getTime();
    if (Number.isNaN(after)) return json({ created_at__gt: ["Enter a valid date/time."] }, 400);
    tests.push((row) => new Date(String(row.created_at)).getTime() > after);
  }
  for (const axis of ["latitude", "longitude"] as const) {
    const value = query.get(`${axis}__range`);
    if (value === null) continue;
    const range = rangeOf(`${axis}__range`, value);
    if (range instanceof Response) return range;
    const [low, high] = range;
    tests.push((row) => {
      const n = Number(row[axis]);
      return n >= low && n <= high;
    });
  }
  const isTest = booleanOf(query.get("is_test"));
  if (isTest !== undefined) tests.push((row) => (row.is_test === true) === isTest);
  const isTestAtMost = booleanOf(query.get("is_test__lte"));
  if (isTestAtMost === false) tests.push((row) => row.is_test !== true);
  return allRows(store, "poopBags").filter((row) => tests.every((test) => test(row)));
}

const isStaff = (store: Store, accountId: number) => store.tables.accounts.rows[accountId]?.is_staff === true;

export function poopBagHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/map/poop-bags/`;

  const one = (resolve: (ctx: AuthedRequest, row: Row) => Response | Promise<Response>) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const row = store.tables.poopBags.rows[id];
      return row ? resolve(ctx, row) : notFound();
    });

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
        const rows = selected(store, new URL(request.url).searchParams);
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
          return json({ address: [`Invalid pk "${address}" - object does not exist.`] }, 400);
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
        if (!upvotersOf(row).includes(accountId)) row.upvoters = [...upvotersOf(row), accountId];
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
    http.post(
      `${url}:id/add_picture/`,
      one(async ({ request, accountId }, row) => {
        const body = await actionBody(request, "file_id", int);
        if (body instanceof Response) return body;
        const fileId = body.file_id as number;
        // Only the caller's own files can be attached, as the server looks in those.
        if (store.tables.files.rows[fileId]?.user !== accountId)
          return json({ file_id: [`Invalid pk "${fileId}" - object does not exist.`] }, 400);
        const pictures = Array.isArray(row.pictures) ? (row.pictures as number[]) : [];
        if (!pictures.includes(fileId)) row.pictures = [...pictures, fileId];
        return json(answerOf(row, accountId));
      }),
    ),
    http.delete(
      `${url}:id/`,
      one(({ accountId }, row) => {
        if (row.user !== accountId && !isStaff(store, accountId)) return forbidden();
        deleteRow(store, "poopBags", row.id);
        markMarkerDeleted(store, markerKind.poopBag, row.id);
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
