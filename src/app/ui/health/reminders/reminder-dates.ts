// Day counts of the reminder screens, taken on the calendar: a day is a date, not 24 hours, so
// neither the time of day nor a daylight-saving change moves a count.
import { translate } from "../../../i18n/simple-translations";

const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;

/** Calendar days from `from`'s date to `to`'s date. */
export const calendarDaysBetween = (from: Date, to: Date): number => dayNumber(to) - dayNumber(from);

/**
 * The whole days from `now` to the start of the same day of the month `months` later. A day the
 * shorter month lacks runs on into the next one (31 January and a month: 3 March), and the day
 * already begun counts only at midnight itself (15 March 10:00 and a month: 30).
 */
export function repetitionDays(months: number, now: Date): number {
  if (months === 0) return 0;
  const target = new Date(now.getFullYear(), now.getMonth() + months, now.getDate());
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() === now.getTime();
  return calendarDaysBetween(now, target) - (midnight ? 0 : 1);
}

/** "Today", "Tomorrow", "In 3 days", "In a week", "In 2 weeks"; nothing for past days or 60 and more. */
export function whenText(due: Date, now: Date): string {
  const days = calendarDaysBetween(now, due);
  if (days < 0 || days >= 60) return "";
  if (days === 0) return translate("Today");
  if (days === 1) return translate("Tomorrow");
  if (days < 7) return translate("In __days__ days", { days });
  if (days === 7) return translate("In a week");
  return translate("In __weeks__ weeks", { weeks: Math.ceil(days / 7) });
}

/** The repetition choices: their text and the months between two reminders (0: only this time). */
export const repetitionChoices = (): readonly (readonly [string, number])[] => [
  [translate("Only this time"), 0],
  [translate("Every month"), 1],
  ...[2, 3, 4, 6, 12, 18, 24].map(
    (months) => [translate("Every __months__ months", { months }), months] as const,
  ),
];
