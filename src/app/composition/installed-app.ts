// Makes the running application installable and startable without network: its manifest and the
// service worker that keeps its files. The worker is told the application number and the language,
// so it keeps that application's code and those texts; a page never waits for it.
import { log } from "../helper/logger";
import { whenIdle } from "../helper/when-idle";
import { lang } from "../i18n/simple-translations";
import type { BuildConfig } from "../platform/config/build-config";
import { installedLookOf, manifestFileOf } from "../platform/config/web-app-manifest";

function headElement(selector: string, create: () => HTMLElement): HTMLElement {
  return document.head.querySelector<HTMLElement>(selector) ?? document.head.appendChild(create());
}

/** The API's path when it is served from the app's own origin; the worker leaves it alone. */
function sameOriginApiPath(baseURL: string | undefined): string {
  if (!baseURL) return "";
  try {
    const url = new URL(baseURL, window.location.origin);
    return url.origin === window.location.origin ? url.pathname : "";
  } catch {
    return "";
  }
}

export function installApp(config: BuildConfig): void {
  const base = import.meta.env.BASE_URL;
  const manifest = headElement('link[rel="manifest"]', () =>
    Object.assign(document.createElement("link"), { rel: "manifest" }),
  );
  manifest.setAttribute("href", `${base}${manifestFileOf(config.app)}`);
  const themeColor = headElement('meta[name="theme-color"]', () =>
    Object.assign(document.createElement("meta"), { name: "theme-color" }),
  );
  themeColor.setAttribute("content", installedLookOf(config.app).themeColor);
}

/**
 * Registers the worker once the page has loaded and the browser is idle after the first render:
 * its precache is fetched beside nothing the first page needs.
 */
export function registerWorkerWhenIdle(config: BuildConfig): void {
  // The development server has no worker; its files change with every edit.
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const register = () => {
    const query = new URLSearchParams({
      app: String(installedLookOf(config.app).app),
      api: sameOriginApiPath(config.baseURL),
      lang: lang(),
    });
    const workers = navigator.serviceWorker;
    const firstStart = !workers.controller;
    workers
      .register(`${import.meta.env.BASE_URL}service-worker.js?${query}`, { scope: import.meta.env.BASE_URL })
      .then(() => workers.ready)
      .then((registration) => {
        // The files this page fetched itself are used ones too, which the worker keeps.
        if (firstStart) {
          const usedFiles = performance.getEntriesByType("resource").map((entry) => entry.name);
          registration.active?.postMessage({ usedFiles });
        }
      })
      .catch((error: unknown) => log("the service worker could not be registered", error));
  };
  const registerWhenIdle = () => void whenIdle(register);
  if (document.readyState === "complete") registerWhenIdle();
  else window.addEventListener("load", registerWhenIdle, { once: true });
}
