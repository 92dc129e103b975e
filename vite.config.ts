// The config and the modules it imports name their files with the extension, as Node's own loader
// (which Vite means to load configs with) needs.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type LogLevel, loadEnv, minify, type Plugin, type Rollup } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { germanTable } from "./src/app/i18n/translations.ts";
import { policyOrigins } from "./src/app/platform/config/content-security-policy.ts";
import { AppNumber } from "./src/app/platform/config/environment.ts";
import { readMapSettings } from "./src/app/platform/config/map-settings.ts";
import { readSettings } from "./src/app/platform/config/settings.ts";
import { readVideoSettings } from "./src/app/platform/config/video-settings.ts";
import {
  appIcon,
  iconFileOf,
  installedApps,
  manifestFileOf,
  webAppManifest,
} from "./src/app/platform/config/web-app-manifest.ts";
import { appFilesOf } from "./src/build/app-files.ts";
import { appArtwork } from "./src/build/artwork.ts";
import { artworkPlugin } from "./src/build/artwork-plugin.ts";
import { compileHintsPlugin } from "./src/build/compile-hints-plugin.ts";
import { emojiLicence } from "./src/build/emoji-pictures.ts";
import { firstPageScriptSource } from "./src/build/first-page-script.ts";
import { firstPagesPlugin } from "./src/build/first-pages-plugin.ts";
import { germanTablePlugin, type TextGroup } from "./src/build/german-table-plugin.ts";
import { libraryPatchesPlugin } from "./src/build/library-patch.ts";
import { libraryPatches } from "./src/build/library-patches.ts";
import { licencesPlugin } from "./src/build/licences-plugin.ts";
import { precompressPlugin } from "./src/build/precompress-plugin.ts";
import { checkProjectFiles } from "./src/build/project-files.ts";
import { settingsPlugin } from "./src/build/settings-plugin.ts";
import type { AppGroup } from "./src/service-worker/app-group";

const base = "/";
const appFilesModule = "virtual:zoravi-app-files";
// Crash reports, push messages and video calls (their SDK with its event emitter) need the network.
const onlineOnly =
  /[\\/]node_modules[\\/](?:@sentry[\\/]|@sentry-internal[\\/]|web-vitals[\\/]|firebase[\\/]|@firebase[\\/]|twilio-video[\\/]|events[\\/])/;

/** The root component of each application; whatever only one of them reaches is that one's code. */
const appRoots: Record<AppGroup, string> = {
  petOwner: "/src/app/composition/my-main-app.tsx",
  connect: "/src/app/composition/connect-main.tsx",
  compose: "/src/app/composition/compose-main.tsx",
};

/** The pet-owner app's route table, on which the other two fall back for the names they lack. */
const petOwnerTable = ["/src/app/composition/route-generator.tsx", "/src/app/ui/home/home-routes.tsx"];

/**
 * Emits the manifests, their icons and the origins of the Content-Security-Policy, and learns which
 * files each application needs, so that the service worker precaches the shell and the running
 * application's files only.
 */
function appShell(
  mode: string,
  textFiles: () => Record<string, string[]>,
): { plugin: Plugin; workerPlugin: Plugin } {
  const appsOfFile = new Map<string, AppGroup[]>();
  const plugin: Plugin = {
    name: "zoravi-app-shell",
    apply: "build",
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
        isOnlineOnly: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => onlineOnly.test(id)),
      });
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
    resolveId: (id) => (id === appFilesModule ? `\0${appFilesModule}` : undefined),
    load: (id) =>
      id === `\0${appFilesModule}`
        ? `export const appFiles = ${JSON.stringify(Object.fromEntries(appsOfFile))};`
        : undefined,
  };
  return { plugin, workerPlugin };
}

/** What every application draws with: the app frame and the theme. */
const sharedStart = ["/src/app/composition/app-frame.tsx", "/src/app/theme/my-theme.ts"];

