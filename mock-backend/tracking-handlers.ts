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
import { insertRow, type Store, type TableName } from "./store";

const rating: Check = (v) =>
  int(v) ?? (typeof v === "number" && v >= 0 && v <= 5 ? undefined : "Ensure this value is between 0 and 5.");

interface Report {
  table: TableName;
  path: string;
  schema: Schema;
  required: readonly string[];
}

const reports: readonly Report[] = [
  { table: "trackingEvents", path: "v1/tracking/events/", schema: { name: text }, required: ["name"] },
  {
    table: "emergencyCallEvents",
    path: "v1/tracking/emergency-call-events/",
    schema: { account: nullable(int), pet: nullable(int) },
    required: [],
  },
  {
    table: "feedback",
    path: "v1/tracking/feedback/",
    // The message may be empty, so it is checked as a string but not required to be filled.
    schema: { message: text, rating, account: nullable(int) },
    required: ["rating"],
  },
];

/** Write-only resources: every report is kept with the sender and the time, and answered 201. */
export function trackingHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return reports.map(({ table, path, schema, required }) =>
    http.post(
      `${baseUrl}${path}`,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, schema, required);
        if (fields instanceof Response) return fields;
        return json(insertRow(store, table, { ...fields, sent_by: accountId, created_at: nowText() }), 201);
      }),
    ),
  );
}
