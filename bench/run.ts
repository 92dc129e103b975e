// Prints the performance figures, each beside its goal, and exits with 1 when a goal is missed.
// Not part of `npm test`: the figures depend on the machine. The app is built into bench/out/app
// (or $BENCH_OUT/app), so that the shared dist/ is left alone. `npm run bench -- composer` takes the composer's only
// (`calendar` the staff calendar's, `bytes` the first visits' bytes, `lists` the list pages',
// `map` the main map's, `start` a returning owner's start).
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../e2e/browser";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { browserRecordRates } from "./browser-reading";
import { assetDelivery, cachedStarts } from "./cached-start";
import { clinicCalendarFigures } from "./clinic-calendar";
import { clusteringFigures } from "./clustering";
import { composerKeystrokeFigures } from "./composer-keystroke";
import { phoneFirstAnswers } from "./first-answer-on-phone";
import { firstVisitBytes } from "./first-bytes";
import { apps, firstScreens } from "./first-screen";
import { missedCount, note } from "./goals";
import { listPages } from "./list-pages";
import { mapCameraFigures } from "./map-camera";
import { mapPageFigures } from "./map-page";
import { mapViewFigures } from "./map-view";
import { requestCounts } from "./request-counts";
import { routeLineFigures } from "./route-line";

const root = resolve(import.meta.dirname, "..");
// A folder of its own lets two benches run from one checkout.
const out = resolve(process.env.BENCH_OUT ?? resolve(root, "bench/out"));
const appDist = resolve(out, "app");

/** A page of the bench's own (bench/empty, bench/reader), built like the app. */
const buildPage = (name: string) =>
  build({
    root: resolve(root, "bench", name),
    base: "./",
    logLevel: "warn",
    configFile: false,
    build: { outDir: resolve(out, name), emptyOutDir: true, target: "es2022" },
  });

/**
 * The first visits of every application and language beside the empty React page, on servers of
 * their own: on a desktop and on a slow phone.
 */
async function firstScreenFigures(browser: Browser, distDir: string, parts = { desktop: true, phone: true }) {
  const empty = await startDemoServer({ port: 0, distDir: resolve(out, "empty") });
  const servers = await Promise.all(apps.map(({ app }) => startDemoServer({ port: 0, app, distDir })));
  const urls = servers.map((server) => server.url);
  try {
    if (parts.desktop) await firstScreens(browser, empty.url, urls, distDir);
    if (parts.phone) await phoneFirstAnswers(browser, empty.url, urls);
  } finally {
    await Promise.all([empty.close(), ...servers.map((server) => server.close())]);
  }
}

/** A returning owner's starts, beside the empty React page on a server of its own. */
async function returningStarts(browser: Browser, distDir: string, petOwner?: DemoServer) {
  const empty = await startDemoServer({ port: 0, distDir: resolve(out, "empty") });
  const server = petOwner ?? (await startDemoServer({ port: 0, distDir }));
  try {
    await cachedStarts(browser, server, empty.url);
  } finally {
    await Promise.all([empty.close(), petOwner ? undefined : server.close()]);
  }
}

/** Runs figures given in E against the empty React page, on a server of its own. */
async function withEmptyPage(run: (emptyUrl: string) => Promise<void>): Promise<void> {
  const empty = await startDemoServer({ port: 0, distDir: resolve(out, "empty") });
  try {
    await run(empty.url);
  } finally {
    await empty.close();
  }
}

/** A part whose figures are given in E: the empty page is built first. */
const inE =
  (figures: (browser: Browser, distDir: string, emptyUrl: string) => Promise<void>) =>
  async (browser: Browser, distDir: string) => {
    await buildPage("empty");
    await withEmptyPage((emptyUrl) => figures(browser, distDir, emptyUrl));
  };

/** The figures of one part only, as `npm run bench -- composer` asks for them. */
const parts = {
  composer: inE(composerKeystrokeFigures),
  map: inE(mapPageFigures),
  calendar: clinicCalendarFigures,
  "first-screen": async (browser: Browser, distDir: string) => {
    await buildPage("empty");
    await firstScreenFigures(browser, distDir);
  },
  phone: async (browser: Browser, distDir: string) => {
    await buildPage("empty");
    await firstScreenFigures(browser, distDir, { desktop: false, phone: true });
  },
  // A returning owner's start from the boxes, with the API held back and answering.
  start: async (browser: Browser, distDir: string) => {
    await buildPage("empty");
    await returningStarts(browser, distDir);
  },
  bytes: firstVisitBytes,
  // `npm run bench -- lists reminders,articles` takes only the pages whose names contain one of the words.
  lists: inE((_browser, dist, emptyUrl) => listPages(dist, emptyUrl, process.argv[3])),
} as const;

async function onePart(name: keyof typeof parts) {
  const started = performance.now();
  buildApp();
  const browser = await launchBrowser();
  try {
    await parts[name](browser, appDist);
  } finally {
    await browser.close();
  }
  return closing(started);
}

function buildApp() {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", appDist, "--emptyOutDir"], {
    cwd: root,
    stdio: "inherit",
  });
}

function closing(started: number): number {
  note(`took ${((performance.now() - started) / 60_000).toFixed(1)} minutes`);
  const missed = missedCount();
  console.log(missed === 0 ? "all goals met" : `${missed} goal${missed === 1 ? "" : "s"} missed`);
  return missed === 0 ? 0 : 1;
}

async function main() {
  const asked = process.argv[2];
  if (asked !== undefined) {
    if (!Object.hasOwn(parts, asked))
      throw new Error(`no part "${asked}"; there are: ${Object.keys(parts).join(", ")}`);
    return onePart(asked as keyof typeof parts);
  }
  const started = performance.now();
  buildApp();
  await buildPage("empty");
  await buildPage("reader");
  await build({
    root,
    configFile: false,
    publicDir: false,
    // Its notes on the app's chunking are the app build's business.
    logLevel: "error",
    build: { ssr: resolve(root, "bench/node-figures.ts"), outDir: resolve(out, "node"), emptyOutDir: true },
  });
  const node = (await import(
    pathToFileURL(resolve(out, "node/node-figures.js")).href
  )) as typeof import("./node-figures");

  const browser = await launchBrowser();
  const reader = await startDemoServer({ port: 0, distDir: resolve(out, "reader") });
  const petOwner = await startDemoServer({ port: 0, distDir: appDist });
  try {
    await firstScreenFigures(browser, appDist);
    await returningStarts(browser, appDist, petOwner);
    await assetDelivery(petOwner);
    await requestCounts(browser, petOwner);
    await browserRecordRates(browser, reader.url);
    await clinicCalendarFigures(browser, appDist);
    await withEmptyPage(async (emptyUrl) => {
      await composerKeystrokeFigures(browser, appDist, emptyUrl);
      await mapPageFigures(browser, appDist, emptyUrl);
    });
  } finally {
    await browser.close();
    await Promise.all([reader.close(), petOwner.close()]);
  }
  await withEmptyPage((emptyUrl) => listPages(appDist, emptyUrl));
  clusteringFigures();
  mapViewFigures();
  await mapCameraFigures();
  node.nodeRecordRates();
  await node.serviceRates();
  // Last: it puts a jsdom document on the global object.
  await routeLineFigures();

  return closing(started);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
