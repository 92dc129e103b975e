// Prints the performance figures, one a line. Not a test: nothing here fails a build.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../e2e/browser";
import { demoClientIds } from "../mock-backend/oauth-handlers";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { recordRates } from "./record-rates";
import { serviceRates } from "./service-rates";

const root = resolve(import.meta.dirname, "..");
const emptyDist = resolve(root, "bench/out/empty");

/** The heading of each application's first screen, by language; a first start lands on consent. */
const apps: readonly { app: number; name: string; heading: Readonly<Record<string, string>> }[] = [
  {
    app: 1,
    name: "pet-owner app",
    heading: { "en-US": "Your privacy is important to us", "de-DE": "Deine Privatsphäre ist uns wichtig" },
  },
  { app: 6, name: "clinic app", heading: { "en-US": "Zoravi Connect", "de-DE": "Zoravi Connect" } },
  { app: 5, name: "composer", heading: { "en-US": "Zoravi Compose", "de-DE": "Zoravi Compose" } },
];
const languages = [
  { locale: "en-US", name: "English" },
  { locale: "de-DE", name: "German" },
];
const runs = 7;
const budgetKb = 160;

/**
 * Timed inside the page: the first contentful paint, and the moment the heading with the given
 * text is in the document, both from the start of the navigation. A text, so that nothing of the
 * bench's own compilation reaches the page.
 */
