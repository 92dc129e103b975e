// The health roads that end on another page, walked in a real browser against the demo server:
// a page that closes itself right after a confirmation sheet lands on the page below with a
// working Back, a weight is deleted by a long press of a finger, and pages opened by address or
// reloaded show the selected pet's records and a way back.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { healthApp } from "./health-fixture/health-app";
import { expectSoundPage } from "./page-check";

const app = healthApp();

// Each road starts from the seeded records.
beforeEach(() => app.server.store.reset());

async function openApp(width: number, touch = false): Promise<{ page: Page; errors: string[] }> {
  const context = await app.browser.newContext({ viewport: { width, height: 900 }, hasTouch: touch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(app.server.url);
  await page.waitForFunction(() => window.ready === true, undefined, { timeout: 30_000 });
  return { page, errors };
}

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.openRoute?.(n as string, a), [name, args] as const);

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The route of the page on top: the only layer that is not inert. */
const topRoute = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-route]:not([inert])")?.getAttribute("data-route"));

/** Waits until the history has answered every step asked of it, then reads where it is. */
async function settledAt(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
  return { path: pathOf(page), top: await topRoute(page) };
}

/** Waits until the page on top is `route` and the address says so. */
async function landsOn(page: Page, route: string) {
  await expect.poll(() => settledAt(page), { timeout: 20_000 }).toEqual({ path: route, top: route });
}

describe.each([390, 1280])("a page closing after a confirmation at %i px", (width) => {
  it("deletes a reminder from its details page and lands on the reminder list", async () => {
    const { page, errors } = await openApp(width);
    await open(page, "/manual-tasks");
    await page.getByRole("heading", { name: "Reminders" }).first().waitFor({ timeout: 20_000 });
    await landsOn(page, "/manual-tasks");
    await open(page, "/manual-tasks/2");
    await page.getByRole("button", { name: "Delete" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "Yes, delete it" }).click();
    await landsOn(page, "/manual-tasks");
    expect(app.server.store.tables.manualTaskAppointments.rows[2]).toBeUndefined();
    await expectSoundPage(page, `the reminder list at ${width} px`);
    await page.goBack();
    await expect.poll(async () => (await settledAt(page)).path).not.toBe("/manual-tasks");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("deletes a file from its details page and lands on the file list without it", async () => {
    const { page, errors } = await openApp(width);
    await open(page, "/pet-files", [4, 8, 9]);
    await page.getByRole("button", { name: "Vaccination record.pdf" }).click({ timeout: 20_000 });
    await page.getByText("117.71 kb").waitFor();
    await page.getByRole("button", { name: "Delete" }).last().click();
    await page.getByRole("button", { name: "Yes, delete it" }).click();
    await landsOn(page, "/pet-files");
    await page.getByRole("button", { name: "Vaccination record.pdf" }).waitFor({ state: "detached" });
    await expectSoundPage(page, `the file list at ${width} px`);
    await page.goBack();
    await expect.poll(async () => (await settledAt(page)).path).not.toBe("/pet-files");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("walks the passport wizard to its end and lands on the page it was opened from", async () => {
    const { page, errors } = await openApp(width);
    const start = await settledAt(page);
    await open(page, "/add-passport", 512);
    const last = page.getByRole("dialog", { name: "Finally" });
    await last.getByRole("button", { name: "Next" }).click({ timeout: 20_000 });
    await last.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^(Next|Skip)$/ }).click();
    await page.getByRole("button", { name: /^(Yes, I did|Yes, skip this step)$/ }).click();
    await expect.poll(() => settledAt(page), { timeout: 20_000 }).toEqual(start);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a weight on a touch phone", () => {
  it("is deleted by a long press of a finger", async () => {
    const { page, errors } = await openApp(390, true);
    await open(page, "/pet-weight", 1);
    const row = page.getByText("30.9 Kg").first();
    await row.waitFor({ timeout: 20_000 });
    const before = await page.getByRole("list", { name: "Weight" }).getByRole("listitem").count();
    const box = await row.boundingBox();
    if (!box) throw new Error("the weight row is not drawn");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // The finger stays down until the question is shown, then lifts.
    const question = page.getByRole("button", { name: "Yes, delete it" });
    await question.waitFor();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await settledAt(page);
    expect(await question.count()).toBe(1);
    await question.tap();
    await expect
      .poll(() => page.getByRole("list", { name: "Weight" }).getByRole("listitem").count())
      .toBe(before - 1);
    await expectSoundPage(page, "the weight page on a touch phone");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
