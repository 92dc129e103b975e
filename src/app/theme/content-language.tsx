import { createContext, useContext } from "react";
import { isGerman } from "../i18n/simple-translations";

/**
 * The language a page reads an article's or a story's own texts in. Readers read them in the
 * app's language; the composer's preview in the language being edited, while the page around it
 * keeps the app's.
 */
export const ContentLanguage = createContext<"de" | "en" | undefined>(undefined);

/** Whether the content below is read in German. */
export function useContentInGerman(): boolean {
  const given = useContext(ContentLanguage);
  return given === undefined ? isGerman() : given === "de";
}
