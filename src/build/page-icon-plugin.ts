import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const link = '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />';

/** An SVG as the data URL of a double-quoted attribute, escaped only where such a URL must be. */
export const svgDataUrl = (svg: string): string =>
  `data:image/svg+xml,${svg
    .trim()
    .replaceAll('"', "'")
    .replace(/[#%<>]/g, encodeURIComponent)}`;

/**
 * The page's icon is written into the page: as a file of its own, Chromium asked for it once with
 * the page and once more when the first page changed the address, twice a first visit.
 */
export function pageIconPlugin(iconFile: string): Plugin {
  return {
    name: "zoravi-inline-page-icon",
    apply: "build",
    transformIndexHtml(html) {
      if (!html.includes(link)) throw new Error("the page names no icon");
      const href = svgDataUrl(readFileSync(iconFile, "utf8"));
      return html.replace(link, `<link rel="icon" href="${href}" type="image/svg+xml" />`);
    },
  };
}
