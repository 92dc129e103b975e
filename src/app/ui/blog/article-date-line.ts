/*
 * Builds an article's line of upper-cased date and reading time, translated as a whole.
 */
import { log } from "../../helper/logger";
import { yMMMMdFromString } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";

/** "MARCH 5, 2023 • 4 MIN": the creation date, then the reading time (3 minutes when not given). */
export function dateLine(createdAt: string | undefined, readingMinutes: number | undefined): string {
  // Stays empty when the date is missing or cannot be read, and the line then shows the minutes
  // alone.
  let date = "";
  try {
    if (createdAt) date = yMMMMdFromString(createdAt).toLocaleUpperCase();
  } catch (error) {
    log("an article's creation time could not be read", error);
  }
  // A given 0 stays 0.
  const minutes = readingMinutes ?? 3;
  return date
    ? translate("__date__ • __minutes__ MIN", { date, minutes })
    : translate("__minutes__ MIN", { minutes });
}
