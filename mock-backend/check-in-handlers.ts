/*
 * Serves a single POST that checks a check-in and stores it. The body passes JSON parsing, then
 * the schema, then a lookup of its branch, and the first failure returns its own response. Only a
 * body that passes all three reaches insertRow, so a refused check-in leaves no row.
 */
import { type HttpHandler, http } from "msw";
import { applyFields, authed, bool, int, json, listOf, nullable, text } from "./handler-kit";
import { insertRow, type Store } from "./store";

const optionalText = nullable(text);
const checkInSchema = {
  branch: int,
  account: nullable(int),
  pets: listOf(int),
  has_appointment: nullable(bool),
  notes: optionalText,
  is_first_time: nullable(bool),
  doctor_name: optionalText,
  clinic_name: optionalText,
  medications: nullable(listOf(text)),
  existing_conditions: nullable(listOf(text)),
  type: oneOfTypes,
  gdpr_accepted_at: optionalText,
  contact_accepted_at: optionalText,
  gdpr_file_url: optionalText,
  gdpr_ip_address: optionalText,
  future_treatments_accepted_at: optionalText,
  data_transmission_accepted_at: optionalText,
};

/**
 * Has to stay a function declaration: checkInSchema above reads it while the module loads, and a
 * const would not be initialised yet.
 */
function oneOfTypes(value: unknown): string | undefined {
  // Strict comparison, so the number 2 passes and the text "2" is refused.
  return value === 1 || value === 2 || value === 3 ? undefined : `"${String(value)}" is not a valid choice.`;
}

/** Check-ins are only received: the clinic sees them, the owner gets the stored row back. */
export function checkInHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return [
    http.post(
      `${baseUrl}v1/appointment-management/check-ins/`,
      authed(store, async ({ request }) => {
        // Malformed JSON makes json() reject; the catch turns that into undefined, which the next
        // check answers with 400.
        const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined;
        if (body === undefined || typeof body !== "object" || body === null)
          return json({ detail: "JSON parse error" }, 400);
        const fields = applyFields({}, body, checkInSchema, ["branch", "pets", "type"]);
        if (fields instanceof Response) return fields;
        if (store.tables.branches.rows[fields.branch as number] === undefined) {
          return json({ branch: ["Invalid pk - object does not exist."] }, 400);
        }
        return json(insertRow(store, "checkIns", fields), 201);
      }),
    ),
  ];
}
