// Details of the composer that only a browser shows: the phone's tool bar leaves the blocks the
// screen, typed links are drawn in the text colour, and the home's story titles end in "…".
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The placeholder's grey, which typed text must not be drawn in. */
const placeholderGrey = "rgba(0, 0, 0, 0.6)";

describe("the composer's details", () => {
  it.each(["en", "de"] as const)("at 390 px in %s, the tool bar takes one row of tools", async (language) => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article/1", 390, language);
    try {
      const toolbar = await page.getByRole("toolbar").boundingBox();
      const screen = await page.evaluate(() => innerHeight);
      // Its links are in a menu; what stays is the two switches.
      expect(toolbar?.height ?? 0).toBeLessThanOrEqual(screen * 0.12);
    } finally {
      await context.close();
    }
  });

  it("draws a typed link in the text colour", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article", 1280, "en");
    try {
      await press(page, "Add a block after block 3");
      const picker = blockItems(page).nth(3).getByRole("group");
      await picker.getByRole("button", { name: "Call to action", exact: true }).click();
      const link = blockItems(page).nth(3).getByRole("textbox", { name: "URL", exact: true });
      await link.fill("https://zoravi.example/vaccinations");
      expect(await link.evaluate((input) => getComputedStyle(input).color)).not.toBe(placeholderGrey);
    } finally {
      await context.close();
    }
  });

  it("ends a German story title too long for its tile in an ellipsis at 390 px", async () => {
    const { context, page } = await openAsEditor(browser, server.url, "blog-article/1", 390, "de");
    try {
      await page.goto(`${server.url}home`);
      const title = page.getByRole("region", { name: "Stories" }).getByText("Zecken im Frühling");
      await title.waitFor({ timeout: 30_000 });
      const shown = await title.evaluate((element) => {
        const style = getComputedStyle(element);
        const tile = element.closest("button")!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return { clamp: style.webkitLineClamp, inside: box.bottom <= tile.bottom + 0.5 };
      });
      expect(shown).toEqual({ clamp: "2", inside: true });
    } finally {
      await context.close();
    }
  });
});
