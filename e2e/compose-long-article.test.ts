// The composer in an article long enough that only the blocks near the view are in the page, at a
// desktop's width in English and German: typing in a block that is then scrolled far out of view
// is saved; Tab walks from block to block past the drawn ones, and Shift+Tab back; a block moved by keyboard keeps the
// focus on its button; and a block added far down takes the focus.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoSeed } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import type { Row } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { blockItems, openAsEditor, press } from "./compose-editor";

const articleId = 9_100;
const blocks = 120;

const body = (lang: string) => [
  { type: 3, body: `Long article ${lang}`, style: [], extras: {} },
  { type: 8, body: "A subtitle", style: [], extras: {} },
  { type: 60, body: "", style: [], extras: {} },
  ...Array.from({ length: blocks - 3 }, (_, i) => ({
    type: 9,
    body: `Paragraph ${i + 4} ${lang}`,
    style: [],
    extras: {},
  })),
];

const longArticle: Row = {
  id: articleId,
  headline: "Long article",
  headline_en: "Long article en",
  headline_de: "Long article de",
  body_en: body("en"),
  body_de: body("de"),
  is_published: false,
  created_at: "2024-05-01T08:00:00Z",
  updated_at: "2024-05-01T08:00:00Z",
};

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  const seed = {
    ...demoSeed,
    tables: { ...demoSeed.tables, articles: [...(demoSeed.tables?.articles ?? []), longArticle] },
  };
  [server, browser] = await Promise.all([startDemoServer({ port: 0, app: 5, seed }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});
beforeEach(() => server.store.reset());

const texts = {
  en: {
    save: "Save",
    saved: "Article Saved",
    moveDown: (n: number) => `Move block ${n} down`,
    addAfter: (n: number) => `Add a block after block ${n}`,
  },
  de: {
    save: "Speichern",
    saved: "Gespeichert",
    moveDown: (n: number) => `Block ${n} nach unten verschieben`,
    addAfter: (n: number) => `Neuen Block nach Block ${n} einfügen`,
  },
} as const;

/** The editor's row of the block numbered `number` (from 1), drawn or not; the preview has rows of its own. */
const row = (page: Page, number: number) =>
  page.getByRole("list", { name: /^(Blocks|Blöcke)$/ }).locator(`li[aria-posinset="${number}"]`);

/** The page's scroller to the end of the article, until the block numbered `number` is drawn. */
async function scrollUntilDrawn(page: Page, number: number) {
  await expect
    .poll(
      async () => {
        await page.evaluate(() => {
          const list = document.querySelector("[data-block-id]")?.closest("ol");
          let scroller = list?.parentElement ?? null;
          while (
            scroller &&
            scroller !== document.body &&
            !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
          )
            scroller = scroller.parentElement;
          const element = scroller && scroller !== document.body ? scroller : document.scrollingElement;
          element?.scrollBy(0, 600);
        });
        return row(page, number).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

/** The number of the block the focus is in; 0 outside every block. */
const focusedBlock = (page: Page) =>
  page.evaluate(() =>
    Number(document.activeElement?.closest("li[aria-posinset]")?.getAttribute("aria-posinset") ?? 0),
  );

/** The stored German body's texts (the composer shows the German content first). */
const storedTexts = () =>
  ((server.store.tables.articles.rows[articleId]?.body_de ?? []) as { body: string }[]).map(
    (block) => block.body,
  );

describe.each(["en", "de"] as const)("a long article in the composer in %s", (language) => {
  const t = texts[language];
  const open = () => openAsEditor(browser, server.url, `blog-article/${articleId}`, 1280, language);

  it("saves typing in a block that was scrolled far out of view", async () => {
    const { context, page, errors } = await open();
    try {
      expect(await blockItems(page).count()).toBeLessThan(blocks);
      const field = row(page, 4).getByRole("textbox").first();
      await field.focus();
      await page.keyboard.press("End");
      await page.keyboard.type(" typed before scrolling");
      await scrollUntilDrawn(page, blocks);
      await row(page, 4).waitFor({ state: "detached" });

      const saved = page.waitForResponse((r) => r.request().method() === "PUT" && r.ok());
      await press(page, t.save);
      await saved;
      await page.getByText(t.saved, { exact: true }).waitFor();
      expect(storedTexts()[3]).toBe("Paragraph 4 de typed before scrolling");
      expect(storedTexts()).toHaveLength(blocks);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("walks by Tab past the drawn blocks, keeps the focus on a moved block's button, and focuses a block added far down", async () => {
    const { context, page, errors } = await open();
    try {
      await row(page, 4).getByRole("textbox").first().focus();
      const drawn = await blockItems(page).count();
      const reached: number[] = [];
      for (let presses = 0; presses < 400 && reached.at(-1) !== drawn + 15; presses++) {
        await page.keyboard.press("Tab");
        const number = await focusedBlock(page);
        expect(number).toBeGreaterThan(0);
        if (number !== reached.at(-1)) reached.push(number);
      }
      expect(reached).toEqual(Array.from({ length: drawn + 11 }, (_, i) => i + 5));
      // And back, through blocks the list let go of on the way down.
      expect(await row(page, 4).count()).toBe(0);
      const back: number[] = [];
      for (let presses = 0; presses < 400 && back.at(-1) !== 4; presses++) {
        await page.keyboard.press("Shift+Tab");
        const number = await focusedBlock(page);
        expect(number).toBeGreaterThan(0);
        if (number !== back.at(-1)) back.push(number);
      }
      expect(back).toEqual([...reached].reverse().slice(1).concat(4));

      await scrollUntilDrawn(page, 100);
      const moved = await row(page, 100).getByRole("textbox").first().inputValue();
      await press(page, t.moveDown(100));
      await row(page, 101).getByRole("textbox").first().waitFor();
      await expect.poll(() => row(page, 101).getByRole("textbox").first().inputValue()).toBe(moved);
      await page.keyboard.press("Enter");
      await expect.poll(() => row(page, 102).getByRole("textbox").first().inputValue()).toBe(moved);
      expect(await focusedBlock(page)).toBe(102);

      await scrollUntilDrawn(page, blocks);
      await press(page, t.addAfter(blocks));
      await expect.poll(() => focusedBlock(page)).toBe(blocks + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the long article opened by its address", () => {
  it("asks for the article once, the page taking over what its route asked for ahead", async () => {
    const { context, page, errors } = await openAsEditor(
      browser,
      server.url,
      `blog-article/${articleId}`,
      1280,
      "en",
    );
    try {
      const asked: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname === `/api/v2/content/articles/${articleId}/`)
          asked.push(request.method());
      });
      await page.reload();
      await blockItems(page).first().waitFor({ timeout: 30_000 });
      expect(await blockItems(page).count()).toBeLessThan(blocks);
      expect(asked).toEqual(["GET"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
