// A customer's patients in the clinic app's browser: from the Customers tab the admin opens Anna
// Berger, whose Bello's history lists its appointments at the branch oldest first; loading it
// leaves the staff calendar's entries as they were; the linked pet's health and passport open.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser, openPage } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url. Both
  // tests share this one server and its data.
  server = await startDemoServer({ port: 0, app: 6, calendarWeek: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails: a variable never assigned is skipped here, so
  // the teardown adds no error of its own.
  await browser?.close();
  await server?.close();
});

/**
 * Both languages need the same keys, since the tests pick a set with texts[language] and find
 * buttons and headings by these words.
 */
const texts = {
  en: {
    calendar: "Calendar",
    customers: "Customers",
    week: "Week",
    search: "Search",
    history: "History",
    forBello: "For: Bello",
    heading: "Bello (Male)",
    back: "Back",
    health: "Health",
    treatments: "Check past and upcoming treatments",
    passport: "Passport",
  },
  de: {
    calendar: "Kalender",
    customers: "Kunden",
    week: "Woche",
    search: "Suche",
    history: "Verlauf",
    forBello: "Für: Bello",
    heading: "Bello (Männlich)",
    back: "Zurück",
    health: "Gesundheit",
    treatments: "Sehen Sie sich vergangene und anstehende Behandlungen an",
    passport: "Heimtierausweis",
  },
} as const;

/**
 * The fixed time zone keeps displayed dates independent of the machine that runs the test. The
 * caller owns the returned page and must call close when done.
 */
async function login(width: number, language: "en" | "de") {
  const { page, errors, close } = await openPage(browser, width, language, { timezoneId: "Europe/Berlin" });
  await logInAsClinicStaff(page, server.url, language);
  return { page, errors, close };
}

/**
 * Widths below 600 take the bottom bar, all others the rail: 390 gives "bottom", 1280 gives
 * "rail".
 */
const navOf = (page: Page, width: number) =>
  page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();

/** The titles of the calendar's entries, in the order drawn. */
const calendarEntries = (page: Page) => page.locator(".zv-entry:not(.zv-ghost)").allTextContents();

/** The years of the history's entries, top to bottom. */
async function historyYears(page: Page, forBello: string): Promise<string[]> {
  // Reads the tiles as they are now, without waiting, so callers poll. A tile containing
  // 03.05.2024 yields "2024"; one without such a date yields "?", which keeps its place in the
  // list and makes the comparison fail visibly.
  const tiles = await page.getByRole("button", { name: forBello }).allTextContents();
  return tiles.map((text) => /\d\d\.\d\d\.(\d{4})/.exec(text)?.[1] ?? "?");
}

describe("a customer's patients", () => {
  it.each([
    [1280, "en"],
    [390, "en"],
    [1280, "de"],
    [390, "de"],
  ] as const)("at %j px in %s: the history oldest first, the calendar unchanged", async (width, language) => {
    const t = texts[language];
    const app = await login(width, language);
    try {
      const page = app.page;
      await page.locator(".zv-scheduler .rbc-calendar").waitFor({ timeout: 30_000 });
      await page.locator(".rbc-toolbar").getByRole("button", { name: t.week, exact: true }).click();
      await page.locator(".zv-grid").waitFor();
      // Reading the entries does not wait for them to load. Without this poll the snapshot below
      // could be empty and the later comparison would prove nothing.
      await expect
        .poll(async () => (await calendarEntries(page)).length, { timeout: 20_000 })
        .toBeGreaterThan(0);
      const before = await calendarEntries(page);

      await navOf(page, width).getByRole("button", { name: t.customers }).click();
      await page.getByRole("searchbox", { name: t.search }).fill("Anna Berger");
      const tile = page
        .getByTestId("customer-tile")
        .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) });
      // Matches only a button that is still collapsed, so the click can open the customer but not
      // fold an open one.
      await tile.first().getByRole("button", { expanded: false }).click();
      await page.getByRole("heading", { name: t.heading }).waitFor();
      await page.getByRole("heading", { name: t.history }).waitFor();
      // Checks number and order together: a missing, extra or newest-first entry fails. Polled
      // because the entries may arrive after the heading.
      await expect
        .poll(() => historyYears(page, t.forBello), { timeout: 20_000 })
        .toEqual(["2023", "2024", "2025"]);
      // The page must not be wider than the window, which would make it scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await expectSoundPage(page, `the patient history at ${width} px in ${language}`);

      // The customer's page lies over the shell: back to it, then to the calendar.
      await page.getByRole("button", { name: t.back, exact: true }).first().click();
      await navOf(page, width).getByRole("button", { name: t.calendar }).click();
      await page.locator(".zv-grid").waitFor();
      // Compares titles and their order with the snapshot taken before the history was loaded.
      expect(await calendarEntries(page)).toEqual(before);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)(
    "at %j px in %s: the patient's health and passport open for the linked pet",
    async (width, language) => {
      const t = texts[language];
      const app = await login(width, language);
      // The clinic shows no pet's calls to action: it asks for none, which its account would be refused.
      const callsToAction: string[] = [];
      // Attached before the Customers tab opens, so requests from there through the health and
      // passport pages are recorded.
      app.page.on("request", (request) => {
        if (request.url().includes("/profile_ctas/")) callsToAction.push(request.url());
      });
      try {
        const page = app.page;
        await navOf(page, width).getByRole("button", { name: t.customers }).click();
        await page.getByRole("searchbox", { name: t.search }).fill("Anna Berger");
        await page
          .getByTestId("customer-tile")
          .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) })
          .first()
          .getByRole("button", { expanded: false })
          .click();
        await page.getByRole("button", { name: t.health, exact: true }).click();
        // Only the path is compared, so a query string in the address does not matter.
        await page.waitForURL((url) => url.pathname === "/pet", { timeout: 30_000 });
        await page.locator('[data-key="PetHealth-PetTreatments"]').waitFor({ timeout: 30_000 });
        await expectSoundPage(page, `Bello's health at ${width} px in ${language}`);
        // The clinic's staff read the owner's page as the clinic app speaks to them.
        await page.getByText(t.treatments, { exact: true }).waitFor();
        const text = await page.locator("main").last().innerText();
        // Rejects informal German address as whole words in any case: "dein" and "deine" fail,
        // while "Sehen Sie" passes.
        expect(text).not.toMatch(/\b(du|dich|dir|dein\w*|sieh)\b/i);
        // With the m flag this rejects a line that is just "Open"; "Open now" would pass.
        expect(text).not.toMatch(/^Open$/m);
        // The passport is opened from the customer's page too, so the walk returns there first.
        await page.goBack();
        await page.getByRole("button", { name: t.passport, exact: true }).click();
        await page.waitForURL((url) => url.pathname === "/passport", { timeout: 30_000 });
        // Checked last, so it covers both pages.
        expect(callsToAction).toEqual([]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
