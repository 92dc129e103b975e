import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("a reload while the backend is unreachable", () => {
  it("shows the first page and a translated notice, never a blank page", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({ locale: "de-DE" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(server.url);
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("user_id")));

      server.setApiReachable(false);
      await page.reload();
      await page.getByRole("heading", { name: "Zoravi", exact: true }).waitFor();
      await page.getByRole("alert").filter({ hasText: "Du hast keine Internetverbindung." }).waitFor();
      expect(errors).toEqual([]);

      server.setApiReachable(true);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