/** The frame's chunk: the app frame, the theme and MUI's layout parts that every first page uses. */
const appFrame = [
  ...sharedStart,
  "/node_modules/@mui/material/Box/Box.mjs",
  "/node_modules/@mui/material/Typography/Typography.mjs",
];

/** The parts of the UI kit that every application's first page draws with, and the page stack. */
const uiKit = [
  "/src/app/theme/buttons/tap-button.tsx",
  "/src/app/theme/buttons/flat-button.tsx",
  "/src/app/theme/containers/medium-container.tsx",
  "/src/app/theme/forms/use-sending.ts",
  "/src/app/theme/navigation/navigation-stack.tsx",
  "/src/app/theme/navigation/page-router.tsx",
];

/** What every application's route table is made with. */
const routeKit = [
  "/src/app/ui/routes/route-kit.tsx",
  "/src/app/ui/home/home-inherited-widget.tsx",
  "/src/app/composition/registry-route-services.ts",
];

/**
 * The parts of the kit that only the pet-owner app's first page draws with: the login page of the
 * other two uses none of them, and with them in the shared kit their first visits carried 2 KB
 * of code they never ran. Later pages of any application share them from here.
 */
const petOwnerKit = [
  "/src/app/theme/buttons/filled-buttons.tsx",
  "/src/app/theme/text/text-components.tsx",
  "/src/app/theme/tags/icon-tags.tsx",
  "/src/app/theme/containers/elevated-container.tsx",
];

/** The pet-owner app's root with the page a first visit draws: the consent page. */
const petOwnerStart = [
  appRoots.petOwner,
  "/src/app/theme/loading/splash-spinner.tsx",
  "/src/app/ui/onboarding/consent-page.tsx",
  "/src/app/ui/onboarding/legal-text.tsx",
];

/** The login page, where a first visit of the clinic app and of the composer lands. */
const loginPage = "/src/app/ui/registration/login-page.tsx";

/** The splashes of the clinic app and the composer, where a return visit lands; a first visit opens on the login page. */
const connectSplash = "/src/app/ui/connect/start/connect-splash-page.tsx";
const composeSplash = "/src/app/ui/compose/home/compose-splash-page.tsx";

/** The key of an application's list of what only a first visit needs, in the page's preload table. */
const firstVisitSuffix = ":first";
/** The key of an application's list of what only a return visit needs. */
const returnVisitSuffix = ":return";

const endsWithOneOf = (paths: readonly string[]) => (id: string) =>
  paths.some((path) => id.replaceAll("\\", "/").endsWith(path));

type OutputChunk = Extract<Rollup.OutputBundle[string], { type: "chunk" }>;

interface PreloadLists {
  readonly styles: ReadonlySet<string>;
  readonly scripts: ReadonlySet<string>;
  /** Each application's own first code, by app number ("*": the pet-owner app and its editions). */
  readonly byApp: Record<string, string[]>;
  /** The code of the login page, by app number, where a first visit of that app lands on it. */
  readonly firstVisit: Record<string, string[]>;
  /** The code of the splash, by app number, where a return visit of that app lands on it. */
  readonly returnVisit: Record<string, string[]>;
}

