// The config and the modules it imports name their files with the extension, as Node's own loader
// (which Vite means to load configs with) needs.
import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type LogLevel, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { germanTranslations } from "./src/app/i18n/translations.ts";
import { policyOrigins } from "./src/app/platform/config/content-security-policy.ts";
import { readSettings } from "./src/app/platform/config/settings.ts";
import {
  appIcon,
  iconFileOf,
  installedApps,
  manifestFileOf,
  webAppManifest,
} from "./src/app/platform/config/web-app-manifest.ts";
import { appArtwork } from "./src/build/artwork.ts";
import { artworkPlugin } from "./src/build/artwork-plugin.ts";
import { emojiLicence } from "./src/build/emoji-pictures.ts";
import { licencesPlugin } from "./src/build/licences-plugin.ts";
import type { AppGroup } from "./src/service-worker/app-group";

const base = "/";
const appFilesModule = "virtual:zoravi-app-files";
const onlineOnly =
  /[\\/]node_modules[\\/](?:@sentry[\\/]|@sentry-internal[\\/]|web-vitals[\\/]|firebase[\\/]|@firebase[\\/])/;

/** The root component of each application; whatever only one of them reaches is that one's code. */
const appRoots: Record<AppGroup, string> = {
  petOwner: "/src/app/composition/my-main-app.tsx",
  connect: "/src/app/composition/connect-main.tsx",
  compose: "/src/app/composition/compose-main.tsx",
};

/**
 * Emits the manifests, their icons and the origins of the Content-Security-Policy, and learns which
 * files each application needs, so that the service worker precaches the shell and the running
 * application's files only.
 */
function appShell(mode: string): { plugin: Plugin; workerPlugin: Plugin } {
  const appsOfFile = new Map<string, AppGroup[]>();
  const plugin: Plugin = {
    name: "zoravi-app-shell",
    apply: "build",
    generateBundle(_options, bundle) {
      const settings = readSettings(loadEnv(mode, process.cwd(), "VITE_"));
      this.emitFile({
        type: "asset",
        fileName: "content-security-policy.json",
        source: JSON.stringify(policyOrigins(settings)),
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
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const roots = new Map(
        Object.entries(appRoots).flatMap(([group, path]) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(path));
          return chunk ? [[chunk.fileName, group as AppGroup] as const] : [];
        }),
      );
      // The files a chunk needs, not crossing into the files of `stop` (another root, the shell).
      const reach = (start: string, stop: (fileName: string) => boolean) => {
        const seen = new Set<string>();
        const visit = (fileName: string) => {
          if (seen.has(fileName) || (fileName !== start && stop(fileName))) return;
          seen.add(fileName);
          const chunk = byName.get(fileName);
          if (!chunk) return;
          for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
          for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
        };
        visit(start);
        return seen;
      };
      const isRoot = (fileName: string) => roots.has(fileName);
      const shell = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [...reach(c.fileName, isRoot)]));
      // Crash reports and push messages need the network anyway; their SDKs are not kept.
      for (const chunk of chunks) {
        if (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => onlineOnly.test(id))) {
          appsOfFile.set(chunk.fileName, []);
        }
      }
      for (const [root, group] of roots) {
        for (const file of reach(root, (fileName) => isRoot(fileName) || shell.has(fileName))) {
          if (appsOfFile.get(file)?.length === 0) continue;
          appsOfFile.set(file, [...(appsOfFile.get(file) ?? []), group]);
        }
      }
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

/** The parts of the UI kit that the applications' first pages draw with, and the page stack. */
const uiKit = [
  "/node_modules/@mui/material/Button/Button.mjs",
  "/node_modules/@mui/material/Link/Link.mjs",
  "/src/app/theme/buttons/filled-buttons.tsx",
  "/src/app/theme/buttons/flat-button.tsx",
  "/src/app/theme/text/text-components.tsx",
  "/src/app/theme/text/selectable-text.tsx",
  "/src/app/theme/tags/icon-tags.tsx",
  "/src/app/theme/containers/medium-container.tsx",
  "/src/app/theme/containers/elevated-container.tsx",
  "/src/app/theme/forms/use-sending.ts",
  "/src/app/theme/navigation/navigation-stack.tsx",
];

/** The pet-owner app's root with the pages a first visit draws: the splash and the consent page. */
const petOwnerStart = [
  appRoots.petOwner,
  "/src/app/ui/home/splash-page.tsx",
  "/src/app/theme/loading/splash-spinner.tsx",
  "/src/app/ui/onboarding/consent-page.tsx",
  "/src/app/ui/onboarding/legal-text.tsx",
];

const endsWithOneOf = (paths: readonly string[]) => (id: string) =>
  paths.some((path) => id.replaceAll("\\", "/").endsWith(path));

/**
 * Every application draws in the app frame with the theme, so their code (and the theme's
 * stylesheet) is asked for by the page itself, beside the start-up script, instead of once that
 * script has run.
 */
