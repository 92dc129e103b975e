// Draws the app's pictures when the app is built (as files of the output, at the paths the screens
// name) and serves the same drawings from the development server, so no copy of them is kept.
import type { Plugin } from "vite";
import { licencesAsset, type PackageLicence } from "../app/model/legal/package-licence.ts";

export type Artwork = ReadonlyMap<string, () => string>;

/**
 * `credits` are the packages the drawings take pictures from: they are in no chunk, so the
 * licences plugin (which runs before this one) does not see them, and they are added to its list.
 */
export function artworkPlugin(artwork: Artwork, credits: () => readonly PackageLicence[] = () => []): Plugin {
  let base = "/";
  return {
    name: "zoravi-artwork",
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      for (const [fileName, draw] of artwork) this.emitFile({ type: "asset", fileName, source: draw() });
      const list = bundle[licencesAsset];
      if (list?.type !== "asset") return;
      const entries = [...(JSON.parse(String(list.source)) as PackageLicence[]), ...credits()];
      list.source = JSON.stringify(
        entries.sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version)),
      );
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split(/[?#]/, 1)[0] ?? "";
        const draw = path.startsWith(base)
          ? artwork.get(decodeURIComponent(path.slice(base.length)))
          : undefined;
        if (!draw) return next();
        res.setHeader("content-type", "image/svg+xml");
        res.setHeader("cache-control", "no-cache");
        res.end(draw());
      });
    },
  };
}
