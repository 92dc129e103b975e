// Faults of the owner's roads that only a browser shows: a sheet opened from a sheet is on top and
// can be used, the profile picture's centre picks a picture, the breed list takes the page's
// height, and a very long pet name stays inside the screen.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
/**
 * One server for all cases of this file: what a case changes in its data stays for the next,
 * unless the case puts it back.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Gives the check a fresh phone-sized page that is not logged in; a case that needs the owner
 * calls `login` first. Script errors are compared only after the check has passed, and the context
 * is closed either way.
 */
async function withPage(check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-GB" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * Expects a context that has not consented yet, as `withPage` opens it. It returns once /home is
 * reached, so a `goto` right after it does not cut the login short.
 */
async function login(page: Page) {
  await page.goto(server.url);
  await page.getByRole("button", { name: "Consent" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Login instead" }).click();
  await page.getByLabel("Email").fill(demoLogins.owner.email);
  await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.waitForURL(/\/home$/);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The height of the tallest text on the top page that shows (part of) the given name. */
const tallestText = (page: Page, start: string) =>
  page.evaluate((start) => {
    // Takes only elements that hold the text in a text node of their own. Their ancestors contain
    // it too, and counting those would measure the whole page. Routes marked inert, which lie
    // under the top one, are left out.
    const heights = [...document.querySelectorAll("[data-route]:not([inert]) *")]
      .filter((element) =>
        [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes(start),
        ),
      )
      .map((element) => element.getBoundingClientRect().height);
    // The 0 gives a number when nothing matches; `Math.max` of nothing is -Infinity.
    return Math.max(0, ...heights);
  }, start);

describe("the owner's sheets and names in the browser", () => {
  it("marks a task done through the date picker, which opens above both sheets", async () => {
    await withPage(async (page) => {
      const patches: string[] = [];
      page.on("request", (request) => {
        if (request.method() === "PATCH" && request.url().includes("task-appointments"))
          patches.push(request.postData() ?? "");
      });
      await login(page);
      await page.goto(`${server.url}calendar`);
      await page.getByRole("heading", { name: "Calendar" }).waitFor({ timeout: 20_000 });
      // Frieda's claws were due three days before the demo started.
      const due = new Date();
      // `setDate` rolls over the start of a month: on 2 May, day -1 becomes 29 April. The calendar
      // then has to go back a month before the task can be found.
      due.setDate(due.getDate() - 3);
      if (due.getMonth() !== new Date().getMonth())
        await page.getByRole("button", { name: "Previous month" }).click();
      await page.getByRole("button", { name: /Claw trimming/ }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Mark As Done" }).click();
      // Two dialogs are open from here on, so each one is addressed by its name.
      const sheet = page.getByRole("dialog", { name: "When did you do this task?" });
      await sheet.getByLabel("Claw trimming").click();
      const picker = page.getByRole("dialog", { name: "Claw trimming" });
      await picker.waitFor();
      // The picker's own day and button are what a tap there reaches, not a sheet's backdrop.
      await picker.getByRole("gridcell", { name: "1", exact: true }).click({ timeout: 5_000 });
      await picker.getByRole("button", { name: "Done" }).click({ timeout: 5_000 });
      await picker.waitFor({ state: "detached" });
      // `getMonth` counts from zero. The current month is expected even when the task was due in
      // the one before, as day 1 is picked in the month the picker opens on.
      const month = new Date().getMonth() + 1;
      // Leading zeros are optional: in May both "1.5." and "01.05." pass, followed by the year.
      await expect
        .poll(() => sheet.getByLabel("Claw trimming").inputValue())
        .toMatch(new RegExp(`^0?1\\.0?${month}\\.${new Date().getFullYear()}$`));
      // Role names match regardless of case, so "Mark as done" would also fit the first sheet's
      // "Mark As Done". Searching inside `sheet` keeps them apart.
      await sheet.getByRole("button", { name: "Mark as done" }).click();
      await sheet.waitFor({ state: "detached" });
      // Comparing the whole list also proves that just one change was sent. The moment is midnight
      // without a time zone, and the month is padded: 5 becomes "05".
      await expect
        .poll(() => patches.map((body) => JSON.parse(body).closed_at))
        .toEqual([`${new Date().getFullYear()}-${String(month).padStart(2, "0")}-01T00:00:00.000`]);
    });
  });

  it("picks a picture from the profile picture's centre and opens the points from the badge", async () => {
    await withPage(async (page) => {
      await login(page);
      await page.locator("nav").last().getByRole("button", { name: "Profile" }).click();
      const picture = page.getByRole("button", { name: "Add a profile picture" });
      const box = await picture.boundingBox();
      if (!box) throw new Error("the profile picture is not shown");
      // A click at bare coordinates goes to whatever lies on top there, as a finger's tap would.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole("button", { name: "Gallery" }).waitFor();
      // The path has not changed, so the tap reached the picture and not the badge, which leads to
      // the points.
      expect(pathOf(page)).toBe("/home/account");
      // The choice has to be gone before the badge is pressed, or it would still lie over the
      // page.
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Gallery" }).waitFor({ state: "detached" });

      const badge = await page.getByRole("button", { name: "New" }).boundingBox();
      if (!badge) throw new Error("the badge is not shown");
      // At the bottom centre of the 88 × 100 area, below the picture's centre.
      expect(badge.y).toBeGreaterThan(box.y + box.height / 2);
      // The area starts 4 px above the picture and is 100 px high, with 1 px allowed for rounding.
      // For a picture at 200 the badge must end by 297.
      expect(badge.y + badge.height).toBeLessThanOrEqual(box.y - 4 + 100 + 1);
      await page.getByRole("button", { name: "New" }).click();
      await page.waitForURL((url) => url.pathname === "/points");
    });
  });

  it("lists the breeds down to the bottom of the page", async () => {
    await withPage(async (page) => {
      await page.goto(`${server.url}pets`);
      await page.getByRole("button", { name: "ADD PET" }).click({ timeout: 20_000 });
      await page.getByRole("button", { name: "Dog", exact: true }).click();
      await page.getByLabel("Breed(s)").click();
      await page.getByRole("checkbox").first().waitFor({ timeout: 20_000 });
      // Both numbers are read in one call, so they belong to the same layout. A missing list
      // counts as 0 and fails; in the 844 px window it has to reach at least 843.
      const { bottom, height } = await page.evaluate(() => ({
        bottom: document.querySelector("[data-virtuoso-scroller]")?.getBoundingClientRect().bottom ?? 0,
        height: window.innerHeight,
      }));
      expect(bottom).toBeGreaterThanOrEqual(height - 1);
    });
  });

  it("keeps a pet's name of 10,000 characters inside the pets tab", async () => {
    const pet = Object.values(server.store.tables.pets.rows).find((row) => row.name === "Bello");
    if (!pet) throw new Error("the demo has no Bello");
    const name = pet.name;
    // Five letters and 9,995 more make 10,000. The row is changed in the shared server's own
    // table, so the `finally` must restore the name even when the check throws.
    pet.name = `Bello${"o".repeat(9_995)}`;
    try {
      await withPage(async (page) => {
        await login(page);
        await page.locator("nav").last().getByRole("button", { name: "Pets" }).click();
        await page.getByRole("heading", { name: "My Pets" }).waitFor({ timeout: 20_000 });
        // The header shows the first 18 characters, "Bello" and 13 more, then three dots.
        const header = page.getByRole("button", { name: `Bello${"o".repeat(13)}... Profile` });
        await header.waitFor();
        await expectSoundPage(page, "the pets tab with a long name");
        // Cut to a line, not a screen filled with the name.
        expect(await tallestText(page, "Belloooo")).toBeLessThan(60);
        // The profile shows the name in a heading of its own, so its height is measured again
        // there.
        await header.click();
        await page.waitForURL((url) => url.pathname === "/selected-pet-page");
        await page
          .getByRole("heading", { name: /^Belloooo/ })
          .first()
          .waitFor({ timeout: 20_000 });
        await expectSoundPage(page, "the pet's profile with a long name");
        expect(await tallestText(page, "Belloooo")).toBeLessThan(60);
      });
    } finally {
      pet.name = name;
    }
  });
});
