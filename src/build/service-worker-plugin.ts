import type { LogLevel, Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * Builds the service worker, whose precache list names the built files; `appFiles` is the plugin
 * that tells the worker which application needs which of them.
 */
export function serviceWorkerPlugin(appFiles: Plugin): Plugin[] {
  let logLevel: LogLevel | undefined;
  return VitePWA({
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
      buildPlugins: { vite: [appFiles] },
    },
  });
}
