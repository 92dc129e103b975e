// The map kit in a real browser at a phone's width (e2e/map-kit-fixture): the sliding panel
// dragged by a finger over a map, and a share card with its own map drawn to a PNG and, where the
// browser has no share sheet for files, downloaded. Neither shows in jsdom, which has no touch
// gestures, no layout and no canvas.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
let distDir: string;

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), "map-kit-fixture-"));
  await build({
    root: fileURLToPath(new URL("./map-kit-fixture/", import.meta.url)),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: distDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  server = await startDemoServer({ port: 0, distDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

async function phone(): Promise<{ page: Page; touch: CDPSession; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(server.url);
  await page.locator(".leaflet-container").first().waitFor();
  return { page, touch: await context.newCDPSession(page), errors };
}

/** A finger from (x, y) moved by `dy` in steps of 10 pixels. */
async function swipe(touch: CDPSession, x: number, y: number, dy: number) {
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const steps = Math.ceil(Math.abs(dy) / 10);
  for (let step = 1; step <= steps; step++)
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const position = (page: Page) => page.locator("[data-position]").textContent();
const panelTop = (page: Page) =>
  page.locator("[data-sliding-panel]").evaluate((panel) => panel.getBoundingClientRect().top);
const mapPane = (page: Page) =>
  page.locator("[data-map] .leaflet-map-pane").evaluate((pane) => (pane as HTMLElement).style.transform);

describe("the map kit on a phone", () => {
  it("follows a finger over the map, snaps, and closes through its own callback", async () => {
    const { page, touch, errors } = await phone();
    try {
      await page.getByRole("button", { name: "Ort öffnen" }).click();
      await expect.poll(() => position(page)).toBe("0.400");
      // 844 − 200 high when open; at 0.4 its top is 0.4 × 644 above the lower edge.
      await expect.poll(() => panelTop(page)).toBeCloseTo(844 - 0.4 * 644, 0);
      const mapBefore = await mapPane(page);

      // Whether the browser reads it as slow or as a fling, 250 px up from 0.4 ends fully open.
      await swipe(touch, 195, 600, -250);
      await expect.poll(() => position(page)).toBe("1.000");
      await expect.poll(() => panelTop(page)).toBeCloseTo(200, 0);

      // Open, the list under the finger scrolls and the panel stays.
      const content = page.locator("[data-sliding-panel] ul").locator("..");
      await swipe(touch, 195, 700, -300);
      await expect.poll(() => content.evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
      expect(await position(page)).toBe("1.000");

      await swipe(touch, 195, 210, 600);
      await expect.poll(() => position(page)).toBe("0.000");
      await expect.poll(() => page.locator("[data-closed]").textContent()).toBe("1");
      // The finger was the panel's: the map under it did not move, and the page is still there.
      expect(await mapPane(page)).toBe(mapBefore);
      expect(page.url()).toBe(server.url);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it("draws the card with its own map to a PNG and downloads it where files cannot be shared", async () => {
    const { page, errors } = await phone();
    try {
      await page.getByRole("button", { name: "Ort öffnen" }).click();
      await page.locator("[data-card] .leaflet-tile-loaded").first().waitFor();
      await page.getByRole("button", { name: "Bild zeigen" }).click();
      const picture = page.locator("img[data-picture]");
      await picture.waitFor();
      const drawn = await picture.evaluate(async (element) => {
        const image = element as HTMLImageElement;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        const at = (x: number, y: number) => [...context.getImageData(x * 2, y * 2, 1, 1).data];
        const header = context.getImageData(0, 0, 600, 120).data;
        let dark = 0;
        for (let index = 0; index < header.length; index += 4) if ((header[index] ?? 255) < 128) dark += 1;
        return {
          width: image.naturalWidth,
          height: image.naturalHeight,
          map: at(150, 200),
          top: at(299, 2),
          dark,
        };
      });
      // Twice the card's size on a screen of two pixels per point; the map's tiles are in it,
      // the white header above them, and the header's text is drawn.
      expect(drawn.width).toBe(600);
      expect(drawn.height).toBe(600);
      expect(drawn.map.slice(0, 3)).toEqual([0x1e, 0x8c, 0x3c]);
      expect(drawn.top.slice(0, 3)).toEqual([255, 255, 255]);
      expect(drawn.dark).toBeGreaterThan(100);

      const canShareFiles = await page.evaluate(
        () =>
          typeof navigator.canShare === "function" &&
          navigator.canShare({ files: [new File([""], "a.png")] }),
      );
      if (!canShareFiles) {
        const download = page.waitForEvent("download");
        await page.getByRole("button", { name: "Teilen" }).click();
        const file = await download;
        expect(file.suggestedFilename()).toBe("giftkoeder.png");
        const bytes = await readFile((await file.path()) ?? "");
        expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
        await expect.poll(() => page.locator("[data-outcome]").textContent()).toBe("downloaded");
      }
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
