// The clinic app's Marketing tab in the browser: the booking links with their QR codes, copying a
// link, ticking a marketing step that the demo backend stores, and the widget snippet, pasted into
// a blank page, that puts the booking page on it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bookingWidgetPath } from "../mock-backend/booking-widget";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { settings } from "../src/app/platform/config/settings";
import { keepHyphens } from "../src/app/ui/connect/support/keep-hyphens";
import { launchBrowser } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let clinic: DemoServer;
// The pet-owner app, which the booking links and the widget open.
let owners: DemoServer;
beforeAll(async () => {
  [clinic, owners] = await Promise.all([startDemoServer({ port: 0, app: 6 }), startDemoServer({ port: 0 })]);
  browser = await launchBrowser();
  // A branch of practice software 1 opens the shell on its Clinic tab: this walk needs no calendar.
  Object.assign(clinic.store.tables.branches.rows[1]!, { pims: 1 });
});
afterAll(async () => {
  await browser?.close();
  await clinic?.close();
  await owners?.close();
});

const texts = {
  en: {
    tab: "Marketing",
    linkRow: "Generate QR Code/Link for Appointment Booking",
    linkTitle: "QR Code/Link for Appointment Booking",
    qr: "QR code of the link",
    copy: "Copy",
    copied: "Copied to clipboard!",
    markDone: "MARK AS DONE",
    widgetRow: "Add Zoravi Widgets to your website",
    embed: "Embed in your website",
    welcome: "Welcome to the booking process of",
    steps: {
      2: "Add an appointment link to your website",
      8: "Add an appointment link to your clinic Instagram",
      16: "Add your place to Apple Maps",
      32: "Add your place to Bing Maps",
    },
  },
  de: {
    tab: "Marketing",
    linkRow: "QR-Code/Link für die Terminbuchung generieren",
    linkTitle: "QR-Code/Link für die Terminbuchung",
    qr: "QR-Code des Links",
    copy: "Kopieren",
    copied: "In die Zwischenablage kopiert!",
    markDone: "ALS ERLEDIGT MARKIEREN",
    widgetRow: "Zoravi-Widgets zu Ihrer Website hinzufügen",
    embed: "In Ihre Website einbetten",
    welcome: "Willkommen zur Terminbuchung bei",
    steps: {
      2: "Fügen Sie Ihrer Website einen Terminlink hinzu",
      8: "Fügen Sie dem Instagram-Profil Ihrer Praxis einen Terminlink hinzu",
      16: "Fügen Sie Ihre Praxis zu Apple Maps hinzu",
      32: "Fügen Sie Ihre Praxis zu Bing Maps hinzu",
    },
  },
} as const;

const progress = () => Number(clinic.store.tables.clinicPreferences.rows[1]?.marketing_progress ?? 0);
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe("the clinic marketing tab", () => {
  it.each([
    [1280, "en", 2],
    [390, "en", 8],
    [1280, "de", 16],
    [390, "de", 32],
  ] as const)(
    "at %j px in %s: links, QR code, a marketing step and the widget",
    async (width, language, bit) => {
      const t = texts[language];
      const context = await browser.newContext({
        viewport: { width, height: 900 },
        locale: language === "de" ? "de-DE" : "en-US",
      });
      await context.grantPermissions(["clipboard-read", "clipboard-write"], {
        origin: new URL(clinic.url).origin,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await logInAsClinicStaff(page, clinic.url, language);
        const nav = page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();
        await nav.getByRole("button", { name: t.tab }).click({ timeout: 30_000 });
        const tab = page.locator('[data-connect-tab="4"]');
        await tab.getByText("ZV-1").waitFor({ timeout: 30_000 });
        await expectSoundPage(page, `the marketing tab at ${width} px in ${language}`);

        // The booking link box copies its link.
        const booking = tab.getByText(/\/\?iframe=true&group=.*book-appointment%2F$/).first();
        const link = (await booking.textContent()) ?? "";
        expect(new URL(link).origin).toBe(new URL(settings.clinicWebAppOrigin).origin);
        await tab.getByRole("button", { name: t.copy }).first().click();
        await page.getByText(t.copied).first().waitFor();
        expect(await clipboard(page)).toBe(link);

        // The link page draws the QR code of the same link.
        await tab.getByText(keepHyphens(t.linkRow)).click();
        await tab.getByRole("heading", { name: t.linkTitle }).waitFor();
        const qr = tab.getByRole("img", { name: t.qr });
        await qr.waitFor();
        expect(await qr.locator("path").count()).toBeGreaterThan(0);
        expect(await qr.evaluate((svg) => svg.getBoundingClientRect().width)).toBe(250);
        await expectSoundPage(page, `the link page at ${width} px in ${language}`);
        await tab.getByRole("heading", { name: t.linkTitle }).click();
        await tab.getByText("ZV-1").waitFor();

        // A step ticked reaches the demo backend, on top of the steps done before.
        const before = progress();
        await tab.getByRole("button", { name: t.steps[bit] }).click();
        const details = width < 1260 ? page.getByRole("dialog") : tab;
        await details.getByRole("button", { name: t.markDone }).click();
        await expect.poll(progress, { timeout: 10_000 }).toBe(before | bit);
        await expect
          .poll(() => tab.getByRole("button", { name: t.steps[bit] }).getAttribute("aria-pressed"))
          .toBe("true");

        // The widget snippet, copied and pasted into a blank page, shows the booking page there.
        await tab.getByText(t.widgetRow).click();
        await tab.getByRole("heading", { name: t.embed }).waitFor();
        await tab.getByRole("button", { name: t.copy }).click();
        await page.getByText(t.copied).first().waitFor();
        const snippet = await clipboard(page);
        expect(snippet).toMatch(/^<script [^\n]*><\/script>$/);
        expect(snippet).toContain(` src="${settings.bookingWidgetScriptUrl}"`);

        const site = await context.newPage();
        const scriptUrl = new URL(settings.bookingWidgetScriptUrl);
        // The configured script's host is the pet-owner demo server here.
        await site.route(`${scriptUrl.origin}/**`, async (route) => {
          const answer = await fetch(new URL(bookingWidgetPath, owners.url));
          await route.fulfill({
            status: answer.status,
            contentType: "text/javascript",
            body: await answer.text(),
          });
        });
        await site.setContent(`<!doctype html><html><body><h1>Praxis</h1>${snippet}</body></html>`);
        await site.getByRole("button", { name: "Verfügbare Termine finden" }).click();
        const frame = site.frameLocator("iframe");
        // The pet-owner app finds the branch of the link and greets with its name.
        await frame.getByText(`${t.welcome} Tierklinik Schwabing`).waitFor({ timeout: 30_000 });
        const src = new URL((await site.locator("iframe").getAttribute("src")) ?? "");
        expect(src.origin).toBe(new URL(owners.url).origin);
        expect(src.searchParams.get("redirect_url")).toBe(
          "/clinic/99aa24fc-cd26-4af0-8423-73f53c5966e6/branch/1/book-appointment/",
        );
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
