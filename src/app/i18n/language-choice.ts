// Kept apart from the translation core: only the settings pages choose a language, and every
// first visit loads the core.
import { germanTextsComplete, initSimpleTranslations, type TranslationDeps } from "./simple-translations";

/**
 * A language chosen in the settings: stored, and in force for every text built afterwards. A
 * switch to German waits for the whole table, not just the first pages' texts, so that the
 * settings' own answer to the choice is German too.
 */
export async function chooseLanguage(
  deps: TranslationDeps & {
    readonly preferences: { setString(key: string, value: string): Promise<unknown> };
  },
  code: string,
): Promise<void> {
  await deps.preferences.setString("lang", code);
  await initSimpleTranslations(deps);
  await germanTextsComplete();
}
