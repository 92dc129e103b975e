// The field-and-operator filters of the map resources ("created_at__gt", "latitude__range",
// "is_test__lte"), read as the server's filter set reads them: a filter it cannot read is a 400,
// a boolean it does not know filters nothing.
import { type Check, json, text } from "./handler-kit";
import type { Row } from "./store";

/** A coordinate as text or number within ±limit, as the server's decimal field takes it. */
export const coordinate =
  (limit: number): Check =>
  (v) => {
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
    if (!Number.isFinite(n)) return "A valid number is required.";
    if (n > limit) return `Ensure this value is less than or equal to ${limit}.`;
    if (n < -limit) return `Ensure this value is greater than or equal to -${limit}.`;
    return undefined;
  };

export const dateTime: Check = (v) =>
  typeof v === "string" && /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/.test(v) && !Number.isNaN(new Date(v).getTime())
    ? undefined
    : "Datetime has wrong format. Use one of these formats instead: YYYY-MM-DDThh:mm[:ss[.uuuuuu]][+HH:MM|-HH:MM|Z].";

/** An http(s) or ftp(s) address, or the empty text, as the server's URL field takes it. */
export const webAddress: Check = (v) => {
  if (v === "") return undefined;
  const message = text(v);
  if (message) return message;
  try {
    return /^(https?|ftps?):$/.test(new URL(String(v)).protocol) ? undefined : "Enter a valid URL.";
  } catch {
    return "Enter a valid URL.";
  }
};

/** "low,high" of a range filter, or the 400 that says why not. */
function rangeOf(key: string, value: string): [number, number] | Response {
  const parts = value.split(",");
  if (parts.length !== 2) return json({ [key]: ["Range query expects two values."] }, 400);
  const [low, high] = parts.map((part) => (part.trim() === "" ? Number.NaN : Number(part)));
  if (!Number.isFinite(low) || !Number.isFinite(high)) return json({ [key]: ["Enter a number."] }, 400);
  return [low as number, high as number];
}

const booleanOf = (value: string | null): boolean | undefined => {
  if (value === null) return undefined;
  if (["true", "True", "1"].includes(value)) return true;
  return ["false", "False", "0"].includes(value) ? false : undefined;
};

/** The rows that the query's age, position and test filters select, or the 400 of one it cannot read. */
export function filteredRows(rows: readonly Row[], query: URLSearchParams): Row[] | Response {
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
  if (booleanOf(query.get("is_test__lte")) === false) tests.push((row) => row.is_test !== true);
  return rows.filter((row) => tests.every((test) => test(row)));
}
