// The app's one service worker: it keeps the app shell and the running application's code for a
// start without network, and receives the push messages. It never calls skipWaiting or
// clients.claim: a new build waits until every page of the old one is closed and takes over at
// the next start, so no session ever runs code of two builds.

import { appFiles } from "virtual:zoravi-app-files";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { type AppGroup, appGroupOf } from "./app-group";
import { handlePushMessages } from "./push-messages";
import type { WorkerScope } from "./worker-scope";

declare const self: WorkerScope & {
  __WB_MANIFEST: readonly { readonly url: string; readonly revision: string | null }[];
};

// The page registers the worker with its application number and its API path in the query.
const query = new URL(self.location.href).searchParams;
const group = appGroupOf(Number(query.get("app") ?? "1"));
const apiPath = query.get("api") ?? "";
const base = new URL(".", self.location.href);

// The shell and the running application's files; another application's code stays on the server.
const files: Readonly<Record<string, readonly AppGroup[]>> = appFiles;
precacheAndRoute(self.__WB_MANIFEST.filter(({ url }) => files[url]?.includes(group) ?? true));
cleanupOutdatedCaches();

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

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
