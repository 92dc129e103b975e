// The points page in the browser, at a phone's and a desktop's width, in English and in the German
// edition: "My points" of the account menu opens the demo owner's sums, ranks and badges, every
// badge picture drawn; "/points/2" opens it with the congratulation for the community badge.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * The browser and server serve all four cases; what a case stores in the browser stays in its own
 * context.
 */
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

/**
 * The labels to look for, by edition. The numbers are the same in both, since both show the same
 * owner. The constant assertion keeps the ranks a fixed tuple, so the dialog check can pick the
 * second one by index.
 */
const texts = {
  en: {
    consent: "Consent",
    login: "Login instead",
    email: "Email",
    password: "Password",
    profile: "Profile",
    menu: "My points",
    total: "800 points",
    badges: "1 badge(s)",
    ranks: ["Pet Expert", "Influencer", "Basic User"],
    rule: "Book an appointment",
    completed: "Completed 3 time(s)",
    congratulations: "Congratulations",
  },
  de: {
    consent: "Einwilligung",
    login: "Anmelden",
    email: "E-Mail",
    password: "Passwort",
    profile: "Profil",
    menu: "Meine Punkte",
    total: "800 Punkte",
    badges: "1 Abzeichen",
    ranks: ["Tierexperte", "Meinungsmacher", "Einsteiger"],
    rule: "Buche einen Termin",
    completed: "3-mal abgeschlossen",
    congratulations: "Herzlichen Glückwunsch",
  },
} as const;

/**
 * Goes through the consent and login screens as a first-time visitor does, so it needs a context
 * with nothing stored. It returns only once /home is reached; navigating earlier could cut off the
 * login request.
 */
async function logIn(page: Page, t: (typeof texts)["en" | "de"]) {
  await page.goto(server.url);
  await page.getByRole("button", { name: t.consent }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await page.getByLabel(t.email).fill(demoLogins.owner.email);
  // The exact match keeps other labels that merely contain the word from matching too.
  await page.getByLabel(t.password, { exact: true }).fill(demoLogins.owner.password);
  await page.getByLabel(t.password, { exact: true }).press("Enter");
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

/** The page's pictures that are not drawn, by address; none once all have loaded. */
const brokenPictures = (page: Page) =>
  page.evaluate(async () => {
    const pictures = [...document.querySelectorAll("img")];
    // decode() settles when a picture is ready or has failed. Swallowing the rejection keeps one
    // bad picture from ending the wait for the others; the filter below does the judging.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    // A failed picture counts as complete too, so its natural width of 0 is what gives it away.
    // Addresses are cut to 80 characters to keep a failure message readable.
    return pictures
      .filter((picture) => !picture.complete || picture.naturalWidth === 0)
      .map((picture) => picture.src.slice(0, 80));
  });

describe("the points page", () => {
  it.each([
    [390, "en"],
    [390, "de"],
    [1280, "en"],
    [1280, "de"],
  ] as const)(
    "at %i px in the %s edition shows the owner's points and the congratulation",
    async (width, language) => {
      const t = texts[language];
      // A new context per case starts without a session or stored language, so the edition follows
      // the locale and the consent screen shows up again.
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        locale: language === "de" ? "de-DE" : "en-US",
      });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the login, so errors on the way to the points page count as well.
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await logIn(page, t);
        await page.locator("nav").last().getByRole("button", { name: t.profile }).click();
        await page.getByRole("button", { name: t.menu, exact: true }).click({ timeout: 20_000 });
        // Comparing the pathname alone leaves room for a query or hash in the address.
        await page.waitForURL((url) => url.pathname === "/points");
        await page.getByText(t.total, { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByText(t.badges, { exact: true }).waitFor();
        await page.getByRole("heading", { name: "Anna", level: 1 }).waitFor();
        // A rank's name may appear in several places, and waiting on more than one match would
        // throw; the first is enough.
        for (const rank of t.ranks) await page.getByText(rank, { exact: true }).first().waitFor();
        await page.getByText(t.rule, { exact: true }).waitFor();
        await page.getByText(t.completed, { exact: true }).waitFor();
        // Three summary badges, three steps of each category's bar, and the profile picture.
        await expect.poll(() => page.locator("img").count()).toBeGreaterThanOrEqual(12);
        // This looks only at pictures present now and would pass on a page with none, so the count
        // above has to be reached first.
        expect(await brokenPictures(page)).toEqual([]);
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await expectSoundPage(page, `the points page at ${width} px`);

        // This loads the app anew instead of moving within it, so the session from the login has
        // to survive a full page load.
        await page.goto(`${server.url}points/2`);
        const dialog = page.getByRole("dialog", { name: t.congratulations });
        await dialog.waitFor({ timeout: 20_000 });
        // Index 1 is the middle rank, "Influencer" or "Meinungsmacher", looked up inside the
        // dialog because the page behind it may show the same word.
        await dialog.getByText(t.ranks[1], { exact: true }).waitFor();
        expect(await brokenPictures(page)).toEqual([]);
        await dialog.getByRole("button", { name: "Woof Woof!" }).click();
        // Once the dialog has left the document, the total must still be there: closing the
        // congratulation leads to the points, not away from them.
        await dialog.waitFor({ state: "detached" });
        await page.getByText(t.total, { exact: true }).waitFor();
        expect(errors).toEqual([]);
      } finally {
        // Runs after a failed check too, so no case leaves its pages open in the shared browser.
        await context.close();
      }
    },
  );
});
