// The pet owner's everyday roads in the built app against the demo server, at a phone's width: a
// page opened as a sheet closes stays open, the bar's "Home" goes home from any tab's address, and
// links in the start address open their pages through the link router.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

/**
 * Both are shared by all tests here, while each visit gets a browser context of its own: cookies
 * and storage start empty each time, but what the server has stored stays.
 */
let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when the setup failed: if the server did not start, the browser is
  // still undefined here.
  await browser?.close();
  await server?.close();
});

/**
 * Runs the check on a fresh phone-sized page and then expects that no uncaught error was thrown in
 * it. When the check itself fails, its error is the one reported, and the context is closed either
 * way.
 */
async function visit(path: string, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    // The server's address already ends in a slash, so the path gives up its own: "/pets" is
    // appended as "pets", and "/?redirect_url=..." as "?redirect_url=...".
    await page.goto(`${server.url}${path.replace(/^\//, "")}`);
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * Leaves out query and hash, so "/scheduler?step=1" reads as "/scheduler".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The route of the page on top: the only layer that is not inert. */
const topRoute = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-route]:not([inert])")?.getAttribute("data-route"));

/** Waits until the history has answered every step asked of it, then reads where it is. */
async function settledAt(page: Page) {
  // The second callback runs a frame after the first, so a late step back, asked for by the
  // closing sheet, has time to take the new page away again. Reading at once could pass too early.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
  // The address and the layer on top are read separately, because the address can be right while
  // another page still covers it.
  return { path: pathOf(page), top: await topRoute(page) };
}

async function openAddSheet(page: Page) {
  await page.getByRole("heading", { name: "Calendar" }).waitFor({ timeout: 20_000 });
  await page.getByRole("button", { name: "Add to calendar" }).click();
}

async function addDog(page: Page, name: string) {
  // The same label opens the form here and sends it further down.
  await page.getByRole("button", { name: "ADD PET" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Dog", exact: true }).click();
  await page.getByRole("textbox", { name: "Name" }).fill(name);
  // Without the exact match this would also find longer texts that contain "no" in any case.
  await page.getByText("No", { exact: true }).click();
  await page.getByRole("combobox", { name: "Estimated Age" }).click();
  await page.getByRole("option", { name: "< 6 months" }).click();
  await page.getByRole("button", { name: "ADD PET" }).click();
  // A new dog is shown the passport guide, and once that is closed the success page, which stay.
  const guide = page.getByRole("dialog", { name: "Digital vaccination passport" });
  await guide.waitFor({ timeout: 20_000 });
  // The guide is a dialog over the list, so the address must not have changed yet.
  expect((await settledAt(page)).path).toBe("/pets");
  // A count does not wait, unlike waitFor, so it tells whether the guide is still there after the
  // history settled.
  expect(await guide.count()).toBe(1);
  await page.keyboard.press("Escape");
  await guide.waitFor({ state: "detached" });
  await page.getByRole("heading", { name: "Good Job" }).waitFor({ timeout: 20_000 });
  expect(await settledAt(page)).toEqual({ path: "/onboarding-success", top: "/onboarding-success" });
}

describe("a page opened as a sheet closes", () => {
  it("a first dog added from the pets list is shown the passport guide, then the success page", async () => {
    await visit("/pets", (page) => addDog(page, "Rex"));
  });

  it.each([
    ["Book an appointment", "Add/Select your pet(s) and book appointment"],
    ["Instant appointment booking", "Add/Select your pet(s) and book appointment"],
  ])("the calendar's %j opens the booking page, which stays", async (row, shown) => {
    await visit("/calendar", async (page) => {
      await openAddSheet(page);
      await page.getByRole("button", { name: row }).click();
      await page.getByText(shown).waitFor({ timeout: 20_000 });
      expect(await settledAt(page)).toEqual({ path: "/scheduler", top: "/scheduler" });
      // A single step back has to show the calendar again.
      await page.goBack();
      await page.getByRole("heading", { name: "Calendar" }).waitFor();
    });
  });

  it("a reminder row opens the pet picker, which stays until a pet is picked", async () => {
    await visit("/pets", async (page) => {
      await addDog(page, "Bruno");
      // A full load in the same context, so the calendar opens for the visitor who has just added
      // Bruno.
      await page.goto(`${server.url}calendar`);
      await openAddSheet(page);
      await page.getByRole("button", { name: "Add other reminders" }).click();
      const picker = page.getByRole("dialog");
      const pet = picker.getByRole("button", { name: /Bruno/ });
      await pet.waitFor({ timeout: 20_000 });
      await settledAt(page);
      // Read once after settling: a picker that was closed along with the sheet would count 0.
      expect(await picker.count()).toBe(1);
      await pet.click();
      await page.waitForURL((url) => url.pathname.startsWith("/manual-tasks"), { timeout: 20_000 });
      await picker.waitFor({ state: "detached" });
      expect((await settledAt(page)).path).toMatch(/^\/manual-tasks/);
    });
  });
});

describe("the bar's Home", () => {
  // Each address is loaded directly in a new context, so there is no earlier "/home" entry that
  // the button could step back to.
  it.each(["/home/pets", "/home/account"])("goes home from a shell opened at %s", async (path) => {
    await visit(path, async (page) => {
      const nav = page.locator('nav[data-navigation-form="bottom"]').last();
      await nav.waitFor({ timeout: 20_000 });
      await nav.getByRole("button", { name: "Home" }).click();
      // Compared whole, because "/home/pets" and "/home/account" also begin with "/home".
      await page.waitForURL((url) => url.pathname === "/home", { timeout: 20_000 });
      await page.getByRole("region", { name: "Call to action" }).waitFor({ timeout: 20_000 });
    });
  });
});

describe("a link in the start address", () => {
  // Encoding keeps the inner "?id=12" inside redirect_url. Both rows have to end on the same page.
  it.each([
    ["through redirect_url", `/?redirect_url=${encodeURIComponent("https://app.zoravi.app/article?id=12")}`],
    ["typed", "/article?id=12"],
  ])("to an article opens the article page %s", async (_how, path) => {
    await visit(path, async (page) => {
      // The id moves from the query into the path: "/article?id=12" becomes "/blog-article/12".
      await page.waitForURL((url) => url.pathname === "/blog-article/12", { timeout: 20_000 });
      await page.getByRole("heading", { name: "Every kind of block" }).first().waitFor({ timeout: 20_000 });
      expect((await settledAt(page)).top).toBe("/blog-article/12");
    });
  });

  it("of a clinic's customer registration opens the filled registration form", async () => {
    // The values are encoded: %40 is "@" and %2B is "+", since a bare plus in a query reads as a
    // space.
    const query = "firstName=Anna&lastName=Berg&email=anna%40example.org&phoneNumber=%2B4915112345678";
    await visit(`/register-client/?${query}&branchId=1&pimsClientId=7&pims=1`, async (page) => {
      await page.waitForURL((url) => url.pathname === "/sign-up", { timeout: 20_000 });
      // Polled, because the field can be on the page before its value is filled in.
      await expect
        .poll(() => page.getByRole("textbox", { name: "First name" }).inputValue(), { timeout: 20_000 })
        .toBe("Anna");
    });
  });
});
