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

const clinicTermsAsset = "/assets/html/settings_terms.html";
const documentAssets = new Set([...documents.map((document) => document.asset), clinicTermsAsset]);

/** The document of a type (0 terms, 1 privacy, 2 legal notice); the clinic app has its own terms. */
export function legalDocument(type: number | undefined, serviceProvider: boolean): LegalDocument | undefined {
  if (type === 0 && serviceProvider) return { title: "Terms and conditions", asset: clinicTermsAsset };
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

/** The path of one of the app's own documents at `address`, which the app draws itself; otherwise undefined. */
export function ownDocumentAsset(address: string | undefined, appOrigin: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    const own = url.origin === appOrigin && documentAssets.has(url.pathname);
    return own ? url.pathname : undefined;
  } catch {
    return undefined;
  }
}
