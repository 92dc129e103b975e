// The home page's articles and videos, the calendar with its add sheet, the team message and the
// licences of the build, in the built app against the demo server at a phone's and a desktop's width.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
// The server starts on port 0, which names no fixed port, so the tests take the address from
// server.url. Both tests of a pair and all later ones share this server and this browser.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: a variable that was not yet assigned
  // is undefined, and closing it would throw a second error over the first.
  await browser?.close();
  await server?.close();
});

/**
 * Opens the path in a browser context of its own, so cookies and storage do not pass from one
 * visit to the next. The checks after the callback judge the page as the callback leaves it, so a
 * callback that opens an overlay has to close it if the plain page is to be measured.
 */
async function visit(path: string, width: number, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is attached before goto, so that uncaught errors thrown while the page loads are
  // collected too. They are compared last, after the callback has worked the page.
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    // server.url ends in a slash, so the path gives up its leading one: "/home" is appended as
    // "home" and the address holds no double slash.
    await page.goto(`${server.url}${path.replace(/^\//, "")}`);
    await check(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await expectSoundPage(page, `${path} at ${width} px`);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * What is wrong with a row's cards: a card wider than its item, cards that overlap, or a card
 * whose middle a tap would give to another element.
 */
function cardsApart(page: Page, name: string): Promise<string[]> {
  // The function runs inside the page and cannot see variables of the test, which is why the name
  // is handed over as an argument and the faults come back as plain strings.
  return page.evaluate((label) => {
    const faults: string[] = [];
    const list = document.querySelector(`ul[aria-label="${label}"]`);
    const items = [...(list?.querySelectorAll(":scope > li") ?? [])];
    // Nothing lies left of minus infinity, so the first card cannot count as overlapping.
    let previousRight = Number.NEGATIVE_INFINITY;
    items.forEach((item, index) => {
      const card = item.querySelector("button");
      if (!card) return;
      const box = item.getBoundingClientRect();
      // What the card draws: its picture may be wider than the button that holds it.
      const parts = [card, ...card.querySelectorAll("*")].map((part) => part.getBoundingClientRect());
      const inner = {
        left: Math.min(...parts.map((part) => part.left)),
        right: Math.max(...parts.map((part) => part.right)),
        top: card.getBoundingClientRect().top,
        height: card.getBoundingClientRect().height,
      };
      const width = inner.right - inner.left;
      // Half a pixel is allowed for fractional layout: in an item that ends at 216, a card ending
      // at 216.4 passes and one ending at 217 is a fault.
      if (inner.left < box.left - 0.5 || inner.right > box.right + 0.5)
        faults.push(`card ${index} is ${width} px wide in an item of ${box.width} px`);
      // This takes the items to stand side by side in one line. A card that wrapped to a second
      // line would start left of the previous right edge and be reported as well.
      if (inner.left < previousRight - 0.5) faults.push(`card ${index} overlaps the one before it`);
      previousRight = inner.right;
    });
    // Tapping is tested in a second pass because scrollIntoView moves the boxes. Scrolling during
    // the first pass would shift a card against the previousRight measured before it.
    items.forEach((item, index) => {
      const card = item.querySelector("button");
      if (!card) return;
      card.scrollIntoView({ block: "center", inline: "center" });
      const box = card.getBoundingClientRect();
      // elementFromPoint gives the topmost element at that point, or null outside the viewport.
      // contains(null) is false, so a card that cannot be scrolled into view is reported too.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!card.contains(hit)) faults.push(`a tap on card ${index} reaches another element`);
    });
    // Without this a missing or empty list would return no faults and pass.
    if (items.length === 0) faults.push("no cards");
    return faults;
  }, name);
}

describe("home content, calendar and the small pages in the browser", () => {
  it.each([390, 1280])("at %i px the home page shows the popular articles and the videos", async (width) => {
    await visit("/home", width, async (page) => {
      const forYou = page.getByRole("list", { name: "For you" });
      await forYou.waitFor({ timeout: 20_000 });
      expect(await forYou.getByRole("button").count()).toBe(2);
      const videos = page.getByRole("list", { name: "Pfotenschule TV" });
      await videos.getByRole("button").first().waitFor({ timeout: 20_000 });
      for (const name of ["For you", "Pfotenschule TV"])
        expect(await cardsApart(page, name), name).toEqual([]);
    });
  });

  it.each([390, 1280])("at %i px the calendar offers its add sheet", async (width) => {
    await visit("/calendar", width, async (page) => {
      await page.getByRole("heading", { name: "Calendar" }).waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: "Add to calendar" }).click();
      for (const row of [
        "Instant appointment booking",
        "Book an appointment",
        "Add a vaccination reminder",
        "Add other reminders",
      ])
        await page.getByRole("button", { name: row }).waitFor();
      await page.getByRole("button", { name: "Cancel" }).click();
      // The sheet has to be gone from the document before the callback ends, because visit then
      // measures the calendar itself.
      await page.getByRole("dialog").waitFor({ state: "detached" });
    });
  });

  it("the licences page lists the packages of the build", async () => {
    await visit("/licenses", 390, async (page) => {
      // Sorted by name and drawn as the list scrolls: the first entries are there.
      await page
        .getByRole("heading", { level: 2, name: /^@?[\w./-]+ \d+\.\d+/ })
        .first()
        .waitFor({ timeout: 20_000 });
      expect(await page.getByRole("heading", { level: 2 }).count()).toBeGreaterThan(5);
    });
  });

  it("the team message shows Tavo's letter", async () => {
    await visit("/team-message", 1280, async (page) => {
      await page.getByText("I'm Tavo", { exact: false }).waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: "Rate Zoravi" }).click();
      await page.getByRole("radiogroup", { name: "How do you like Zoravi?" }).waitFor();
    });
  });
});
