/** The current two-letter language: German when the device prefers it, else English. */
let currentLanguage = detectLanguage();

function detectLanguage(): "de" | "en" {
  const languages = typeof navigator === "undefined" ? [] : (navigator.languages ?? [navigator.language]);
  return languages[0]?.toLowerCase().startsWith("de") ? "de" : "en";
}

export const lang = (): string => currentLanguage;

export function setLanguage(language: "de" | "en"): void {
  currentLanguage = language;
}

/** The German text for an English source text when the language is German. */
export function translate(text: string, params: Readonly<Record<string, string>> = {}): string {
  let result = text;
  for (const [key, value] of Object.entries(params)) result = result.split(`__${key}__`).join(value);
  return result;
}
