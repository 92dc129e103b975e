// The main map in the browser over 10,000 places around Munich, opened in a fresh context at its
// start (street) zoom: the time until the pins are shown and the page holds still, in E of the
// empty page taken before each open, and its DOM. Runs alone with `npm run bench -- map`.
import type { Browser } from "playwright-core";
import { demoSeed } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import type { Row, Seed } from "../mock-backend/store";
import { markers } from "./clustering";
import { EmptyHeading } from "./empty-heading";
import { count, median, ms, note, report } from "./goals";

const placeCount = 10_000;
const opens = 5;
const settleGoal = 12;
const nodeGoal = 2_000;
const quietMs = 500;
const munich = { latitude: 48.137, longitude: 11.575 };

/** The demo's seed with generated poop bags, fun zones and alerts on the map. */
function withPlaces(seed: Seed): Seed {
  const tables = seed.tables ?? {};
  const known = tables.mapMarkers ?? [];
  const kinds = [10, 20, 1];
  const added: Row[] = markers()
    .slice(0, placeCount)
    .map((place, i) => ({
      id: known.length + i + 1,
      created_at: "2026-01-01T00:00:00Z",
      latitude: place.latitude.toFixed(6),
      longitude: place.longitude.toFixed(6),
      title: `Place ${i + 1}`,
      type: kinds[i % kinds.length],
      related_id: 100_000 + i,
      is_test: false,
      deleted: false,
      is_promoted: false,
    }));
  return { ...seed, tables: { ...tables, mapMarkers: [...known, ...added] } };
}

/**
 * Runs in the page before its scripts: the time of the latest change of what the page shows since
 * navigation. The head is not shown: the tags that loading code adds to it are no change one sees.
 */
const watcher = `
  window.benchMap = { last: 0 };
  new MutationObserver((records) => {
    if (records.every((record) => document.head?.contains(record.target))) return;
    window.benchMap.last = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

export async function mapPageFigures(browser: Browser, appDist: string, emptyUrl: string): Promise<void> {
  const server = await startDemoServer({ port: 0, distDir: appDist, seed: withPlaces(demoSeed) });
  try {
    const empty = new EmptyHeading(emptyUrl);
    const settled: number[] = [];
    const nodes: number[] = [];
    const pins: number[] = [];
    for (let i = 0; i < opens; i += 1) {
      await empty.take(browser);
      const context = await browser.newContext({
        viewport: { width: 1280, height: 800 },
        locale: "en-US",
        geolocation: munich,
        permissions: ["geolocation"],
        serviceWorkers: "block",
      });
      try {
        const page = await context.newPage();
        await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
        await page.addInitScript(watcher);
        await page.goto(`${server.url}map`);
        await page.locator(".leaflet-marker-icon").first().waitFor({ timeout: 60_000 });
        // Still once no change came for a while.
        await page.waitForFunction(
          (quiet) =>
            performance.now() - (window as unknown as { benchMap: { last: number } }).benchMap.last > quiet,
          quietMs,
          { timeout: 60_000, polling: 50 },
        );
        const figures = await page.evaluate(() => ({
          last: (window as unknown as { benchMap: { last: number } }).benchMap.last,
          nodes: document.getElementsByTagName("*").length,
          pins: document.querySelectorAll(".leaflet-marker-icon").length,
        }));
        settled.push(figures.last);
        nodes.push(figures.nodes);
        pins.push(figures.pins);
      } finally {
        await context.close();
      }
    }
    const range = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
    note(`main map over ${count(placeCount)} places: ${count(median(pins))} pins in the page`);
    report(
      `main map over ${count(placeCount)} places settled = ${empty.of(median(settled))} (goal ≤ ${settleGoal} E), ${ms(median(settled))} (${range(settled)}, ${opens} fresh opens; ${empty.text})`,
      empty.within(median(settled), settleGoal),
    );
    report(
      `main map over ${count(placeCount)} places holds ${count(median(nodes))} DOM nodes (goal < ${count(nodeGoal)})`,
      median(nodes) < nodeGoal,
    );
  } finally {
    await server.close();
  }
}