function preloadLists(bundle: Rollup.OutputBundle): PreloadLists | undefined {
  const chunks = Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [file] : []));
  const shared = chunks.filter((chunk) =>
    chunk.moduleIds.some((id) => sharedStart.some((path) => id.endsWith(path))),
  );
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (shared.length === 0 || !entry) return undefined;
  const chunkOf = (fileName: string): OutputChunk | undefined => {
    const file = bundle[fileName];
    return file?.type === "chunk" ? file : undefined;
  };
  const loaded = new Set([entry.fileName, ...entry.imports]);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunkOf(fileName);
    if (scripts.has(fileName) || loaded.has(fileName) || !chunk) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of shared) visit(chunk.fileName);
  const filesOf = (roots: readonly string[], known: ReadonlySet<string> = new Set()) => {
    const own = new Set<string>();
    const reach = (fileName: string) => {
      const chunk = chunkOf(fileName);
      if (own.has(fileName) || known.has(fileName) || loaded.has(fileName) || scripts.has(fileName)) return;
      if (!chunk) return;
      own.add(fileName);
      for (const imported of chunk.imports) reach(imported);
    };
    for (const root of roots) {
      const rootChunk = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(root)));
      if (rootChunk) reach(rootChunk.fileName);
    }
    return own;
  };
  const paths = (files: Iterable<string>) => [...files].map((fileName) => base + fileName);
  // The clinic app and the composer load their login page lazily; their own rows it needs not.
  const withFirstPage = (root: string, splash?: string) => {
    const own = filesOf([root]);
    return {
      own: paths(own),
      first: paths(filesOf([loginPage], own)),
      return: splash ? paths(filesOf([splash], own)) : [],
    };
  };
  const compose = withFirstPage(appRoots.compose, composeSplash);
  const connect = withFirstPage(appRoots.connect, connectSplash);
  return {
    styles,
    scripts,
    byApp: {
      [AppNumber.compose]: compose.own,
      [AppNumber.connect]: connect.own,
      "*": paths(filesOf([appRoots.petOwner])),
    },
    firstVisit: { [AppNumber.compose]: compose.first, [AppNumber.connect]: connect.first },
    returnVisit: { [AppNumber.compose]: compose.return, [AppNumber.connect]: connect.return },
  };
}

/**
 * Every application draws in the app frame with the theme, so their code (and the theme's
 * stylesheet) is asked for by the page itself, beside the start-up script, instead of once that
 * script has run. Each application's own first code is named on the page's first script, which
 * asks for that of the configured application as soon as the configuration has come, so no
 * application's first visit carries another's. A first visit of the clinic app or the composer
 * lands on the login page, whose code (a few files) is named beside it and asked for at once; a
 * return visit lands on their splash, whose code is named the same way.
 */
