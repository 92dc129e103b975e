/*
 * Turns the distance between two moments into a phrase: date-fns words the long forms, and the
 * tables here the short ones, which carry no "ago".
 */
import { formatDistanceStrict } from "date-fns";
import { de, enUS } from "date-fns/locale";

type RelativeLocale = "en" | "en_short" | "de" | "de_short";

const shortUnits = {
  en: { second: "s", minute: "min", hour: "h", day: "d", month: "mo", year: "y" },
  de: { second: "Sek.", minute: "Min.", hour: "Std.", day: "T.", month: "Mon.", year: "J." },
} as const;

const units = ["second", "minute", "hour", "day", "month", "year"] as const;

/**
 * How long ago a moment was, in the screens' relative-time locales: "en", "de" and their
 * "_short" forms. Any other locale name falls back to English.
 */
export function timeAgo(moment: Date, locale: string, now: Date = new Date()): string {
  const name = (["en", "en_short", "de", "de_short"].includes(locale) ? locale : "en") as RelativeLocale;
  const german = name.startsWith("de");
  if (!name.endsWith("_short")) {
    return formatDistanceStrict(moment, now, { addSuffix: true, locale: german ? de : enUS });
  }
  // A future moment counts as 0 seconds ago.
  const seconds = Math.max(0, Math.round((now.getTime() - moment.getTime()) / 1000));
  // Limits, sizes and units share one index. 10,800 seconds first fall below 86,400 at index 2, so
  // they are divided by 3,600 and give "3 h"; exactly 60 seconds already count as 1 minute. Months
  // are 30 days and years 365.
  const limits = [60, 3600, 86_400, 2_592_000, 31_536_000, Number.POSITIVE_INFINITY];
  const sizes = [1, 60, 3600, 86_400, 2_592_000, 31_536_000];
  const index = limits.findIndex((limit) => seconds < limit);
  const unit = units[index] ?? "year";
  const value = Math.floor(seconds / (sizes[index] ?? 31_536_000));
  return `${value} ${shortUnits[german ? "de" : "en"][unit]}`;
}
