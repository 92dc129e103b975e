// The demo owner with the bulk seed's thousands of records, for the long-list browser tests: a
// server and a browser for the file, and a page of its own context logged in through the login page.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

export function bulkOwner(records: number) {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, bulkRecords: records });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = () => {
    if (!browser || !server) throw new Error("the bulk owner is used before it has started");
    return { browser, server };
  };
  return {
    get url(): string {
      return started().server.url;
    },
    /** `check` runs on a page at `width` with the owner logged in; no page error may occur. */
    async asOwner(width: number, check: (page: Page) => Promise<void>, options: { hasTouch?: boolean } = {}) {
      const { browser, server } = started();
      const context = await browser.newContext({ viewport: { width, height: 900 }, ...options });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await page.goto(server.url);
        await page.getByRole("button", { name: "Consent" }).click({ timeout: 20_000 });
        await page.getByRole("button", { name: "Login instead" }).click();
        await page.getByLabel("Email").fill(demoLogins.owner.email);
        await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
        await page.getByRole("button", { name: "Login" }).click();
        await page.waitForURL(/\/home$/, { timeout: 30_000 });
        await check(page);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  };
}

/** The rows a list draws now. */
export const shownRows = (list: Locator) =>
  list.evaluate((element) => element.querySelectorAll(":scope > li").length);
