// The appointment list in the built app against the demo server, laid out by the page frame at a
// phone's and at a desktop's width.
import type { Browser } from "playwright-core";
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

describe("appointments in the browser", () => {
  it.each([390, 1280])("lays out the list at %i px without overflowing", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(`${server.url}appointments`);
      await page.getByRole("heading", { name: "Appointments" }).waitFor({ timeout: 20_000 });
      await page.getByText("No Upcoming appointments").waitFor({ timeout: 20_000 });
      const measured = await page.evaluate(() => ({
        scaffold: document.querySelector("[data-scaffold]") !== null,
        content: document.querySelector("[data-medium-container]")?.getBoundingClientRect().width ?? 0,
        overflow: document.documentElement.scrollWidth - window.innerWidth,
      }));
      expect(measured.scaffold).toBe(true);
      expect(measured.overflow).toBeLessThanOrEqual(0);
      expect(measured.content).toBeLessThanOrEqual(600);
      expect(measured.content).toBeGreaterThan(width >= 600 ? 500 : 300);
      expect(await page.getByRole("button", { name: "BOOK APPOINTMENT" }).count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
