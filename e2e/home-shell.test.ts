/*
 * Drives the home shell and a clinic's check-in link in a real browser, following the address as
 * tabs, the back button and the link change it. One browser serves all the tests, while openAt
 * gives each its own demo server, context and page, so no state passes between them. It hands back
 * the page, the errors collected on it and a close function, which the tests call in a finally
 * block so that a failed expectation still frees the server.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openAt(path: string, width: number) {
  const server = await startDemoServer({ port: 0 });
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // The path brings its own leading slash, so the one at the end of server.url is cut off first.
  await page.goto(`${server.url.replace(/\/$/, "")}${path}`);
  return {
    page,
    errors,
    // The context goes first, so that the page is gone before the server it talks to stops.
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/**
 * Compares by path alone, since the port differs from server to server.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

describe("the home shell in the browser", () => {
  it.each([
    [390, "bottom"],
    [1280, "rail"],
  ])("at %j px shows the five tabs as a %s bar, and back returns to the home tab", async (width, form) => {
    const app = await openAt("/home", width);
    try {
      // Taking the last match keeps the locator to one element: Playwright refuses to wait on a
      // locator that matches several.
      const nav = app.page.locator(`nav[data-navigation-form="${form}"]`).last();
      await nav.waitFor({ timeout: 20_000 });
      for (const label of ["Home", "Pets", "Map", "Blog", "Profile"]) {
        // A name given as a string matches any button whose name contains it, so the count of one
        // also rules out a second button with the word in a longer name.
        expect(await nav.getByRole("button", { name: label }).count()).toBe(1);
      }
      await app.page.getByRole("region", { name: "Call to action" }).waitFor();
      expect(await noSideScroll(app.page)).toBe(true);
      await expectSoundPage(app.page, `the home tab at ${width} px`);
      await nav.getByRole("button", { name: "Pets" }).click();
      await app.page.waitForURL((url) => url.pathname === "/home/pets");
      await app.page.getByText("Add your pets").waitFor();
      await expectSoundPage(app.page, `the pets tab at ${width} px`);
      // Going back shows that choosing a tab added an entry to the browser's history; had it
      // replaced the entry, this step would leave the app's home address behind.
      await app.page.goBack();
      await app.page.waitForURL((url) => url.pathname === "/home");
      expect(pathOf(app.page)).toBe("/home");
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // The link's long path is expected to end at /check-in, so the test waits for the address first
  // and then for the heading, which depends on the query having survived the change of address.
  it("a clinic's check-in link opens the check-in page with its registration flag", async () => {
    const app = await openAt(
      "/clinic/99aa24fc-cd26-4af0-8423-73f53c5966e6/branch/1/check-in/?register=true",
      390,
    );
    try {
      await app.page.waitForURL((url) => url.pathname === "/check-in", { timeout: 20_000 });
      // The registration flag names the page; without it the page is the waiting list's.
      await app.page.getByRole("heading", { name: "Customer Registration" }).waitFor({ timeout: 20_000 });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
