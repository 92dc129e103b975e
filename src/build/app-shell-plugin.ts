/*
 * Works on the finished app bundle: it writes out the static files derived from the settings and
 * records, for each output file, the applications that use it. Both plugins come from one call and
 * share that record through a closure: the first fills it while the app's bundle is generated, the
 * second serves it as a module to the worker's build. They therefore have to be taken from the
 * same call, and the app's build has to run first.
 */
import { loadEnv, type Plugin } from "vite";
import { policyOrigins } from "../app/platform/config/content-security-policy.ts";
import { readMapSettings } from "../app/platform/config/map-settings.ts";
import { readSettings } from "../app/platform/config/settings.ts";
import { readVideoSettings } from "../app/platform/config/video-settings.ts";
import {
  appIcon,
  iconFileOf,
  installedApps,
  manifestFileOf,
  webAppManifest,
} from "../app/platform/config/web-app-manifest.ts";
import type { AppGroup } from "../service-worker/app-group.ts";
import { appFilesOf } from "./app-files.ts";
import { appRoots, endsWithOneOf, petOwnerTable } from "./app-modules.ts";
import { firstPageScriptSource } from "./first-page-script.ts";
import { textGroups } from "./first-texts.ts";

/**
 * No file stands behind this name; the worker's import must spell it exactly as here, or
 * `resolveId` passes it by.
 */
const appFilesModule = "virtual:zoravi-app-files";
// Crash reports, push messages and video calls (their SDK with its event emitter) need the network.
const onlineOnly =
  /[\\/]node_modules[\\/](?:@sentry[\\/]|@sentry-internal[\\/]|web-vitals[\\/]|firebase[\\/]|@firebase[\\/]|twilio-video[\\/]|events[\\/])/;

/**
 * Emits the manifests, their icons and the origins of the Content-Security-Policy, and learns which
 * files each application needs, so that the service worker precaches the shell and the running
 * application's files only.
 */
export function appShellPlugin(
  mode: string,
  base: string,
  textFiles: () => Record<string, string[]>,
): { plugin: Plugin; workerPlugin: Plugin } {
  const appsOfFile = new Map<string, AppGroup[]>();
  const plugin: Plugin = {
    name: "zoravi-app-shell",
    apply: "build",
    // Chunk names, imports and extracted CSS are settled only at this stage, so the table cannot
    // be made earlier.
    generateBundle(_options, bundle) {
      const env = loadEnv(mode, process.cwd(), "VITE_");
      const settings = readSettings(env);
      const map = readMapSettings(env);
      const pictures = {
        tiles: [map.tileUrl, map.satelliteTileUrl],
        pictures: [readVideoSettings(env).defaultPicture],
      };
      this.emitFile({
        type: "asset",
        fileName: "content-security-policy.json",
        source: JSON.stringify({
          ...policyOrigins(settings, pictures),
          inlineScripts: [firstPageScriptSource],
        }),
      });
      for (const look of installedApps) {
        this.emitFile({ type: "asset", fileName: iconFileOf(look.app), source: appIcon(look) });
        this.emitFile({
          type: "asset",
          fileName: manifestFileOf(look.app),
          source: JSON.stringify(webAppManifest(look, base)),
        });
      }

      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      // Keyed by full module id, because `appRoots` holds paths from the project's root: an id
      // such as "/work/src/app/composition/connect-main.tsx" is found by its ending. A root that
      // is in no chunk is left out without an error.
      const roots = new Map(
        Object.entries(appRoots).flatMap(([group, path]) => {
          const id = chunks.flatMap((chunk) => chunk.moduleIds).find((each) => each.endsWith(path));
          return id ? [[id, group as AppGroup] as const] : [];
        }),
      );
      const table = appFilesOf({
        chunks: chunks.map((chunk) => ({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          moduleIds: chunk.moduleIds,
          imports: chunk.imports,
          files: [...(chunk.viteMetadata?.importedCss ?? []), ...(chunk.viteMetadata?.importedAssets ?? [])],
        })),
        dynamicImportsOf: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
        roots,
        isPetOwnerTable: endsWithOneOf(petOwnerTable),
        // `every` is true for an empty list, so the length check keeps a chunk without modules
        // from counting as online only. One module outside these packages is enough to make the
        // whole chunk needed offline.
        isOnlineOnly: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => onlineOnly.test(id)),
      });
      // The text files are entered after this, so their groups replace any that the chunk table
      // gave the same file.
      for (const [file, groups] of Object.entries(table)) appsOfFile.set(file, groups);
      // A German visitor keeps the text files of the running application only.
      for (const [file, keys] of Object.entries(textFiles()))
        appsOfFile.set(
          file,
          keys.map((key) => textGroups[key] ?? "petOwner"),
        );
    },
  };
  // The worker is built after the app, so the table is complete when the worker imports it.
  const workerPlugin: Plugin = {
    name: "zoravi-app-files",
    // The leading \0 is Rollup's convention for virtual modules: it keeps other plugins from
    // looking for the id on disk.
    resolveId: (id) => (id === appFilesModule ? `\0${appFilesModule}` : undefined),
    // The map is turned into source text when the module is loaded, not when the plugin is
    // created, since it is still empty then.
    load: (id) =>
      id === `\0${appFilesModule}`
        ? `export const appFiles = ${JSON.stringify(Object.fromEntries(appsOfFile))};`
        : undefined,
  };
  return { plugin, workerPlugin };
}
