// The video list and the video page in the built app against the demo server, at a phone's and a
// desktop's width, in English and in the German edition. YouTube itself is not reached: the
// privacy-enhanced embed's origin answers with a stand-in player page.
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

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
    seven: "Walking calmly on the lead",
    recall: "Teaching a recall in five minutes",
    paws: "Checking paws after a walk",
    training: "Training",
    care: "Care",
    back: "Back",
  },
  de: {
    seven: "Entspannt an der Leine gehen",
    recall: "Der Rückruf in fünf Minuten",
    paws: "Pfoten nach dem Spaziergang prüfen",
    training: "Erziehung",
    care: "Pflege",
    back: "Zurück",
  },
} as const;

const standIn = "<!doctype html><title>player</title><p>stand-in player</p>";

/** The watch reports the page sends, as their bodies. */
function watchReports(page: Page): unknown[] {
  const reports: unknown[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && /\/v2\/content\/videos\/7\/watch\/$/.test(request.url()))
      reports.push(request.postDataJSON());
  });
  return reports;
}

async function expectPlaying(page: Page, headline: string) {
  const frame = page.locator(`iframe[title="${headline}"]`);
  await frame.waitFor({ timeout: 20_000 });
  const src = new URL((await frame.getAttribute("src")) ?? "");
  expect(src.origin).toBe("https://www.youtube-nocookie.com");
  expect(src.pathname).toBe("/embed/M7lc1UVf-VE");
  await page.frameLocator(`iframe[title="${headline}"]`).getByText("stand-in player").waitFor();
  await page.getByRole("heading", { name: headline }).waitFor();
}

describe("the video screens in the browser", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)(
    "at $width px in $language: the list by category and video 7 playing",
    async ({ width, language }) => {
      const say = texts[language];
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        locale: language === "de" ? "de-DE" : "en-GB",
      });
      await context.route("https://www.youtube-nocookie.com/**", (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: standIn }),
      );
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      const reports = watchReports(page);
      try {
        // Opened by its address: the page loads video 7 and plays it in the embed.
        await page.goto(`${server.url}video/7`);
        await expectPlaying(page, say.seven);
        await page.getByRole("button", { name: "Home" }).click();
        await expect.poll(() => reports.length, { timeout: 20_000 }).toBe(1);
        expect(reports[0]).toEqual({ time_spent: expect.any(Number) });
        expect(Number.isInteger((reports[0] as { time_spent: number }).time_spent)).toBe(true);

        // The list: one row per category, in the categories' order, the oldest video first.
        await page.goto(`${server.url}video-list`);
        const training = page.getByRole("region", { name: say.training });
        await training.getByRole("button", { name: say.seven }).waitFor({ timeout: 20_000 });
        const care = page.getByRole("region", { name: say.care });
        await care.getByRole("button", { name: say.paws }).waitFor();
        expect(await training.getByRole("button").allTextContents()).toEqual([
          expect.stringContaining(say.recall),
          expect.stringContaining(say.seven),
        ]);
        expect(await page.getByRole("heading", { level: 2 }).allTextContents()).toEqual([
          say.training,
          say.care,
        ]);
        await expectSoundPage(page, `the video list at ${width} px in ${language}`);

        // A card opens the page with its video; going back reports the time again.
        await training.getByRole("button", { name: say.seven }).click();
        await expectPlaying(page, say.seven);
        await page.getByRole("button", { name: say.back }).click();
        await expect.poll(() => reports.length, { timeout: 20_000 }).toBe(2);
        await page.getByRole("region", { name: say.training }).waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
