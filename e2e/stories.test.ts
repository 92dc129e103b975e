// The story viewer in the built app against the demo server, at a phone's and a desktop's width,
// in English and German: story 12 plays, a long press pauses it, taps and keys step through it.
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
  en: [
    "Rain does not stop a good walk.",
    "Dry the paws when you are home.",
    "Share this story with a friend.",
  ],
  de: [
    "Regen hält keinen guten Spaziergang auf.",
    "Trockne die Pfoten, wenn ihr zu Hause seid.",
    "Teile diese Geschichte mit einer Freundin.",
  ],
} as const;

describe("the story viewer in the browser", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)(
    "at $width px in $language: plays, pauses on a long press, steps by touch and keys",
    async ({ width, language }) => {
      const say = texts[language];
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        locale: language === "de" ? "de-DE" : "en-GB",
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await page.goto(`${server.url}story/12`);
        const player = page.locator("[aria-roledescription]");
        await page.getByText(say[0]).waitFor({ timeout: 20_000 });
        await expect.poll(() => player.getAttribute("data-paused")).toBe("false");

        const box = await page.getByTestId("story-gestures").boundingBox();
        if (!box) throw new Error("no gesture area");
        const right = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };

        // A long press pauses and hides the progress row; the page stays while it lasts.
        await page.mouse.move(right.x, right.y);
        await page.mouse.down();
        await expect
          .poll(() => page.getByTestId("story-progress").evaluate((e) => getComputedStyle(e).opacity))
          .toBe("0");
        expect(await player.getAttribute("data-paused")).toBe("true");
        await page.mouse.up();
        expect(await player.getAttribute("data-page")).toBe("0");
        await expect.poll(() => player.getAttribute("data-paused")).toBe("false");

        // A tap in the right part goes forward; the keys step back and forward.
        await page.touchscreen.tap(right.x, right.y);
        await page.getByText(say[1]).waitFor();
        await player.press("ArrowLeft");
        await page.getByText(say[0]).waitFor();
        await player.press("ArrowRight");
        await page.getByText(say[1]).waitFor();
        await player.press(" ");
        await expect.poll(() => player.getAttribute("data-paused")).toBe("true");
        await player.press(" ");
        await page.touchscreen.tap(right.x, right.y);
        await page.getByText(say[2]).waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each([390, 1280])("at %s px walks the unread digests to the caught-up view", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 844 }, locale: "en-GB" });
    const page = await context.newPage();
    try {
      await page.goto(`${server.url}digest`);
      const player = page.locator("[aria-roledescription]");
      // Newest first: the digests of today, yesterday and the day before play stories 1, 2 and 3.
      for (const text of [
        "Ticks wake up at 7 °C.",
        "Dogs need more water in summer.",
        "Short lessons work best.",
      ]) {
        await page.getByText(text).waitFor({ timeout: 20_000 });
        await player.press("ArrowLeft");
      }
      await page.getByRole("heading", { name: "You are all caught up" }).waitFor();
      // Opened by its address, nothing lies below: the way back home leads there.
      await page.getByRole("button", { name: "Go back home" }).click();
      await page.waitForURL(/\/home$/, { timeout: 20_000 });
    } finally {
      await context.close();
    }
  });
});