function preloadAppFrame(): Plugin {
  return {
    name: "zoravi-preload-app-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [file] : []));
        const shared = chunks.filter((chunk) =>
          chunk.moduleIds.some((id) => sharedStart.some((path) => id.endsWith(path))),
        );
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (shared.length === 0 || !entry) return undefined;
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (scripts.has(fileName) || loaded.has(fileName) || chunk?.type !== "chunk") return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const chunk of shared) visit(chunk.fileName);
        return [
          ...[...styles].map((href) => ({
            tag: "link",
            // Credentials as the loader asks for the sheet, or the browser fetches it twice.
            attrs: { rel: "preload", as: "style", crossorigin: true, href: base + href },
            injectTo: "head" as const,
          })),
          ...[...scripts].map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + href },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * React Router's bundle builds its components (Link, Form, …) with unannotated calls and names
 * them for the developer tools at the top level, which keeps every one of them, and the data
 * router behind them, in a build that uses only the browser router and three hooks. Marked pure
 * and without those names, what is not used is left out. Its error boundaries are classes that
 * extend React's Component, a property read the bundler must keep; made in a pure call, the
 * unused ones go too. The one boundary that reads the server-components context no longer
 * names it: without a provider it reads nothing instead of the default false, the same to it.
 */
function shakeableReactRouter(): Plugin {
  return {
    name: "zoravi-shakeable-react-router",
    apply: "build",
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]react-router[\\/]dist[\\/]/.test(id)) return undefined;
      const shakeable = code
        .replace(/^[A-Za-z_$][\w$]*\.displayName = "[^"]*";$/gm, "")
        .replace(/^(var [\w$]+ = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm, "$1/* @__PURE__ */ $2")
        .replace(/^RenderErrorBoundary\.contextType = RSCRouterContext;$/m, "")
        .replace(
          /^(var [\w$]+ = )(class extends React\d*\.Component \{$[\s\S]*?^)\};$/gm,
          "$1/* @__PURE__ */ (() => $2})();",
        );
      return { code: shakeable, map: null };
    },
  };
}

/**
 * MUI's createTheme and ThemeProvider import the CSS-variables theme and its provider for themes
 * with colour schemes, and decide only at run time. The applications' themes are plain ones, so
 * the build puts a stand-in that says so in their place, and the variables machinery stays out.
 */
function withoutMuiCssVariables(): Plugin {
  const stub = (what: string) =>
    `() => { throw new Error("${what}: the applications build plain MUI themes without CSS variables"); }`;
  return {
    name: "zoravi-without-mui-css-variables",
    apply: "build",
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(id)) return undefined;
      if (/[\\/]createTheme\.mjs$/.test(id)) {
        const plain = code.replace(
          'import createThemeWithVars from "./createThemeWithVars.mjs";',
          `const createThemeWithVars = ${stub("createTheme with colour schemes")};`,
        );
        return plain === code ? undefined : { code: plain, map: null };
      }
      if (/[\\/]ThemeProvider\.mjs$/.test(id)) {
        const plain = code.replace(
          'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
          `const CssVarsProvider = ${stub("ThemeProvider of a CSS-variables theme")};`,
        );
        return plain === code ? undefined : { code: plain, map: null };
      }
      return undefined;
    },
  };
}

/**
 * The German texts as a data file beside the scripts, named by its content: a German visitor
 * reads data, not code, and the page's first script asks for it while the code loads.
 */
function germanTable(): { plugin: Plugin; fileName: string } {
  const source = JSON.stringify(Object.fromEntries(germanTranslations));
  const fileName = `assets/texts-de-${createHash("sha256").update(source).digest("hex").slice(0, 8)}.json`;
  const plugin: Plugin = {
    name: "zoravi-german-table",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source });
    },
    transformIndexHtml: (html) =>
      html.replace(" data-config=", ` data-texts-de="${base}${fileName}" data-config=`),
  };
  return { plugin, fileName };
}

export default defineConfig(({ mode, command }) => {
  const shell = appShell(mode);
  const texts = germanTable();
  let logLevel: LogLevel | undefined;
  return {
    // Only a build has the data file; elsewhere the table module is imported.
    define:
      command === "build"
        ? { "import.meta.env.ZORAVI_GERMAN_TABLE": JSON.stringify(base + texts.fileName) }
        : {},
    plugins: [
      react(),
      shell.plugin,
      texts.plugin,
      licencesPlugin(),
      artworkPlugin(appArtwork, () => [emojiLicence()]),
      shakeableReactRouter(),
      withoutMuiCssVariables(),
      preloadAppFrame(),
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
    ],
    base,
    resolve: {
      // React Router's package names its development build under every condition; a published
      // build takes the production one, without the dev-time checks and warnings.
      alias:
        mode === "production"
          ? [
              // RxJS names its ES5 build by default; the ES2015 one is smaller and needs no helpers.
              {
                find: /^rxjs$/,
                replacement: fileURLToPath(new URL("./node_modules/rxjs/dist/esm/index.js", import.meta.url)),
              },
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
          // first pages came in a score of small files, each compressed on its own; as three
          // files (with what they import) the first visit loads about 7 KB less. The start-up
          // modules stay in the entry.
          codeSplitting: {
            groups: [
              { name: "start", tags: ["$initial"], priority: 3 },
              { name: "app-frame", test: endsWithOneOf(appFrame), priority: 2 },
              { name: "ui-kit", test: endsWithOneOf(uiKit), priority: 1 },
              { name: "my-main-app", test: endsWithOneOf(petOwnerStart), priority: 0 },
            ],
          },
        },
      },
    },
  };
});
