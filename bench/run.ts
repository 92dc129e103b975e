// Prints the performance figures, one a line. Not a test: nothing here fails a build.
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser } from "../e2e/browser";
import { startDemoServer } from "../mock-backend/server";
import { recordRates } from "./record-rates";

const root = resolve(import.meta.dirname, "..");
const emptyDist = resolve(root, "bench/out/empty");

const apps = [
  { app: 1, name: "pet-owner app", heading: "Zoravi" },
  { app: 6, name: "clinic app", heading: "Zoravi Connect" },
  { app: 5, name: "composer", heading: "Zoravi Compose" },
];

async function firstVisit(browser: Browser, url: string, heading: string, locale = "en-US") {
  const context = await browser.newContext({ locale });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
    }
  });
  const started = performance.now();
  await page.goto(url);
  await page.getByRole("heading", { name: heading, exact: true }).waitFor();
  const shownAfter = performance.now() - started;
  await page.waitForLoadState("networkidle");
  const gzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { shownAfter, gzipBytes };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  await build({
    root: resolve(root, "bench/empty"),
    base: "./",
    logLevel: "warn",
    build: { outDir: emptyDist },
  });

  const browser = await launchBrowser();
  const runs = 5;
  try {
    const empty = await startDemoServer({ port: 0, distDir: emptyDist });
    const emptyTimes: number[] = [];
    for (let i = 0; i < runs; i++)
      emptyTimes.push((await firstVisit(browser, empty.url, "Zoravi")).shownAfter);
    await empty.close();

    for (const { app, name, heading } of apps) {
      const server = await startDemoServer({ port: 0, app });
      const visits = [];
      for (let i = 0; i < runs; i++) visits.push(await firstVisit(browser, server.url, heading));
      const kb = (visits[0]?.gzipBytes ?? 0) / 1024;
      console.log(`first-visit JavaScript, ${name}: ${kb.toFixed(1)} KB gzipped (budget 200 KB)`);
      const ratio = median(visits.map((v) => v.shownAfter)) / median(emptyTimes);
      console.log(`time to first page, ${name}: ${ratio.toFixed(2)} × an empty React page`);
      // German visitors also load the translation table.
      const german = await firstVisit(browser, server.url, heading, "de-DE");
      console.log(
        `first-visit JavaScript, ${name} in German: ${(german.gzipBytes / 1024).toFixed(1)} KB gzipped`,
      );
      await server.close();
    }
  } finally {
    await browser.close();
  }

  for (const line of recordRates()) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
