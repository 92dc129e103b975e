// Times from the server. A clinic time (appointments, blockers, slots, free windows) travels as an
// ISO text without a zone designator that holds the UTC wall-clock time; each instant takes the
// offset of its own date, never today's, so a summer appointment read in winter keeps its hour.
// A text that does carry a designator is read as it says. Records that keep the local wall clock
// (a weight's date, a query's bounds) are written with `localIsoText` instead.
import { DateParseError, parseDateTime } from "./date-reading-extensions";

const zoneAfterTime = /[Tt ]\d[\d:.,]*(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)$/;

export function hasZoneDesignator(text: string): boolean {
  return zoneAfterTime.test(text);
}

// The form the server sends: read by the engine, which is many times faster over long lists, and
// kept only when it names the very time written (no 30 February, no hour 24).
const plainWallTime =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,3})?)?$/;

/** The instant a clinic time on the wire names; undefined for an absent or unreadable text. */
export function parseWireTime(text: string | undefined): Date | undefined {
  if (typeof text !== "string") return undefined;
  if (plainWallTime.test(text)) {
    const time = Date.parse(`${text}Z`);
    if (!Number.isFinite(time)) return undefined;
    const date = new Date(time);
    // Only a day past the month's end can still move.
    const late = text[8] === "3" || text.startsWith("29", 8);
    return late && date.getUTCDate() !== Number(text.slice(8, 10)) ? undefined : date;
  }
  try {
    if (hasZoneDesignator(text)) return new Date(parseDateTime(text).getTime());
    const withTime = /[Tt ]/.test(text) ? text : `${text}T00:00`;
    return new Date(parseDateTime(`${withTime}Z`).getTime());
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

/** An instant as a clinic time on the wire: "2024-03-05T08:00:00.000" for 09:00 in Berlin's winter. */
export function formatWireTime(date: Date): string {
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
