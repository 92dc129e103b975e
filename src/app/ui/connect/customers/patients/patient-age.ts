import { lang } from "../../../../i18n/simple-translations";

/**
 * A patient's age as a short text of the current language ("3 yrs", "5 mths", "12 days"), or
 * undefined without a readable birth date. Whole years from one year on, whole months below.
 */
export function patientAge(
  birthDate: string | undefined,
  now: Date = new Date(),
  language: string = lang(),
): string | undefined {
  if (birthDate === undefined) return undefined;
  const born = new Date(birthDate);
  if (Number.isNaN(born.getTime()) || born > now) return undefined;
  let months = (now.getFullYear() - born.getFullYear()) * 12 + now.getMonth() - born.getMonth();
  if (now.getDate() < born.getDate()) months -= 1;
  const [value, unit] =
    months >= 12
      ? [Math.floor(months / 12), "year"]
      : months >= 1
        ? [months, "month"]
        : [(calendarDay(now) - calendarDay(born)) / 86_400_000, "day"];
  return new Intl.NumberFormat(language, { style: "unit", unit, unitDisplay: "short" }).format(value);
}

/** The local date alone, so that a change of daylight saving time between two days counts no hour. */
const calendarDay = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
