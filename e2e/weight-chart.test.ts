// The weight chart as a browser draws it: a time axis with its labels, and value labels that do
// not run into each other, at the narrowest and the widest width.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { healthApp } from "./health-fixture/health-app";

const app = healthApp();
// The tests share one server, and the seeding ones overwrite its weighings. Without the reset, the
// first test at 1280 px would start from the rows the 390 px round left behind.
afterEach(() => app.server.store.reset());

/** A puppy's first year: a whole number of kilograms lies closer to the next than a label is high. */
function seedGrowingPuppy() {
  // One weighing on the first of each month: index 0 gives 2026-01-01, index 11 gives 2026-12-01.
  seedWeighings(
    [8.0, 11.5, 14.1, 17.8, 21.0, 23.4, 25.9, 28.3, 30.2, 31.5, 32.6, 33.1],
    (i) => `2026-${String(i + 1).padStart(2, "0")}-01T09:00:00`,
  );
}

/**
 * Replaces every row of the medData table, numbering the new ones from 1 in the order of the
 * values. Call it before weightPage, so that the page loads the new rows.
 */
function seedWeighings(values: readonly number[], recordedAt: (i: number) => string) {
  const rows = app.server.store.tables.medData.rows;
  // The table is emptied in place, since the server holds this same object; Object.keys is a
  // snapshot, so deleting while looping is fine.
  for (const id of Object.keys(rows)) delete rows[Number(id)];
  values.forEach((value, i) => {
    const recorded_at = recordedAt(i);
    rows[i + 1] = {
      id: i + 1,
      value1: String(value),
      type: 1,
      recorded_at,
      created_at: `${recorded_at}Z`,
      unit: "Kg",
      pet: 1,
    };
  });
}

async function weightPage(width: number): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height: 900 } });
  await page.goto(app.server.url);
  // openRoute is called with "?.", so a call made before it exists would do nothing and the test
  // would only fail later, waiting for the chart.
  await page.waitForFunction(() => window.ready === true, undefined, { timeout: 30_000 });
  await page.evaluate(() => window.openRoute?.("/pet-weight", 1));
  return page;
}

/** The boxes of one axis's labels that are drawn with a text. */
const labelBoxes = (page: Page, axis: "X" | "Y") =>
  page.evaluate((direction) => {
    // The function runs in the browser and cannot see the test's variables, so the axis comes in
    // as an argument.
    const labels = document.querySelectorAll(`.MuiChartsAxis-direction${direction} .MuiChartsAxis-tickLabel`);
    return [...labels]
      .filter((label) => (label.textContent ?? "").trim() !== "")
      .map((label) => {
        // A DOMRect's sides are getters, not own properties; copying them to a plain object brings
        // them back to the test intact.
        const { left, right, top, bottom } = label.getBoundingClientRect();
        return { left, right, top, bottom };
      });
  }, axis);

/**
 * Two boxes overlap only if they cross both sideways and in height. Boxes that merely touch, one
 * ending at 40 and the next starting at 40, do not count. Each pair is compared once, and an empty
 * or single-item list gives false, which is why the tests also check how many labels there are.
 */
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

  it("keeps its value labels apart over a wide range of weights, naming both ends", async () => {
    seedGrowingPuppy();
    const page = await weightPage(width);
    // The newest seeded weight on the page shows that the seeded rows have arrived.
    await page.getByText("33.1 Kg").waitFor();
    await page.locator(".MuiChartsAxis-directionY .MuiChartsAxis-tickLabel").first().waitFor();
    const values = await labelBoxes(page, "Y");
    expect(values.length).toBeGreaterThan(2);
    expect(overlapping(values)).toBe(false);
    const texts = await page.locator(".MuiChartsAxis-directionY .MuiChartsAxis-tickLabel").allTextContents();
    // The axis reaches beyond the data, 8.0 to 33.1, on both sides. Blank labels are kept in this
    // list, unlike in labelBoxes, so an end without its text fails here.
    expect([texts.at(0), texts.at(-1)]).toEqual(["2", "40"]);
    await page.close();
  });

  it("draws its marks on the line, from its first point to its last", async () => {
    seedGrowingPuppy();
    const page = await weightPage(width);
    await page.getByText("33.1 Kg").waitFor();
    await page.locator(".MuiLineChart-mark").first().waitFor();
    const { line, marks } = await page.evaluate(() => {
      const box = (element: Element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom, x: (left + right) / 2, y: (top + bottom) / 2 };
      };
      return {
        line: box(document.querySelector(".MuiLineChart-line")!),
        marks: [...document.querySelectorAll(".MuiLineChart-mark")].map(box),
      };
    });
    const xs = marks.map((mark) => mark.x);
    // The line runs from the first mark's middle to the last one's.
    expect(Math.abs(Math.min(...xs) - line.left)).toBeLessThan(2);
    expect(Math.abs(Math.max(...xs) - line.right)).toBeLessThan(2);
    // Page coordinates grow downwards, so this catches a mark floating more than 2 px above the
    // line's highest point.
    for (const mark of marks) expect(mark.y).toBeGreaterThanOrEqual(line.top - 2);
    await page.close();
  });

  // The weights cycle from 20.0 to 20.8. Date.UTC carries days past a month's end, so index 31
  // becomes 2023-02-01.
  it("marks a long history sparsely", async () => {
    // Three years of daily weighings: a mark each would be a thousand nodes running into one another.
    seedWeighings(
      Array.from({ length: 1_000 }, (_, i) => 20 + (i % 9) / 10),
      (i) => new Date(Date.UTC(2023, 0, 1 + i, 9)).toISOString().slice(0, 19),
    );
    const page = await weightPage(width);
    await page.locator(".MuiLineChart-mark").first().waitFor();
    const marks = await page.locator(".MuiLineChart-mark").count();
    // The lower bound keeps a chart with next to no marks from passing as sparse.
    expect(marks).toBeGreaterThan(10);
    expect(marks).toBeLessThanOrEqual(121);
    await page.close();
  });
});
