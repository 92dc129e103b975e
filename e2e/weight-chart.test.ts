// The weight chart as a browser draws it: a time axis with its labels, and value labels that do
// not run into each other, at the narrowest and the widest width.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
let distDir: string;

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), "weight-chart-"));
  await build({
    root: fileURLToPath(new URL("./health-fixture/", import.meta.url)),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: distDir, emptyOutDir: true, chunkSizeWarningLimit: 8000, target: "es2022" },
  });
  server = await startDemoServer({ port: 0, distDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

async function weightPage(width: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height: 900 } });
  await page.goto(server.url);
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
