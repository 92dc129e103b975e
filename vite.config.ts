// The config and the modules it imports name their files with the extension, as Node's own loader
// (which Vite means to load configs with) needs.

import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { germanTable } from "./src/app/i18n/translations.ts";
import {
  appFrame,
  appModules,
  endsWithOneOf,
  loginPage,
  petOwnerKit,
  petOwnerStart,
  routeKit,
  uiKit,
} from "./src/build/app-modules.ts";
import { appShellPlugin } from "./src/build/app-shell-plugin.ts";
import { appArtwork } from "./src/build/artwork.ts";
import { artworkPlugin } from "./src/build/artwork-plugin.ts";
import { compileHintsPlugin } from "./src/build/compile-hints-plugin.ts";
import { emojiLicence } from "./src/build/emoji-pictures.ts";
import { firstPagesPlugin } from "./src/build/first-pages-plugin.ts";
import { firstTexts } from "./src/build/first-texts.ts";
import { germanTablePlugin } from "./src/build/german-table-plugin.ts";
import { libraryPatchesPlugin } from "./src/build/library-patch.ts";
import { libraryPatches } from "./src/build/library-patches.ts";
import { licencesPlugin } from "./src/build/licences-plugin.ts";
import { pageIconPlugin } from "./src/build/page-icon-plugin.ts";
import { precompressPlugin } from "./src/build/precompress-plugin.ts";
import { preloadAppFramePlugin } from "./src/build/preload-app-frame-plugin.ts";
import { firstVisitAsks, firstVisitCode } from "./src/build/preload-lists.ts";
import { checkProjectFiles } from "./src/build/project-files.ts";
import { serviceWorkerPlugin } from "./src/build/service-worker-plugin.ts";
import { settingsPlugin } from "./src/build/settings-plugin.ts";
import { startScriptPlugin } from "./src/build/start-script-plugin.ts";

const base = "/";
const projectFile = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode, command }) => {
  checkProjectFiles(projectFile("."), [
    ...appModules,
    ...Object.values(firstTexts).flatMap((group) => group.pages),
  ]);
  const german = germanTablePlugin(germanTable(), firstTexts, base);
  const shell = appShellPlugin(mode, base, german.textFiles);
  return {
    // Only a build has the data files; elsewhere the table module is imported.
    define: command === "build" ? { "import.meta.env.ZORAVI_GERMAN_FILES": "true" } : {},
    plugins: [
      react(),
      shell.plugin,
      settingsPlugin(() => loadEnv(mode, process.cwd(), "VITE_")),
      firstPagesPlugin(projectFile("./public/assets/config/default.json"), (app, bundle) =>
        firstVisitAsks(bundle, app, {
          base,
          config: `${base}assets/config/default.json`,
          germanTexts: german.firstTexts,
        }),
      ),
      german,
      licencesPlugin(),
      artworkPlugin(appArtwork, () => [emojiLicence()]),
      libraryPatchesPlugin(libraryPatches),
      preloadAppFramePlugin(base),
      compileHintsPlugin((bundle) => firstVisitCode(bundle, base)),
      pageIconPlugin(projectFile("./public/favicon.svg")),
      startScriptPlugin(projectFile("./public/start-config.js")),
      serviceWorkerPlugin(shell.workerPlugin),
      precompressPlugin(),
    ],
    base,
    resolve: {
      alias:
        mode === "production"
          ? [
              // RxJS names its ES5 build by default; the ES2015 one is smaller and needs no helpers.
              {
                find: /^rxjs$/,
                replacement: projectFile("./node_modules/rxjs/dist/esm/index.js"),
              },
              // MUI calls emotion's styled only as a function; the package's entry also builds a
              // styled component for every HTML tag at start-up, a few milliseconds before any page.
              { find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" },
              {
                find: /^react-router$/,
                replacement: projectFile("./node_modules/react-router/dist/production/index.mjs"),
              },
            ]
          : [],
    },
    build: {
      target: "es2022",
      // The published build carries no source maps.
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // Every browser the app supports knows module preloading; the polyfill would only add bytes.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: {
          // Pure CommonJS helpers whose packages do not say so: without it, emotion's import for
          // its unused withTheme keeps them (and a second react-is) in every application's frame.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/](hoist-non-react-statics|react-is)[\\/]/, sideEffects: false },
          ],
        },
        output: {
          // Split by the pages that use them, the frame, the theme, the kit and the pet-owner app's
          // first pages came in a score of small files, each compressed on its own; as a few files
          // (with what they import) the first visit loads about 8 KB less. Every application draws
          // its first page in the frame with the kit and makes its routes with the route kit, so
          // the three share one file (as two, the frame's and the kit's, they came to 0.9 KB more);
          // the pet-owner app's first pages have their own, which the others never load (they did
          // when it held the kit: 5 KB of their first visit). The start-up modules stay in the
          // entry. The login page, the clinic app's and the composer's first page, came with its
          // form fields, bar and snack bar in some forty files, which over HTTP/1.1 queue six at
          // a time; as one file (most of it every form's) that visit loads 15 KB less and sooner.
          codeSplitting: {
            groups: [
              // Compiled whole as it streams in, like the rest of a first visit's code (the compile
              // hints): in a chunk of its own, on a thread of its own, not after the app's start.
              { name: "react-dom", test: /[\\/]node_modules[\\/](?:react-dom|scheduler)[\\/]/, priority: 5 },
              { name: "start", tags: ["$initial"], priority: 3 },
              // MUI's components name their prop types only outside production; the pages that
              // check props at run time (the calendar's) share the package from a file of its own,
              // not from the app frame's, which every first visit loads.
              { name: "prop-types", test: /[\\/]node_modules[\\/]prop-types[\\/]/, priority: 4 },
              { name: "app-frame", test: endsWithOneOf([...appFrame, ...uiKit, ...routeKit]), priority: 2 },
              { name: "owner-kit", test: endsWithOneOf(petOwnerKit), priority: 1 },
              { name: "my-main-app", test: endsWithOneOf(petOwnerStart), priority: 1 },
              { name: "login-page", test: endsWithOneOf([loginPage]), priority: 0 },
            ],
          },
        },
      },
    },
  };
});
