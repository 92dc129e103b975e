// Texts of a megabyte in every text block of an article and in its questionnaire's answer options:
// the page draws each cut short, and sharing a passage, which shares it whole, never stops the
// page for long. The sample article is fed through the demo server.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

const megabyte = 1_000_000;
// One word of letters is the hardest to lay out: it breaks anywhere.
const huge = (start: string) => `${start} ${"a".repeat(megabyte - start.length - 1)}`;
const textBlocks = [1, 3, 6, 8, 9, 10, 11, 20];
const passage = huge("Passage");

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
  const { articles, answerOptions } = server.store.tables;
  const blocks = articles.rows[12]?.body_en as Record<string, unknown>[];
  for (const block of blocks)
    if (textBlocks.includes(block.type as number))
      block.body = block.type === 10 ? passage : huge(`Block ${block.type}`);
  for (const id of [1, 2]) Object.assign(answerOptions.rows[id] ?? {}, { label: huge(`Option ${id}`) });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The main thread's tasks of 50 ms and more, as the page itself counts them. */
const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));

describe("the article page with megabyte texts", () => {
  it.each([390, 1280])("at %i px draws every text cut short and shares a passage whole", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 900 }, locale: "en-US" });
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(server.url).origin,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
      }).observe({ type: "longtask", buffered: true });
    });
    try {
      await page.goto(`${server.url}blog-article/12`);
      // Plain selectors: a query by role or text would itself read every text of the page.
      await page.locator('[data-block="50"] input[type="radio"]').first().waitFor({ timeout: 60_000 });
      for (const type of textBlocks) {
        const shown = await page
          .locator(`[data-block="${type}"]`)
          .first()
          .evaluate((block) => block.textContent ?? "");
        expect(shown.length, `block ${type}`).toBeGreaterThan(100);
        expect(shown.length, `block ${type}`).toBeLessThan(25_000);
      }
      const options = await page
        .locator('[data-block="50"] label')
        .evaluateAll((labels) => labels.map((label) => label.textContent ?? ""));
      expect(options.map((label) => label.slice(0, 8))).toEqual(["Option 1", "Option 2"]);
      for (const label of options) expect(label.length).toBeLessThan(1_000);

      await longTasks(page);
      await page.locator('[aria-label="Share this passage"]').first().click();
      // The whole passage is shared, not the part drawn.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 30_000 })
        .toMatch(/^Passage a+\n\nZoravi App: /);
      expect((await page.evaluate(() => navigator.clipboard.readText())).length).toBeGreaterThan(megabyte);
      await page.locator('[role="status"]').first().waitFor();
      // Two frames after the toast: whatever the press set off has run.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(Math.max(0, ...(await longTasks(page)))).toBeLessThan(200);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
