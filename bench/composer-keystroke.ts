// The article composer under a long article: 500 blocks in each language. Timed in the page: the
// open, from the navigation until the blocks are drawn and the page answers; and every keystroke,
// from a key going down in a text block in the middle of the article until the frame after it is
// painted, steady typing and the first keys after each pause in which the block's frame hands its
// text to the document, with the long tasks of those hand-overs. A block's typing is held back in
// its frame, so a keystroke should redraw that block only; the blocks whose part of the page
// changed meanwhile are counted as well. The open is given in E of the empty page, taken before each
// timed open.
import type { Browser, Page } from "playwright-core";
import { demoLogins, demoSeed } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import type { Row } from "../mock-backend/store";
import { EmptyHeading } from "./empty-heading";
import { median, ms, note, report } from "./goals";

/** Every keystroke in an article of 500 blocks is drawn within this time, the first after a hand-over too. */
export const composerKeystrokeGoalMs = 50;
/** No task of the page's that a hand-over of typing starts runs longer. */
export const composerLongTaskGoalMs = 50;
/** The article of 500 blocks opens within this many E. */
export const composerOpenGoal = 12;
/** Timed opens of the article, after the one that brings its code into the cache. */
const timedOpens = 3;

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

async function logIn(page: Page, url: string) {
  await page.goto(`${url}blog-article/${articleId}`);
  await page.waitForURL((u) => u.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel("Email", { exact: true }).fill(demoLogins.editor.email);
  await page.getByLabel("Password", { exact: true }).fill(demoLogins.editor.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  // The composer opens its home after a login; the editor then goes on to the address.
  await page.waitForURL((u) => u.pathname === "/home", { timeout: 30_000 });
}

/**
 * Opens the article by its address, its code already cached by an earlier visit, and returns the
 * time from the navigation's start until the article's blocks are drawn and the page answers.
 */
async function openComposer(page: Page, url: string): Promise<number> {
  await page.goto(`${url}blog-article/${articleId}`);
  await page.locator("[data-block-id] textarea, [data-block-id] input").first().waitFor({ timeout: 60_000 });
  const opened = (await page.evaluate(
    "new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)))",
  )) as number;
  // The list is virtualised (the preview's too, an unordered one): its rows tell their place in the whole body.
  await page
    .locator(`ol > li[aria-setsize="${blocks}"]`)
    .first()
    .waitFor({ state: "attached", timeout: 60_000 });
  return opened;
}

/** The number of the block (from 1) the list shows at the middle of its scroller. */
const scrollToBlock = (number: number) => `(() => {
  const list = document.querySelector("[data-block-id]").closest("ol");
  let scroller = list.parentElement;
  while (scroller && scroller !== document.body && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller || scroller === document.body) scroller = document.scrollingElement;
  const shown = [...list.querySelectorAll("li[aria-posinset]")].map((row) => Number(row.getAttribute("aria-posinset")));
  if (shown.includes(${number}) && shown.includes(${number} - 2) && shown.includes(${number} + 2)) return true;
  const middle = (Math.min(...shown) + Math.max(...shown)) / 2;
  scroller.scrollTop += ((${number} - middle) * list.getBoundingClientRect().height) / ${blocks};
  return false;
})()`;

/** Scrolls the virtualised list until the block numbered `number` is drawn. */
async function revealBlock(page: Page, number: number): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (await page.evaluate(scrollToBlock(number))) return;
    await page.evaluate("new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))");
  }
  throw new Error(`block ${number} was not drawn`);
}

// The page's scripts are texts: the bench's own transpiler would wrap functions in helpers the
// page does not have.

/**
 * Watches every keystroke: the time from the key going down to the moment after the frame that
 * shows it is painted, and the blocks whose part of the page changed; and every long task. The
 * figures are left on the page for the bench to read (a script the page still runs while a key is
 * pressed would close the page in this browser).
 */
const watchKeystrokes = `(() => {
  const figures = (window.composerKeystrokes = []);
  const longTasks = (window.composerLongTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: "longtask" });
  const list = document.querySelector("[data-block-id]").closest("ol");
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
      figures.push({ at: down, ms: performance.now() - down, changed: changed.size });
    }, 0));
  }, { capture: true });
})()`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Keystroke {
  readonly at: number;
  readonly ms: number;
  readonly changed: number;
}

