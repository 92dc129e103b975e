// A returning owner's start with the API held back: the boxed pets show before any answer. And how
// the demo server sends the start-up script.
import type { Browser, BrowserContext } from "playwright-core";
import type { DemoServer } from "../mock-backend/server";
import { median, ms, report } from "./goals";
import { ownerContext } from "./owner-session";

const petName = "Bello";

/** The owner logged in, with the pets loaded (and boxed) by the home page. */
async function ownerWithCachedPets(browser: Browser, server: DemoServer): Promise<BrowserContext> {
  const context = await ownerContext(browser, server);
  const page = await context.newPage();
  await page.goto(new URL("home", server.url).href);
  await page.getByText(petName, { exact: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(async () => {
    const names = await indexedDB.databases();
    return names.some((d) => d.name?.endsWith("-pet"));
  });
  await page.close();
  return context;
}

/** Opens the app with every API request held back; the in-page time until a cached pet's name shows. */
async function cachedStart(context: BrowserContext, server: DemoServer): Promise<number> {
  const held: (() => void)[] = [];
  await context.route("**/api/**", (route) =>
    new Promise<void>((done) => held.push(done))
      .then(() => route.continue())
      // The page may be gone by the time its request is let through.
      .catch(() => undefined),
  );
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page.getByText(petName, { exact: true }).first().waitFor({ timeout: 4_000 });
    return await page.evaluate(() => performance.now());
  } catch {
    return Number.NaN;
  } finally {
    for (const release of held) release();
    await context.unroute("**/api/**");
    await page.close();
  }
}

export async function cachedStarts(browser: Browser, server: DemoServer): Promise<void> {
  const context = await ownerWithCachedPets(browser, server);
  const times: number[] = [];
  try {
    for (let i = 0; i < 3; i++) times.push(await cachedStart(context, server));
  } finally {
    await context.close();
  }
  const shown = times.every((t) => Number.isFinite(t));
  report(
    shown
      ? `cached start, API held back: the cached pet on screen after ${ms(median(times))} (goal: the cached pet shows while every API request is held back)`
      : `cached start, API held back: no cached pet shown before an answer in ${times.filter((t) => !Number.isFinite(t)).length} of ${times.length} starts (goal: the cached pet shows while every API request is held back)`,
    shown,
  );
}

/** How the demo server sends the page's start-up script: compressed, and kept for good. */
export async function assetDelivery(server: DemoServer): Promise<void> {
  const page = await (await fetch(server.url)).text();
  const script = /src="\/(assets\/index-[\w-]+\.js)"/.exec(page)?.[1];
  const goal = "(goal: compressed, immutable)";
  if (!script) return report(`demo server: the page names no start-up script ${goal}`, false);
  const answer = await fetch(new URL(script, server.url), { headers: { "accept-encoding": "gzip, br" } });
  await answer.arrayBuffer();
  const encoding = answer.headers.get("content-encoding") ?? "none";
  const caching = answer.headers.get("cache-control") ?? "none";
  report(
    `demo server, ${script}: content-encoding ${encoding}, cache-control ${caching} ${goal}`,
    (encoding === "gzip" || encoding === "br") && caching.includes("immutable"),
  );
}
