// The app's one service worker: it keeps the app shell, the running application's code and the
// texts of the visitor's language for a start without network, keeps the other files of the app
// as they are used, and receives the push messages. It never calls skipWaiting or
// clients.claim: a new build waits until every page of the old one is closed and takes over at
// the next start, so no session ever runs code of two builds.

import { appFiles } from "virtual:zoravi-app-files";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst, NetworkFirst } from "workbox-strategies";
import { type AppGroup, appGroupOf } from "./app-group";
import { precacheList } from "./precache-list";
import { handlePushMessages } from "./push-messages";
import { handleSessionGrants } from "./session-grants";
import type { WorkerScope } from "./worker-scope";

declare const self: WorkerScope & {
  __WB_MANIFEST: readonly { readonly url: string; readonly revision: string | null }[];
};

// The page registers the worker with its application number, its API path and its language in
// the query.
const query = new URL(self.location.href).searchParams;
const group = appGroupOf(Number(query.get("app") ?? "1"));
const apiPath = query.get("api") ?? "";
const language = query.get("lang") ?? "";
const base = new URL(".", self.location.href);

const files: Readonly<Record<string, readonly AppGroup[]>> = appFiles;
// The build writes its list of files in the one place that names it.
const manifest = self.__WB_MANIFEST;
const precached = precacheList(manifest, files, group, language);
precacheAndRoute(precached);
cleanupOutdatedCaches();

// A file of the app named by its content never changes: once fetched it is kept, and used first.
const assetCache = "zoravi-assets";
const hashedAsset = /^assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const isOwnAsset = (url: URL) =>
  url.href.startsWith(base.href) && hashedAsset.test(url.href.slice(base.href.length));
registerRoute(({ url }) => isOwnAsset(url), new CacheFirst({ cacheName: assetCache }));

// Once the old build's pages are closed, its files are dropped.
const buildFiles = new Set(manifest.map(({ url }) => new URL(url, base).href));
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.open(assetCache).then(async (cache) => {
      for (const request of await cache.keys()) if (!buildFiles.has(request.url)) await cache.delete(request);
    }),
  );
});

// What the page used before this worker was in charge (its first start) counts as used too; the
// browser has it at hand.
const precachedUrls = new Set(precached.map(({ url }) => new URL(url, base).href));
self.addEventListener("message", (event) => {
  const used = (event.data as { usedFiles?: unknown } | null)?.usedFiles;
  if (!Array.isArray(used)) return;
  const kept = used.flatMap((href) => {
    const url = typeof href === "string" && URL.canParse(href) ? new URL(href) : undefined;
    return url && isOwnAsset(url) && !precachedUrls.has(url.href) ? [url.href] : [];
  });
  event.waitUntil(
    caches
      .open(assetCache)
      .then((cache) =>
        Promise.all(
          kept.map(async (url) => (await cache.match(url)) ?? cache.add(url).catch(() => undefined)),
        ),
      ),
  );
});

// Every route of the app is its page; the API's own addresses (a file opened in a tab) are not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(new URL("index.html", base).href), {
    denylist: apiPath.startsWith("/") && apiPath !== "/" ? [new RegExp(`^${escapeRegExp(apiPath)}`)] : [],
  }),
);

// The build configuration may change without a new build: the server's copy first, the last one offline.
// The first start read it before this worker ran, so the worker fetches its own copy when it installs.
const configUrl = new URL("assets/config/default.json", base).href;
const configCache = "zoravi-config";
registerRoute(({ url }) => url.href === configUrl, new NetworkFirst({ cacheName: configCache }));
self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(configCache).then((cache) => cache.add(configUrl)));
});

handlePushMessages(self);
handleSessionGrants(self);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
