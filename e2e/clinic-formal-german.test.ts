// The clinic app in German says "Sie" on every page it reaches: its tabs, its dialogs, the
// customer's and patient's pages, and the pet-owner pages it opens (a patient's health and
// passport, the add-pet form, an appointment's details). Each page is a test of its own: logged
// in afresh, it is reached as staff reach it, and its visible text and its labels are read for
// words of the du form.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { informalWordsIn } from "../src/app/i18n/informal-address";
import { formalGermanTranslations, germanTranslations } from "../src/app/i18n/translations";
import { keepHyphens } from "../src/app/ui/connect/support/keep-hyphens";
import { launchBrowser } from "./browser";
import { openClinicCalendar } from "./clinic-calendar-page";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, app: 6, calendarWeek: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

// The clinic app's German: the formal text where the table has one.
const formal = new Map([...germanTranslations, ...formalGermanTranslations]);
const t = (text: string) => formal.get(text) ?? text;

const width = 1280;

const navOf = (page: Page) => page.locator('nav[data-navigation-form="rail"]').last();
const openTab = (page: Page, name: string) =>
  navOf(page)
    .getByRole("button", { name: t(name) })
    .click({ timeout: 30_000 });

/** What the page shows and names: its lines of text and its elements' labels, placeholders and titles. */
async function informalOn(
  page: Page,
  shown: readonly string[] = [],
): Promise<{ text: string; words: string[] }[]> {
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll("[aria-label], [placeholder], [title]")].flatMap((element) =>
      ["aria-label", "placeholder", "title"].map((name) => element.getAttribute(name) ?? ""),
    ),
  );
  const texts = [...shown, ...(await page.locator("body").innerText()).split("\n"), ...labels];
  return [...new Set(texts.map((text) => text.trim()))]
    .map((text) => ({ text, words: informalWordsIn(text) }))
    .filter(({ words }) => words.length > 0);
}

/** Anna Berger's page on the Customers tab, with Bello's details and history. */
async function openAnna(page: Page) {
  await openTab(page, "Customers");
  await page.getByRole("searchbox", { name: t("Search") }).fill("Anna Berger");
  await page
    .getByTestId("customer-tile")
    .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) })
    .first()
    .getByRole("button", { expanded: false })
    .click();
  await page.getByRole("heading", { name: `Bello (${t("Male")})` }).waitFor({ timeout: 30_000 });
  await page.getByRole("heading", { name: t("History") }).waitFor({ timeout: 30_000 });
}

/** The species page of a new patient of Anna Berger's, and then the form of a new dog. */
async function openNewPatient(page: Page) {
  await openAnna(page);
  await page.getByRole("button", { name: t("+ Add Pet"), exact: true }).click();
  await page.getByRole("button", { name: t("Dog"), exact: true }).waitFor({ timeout: 30_000 });
}

/** Bello's health, the owner's page of a linked pet. */
async function openHealth(page: Page) {
  await openAnna(page);
  await page.getByRole("button", { name: t("Health"), exact: true }).click();
  await page.waitForURL((address) => address.pathname === "/pet", { timeout: 30_000 });
  await page.locator('[data-key="PetHealth-PetTreatments"]').waitFor({ timeout: 30_000 });
}

/**
 * Reaches a page from the calendar tab, logged in, and settles once what it shows has loaded;
 * a text shown only for a moment on the way is kept to be read with the page.
 */
type Reach = (page: Page, keep: (text: string) => void) => Promise<void>;

/** The calendar in one of its views, once its toolbar has switched to it. */
const calendarView =
  (view: string): Reach =>
  async (page) => {
    const button = page.locator(".rbc-toolbar").getByRole("button", { name: t(view), exact: true });
    await button.click({ timeout: 30_000 });
    await expect.poll(() => button.getAttribute("class")).toContain("rbc-active");
  };

