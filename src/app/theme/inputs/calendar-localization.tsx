import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { deDE, enUS } from "@mui/x-date-pickers/locales";
import type { Locale } from "date-fns";
import { de } from "date-fns/locale/de";
import { enGB } from "date-fns/locale/en-GB";
import type { ReactNode } from "react";
import { translate } from "../../i18n/simple-translations";

/**
 * Days and months in the given language (German for "de", English with weeks from Monday
 * otherwise) and the calendar's own controls ("Vorheriger Monat") in the app's language.
 */
export function CalendarLocalization({
  language,
  dateLocale,
  children,
}: {
  readonly language: string;
  /** Names of days and months, and the first day of the week, other than the language's own. */
  readonly dateLocale?: Locale;
  readonly children: ReactNode;
}) {
  const german = language === "de";
  // The month arrows say what the app's own calendar says.
  const localeText = {
    ...(german ? deDE : enUS).components.MuiLocalizationProvider.defaultProps.localeText,
    previousMonth: translate("Previous month"),
    nextMonth: translate("Next month"),
  };
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale ?? (german ? de : enGB)}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
