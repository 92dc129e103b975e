// A new article written in a German session at a desktop's width: its plain title keeps the new
// article's default, and each reader reads the title of its own language, the English one in
// English.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press, saveTexts } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const timeout = 30_000;

/**
 * Focus, select all, type: the order matters, because the keyboard acts on the focused element and
 * the selection is what makes the new text replace the old.
 */
async function typeInto(page: Page, index: number, text: string) {
  await blockItems(page).nth(index).getByRole("textbox").first().focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

// The two halves depend on each other: the first saves one article with two titles, and the reader
// sessions then look for it on the same server, whose store is not reset in between.
it("keeps a German session's new article's plain title, and English readers read its English title", async () => {
  const german = await openAsEditor(browser, server.url, "blog-article", 1280, "de");
  try {
    const { page } = german;
    await typeInto(page, 0, "Zecken im Herbst");
    await page.getByRole("switch", { name: "Deutschen Inhalt zeigen" }).click();
    // The English heading of the new article starts empty, so an empty field shows that the switch
    // has taken effect. Typing sooner could overwrite the German title.
    await expect.poll(() => blockItems(page).first().getByRole("textbox").first().inputValue()).toBe("");
    await typeInto(page, 0, "Ticks in autumn");
    await press(page, saveTexts.de.save);
    await page.getByText(saveTexts.de.saved, { exact: true }).waitFor({ timeout });
    // Saving moves the page from the bare address to one ending in the article's number, and the
    // row is looked up by it: a path of /blog-article/12 gives 12.
    await page.waitForURL((url) => /^\/blog-article\/\d+$/.test(url.pathname));
    const id = Number(new URL(page.url()).pathname.split("/").at(-1));
    const row = server.store.tables.articles.rows[id];
    expect([row?.headline, row?.headline_en, row?.headline_de]).toEqual([
      "Enter in DJANGO",
      "Ticks in autumn",
      "Zecken im Herbst",
    ]);
  } finally {
    await german.context.close();
  }

  // The same pair of titles, swapped: what one reader must see, the other must not.
  for (const [language, title, other] of [
    ["en", "Ticks in autumn", "Zecken im Herbst"],
    ["de", "Zecken im Herbst", "Ticks in autumn"],
  ] as const) {
    const reader = await openAsEditor(browser, server.url, "blog-article/1", 1280, language);
    try {
      await reader.page.goto(`${server.url}home`);
      const list = reader.page.getByRole("list", { name: language === "de" ? "Artikel" : "Articles" });
      await list.getByRole("heading", { name: title, exact: true }).waitFor({ timeout });
      // Read only after the expected heading is drawn, since `count()` doesn't wait and an
      // unfilled list would also give 0.
      expect(await list.getByRole("heading", { name: other, exact: true }).count()).toBe(0);
    } finally {
      await reader.context.close();
    }
  }
});
