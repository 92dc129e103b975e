// The staff calendar's dates as each language writes them: "December 28, 2026 – January 3, 2027"
// in English, "28. Dezember 2026 – 3. Januar 2027" in German; columns read "Wed 30" and "Mi. 30.".
import { format } from "date-fns";
import { de, enUS } from "date-fns/locale";
import { translate } from "../../../i18n/simple-translations";

export type CalendarLanguage = "en" | "de";

const localeOf = (language: CalendarLanguage) => (language === "de" ? de : enUS);
const write = (date: Date, pattern: string, language: CalendarLanguage) =>
  format(date, pattern, { locale: localeOf(language) });

const sameYear = (a: Date, b: Date) => a.getFullYear() === b.getFullYear();
const sameMonth = (a: Date, b: Date) => sameYear(a, b) && a.getMonth() === b.getMonth();

/** A range of days, its last day included. */
export function rangeTitle(first: Date, last: Date, language: CalendarLanguage): string {
  if (language === "de") {
    if (sameMonth(first, last))
      return `${write(first, "d.", language)}–${write(last, "d. MMMM yyyy", language)}`;
    if (sameYear(first, last))
      return `${write(first, "d. MMMM", language)} – ${write(last, "d. MMMM yyyy", language)}`;
    return `${write(first, "d. MMMM yyyy", language)} – ${write(last, "d. MMMM yyyy", language)}`;
  }
  if (sameMonth(first, last))
    return `${write(first, "MMMM d", language)} – ${write(last, "d, yyyy", language)}`;
  if (sameYear(first, last))
    return `${write(first, "MMMM d", language)} – ${write(last, "MMMM d, yyyy", language)}`;
  return `${write(first, "MMMM d, yyyy", language)} – ${write(last, "MMMM d, yyyy", language)}`;
}

/** One day as a title: "Wednesday, December 30, 2026" or "Mittwoch, 30. Dezember 2026". */
export const dayTitle = (day: Date, language: CalendarLanguage): string =>
  write(day, language === "de" ? "EEEE, d. MMMM yyyy" : "EEEE, MMMM d, yyyy", language);

/** A column's head: "Wed 30" or "Mi. 30.". */
export const columnHead = (day: Date, language: CalendarLanguage): string =>
  write(day, language === "de" ? "EEE d." : "EEE d", language);

/** A month: "December 2026", "Dezember 2026". */
export const monthTitle = (day: Date, language: CalendarLanguage): string =>
  write(day, "MMMM yyyy", language);

/** A time of day, in 24 hours in both languages: "09:30". */
export const clockTime = (time: Date): string => format(time, "HH:mm");

/** A period for a screen reader or a confirmation: "Wednesday, December 30, 2026, 10:30–10:50". */
export const periodText = (start: Date, end: Date, language: CalendarLanguage): string =>
  `${dayTitle(start, language)}, ${clockTime(start)}–${clockTime(end)}`;

/** The formats the calendar library uses for its own views (month, agenda). */
export function libraryFormats(language: CalendarLanguage) {
  const range = ({ start, end }: { start: Date; end: Date }) => rangeTitle(start, end, language);
  return {
    timeGutterFormat: "HH:mm",
    eventTimeRangeFormat: () => "",
    eventTimeRangeStartFormat: () => "",
    eventTimeRangeEndFormat: () => "",
    dayFormat: (day: Date) => columnHead(day, language),
    weekdayFormat: (day: Date) => write(day, "EEE", language),
    dayHeaderFormat: (day: Date) => dayTitle(day, language),
    dayRangeHeaderFormat: range,
    monthHeaderFormat: (day: Date) => monthTitle(day, language),
    agendaHeaderFormat: range,
    agendaDateFormat: (day: Date) => write(day, language === "de" ? "EEE d. MMM" : "EEE MMM d", language),
    agendaTimeFormat: "HH:mm",
    agendaTimeRangeFormat: ({ start, end }: { start: Date; end: Date }) =>
      `${clockTime(start)}–${clockTime(end)}`,
  };
}

/** The calendar library's own labels, in the current language. */
export const libraryMessages = () => ({
  today: translate("Today"),
  previous: translate("Back"),
  next: translate("Next"),
  month: translate("Month"),
  week: translate("Week"),
  day: translate("Day"),
  agenda: translate("Schedule"),
  timeline: translate("Timeline"),
  date: translate("Date"),
  time: translate("Time"),
  event: translate("Appointment"),
  noEventsInRange: translate("No appointments in this range."),
  showMore: (count: number) => translate("+__count__ more", { count }),
});
