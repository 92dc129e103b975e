// The article page in the built app against the demo server, at a phone's and a desktop's width,
// in English and the German edition: every kind of block of the sample article, its hostile
// samples drawn inert, and the reading time sent when the page closes.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const texts = {
  en: {
    title: "Every kind of block",
    heading: "Signs of poisoning",
    quote: "by: Dr. Lena Brandt",
    cta: "Report a bait",
    trap: "a trap",
    hostileCta: "Do not follow",
    caption: "A caption without a link",
    share: "SHARE",
    home: "Home",
  },
  de: {
    title: "Jede Art von Block",
    heading: "Anzeichen einer Vergiftung",
    quote: "von: Dr. Lena Brandt",
    cta: "Köder melden",
    trap: "eine Falle",
    hostileCta: "Nicht folgen",
    caption: "Eine Bildunterschrift ohne Link",
    share: "Teilen",
    home: "Home",
  },
} as const;

describe("the article page in the browser", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)(
    "at $width px in $language: every block, nothing hostile runs, the reading time on close",
    async ({ width, language }) => {
      const say = texts[language];
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        locale: language === "de" ? "de-DE" : "en-GB",
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      const dialogs: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      try {
        await page.goto(`${server.url}blog-article/12`);
        await page.getByRole("heading", { name: say.title }).first().waitFor({ timeout: 20_000 });
        await page.getByRole("heading", { name: say.heading }).waitFor({ timeout: 20_000 });
        await page.getByText(say.quote).waitFor();
        await page.getByRole("button", { name: say.cta }).waitFor();
        await page.getByRole("button", { name: say.share, exact: true }).waitFor();
        for (const type of [1, 3, 6, 8, 9, 10, 11, 20, 50, 60, 70])
          expect(await page.locator(`[data-block="${type}"]`).count(), `block ${type}`).toBeGreaterThan(0);
        expect(await page.locator('[data-block="7"]').count()).toBe(0);

        // The hostile samples: no script, no handler, no code link; taps on them go nowhere.
        expect(await page.locator("main script, main [onerror], main a[href^='javascript']").count()).toBe(0);
        const url = page.url();
        await page.getByText(say.trap).click();
        await page.getByRole("button", { name: say.hostileCta }).click();
        await page.getByText(say.caption).click();
        expect(page.url()).toBe(url);
        expect(
          await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
        ).toBeUndefined();
        expect(dialogs).toEqual([]);

        // Opened by its address, the page closes on the way home, and reports the whole seconds it was open.
        const read = page.waitForRequest(
          (request) => /articles\/12\/read\/$/.test(request.url()) && request.method() === "POST",
        );
        await page.getByRole("button", { name: say.home, exact: true }).first().click();
        const body = (await read).postDataJSON() as { time_spent: unknown };
        expect(Number.isInteger(body.time_spent)).toBe(true);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
