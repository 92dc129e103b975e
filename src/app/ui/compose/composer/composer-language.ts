import { log } from "../../../helper/logger";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import type { Lang } from "./document-actions";

/**
 * The composer's language flag is the app's language: the preview reads the article in it, and
 * the app's texts follow. German needs its table, which a start in English has not loaded yet.
 */
export function setComposerLanguage(lang: Lang): void {
  setLang(lang);
  if (lang === "de")
    loadGermanTable().catch((error: unknown) => log("the German texts could not be read", error));
}
