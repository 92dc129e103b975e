import { log } from "../../../helper/logger";
import { lang, loadAllGermanTexts, setLang } from "../../../i18n/simple-translations";
import type { Lang } from "./document-actions";

/**
 * The editor's switch of the content language sets the app's language with it: the preview reads
 * the article in it, and the composer's texts follow. German waits for its texts first, which a
 * start in English has not loaded, so that the page is redrawn in one language.
 */
export async function setComposerLanguage(language: Lang): Promise<void> {
  if (language === "de")
    await loadAllGermanTexts().catch((error: unknown) => log("the German texts could not be read", error));
  setLang(language);
}

/** The language the server reads and writes an article's plain titles in: the app's. */
export const appLanguage = (): Lang => (lang() === "de" ? "de" : "en");
