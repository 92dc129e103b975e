/*
 * Serves two map resources from the demo store: pet alert settings, whose handlers come ready-made
 * from ownedResourceHandlers, and alert reports, whose list, read, patch and delete are written
 * out here. The report handlers run inside authed, which passes on the account id, and work
 * directly on the petAlertReports rows. Patch and delete share one order of checks: the id, then
 * the row, then the staff flag, and only then the body or the removal.
 */
import { http } from "msw";
import {
  applyFields,
  authed,
  bool,
  forbidden,
  idParam,
  int,
  json,
  notFound,
  readJsonObject,
  text,
} from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import { allRows, deleteRow, type Store } from "./store";

const isStaff = (store: Store, accountId: number) => store.tables.accounts.rows[accountId]?.is_staff === true;

/**
 * Warning zones belong to their account ("user"); alert reports are seen by everyone, and only
 * staff may approve or delete one. The report list takes "created_at__gt", a date-time without a
 * zone, which the server reads as its own local time.
 */
export function mapHandlers(store: Store, baseUrl: string) {
  const reports = `${baseUrl}v2/reports/`;
  return [
    ...ownedResourceHandlers(store, baseUrl, {
      table: "petAlertSettings",
      path: "v1/toxic-baits/pet-alert-settings/",
      schema: {
        alert_radius: int,
        alert_limit_daily: int,
        is_red_zone_enabled: bool,
        is_yellow_zone_enabled: bool,
        latitude: text,
        longitude: text,
        type: int,
      },
      required: ["alert_radius", "latitude", "longitude"],
      ownerKey: "user",
    }),
    http.get(
      reports,
      authed(store, ({ request }) => {
        const since = new URL(request.url).searchParams.get("created_at__gt");
        // NaN stands both for no filter and for an unreadable one, so the next line tests since as
        // well. An absent or empty value lists every report, while "soon" is a 400.
        const after = since ? new Date(since).getTime() : Number.NaN;
        if (since && Number.isNaN(after)) return json({ created_at__gt: ["Enter a valid date/time."] }, 400);
        // The bound is exclusive: a report created at exactly the given instant is left out. While
        // filtering, a row whose created_at does not parse compares as NaN and drops out too.
        const rows = allRows(store, "petAlertReports").filter(
          (row) => !since || new Date(String(row.created_at)).getTime() > after,
        );
        return json({ results: rows });
      }),
    ),
    http.get(
      `${reports}:id/`,
      authed(store, ({ params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.petAlertReports.rows[id];
        return row ? json(row) : notFound();
      }),
    ),
    http.patch(
      `${reports}:id/`,
      authed(store, async ({ params, request, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.petAlertReports.rows[id];
        if (!row) return notFound();
        // Follows the row lookup, so an unknown id is a 404 for staff and others alike.
        if (!isStaff(store, accountId)) return forbidden();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, { is_validated: bool, description: text, title: text });
        if (next instanceof Response) return next;
        store.tables.petAlertReports.rows[id] = next;
        return json(next);
      }),
    ),
    http.delete(
      `${reports}:id/`,
      authed(store, ({ params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.petAlertReports.rows[id];
        if (!row) return notFound();
        if (!isStaff(store, accountId)) return forbidden();
        deleteRow(store, "petAlertReports", id);
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
