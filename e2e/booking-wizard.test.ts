// The booking wizard in the built app against the demo server: the guest's first step, laid out by
// the page frame at a phone's and at a desktop's width.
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

describe("booking wizard in the browser", () => {
  it.each([390, 1280])("lays out the pets step at %i px without overflowing", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(`${server.url}scheduler`);
      await page.getByText("Add/Select your pet(s) and book appointment").waitFor({ timeout: 20_000 });
      const measured = await page.evaluate(() => {
        const step = document.querySelector("[data-scheduler-step]")!.getBoundingClientRect();
        return {
          step: document.querySelector("[data-scheduler-step]")?.getAttribute("data-scheduler-step"),
          stepWidth: step.width,
          scrollWidth: document.documentElement.scrollWidth,
        };
      });
      expect(measured.step).toBe("2");
      expect(measured.scrollWidth).toBeLessThanOrEqual(width);
      expect(measured.stepWidth).toBeLessThanOrEqual(600);
      expect(measured.stepWidth).toBeGreaterThan(width >= 600 ? 500 : 300);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("opens the web variant on its welcome step", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(`${server.url}iframe-scheduler`);
      await page.getByText("Welcome to Zoravi booking process").waitFor({ timeout: 20_000 });
      expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
      await page.getByRole("button", { name: "First Time", exact: true }).click();
      await page.waitForSelector('[data-scheduler-step="1"]');
      // The browser's back steps the wizard back instead of leaving it.
      await page.evaluate(() => window.history.back());
      await page.waitForSelector('[data-scheduler-step="0"]');
      expect(new URL(page.url()).pathname).toBe("/iframe-scheduler");
    } finally {
      await context.close();
    }
  });
});
