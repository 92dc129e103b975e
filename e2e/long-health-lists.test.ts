// The health lists with a thousand records in a real browser, at a phone's and a desktop's width:
// they scroll with their page, draw only the rows near the screen, and a weight far down the list
// is still deleted by a long press of a finger.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bulkOwner, shownRows } from "./bulk-owner";
import { expectSoundPage } from "./page-check";

const owner = bulkOwner(1_000);

/** The demo owner logged in with Bello, whose records the bulk seed adds, selected. */
const asOwner = (width: number, check: (page: Page) => Promise<void>) =>
  owner.asOwner(
    width,
    async (page) => {
      await page.locator("nav[data-navigation-form]").last().getByRole("button", { name: "Pets" }).click();
      const bello = page.getByRole("list", { name: "Pets" }).getByRole("button", { name: /\bBello\b/ });
      await bello.click({ timeout: 30_000 });
      await expect.poll(() => bello.getAttribute("aria-pressed")).toBe("true");
      await check(page);
    },
    { hasTouch: true },
  );

const setSize = (list: Locator) =>
  list.evaluate((element) => Number(element.querySelector(":scope > li")?.getAttribute("aria-setsize")));

/** Scrolls the page's body to `share` of its height; the list has no scroller of its own. */
const scrollPage = (list: Locator, share: number) =>
  list.evaluate((element, part) => {
    const body = element.closest("[data-scaffold-body]") as HTMLElement;
    body.scrollTop = (body.scrollHeight - body.clientHeight) * part;
  }, share);

const scrollers = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("body *")].filter(
        (element) =>
          /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1,
      ).length,
  );

describe.each([390, 1280])("long health lists at %i px", (width) => {
  it("the reminders scroll with their page down to the last one", () =>
    asOwner(width, async (page) => {
      await page.goto(`${owner.url}manual-tasks`);
      const list = page.getByRole("list", { name: "Reminders" });
      await list.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      expect(await setSize(list)).toBeGreaterThanOrEqual(1_000);
      expect(await shownRows(list)).toBeLessThan(100);
      expect(await scrollers(page)).toBe(1);
      await expectSoundPage(page, `the reminders with a thousand records at ${width} px`);
      const count = await setSize(list);
      await scrollPage(list, 1);
      await expect.poll(() => list.locator(`li[aria-posinset="${count}"]`).count()).toBe(1);
      expect(await shownRows(list)).toBeLessThan(100);
    }));

  it("a weight far down the list is deleted by a long press of a finger", () =>
    asOwner(width, async (page) => {
      await page.goto(`${owner.url}pet-weight`);
      const list = page.getByRole("list", { name: "Weight" });
      await list.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      const before = await setSize(list);
      expect(before).toBeGreaterThanOrEqual(1_000);
      expect(await scrollers(page)).toBe(1);
      await scrollPage(list, 0.5);
      // The finger goes down at the middle of the screen, on whichever row is drawn there; a row
      // measured beforehand may have moved under the sticky title by the time the finger lands.
      const point = await page.evaluate(() => ({ x: innerWidth / 2, y: innerHeight / 2 }));
      const rowAtPoint = () =>
        list.evaluate((element, { x, y }) => {
          const row = document.elementFromPoint(x, y)?.closest("li[aria-posinset]");
          return row && element.contains(row) ? Number(row.getAttribute("aria-posinset")) : 0;
        }, point);
      await expect.poll(rowAtPoint).toBeGreaterThan(100);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      const question = page.getByRole("button", { name: "Yes, delete it" });
      await question.waitFor();
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await question.tap();
      await expect.poll(() => setSize(list)).toBe(before - 1);
      expect(await shownRows(list)).toBeLessThan(100);
    }));
});
