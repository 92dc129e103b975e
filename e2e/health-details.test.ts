// Health pages that lead on to another page or keep a form, walked in a real browser against the
// demo server: the clinic of a visit and of an appointment opens the clinic's page, and the
// insurances page shows the card its form edits and lets the owner reach the others.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { healthApp } from "./health-fixture/health-app";
import { expectSoundPage } from "./page-check";

const app = healthApp();

beforeEach(() => app.server.store.reset());

async function openApp(width: number): Promise<{ page: Page; errors: string[] }> {
  const page = await app.browser.newPage({ viewport: { width, height: 900 } });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(app.server.url);
  await page.waitForFunction(() => window.ready === true, undefined, { timeout: 30_000 });
  return { page, errors };
}

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.openRoute?.(n as string, a), [name, args] as const);

/** Whether the carousel's chosen card lies wholly inside the carousel and the window. */
const chosenCardShown = (page: Page) =>
  page.evaluate(() => {
    const strip = document.querySelector('[aria-roledescription="carousel"]')?.getBoundingClientRect();
    const card = document
      .querySelector('[aria-roledescription="carousel"] [aria-current="true"]')
      ?.getBoundingClientRect();
    if (!strip || !card || card.width === 0) return false;
    const left = Math.max(strip.left, 0);
    const right = Math.min(strip.right, window.innerWidth);
    return card.left >= left - 1 && card.right <= right + 1;
  });

describe.each([390, 1280])("health details at %i px", (width) => {
  it("opens the clinic's page from the clinic card of a visit", async () => {
    const { page, errors } = await openApp(width);
    await open(page, "/pet-visit", 1);
    await page.getByText("Lameness of the hind legs").waitFor();
    await page.getByRole("button", { name: /Tierklinik/ }).click();
    await page
      .getByRole("heading", { level: 1, name: /Tierklinik/ })
      .last()
      .waitFor();
    await page.getByRole("button", { name: "Directions" }).waitFor();
    await expectSoundPage(page, `the clinic page at ${width} px`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("opens the clinic's page from the appointment details", async () => {
    const { page, errors } = await openApp(width);
    await open(page, "/appointments/1");
    await page
      .getByRole("button", { name: /Tierklinik|Tierarztpraxis/ })
      .first()
      .click();
    await page
      .getByRole("heading", { level: 1, name: /Tierklinik|Tierarztpraxis/ })
      .last()
      .waitFor();
    await expectSoundPage(page, `the clinic page at ${width} px`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("adds an insurance once and shows the card its form edits", async () => {
    const { page, errors } = await openApp(width);
    await open(page, "/insurances");
    const cards = page.getByRole("region", { name: "Insurances" });
    await cards.waitFor();
    // The form edits the selected card, which is on screen.
    await expect.poll(() => chosenCardShown(page)).toBe(true);
    // The last page starts a new record: arrows reach it on a wide screen, a tap on a narrow one.
    if (width >= 600) await page.getByRole("button", { name: "Next insurance" }).click();
    else
      await cards
        .getByRole("group", { name: /^Slide/ })
        .last()
        .click({ position: { x: 4, y: 4 } });
    const form = page.getByRole("form", { name: "Insurance" });
    await expect
      .poll(() => form.getByRole("textbox", { name: "Insurance", exact: true }).inputValue())
      .toBe("");
    await expect.poll(() => chosenCardShown(page)).toBe(true);
    const choose = async (field: string, row: RegExp) => {
      await form.getByRole("textbox", { name: field, exact: true }).click();
      await page.getByRole("dialog", { name: field }).getByRole("button", { name: row }).click();
      await page.getByRole("dialog", { name: field }).waitFor({ state: "detached" });
    };
    await choose("Insurance", /Vetsicher/);
    await choose("Insurance Type", /Liability Insurance/);
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("insurance")) posts.push(request.url());
    });
    await form.getByRole("button", { name: "Save" }).click();
    // Once stored, the form shows the pet's first record again: a second Save posts nothing new.
    await expect
      .poll(() => form.getByRole("textbox", { name: "Insurance", exact: true }).inputValue())
      .toBe("Pfotenschutz Tierversicherung");
    await form.getByRole("button", { name: "Save" }).click();
    await form.getByRole("button", { name: "Delete" }).waitFor();
    expect(posts).toHaveLength(1);
    expect(await cards.getByRole("group", { name: /^Slide/ }).count()).toBe(3);
    await expect.poll(() => chosenCardShown(page)).toBe(true);
    await expectSoundPage(page, `the insurances page at ${width} px`);
    await page.close();
    expect(errors).toEqual([]);
  });
});
