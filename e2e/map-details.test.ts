// The details of map places in a real browser over the demo's places around Munich, on a phone and
// on a desktop: a bait report opened by its address shows its map with its pin and its pictures,
// and "+1" confirms it once and thanks the user; a new poop-bag dispenser added from the map ends
// on "Location Added"; and a clinic's pin opens its panel, whose name opens the clinic's page.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { crowdedBudget } from "./budget";
import { expectSoundPage } from "./page-check";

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
const screens = [
  { name: "phone", width: 390, height: 844, touch: true },
  { name: "desktop", width: 1280, height: 800, touch: false },
] as const;
type Screen = (typeof screens)[number];

async function open(screen: Screen, path: string) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    locale: "en-US",
    hasTouch: screen.touch,
    isMobile: screen.touch,
    geolocation: munich,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // No tiles: the maps are drawn without their background.
  await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${server.url}${path}`);
  return { context, page, errors };
}

const press = (page: Page, screen: Screen, name: string) => {
  const button = page.getByRole("button", { name, exact: true }).last();
  return screen.touch ? button.tap() : button.click();
};

/** A seeded report, a new one per screen; the visitor is a new guest, who has confirmed none. */
function seededReport(index: number) {
  const found = allRows(server.store, "petAlertReports").filter((row) => row.is_test !== true)[index];
  if (!found) throw new Error("the demo has no reports");
  return found;
}

// One road from the map to the thanks, each step waiting on the last: its budget grows with the load.
const road = crowdedBudget(60_000);

describe("the details of map places", () => {
  screens.forEach((screen, index) => {
    it(`shows a bait with its map and pictures and thanks for "+1" on a ${screen.name}`, async () => {
      const report = seededReport(index);
      const { context, page, errors } = await open(screen, `bait/${report.id}`);
      try {
        await page
          .getByRole("heading", { name: String(report.title), level: 1 })
          .waitFor({ timeout: 30_000 });
        await page
          .getByRole("region", { name: "Map of the danger" })
          .or(page.getByLabel("Map of the danger"))
          .first()
          .waitFor();
        await page.locator("[data-bait-map] .leaflet-marker-icon").waitFor({ timeout: 10_000 });
        await page.getByRole("list", { name: "Pictures" }).waitFor();
        await page.getByText(String(report.raw_address)).first().waitFor();
        await expectSoundPage(page, "bait details");

        const before = Number(report.upvotes) || 0;
        const votes = () =>
          allRows(server.store, "petAlertReportUpvotes").filter((vote) => vote.report === report.id).length;
        const votesBefore = votes();
        await press(page, screen, "+1: Confirm this danger");
        await page.getByText("Thank you for your feedback").waitFor({ timeout: 10_000 });
        expect(votes()).toBe(votesBefore + 1);
        await expect
          .poll(() => page.getByRole("button", { name: "Confirm this danger" }).getAttribute("aria-pressed"))
          .toBe("true");
        const line =
          before === 0
            ? "One person has confirmed this danger"
            : `${before + 1} people have confirmed this danger`;
        await page.getByText(line).waitFor({ timeout: 10_000 });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });

    it(
      `adds a poop-bag dispenser from the map up to "Location Added" on a ${screen.name}`,
      async () => {
        const { context, page, errors } = await open(screen, "map");
        try {
          await page.locator(".leaflet-container").first().waitFor({ timeout: 30_000 });
          const before = allRows(server.store, "poopBags").length;
          await press(page, screen, "Expand the panel");
          // A strip wider than the sheet starts at its first tile, which scrolling back reaches.
          const strip = page.getByRole("radiogroup");
          await strip.waitFor();
          const cut = await strip.evaluate((group) => {
            group.scrollLeft = 0;
            return group.getBoundingClientRect().left - group.firstElementChild!.getBoundingClientRect().left;
          });
          expect(cut).toBeLessThanOrEqual(0);
          const tile = page.getByRole("radio", { name: "Poop bags" });
          await (screen.touch ? tile.tap() : tile.click());
          await press(page, screen, "Add Location");
          await press(page, screen, "Confirm Location");
          // A dispenser close by is offered first; the new one is added anyway.
          const added = page.getByText("Location Added", { exact: true });
          const nearby = page.getByRole("button", { name: "Add Location", exact: true });
          await expect
            .poll(async () => (await added.count()) + (await nearby.count()), { timeout: 20_000 })
            .toBeGreaterThan(0);
          if ((await added.count()) === 0) await press(page, screen, "Add Location");
          await added.waitFor({ timeout: 20_000 });
          expect(allRows(server.store, "poopBags").length).toBe(before + 1);
          await page.getByRole("list", { name: "Pictures" }).waitFor();
          await expectSoundPage(page, "poop-bag confirmation");
          await press(page, screen, "Done");
          await added.waitFor({ state: "detached", timeout: 10_000 });
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      },
      road,
    );

    it(`opens a clinic's page from its pin on the map on a ${screen.name}`, async () => {
      const { context, page, errors } = await open(screen, "map");
      try {
        const pin = page.locator('.leaflet-marker-icon[data-kind="2"]').first();
        await pin.waitFor({ timeout: 30_000 });
        await pin.dispatchEvent("click");
        const name = page.locator("[data-branch-details] h2").first();
        await name.waitFor({ timeout: 20_000 });
        const title = (await name.textContent()) ?? "";
        await (screen.touch ? name.tap() : name.click());
        await page.getByRole("heading", { name: title, level: 1 }).waitFor({ timeout: 20_000 });
        await page.locator("[data-branch-map] .leaflet-marker-icon").waitFor({ timeout: 10_000 });
        await page.getByRole("button", { name: "Directions" }).last().waitFor();
        await expectSoundPage(page, "clinic page");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });
});
