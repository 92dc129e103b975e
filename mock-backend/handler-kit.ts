import { HttpResponse, type PathParams } from "msw";
import type { Store } from "./store";

// Error bodies follow the shapes the real server (a DRF backend) answers with, so that the client's
// error paths see what they would see in production.

export const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });
export const detail = (status: number, text: string) => json({ detail: text }, status);
export const notFound = () => detail(404, "Not found.");
export const forbidden = () => detail(403, "You do not have permission to perform this action.");

export function unauthorized() {
  return HttpResponse.json(
    { detail: "Authentication credentials were not provided." },
    { status: 401, headers: { "www-authenticate": 'Bearer realm="api"' } },
  );
}

/** The account of the request's bearer token, or undefined when it is missing, unknown, revoked or expired. */
export function bearerAccount(store: Store, request: Request): number | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.get("authorization") ?? "");
  const grant = match ? store.accessTokens[match[1]!] : undefined;
  if (!grant || grant.expiresAt <= Date.now()) return undefined;
  return store.tables.accounts.rows[grant.accountId] ? grant.accountId : undefined;
}

export interface AuthedRequest {
  request: Request;
  params: PathParams;
  accountId: number;
}

type Answer = Response | undefined;

/** Wraps a resolver so that it only runs for a valid bearer token; anything else is answered 401. */
export function authed(store: Store, resolve: (ctx: AuthedRequest) => Answer | Promise<Answer>) {
  return ({ request, params }: { request: Request; params: PathParams }) => {
    const accountId = bearerAccount(store, request);
    return accountId === undefined ? unauthorized() : resolve({ request, params, accountId });
  };
}

/** The decimal id of a path parameter; undefined lets the request fall through to the next handler. */
export function idParam(params: PathParams, name = "id"): number | undefined {
  const value = params[name];
  return typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** The JSON object of a request body, or the 400 answer that says why there is none. */
export async function readJsonObject(request: Request): Promise<Record<string, unknown> | Response> {
  const text = await request.text();
  if (text.trim() === "") return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    return detail(400, `JSON parse error - ${(error as Error).message}`);
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    const got = Array.isArray(body) ? "list" : body === null ? "null" : typeof body;
    return json({ non_field_errors: [`Invalid data. Expected a dictionary, but got ${got}.`] }, 400);
  }
  return body as Record<string, unknown>;
}

/** A field check answers undefined for a good value, else the message for the client. */
export type Check = (value: unknown) => string | undefined;

/** The longest text the demo stores in one field; a client cannot grow its memory without bound. */
export const maxTextLength = 10_000;
export const text: Check = (v) =>
  typeof v !== "string"
    ? "Not a valid string."
    : v.length > maxTextLength
      ? `Ensure this field has no more than ${maxTextLength} characters.`
      : undefined;
export const int: Check = (v) => (Number.isSafeInteger(v) ? undefined : "A valid integer is required.");
export const bool: Check = (v) => (typeof v === "boolean" ? undefined : "Must be a valid boolean.");
/** A calendar day; like the real server, month and day may come without a leading zero ("2021-3-9"). */
export const date: Check = (v) => {
  const parts = typeof v === "string" ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v) : null;
  const [year, month, day] = parts ? [Number(parts[1]), Number(parts[2]), Number(parts[3])] : [0, 0, 0];
  const real = new Date(Date.UTC(year, month - 1, day));
  return parts && real.getUTCMonth() === month - 1 && real.getUTCDate() === day
    ? undefined
    : "Date has wrong format. Use one of these formats instead: YYYY-MM-DD.";
};
export const email: Check = (v) =>
  typeof v === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? undefined : "Enter a valid email address.";
/** Lets null through; `applyFields` then removes the field. */
export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null ? undefined : check(v);
export const oneOf =
  (...allowed: readonly unknown[]): Check =>
  (v) =>
    allowed.includes(v) ? undefined : `"${String(v)}" is not a valid choice.`;
export const listOf =
  (item: Check, nullItems = false): Check =>
  (v) => {
    if (!Array.isArray(v)) return `Expected a list of items but got type "${typeof v}".`;
    return v.map((x) => (nullItems && x === null ? undefined : item(x))).find((m) => m !== undefined);
  };

/** The writable keys of a resource and how each is checked; keys a schema does not name are ignored. */
export type Schema = Readonly<Record<string, Check>>;

/** A nested object whose present keys pass the schema; null or missing keys are not checked. */
export const objectOf =
  (schema: Schema): Check =>
  (v) => {
    if (typeof v !== "object" || v === null || Array.isArray(v))
      return `Invalid data. Expected a dictionary, but got ${Array.isArray(v) ? "list" : typeof v}.`;
    const value = v as Record<string, unknown>;
    for (const [key, check] of Object.entries(schema)) {
      if (value[key] === undefined || value[key] === null) continue;
      const message = check(value[key]);
      if (message) return `${key}: ${message}`;
    }
    return undefined;
  };

/** One body block of an article or a story page, with its text ranges and extras. */
export const bodyBlock: Check = objectOf({
  body: text,
  type: int,
  style: listOf(objectOf({ end: int, url: text, type: int, start: int })),
  extras: objectOf({ id: int, url: text, text, send_lead: bool }),
});

/**
 * Applies the schema's keys of `body` to a copy of `row`: an accepted null removes the field (the JSON
 * form leaves absent fields out); `required` keys must be present and not blank. Answers the new row or a 400.
 */
export function applyFields<T extends Record<string, unknown>>(
  row: T,
  body: Record<string, unknown>,
  schema: Schema,
  required: readonly string[] = [],
): (T & Record<string, unknown>) | Response {
  const errors: Record<string, string[]> = {};
  const next: Record<string, unknown> = { ...row };
  for (const key of required) {
    if (body[key] === undefined || body[key] === null) errors[key] = ["This field is required."];
    else if (body[key] === "") errors[key] = ["This field may not be blank."];
  }
  for (const [key, check] of Object.entries(schema)) {
    if (!Object.hasOwn(body, key) || errors[key]) continue;
    const value = body[key];
    const message = check(value);
    if (message) errors[key] = [value === null ? "This field may not be null." : message];
    else if (value === null) delete next[key];
    else next[key] = value;
  }
  return Object.keys(errors).length > 0 ? json(errors, 400) : (next as T);
}

export const nowText = () => new Date().toISOString();
