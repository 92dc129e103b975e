// The UI kit in a real browser: a page of every family (e2e/kit-fixture) with long German texts,
// tabbed through, narrowed to a phone, dismissed by Escape and the back button, scrolled by touch.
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
/**
 * Collects the uncaught errors of the pages that open creates. Nothing empties it between tests,
 * so an error under one theme also fails the check for the themes that follow.
 */
const errors: string[] = [];

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), "kit-fixture-"));
  // With configFile off, Vite looks up no config of its own and the React plugin here is the only
  // one added. The output lies outside the root, a place Vite does not empty unless emptyOutDir
  // says so.
  await build({
    root: fileURLToPath(new URL("./kit-fixture/", import.meta.url)),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: {
      outDir: distDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // The page draws every family at once, so what the kit fetches late (the icon table, the
      // progress dialog's frame) is in its one chunk anyway; the app's build keeps those apart.
      rolldownOptions: { checks: { ineffectiveDynamicImport: false } },
    },
  });
  server = await startDemoServer({ port: 0, distDir });
  browser = await launchBrowser();
});

// The guards matter when the setup stops halfway. The directory is made first, so a failed build
// still has it removed, while browser and server are then undefined.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (distDir) await rm(distDir, { recursive: true, force: true });
});

/**
 * browser.newPage gives each page a context of its own, so storage and history do not carry over
 * from one test to the next, and closing the page closes that context too. The error listener is
 * attached before the navigation in order to hear errors of the first load.
 */