const pageTimer = (heading: string) => `
  const marks = { paint: 0, firstHeading: 0, heading: 0 };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") marks.paint = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
  new MutationObserver(() => {
    if (marks.heading > 0) return;
    for (const element of document.querySelectorAll("h1, h2, h3, [role=heading]")) {
      const text = element.textContent.trim();
      if (text !== "" && marks.firstHeading === 0) marks.firstHeading = performance.now();
      if (text === ${JSON.stringify(heading)}) marks.heading = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Visit {
  paint: number;
  /** The first heading with a text: the first screen, drawn by the page's static frame or the app. */
  firstHeading: number;
  /** The heading of the application's own first page, which stays. */
  heading: number;
  gzipBytes: number;
}

async function firstVisit(browser: Browser, url: string, heading: string, locale: string): Promise<Visit> {
  const context = await browser.newContext({ locale });
  // The worker would fetch every file of the app a second time.
  await context.route("**/service-worker.js", (route) => route.abort());
  const page = await context.newPage();
  await page.addInitScript(pageTimer(heading));
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    }
  });
  await page.goto(url);
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
  await page.waitForLoadState("networkidle");
  const marks = await page.evaluate(() => (window as unknown as { benchMarks: Visit }).benchMarks);
  const gzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { paint: marks.paint, firstHeading: marks.firstHeading, heading: marks.heading, gzipBytes };
}

/** Logs the demo owner in through the start address's token and waits until the pets are cached. */
async function ownerWithCachedPets(
  browser: Browser,
  server: DemoServer,
  petName: string,
): Promise<BrowserContext> {
  const api = new URL("api/", server.url);
  const answer = await fetch(new URL("o/token/", api), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: demoLogins.owner.email,
      password: demoLogins.owner.password,
      client_id: Object.values(demoClientIds)[0] ?? "",
    }),
  });
  const { refresh_token: token } = (await answer.json()) as { refresh_token: string };
  const context = await browser.newContext({ locale: "en-US" });
  await context.route("**/service-worker.js", (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${server.url}?token=${encodeURIComponent(token)}`);
  // A first start asks for consent; the pets are loaded (and boxed) by the home page.
  await page.getByRole("button", { name: "Consent" }).click();
  await page.waitForURL(/\/(onboarding|home)/);
  await page.goto(new URL("home", server.url).href);
  await page.getByText(petName, { exact: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(async () => {
    const names = await indexedDB.databases();
    return names.some((d) => d.name?.endsWith("-pet"));
  });
  await page.close();
  return context;
}

/** Opens the app again with every API request held back; the time until a cached pet's name shows. */
async function cachedStart(context: BrowserContext, server: DemoServer, petName: string): Promise<number> {
  const held: (() => void)[] = [];
  await context.route("**/api/**", (route) =>
    new Promise<void>((done) => held.push(done)).then(() => route.continue()),
  );
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(server.url);
  let shown = Number.NaN;
  try {
    await page.getByText(petName, { exact: true }).first().waitFor({ timeout: 4_000 });
    shown = performance.now() - started;
  } catch {
    // Not shown while the API was held back.
  }
  for (const release of held) release();
  await context.unroute("**/api/**");
  await page.close();
  return shown;
}

/** How the demo server sends the page's start-up script: compressed, and kept for good. */
async function assetDelivery(server: DemoServer): Promise<string> {
  const page = await (await fetch(server.url)).text();
  const script = /src="\/(assets\/index-[\w-]+\.js)"/.exec(page)?.[1];
  if (!script) return "demo server: the page names no start-up script";
  const answer = await fetch(new URL(script, server.url), { headers: { "accept-encoding": "gzip, br" } });
  await answer.arrayBuffer();
  return (
    `demo server, ${script}: content-encoding ${answer.headers.get("content-encoding") ?? "none"}, ` +
    `cache-control ${answer.headers.get("cache-control") ?? "none"} (goal: compressed, immutable)`
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  await build({
    root: resolve(root, "bench/empty"),
    base: "./",
    logLevel: "warn",
    build: { outDir: emptyDist, emptyOutDir: true },
  });

  const browser = await launchBrowser();
  try {
    const empty = await startDemoServer({ port: 0, distDir: emptyDist });
    const servers = await Promise.all(apps.map(({ app }) => startDemoServer({ port: 0, app })));
    // Interleaved: every round visits the empty page and every app in every language once.
    const emptyVisits: Visit[] = [];
    const visits = new Map<string, Visit[]>();
    for (let round = 0; round < runs; round++) {
      emptyVisits.push(await firstVisit(browser, empty.url, "Zoravi", "en-US"));
      for (const [i, { name, heading }] of apps.entries()) {
        for (const { locale } of languages) {
          const key = `${name} ${locale}`;
          visits.set(key, [
            ...(visits.get(key) ?? []),
            await firstVisit(browser, servers[i]!.url, heading[locale] ?? "", locale),
          ]);
        }
      }
    }
    const emptyPaint = median(emptyVisits.map((v) => v.paint));
    const emptyHeading = median(emptyVisits.map((v) => v.heading));
    const ratio = (ms: number, of: number) => `${ms.toFixed(0)} ms = ${(ms / of).toFixed(2)} ×`;
    console.log(
      `empty React page: first paint ${emptyPaint.toFixed(0)} ms, heading ${emptyHeading.toFixed(0)} ms (medians of ${runs})`,
    );
    for (const { name } of apps) {
      for (const { locale, name: language } of languages) {
        const all = visits.get(`${name} ${locale}`) ?? [];
        const paint = median(all.map((v) => v.paint));
        const firstHeading = median(all.map((v) => v.firstHeading));
        const heading = median(all.map((v) => v.heading));
        console.log(
          `${name}, ${language}: first-visit JavaScript ${kb(all[0]?.gzipBytes ?? 0)} gzipped (goal ≤ ${budgetKb} KB); ` +
            `first paint ${ratio(paint, emptyPaint)}, first heading ${ratio(firstHeading, emptyHeading)} ` +
            `the empty page's (goal ≤ 1.3); its own first page's heading ${ratio(heading, emptyHeading)}`,
        );
      }
    }

    const petOwner = servers[0]!;
    const context = await ownerWithCachedPets(browser, petOwner, "Bello");
    const times: number[] = [];
    for (let i = 0; i < 3; i++) times.push(await cachedStart(context, petOwner, "Bello"));
    await context.close();
    const shown = median(times);
    console.log(
      Number.isNaN(shown)
        ? "cached start, API held back: no cached pet shown before an answer"
        : `cached start, API held back: first cached pet on screen after ${shown.toFixed(0)} ms`,
    );
    console.log(await assetDelivery(petOwner));
    await Promise.all([empty.close(), ...servers.map((server) => server.close())]);
  } finally {
    await browser.close();
  }

  for (const line of recordRates()) console.log(line);
  for (const line of await serviceRates()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
