// axe on the pet-owner app's map pages: the map with its pins and clusters, its filters, a place's
// panel, the add sheet with its search bar, a bait report from its type to its thanks, a new
// poop-bag dispenser, the warning zone, a bait's, a fun zone's and a route's page, the route lists
// and a recording. A guest and the demo owner, at a phone's width in English and a desktop's in
// German; tiles are off. White on the brand fills is the one finding accepted (see accessibility.ts).
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { judgeSoftly, settledForAxe as settled } from "./accessibility";
import { type Language, logIn, say } from "./booking-road";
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
const sizes = [
  [390, "en"],
  [1280, "de"],
] as const;

async function open(width: number, language: Language) {
  const touch = width < 600;
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    locale: language === "de" ? "de-DE" : "en-US",
    hasTouch: touch,
    isMobile: touch,
    geolocation: munich,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // No tiles: the maps are drawn without their background.
  await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
  return { page, close: () => context.close() };
}

const pins = (page: Page, kind: "cluster" | "point") =>
  page.locator(`.leaflet-marker-icon[data-pin="${kind}"]`);
const zoomOf = (page: Page) =>
  page.locator(".leaflet-container").evaluate((map) => Number((map as HTMLElement).dataset.zoom));

describe("the map pages", () => {
  it.each(sizes)("have nothing axe finds for a guest at %j px in %s", async (width, language) => {
    const t = (text: string) => say(text, language);
    const button = (page: Page, name: string) =>
      page.getByRole("button", { name: t(name), exact: true }).last();
    const { page, close } = await open(width, language);
    const at = (state: string) => `${state} at ${width} px in ${language}`;
    try {
      // The map, its pins, then its clusters once zoomed out.
      await page.goto(`${server.url}map`);
      await settled(page, pins(page, "point"));
      await judgeSoftly(page, at("the map with its pins"));
      const map = page.locator(".leaflet-container");
      await map.focus();
      for (let step = 0; step < 3; step += 1) {
        const from = await zoomOf(page);
        await page.keyboard.press("Minus");
        await expect.poll(() => zoomOf(page), { timeout: 10_000 }).toBeCloseTo(from - 1, 5);
      }
      await settled(page, pins(page, "cluster"));
      await judgeSoftly(page, at("the map's clusters"));

      // The filters.
      await button(page, "Filters").click();
      await settled(page, page.getByRole("switch", { name: t("Show Baits") }));
      await judgeSoftly(page, at("the map's filters"));
      await button(page, "DONE").click();
      await page.getByRole("switch", { name: t("Show Baits") }).waitFor({ state: "detached" });

      // The panels of a bait, a clinic, a dispenser and a fun zone, opened from their pins.
      for (const [kind, panel, state] of [
        [1, page.getByRole("dialog").getByRole("heading").first(), "a bait's panel"],
        [2, page.locator("[data-branch-details] h2"), "a clinic's panel"],
        [10, page.getByRole("dialog").getByRole("heading").first(), "a dispenser's panel"],
        [20, page.getByRole("dialog").getByRole("heading").first(), "a fun zone's panel"],
      ] as const) {
        await page.goto(`${server.url}map`);
        const pin = page.locator(`.leaflet-marker-icon[data-kind="${kind}"]`).first();
        await pin.waitFor({ timeout: 30_000 });
        await pin.dispatchEvent("click");
        await settled(page, panel);
        await judgeSoftly(page, at(state));
      }

      // The add sheet and its tiles.
      await page.goto(`${server.url}map`);
      await settled(page, pins(page, "point"));
      await button(page, "Expand the panel").click();
      await settled(page, page.getByRole("radio", { name: t("Poop bags") }));
      await judgeSoftly(page, at("the add sheet"));

      // A new poop-bag dispenser up to its thanks.
      await page.getByRole("radio", { name: t("Poop bags") }).click();
      await button(page, "Add Location").click();
      await button(page, "Confirm Location").click();
      const added = page.getByText(t("Location Added"), { exact: true });
      const nearby = page.getByRole("button", { name: t("Add Location"), exact: true });
      await expect
        .poll(async () => (await added.count()) + (await nearby.count()), { timeout: 20_000 })
        .toBeGreaterThan(0);
      if ((await added.count()) === 0) {
        await settled(page, nearby);
        await judgeSoftly(page, at("the dispensers close by"));
        await nearby.last().click();
      }
      await settled(page, added);
      await judgeSoftly(page, at("the new dispenser's thanks"));

      // A bait report: the search bar, the types, the details, the review and the thanks.
      await page.goto(`${server.url}map`);
      await button(page, "Report Danger").click({ timeout: 30_000 });
      await button(page, "Search").click();
      await page.getByRole("textbox", { name: t("Search") }).fill("Marienplatz");
      const result = page.getByRole("button", { name: /^Marienplatz, Marienplatz 1/ });
      await settled(page, result);
      await judgeSoftly(page, at("the map's search"));
      await result.click();
      await page.getByRole("textbox", { name: t("Search") }).waitFor({ state: "detached" });
      await button(page, "Confirm Location").click();
      await settled(page, page.getByRole("button", { name: t("Rat poison") }));
      await judgeSoftly(page, at("the bait's types"));
      await button(page, "Rat poison").click();
      await page.getByRole("textbox").fill("Blue pellets by the fountain");
      await settled(page, page.getByRole("textbox"));
      await judgeSoftly(page, at("the bait's details"));
      await button(page, "Next").click();
      await settled(page, page.getByText(t("Everyone will see this!")));
      await judgeSoftly(page, at("the bait's review"));
      await button(page, "Submit").click();
      await settled(page, page.getByText(t("Bait Added"), { exact: true }));
      await judgeSoftly(page, at("the bait's thanks"));

      // The pages of places, opened by their addresses.
      const bait = allRows(server.store, "petAlertReports").find((row) => row.is_test !== true);
      const zone = allRows(server.store, "funZones").find((row) => row.is_test !== true);
      for (const [path, shown, state] of [
        [`bait/${bait?.id}`, page.locator("[data-bait-map] .leaflet-marker-icon"), "a bait's page"],
        [
          `fun-zone/${zone?.id}`,
          page.locator("[data-fun-zone-map] .leaflet-overlay-pane path"),
          "a fun zone",
        ],
        ["add-danger-settings", page.locator(".leaflet-overlay-pane path"), "the warning zone"],
        [
          "track-route",
          page.getByRole("list", { name: t("Explore Routes") }).getByRole("button"),
          "the routes",
        ],
        ["track-route/42", page.getByRole("region", { name: t("Highlights") }), "a route"],
      ] as const) {
        await page.goto(`${server.url}${path}`);
        await settled(page, shown);
        await judgeSoftly(page, at(state));
      }

      // A recording.
      await page.goto(`${server.url}record-route`);
      await settled(page, page.getByRole("button", { name: t("Start Recording") }));
      await judgeSoftly(page, at("the recording's start"));
      await button(page, "Start Recording").click();
      await button(page, "Got it").click();
      await settled(page, page.getByTestId("recording-distance"));
      await judgeSoftly(page, at("a recording"));
    } finally {
      await close();
    }
  });

  it.each(sizes)("have nothing axe finds for the demo owner at %j px in %s", async (width, language) => {
    const t = (text: string) => say(text, language);
    const { page, close } = await open(width, language);
    const at = (state: string) => `${state} at ${width} px in ${language}`;
    try {
      await logIn(page, server, language);
      const own = allRows(server.store, "funZones").find(
        (row) => row.user === demoLogins.owner.id && row.is_test !== true,
      );
      for (const [path, shown, state] of [
        ["map", pins(page, "point"), "the owner's map"],
        [
          "my-track-routes",
          page.getByRole("list", { name: t("My Routes") }).getByRole("button"),
          "the owner's routes",
        ],
        [`fun-zone/${own?.id}`, page.getByRole("button", { name: t("Edit") }), "the owner's fun zone"],
      ] as const) {
        await page.goto(`${server.url}${path}`);
        await settled(page, shown);
        await judgeSoftly(page, at(state));
      }
    } finally {
      await close();
    }
  });
});