function preloadAppFrame(): Plugin {
  let lists: PreloadLists | undefined;
  return {
    name: "zoravi-preload-app-frame",
    apply: "build",
    // Before the page is written, which reads the lists.
    enforce: "pre",
    generateBundle(_options, bundle) {
      lists = preloadLists(bundle);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const found = lists ?? (context.bundle ? preloadLists(context.bundle) : undefined);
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

/** The chunks a first visit of any application runs before its first page answers. */
function firstVisitCode(bundle: Rollup.OutputBundle): string[] {
  const lists = preloadLists(bundle);
  const entry = Object.values(bundle).find((file) => file.type === "chunk" && file.isEntry);
  if (!lists || entry?.type !== "chunk") return [];
  const ownCode = [...Object.values(lists.byApp), ...Object.values(lists.firstVisit)].flat();
  return [
    entry.fileName,
    ...entry.imports,
    ...lists.scripts,
    ...ownCode.map((path) => path.slice(base.length)),
  ];
}

/**
 * The page's icon is written into the page: as a file of its own, Chromium asked for it once with
 * the page and once more when the first page changed the address, twice a first visit.
 */
function inlinePageIcon(): Plugin {
  const link = '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />';
  return {
    name: "zoravi-inline-page-icon",
    apply: "build",
    transformIndexHtml(html) {
      if (!html.includes(link)) throw new Error("the page names no icon");
      const svg = readFileSync(
        fileURLToPath(new URL("./public/favicon.svg", import.meta.url)),
        "utf8",
      ).trim();
      // Escaped only where a URL in a quoted attribute must be.
      const href = `data:image/svg+xml,${svg.replaceAll('"', "'").replace(/[#%<>]/g, encodeURIComponent)}`;
      return html.replace(link, `<link rel="icon" href="${href}" type="image/svg+xml" />`);
    },
  };
}

/** The page's first script, a plain file of the public folder, is served minified. */
function minifiedStartScript(): Plugin {
  const name = "start-config.js";
  return {
    name: "zoravi-minified-start-script",
    apply: "build",
    async generateBundle() {
      const source = readFileSync(fileURLToPath(new URL(`./public/${name}`, import.meta.url)), "utf8");
      const { code, errors } = await minify(name, source, { compress: { target: "es2022" } });
      if (errors.length > 0) throw new Error(`${name} could not be minified: ${errors[0]?.message}`);
      // In the place of the copy of the public folder.
      this.emitFile({ type: "asset", fileName: name, source: code });
    },
  };
}

/**
 * The first pages of each application (and the route table that opens them), whose texts a German
 * first visit reads before the rest, keyed as the page names their files: the pet-owner app's
 * (and its editions') by "", the clinic app's and the composer's by their number. The clinic app
 * addresses its users formally.
 */
const firstTexts: Record<string, TextGroup> = {
  "": {
    pages: [
      appRoots.petOwner,
      "/src/app/composition/feature-routes.ts",
      "/src/app/ui/home/splash-page.tsx",
      "/src/app/ui/onboarding/consent-page.tsx",
      "/src/app/ui/onboarding/onboarding-page.tsx",
      loginPage,
    ],
  },
  [AppNumber.connect]: { pages: [appRoots.connect, loginPage], formal: true },
  [AppNumber.compose]: { pages: [appRoots.compose, loginPage] },
};

/** The application of each key of the first texts. */
const textGroups: Record<string, AppGroup> = {
  "": "petOwner",
  [AppNumber.connect]: "connect",
  [AppNumber.compose]: "compose",
};

export default defineConfig(({ mode, command }) => {
  checkProjectFiles(fileURLToPath(new URL(".", import.meta.url)), [
    ...Object.values(appRoots),
    ...petOwnerTable,
    ...appFrame,
    ...uiKit,
    ...routeKit,
    ...petOwnerKit,
    ...petOwnerStart,
    loginPage,
    connectSplash,
    composeSplash,
    ...Object.values(firstTexts).flatMap((group) => group.pages),
  ]);
  const german = germanTablePlugin(germanTable(), firstTexts, base);
  const shell = appShell(mode, german.textFiles);
  let logLevel: LogLevel | undefined;
  return {
    // Only a build has the data files; elsewhere the table module is imported.
    define: command === "build" ? { "import.meta.env.ZORAVI_GERMAN_FILES": "true" } : {},
    plugins: [
      react(),
      shell.plugin,
      settingsPlugin(() => loadEnv(mode, process.cwd(), "VITE_")),
      firstPagesPlugin(fileURLToPath(new URL("./public/assets/config/default.json", import.meta.url))),
      german,
      licencesPlugin(),
      artworkPlugin(appArtwork, () => [emojiLicence()]),
      libraryPatchesPlugin(libraryPatches),
      preloadAppFrame(),
      compileHintsPlugin(firstVisitCode),
      inlinePageIcon(),
      minifiedStartScript(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/service-worker",
        filename: "service-worker.ts",
        // The page registers the worker itself, once it knows which application runs.
        injectRegister: false,
        manifest: false,
        // The worker's build logs at the level of the app's, so `--logLevel warn` quiets both.
        integration: {
          configureOptions: (resolved) => {
            logLevel = resolved.logLevel;
          },
          configureCustomSWViteBuild: (worker) => {
            worker.logLevel = logLevel;
          },
        },
        injectManifest: {
          rollupFormat: "iife",
          globPatterns: ["**/*.{js,css,html,woff2,svg,png}", "assets/texts-*.json"],
          globIgnores: ["**/node_modules/**", "service-worker.js", "content-security-policy.json"],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          buildPlugins: { vite: [shell.workerPlugin] },
        },
      }),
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
                replacement: fileURLToPath(new URL("./node_modules/rxjs/dist/esm/index.js", import.meta.url)),
              },
              // MUI calls emotion's styled only as a function; the package's entry also builds a
              // styled component for every HTML tag at start-up, a few milliseconds before any page.
              { find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" },
              {
                find: /^react-router$/,
                replacement: fileURLToPath(
                  new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
                ),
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
