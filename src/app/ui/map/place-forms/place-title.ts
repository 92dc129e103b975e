import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";

/** The name field of a fun zone, a route or a highlight: it must not be empty. */
export function titleValidator(text: string): string | null {
  if (text !== "") return null;
  log("title is empty");
  return translate("Please enter a title");
}
