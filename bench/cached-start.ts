// A returning owner's start, with the app's files in the service worker's cache as a returning
// visit has them: with every API request held back, the boxed pets show before any answer; with the
// API answering, as a start on a good line. Against the empty React page's heading in the same run.
// And how the demo server sends the start-up script.
import type { Browser, BrowserContext } from "playwright-core";
import type { DemoServer } from "../mock-backend/server";
import { firstVisit } from "./first-screen";
import { median, ms, note, report } from "./goals";
import { ownerContext } from "./owner-session";

const petName = "Bello";
const rounds = 5;
const heldGoal = 4;
const answeredGoal = 5;

/**
 * The owner logged in, with the pets loaded (and boxed) by the home page and the service worker in
 * charge of the app's files. Requests for the other hosts are routed (see e2e/browser.ts), which
 * turns the browser's HTTP cache off: the worker's cache is the one a start reads its code from.
 */
async function ownerWithCachedPets(browser: Browser, server: DemoServer): Promise<BrowserContext> {
  const context = await ownerContext(browser, server, { serviceWorkers: "allow" });
  const page = await context.newPage();
  await page.goto(new URL("home", server.url).href);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Opened again under the worker, which keeps the files this start uses beside its precache.
  await page.reload();
  await page.getByText(petName, { exact: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(async () => {
    const names = await indexedDB.databases();
    return navigator.serviceWorker.controller !== null && names.some((d) => d.name?.endsWith("-pet"));
  });
  await page.close();
  return context;
}

/** Runs in the page before its scripts: the moment the pet's name is first in the document. */
const shownTimer = `
  window.benchShown = 0;
  new MutationObserver((_, observer) => {
    if (!(document.body?.textContent ?? "").includes(${JSON.stringify(petName)})) return;
    window.benchShown = performance.now();
    observer.disconnect();
    console.log("bench: pet shown");
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/**
 * Opens the app, every API request held back unless `answering`; the in-page time from the start
 * of the navigation until a pet's name is in the document.
 */
async function cachedStart(context: BrowserContext, server: DemoServer, answering: boolean): Promise<number> {
  const held: (() => void)[] = [];
  if (!answering)
    await context.route("**/api/**", (route) =>
      new Promise<void>((done) => held.push(done))
        .then(() => route.continue())
        // The page may be gone by the time its request is let through.
        .catch(() => undefined),
    );
  const page = await context.newPage();
  try {
    await page.addInitScript(shownTimer);
    // Told by the page itself, so that no polling of the bench's runs in the page as it starts.
    const shown = page.waitForEvent("console", {
      predicate: (message) => message.text() === "bench: pet shown",
      timeout: 4_000,
    });
    await page.goto(server.url);
    await shown;
    return await page.evaluate(() => (window as unknown as { benchShown: number }).benchShown);
  } catch {
    return Number.NaN;
  } finally {
    for (const release of held) release();
    if (!answering) await context.unroute("**/api/**");
    await page.close();
  }
}

export async function cachedStarts(browser: Browser, server: DemoServer, emptyUrl: string): Promise<void> {
  const context = await ownerWithCachedPets(browser, server);
  const held: number[] = [];
  const answered: number[] = [];
  const empty: number[] = [];
  try {
    // Interleaved, so that a slower moment of the machine falls on all three alike.
    for (let i = 0; i < rounds; i++) {
      empty.push((await firstVisit(browser, emptyUrl, "Zoravi", "en-US")).heading);
      held.push(await cachedStart(context, server, false));
      answered.push(await cachedStart(context, server, true));
    }
  } finally {
    await context.close();
  }
  const e = median(empty);
  note(`empty React page's heading (E) ${ms(e)}, median of ${rounds}`);
  for (const [what, times, goal] of [
    ["API held back", held, heldGoal],
    ["API answering", answered, answeredGoal],
  ] as const) {
    const missing = times.filter((t) => !Number.isFinite(t)).length;
    const ratio = median(times) / e;
    report(
      missing === 0
        ? `returning owner's start, ${what}: the boxed pet on screen after ${ms(median(times))} = ${ratio.toFixed(2)} E (goal ≤ ${goal} E)`
        : `returning owner's start, ${what}: no boxed pet shown within 4 s in ${missing} of ${times.length} starts (goal ≤ ${goal} E)`,
      missing === 0 && ratio <= goal,
    );
  }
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
