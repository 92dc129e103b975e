// How a build's German table reaches the page: the texts of the applications' first pages in one
// data file, the rest in another. The page's start-up script names both; the build's chunks that
// show texts of the rest wait for it through the page's global before their code runs.

/** The attribute of the start-up script that names the first pages' file. */
export const firstTextsAttribute = "data-texts-de";

/** The attribute of the start-up script that names the file of the rest. */
export const restTextsAttribute = "data-texts-de-rest";

/** The page's global that a chunk awaits before it runs: the rest of the table is in once it settles. */
export const restTextsWait = "zoraviGermanRest";
