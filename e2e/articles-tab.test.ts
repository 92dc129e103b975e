// The articles tab and its search, category and tag pages in the built app against the demo
// server, at a phone's and a desktop's width, in English and in the German edition; the empty and
// the failed list; and a list of thousands of articles, which draws only the cards near the view.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
let bulkServer: DemoServer;
beforeAll(async () => {
  [server, bulkServer, browser] = await Promise.all([
    startDemoServer({ port: 0 }),
    startDemoServer({ port: 0, bulkArticles: 5000 }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await bulkServer?.close();
});

type Language = "en" | "de";

async function visit(
  at: DemoServer,
  path: string,
  { width, language = "en" }: { width: number; language?: Language },
  check: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-GB",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    await page.goto(`${at.url}${path.replace(/^\//, "")}`);
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** What each edition reads; the headlines are the server's for the reader's language. */
const texts = {
  en: {
    newest: "Ticks in spring",
    older: "Autumn walks with your dog",
    draft: "Feeding a senior cat",
    search: "Search",
    query: "walks reflective",
    noneFound: "No articles found",
    caption: "NEWEST ARTICLE",
    follow: "Follow",
    following: "Following",
  },
  de: {
    newest: "Zecken im Frühling",
    older: "Herbstspaziergänge mit dem Hund",
    draft: "Ältere Katzen richtig füttern",
    search: "Suche",
    // Words of the German body only: a German reader's search finds them.
    query: "leuchthalsband beleuchteten",
    noneFound: "Keine Artikel gefunden",
    caption: "NEUESTER ARTIKEL",
    follow: "Folgen",
    following: "Folge ich",
  },
} as const;

const cards = (page: Page) => page.getByRole("list", { name: /^(Articles|Artikel)$/ });

describe("the articles tab in the browser", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)(
    "at $width px in $language: the search opened by its address and reloaded finds every published article",
    async (options) => {
      const say = texts[options.language];
      // The home page fetched only the popular articles before the search is opened.
      await visit(server, "/home", options, async (page) => {
        await page.getByRole("list", { name: /^(For you|Für dich)$/ }).waitFor({ timeout: 20_000 });
        await page.goto(`${server.url}blog-search`);
        for (const opened of ["by its address", "reloaded"]) {
          if (opened === "reloaded") await page.reload();
          const field = page.getByRole("searchbox", { name: say.search });
          await field.fill(say.newest.split(" ")[0] ?? "");
          const found = cards(page);
          await found.getByRole("button", { name: say.newest }).waitFor({ timeout: 20_000 });
          // The search runs once typing pauses: the list narrows to the one article.
          await expect.poll(() => found.getByRole("listitem").count(), { timeout: 20_000 }).toBe(1);
        }
      });
    },
  );

  it.each(cases)("at $width px in $language: the tab, the search, a category and a tag", async (options) => {
    const say = texts[options.language];
    await visit(server, "/home/blog", options, async (page) => {
      const list = cards(page);
      await list.waitFor({ timeout: 20_000 });
      const first = list.getByRole("listitem").first();
      await first.getByText(say.caption).waitFor();
      await first.getByRole("button", { name: say.newest }).waitFor();
      await list.getByRole("button", { name: say.older }).waitFor();
      expect(await list.getByRole("button", { name: say.draft }).count()).toBe(0);
      await page.getByRole("navigation", { name: /^(Tags|Themen)$/ }).waitFor();
      await expectSoundPage(page, `the articles tab at ${options.width} px in ${options.language}`);

      // The search: two letters find nothing, words of the reader's body find the article.
      await page.getByRole("button", { name: say.search }).click();
      await page.waitForURL((url) => url.pathname === "/blog-search");
      const field = page.getByRole("searchbox", { name: say.search });
      await field.fill("zz");
      await page.getByText(say.noneFound).waitFor();
      await field.fill(say.query);
      const found = cards(page);
      await found.getByRole("button", { name: say.older }).waitFor();
      expect(await found.getByRole("listitem").count()).toBe(1);
      await expectSoundPage(page, `the search at ${options.width} px in ${options.language}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/home/blog");
      // Closing the search cleared its text: the newest article leads again.
      await cards(page).getByRole("listitem").first().getByRole("button", { name: say.newest }).waitFor();

      // The category of the newest article lists only its articles.
      await cards(page)
        .getByRole("listitem")
        .first()
        .getByRole("button", { name: /^(Category|Kategorie) / })
        .click();
      await page.waitForURL((url) => url.pathname === "/blog-category");
      const inCategory = cards(page);
      await inCategory.getByRole("button", { name: say.newest }).waitFor({ timeout: 20_000 });
      expect(await inCategory.getByRole("listitem").count()).toBe(1);
      await expectSoundPage(page, `a category at ${options.width} px in ${options.language}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/home/blog");
      // Leaving the category page cleared the filter.
      await cards(page).getByRole("button", { name: say.older }).waitFor();

      // A tag: its articles, and following it.
      const tags = page.getByRole("navigation", { name: /^(Tags|Themen)$/ });
      await tags.getByRole("button").nth(1).click();
      await page.waitForURL((url) => url.pathname === "/blog-tag");
      await cards(page).getByRole("listitem").first().waitFor({ timeout: 20_000 });
      const button = page.getByRole("button", { name: new RegExp(`^(${say.follow}|${say.following})$`) });
      const before = await button.textContent();
      await button.click();
      const after = before?.includes(say.following) ? say.follow : say.following;
      await page.getByRole("button", { name: after, exact: true }).waitFor({ timeout: 20_000 });
      await expectSoundPage(page, `a tag at ${options.width} px in ${options.language}`);
    });
  });

  it.each([
    ["an empty list", 200, { results: [] }, /^(No articles here yet\.)$/],
    ["a failed list", 500, { detail: "down" }, /^Failed to load$/],
  ] as const)("tells %s apart", async (_, status, body, shown) => {
    await visit(server, "/home", { width: 390 }, async (page) => {
      await page.route(/\/v2\/content\/articles\/$/, (route) =>
        route.fulfill({ status, contentType: "application/json", body: JSON.stringify(body) }),
      );
      await page.goto(`${server.url}home/blog`);
      await page.getByText(shown).waitFor({ timeout: 20_000 });
      expect(await page.getByText(/^(No articles here yet\.|Failed to load)$/).count()).toBe(1);
    });
  });

  it("scrolls through 5,000 articles without drawing every card", async () => {
    await visit(bulkServer, "/home/blog", { width: 390 }, async (page) => {
      const list = cards(page);
      await list.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      const drawn = () => list.evaluate((element) => element.querySelectorAll(":scope > li").length);
      expect(await drawn()).toBeLessThan(100);
      // The oldest article is the last card; scrolling the tab to the end brings it.
      const last = list.getByRole("button", { name: "Article 00001" });
      await expect
        .poll(
          async () => {
            await page.evaluate(() => {
              const scroller = document.querySelector("[data-home-tab]");
              scroller?.scrollTo({ top: scroller.scrollHeight });
            });
            return last.count();
          },
          { timeout: 30_000 },
        )
        .toBe(1);
      expect(await drawn()).toBeLessThan(100);
    });
  });
});
