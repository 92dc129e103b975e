// Dates read from texts. A text with a zone designator ("Z" or an offset) becomes a date that keeps
// UTC fields (a UTC `TZDate`), one without becomes a plain local date, so helpers that print a date
// "as read" show what the server wrote and helpers that convert show the device's local time.
import { TZDate } from "@date-fns/tz";

/** A date text that cannot be read; the message quotes the text. */
export class DateParseError extends Error {
  override readonly name = "DateParseError";

  constructor(
    readonly text: unknown,
    reason: string,
  ) {
    super(`Invalid date text ${typeof text === "string" ? JSON.stringify(text) : String(text)}: ${reason}`);
  }
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `month` is 1 to 12; the proleptic Gregorian calendar, as `Date` counts. */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthLengths[month - 1]!;
}

// Lists of thousands of records read their dates on every change: the constructor is the fast
// way, but it reads the years 0 to 99 as 1900 to 1999, so those are set field by field.
const readsYearAsIs = (year: number) => year < 0 || year > 99;

/** Checks the calendar fields; `month` is 1 to 12. Returns the reason when they do not form a date. */
function calendarProblem(year: number, month: number, day: number): string | undefined {
  if (month < 1 || month > 12) return `month ${month} is not between 1 and 12`;
  const last = daysInMonth(year, month);
  if (day < 1 || day > last) return `day ${day} is not between 1 and ${last}`;
  return undefined;
}

/** Local date and time; built field by field so that years below 100 stay what they are. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
) {
  if (readsYearAsIs(year)) return new Date(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

function utcMillis(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
  if (readsYearAsIs(year)) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

const utcDate = (millis: number): Date => new TZDate(millis, "UTC");

/**
 * Reads an ISO 8601 date, optionally with a time and a zone ("2023-05-07", "2023-05-07 09:05",
 * "2023-05-06T23:30:00.000Z", "20230507T0905+02:00"). Throws `DateParseError` on anything else,
 * including dates that do not exist such as 30 February.
 */
export function parseDateTime(text: string): Date {
  if (typeof text !== "string") throw new DateParseError(text, "not a text");
  const match = isoDateTime.exec(text);
  if (!match) throw new DateParseError(text, "not an ISO 8601 date");
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  const problem =
    calendarProblem(year, month, day) ??
    (hour > 23 || minute > 59 || second > 59 ? "the time of day does not exist" : undefined) ??
    (Number(zoneHours ?? 0) > 23 || Number(zoneMinutes ?? 0) > 59 ? "the offset does not exist" : undefined);
  if (problem) throw new DateParseError(text, problem);
  if (!zone) return localDate(year, month, day, hour, minute, second, ms);
  const offsetMinutes = sign
    ? (sign === "-" ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0))
    : 0;
  return utcDate(utcMillis(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

function wholeNumber(piece: string): number | undefined {
  const trimmed = piece.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Three whole numbers separated by `separator`, or the reason why the text is not that. */
function threeNumbers(text: string, separator: string): [number, number, number] | string {
  const pieces = text.split(separator).map(wholeNumber);
  if (pieces.length !== 3) return `expected three numbers separated by "${separator}"`;
  const [a, b, c] = pieces;
  if (a === undefined || b === undefined || c === undefined) return "a piece is not a whole number";
  return [a, b, c];
}

/** "2023-5-7" → 7 May 2023 at local midnight. Never fails: anything unreadable gives the current moment. */
export function yyyyMMddToDate(text: string): Date {
  const numbers = typeof text === "string" ? threeNumbers(text, "-") : "not a text";
  if (typeof numbers === "string") return new Date();
  const [year, month, day] = numbers;
  return calendarProblem(year, month, day) ? new Date() : localDate(year, month, day);
}

/** "07.05.2023" (as the user typed it) → 7 May 2023 at UTC midnight; throws `DateParseError` otherwise. */
export function fromVisualString(text: string): Date {
  const numbers = typeof text === "string" ? threeNumbers(text, ".") : "not a text";
  if (typeof numbers === "string") throw new DateParseError(text, numbers);
  const [day, month, year] = numbers;
  const problem = calendarProblem(year, month, day);
  if (problem) throw new DateParseError(text, problem);
  return utcDate(utcMillis(year, month, day));
}

/** A date text as dd.MM.yyyy as stored, or an empty text when it cannot be read. */
export function dayOf(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return match ? `${match[3]}.${match[2]}.${match[1]}` : "";
}
