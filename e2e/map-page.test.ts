// The main map in a real browser over the demo's seeded places around Munich: pins at the start
// zoom, cluster badges once zoomed out, clusters that split as the zoom passes the precision
// thresholds, and a cluster tap that zooms in, by finger on a phone and by mouse on a desktop, in
// English and in the German edition. jsdom has no layout, so Leaflet places nothing there.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const munich = { latitude: 48.137, longitude: 11.575 };

async function openMap(
  { width, height, locale, touch }: { width: number; height: number; locale: string; touch: boolean },
  path = "map",
) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch: touch,
    isMobile: touch,
    geolocation: munich,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // No tiles: the map is drawn without its background.
  await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${server.url}${path}`);
  return { context, page, errors };
}

const layers = (page: Page, kind: "cluster" | "point") =>
  page.locator(`.leaflet-marker-icon[data-pin="${kind}"]`);
/** The lengths of the geohash cells the badges stand for: longer cells at higher zooms. */
const cellLengths = (page: Page) =>
  layers(page, "cluster").evaluateAll((badges) =>
    [...new Set(badges.map((badge) => (badge as HTMLElement).dataset.cell?.length ?? 0))].sort(),
  );

const zoomOf = (page: Page) =>
  page.locator(".leaflet-container").evaluate((map) => Number((map as HTMLElement).dataset.zoom));

/** Zooms by whole steps with the keyboard, as Leaflet does with "-" and "+", each step to its rest. */
async function zoomBy(page: Page, steps: number) {
  const map = page.locator(".leaflet-container");
  await map.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) {
    const from = await zoomOf(page);
    await page.keyboard.press(steps < 0 ? "Minus" : "Equal");
    await expect.poll(() => zoomOf(page), { timeout: 10_000 }).toBeCloseTo(from + Math.sign(steps), 5);
  }
}

const editions = [
  { locale: "en-US", search: "Search" },
  { locale: "de-DE", search: "Suche" },
];
const screens = [
  { name: "phone", width: 390, height: 844, touch: true },
  { name: "desktop", width: 1280, height: 800, touch: false },
];

describe("the main map", () => {
  for (const { locale, search } of editions) {
    for (const screen of screens) {
      it(`shows the pins and clusters around Munich on a ${screen.name} in ${locale}`, async () => {
        const { context, page, errors } = await openMap({ ...screen, locale });
        try {
          await page.getByRole("button", { name: search, exact: true }).waitFor({ timeout: 30_000 });
          // At the start zoom of 14 every place is a pin of its own.
          await expect.poll(() => layers(page, "point").count(), { timeout: 20_000 }).toBeGreaterThan(0);
          await expect.poll(() => zoomOf(page)).toBe(14);
          expect(await layers(page, "cluster").count()).toBe(0);

          // From 12.5 down the places are grouped, by cells of 5 geohash characters; below 10.5 by 4.
          await zoomBy(page, -1);
          await expect.poll(() => layers(page, "point").count()).toBeGreaterThan(0);
          expect(await layers(page, "cluster").count()).toBe(0);
          await zoomBy(page, -1);
          await expect.poll(() => cellLengths(page), { timeout: 10_000 }).toEqual([5]);
          await zoomBy(page, -2);
          await expect.poll(() => cellLengths(page), { timeout: 10_000 }).toEqual([4]);

          // A tap or a click on a badge zooms in by two, to 12, which splits it into 5-character cells.
          const box = await layers(page, "cluster").first().boundingBox();
          if (!box) throw new Error("the badge has no box");
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          if (screen.touch) await page.touchscreen.tap(x, y);
          else await page.mouse.click(x, y);
          await expect.poll(() => zoomOf(page), { timeout: 10_000 }).toBeCloseTo(12, 5);
          await expect.poll(() => cellLengths(page), { timeout: 10_000 }).toEqual([5]);
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      });
    }
  }

  it("loads Leaflet with the map route only", async () => {
    const { context, page } = await openMap({ width: 390, height: 844, locale: "en-US", touch: true }, "");
    const scripts: Promise<string>[] = [];
    page.on("response", (response) => {
      if (response.url().endsWith(".js")) scripts.push(response.text().catch(() => ""));
    });
    try {
      await page.reload();
      await page.waitForLoadState("networkidle");
      const started = await Promise.all(scripts);
      expect(started.some((text) => text.includes("leaflet-container"))).toBe(false);
      await page.goto(`${server.url}map`);
      await page.locator(".leaflet-container").waitFor({ timeout: 30_000 });
      expect((await Promise.all(scripts)).some((text) => text.includes("leaflet-container"))).toBe(true);
    } finally {
      await context.close();
    }
  });
});
