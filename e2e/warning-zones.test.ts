/*
 * Drives the form that adds a warning zone in a real browser at a phone's size, checking both what
 * the map draws and what the server stores. One browser serves the file, while the test starts its
 * own demo server and context and closes both itself, even when an assertion fails. The server's
 * store is reachable from the test, so rows are counted and read there directly, before and after
 * the form is sent.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the warning-zone map in the browser", () => {
  it("moves the circle with the slider and saves the radius in kilometres", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // No tiles: the map is drawn without its background.
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    // Page errors are only collected here and asserted at the end, so the listener must be in
    // place before the page opens.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      const before = allRows(server.store, "petAlertSettings").length;
      await page.goto(`${server.url}add-danger-settings`);
      const slider = page.getByRole("slider", { name: "Radius" });
      await slider.waitFor({ timeout: 30_000 });
      const circle = page.locator(".leaflet-overlay-pane path");
      await circle.waitFor({ timeout: 10_000 });
      // A circle that has no box at the moment counts as 0 wide.
      const width = async () => (await circle.boundingBox())?.width ?? 0;
      const at20 = await width();
      await slider.focus();
      await page.keyboard.press("Home");
      await page.getByText("1 km", { exact: true }).waitFor();
      await expect.poll(width, { timeout: 5000 }).not.toBe(at20);
      await page.keyboard.press("End");
      await page.getByText("50 km", { exact: true }).waitFor();
      await page.getByRole("button", { name: "Add Warning Zone" }).click();
      await expect
        .poll(() => allRows(server.store, "petAlertSettings").length, { timeout: 10_000 })
        .toBe(before + 1);
      // The radius is stored as the slider's own number: "50 km" becomes 50, not 50000.
      const saved = allRows(server.store, "petAlertSettings").at(-1);
      expect(saved).toMatchObject({ alert_radius: 50, alert_limit_daily: 99, type: 2 });
      // The latitude needs exactly six decimals: "48.137430" passes, "48.13743" does not.
      expect(String(saved?.latitude)).toMatch(/^-?\d+\.\d{6}$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
