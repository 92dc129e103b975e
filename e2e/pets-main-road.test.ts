// The pets' main road in a real browser against the demo backend: a first pet added through
// species, name and estimated age, then the list laid out at a phone's and a desktop's width.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * Both tests share this browser and server; the first test drives the shared page, the second
 * opens its own.
 */
let browser: Browser;
let server: DemoServer;
let page: Page;
/**
 * Uncaught exceptions from both tests' pages gather here and are not cleared in between, so one
 * raised during the first test also fails the last check of the second.
 */
const errors: string[] = [];

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why every address below is
  // built from server.url.
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  page.on("pageerror", (error) => errors.push(String(error)));
});

afterAll(async () => {
  // The optional calls let the clean-up run through when beforeAll failed before one of the two
  // was assigned.
  await browser?.close();
  await server?.close();
});

/**
 * Resizes the shared page and measures it once the new width has taken effect. The page keeps that
 * width afterwards, so the expectSoundPage call after each use judges the same layout.
 */
async function layoutAt(width: number) {
  await page.setViewportSize({ width, height: 800 });
  await page.waitForFunction((expected) => window.innerWidth === expected, width);
  // Resize events are dispatched before animation frame callbacks, so waiting for one frame gives
  // the page's own listeners a turn before anything is measured.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  // The overflow is positive only when content sticks out: a scroll width of 402 in a 390 px
  // window gives 12. A visible scroll bar can make it negative, hence the checks for at most 0.
  return page.evaluate(() => ({
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    content: Math.round(
      document.querySelector("[data-medium-container]")?.getBoundingClientRect().width ?? 0,
    ),
  }));
}

describe("the pets in the browser", () => {
  it("adds a first dog and lists it, laid out at 390 and at 1280 pixels", async () => {
    await page.goto(`${server.url}pets`);
    await page.getByText("Add your pets").waitFor({ timeout: 20_000 });
    await expectSoundPage(page, "the empty pets list");
    await page.getByRole("button", { name: "ADD PET" }).click();
    // Without exact, a name matches any button that contains it, in either case; the short "No"
    // below needs it even more.
    await page.getByRole("button", { name: "Dog", exact: true }).click();
    await page.getByRole("textbox", { name: "Name" }).fill("Rex");
    await page.getByText("No", { exact: true }).click();
    await page.getByRole("combobox", { name: "Estimated Age" }).click();
    await page.getByRole("option", { name: "< 6 months" }).click();
    await page.getByRole("button", { name: "ADD PET" }).click();
    // A new dog is shown the passport guide, then the success page; back leads to the list.
    const guide = page.getByRole("dialog", { name: "Digital vaccination passport" });
    await guide.waitFor({ timeout: 20_000 });
    await page.keyboard.press("Escape");
    await guide.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Good Job" }).waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.getByRole("heading", { name: "Rex" }).waitFor({ timeout: 20_000 });

    // Reading the server's table shows that the pet was really stored, not merely drawn. The
    // length of 1 also catches a form that was sent twice.
    const added = Object.values(server.store.tables.pets.rows).filter((pet) => pet.name === "Rex");
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ type: 1, breeds: [] });
    // Only an age range was chosen, yet the record must hold a full date. Month and day may have
    // one digit, so "2024-3-7" passes, while a missing date becomes "undefined" and fails.
    expect(String(added[0]?.birth_date)).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);

    const phone = await layoutAt(390);
    expect(phone.overflow).toBeLessThanOrEqual(0);
    await expectSoundPage(page, "the new pet at 390 px");
    const desktop = await layoutAt(1280);
    expect(desktop.overflow).toBeLessThanOrEqual(0);
    await expectSoundPage(page, "the new pet at 1280 px");
    expect(errors).toEqual([]);
  });

  it("lays out every demo pet's cards on the pets tab at 390 pixels, one without insurance too", async () => {
    // A page made straight from the browser gets its own context, so nothing stored by the first
    // test reaches it. It also needs its own error listener.
    const owner = await browser.newPage({ viewport: { width: 390, height: 1200 } });
    owner.on("pageerror", (error) => errors.push(String(error)));
    await logIn(owner, server);
    await owner.goto(`${server.url}home/pets`);
    for (const name of ["Bello", "Luna", "Frieda", "Moritz"]) {
      // More than one button may carry the pet's name, and a click on several matches would throw,
      // hence first().
      await owner.getByRole("button", { name, exact: true }).first().click({ timeout: 20_000 });
      // The strip has settled once it shows an insurance card or the advice for a pet without one.
      const wallet = owner.getByRole("region", { name: "Wallet" });
      await wallet
        .getByText(/^Insurances\?$|^Type: /)
        .first()
        .waitFor({ timeout: 20_000 });
      await expectSoundPage(owner, `${name} on the pets tab at 390 px`);
    }
    await owner.close();
    expect(errors).toEqual([]);
  });
});
