// The route lists and a route's place map in the built app against the demo server, on a phone and
// on a desktop: the explore list and "My Routes" show the seeded routes, and a route opened from its
// row draws its track, downloaded from the media host, as a line in Leaflet's overlay pane.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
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

async function loggedIn(page: Page) {
  await page.goto(`${server.url}login`);
  const consent = page.getByRole("button", { name: "Consent" });
  const email = page.getByLabel("Email");
  await Promise.race([consent.waitFor({ timeout: 20_000 }), email.waitFor({ timeout: 20_000 })]);
  if (await consent.isVisible()) await consent.click();
  await email.fill(demoLogins.owner.email);
  await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
  await page.getByRole("button", { name: "Login" }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe("/login");
}

/** The rows of the list that "Record Walking Route" lies over, once the list is scrolled to `at`. */
function rowsUnderButton(page: Page, list: string, at: "top" | "end"): Promise<string[]> {
  return page.evaluate(
    ([label, where]) => {
      const rows = [...document.querySelectorAll(`[aria-label="${label}"] > li`)];
      const last = rows.at(where === "top" ? 0 : -1);
      last?.scrollIntoView({ block: where === "top" ? "start" : "end" });
      const button = [...document.querySelectorAll("button")].find(
        (candidate) => candidate.textContent === "Record Walking Route",
      );
      if (!button) return ["no button"];
      const box = button.getBoundingClientRect();
      // What a row shows is what its scroller leaves in view.
      let scroller = rows[0]?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      return rows
        .filter((row) => {
          const place = row.getBoundingClientRect();
          const top = Math.max(place.top, view.top);
          const bottom = Math.min(place.bottom, view.bottom);
          return bottom > top && bottom > box.top + 0.5 && top < box.bottom - 0.5;
        })
        .map((row) => row.textContent ?? "");
    },
    [list, at] as const,
  );
}

describe.each([
  ["a phone", 390, 844],
  ["a desktop", 1280, 800],
])("the route lists on %s", (_, width, height) => {
  it("list the seeded routes and draw an opened route's line", async () => {
    const context = await browser.newContext({ viewport: { width, height }, locale: "en-GB" });
    const page = await context.newPage();
    // No tiles: the map is drawn without its background.
    await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await loggedIn(page);

      await page.goto(`${server.url}track-route`);
      const explore = page.getByRole("list", { name: "Explore Routes" });
      await explore
        .getByRole("button", { name: /Englischer Garten north to the Aumeister/ })
        .waitFor({ timeout: 20_000 });
      if (width > 600) {
        // A wide screen cuts no chip: each lies within the chips' group.
        const chips = page.getByRole("group", { name: "Route features" });
        const cut = await chips.evaluate((group) => {
          const frame = group.getBoundingClientRect();
          return [...group.querySelectorAll("button")]
            .filter((chip) => chip.getBoundingClientRect().right > frame.right + 0.5)
            .map((chip) => chip.textContent);
        });
        expect(cut).toEqual([]);
      }
      // The owner's own routes are not explored.
      expect(await explore.getByRole("button", { name: /Eisbach to the Chinese Tower/ }).count()).toBe(0);
      await expectSoundPage(page, "the explore list");
      expect(await page.locator("[data-glyph-missing]").count(), "missing glyphs").toBe(0);

      await page.goto(`${server.url}my-track-routes`);
      const mine = page.getByRole("list", { name: "My Routes" });
      const row = mine.getByRole("button", { name: /Eisbach to the Chinese Tower/ });
      await row.waitFor({ timeout: 20_000 });
      await expectSoundPage(page, "my routes");
      expect(await page.locator("[data-glyph-missing]").count(), "missing glyphs").toBe(0);
      // "Record Walking Route" covers no row, at the top of the list nor at its end.
      for (const at of ["top", "end"] as const)
        expect(await rowsUnderButton(page, "My Routes", at), `rows under the button at the ${at}`).toEqual(
          [],
        );

      await row.click();
      // The line is the one unfilled path; the start and end marks are filled circles.
      const line = page.locator('[data-route-map] .leaflet-overlay-pane path[fill="none"]');
      await line.waitFor({ timeout: 20_000 });
      // Once fitted into the map, the whole track shows: a line of a size, through many points.
      const frame = page.locator("[data-route-map]");
      const fitted = async () => {
        const [box, map] = [await line.boundingBox(), await frame.boundingBox()];
        if (!box || !map) return false;
        const inside =
          box.x >= map.x - 1 &&
          box.y >= map.y - 1 &&
          box.x + box.width <= map.x + map.width + 1 &&
          box.y + box.height <= map.y + map.height + 1;
        return inside && Math.max(box.width, box.height) > 100;
      };
      await expect.poll(fitted, { timeout: 10_000 }).toBe(true);
      expect(((await line.getAttribute("d")) ?? "").split("L").length).toBeGreaterThan(5);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
