// Times from the server come in two forms: with a zone designator, and without one, where the field
// itself says what the wall clock is (appointment and blocker times are UTC wall-clock time, for
// example). A text without a designator is never silently read as local time: the caller names it.
import { DateParseError, parseDateTime } from "./date-reading-extensions";

export type UnzonedTime = "utc" | "local";

const zoneAfterTime = /[Tt ]\d[\d:.,]*(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)$/;

export function hasZoneDesignator(text: string): boolean {
  return zoneAfterTime.test(text);
}

/** The instant a server time names; `unzoned` says how a text without a designator is meant. */
export function parseServerTime(text: string, unzoned: UnzonedTime): Date {
  if (typeof text !== "string") throw new DateParseError(text, "not a text");
  if (unzoned === "local" || hasZoneDesignator(text)) return new Date(parseDateTime(text).getTime());
  const withTime = /[Tt ]/.test(text) ? text : `${text}T00:00`;
  return new Date(parseDateTime(`${withTime}Z`).getTime());
}

/** Like `parseServerTime`, but undefined for an absent or unreadable text. */
export function tryParseServerTime(text: string | undefined, unzoned: UnzonedTime): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseServerTime(text, unzoned);
  } catch (error) {
    if (error instanceof DateParseError) return undefined;
    throw error;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function isoText(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): string {
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
  return `${year}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}`;
}

/** The local wall-clock time without an offset, as the slot query takes it: "2024-03-05T09:00:00.000". */
export function localIsoText(date: Date): string {
  return isoText(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The UTC wall-clock time without a designator, as appointment and blocker times are sent. */
export function utcIsoText(date: Date): string {
  return isoText(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}
