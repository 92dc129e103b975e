// A changed privacy statement after login: the blocking page shows the demo's own copy of the text
// in the owner's language and the app's type, and lets the owner accept it.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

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

describe("a changed legal text", () => {
  it.each([
    ["en", "Privacy statement", "Accept and Continue"],
    ["de", "Datenschutzerklärung", "Akzeptieren und fortfahren"],
  ] as const)(
    "in %s is shown as %j in the app's type and accepted once",
    async (language, heading, accept) => {
      const annas = () => Object.values(server.store.tables.preferences.rows)[0]!;
      // She accepted the privacy statement before its last change.
      annas().ps_accepted_at = "2023-01-01T00:00:00.000Z";
      const context = await browser.newContext({
        viewport: { width: 390, height: 800 },
        locale: language === "de" ? "de-DE" : "en-GB",
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(String(error)));
      page.on("console", (message) => {
        if (/Content Security Policy/.test(message.text())) problems.push(message.text());
      });
      try {
        await logIn(page, server, language);
        const text = page.getByRole("heading", { name: heading, exact: true });
        await text.waitFor({ timeout: 20_000 });
        // Only the owner's language, drawn in the page's own font rather than the browser's serif.
        const other = language === "de" ? "Privacy statement" : "Datenschutzerklärung";
        expect(await page.getByRole("heading", { name: other, exact: true }).count()).toBe(0);
        const fonts = await text.evaluate((element) => ({
          heading: getComputedStyle(element).fontFamily,
          paragraph: getComputedStyle(element.nextElementSibling ?? element).fontFamily,
          page: getComputedStyle(document.body).fontFamily,
        }));
        expect(fonts.paragraph).toBe(fonts.page);
        expect(fonts.heading).toMatch(/sans-serif$/);
        await expectSoundPage(page, "the changed privacy statement");
        await page.getByRole("button", { name: accept }).click();
        await text.waitFor({ state: "detached" });
        await expect.poll(() => annas().ps_accepted_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(problems).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
