// The legal documents ship with the app, each in English and German (sections marked by `lang`).

export interface LegalDocument {
  /** Untranslated; the page translates it. */
  readonly title: string;
  readonly asset: string;
}

const documents: readonly LegalDocument[] = [
  { title: "Terms and conditions", asset: "/assets/html/terms.html" },
  { title: "Privacy settings", asset: "/assets/html/privacy.html" },
  { title: "Legal notice", asset: "/assets/html/imprint.html" },
];

/** The document of a type (0 terms, 1 privacy, 2 legal notice); the clinic app has its own terms. */
export function legalDocument(type: number | undefined, serviceProvider: boolean): LegalDocument | undefined {
  if (type === 0 && serviceProvider)
    return { title: "Terms and conditions", asset: "/assets/html/settings_terms.html" };
  return type === undefined ? undefined : documents[type];
}

/** The document's German or English section; a document without such sections whole. */
export function inLanguage(html: string, language: string): string {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  const wanted = language === "de" ? "de" : "en";
  const section =
    parsed.querySelector(`section[lang="${wanted}"]`) ?? parsed.querySelector('section[lang="en"]');
  return (section ?? parsed.body).innerHTML;
}
