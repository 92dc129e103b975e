// axe on the pet-owner app's map pages: the map with its pins and clusters, its filters, a place's
// panel, the add sheet with its search bar, a bait report from its type to its thanks, a new
// poop-bag dispenser, the warning zone, a bait's, a fun zone's and a route's page, the route lists
// and a recording. A guest and the demo owner, at a phone's width in English and a desktop's in
// German; tiles are off. White on the brand fills is the one finding accepted (see accessibility.ts).
// A guest's walk is a table of tests on one page, a few states each.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { judgeSoftly, settledForAxe as settled } from "./accessibility";
import { type Language, logIn, say } from "./booking-road";
import { launchBrowser } from "./browser";
import { crowdedBudget } from "./budget";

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
// A road whose steps each wait on the last cannot be cut: its budget grows with the load.
const road = crowdedBudget(60_000);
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

/** A place's panel: the kind of its pin, and what shows once it is open. */
const panels: readonly (readonly [state: string, kind: number, shown: (page: Page) => Locator])[] = [
  ["a bait's panel", 1, (page) => page.getByRole("dialog").getByRole("heading").first()],
  ["a clinic's panel", 2, (page) => page.locator("[data-branch-details] h2")],
  ["a dispenser's panel", 10, (page) => page.getByRole("dialog").getByRole("heading").first()],
  ["a fun zone's panel", 20, (page) => page.getByRole("dialog").getByRole("heading").first()],
];

/** The pages of places, opened by their addresses, and what shows once each is drawn. */
const placePages: readonly (readonly [
  state: string,
  path: () => string,
  shown: (page: Page, t: (text: string) => string) => Locator,
])[] = [
  [
    "a bait's page",
    () => `bait/${allRows(server.store, "petAlertReports").find((row) => row.is_test !== true)?.id}`,
    (page) => page.locator("[data-bait-map] .leaflet-marker-icon"),
  ],
  [
    "a fun zone",
    () => `fun-zone/${allRows(server.store, "funZones").find((row) => row.is_test !== true)?.id}`,
    (page) => page.locator("[data-fun-zone-map] .leaflet-overlay-pane path"),
  ],
  ["the warning zone", () => "add-danger-settings", (page) => page.locator(".leaflet-overlay-pane path")],
  [
    "the routes",
    () => "track-route",
    (page, t) => page.getByRole("list", { name: t("Explore Routes") }).getByRole("button"),
  ],
  ["a route", () => "track-route/42", (page, t) => page.getByRole("region", { name: t("Highlights") })],
];

describe("the map pages", () => {
  // One guest's page walks the states, a few a test, so that no test's time grows with the walk.
  describe.each(sizes)("for a guest at %j px in %s", (width, language) => {
    const t = (text: string) => say(text, language);
    const button = (page: Page, name: string) =>
      page.getByRole("button", { name: t(name), exact: true }).last();
    const at = (state: string) => `${state} at ${width} px in ${language}`;
    let opened: Awaited<ReturnType<typeof open>> | undefined;
    beforeAll(async () => {
      opened = await open(width, language);
    });
    afterAll(async () => {
      await opened?.close();
    });
    const guestPage = () => {
      if (!opened) throw new Error("the guest's page did not open");
      return opened.page;
    };

    it("have nothing axe finds on the map, its clusters and its filters", async () => {
      const page = guestPage();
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
    });

    // The panels of a bait, a clinic, a dispenser and a fun zone, opened from their pins.
    it.each(panels)("have nothing axe finds on %s", async (state, kind, panel) => {
      const page = guestPage();
      await page.goto(`${server.url}map`);
      const pin = page.locator(`.leaflet-marker-icon[data-kind="${kind}"]`).first();
      await pin.waitFor({ timeout: 30_000 });
      await pin.dispatchEvent("click");
      await settled(page, panel(page));
      await judgeSoftly(page, at(state));
    });

    it(
      "have nothing axe finds on the add sheet and a new poop-bag dispenser up to its thanks",
      async () => {
        const page = guestPage();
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
      },
      road,
    );

    it(
      "have nothing axe finds on a bait report from the search to its thanks",
      async () => {
        const page = guestPage();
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
      },
      road,
    );

    it.each(placePages)("have nothing axe finds on %s", async (state, path, shown) => {
      const page = guestPage();
      await page.goto(`${server.url}${path()}`);
      await settled(page, shown(page, t));
      await judgeSoftly(page, at(state));
    });

    it("have nothing axe finds on a recording", async () => {
      const page = guestPage();
      await page.goto(`${server.url}record-route`);
      await settled(page, page.getByRole("button", { name: t("Start Recording") }));
      await judgeSoftly(page, at("the recording's start"));
      await button(page, "Start Recording").click();
      await button(page, "Got it").click();
      await settled(page, page.getByTestId("recording-distance"));
      await judgeSoftly(page, at("a recording"));
    });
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
