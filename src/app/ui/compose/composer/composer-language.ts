import { lang } from "../../../i18n/simple-translations";
import type { Lang } from "./document-actions";

/** The language the server reads and writes an article's plain titles in: the app's. */
export const appLanguage = (): Lang => (lang() === "de" ? "de" : "en");
