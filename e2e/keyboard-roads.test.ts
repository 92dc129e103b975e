// The apps' main roads by keyboard alone in the built app against the demo server: every control is
// reached by Tab (or the arrows inside a widget) and worked by Enter, Space or typing; a step's
// change leaves the focus on the new step's heading, never on the page's body.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";
import { blockItems } from "./compose-editor";

let browser: Browser;
let server: DemoServer;
let composer: DemoServer;
beforeAll(async () => {
  // The three start side by side, and the destructuring relies on the order of the array: first
  // the owner's server, then the composer's, then the browser. The tests later read both servers'
  // stores directly.
  [server, composer, browser] = await Promise.all([
    startDemoServer({ port: 0 }),
    startDemoServer({ port: 0, app: 5 }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([server?.close(), composer?.close()]);
});

/**
 * A failed evaluation counts as not focused, so that polling goes on while an element is being
 * replaced. The same holds for a locator that matches several elements, which Playwright rejects:
 * such a target reads as unfocused, so callers narrow theirs with first, nth or an exact name.
 */
const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Tabs forward until the target has the focus; fails when it is not reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 80) {
  await target.waitFor({ timeout: 20_000 });
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press("Tab");
  }
  // The loop looks before each press, so with 80 presses it has seen the focus after 0 to 79 of
  // them. This last look covers the 80th.
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${target}`);
}

/** The heading's text that has the focus, "the step" for a step's box without one, else its tag. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    // When a step change drops the focus, the active element is usually the body, and the result
    // is then "BODY". The polls compare text, so a failure names where the focus went.
    const active = document.activeElement;
    if (active === null) return "nothing";
    if (/^H[1-6]$/.test(active.tagName)) return (active.textContent ?? "").trim();
    return active.hasAttribute("data-scheduler-step") ? "the step" : active.tagName;
  });

/** The first day from the month after the shown day's that the calendar marks as having free times. */
function firstMarkedDayFrom(page: Page, shown: number): Promise<number> {
  return page
    .waitForFunction(
      (ts) => {
        // Date carries a month overflow into the next year: for a day in December, month 12 and
        // day 1 give the first of January. The sum is done in the page, so it uses the browser's
        // time zone, like the calendar's own days.
        const day = new Date(ts);
        const from = new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime();
        // A badge counts only when its dot is visible. One without a day button yields NaN, and a
        // button without a timestamp yields 0; both fail the comparison with the start of the
        // month.
        const marked = [...document.querySelectorAll(".MuiBadge-root")]
          .filter((badge) => badge.querySelector(":scope > .MuiBadge-dot:not(.MuiBadge-invisible)"))
          .map((badge) =>
            Number(badge.querySelector("button[role=gridcell]")?.getAttribute("data-timestamp")),
          )
          .filter((at) => at >= from);
        // False keeps waitForFunction polling until marks appear, and a timestamp ends the wait.
        // The smallest is taken because document order need not be date order while two months are
        // on screen.
        return marked.length > 0 ? Math.min(...marked) : false;
      },
      shown,
      { timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

describe("the owner's booking by keyboard alone", () => {
  it.each([390, 1280])(
    "at %i px books Bello's vaccination, each new step taking the focus",
    async (width) => {
      const context = await browser.newContext({ viewport: { width, height: 900 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      // Locators are resolved at each use, so one made for a step before it is drawn finds it
      // later.
      const step = (n: number) => page.locator(`[data-scheduler-step="${n}"]`);
      // Both widths book on the same server, so the second run starts with the first run's
      // appointment. The test therefore compares with the count at its start and not with a fixed
      // number.
      const before = allRows(server.store, "appointments").length;
      try {
        await logIn(page, server);
        await page.goto(`${server.url}scheduler`);
        await tabTo(page, step(2).getByRole("button", { name: "Bello", exact: true }));
        await page.keyboard.press("Enter");
        await tabTo(page, step(2).getByRole("button", { name: "Next", exact: true }));
        await page.keyboard.press("Enter");

        await step(3).waitFor();
        // The focus may move a moment after the step is drawn, so it is polled. Tabbing earlier
        // would start from wherever the focus still was.
        await expect.poll(() => focusedHeading(page)).toBe("the step");
        await tabTo(
          page,
          step(3)
            .getByRole("list")
            .getByRole("button", { name: /^Tierklinik Schwabing/ })
            .first(),
        );
        await page.keyboard.press("Enter");

        await step(4).waitFor();
        await expect.poll(() => focusedHeading(page)).toBe("Appointment Reason:");
        await tabTo(page, step(4).getByRole("button", { name: "Impfung", exact: true }));
        await page.keyboard.press("Enter");

        await step(5).waitFor();
        await expect.poll(() => focusedHeading(page)).toBe("Welche Impfung steht an?");
        await tabTo(page, step(5).getByLabel("Description"));
        await page.keyboard.type("Jährliche Impfung");
        await tabTo(page, step(5).getByRole("button", { name: "NEXT", exact: true }));
        await page.keyboard.press("Enter");

        await step(6).waitFor();
        await expect.poll(() => focusedHeading(page)).toBe("the step");
        // Next month's first day with free times: every start of it lies ahead, whatever the hour.
        const shown = Number(
          await step(6)
            .locator("button[role=gridcell][aria-selected=true]")
            .getAttribute("data-timestamp", { timeout: 20_000 }),
        );
        // The shown day was read before this press, because its month sets the limit: a day shown
        // in March makes the search start on 1 April, even while March is still sliding out.
        await tabTo(page, step(6).getByRole("button", { name: "Next month" }));
        await page.keyboard.press("Enter");
        const day = await firstMarkedDayFrom(page, shown);
        // The months slide: the day that takes the focus is the one of the month that stays.
        await page.waitForFunction(
          () => document.querySelectorAll("button[role=gridcell][tabindex='0']").length === 1,
        );
        // One day alone carries tabindex 0, so Tab enters the grid at that day and the arrow keys
        // do the rest.
        await tabTo(page, step(6).locator("button[role=gridcell][tabindex='0']"));
        // Each press moves by one day, so 40 are more than a month needs. With the focus on the
        // 1st and the wanted day on the 4th, three ArrowRight presses follow and the fourth look
        // ends the loop. If the day is not reached, the wait for it to be selected fails below.
        for (let presses = 0; presses < 40; presses++) {
          const at = Number(
            await page.evaluate(() => document.activeElement?.getAttribute("data-timestamp")),
          );
          if (at === day) break;
          await page.keyboard.press(at < day ? "ArrowRight" : "ArrowLeft");
          // The calendar moves its focus after the key: the next look waits for the move.
          await page.waitForFunction(
            (from) => Number(document.activeElement?.getAttribute("data-timestamp")) !== from,
            at,
          );
        }
        await page.keyboard.press("Enter");
        // Waits until the wanted day is the selected one, so that the times offered next are
        // looked for only after the choice has been taken.
        await step(6).locator(`button[role=gridcell][data-timestamp="${day}"][aria-selected=true]`).waitFor();
        // The pattern matches names that are a time and nothing else, such as "09:30". The limit
        // is raised from 80 to 200 presses to leave room for a longer way through the step.
        await tabTo(
          page,
          step(6)
            .getByRole("button", { name: /^\d\d:\d\d$/ })
            .first(),
          200,
        );
        await page.keyboard.press("Enter");

        await step(9).waitFor({ timeout: 20_000 });
        await expect.poll(() => focusedHeading(page)).toBe("Review Details");
        await tabTo(page, step(9).getByRole("button", { name: "Confirm Appointment" }));
        await page.keyboard.press("Enter");
        await step(10).getByText("Appointment Requested").waitFor({ timeout: 20_000 });
        await expect.poll(() => focusedHeading(page)).toBe("Appointment Requested");
        // Exactly one more row is expected, so a confirmation that was sent twice would fail here
        // although the page shows its success text.
        expect(allRows(server.store, "appointments").length).toBe(before + 1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe("the weight dialog by keyboard", () => {
  it("gives the focus back to its opener on Escape, and the next Tab reaches a named control", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await logIn(page, server);
      await page.goto(`${server.url}pet-weight`);
      await page.getByRole("list", { name: "Weight" }).waitFor({ timeout: 20_000 });
      const add = page.getByRole("button", { name: "Add Weight" }).first();
      await tabTo(page, add);
      await page.keyboard.press("Enter");
      const field = page.getByRole("textbox", { name: "Weight" });
      // Escape is pressed only once the field has the focus, which shows that the dialog has
      // opened and taken it.
      await expect.poll(() => isFocused(field)).toBe(true);
      await page.keyboard.press("Escape");
      // The focus is checked after the field has left the document, since it can return to the
      // opener only as the dialog closes.
      await field.waitFor({ state: "detached" });
      await expect.poll(() => isFocused(add)).toBe(true);
      await page.keyboard.press("Tab");
      // The position in the Tab order matters as well as the focus itself: one Tab from the opener
      // has to land on this slider, not at the start of the page.
      expect(await isFocused(page.getByRole("slider", { name: "From" }))).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe("the composer's article by keyboard alone", () => {
  it("logs in, composes a new article, saves it and publishes it", async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(`${composer.url}login`);
      await tabTo(page, page.getByLabel("Email", { exact: true }));
      await page.keyboard.type(demoLogins.editor.email);
      await tabTo(page, page.getByLabel("Password", { exact: true }));
      await page.keyboard.type(demoLogins.editor.password);
      // Enter in the password field sends the form, so no login button has to be reached.
      await page.keyboard.press("Enter");
      await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });

      await tabTo(page, page.getByRole("button", { name: "Compose", exact: true }));
      await page.keyboard.press("Enter");
      await tabTo(page, page.getByLabel("Enter Title"));
      await page.keyboard.type("Giftköder erkennen");
      await tabTo(page, page.getByLabel("Enter Small Title"));
      await page.keyboard.type("Was Hundehalter wissen sollten");
      await tabTo(page, page.getByRole("button", { name: "Add a block after block 3", exact: true }));
      await page.keyboard.press("Enter");
      // nth counts from zero, so nth(3) is the fourth block, the one just added after block 3. Its
      // picker is looked for inside that item and disappears once a kind is chosen.
      const picker = blockItems(page).nth(3).getByRole("group");
      await tabTo(page, picker.getByRole("button", { name: "Paragraph", exact: true }));
      await page.keyboard.press("Enter");
      await picker.waitFor({ state: "detached" });
      // The new block takes the focus: its text is typed at once.
      await expect.poll(() => isFocused(blockItems(page).nth(3).getByRole("textbox").first())).toBe(true);
      await page.keyboard.type("Ein Absatz über Köder");
      await tabTo(page, page.getByRole("button", { name: "Save", exact: true }));
      await page.keyboard.press("Enter");
      await page.getByText("Article Saved").waitFor({ timeout: 30_000 });
      // The article's number is read from the address, so the test first waits for the path to
      // carry one: "/blog-article/12" gives 12.
      await page.waitForURL((url) => /^\/blog-article\/\d+$/.test(url.pathname), { timeout: 30_000 });
      const id = Number(new URL(page.url()).pathname.split("/").pop());
      // Reads the server's own store, which shows that the texts arrived there and not just on the
      // page. A missing row gives undefined values, and the comparison then fails with both sides
      // printed.
      const row = composer.store.tables.articles.rows[id];
      expect([row?.headline_de, row?.subtitle_de]).toEqual([
        "Giftköder erkennen",
        "Was Hundehalter wissen sollten",
      ]);
      // The body is searched as JSON text, so the check does not depend on how deep the paragraph
      // sits in it.
      expect(JSON.stringify(row?.body_de)).toContain("Ein Absatz über Köder");

      await tabTo(page, page.getByRole("button", { name: "Request Publishing", exact: true }));
      await page.keyboard.press("Enter");
      const ask = page.getByRole("dialog", { name: "Are you ready to publish the article?" });
      await tabTo(page, ask.getByRole("button", { name: "Publish", exact: true }));
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: "Un-publish", exact: true }).waitFor({ timeout: 30_000 });
      // The changed button shows the page's state; the store is polled in addition, to see the
      // flag on the server.
      await expect.poll(() => composer.store.tables.articles.rows[id]?.is_published).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
