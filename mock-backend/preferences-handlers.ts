/*
 * Serves one account's preferences record over GET, POST and PATCH, all on a URL that carries the
 * account id. Each request first passes the ownership check, then looks up the record by account
 * in the shared store. Bodies go through one schema, and a Response coming back from reading or
 * checking them is returned as the answer at once. PATCH depends on an earlier POST, since it
 * answers not found while no record exists.
 */
import { type HttpHandler, http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  type Check,
  detail,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nullable,
  oneOf,
  readJsonObject,
  type Schema,
} from "./handler-kit";
import { allRows, insertRow, type Row, type Store } from "./store";

/** A date-time or a plain date: the app writes both. */
const moment: Check = (v) =>
  typeof v === "string" && /^\d{4}-\d{2}-\d{2}/.test(v) && !Number.isNaN(Date.parse(v))
    ? undefined
    : "Datetime has wrong format.";

/** What the app may write; the rating time and the counters are the server's. */
const preferencesFields: Schema = {
  tos_accepted_at: nullable(moment),
  ps_accepted_at: nullable(moment),
  source: nullable(int),
  daily_digest_reminder_interval: oneOf(1, 2, 3, 4, 999),
  source_link_type: nullable(oneOf(2, 3)),
  favourite_vet: nullable(int),
  interests: listOf(int),
};

/**
 * Matches on the account field, because a record's own id is separate from the account id in the
 * URL. Undefined until the account has a record.
 */
const recordOf = (store: Store, accountId: number): Row | undefined =>
  allRows(store, "preferences").find((row) => row.account === accountId);

/** Runs `resolve` for the bearer's own account; another account's id is answered as if it did not exist. */
function ownAccount(store: Store, resolve: (ctx: AuthedRequest) => Response | Promise<Response>) {
  return authed(store, (ctx) => {
    const id = idParam(ctx.params);
    if (id === undefined) return undefined;
    // Account 3 asking for /accounts/7/preferences/ gets the 404 and `resolve` never runs.
    return id === ctx.accountId ? resolve(ctx) : notFound();
  });
}

/** One settings record per account: created once by POST, then only patched. */
export function preferencesHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/accounts/:id/preferences/`;
  return [
    http.get(
      url,
      ownAccount(store, ({ accountId }) => {
        const row = recordOf(store, accountId);
        // The answer is a bare array of one record or none, whereas POST and PATCH answer the
        // record itself.
        return json(row ? [row] : []);
      }),
    ),
    http.post(
      url,
      ownAccount(store, async ({ request, accountId }) => {
        // Checked before the body is read, so a repeated POST gets this 400 even if its body is
        // invalid.
        if (recordOf(store, accountId)) return detail(400, "Preferences for this account already exist.");
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, preferencesFields);
        if (fields instanceof Response) return fields;
        // The posted fields are spread last, so an interval of 3 in the body replaces the default
        // 2.
        const row = insertRow(store, "preferences", {
          account: accountId,
          daily_digest_reminder_interval: 2,
          unread_notifications: 0,
          interests: [],
          total_points: 0,
          level: 1,
          ...fields,
        });
        return json(row, 201);
      }),
    ),
    http.patch(
      url,
      ownAccount(store, async ({ request, accountId }) => {
        const row = recordOf(store, accountId);
        if (!row) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, preferencesFields);
        if (next instanceof Response) return next;
        // Keyed by the record's id, not the account's, and reached only once the body has passed
        // the schema.
        store.tables.preferences.rows[row.id] = next;
        return json(next);
      }),
    ),
  ];
}
