import { log } from "../helper/logger";

let loading: Promise<void> | undefined;

/**
 * Brings in the text faces' stylesheet, once. Apart from the theme, so a first visit on a slow
 * line can take it after its page answers: the faces would share that line with the page's code.
 */
export function loadFonts(): Promise<void> {
  loading ??= import("./fonts").then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      // The text stays in the fallback face; the next start asks again.
      log("the fonts could not be loaded", error);
    },
  );
  return loading;
}
