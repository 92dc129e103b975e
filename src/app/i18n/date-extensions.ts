// Dates as the screens print them. A helper that prints "without conversion" reads the date's own
// fields (UTC fields for a date read from a UTC text), one that converts prints the device's local
// time of the same moment.
import type { Locale } from "date-fns";
import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { parseDateTime } from "../helper/date-reading-extensions";
import { lang, translate } from "./simple-translations";

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function checked(date: Date): Date {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: ${date}`);
  return date;
}

/** The same moment as a plain date, whose fields are the device's local time. */
const toLocal = (date: Date): Date => new Date(checked(date).getTime());

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** 7 May 2023 → "2023-05-07", from the date's own fields. */
export function toDateNoTime(date: Date): string {
  checked(date);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "2023-05-07" → "07.05.2023". */
export function reversedDate(
  text: string,
  { separator = "-", outputSeparator = "." }: { separator?: string; outputSeparator?: string } = {},
): string {
  return text.split(separator).reverse().join(outputSeparator);
}

/** Local day.month.year of `dateTime`, else of `dateString`; the empty text when both are absent. */
export function printDate(options: { dateString?: string; dateTime?: Date } = {}): string {
  if (options.dateString === undefined && options.dateTime === undefined) return "";
  const moment = options.dateTime ?? parseDateTime(options.dateString as string);
  return reversedDate(toDateNoTime(toLocal(moment)));
}

/** "07.05.2023 - 09:05" in local time. */
export function fromDate(date: Date): string {
  const local = toLocal(date);
  return `${printDate({ dateTime: local })} - ${twoDigits(local.getHours())}:${twoDigits(local.getMinutes())}`;
}

/** `fromDate` of an ISO 8601 text; throws `DateParseError` when the text is not one. */
export function dateString(text: string): string {
  return fromDate(parseDateTime(text));
}

export function printTimeFromDate(date: Date): string {
  checked(date);
  return convertTimeTo24h({ hour: date.getHours(), minute: date.getMinutes() });
}

/** 125 → "02:05"; the hours do not wrap at a day (1500 → "25:00"). */
export function formatMinutes(minutes: number): string {
  if (!Number.isInteger(minutes) || minutes < 0) {
    throw new RangeError(`Minutes must be a whole number of at least 0, not ${minutes}`);
  }
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

export function formatMinutesFromDateTime(date: Date): string {
  checked(date);
  return formatMinutes(date.getHours() * 60 + date.getMinutes());
}

export function convertTimeTo24h(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

const localeOf = (language: string): Locale => (language.slice(0, 2).toLowerCase() === "de" ? de : enUS);

/** The locale's patterns for the date skeletons yMd and yMMMMd; English stands in for the rest. */
function skeleton(language: string, name: "yMd" | "yMMMMd"): string {
  const german = localeOf(language) === de;
  if (name === "yMd") return german ? "d.M.y" : "M/d/y";
  return german ? "d. MMMM y" : "MMMM d, y";
}

const formatIn = (date: Date, pattern: string, language: string): string =>
  format(checked(date), pattern, { locale: localeOf(language) });

export const ddMMyyyy = (date: Date, language = lang()): string => formatIn(date, "dd.MM.yyyy", language);

export const dateTime = (date: Date, language = lang()): string =>
  formatIn(date, "HH:mm - dd.MM.yyyy", language);

export const mmmmYYYY = (date: Date, language = lang()): string => formatIn(date, "MMMM yyyy", language);

export const mmmYY = (date: Date, language = lang()): string => formatIn(date, "MMM yy", language);

/** "May 7, 2023" / "7. Mai 2023" for the date as the text holds it, without conversion. */
export const yMMMMdFromString = (text: string, language = lang()): string =>
  yMMMMd(parseDateTime(text), language);

/** The skeleton yMMMMd in the screen's language (a code such as "de" or "en-GB"), without conversion. */
export const yMMMMd = (date: Date, screenLocale: string): string =>
  formatIn(date, skeleton(screenLocale, "yMMMMd"), screenLocale);

/** The skeleton yMd of the text's moment in local time, in the screen's language. */
export const yMdFromString = (text: string, screenLocale: string): string =>
  formatIn(toLocal(parseDateTime(text)), skeleton(screenLocale, "yMd"), screenLocale);

const yMdTranslate = (date: Date, screenLocale: string): string =>
  translate("Started on __VALUE__", {
    VALUE: formatIn(toLocal(date), skeleton(screenLocale, "yMd"), screenLocale),
  });

export const yMdTranslateFromString = (text: string, screenLocale: string): string =>
  yMdTranslate(parseDateTime(text), screenLocale);

const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

let _months: readonly string[] | undefined;

/** The translated month names, in the language current at their first use; not rebuilt later. */
export function months(): readonly string[] {
  _months ??= Object.freeze(monthNames.map((name) => translate(name)));
  return _months;
}

export function monthFromIndex(month: number): string {
  const name = Number.isInteger(month) ? months()[month - 1] : undefined;
  if (name === undefined) throw new RangeError(`Month ${month} is not between 1 and 12`);
  return name;
}

/** "07 May 2023", with the month name of `months`. */
export function printDayMonthAndYear(date: Date): string {
  checked(date);
  return translate("__DAY__ __MONTH__ __YEAR__", {
    DAY: twoDigits(date.getDate()),
    MONTH: monthFromIndex(date.getMonth() + 1),
    YEAR: date.getFullYear(),
  });
}
