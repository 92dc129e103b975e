/*
 * Fetches the calendar list of a Google user and turns the untyped JSON answer into typed entries.
 * The list method checks the outer shape of the body and hands the items to entryOf, which copies
 * the known fields one by one. An answer of the wrong shape is thrown as a GoogleApiError with
 * status 200.
 */
import { googleApiOrigin } from "../../platform/google-sign-in/google-sign-in-port";
import { GoogleApiError, type GoogleAuthClient } from "./google-auth-client";

/** An entry of the user's calendar list (Calendar API v3); fields of the wrong type are left out. */
export interface CalendarListEntry {
  readonly id: string;
  readonly summary?: string;
  readonly summaryOverride?: string;
  readonly description?: string;
  readonly timeZone?: string;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly accessRole?: string;
  readonly primary?: boolean;
  readonly selected?: boolean;
  readonly hidden?: boolean;
}

const textFields = [
  "summary",
  "summaryOverride",
  "description",
  "timeZone",
  "backgroundColor",
  "foregroundColor",
  "accessRole",
] as const;
const flagFields = ["primary", "selected", "hidden"] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function entryOf(value: unknown): CalendarListEntry {
  // One entry without a usable id makes the map in listCalendarList throw, so the whole list fails
  // instead of coming back shorter.
  if (!isObject(value) || typeof value.id !== "string" || value.id === "") {
    throw new GoogleApiError("Google's calendar list holds an entry without an id", 200);
  }
  const entry: Record<string, unknown> = { id: value.id };
  // A field of another type is dropped without failing the entry: { id: "a", summary: 5 } becomes
  // { id: "a" }.
  for (const name of textFields) if (typeof value[name] === "string") entry[name] = value[name];
  for (const name of flagFields) if (typeof value[name] === "boolean") entry[name] = value[name];
  return entry as unknown as CalendarListEntry;
}

/** The Calendar API v3 at Google's API root, over one authenticated client. */
export class GoogleCalendarApi {
  /**
   * The trailing slash matters: without it, resolving "users/me/calendarList" against the root
   * would replace "v3" instead of going below it.
   */
  static readonly servicePath = "calendar/v3/";
  readonly #root = new URL(GoogleCalendarApi.servicePath, `${googleApiOrigin}/`);

  constructor(readonly client: GoogleAuthClient) {}

  /** One page of the calendar list at the API's default page size. */
  async listCalendarList(): Promise<readonly CalendarListEntry[]> {
    const body = await this.client.getJson(new URL("users/me/calendarList", this.#root));
    if (!isObject(body)) throw new GoogleApiError("Google's calendar list is not an object", 200);
    // A body without "items" counts as an empty list, while null or another non-array value
    // reaches the error below.
    if (body.items === undefined) return [];
    if (!Array.isArray(body.items))
      throw new GoogleApiError("Google's calendar list has no list of items", 200);
    return body.items.map(entryOf);
  }
}
