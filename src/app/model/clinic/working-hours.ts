// Working hours are kept as weekday + "HHmm" in UTC, but staff enter them in local time. The offset
// used is the one in force on the date concerned (the weekday within a reference week), not today's,
// so hours entered in winter for a summer week come out right; and a time that crosses midnight in
// the conversion moves to the neighbouring weekday instead of wrapping on the same day.
import type { WorkingSlotDetails } from "./working-schedule";

/** A weekday (0 Monday … 6 Sunday) and a time of day. */
export interface WeekTime {
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export class WorkingTimeError extends Error {
  override readonly name = "WorkingTimeError";
}

const dayMs = 86_400_000;
const pad = (n: number) => String(n).padStart(2, "0");

function checkWeekTime({ day, hour, minute }: WeekTime): void {
  const ok =
    [day, hour, minute].every(Number.isInteger) &&
    day >= 0 &&
    day <= 6 &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59;
  if (!ok) throw new WorkingTimeError(`Not a weekday and time: ${day} ${hour}:${minute}`);
}

/** Reads "HHmm"; anything else is refused rather than guessed. */
export function parseHhmm(text: string | undefined): { hour: number; minute: number } {
  const match = typeof text === "string" ? /^(\d\d)(\d\d)$/.exec(text) : null;
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59)
    throw new WorkingTimeError(`Not a time of day "HHmm": ${String(text)}`);
  return { hour, minute };
}

/** Local midnight of the Monday of the week that holds `date`. */
function localMonday(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

const mondayBased = (sundayBased: number) => (sundayBased + 6) % 7;

/** A local weekday and time as sent to the server, with the offset of that day in the week of `week`. */
export function toUtcSlotDetails(local: WeekTime, week: Date): { day: number; time: string } {
  checkWeekTime(local);
  const monday = localMonday(week);
  const moment = new Date(
    monday.getFullYear(),
    monday.getMonth(),
    monday.getDate() + local.day,
    local.hour,
    local.minute,
  );
  return {
    day: mondayBased(moment.getUTCDay()),
    time: `${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}`,
  };
}

/** A stored end shown in local time, with the offset of that day in the week of `week`. */
export function toLocalWeekTime(details: Pick<WorkingSlotDetails, "day" | "time">, week: Date): WeekTime {
  const { hour, minute } = parseHhmm(details.time);
  const day = details.day;
  if (day === undefined || !Number.isInteger(day) || day < 0 || day > 6)
    throw new WorkingTimeError(`Not a weekday: ${String(day)}`);
  const monday = localMonday(week);
  const utcMonday = Date.UTC(monday.getFullYear(), monday.getMonth(), monday.getDate());
  const moment = new Date(utcMonday + day * dayMs + (hour * 60 + minute) * 60_000);
  return { day: mondayBased(moment.getDay()), hour: moment.getHours(), minute: moment.getMinutes() };
}
