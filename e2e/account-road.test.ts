/*
 * Walks a visitor's first road through the app in a real browser against the demo server: consent,
 * the slides, a postponed sign-up, then home, or a login whose first password is refused. One
 * browser and one server serve the whole file, while each test opens a context of its own and
 * closes it, so what one test stores in the browser does not reach the next. The road runs at a
 * phone's and a desktop's width with the layout measured on the way; the last test records the
 * console along the login road.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  // Vitest runs this even when the start above failed half way, so either variable may still be
  // unset.
  await server?.close();
  await browser?.close();
});

const anna = demoLogins.owner;

/**
 * A new context starts with empty storage, which is why each road begins at the consent page. The
 * locale keeps the texts English for the locators. Callers close the context, which closes the
 * page with it.
 */
async function freshPage(width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 844 }, locale: "en-GB" });
  return context.newPage();
}

/** The page is laid out inside the screen's width, nothing sticks out sideways, and it looks whole. */
async function fitsTheWidth(page: Page) {
  await expectSoundPage(page, new URL(page.url()).pathname);
  const { scrollWidth, innerWidth, container } = await page.evaluate(() => {
    // The last container in document order counts. With none on the page the width becomes 0 and
    // fails the check for more than zero.
    const medium = [...document.querySelectorAll("[data-medium-container]")].at(-1);
    return {
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
      container: medium?.getBoundingClientRect().width ?? 0,
    };
  });
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
  expect(container).toBeGreaterThan(0);
  // The cap is 390 on the 390 px screen and 600 on the 1280 px one.
  expect(container).toBeLessThanOrEqual(Math.min(600, innerWidth));
}

describe.each([390, 1280])("the first road at %s px", (width) => {
  it("goes from consent through the slides to home", async () => {
    const page = await freshPage(width);
    try {
      await page.goto(server.url);
      await page.getByRole("heading", { name: "Your privacy is important to us" }).waitFor();
      await fitsTheWidth(page);
      await page.getByRole("button", { name: "Consent" }).click();
      await page.waitForURL(/\/onboarding$/);
      await page.getByRole("heading", { name: "The map gives you an overview" }).waitFor();
      await fitsTheWidth(page);
      await page.getByRole("button", { name: "Slide 3" }).click();
      await page.getByRole("button", { name: "Get Started" }).click();
      await page.waitForURL(/\/sign-up/);
      await page.getByLabel("Email").first().waitFor();
      await fitsTheWidth(page);
      // Leaves sign-up without an account, so the home that follows is a guest's.
      await page.getByRole("button", { name: "Later" }).click();
      await page.waitForURL(/\/home$/);
      await page.getByRole("heading", { name: "Around you" }).waitFor();
      await expectSoundPage(page, "the guest's home");
      expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    } finally {
      await page.context().close();
    }
  });

  it("refuses a wrong password with its message, then logs in with the demo account", async () => {
    const page = await freshPage(width);
    try {
      await loginAfterAWrongPassword(page);
      await page.getByRole("heading", { name: "Anna" }).waitFor();
      await expectSoundPage(page, "the owner's home");
    } finally {
      await page.context().close();
    }
  });
});

/** From the start through consent to the login page, a refused password, then the demo owner's. */
async function loginAfterAWrongPassword(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByRole("button", { name: "Consent" }).click();
  await page.waitForURL(/\/onboarding$/);
  await page.getByRole("button", { name: "Login instead" }).click();
  await page.waitForURL(/\/login$/);
  await fitsTheWidth(page);
  await page.getByLabel("Email").fill(anna.email);
  await page.getByLabel("Password", { exact: true }).fill("not-the-password");
  // Enter submits the refused try and the button the second one, so both ways are used.
  await page.getByLabel("Password", { exact: true }).press("Enter");
  await page
    .getByText("Failed to login. Please make sure your credentials are correct and try again.")
    .waitFor();
  // Filling replaces the refused password; the e-mail is not typed again, so the form has to keep
  // it.
  await page.getByLabel("Password", { exact: true }).fill(anna.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
}

describe("the console of the production build", () => {
  it("stays free of developer lines and e-mail addresses from the start to the pets", async () => {
    const page = await freshPage(390);
    const lines: { type: string; text: string }[] = [];
    // Attached before the first navigation, so lines written while the app starts count too.
    page.on("console", (message) => lines.push({ type: message.type(), text: message.text() }));
    try {
      await loginAfterAWrongPassword(page);
      await page.getByRole("region", { name: "Call to action" }).waitFor();
      await page.locator("nav").last().getByRole("button", { name: "Pets" }).click();
      await page.waitForURL((url) => url.pathname === "/home/pets");
      await page.getByRole("heading", { name: "Bello", exact: true }).waitFor();
      // A last round trip, so that lines written on the way have reached the listener.
      await page.evaluate(() => undefined);
      expect(lines.filter((line) => ["log", "info", "debug"].includes(line.type))).toEqual([]);
      // Looks at lines of every type, including the warnings and errors the check above lets
      // through.
      expect(lines.filter((line) => /[\w.+-]+@[\w-]+\.[\w.-]+/.test(line.text))).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
