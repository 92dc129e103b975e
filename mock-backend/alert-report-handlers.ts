/*
 * Answers the alert report requests of the demo backend from the tables of the given `store`.
 * Requests with a body pass through reading and field checks, and either stage can end the request
 * by returning a finished `Response`. Whether the asking account has confirmed a report is not
 * taken from the report's row but worked out from the confirmations table each time a report is
 * answered. Changes put a new row object in place of the old one, and creating or deleting a
 * report updates its map marker in the same request.
 */
import { http } from "msw";
import {
  applyFields,
  authed,
  bool,
  type Check,
  detail,
  forbidden,
  int,
  json,
  nowText,
  nullable,
  oneOf,
  readJsonObject,
  text,
} from "./handler-kit";
import { addMarkerFor, markerKind, markMarkerDeleted } from "./map-markers";
import { isStaff, placeRows } from "./map-place-kit";
import { allRows, deleteRow, insertRow, type Row, type Store } from "./store";

/** A position as the server's decimal field takes it: a number or its text, at most six decimals. */
const degrees =
  (limit: number): Check =>
  (v) => {
    // Numbers become text so that one pattern and one count of decimals serve both forms. Anything
    // else, such as null or a boolean, ends up undefined and is refused on the next line.
    const source = typeof v === "number" ? String(v) : typeof v === "string" ? v.trim() : undefined;
    // Digits are required on both sides of a dot, so ".5", "5." and "+5" are refused. So is a tiny
    // number such as 0.0000001, because its text is "1e-7".
    if (source === undefined || !/^-?\d+(\.\d+)?$/.test(source)) return "A valid number is required.";
    // Counts the digits as written, trailing zeros included: "48.1502" has four and passes,
    // "11.5800001" has seven and is refused. Without a dot the count is 0.
    if ((source.split(".")[1]?.length ?? 0) > 6)
      return "Ensure that there are no more than 6 decimal places.";
    const n = Number(source);
    // The limit itself is allowed: 90 passes as a latitude, 91 does not.
    if (n > limit) return `Ensure this value is less than or equal to ${limit}.`;
    if (n < -limit) return `Ensure this value is greater than or equal to -${limit}.`;
    return undefined;
  };

const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;
/**
 * Both checks are needed: the pattern alone would let month 13 through, and `Date` alone accepts
 * texts in other forms.
 */
const dateTime: Check = (v) =>
  typeof v === "string" && isoDateTime.test(v) && !Number.isNaN(new Date(v).getTime())
    ? undefined
    : "Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]][+HH:MM|-HH:MM|Z].";

/** What a reporter writes; the server sets the id, the reporter, the times and the counts. */
const reportSchema = {
  source: nullable(int),
  type: oneOf(1, 2, 3, 4, 5, 6, 7),
  source_uri: nullable(text),
  reported_at: nullable(dateTime),
  latitude: degrees(90),
  longitude: degrees(180),
  raw_address: nullable(text),
  description: nullable(text),
  title: nullable(text),
  is_test: bool,
  alert: nullable(int),
};

/** The keys of a report in the order the server writes them. */
const reportKeys = [
  "source",
  "type",
  "source_uri",
  "created_at",
  "reported_at",
  "latitude",
  "longitude",
  "raw_address",
  "description",
  "title",
  "is_test",
  "user",
  "alert",
  "picture_urls",
  "upvotes",
  "did_upvote",
  "is_validated",
  "images",
] as const;

/**
 * Alert reports are seen by everyone with a token and made by any account; only staff approve or
 * delete one. Each account confirms a report once, and `did_upvote` is answered for the asking
 * account. The list takes "created_at__gt", a date-time without a zone, which the server reads as
 * its own local time. Each report has a bait marker, made and deleted with it.
 */
