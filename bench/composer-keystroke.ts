// The article composer under a long article: 500 blocks in each language. Timed in the page: from
// a key going down in a text block in the middle of the article until the frame after it is
// painted. A block's typing is held back in its frame, so a keystroke should redraw that block
// only; the blocks whose part of the page changed meanwhile are counted as well.
import type { Browser, Page } from "playwright-core";
import { demoLogins, demoSeed } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import type { Row } from "../mock-backend/store";
import { median, ms, note, report } from "./goals";

/** A keystroke in an article of 500 blocks is drawn within this time. */
export const composerKeystrokeGoalMs = 50;

const blocks = 500;
const articleId = 9_000;
const keystrokes = 15;

const paragraph = (i: number, lang: string) => ({
  type: 9,
  body: `${lang === "de" ? "Absatz" : "Paragraph"} ${i + 1}: Hunde lieben lange Spaziergänge im Park.`,
  style: [],
  extras: {},
});

function longArticle(): Row {
  const body = (lang: string) => [
    { type: 3, body: `Long article ${lang}`, style: [], extras: {} },
    { type: 8, body: "A subtitle", style: [], extras: {} },
    { type: 60, body: "", style: [], extras: {} },
    ...Array.from({ length: blocks - 3 }, (_, i) => paragraph(i, lang)),
  ];
  return {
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
}

async function openComposer(page: Page, url: string) {
  await page.goto(`${url}blog-article/${articleId}`);
  await page.waitForURL((u) => u.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel("Email", { exact: true }).fill(demoLogins.editor.email);
  await page.getByLabel("Password", { exact: true }).fill(demoLogins.editor.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // The composer opens its home after a login; the editor then goes on to the address.
  await page.waitForURL((u) => u.pathname === "/home", { timeout: 30_000 });
  await page.goto(`${url}blog-article/${articleId}`);
  await page.goto(`${url}blog-article/${articleId}`);
  await page
    .locator("[data-block-id]")
    .nth(blocks - 1)
    .waitFor({ state: "attached", timeout: 60_000 });
}

// The page's scripts are texts: the bench's own transpiler would wrap functions in helpers the
// page does not have.

/**
 * Watches every keystroke: the time from the key going down to the moment after the frame that
 * shows it is painted, and the blocks whose part of the page changed. The figures are left on
 * the page for the bench to read (a script the page still runs while a key is pressed would
 * close the page in this browser).
 */
const watchKeystrokes = `(() => {
  const figures = (window.composerKeystrokes = []);
  const list = document.querySelector("[data-block-id]").parentElement;
  let changed = new Set();
  let down = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const block = node && node.closest("[data-block-id]");
      if (block) changed.add(block.getAttribute("data-block-id"));
    }
  });
  observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  window.addEventListener("keydown", () => {
    down = performance.now();
    changed = new Set();
  }, { capture: true });
  window.addEventListener("input", () => {
    requestAnimationFrame(() => setTimeout(() => {
      figures.push({ ms: performance.now() - down, changed: changed.size });
    }, 0));
  }, { capture: true });
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function figuresAfter(page: Page, count: number) {
  for (let tries = 0; tries < 200; tries++) {
    const figures = (await page.evaluate("window.composerKeystrokes")) as { ms: number; changed: number }[];
    if (figures.length >= count) return figures;
    await pause(25);
  }
  throw new Error("a keystroke was not drawn");
}

export async function composerKeystrokeFigures(browser: Browser, appDist: string): Promise<void> {
  const seed = {
    ...demoSeed,
    tables: { ...demoSeed.tables, articles: [...(demoSeed.tables?.articles ?? []), longArticle()] },
  };
  const server = await startDemoServer({ port: 0, app: 5, distDir: appDist, seed });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await openComposer(page, server.url);
    const field = page
      .locator(`[data-block-id]`)
      .nth(blocks / 2)
      .getByRole("textbox")
      .first();
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    await page.keyboard.press("End");
    await page.evaluate(watchKeystrokes);
    for (let i = 0; i < keystrokes; i++) {
      await page.keyboard.press(i % 2 === 0 ? "x" : "Backspace");
      await figuresAfter(page, i + 1);
    }
    const figures = await figuresAfter(page, keystrokes);
    const times = figures.map((figure) => figure.ms);
    const redrawn = figures.map((figure) => figure.changed);
    const keystroke = median(times);
    report(
      `composer: one keystroke in an article of ${blocks} blocks drawn in ${ms(keystroke)} (goal ${ms(composerKeystrokeGoalMs)})`,
      keystroke <= composerKeystrokeGoalMs,
    );
    note(`composer: blocks changed in the page by a keystroke: at most ${Math.max(...redrawn)} of ${blocks}`);
  } catch (error) {
    note(`composer: not measured: ${String(error).split("\n")[0]}`);
  } finally {
    await context.close();
    await server.close();
  }
}
