import type { AppGroup } from "./app-group";

interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** The language of a text table's file (texts-de-….json among the assets); undefined for any other. */
export function languageOf(url: string): string | undefined {
  return /(?:^|\/)assets\/texts-([a-z]{2})-/.exec(url)?.[1];
}

/**
 * What the worker keeps at once: the shell, the running application's files and the texts of the
 * visitor's language. Another application's code, another language's texts and the fonts (most of
 * whose subsets a page never asks for) wait until used.
 */
export function precacheList<T extends ManifestEntry>(
  manifest: readonly T[],
  appsOfFile: Readonly<Record<string, readonly AppGroup[]>>,
  group: AppGroup,
  language: string,
): T[] {
  return manifest.filter(
    ({ url }) =>
      (appsOfFile[url]?.includes(group) ?? true) &&
      (languageOf(url) ?? language) === language &&
      !url.endsWith(".woff2"),
  );
}
