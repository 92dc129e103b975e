// axe on the pages a pet owner, a clinic's staff and an editor reach first, at a phone's width in
// English and a desktop's in German. White on the brand fills is the one finding accepted (see
// accessibility.ts); everything else fails the page it stands on.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { expectAccessiblePage } from "./accessibility";
import { type Language, logIn, say } from "./booking-road";
import { launchBrowser, openPage } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sizes = [
  [390, "en"],
  [1280, "de"],
] as const;

/** A page state: the address opened and a heading that says it has loaded. */
const ownerStates: readonly (readonly [string, string])[] = [
  ["home", "Around you"],
  ["home/pets", "Wallet"],
  ["pets", "My pets"],
  ["vaccinations", "Vaccinations"],
  ["insurances", "Insurances"],
  ["add-pet", "Add your pet"],
  ["home/blog", "Explore"],
  ["account", "Address"],
  ["notifications", "Notifications"],
  ["settings", "About Zoravi"],
  ["owners", "Owner"],
  ["points", "Pet Care"],
  ["emergency", "Emergency Call"],
  ["pet-files", "Medical documents"],
];

async function settled(page: Page, heading: string, language: Language) {
  await page
    .getByRole("heading", { name: say(heading, language), exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
  // A list that is still loading shows its spinner, a progress bar without a value; axe judges
  // the page once it has gone.
  // The page's static frame (the brand's name over a spinner) shows until the app draws.
  const spinner = "[role=progressbar]:not([aria-valuenow]), .first-frame";
  await page.waitForFunction((selector) => !document.querySelector(selector), spinner, {
    timeout: 20_000,
    polling: 100,
  });
}

describe("the pet-owner app", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });

  it.each(sizes)("has nothing axe finds on its main pages at %j px in %s", async (width, language) => {
    const app = await openPage(browser, width, language);
    try {
      await logIn(app.page, server, language);
      for (const [path, heading] of ownerStates) {
        await app.page.goto(`${server.url}${path}`);
        await settled(app.page, heading, language);
        await expectAccessiblePage(app.page, `/${path} at ${width} px in ${language}`);
      }
    } finally {
      await app.close();
    }
  });
});

describe.each([
  ["clinic app", 6, demoLogins.clinicStaff, ["Calendar", "Customers", "Staff"]],
  ["composer", 5, demoLogins.editor, []],
] as const)("the %s", (_, app, login, tabs) => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, app });
  });
  afterAll(async () => {
    await server?.close();
  });

  it.each(sizes)("has nothing axe finds on its login and tabs at %j px in %s", async (width, language) => {
    const { page, close } = await openPage(browser, width, language);
    try {
      await page.goto(server.url);
      const email = page.getByLabel(language === "de" ? "E-Mail" : "Email", { exact: true });
      await email.waitFor({ timeout: 20_000 });
      await expectAccessiblePage(page, `the login at ${width} px in ${language}`);
      await email.fill(login.email);
      const password = page.getByLabel(say("Password", language), { exact: true });
      await password.fill(login.password);
      await password.press("Enter");
      await page.waitForURL(/\/home$/, { timeout: 20_000 });
      for (const tab of tabs) {
        await page
          .getByRole("navigation")
          .getByRole("button", { name: say(tab, language) })
          .first()
          .click();
        await page.waitForFunction(
          () => !document.querySelector("[role=progressbar]:not([aria-valuenow])"),
          undefined,
          {
            timeout: 20_000,
          },
        );
        await page.getByRole("heading").first().waitFor({ timeout: 20_000 });
        await expectAccessiblePage(page, `the ${tab} tab at ${width} px in ${language}`);
      }
    } finally {
      await close();
    }
  });
});
