import type { Plugin } from "vite";
import { type PreloadLists, preloadLists } from "./preload-lists.ts";

/** The key of an application's list of what only a first visit needs, in the page's preload table. */
const firstVisitSuffix = ":first";
/** The key of an application's list of what only a return visit needs. */
const returnVisitSuffix = ":return";

/**
 * Every application draws in the app frame with the theme, so their code (and the theme's
 * stylesheet) is asked for by the page itself, beside the start-up script, instead of once that
 * script has run. Each application's own first code is named on the page's first script, which
 * asks for that of the configured application as soon as the configuration has come, so no
 * application's first visit carries another's. A first visit of the clinic app or the composer
 * lands on the login page, whose code (a few files) is named beside it and asked for at once; a
 * return visit lands on their splash, whose code is named the same way.
 */
export function preloadAppFramePlugin(base: string): Plugin {
  let lists: PreloadLists | undefined;
  return {
    name: "zoravi-preload-app-frame",
    apply: "build",
    // Before the page is written, which reads the lists.
    enforce: "pre",
    generateBundle(_options, bundle) {
      lists = preloadLists(bundle, base);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const found = lists ?? (context.bundle ? preloadLists(context.bundle, base) : undefined);
        if (!found) return undefined;
        const table: Record<string, string[]> = { ...found.byApp };
        for (const [app, files] of Object.entries(found.firstVisit))
          table[`${app}${firstVisitSuffix}`] = files;
        for (const [app, files] of Object.entries(found.returnVisit))
          if (files.length > 0) table[`${app}${returnVisitSuffix}`] = files;
        return {
          html: html.replace(" data-config=", ` data-preload='${JSON.stringify(table)}' data-config=`),
          tags: [
            ...[...found.styles].map((href) => ({
              tag: "link",
              // A sheet of the page's own: applied with the first page, its fonts are asked for
              // by the first layout, and the frame's code finds it in and draws nothing again.
              // Credentials as the loader asks for the sheet, or the browser fetches it twice.
              attrs: { rel: "stylesheet", crossorigin: true, href: base + href },
              injectTo: "head" as const,
            })),
            ...[...found.scripts].map((href) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: base + href },
              injectTo: "head" as const,
            })),
          ],
        };
      },
    },
  };
}