export function alertReportHandlers(store: Store, baseUrl: string) {
  // Joined without a separator, so `baseUrl` has to end in a slash.
  const reports = `${baseUrl}v2/reports/`;
  const rows = () => store.tables.petAlertReports.rows;

  // Collects the ids of the reports this account has confirmed. The same set fills in `did_upvote`
  // and decides whether a further confirmation is refused.
  const confirmedBy = (accountId: number) =>
    new Set(
      allRows(store, "petAlertReportUpvotes")
        .filter((vote) => vote.user === accountId)
        .map((vote) => vote.report),
    );
  // Returns a copy, so the answer for one account is not written into the row that the other
  // accounts share.
  const shown = (row: Row, confirmed: ReadonlySet<unknown>): Row => ({
    ...row,
    did_upvote: confirmed.has(row.id),
  });
  const answer = (row: Row, accountId: number, status = 200) =>
    json(shown(row, confirmedBy(accountId)), status);

  const { one } = placeRows(store, "petAlertReports");

  return [
    http.get(
      reports,
      authed(store, ({ request, accountId }) => {
        const since = new URL(request.url).searchParams.get("created_at__gt");
        // A date-time without a zone is read as local time. Without the parameter this is NaN,
        // which is harmless because the filter below checks `since` first.
        const after = since ? new Date(since).getTime() : Number.NaN;
        // Without this check a bad date would give an empty list instead of an error, since no
        // comparison with NaN is true.
        if (since && Number.isNaN(after)) return json({ created_at__gt: ["Enter a valid date/time."] }, 400);
        // Built once for the whole list rather than scanning the confirmations again for each row.
        const confirmed = confirmedBy(accountId);
        const listed = allRows(store, "petAlertReports").filter(
          (row) => !since || new Date(String(row.created_at)).getTime() > after,
        );
        return json({ results: listed.map((row) => shown(row, confirmed)) });
      }),
    ),
    http.post(
      reports,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // Starts from an empty object and requires the three fields a report can't do without. The
        // PATCH handler starts from the existing row and requires none.
        const fields = applyFields({}, body, reportSchema, ["type", "latitude", "longitude"]);
        if (fields instanceof Response) return fields;
        // The order matters: `is_test` comes before the caller's fields, so a given value replaces
        // it, while everything after them is set by the server and wins. "48.1502" becomes
        // "48.150200".
        const given: Record<string, unknown> = {
          is_test: false,
          ...fields,
          // The decimal field writes its six places.
          latitude: Number(fields.latitude).toFixed(6),
          longitude: Number(fields.longitude).toFixed(6),
          created_at: nowText(),
          user: accountId,
          picture_urls: [],
          upvotes: 0,
          did_upvote: false,
          is_validated: false,
          images: [],
        };
        // Going through `reportKeys` gives each new row the same keys in the same order, with null
        // for optional fields that the caller left out.
        const row = insertRow(
          store,
          "petAlertReports",
          Object.fromEntries(reportKeys.map((key) => [key, given[key] ?? null])),
        );
        // Has to follow the insertion, because the marker refers to the report by the id it has
        // just been given.
        addMarkerFor(store, markerKind.report, row);
        return answer(row, accountId, 201);
      }),
    ),
    http.get(
      `${reports}:id/`,
      one(({ accountId }, row) => answer(row, accountId)),
    ),
    http.patch(
      `${reports}:id/`,
      one(async ({ request, accountId }, row) => {
        // Comes before the body is read, so an account that isn't staff gets the 403 even when its
        // body is invalid.
        if (!isStaff(store, accountId)) return forbidden();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        // The schema is narrower than the one for creating, so type and position can't be changed
        // here. Fields the body doesn't mention keep their value from `row`.
        const next = applyFields(row, body, { is_validated: bool, description: text, title: text });
        if (next instanceof Response) return next;
        rows()[row.id] = next;
        return answer(next, accountId);
      }),
    ),
    http.post(
      `${reports}:id/upvote/`,
      one(({ accountId }, row) => {
        // Must run before anything is written; otherwise a repeated request would add a second row
        // and raise the count again.
        if (confirmedBy(accountId).has(row.id)) return detail(400, "You have already confirmed this report.");
        insertRow(store, "petAlertReportUpvotes", { report: row.id, user: accountId, created_at: nowText() });
        // The count is stored on the report, apart from the confirmation rows, so both have to be
        // changed together. A missing count is taken as 0 and becomes 1.
        const next = { ...row, upvotes: (Number(row.upvotes) || 0) + 1 };
        rows()[row.id] = next;
        return answer(next, accountId);
      }),
    ),
    http.post(
      `${reports}:id/add_image/`,
      one(async ({ request, accountId }, row) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, { report_id: int, media_file: int }, [
          "report_id",
          "media_file",
        ]);
        if (fields instanceof Response) return fields;
        if (fields.report_id !== row.id)
          return json({ report_id: ["Does not match the report in the address."] }, 400);
        // The rows are keyed by id, so the file is looked up directly. A file of someone else gets
        // the same answer as one that doesn't exist.
        const file = store.tables.files.rows[Number(fields.media_file)];
        // Only the uploader's own files can be attached, as the storage shows no one else's.
        if (!file || file.user !== accountId) {
          return json(
            { media_file: [`Invalid pk "${String(fields.media_file)}" - object does not exist.`] },
            400,
          );
        }
        const images = (row.images as number[] | undefined) ?? [];
        // Attaching a file a second time leaves the row as it is. The two lists grow together here
        // but need not line up: seeded reports can have picture addresses and no images.
        const next = images.includes(file.id)
          ? row
          : {
              ...row,
              picture_urls: [...((row.picture_urls as string[] | undefined) ?? []), file.data],
              images: [...images, file.id],
            };
        rows()[row.id] = next;
        return answer(next, accountId);
      }),
    ),
    http.delete(
      `${reports}:id/`,
      one(({ accountId }, row) => {
        if (!isStaff(store, accountId)) return forbidden();
        deleteRow(store, "petAlertReports", row.id);
        // Confirmations are rows of their own that point to the report by its id, so they are
        // removed along with it.
        for (const vote of allRows(store, "petAlertReportUpvotes")) {
          if (vote.report === row.id) deleteRow(store, "petAlertReportUpvotes", vote.id);
        }
        markMarkerDeleted(store, markerKind.report, row.id);
        // A 204 response can't have a body; anything but null here would make the constructor
        // throw.
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
