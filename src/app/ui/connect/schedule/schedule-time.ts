// Working hours are stored as weekday + "HHmm" in UTC and edited in the clinic's local time. The
// offset applied is the one in force in the week being edited (not that of some fixed date), so
// hours edited in summer are right in summer; a time that crosses midnight in the conversion
// moves to the neighbouring weekday. The zone is a parameter, so the conversion does not depend on
// the zone the code runs in.
import { TZDate } from "@date-fns/tz";

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A weekday (0 Monday … 6 Sunday) and a time of day. */
export interface DayTime extends TimeOfDay {
  readonly day: number;
}

const dayMs = 86_400_000;
const weekMs = 7 * dayMs;
const pad = (n: number) => String(n).padStart(2, "0");
const mondayBased = (sundayBased: number) => (sundayBased + 6) % 7;

/** The zone the device is set to. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The week the editor shows: "your schedule next week". */
export const editedWeek = (now: Date = new Date()): Date => new Date(now.getTime() + weekMs);

export const formatHhmm = ({ hour, minute }: TimeOfDay): string => `${pad(hour)}${pad(minute)}`;
export const formatHhMm = ({ hour, minute }: TimeOfDay): string => `${pad(hour)}:${pad(minute)}`;

/** Reads "HHmm"; anything else is refused rather than guessed. */
export function parseHhmm(text: string | undefined): TimeOfDay | undefined {
  const match = typeof text === "string" ? /^(\d\d)(\d\d)$/.exec(text) : null;
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** Local midnight, in `zone`, of the Monday of the week that holds `week`. */
function localMonday(week: Date, zone: string): TZDate {
  const at = new TZDate(week.getTime(), zone);
  return new TZDate(at.getFullYear(), at.getMonth(), at.getDate() - mondayBased(at.getDay()), zone);
}

/** A local weekday and time in the week of `week` as the server keeps it. */
export function localToUtc(local: DayTime, week: Date, zone: string): { day: number; time: string } {
  const monday = localMonday(week, zone);
  const moment = new Date(
    new TZDate(
      monday.getFullYear(),
      monday.getMonth(),
      monday.getDate() + local.day,
      local.hour,
      local.minute,
      zone,
    ).getTime(),
  );
  return {
    day: mondayBased(moment.getUTCDay()),
    time: formatHhmm({ hour: moment.getUTCHours(), minute: moment.getUTCMinutes() }),
  };
}

/** A stored weekday and UTC time as it falls in the local week of `week`; undefined when unreadable. */
export function utcToLocal(
  stored: { day?: number | undefined; time?: string | undefined },
  week: Date,
  zone: string,
): DayTime | undefined {
  const time = parseHhmm(stored.time);
  const day = stored.day;
  if (time === undefined || day === undefined || !Number.isInteger(day) || day < 0 || day > 6)
    return undefined;
  const monday = localMonday(week, zone);
  const start = monday.getTime();
  const end = new TZDate(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7, zone).getTime();
  const utcMonday = Date.UTC(monday.getFullYear(), monday.getMonth(), monday.getDate());
  const base = utcMonday + day * dayMs + (time.hour * 60 + time.minute) * 60_000;
  // The weekly moment that falls inside the local week: the UTC week may begin a day either side.
  const moment = [base - weekMs, base, base + weekMs].find((t) => t >= start && t < end) ?? base;
  const local = new TZDate(moment, zone);
  return { day: mondayBased(local.getDay()), hour: local.getHours(), minute: local.getMinutes() };
}
