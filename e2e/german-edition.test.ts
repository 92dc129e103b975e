// The owner's everyday roads in the German edition: a device that prefers German sees no English
// sentence of the app's table, nor of the demo server's own texts, on home, the pets tab, the
// account menu and the settings; nor does an English device switched to German in the settings,
// once reopened.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { german as serverGerman } from "../mock-backend/server-language";
import { fixedGermanRows } from "../src/app/i18n/fixed-translations";
import { germanTranslations } from "../src/app/i18n/translations";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * One server serves all three tests, but each opens its own context, so a language chosen in one
 * does not reach the next.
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
 * Puts a backslash before each character with a meaning in patterns: "Really?" becomes "Really\?",
 * which otherwise would match "Reall" and miss the question mark.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Every English text that German says otherwise, as a whole-text pattern; placeholders match any name. */
const englishTexts = [...germanTranslations, ...fixedGermanRows, ...Object.entries(serverGerman)]
  .filter(([english, germanText]) => english.trim() !== germanText.trim() && /[a-z]{2}/i.test(english))
  .map(([english]) => english.trim())
  .filter((english) => english.replace(/__\w+__/g, "").trim().length > 2)
  .map((english) => `^${escaped(english).replace(/__\w+__/g, ".+")}$`);

/** The visible texts of the page that are English sentences of the tables. */
async function englishOn(page: Page): Promise<string[]> {
  // This part runs inside the page and hands back plain strings; the comparison with the tables
  // happens in the test process.
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    // The walker starts below its root, so text lying directly in the body is not read.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      // closest also looks at the ancestors, so everything inside a covered page or a hidden
      // branch is skipped.
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      // Only the element's own text nodes are joined, so a parent does not repeat its children.
      // "Hello <b>Anna</b>!" is read as "Hello !" and "Anna".
      const own = [...element.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? "")
        .join("")
        .trim();
      // An element that is not displayed has an empty box. Transparent text still has a size and
      // is read.
      const box = element.getBoundingClientRect();
      if (own && box.width > 0 && box.height > 0) texts.push(own);
      // Labels and placeholders are no text nodes, so they are taken from the attributes, whatever
      // the element's size.
      for (const name of ["aria-label", "placeholder"]) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
  // The "s" flag lets the ".+" of a placeholder run across line breaks. As the patterns are
  // anchored at both ends, an English word within a longer German text does not count.
  const patterns = englishTexts.map((source) => new RegExp(source, "s"));
  return [...new Set(shown.filter((text) => patterns.some((pattern) => pattern.test(text))))];
}

/**
 * Reads the page once as it stands. Callers must first wait for the content they mean, or texts
 * that come later go unchecked.
 */
async function expectGerman(page: Page, where: string) {
  await expectSoundPage(page, where);
  expect(await englishOn(page), where).toEqual([]);
}

