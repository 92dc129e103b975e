/*
 * Walks to one fun zone on a phone-sized screen, first through its pin on the map and then by its
 * own address, and saves a screenshot of each. The zone comes from the demo server's store, and
 * its title and id lead every later step. A pin or heading that does not appear in time fails the
 * run.
 */
import { expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { launchBrowser } from "./browser";

it("walk", async () => {
  const server = await startDemoServer({ port: 0 });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, geolocation: { latitude: 48.137, longitude: 11.575 }, permissions: ["geolocation"] });
  const page = await context.newPage();
  // Map tiles are not fetched, so the pictures show the map without its background.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  const zone = allRows(server.store, "funZones").find((z) => z.is_test !== true)!;
  await page.goto(`${server.url}map`);
  const pin = page.locator(`.leaflet-marker-icon[title='${zone.title}']`).first();
  await pin.waitFor({ timeout: 30_000 });
  // Sent straight to the element, so a pin overlapped by another still gets its click.
  await pin.dispatchEvent("click");
  await page.getByRole("dialog").getByRole("heading", { name: String(zone.title) }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/walk-panel.png" });
  await page.goto(`${server.url}fun-zone/${zone.id}`);
  await page.getByRole("heading", { name: String(zone.title) }).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/walk-page.png" });
  await browser.close();
  await server.close();
  expect(1).toBe(1);
});
