// The weight chart as a browser draws it: a time axis with its labels, and value labels that do
// not run into each other, at the narrowest and the widest width.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { healthApp } from "./health-fixture/health-app";

const app = healthApp();

async function weightPage(width: number): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height: 900 } });
  await page.goto(app.server.url);
  await page.waitForFunction(() => window.ready === true, undefined, { timeout: 30_000 });
  await page.evaluate(() => window.openRoute?.("/pet-weight", 1));
  return page;
}

/** The boxes of one axis's labels that are drawn with a text. */
const labelBoxes = (page: Page, axis: "X" | "Y") =>
  page.evaluate((direction) => {
    const labels = document.querySelectorAll(`.MuiChartsAxis-direction${direction} .MuiChartsAxis-tickLabel`);
    return [...labels]
      .filter((label) => (label.textContent ?? "").trim() !== "")
      .map((label) => {
        const { left, right, top, bottom } = label.getBoundingClientRect();
        return { left, right, top, bottom };
      });
  }, axis);

const overlapping = (boxes: { left: number; right: number; top: number; bottom: number }[]) =>
  boxes.some((a, i) =>
    boxes.some(
      (b, j) => j > i && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom,
    ),
  );

describe.each([390, 1280])("the weight chart at %i px", (width) => {
  it("labels its time axis and keeps its value labels apart", async () => {
    const page = await weightPage(width);
    await page.locator(".MuiChartsAxis-directionY .MuiChartsAxis-tickLabel").first().waitFor();
    await expect.poll(async () => (await labelBoxes(page, "X")).length).toBeGreaterThan(0);
    expect(overlapping(await labelBoxes(page, "X"))).toBe(false);
    const values = await labelBoxes(page, "Y");
    expect(values.length).toBeGreaterThan(1);
    expect(overlapping(values)).toBe(false);
    await page.close();
  });
});
