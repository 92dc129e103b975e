// How far a date is from today. "Today" is always the device clock in local time. Whole days are
// counted on the local calendar, so a day of 23 or 25 hours at a daylight-saving change still
// counts as one day: midnight a week ahead is seven days even when the clocks go forward between.
import { differenceInCalendarDays, differenceInDays } from "date-fns";
import { localDate, parseDateTime } from "../helper/date-reading-extensions";
import { translate } from "./simple-translations";

const startOfDay = (date: Date): Date => localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());

/** Calendar days from today to the date's own year, month and day. */
const calendarDaysFromToday = (date: Date): number =>
  differenceInCalendarDays(startOfDay(date), startOfDay(new Date()));

/** Whole days from the text's moment to now, truncated toward zero; negative for a future moment. */
export function ageInDays(text: string): number {
  return differenceInDays(new Date(), new Date(parseDateTime(text).getTime()));
}

export const isToday = (date: Date): boolean => calendarDaysFromToday(date) === 0;

export const isTomorrow = (date: Date): boolean => calendarDaysFromToday(date) === 1;

/** From the day after tomorrow to seven days ahead, both included. */
export function isThisWeek(date: Date): boolean {
  const days = calendarDaysFromToday(date);
  return days >= 2 && days <= 7;
}

export const isInThePast = (date: Date): boolean => calendarDaysFromToday(date) < 0;

/** How soon the date comes: "Today", "Tomorrow", "In 3 days", "In a week", "In 2 weeks"; empty when past or 60 days and more away. */
export function when(date: Date): string {
  // The time of day counts: today at 15:00 is 0 days away, yesterday at 10:00 too (14 hours before midnight).
  const days = differenceInDays(new Date(date.getTime()), startOfDay(new Date()));
  if (days < 0 || days >= 60 || Number.isNaN(days)) return "";
  if (days === 0) return translate("Today");
  if (days === 1) return translate("Tomorrow");
  if (days < 7) return translate("In __days__ days", { days });
  if (days === 7) return translate("In a week");
  return translate("In __weeks__ weeks", { weeks: Math.ceil(days / 7) });
}
