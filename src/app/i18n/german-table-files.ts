// How a build's German table reaches the page: the texts of an application's first pages in one
// data file, the rest in another. The page's start-up script names both for each application with
// first pages of its own (by its number; without one, the pet-owner app's); the build's chunks
// that show texts of the rest wait for it through the page's global before their code runs.

/** The attribute of the start-up script that names the first pages' file. */
export const firstTextsAttribute = "data-texts-de";

/** The attribute of the start-up script that names the file of the rest. */
export const restTextsAttribute = "data-texts-de-rest";

/** The page's global that a chunk awaits before it runs: the rest of the table is in once it settles. */
export const restTextsWait = "zoraviGermanRest";

/** The attribute that names a file of one application's texts; the pet-owner app's key is "". */
export function textsAttributeOf(attribute: string, key: string): string {
  return key === "" ? attribute : `${attribute}-${key}`;
}

/** A chunk's need of the rest of the table, by application key. */
export type RestNeeds = Readonly<Record<string, "wait" | "ask">>;
