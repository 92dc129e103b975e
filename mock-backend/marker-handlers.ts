import { http } from "msw";
import { authed, detail, idParam, json, notFound } from "./handler-kit";
import { allRows, type Row, type Store } from "./store";

// The marker list takes the server's field-and-operator filters. As on the real server (Django
// filters), an empty value is no filter at all, a malformed number, range or date-time is a 400
// naming the key, and a boolean it cannot read is ignored. Keys it does not know are ignored too.

type Test = (row: Row) => boolean;
/** A filter reads its query text into a row test, or answers the message of a 400. */
type Filter = (text: string) => Test | string;

const numberPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const dateTimePattern = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const notANumber = "Enter a number.";

const readNumber = (text: string): number | undefined =>
  numberPattern.test(text.trim()) ? Number(text.trim()) : undefined;

/** The items of a comma-separated value; empty items are dropped, as the server's list field does. */
const items = (text: string) => text.split(",").filter((item) => item.trim() !== "");

function numbers(text: string): number[] | undefined {
  const read = items(text).map(readNumber);
  return read.every((n) => n !== undefined) ? (read as number[]) : undefined;
}

const rowNumber = (row: Row, key: string) => Number(row[key]);

const equals =
  (key: string): Filter =>
  (text) => {
    const value = readNumber(text);
    return value === undefined ? notANumber : (row) => rowNumber(row, key) === value;
  };

const among =
  (key: string): Filter =>
  (text) => {
    const values = numbers(text);
    if (!values) return notANumber;
    const wanted = new Set(values);
    return (row) => wanted.has(rowNumber(row, key));
  };

const within =
  (key: string): Filter =>
  (text) => {
    const bounds = items(text);
    if (bounds.length !== 2) return "Range query expects two values.";
    const [low, high] = bounds.map(readNumber);
    if (low === undefined || high === undefined) return notANumber;
    return (row) => rowNumber(row, key) >= low && rowNumber(row, key) <= high;
  };

/** "true"/"false"/"1"/"0" in any case; anything else leaves the filter out. */
const booleanFilter =
  (test: (row: Row, value: boolean) => boolean): Filter =>
  (text) => {
    const value = { true: true, "1": true, false: false, "0": false }[text.toLowerCase()];
    return value === undefined ? () => true : (row) => test(row, value);
  };

const flag = (row: Row, key: string) => row[key] === true;

/** A date-time without a zone is the server's local time. */
const createdAfter: Filter = (text) => {
  const after = dateTimePattern.test(text) ? new Date(text.replace(" ", "T")).getTime() : Number.NaN;
  if (Number.isNaN(after)) return "Enter a valid date/time.";
  return (row) => new Date(String(row.created_at)).getTime() > after;
};

const markerFilters: Readonly<Record<string, Filter>> = {
  created_at__gt: createdAfter,
  latitude__range: within("latitude"),
  longitude__range: within("longitude"),
  is_test__lte: booleanFilter((row, value) => Number(flag(row, "is_test")) <= Number(value)),
  type__in: among("type"),
  type: equals("type"),
  related_id: equals("related_id"),
  id__in: among("id"),
  deleted: booleanFilter((row, value) => flag(row, "deleted") === value),
};

/** The tests of a query's filters, or the 400 that names each malformed one. */
function readFilters(params: URLSearchParams): Test[] | Response {
  const tests: Test[] = [];
  const errors: Record<string, string[]> = {};
  for (const [key, filter] of Object.entries(markerFilters)) {
    const text = params.get(key);
    if (text === null || text === "") continue;
    const read = filter(text);
    if (typeof read === "string") errors[key] = [read];
    else tests.push(read);
  }
  return Object.keys(errors).length > 0 ? json(errors, 400) : tests;
}

/** The longest request line the server's proxy takes; a longer one never reaches the API. */
const maxUrlLength = 8190;

export function markerHandlers(store: Store, baseUrl: string) {
  const markers = `${baseUrl}v1/map/markers/`;
  return [
    http.get(
      markers,
      authed(store, ({ request }) => {
        if (request.url.length > maxUrlLength) return detail(414, "Request-URI Too Large");
        const tests = readFilters(new URL(request.url).searchParams);
        if (tests instanceof Response) return tests;
        return json({
          results: allRows(store, "mapMarkers").filter((row) => tests.every((test) => test(row))),
        });
      }),
    ),
    http.get(
      `${markers}:id/`,
      authed(store, ({ params }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.mapMarkers.rows[id];
        return row ? json(row) : notFound();
      }),
    ),
  ];
}