async function figuresAfter(page: Page, count: number): Promise<Keystroke[]> {
  for (let tries = 0; tries < 200; tries++) {
    const figures = (await page.evaluate("window.composerKeystrokes")) as Keystroke[];
    if (figures.length >= count) return figures;
    await pause(25);
  }
  throw new Error("a keystroke was not drawn");
}

/** Types `count` keys, each once the one before is drawn. */
async function typeKeys(page: Page, count: number, typed: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press((typed + i) % 2 === 0 ? "x" : "Backspace");
    await figuresAfter(page, typed + i + 1);
  }
}

/** The block frames hand their typing to the document after this pause; the bench waits a little longer. */
const handOverPauseMs = 3000 + 400;
const handOvers = 3;

export async function composerKeystrokeFigures(
  browser: Browser,
  appDist: string,
  emptyUrl: string,
): Promise<void> {
  const seed = {
    ...demoSeed,
    tables: { ...demoSeed.tables, articles: [...(demoSeed.tables?.articles ?? []), longArticle()] },
  };
  const server = await startDemoServer({ port: 0, app: 5, distDir: appDist, seed });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await logIn(page, server.url);
    // The first open brings the editor's code into the cache; the later ones are timed.
    await openComposer(page, server.url);
    const empty = new EmptyHeading(emptyUrl);
    const opens: number[] = [];
    for (let i = 0; i < timedOpens; i++) {
      await empty.take(browser);
      opens.push(await openComposer(page, server.url));
    }
    const opened = median(opens);
    report(
      `composer: an article of ${blocks} blocks opens = ${empty.of(opened)} (goal ≤ ${composerOpenGoal} E), ${ms(opened)} (${ms(Math.min(...opens))}–${ms(Math.max(...opens))}, median of ${timedOpens}; ${empty.text})`,
      empty.within(opened, composerOpenGoal),
    );

    await revealBlock(page, blocks / 2 + 1);
    const field = page
      .locator(`ol > li[aria-posinset="${blocks / 2 + 1}"]`)
      .getByRole("textbox")
      .first();
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    await page.keyboard.press("End");
    await page.evaluate(watchKeystrokes);
    // Steady typing, then each time a pause in which the frame hands the text over, and typing again.
    let typed = 0;
    const firstAfterHandOver: number[] = [];
    const handOverWindows: { from: number; to: number }[] = [];
    await typeKeys(page, keystrokes, typed);
    typed += keystrokes;
    for (let round = 0; round < handOvers; round++) {
      const last = (await figuresAfter(page, typed)).at(-1)!;
      await pause(handOverPauseMs);
      await typeKeys(page, 3, typed);
      const after = await figuresAfter(page, typed + 3);
      firstAfterHandOver.push(after[typed]!.ms);
      handOverWindows.push({ from: last.at + last.ms, to: after[typed + 2]!.at + after[typed + 2]!.ms });
      typed += 3;
    }
    const figures = await figuresAfter(page, typed);
    const times = figures.map((figure) => figure.ms);
    const redrawn = figures.map((figure) => figure.changed);
    const slowest = Math.max(...times);
    const longTasks = (await page.evaluate("window.composerLongTasks")) as { start: number; ms: number }[];
    const fromHandOvers = longTasks.filter(({ start }) =>
      handOverWindows.some(({ from, to }) => start >= from && start <= to),
    );
    const longest = Math.max(0, ...fromHandOvers.map((task) => task.ms));
    report(
      `composer: every keystroke in an article of ${blocks} blocks drawn within ${ms(slowest)}, the first after a hand-over within ${ms(Math.max(...firstAfterHandOver))} (median ${ms(median(times))}; goal ${ms(composerKeystrokeGoalMs)})`,
      slowest <= composerKeystrokeGoalMs,
    );
    report(
      `composer: the longest task from a hand-over of typing takes ${ms(longest)} (goal at most ${ms(composerLongTaskGoalMs)})`,
      longest <= composerLongTaskGoalMs,
    );
    note(`composer: blocks changed in the page by a keystroke: at most ${Math.max(...redrawn)} of ${blocks}`);
  } catch (error) {
    report(`composer: not measured: ${String(error).split("\n")[0]}`, false);
  } finally {
    await context.close();
    await server.close();
  }
}
