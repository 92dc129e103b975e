// Long lists in a real browser at a phone's and a desktop's width: the pets tab's strip of tiles
// scrolls sideways and the appointments scroll with their page, each holding only the rows near
// the screen, squeezing nothing and adding no second scroll bar.
import { describe, expect, it } from "vitest";
import { bulkOwner, shownRows } from "./bulk-owner";
import { expectSoundPage } from "./page-check";

const owner = bulkOwner(1_000);
const { asOwner } = owner;

describe("long lists in the browser", () => {
  it.each([390, 1280])("at %i px the pet strip scrolls sideways through a thousand pets", (width) =>
    asOwner(width, async (page) => {
      await page.locator("nav[data-navigation-form]").last().getByRole("button", { name: "Pets" }).click();
      const strip = page.getByRole("list", { name: "Pets" });
      await strip.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      const layout = await strip.evaluate((list) => {
        const scroller = list.closest("[data-virtuoso-scroller]") as HTMLElement | null;
        const box = (scroller ?? list).getBoundingClientRect();
        const tiles = [...list.querySelectorAll(":scope > li")];
        return {
          width: box.width,
          height: box.height,
          sideways: scroller !== null && scroller.scrollWidth > scroller.clientWidth,
          tallestTile: Math.max(...tiles.map((tile) => tile.getBoundingClientRect().height)),
          tilesInOneRow: new Set(tiles.map((tile) => Math.round(tile.getBoundingClientRect().top))).size,
          pageOverflow: document.documentElement.scrollWidth - window.innerWidth,
        };
      });
      expect(await shownRows(strip)).toBeGreaterThan(3);
      expect(await shownRows(strip)).toBeLessThan(200);
      // The strip spans the tab, is one row as high as its tiles, and scrolls only sideways.
      expect(layout.width).toBeGreaterThan(Math.min(width, 800) * 0.6);
      expect(layout.height).toBe(120);
      expect(layout.tallestTile).toBeLessThanOrEqual(120);
      expect(layout.tilesInOneRow).toBe(1);
      expect(layout.sideways).toBe(true);
      expect(layout.pageOverflow).toBeLessThanOrEqual(0);
      await expectSoundPage(page, `the pets tab with a thousand pets at ${width} px`);

      // Far along the strip the last pet by name is drawn, and a tap selects it.
      await strip.evaluate((list) => {
        const scroller = list.closest("[data-virtuoso-scroller]") as HTMLElement;
        scroller.scrollLeft = scroller.scrollWidth;
      });
      const last = strip.getByRole("button", { name: "Pet 01000" });
      await last.click();
      await expect.poll(() => last.getAttribute("aria-pressed")).toBe("true");
      expect(await shownRows(strip)).toBeLessThan(200);
    }),
  );

  it.each([390, 1280])("at %i px the appointments scroll with their page", (width) =>
    asOwner(width, async (page) => {
      await page.goto(`${owner.url}appointments`);
      const list = page.getByRole("list", { name: "Appointments" });
      await list.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      expect(await shownRows(list)).toBeLessThan(200);
      // One scroller, the page's body: the list itself scrolls nothing.
      const scrollers = await page.evaluate(
        () =>
          [...document.querySelectorAll("body *")].filter(
            (element) =>
              /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
              element.scrollHeight > element.clientHeight + 1,
          ).length,
      );
      expect(scrollers).toBe(1);
      await expectSoundPage(page, `the appointments with a thousand records at ${width} px`);
      const count = await list.evaluate((element) => {
        const body = element.closest("[data-scaffold-body]") as HTMLElement;
        body.scrollTop = body.scrollHeight;
        return element.querySelector(":scope > li")?.getAttribute("aria-setsize");
      });
      await expect.poll(() => list.locator(`li[aria-posinset="${count}"]`).count()).toBe(1);
      expect(await shownRows(list)).toBeLessThan(200);
    }),
  );
});