const pages: readonly (readonly [string, Reach])[] = [
  [
    "the calendar",
    async (page) => {
      await page.locator(".zv-entry:not(.zv-ghost)").first().waitFor({ timeout: 30_000 });
    },
  ],
  ["the calendar's day", calendarView("Day")],
  ["the calendar's month", calendarView("Month")],
  ["the calendar's schedule", calendarView("Schedule")],
  ["the calendar's timeline", calendarView("Timeline")],
  [
    "an appointment's details and the question before it is cancelled",
    async (page) => {
      // The week's last entry lies ahead, so it can still be cancelled.
      await page.locator(".zv-entry:not(.zv-ghost)").last().click({ timeout: 30_000 });
      await page.getByRole("button", { name: t("Cancel appointment") }).click({ timeout: 30_000 });
      await page
        .getByRole("dialog")
        .getByRole("button", { name: t("Yes, cancel it") })
        .waitFor();
    },
  ],
  [
    "an appointment's editor",
    async (page) => {
      await page.locator(".zv-entry:not(.zv-ghost)").last().click({ timeout: 30_000 });
      await page.getByRole("button", { name: t("Edit"), exact: true }).click({ timeout: 30_000 });
      await page.getByRole("dialog", { name: t("Edit appointment") }).waitFor({ timeout: 30_000 });
    },
  ],
  [
    "a customer with a patient and its history",
    async (page) => {
      await openAnna(page);
    },
  ],
  [
    "the customer's editor",
    async (page) => {
      await openAnna(page);
      await page
        .getByTestId("customer-tile")
        .filter({ has: page.getByRole("button", { expanded: true }) })
        .last()
        .getByRole("button", { expanded: true })
        .click();
      await page.getByRole("textbox", { name: t("First name") }).waitFor({ timeout: 30_000 });
    },
  ],
  ["a new patient's species", openNewPatient],
  [
    "the new patient's form, sent empty",
    async (page, keep) => {
      await openNewPatient(page);
      await page.getByRole("button", { name: t("Dog"), exact: true }).click();
      // A name without a birth date: the form asks for the pet's data.
      await page.getByRole("textbox", { name: t("Name"), exact: true }).fill("Luna", { timeout: 30_000 });
      await page.getByRole("button", { name: t("ADD PET") }).click();
      // The toast stays for two seconds: its text is taken as it shows.
      const toast = await page.waitForFunction(
        () => document.querySelector(".MuiSnackbar-root [role=alert]")?.textContent || false,
      );
      keep(String(await toast.jsonValue()));
    },
  ],
  ["a patient's health", openHealth],
  [
    "a patient's profile",
    async (page) => {
      await openHealth(page);
      await page.getByRole("button", { name: t("Profile"), exact: true }).click();
      await page.waitForURL((address) => address.pathname === "/selected-pet-page", { timeout: 30_000 });
      await page.getByRole("heading", { name: "Bello", exact: true }).last().waitFor({ timeout: 30_000 });
    },
  ],
  [
    "a patient's treatments",
    async (page) => {
      await openHealth(page);
      await page
        .locator('[data-key="PetHealth-PetTreatments"]')
        .getByRole("button", { name: t("See all") })
        .first()
        .click();
      await page.waitForURL((address) => address.pathname === "/pet-case", { timeout: 30_000 });
      await page.getByRole("heading").first().waitFor({ timeout: 30_000 });
    },
  ],
  [
    "a patient's passport",
    async (page) => {
      await openAnna(page);
      await page.getByRole("button", { name: t("Passport"), exact: true }).click();
      await page.waitForURL((address) => address.pathname === "/passport", { timeout: 30_000 });
      await page.getByRole("heading").first().waitFor({ timeout: 30_000 });
    },
  ],
  [
    "the settings and their sections",
    async (page) => {
      await openTab(page, "Clinic");
      await page.getByText(t("Welcome"), { exact: true }).waitFor({ timeout: 30_000 });
      for (const section of [
        "Which animals do you treat?",
        "What services do you offer?",
        "Advanced Settings",
        "GDPR Registration",
        "Smart Fill",
      ])
        await page.getByText(t(section), { exact: true }).first().click();
      await page.getByText(t("No files uploaded")).waitFor({ timeout: 30_000 });
    },
  ],
  [
    "the staff and the invitation",
    async (page) => {
      await openTab(page, "Staff");
      await page.locator('[data-connect-tab="3"] [role="region"]').getByText("Impfung").first().waitFor();
      await page
        .locator('[data-connect-tab="3"]')
        .getByRole("button", { name: t("Add Staff") })
        .click();
      await page.getByRole("dialog", { name: t("Add Staff") }).waitFor();
    },
  ],
  [
    "the marketing steps and the booking link",
    async (page) => {
      await openTab(page, "Marketing");
      const marketing = page.locator('[data-connect-tab="4"]');
      await marketing.getByText("ZV-1").first().waitFor({ timeout: 30_000 });
      await marketing.getByText(keepHyphens(t("Generate QR Code/Link for Appointment Booking"))).click();
      await marketing.getByRole("img", { name: t("QR code of the link") }).waitFor({ timeout: 30_000 });
    },
  ],
  [
    "the menu's password page",
    async (page) => {
      await page.getByRole("button", { name: t("Menu"), exact: true }).click();
      await page.getByRole("menuitem", { name: t("Change Password") }).click();
      await page.waitForURL((address) => address.pathname === "/change-password", { timeout: 30_000 });
      await page.getByLabel(t("Old Password"), { exact: true }).waitFor({ timeout: 30_000 });
    },
  ],
];

describe("the clinic app's German", () => {
  it.each(pages)("says Sie on %s", async (name, reach) => {
    const app = await openClinicCalendar(browser, server.url, { width, language: "de" });
    try {
      const shown: string[] = [];
      await reach(app.page, (text) => shown.push(text));
      expect(await informalOn(app.page, shown), name).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    ["the login page", "login", (page: Page) => page.getByLabel(t("Password"), { exact: true })],
    ["the clinic's registration", "register", (page: Page) => page.getByRole("button", { name: t("Login") })],
  ] as const)("says Sie on %s, before a login", async (name, path, shown) => {
    const context = await browser.newContext({ viewport: { width, height: 900 }, locale: "de-DE" });
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}${path}`);
      await shown(page).waitFor({ timeout: 30_000 });
      expect(await informalOn(page), name).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