async function open(width: number, theme = "", touch = false): Promise<Page> {
  const page = await browser.newPage({ viewport: { width, height: 800 }, hasTouch: touch });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${server.url}/${theme ? `?theme=${theme}` : ""}`);
  await page.getByRole("button", { name: "Frage" }).waitFor();
  return page;
}

/** A modal hears Escape through its focused content; it takes the focus once it is drawn. */
function focusInDialog(page: Page) {
  // The loose comparison covers both misses: undefined when nothing is active, null when the
  // active element has no dialog around it.
  return page.waitForFunction(() => document.activeElement?.closest("[role=dialog]") != null);
}

/** Every element's outline and shadow before anything has focus, keyed by a mark on it. */
function markUnfocusedLooks(page: Page) {
  // Must run before the first Tab: an element that already has focus would store its focused look
  // as the unfocused one, and focusedLook would then see no change.
  return page.evaluate(() => {
    let next = 0;
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      element.dataset.look = String(next++);
      const style = getComputedStyle(element);
      element.dataset.unfocused = `${style.outlineStyle} ${style.outlineWidth} ${style.boxShadow}`;
    }
  });
}

/** What the focused stop shows: the element itself, or the MUI tap area that wears its ring. */
function focusedLook(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // Undefined means that focus has left the page's elements, which ends the caller's Tab loop.
    if (!active || active === document.body) return undefined;
    const candidates = [active, active.closest<HTMLElement>(".Mui-focusVisible")].filter(
      (element): element is HTMLElement => element !== null,
    );
    const visible = candidates.some((element) => {
      const style = getComputedStyle(element);
      // An outline of 2 px or more counts by itself. Anything thinner, or a ring drawn as a
      // shadow, counts only if it differs from the stored look: a 1 px outline that was there
      // before focus does not pass.
      const ring = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2;
      const now = `${style.outlineStyle} ${style.outlineWidth} ${style.boxShadow}`;
      return ring || now !== element.dataset.unfocused;
    });
    const name = (active.getAttribute("aria-label") ?? active.textContent ?? active.tagName)
      .trim()
      .slice(0, 40);
    return { mark: active.dataset.look, name, visible, inStrip: active.closest("[role=listbox]") !== null };
  });
}

describe("the UI kit in a browser", () => {
  it.each(["", "web", "halvina"])(
    "shows a visible focus ring on every Tab stop (theme %j)",
    async (theme) => {
      const page = await open(1280, theme);
      await markUnfocusedLooks(page);
      const stops: { mark?: string; name: string; visible: boolean; inStrip: boolean }[] = [];
      // The loop ends when focus leaves the page or comes back to a mark already seen; 80 is only
      // the ceiling that stops it if neither happens.
      for (let i = 0; i < 80; i++) {
        await page.keyboard.press("Tab");
        const look = await focusedLook(page);
        if (!look || stops.some((stop) => stop.mark === look.mark)) break;
        stops.push(look);
      }
      // Without this floor, a loop that broke off at once would pass the next check with an empty
      // list.
      expect(stops.length).toBeGreaterThan(20);
      expect(stops.filter((stop) => !stop.visible).map((stop) => stop.name)).toEqual([]);
      // The month strip is one stop, not one per month.
      expect(stops.filter((stop) => stop.inStrip)).toHaveLength(1);
      await page.close();
      expect(errors).toEqual([]);
    },
  );

  it("moves along the month strip with the arrow keys", async () => {
    const page = await open(1280);
    const strip = page.getByRole("listbox");
    // Focus starts on the selected month, since the arrow keys act from the option that has it.
    await strip.getByRole("option", { selected: true }).focus();
    const before = await page.evaluate(() => document.activeElement?.textContent);
    await page.keyboard.press("ArrowRight");
    const after = await page.evaluate(() => document.activeElement?.textContent);
    expect(after).not.toBe(before);
    // A changed text alone could also mean that focus had left the strip; the role shows that it
    // landed on another option.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).toBe("option");
    await page.close();
  });

  it("keeps long German texts inside a 390 px page, the question of a dialog included", async () => {
    const page = await open(390);
    // Zero when nothing sticks out sideways; content 402 px wide in a 390 px page gives 12.
    const overflow = () =>
      page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(await overflow()).toBe(0);
    // Measured separately, because a parent that clips its overflow can hide a strip that is too
    // wide without widening the document.
    const strip = await page.evaluate(
      () => document.querySelector("[data-shrink-parent]")!.getBoundingClientRect().width,
    );
    expect(strip).toBeLessThanOrEqual(390);
    await page.getByRole("button", { name: "Frage" }).click();
    await page.locator("[data-sheet-frame]").waitFor();
    expect(await overflow()).toBe(0);
    // An element with a fixed position does not add to the document's scroll width, so the sheet's
    // own left and right edges are checked as well.
    const sheet = await page.locator("[data-sheet-frame]").boundingBox();
    expect(sheet!.x).toBeGreaterThanOrEqual(0);
    expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(390);
    await page.close();
  });

  it("grows the wide dialog around a long question and keeps its buttons inside", async () => {
    const page = await open(1000, "web");
    await page.getByRole("button", { name: "Frage" }).click();
    const box = page.locator("[data-dialog-box]");
    await box.waitFor();
    const outer = (await box.boundingBox())!;
    for (const name of ["Löschen", "Abbrechen"]) {
      const button = (await box.getByRole("button", { name }).boundingBox())!;
      // Half a pixel is allowed for fractional layout: with the box ending at 500, a button ending
      // at 500.4 passes and one at 500.6 fails.
      expect(button.y + button.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      expect(button.x + button.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    }
    await page.close();
  });

  it("holds the picture box to a phone's width, its close button on screen", async () => {
    const page = await open(390);
    await page.getByRole("button", { name: "Bild" }).click();
    const close = page.getByRole("button", { name: /Schließen|Close/ });
    await close.waitFor();
    const box = (await close.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(box.x).toBeGreaterThanOrEqual(0);
    await page.close();
  });

  it("keeps a sheet to a readable width, centred, on a desktop", async () => {
    const page = await open(1280);
    await page.getByRole("button", { name: "Blatt", exact: true }).click();
    // The sheet may still be sliding up at this point. Only x and width are used, and a vertical
    // slide leaves both alone.
    const sheet = (await page.locator("[data-sheet-frame]").boundingBox())!;
    expect(sheet.width).toBeLessThanOrEqual(640);
    // Here 640 is the middle of the 1280 px page, not the width limit above. A sheet 600 px wide
    // has to start at 340, give or take 1.
    expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThanOrEqual(1);
    await page.close();
  });

  it.each([
    ["Popup", 1280],
    ["Bild", 1280],
    ["Blatt", 1280],
    ["Langes Blatt", 390],
    ["Karte", 1280],
    ["Frage", 390],
  ])("closes the %s with Escape (%i wide)", async (name, width) => {
    const page = await open(width);
    await page.getByRole("button", { name, exact: true }).click();
    const dialog = page.getByRole("dialog");
    // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
    // working if more than one dialog role is present.
    await dialog.first().waitFor();
    await focusInDialog(page);
    await page.keyboard.press("Escape");
    await dialog.first().waitFor({ state: "detached" });
    await page.close();
  });

  it("closes the date picker with Escape", async () => {
    const page = await open(1280);
    await page.getByLabel("Geburtstag").click();
    const picker = page.getByRole("dialog", { name: "Geburtstag" });
    await picker.waitFor();
    await page.keyboard.press("Escape");
    await picker.waitFor({ state: "detached" });
    await page.close();
  });

  it.each(["Blatt", "Frage", "Popup"])(
    "closes the %s with the back button and leaves no entry behind",
    async (name) => {
      const page = await open(name === "Frage" ? 390 : 1280);
      const length = await page.evaluate(() => history.length);
      await page.getByRole("button", { name, exact: true }).click();
      const dialog = page.getByRole("dialog");
      await dialog.first().waitFor();
      // A rejected goBack is ignored because the next line decides the outcome: the dialog has to
      // go.
      await page.goBack({ waitUntil: "commit" }).catch(() => undefined);
      await dialog.first().waitFor({ state: "detached" });
      // Closed some other way, the entry is taken back out as well.
      await page.getByRole("button", { name, exact: true }).click();
      await dialog.first().waitFor();
      await focusInDialog(page);
      await page.keyboard.press("Escape");
      await dialog.first().waitFor({ state: "detached" });
      // Going back in the history is asynchronous, so the dialog can be gone before the current
      // entry has changed.
      await page.waitForFunction(() => history.state === null || !("zoraviOverlays" in history.state));
      // Going back does not shorten the history. From a length of 2, opening makes 3, back leaves
      // 3, and the second opening replaces the forward entry, so it is still 3. An entry left
      // behind would make 4.
      expect(await page.evaluate(() => history.length)).toBe(length + 1);
      expect(await page.getByRole("button", { name: "Frage" }).isVisible()).toBe(true);
      await page.close();
    },
  );

  it("scrolls a tall sheet's list by a touch drag", async () => {
    const page = await open(390, "", true);
    await page.getByRole("button", { name: "Langes Blatt" }).click();
    const list = page.locator("[data-tall-list]");
    await list.waitFor();
    // The list slides up with the sheet; the drag starts once the sheet rests on the bottom edge.
    await page.waitForFunction(() => {
      const frame = document.querySelector("[data-sheet-frame]");
      return frame !== null && Math.abs(frame.getBoundingClientRect().bottom - innerHeight) < 0.5;
    });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starting 40 px above the list's lower edge leaves the finger room to travel upwards.
    const startY = box.y + box.height - 40;
    // The drag is sent as raw touch events over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: startY }] });
    // Ten moves of 25 px take the finger 250 px up. The check asks for just over 100, since a
    // browser may use up part of a drag before it starts to scroll.
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: startY - step * 25 }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const scrolled = await list.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(100);
    // The same drag must not have dismissed the sheet.
    expect(await list.isVisible()).toBe(true);
    await page.close();
  });
});