describe("the German edition", () => {
  it("shows home, the pets tab, the account menu and the settings in German", async () => {
    // The locale sets the languages the browser reports, which stands for the device's preference.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "de-DE" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(server.url);
      await page.getByRole("button", { name: "Einwilligung" }).click({ timeout: 20_000 });
      await page.waitForURL(/\/onboarding$/);
      await expectGerman(page, "the slides");
      await page.getByRole("button", { name: "Anmelden", exact: true }).click();
      await page.waitForURL(/\/login$/);
      await page.getByLabel("E-Mail").waitFor();
      await expectGerman(page, "the login page");
      await page.getByLabel("E-Mail").fill(demoLogins.owner.email);
      await page.getByLabel("Passwort", { exact: true }).fill(demoLogins.owner.password);
      await page.getByLabel("Passwort", { exact: true }).press("Enter");
      await page.waitForURL(/\/home$/);
      // Three separate parts of home are awaited before it is read, since each may arrive on its
      // own.
      await page.getByRole("heading", { name: "In deiner Umgebung" }).waitFor({ timeout: 20_000 });
      await page.getByRole("region", { name: "Empfehlung" }).waitFor({ timeout: 20_000 });
      await page.getByRole("heading", { name: "Bello" }).first().waitFor();
      await expectGerman(page, "home");

      // A locator is looked up anew at each use, so this one still finds the bar after the tab has
      // changed.
      const bar = page.locator("nav").last();
      await bar.getByRole("button", { name: "Haustiere" }).click();
      await page.waitForURL((url) => url.pathname === "/home/pets");
      await page.getByRole("heading", { name: "Meine Haustiere" }).waitFor({ timeout: 20_000 });
      await page.getByRole("heading", { name: "Bello", exact: true }).waitFor();
      await expectGerman(page, "the pets tab");

      await bar.getByRole("button", { name: "Profil" }).click();
      await page.waitForURL((url) => url.pathname === "/home/account");
      await page.getByRole("heading", { name: "Anna", exact: true }).waitFor({ timeout: 20_000 });
      await expectGerman(page, "the account menu");

      await page.getByRole("button", { name: "Einstellungen", exact: true }).click();
      await page.waitForURL((url) => url.pathname === "/settings");
      await page.getByRole("heading", { name: "Einstellungen" }).waitFor({ timeout: 20_000 });
      await expectGerman(page, "the settings");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // The device stays English throughout, so German after the reload can only come from the stored
  // choice.
  it("opens in the language chosen in the settings once reopened, and back", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-US" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    // The label and the option are named in the language shown at that moment, the message in the
    // one just chosen: "German" is picked on the English page, "Englisch" on the German one.
    const choose = async (label: string, option: string, told: string) => {
      await page.getByRole("combobox", { name: label }).click();
      await page.getByRole("option", { name: option }).click();
      await page.getByText(told).waitFor();
    };
    try {
      await logIn(page, server);
      await page.goto(`${server.url}settings`);
      await page.getByRole("heading", { name: "Settings" }).waitFor({ timeout: 20_000 });
      // The choice tells in the new language that it takes effect on reopening.
      await choose("language", "German", "Bitte öffne die App erneut, um die Änderungen zu übernehmen");
      await page.reload();
      await page.getByRole("heading", { name: "Einstellungen" }).waitFor({ timeout: 20_000 });
      // Polled, because the attribute may be set at another moment than the heading is drawn.
      await expect.poll(() => page.getAttribute("html", "lang")).toBe("de");
      await expectGerman(page, "the settings after reopening");

      // A second full load, on another page, shows that the choice holds beyond the settings.
      await page.goto(`${server.url}home`);
      await page.getByRole("heading", { name: "In deiner Umgebung" }).waitFor({ timeout: 20_000 });
      await expectGerman(page, "home after reopening");

      await page.goto(`${server.url}settings`);
      await choose("Sprache", "Englisch", "Please reopen the application to apply the changes");
      await page.reload();
      await page.getByRole("heading", { name: "Settings" }).waitFor({ timeout: 20_000 });
      await expect.poll(() => page.getAttribute("html", "lang")).toBe("en");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws the first pages with their own texts, and a later page once the rest is in", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "de-DE" });
    // The worker would ask for the texts itself.
    await context.route("**/service-worker.js", (route) => route.abort());
    // Collects the path of each text file asked for, in order. The listener is added before the
    // first load, so the first request is in it too.
    const texts: string[] = [];
    // The promise runs its function at once, so release is the real one before any request can be
    // held.
    let release = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    // The rest of the table does not come until the test lets it.
    await context.route(/\/assets\/texts-de-rest-/, async (route) => {
      // Every held request waits on the same promise; after the release, later ones pass straight
      // through.
      await released;
      await route.continue();
    });
    const page = await context.newPage();
    page.on("request", (request) => {
      if (request.url().includes("/assets/texts-")) texts.push(new URL(request.url()).pathname);
    });
    // Every table text the page ever draws in English, however briefly.
    await page.addInitScript((sources) => {
      // Patterns are built here because only plain data, such as their sources, can be handed into
      // the page. The script runs before the page's own code.
      const patterns = sources.map((source) => new RegExp(source, "s"));
      const seen: string[] = [];
      // Kept on the window so that the test can read it at the end. A newly loaded document would
      // start with an empty list.
      Object.assign(window, { englishSeen: seen });
      const check = (node: Node) => {
        const text = node.textContent?.trim();
        if (node.nodeType === Node.TEXT_NODE && text && patterns.some((pattern) => pattern.test(text)))
          seen.push(text);
      };
      // Watches the whole document for added nodes and for text changed in place, so a text that
      // is replaced later has still been noted.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === "characterData") check(change.target);
          for (const added of change.addedNodes) {
            const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
            // The loop begins with the added node itself, which the walker never returns. This
            // matters when a bare text node is added.
            for (let node: Node | null = added; node; node = walker.nextNode()) check(node);
          }
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, englishTexts);
    try {
      await page.goto(server.url);
      await page
        .getByRole("heading", { name: "Deine Privatsphäre ist uns wichtig" })
        .waitFor({ timeout: 20_000 });
      // The eight hex digits before ".json" are cut off, so the test holds for any build. A
      // request for the rest would show up as a second entry.
      expect(
        texts.map((path) => path.replace(/-[0-9a-f]{8}\.json$/, "")),
        "the first visit",
      ).toEqual(["/assets/texts-de"]);
      await page.getByRole("button", { name: "Einwilligung" }).click();
      await page.waitForURL(/\/onboarding$/);
      await expectGerman(page, "the slides");
      await page.getByRole("button", { name: "Anmelden", exact: true }).click();
      await page.getByLabel("E-Mail").waitFor();
      await expectGerman(page, "the login page");

      await page.getByLabel("E-Mail").fill(demoLogins.owner.email);
      await page.getByLabel("Passwort", { exact: true }).fill(demoLogins.owner.password);
      // Set up before Enter is pressed, because a quick answer could otherwise come before anyone
      // waits for it.
      const loggedIn = page.waitForResponse(/\/o\/token\/$/);
      await page.getByLabel("Passwort", { exact: true }).press("Enter");
      await loggedIn;
      // The rest is still held back here, so what is shown now has to be German without it.
      expect(await englishOn(page), "while the rest is loading").toEqual([]);
      release();
      await page.getByRole("heading", { name: "In deiner Umgebung" }).waitFor({ timeout: 20_000 });
      await expectGerman(page, "home");
      // Unlike the single readings above, this covers every text noted since the page was loaded.
      expect(await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen)).toEqual(
        [],
      );
    } finally {
      // If the test failed earlier, this frees the held request before the context closes. After a
      // normal run, resolving again does nothing.
      release();
      await context.close();
    }
  });
});
