// The calendar's dates. react-big-calendar compares every entry with every day column on each
// draw, through the localizer's date math; its stock math copies the date and sets each field by
// name for every comparison, which in a busy week took about a tenth of a second per draw. Days and
// minutes, the units it asks for on every draw, are compared here from the date's own fields; any
// other unit keeps the stock math.
import { format, getDay, parse, startOfWeek } from "date-fns";
import { de, enUS } from "date-fns/locale";
import { type DateLocalizer, dateFnsLocalizer } from "react-big-calendar";

type Unit = string | undefined;

/** The local day as a number that orders as the days do. */
const dayNumber = (date: Date): number => date.getFullYear() * 512 + date.getMonth() * 32 + date.getDate();

/** The time at the start of the local minute. */
const minuteStart = (date: Date): number =>
  date.getTime() - date.getSeconds() * 1000 - date.getMilliseconds();

/** The number a unit compares by, where it is one of the units drawing needs (and a date is given). */
function keyOf(date: Date, unit: Unit): number | undefined {
  // The library passes no date at times, or a number: the stock math takes those.
  if (!(date instanceof Date)) return undefined;
  if (unit === "day") return dayNumber(date);
  if (unit === "minutes") return minuteStart(date);
  if (unit === undefined || unit === "milliseconds") return +date;
  return undefined;
}

type Compare = (a: Date, b: Date, unit?: Unit) => boolean;

/** Date math with the same results as the stock math's, quick for days and minutes. */
function quickDateMath(stock: DateLocalizer) {
  // Taken now: the localizer's own methods are these once it has them.
  const stockStartOf = stock.startOf as (date: Date, unit: Unit, firstOfWeek?: number) => Date;
  const stockDiff = stock.diff as (a: Date, b: Date, unit?: Unit) => number;
  const comparer =
    (stockCompare: Compare, holds: (a: number, b: number) => boolean): Compare =>
    (a, b, unit) => {
      const ka = keyOf(a, unit);
      const kb = keyOf(b, unit);
      return ka === undefined || kb === undefined ? stockCompare(a, b, unit) : holds(ka, kb);
    };
  const eq = comparer(stock.eq as Compare, (a, b) => a === b);
  const neq = comparer(stock.neq as Compare, (a, b) => a !== b);
  const lt = comparer(stock.lt as Compare, (a, b) => a < b);
  const lte = comparer(stock.lte as Compare, (a, b) => a <= b);
  const gt = comparer(stock.gt as Compare, (a, b) => a > b);
  const gte = comparer(stock.gte as Compare, (a, b) => a >= b);
  const startOf = (date: Date, unit: Unit, firstOfWeek?: number): Date => {
    if (!(date instanceof Date)) return stockStartOf(date, unit, firstOfWeek);
    if (unit === "day") return new Date(date.getFullYear(), date.getMonth(), date.getDate());
    if (unit === "minutes") return new Date(minuteStart(date));
    return stockStartOf(date, unit, firstOfWeek);
  };
  const millisPer: Record<string, number> = { minutes: 60_000, day: 86_400_000 };
  return {
    eq,
    neq,
    lt,
    lte,
    gt,
    gte,
    startOf,
    inRange: (day: Date, min: Date | undefined, max: Date | undefined, unit: Unit = "day") =>
      (!min || gte(day, min, unit)) && (!max || lte(day, max, unit)),
    isSameDate: (a: Date, b: Date) => eq(a, b, "day"),
    // The day of `date` at the time of day of `time`.
    merge: (date: Date | null, time: Date | null): Date | null => {
      if (date == null && time == null) return null;
      // Copies: the library passes numbers too.
      const day = new Date(date ?? Date.now());
      const at = new Date(time ?? Date.now());
      return new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        at.getHours(),
        at.getMinutes(),
        at.getSeconds(),
        at.getMilliseconds(),
      );
    },
    diff: (a: Date, b: Date, unit?: Unit): number => {
      const per = unit === undefined ? undefined : millisPer[unit];
      if (per === undefined) return stockDiff(a, b, unit);
      // Rounded: a day of a clock change is an hour shorter or longer.
      return Math.round(Math.abs(+startOf(a, unit) / per - +startOf(b, unit) / per));
    },
    inEventRange: ({
      event,
      range,
    }: {
      event: { start: Date; end: Date };
      range: { start: Date; end: Date };
    }) => {
      const first = startOf(event.start, "day");
      // An entry of no length is in the range where it stands at its start.
      const endsAfterStart = neq(first, event.end, "minutes")
        ? gt(event.end, range.start, "minutes")
        : gte(event.end, range.start, "minutes");
      return lte(first, range.end, "day") && endsAfterStart;
    },
  };
}

/** The stock date-fns localizer of the calendar's languages, Monday first. */
export function stockLocalizer(): DateLocalizer {
  return dateFnsLocalizer({
    format,
    parse,
    startOfWeek: (date: Date) => startOfWeek(date, { weekStartsOn: 1 }),
    getDay,
    locales: { en: enUS, de },
  });
}

/** The calendar's localizer: the stock one with quick date math. */
export function calendarLocalizer(): DateLocalizer {
  const localizer = stockLocalizer();
  return Object.assign(localizer, quickDateMath(localizer)) as DateLocalizer;
}
