// The map's roads to their end in a real browser at 390 px: a fun zone started from the map is
// drawn, named and saved; a double tap on "Confirm Location" adds one poop-bag dispenser; and the
// pages of places that are not there, or of a flow reloaded half-way, each lead somewhere.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
/**
 * All cases share this server and its store. Rows added by one case are still there for the next,
 * so the cases compare a row count with one taken at their own start and not with a fixed number.
 */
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

/**
 * Opens a path in a new context, so each case starts without cookies or stored settings. The path
 * has no leading slash because server.url already ends with one, and an empty path opens the start
 * page. The caller closes the context; the server stays up until afterAll.
 */
async function open(path: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    hasTouch: true,
    isMobile: true,
    geolocation: munich,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // No tiles: the maps are drawn without their background.
  await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
  const errors: string[] = [];
  // Registered before the navigation, so exceptions during the first load are collected too.
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${server.url}${path}`);
  return { context, page, errors };
}

/**
 * Expects the start page of a fresh context, where the consent question comes before the login
 * form.
 */
async function logIn(page: Page) {
  await page.getByRole("button", { name: "Consent" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Login instead", exact: true }).click();
  await page.getByLabel("Email").fill(demoLogins.owner.email);
  await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
  await page.getByLabel("Password", { exact: true }).press("Enter");
  // The next step in the caller is a full page load, which could cut off a login still under way;
  // reaching /home shows that it is done.
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

/**
 * Playwright refuses to act on a locator with several matches. Taking the last one picks the
 * button that comes latest in the document when a name occurs more than once.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last();

/** From the map's panel, the tile of a kind and its "Add Location", up to the centre pin. */
async function startAdding(page: Page, tile: string) {
  await page.locator(".leaflet-container").first().waitFor({ timeout: 30_000 });
  await button(page, "Expand the panel").tap();
  await page.getByRole("radio", { name: tile }).tap();
  await button(page, "Add Location").tap();
  // Stops before pressing, so that each caller can choose a single tap or a double one.
  await button(page, "Confirm Location").waitFor({ timeout: 10_000 });
}

/** A closed ring of touches around the pad's centre. */
async function drawRing(page: Page) {
  // boundingBox gives null for an element that is not visible, and without a box there is nothing
  // to aim the touches at.
  const box = await page.getByTestId("fun-zone-pad").boundingBox();
  if (!box) throw new Error("the pad is not shown");
  // A fifth of the shorter side keeps the ring well inside the pad. A pad of 390 by 600 gives a
  // radius of 78, so the ring is 156 wide around the centre.
  const r = Math.min(box.width, box.height) / 5;
  // Thirteen points lie 30 degrees apart. Index 0 is at 0 degrees, index 3 at 90 and index 12 at
  // 360, so the last point falls on the first and the ring is closed.
  const points = Array.from({ length: 13 }, (_, i) => ({
    x: Math.round(box.x + box.width / 2 + r * Math.cos((i / 12) * 2 * Math.PI)),
    y: Math.round(box.y + box.height / 2 + r * Math.sin((i / 12) * 2 * Math.PI)),
  }));
  // Playwright's touchscreen offers taps but no drag, so the moves are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger's stroke. A touchEnd carries no points, since
  // it tells that the finger has been lifted.
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });
  // Each event is awaited before the next is sent, which keeps the points in order around the
  // ring.
  for (const [index, point] of points.entries()) await send(index === 0 ? "touchStart" : "touchMove", point);
  await send("touchEnd");
  await cdp.detach();
}

describe("the map's roads", () => {
  it("saves a fun zone drawn from the map, with the name given after the drawing", async () => {
    const { context, page, errors } = await open("");
    try {
      await logIn(page);
      await page.goto(`${server.url}map`);
      // Counted before anything is added, as the base for the comparison further down.
      const before = allRows(server.store, "funZones").length;
      await startAdding(page, "Dog Parks");
      await button(page, "Confirm Location").tap();
      await button(page, "Start Drawing").tap({ timeout: 20_000 });
      await drawRing(page);
      // getAttribute waits for a path to exist and the poll for its outline to be filled, so the
      // area is not confirmed before the ring has been drawn.
      await expect
        .poll(() => page.locator("[data-testid=fun-zone-pad] path").first().getAttribute("d"))
        .not.toBe("");
      // The drawing's own touch session keeps the touchscreen: the page goes on by mouse.
      await button(page, "Confirm Area").click();
      // Zones close by are offered first; the new one is added anyway.
      const added = page.getByText("Location Added", { exact: true });
      const nearby = page.getByRole("button", { name: "Add Location", exact: true });
      // Either the thanks or the offer of nearby zones may come up, depending on what the store
      // holds. Adding the two counts lets one poll wait for whichever appears first: 0 + 1 means
      // the offer, 1 + 0 the thanks.
      await expect
        .poll(async () => (await added.count()) + (await nearby.count()), { timeout: 20_000 })
        .toBeGreaterThan(0);
      if ((await added.count()) === 0) await nearby.last().click();
      await added.waitFor({ timeout: 20_000 });
      // The row exists before the name is typed. The form that follows therefore fills in a zone
      // already saved and does not create it.
      await expect.poll(() => allRows(server.store, "funZones").length).toBe(before + 1);
      await expectSoundPage(page, "the new zone's form");

      await page.getByLabel("Name of the place").fill("Isar meadow");
      await button(page, "Save").click();
      await page.getByText("Thank you!").waitFor({ timeout: 20_000 });
      // New rows come last in the table, so the last one is the zone just added.
      const zone = allRows(server.store, "funZones").at(-1);
      expect(zone?.title).toBe("Isar meadow");
      expect(zone?.user).toBe(demoLogins.owner.id);
      // Were gpx_files not an array, the expression would be false and the comparison with 1 would
      // fail, so one check covers both the type and the length.
      expect(Array.isArray(zone?.gpx_files) && zone.gpx_files.length).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("adds one poop-bag dispenser for a double tap on each of its buttons", async () => {
    const { context, page, errors } = await open("map");
    try {
      const before = allRows(server.store, "poopBags").length;
      await startAdding(page, "Poop bags");
      // Two clicks in quick succession: the second must not send the location again.
      await button(page, "Confirm Location").dblclick();
      const added = page.getByText("Location Added", { exact: true });
      const nearby = page.getByRole("button", { name: "Add Location", exact: true });
      await expect
        .poll(async () => (await added.count()) + (await nearby.count()), { timeout: 20_000 })
        .toBeGreaterThan(0);
      // When nearby dispensers are offered, this button is the one that adds, so it gets the same
      // double press.
      if ((await added.count()) === 0) await nearby.last().dblclick();
      await added.waitFor({ timeout: 20_000 });
      await button(page, "Done").tap();
      await added.waitFor({ state: "detached", timeout: 10_000 });
      // Read only after the thanks have opened and closed again, which gives a second row from a
      // double press time to arrive.
      expect(allRows(server.store, "poopBags").length).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows every action of a clinic's panel within the phone's width", async () => {
    const { context, page, errors } = await open("map");
    try {
      const pin = page.locator('.leaflet-marker-icon[data-kind="2"]').first();
      await pin.waitFor({ timeout: 30_000 });
      // The event goes straight to the pin, so it works even where another marker covers it or it
      // lies outside the visible part of the map.
      await pin.dispatchEvent("click");
      const details = page.locator("[data-branch-details]").first();
      await details.locator("h2").first().waitFor({ timeout: 20_000 });
      // Starts from the "Appointment" button, climbs two elements up and takes every button below
      // that point, so the whole group is measured without naming its members.
      const actions = details
        .getByRole("button", { name: "Appointment" })
        .locator("xpath=../..")
        .getByRole("button");
      // With no buttons found, the loop over the edges would pass without checking anything; at
      // least two are required first.
      await expect.poll(() => actions.count()).toBeGreaterThan(1);
      const edges = await actions.evaluateAll((buttons) =>
        buttons.map((b) => [b.getBoundingClientRect().left, b.getBoundingClientRect().right]),
      );
      // The viewport is 390 px wide, so a button reaching from 300 to 395 fails on its right edge.
      for (const [left, right] of edges) {
        expect(left).toBeGreaterThanOrEqual(0);
        expect(right).toBeLessThanOrEqual(390);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ["a route that is not there", "track-route/999999", "This route could not be loaded."],
    ["a bait report that is not there", "bait/999999", "This place could not be loaded."],
    ["a bait report by a word", "bait/abc", "Error"],
    ["a fun zone by a word", "fun-zone/abc", "Error"],
  ])("leads home from %s, opened by its address and reloaded", async (_, path, text) => {
    const { context, page, errors } = await open(path);
    try {
      // The first pass ends by going back to the path from /home, so the second pass starts on the
      // page and reloads it. Both passes must show the same text and the same way home.
      for (const time of ["opened", "reloaded"]) {
        if (time === "reloaded") await page.reload();
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
        await expectSoundPage(page, `${path} ${time}`);
        await button(page, "Home").tap();
        await page.waitForURL(/\/home$/, { timeout: 20_000 });
        if (time === "opened") await page.goto(`${server.url}${path}`);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ["poop-bag-confirmation", /\/map$/],
    ["fun-zone-information", /\/map$/],
    ["track-route-confirmation", /\/record-route$/],
  ])("sends a reloaded %s back to where its flow starts", async (path, start) => {
    // Opening the address in a new context has the same effect as a reload: nothing kept in memory
    // by the earlier steps is there.
    const { context, page, errors } = await open(path);
    try {
      await page.waitForURL(start, { timeout: 30_000 });
      // Passes at once if the message is not on the page, and otherwise waits for it to go away.
      await page.getByText("Something went wrong").waitFor({ state: "detached" });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
