// The apps' main roads by keyboard alone in the built app against the demo server: every control is
// reached by Tab (or the arrows inside a widget) and worked by Enter, Space or typing; a step's
// change leaves the focus on the new step's heading, never on the page's body.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Tabs forward until the target has the focus; fails when it is not reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 80) {
  await target.waitFor({ timeout: 20_000 });
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press("Tab");
  }
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${target}`);
}

/** The heading's text that has the focus, "the step" for a step's box without one, else its tag. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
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
        const day = new Date(ts);
        const from = new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime();
        const marked = [...document.querySelectorAll(".MuiBadge-root")]
          .filter((badge) => badge.querySelector(":scope > .MuiBadge-dot:not(.MuiBadge-invisible)"))
          .map((badge) =>
            Number(badge.querySelector("button[role=gridcell]")?.getAttribute("data-timestamp")),
          )
          .filter((at) => at >= from);
        return marked.length > 0 ? Math.min(...marked) : false;
      },
      shown,
      { timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

describe("the owner's booking by keyboard alone", () => {
  it("books Bello's vaccination, each new step taking the focus to its heading", async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    const step = (n: number) => page.locator(`[data-scheduler-step="${n}"]`);
    const before = allRows(server.store, "appointments").length;
    try {
      await logIn(page, server);
      await page.goto(`${server.url}scheduler`);
      await tabTo(page, step(2).getByRole("button", { name: "Bello", exact: true }));
      await page.keyboard.press("Enter");
      await tabTo(page, step(2).getByRole("button", { name: "Next", exact: true }));
      await page.keyboard.press("Enter");

      await step(3).waitFor();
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
      await tabTo(page, step(6).getByRole("button", { name: "Next month" }));
      await page.keyboard.press("Enter");
      const day = await firstMarkedDayFrom(page, shown);
      // The months slide: the day that takes the focus is the one of the month that stays.
      await page.waitForFunction(
        () => document.querySelectorAll("button[role=gridcell][tabindex='0']").length === 1,
      );
      await tabTo(page, step(6).locator("button[role=gridcell][tabindex='0']"));
      for (let presses = 0; presses < 40; presses++) {
        const at = Number(await page.evaluate(() => document.activeElement?.getAttribute("data-timestamp")));
        if (at === day) break;
        await page.keyboard.press(at < day ? "ArrowRight" : "ArrowLeft");
      }
      await page.keyboard.press("Enter");
      await step(6).locator(`button[role=gridcell][data-timestamp="${day}"][aria-selected=true]`).waitFor();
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
      expect(allRows(server.store, "appointments").length).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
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
      await expect.poll(() => isFocused(field)).toBe(true);
      await page.keyboard.press("Escape");
      await field.waitFor({ state: "detached" });
      await expect.poll(() => isFocused(add)).toBe(true);
      await page.keyboard.press("Tab");
      expect(await isFocused(page.getByRole("slider", { name: "From" }))).toBe(true);
    } finally {
      await context.close();
    }
  });
});
