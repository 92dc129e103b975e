// The content roads opened as a link or an address would open them, in the built app against the
// demo server: a story opened by its link closes home, the article's and the story's icons are
// drawn on a fresh load, the article's call to action reaches bait reporting, the lead form opened
// by its address or reloaded sends no lead, and the digest setting shows what was saved.
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { type Language, logIn, say } from "./booking-road";
import { launchBrowser } from "./browser";

const forwarded = "Great, we will forward your data to our partner for contacting you.";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const cases = [
  { width: 390, language: "en" },
  { width: 1280, language: "de" },
] as const;

async function visit(width: number, language: Language, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    locale: language === "de" ? "de-DE" : "en-GB",
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The icons drawn as the placeholder of a glyph whose drawing was never loaded. */
const missingGlyphs = (page: Page) => page.locator("svg[data-glyph-missing]").count();

/** The story viewer's name for the page on screen. */
const pageOf = (index: number, count: number, language: Language) =>
  say("Page __index__ of __count__", language)
    .replace("__index__", String(index))
    .replace("__count__", String(count));

describe("content opened by its link or address", () => {
  it.each(cases)(
    "at $width px ($language): a story closes home, its icons drawn; an unknown one says so",
    async ({ width, language }) => {
      await visit(width, language, async (page) => {
        await page.goto(`${server.url}story/1`);
        const close = page.getByRole("button", { name: say("Close", language) });
        await page
          .getByText(language === "de" ? "Zecken" : "Ticks", { exact: false })
          .first()
          .waitFor({
            timeout: 20_000,
          });
        expect(await close.locator("svg[data-glyph]").count()).toBe(1);
        expect(await missingGlyphs(page)).toBe(0);
        await close.click();
        await page.waitForURL(/\/home$/, { timeout: 20_000 });

        await page.goto(`${server.url}story/999999`);
        await page.getByRole("alert").getByText(say("This story could not be loaded.", language)).waitFor({
          timeout: 20_000,
        });
        await page.getByRole("button", { name: say("Close", language) }).click();
        await page.waitForURL(/\/home$/);

        // The last page of a story opened by its link shows its share icon, then leads home.
        await page.goto(`${server.url}story/12`);
        await page.getByRole("group", { name: pageOf(1, 3, language) }).waitFor({ timeout: 20_000 });
        await page.keyboard.press("ArrowRight");
        await page.keyboard.press("ArrowRight");
        await page.getByRole("group", { name: pageOf(3, 3, language) }).waitFor();
        // Held while its icons are looked at, so that a slow machine does not see it end first.
        await page.keyboard.press(" ");
        await page.locator('[data-paused="true"]').waitFor();
        const shareStory = page.getByRole("button", { name: say("Share", language), exact: true });
        expect(await shareStory.locator("svg[data-glyph]").count()).toBe(1);
        expect(await missingGlyphs(page)).toBe(0);
        await page.keyboard.press(" ");
        await page.waitForURL(/\/home$/, { timeout: 20_000 });
      });
    },
  );

  it.each(cases)(
    "at $width px ($language): the article's icons are drawn, its call to action opens bait reporting, an unknown one leads home and a home card opens from its headline",
    async ({ width, language }) => {
      await visit(width, language, async (page) => {
        await page.goto(`${server.url}blog-article/1`);
        const share = page.getByRole("button", { name: say("Share this passage", language) });
        await share.waitFor({ timeout: 20_000 });
        expect(await share.locator("svg[data-glyph]").count()).toBe(1);
        await page.getByRole("button", { name: say("SHARE", language), exact: true }).waitFor();
        expect(await missingGlyphs(page)).toBe(0);
        // The seeded article's own call to action, not a text of the app.
        await page
          .getByRole("button", { name: language === "de" ? "Köder melden" : "Report a bait" })
          .click();
        await page.waitForURL(/\/map$/, { timeout: 20_000 });
        await page.getByRole("button", { name: say("Report Danger", language) }).waitFor({ timeout: 20_000 });

        // The search opened by its address closes home.
        await page.goto(`${server.url}blog-search`);
        await page.getByRole("button", { name: say("Close", language) }).click({ timeout: 20_000 });
        await page.waitForURL(/\/home$/, { timeout: 20_000 });

        // An unknown article waits visibly, then says so, with a way home.
        await page.goto(`${server.url}blog-article/999999`);
        await page.getByRole("progressbar", { name: say("Loading", language) }).waitFor({ timeout: 20_000 });
        await page
          .getByRole("alert")
          .getByText(say("The article could not be loaded.", language))
          .waitFor({ timeout: 20_000 });
        await page.getByRole("button", { name: say("Home", language), exact: true }).click();
        await page.waitForURL(/\/home$/);

        // The headline under a card of "For you" opens its article, as its picture does.
        const forYou = page.getByRole("list", { name: say("For you", language) });
        const card = forYou.getByRole("button").first();
        await card.waitFor({ timeout: 20_000 });
        const headline = await card.getAttribute("aria-label");
        await forYou
          .getByText(headline ?? "", { exact: true })
          .first()
          .click();
        await page.waitForURL(/\/blog-article/, { timeout: 20_000 });
      });
    },
  );

  it.each(cases)(
    "at $width px ($language): the lead form opened by its address and reloaded sends no lead; the digest setting shows what was saved",
    async ({ width, language }) => {
      await visit(width, language, async (page) => {
        await logIn(page, server, language);
        const leads: Request[] = [];
        page.on("request", (request) => {
          if (/insurance-requests\//.test(request.url()) && request.method() !== "GET") leads.push(request);
        });
        for (const address of ["offer-request", "campaign-offer"]) {
          await page.goto(`${server.url}${address}`);
          const step = page.locator("[data-lead-step]");
          await step.waitFor({ timeout: 20_000 });
          await page.reload();
          await step.waitFor({ timeout: 20_000 });
          // The step is drawn once the requirements are worked out: nothing was sent for it.
          expect(await step.getAttribute("data-lead-step")).toBe("pets");
          // Nothing was asked for, so nothing is said to go to the partner.
          expect(await page.getByText(say(forwarded, language)).count()).toBe(0);
        }
        expect(leads.map((request) => `${request.method()} ${request.url()}`)).toEqual([]);
        // With nothing below it, Skip leaves the form for home.
        await page.getByRole("button", { name: say("Skip", language), exact: true }).click();
        await page.waitForURL(/\/home$/, { timeout: 20_000 });
        expect(leads).toEqual([]);

        await page.goto(`${server.url}digest-settings`);
        const choice = (label: string) => page.getByRole("radio", { name: say(label, language) });
        await choice("daily").click({ timeout: 20_000 });
        await page.getByRole("button", { name: say("Save", language), exact: true }).click();
        // Opened by its address, a saved setting leads home.
        await page.waitForURL(/\/home$/, { timeout: 20_000 });
        await page.goto(`${server.url}digest-settings`);
        await expect
          .poll(() => choice("daily").getAttribute("aria-checked"), { timeout: 20_000 })
          .toBe("true");
        await page.reload();
        await expect
          .poll(() => choice("daily").getAttribute("aria-checked"), { timeout: 20_000 })
          .toBe("true");
        expect(await choice("weekly").getAttribute("aria-checked")).toBe("false");
        await page.getByRole("button", { name: say("Home", language), exact: true }).click();
        await page.waitForURL(/\/home$/);
      });
    },
  );
});
