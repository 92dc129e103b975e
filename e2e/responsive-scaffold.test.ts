// The web frame's widths in a real browser: a small page of the frame is built from
// e2e/scaffold-fixture and served by the demo server, and the window is resized around each
// threshold.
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
let page: Page;
let distDir: string;
/**
 * The list is shared and never emptied, so an error in the page fails the width case it happens in
 * and each width case after it.
 */
const errors: string[] = [];

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), "scaffold-fixture-"));
  // The build has to finish before the server starts on its directory. Without a config file the
  // React plugin must be named here. The output lies outside the fixture's root, where Vite
  // empties a directory only when told to.
  await build({
    root: fileURLToPath(new URL("./scaffold-fixture/", import.meta.url)),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: distDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  server = await startDemoServer({ port: 0, distDir });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1300, height: 800 } });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(server.url);
  // The button shows that the fixture is drawn; measured earlier, the card could be missing and
  // `layout` would throw.
  await page.getByRole("button", { name: "Ask" }).waitFor();
});

afterAll(async () => {
  // When the setup fails halfway, some of these are still undefined, hence the checks before each
  // is closed or removed.
  await browser?.close();
  await server?.close();
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

async function resize(width: number) {
  await page.setViewportSize({ width, height: 800 });
  await page.waitForFunction((expected) => window.innerWidth === expected, width);
  // One frame for the frame to lay itself out at the new width.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

/** What the frame shows at the current width, measured in the page. */
function layout() {
  return page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
    const card = document.querySelector("[data-scaffold-card]")!;
    const style = getComputedStyle(card);
    const rail = box("[data-navigation-form=rail]");
    // Only an element without child elements counts, so a parent whose text is the same word is
    // not taken for the label. The search is for presence in the document, not for visibility.
    const label = [...document.querySelectorAll("[data-navigation-form] *")].some(
      (element) => element.textContent === "Customers" && element.childElementCount === 0,
    );
    // The panel's share leaves 32 px of the card's inner width out: a panel of 323 px in a card of
    // 1001 px gives 323 / 969, rounded to 33. Without a panel it is 0, and without a rail
    // `railWidth` is undefined.
    return {
      forms: [...document.querySelectorAll("[data-navigation-form]")].map((nav) =>
        nav.getAttribute("data-navigation-form"),
      ),
      bottomSlot: document.querySelector("[data-scaffold-bottom] nav") !== null,
      cardCorner: style.borderTopLeftRadius,
      railWidth: rail?.width,
      cardLeft: Math.round(card.getBoundingClientRect().left),
      label,
      panelShare: box("[data-side-panel]")
        ? Math.round((box("[data-side-panel]")!.width / (card.clientWidth - 32)) * 100)
        : 0,
    };
  });
}

describe("the responsive scaffold", () => {
  // The widths come in pairs on both sides of a threshold: from 800 to 801 the rail replaces the
  // bottom form and the labels go, from 1000 to 1001 the labels return, and from 1200 to 1201 the
  // side panel appears.
  it.each([
    // width, forms, bottom slot, card corner, card left, label, side panel share in %
    [599, ["bottom"], true, "0px", 0, true, 0],
    [600, ["bottom"], true, "32px", 40, true, 0],
    [800, ["bottom"], true, "32px", 40, true, 0],
    [801, ["rail"], false, "32px", 200, false, 0],
    [1000, ["rail"], false, "32px", 200, false, 0],
    [1001, ["rail"], false, "32px", 200, true, 0],
    [1200, ["rail"], false, "32px", 200, true, 0],
    [1201, ["rail"], false, "32px", 200, true, 33],
  ])(
    "at %i wide shows %j (bottom slot %s), card corner %s at %i, labels %s, side panel %i %%",
    async (width, forms, bottomSlot, cardCorner, cardLeft, label, panelShare) => {
      await resize(width);
      const shown = await layout();
      expect(shown).toMatchObject({ forms, bottomSlot, cardCorner, cardLeft, label, panelShare });
      // The table has no column for the rail's width, as the bottom form has none to measure.
      if (forms[0] === "rail") expect(shown.railWidth).toBe(200);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    [800, "[data-sheet-frame]"],
    [801, "[data-dialog-box]"],
  ])("at %i wide opens ZoraviDialog as %s", async (width, form) => {
    await resize(width);
    await page.getByRole("button", { name: "Ask" }).click();
    await page.locator(form).waitFor();
    expect(await page.getByText("Delete blocker?").isVisible()).toBe(true);
    if (form === "[data-dialog-box]") {
      const box = await page.locator(form).boundingBox();
      expect([box?.width, box?.height]).toEqual([450, 150]);
    }
    // The cases share one page, so the dialog must be gone before the next case presses "Ask".
    await page.keyboard.press("Escape");
    await page.locator(form).waitFor({ state: "detached" });
  });
});
