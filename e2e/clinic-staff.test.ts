// The clinic app's Staff tab in the browser: the seeded vets with their services, the filter
// panel, a rename and a staff invitation, which the demo backend then holds. The table scrolls
// inside itself with its header row and first column in place, also from the keyboard.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser, openPage } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";
import { expectBarLabelsInside, expectSoundPage } from "./page-check";

const lukas = demoLogins.clinicStaff;

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, app: 6 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const texts = {
  en: {
    staffTab: "Staff",
    title: "My Staff",
    table: "Services by staff",
    filters: "Filters",
    search: "Search Staff",
    edit: (name: string) => `Edit ${name}`,
    nameField: (name: string) => `Name of ${name}`,
    save: (name: string) => `Save ${name}`,
    addStaff: "Add Staff",
    line: "Staff 1 E-mail",
    next: "Next",
    invite: "Invite Staffs",
    sent: "Invitations sent",
    invalid: "Please enter a valid email address",
  },
  de: {
    staffTab: "Mitarbeiter",
    title: "Meine Mitarbeiter",
    table: "Leistungen nach Mitarbeitern",
    filters: "Filter",
    search: "Name",
    edit: (name: string) => `${name} bearbeiten`,
    nameField: (name: string) => `Name von ${name}`,
    save: (name: string) => `${name} speichern`,
    addStaff: "Mitarbeiter hinzufügen",
    line: "E-Mail von Mitarbeiter 1",
    next: "Weiter",
    invite: "Mitarbeiter einladen",
    sent: "Einladungen gesendet",
    invalid: "Bitte geben Sie eine gültige E-Mail-Adresse ein",
  },
} as const;

const open = (width: number, language: "en" | "de") => openPage(browser, width, language);

const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

const columnNames = (table: Locator) =>
  table
    .locator("thead th")
    .evaluateAll((cells) => cells.slice(1).map((cell) => cell.querySelector("span")?.textContent ?? ""));

const left = async (locator: Locator) => (await locator.boundingBox())?.x ?? Number.NaN;
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

describe("the clinic's Staff tab", () => {
  it.each([
    [1280, "en"],
    [390, "en"],
    [1280, "de"],
    [390, "de"],
  ] as const)(
    "at %j px in %s: vets and services, filters, a rename and an invitation",
    async (width, language) => {
      const t = texts[language];
      const app = await open(width, language);
      try {
        await logInAsClinicStaff(app.page, server.url, language);
        const nav = app.page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();
        await nav.getByRole("button", { name: t.staffTab }).click({ timeout: 30_000 });
        const tab = app.page.locator('[data-connect-tab="3"]');
        await tab.getByRole("heading", { name: t.title, exact: true }).waitFor();

        // The vets of the first clinic and the services they offer.
        await tab.getByRole("region", { name: t.table }).waitFor();
        // By its role attribute: an open panel hides the page from the accessibility tree.
        const table = tab.locator('[role="region"]');
        await table.getByText("Impfung").waitFor({ timeout: 30_000 });
        const eva = (await columnNames(table)).find((name) => name.startsWith("Dr. Eva Schmid")) ?? "";
        expect(await columnNames(table)).toEqual(["Dr. Lukas Hofmann", eva]);
        expect(await table.locator("tbody th").allTextContents()).toEqual([
          "Impfung",
          "Allgemeine Untersuchung",
          "Heimtierausweis",
        ]);
        expect(await noSideScroll(app.page)).toBe(true);
        await expectSoundPage(app.page, `the staff tab at ${width} px in ${language}`);
        await expectBarLabelsInside(app.page, `the staff tab at ${width} px in ${language}`);

        // The body scrolls inside the table; the header row and the first column stay in line.
        const corner = table.locator("thead th").first();
        const firstRow = table.locator("tbody th").first();
        const cornerLeft = await left(corner);
        const headerRowTop = () => top(table.locator("thead th").nth(1));
        // Low enough that the body scrolls, high enough for the header row: at 390 px the German
        // names wrap to a header taller than a smaller box, which its end would then push away.
        await app.page.setViewportSize({ width, height: width < 600 ? 560 : 420 });
        // Measured once focused: taking the focus may scroll the page to the table.
        await table.focus();
        const headerTop = await headerRowTop();
        await app.page.keyboard.press("End");
        await app.page.keyboard.press("ArrowRight");
        await app.page.keyboard.press("ArrowRight");
        if (width < 600) await expect.poll(() => table.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
        await app.page.keyboard.press("PageDown");
        await expect.poll(() => table.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
        // A key's scroll runs on for a few frames: the sticky cells are checked once it has come to rest.
        await expect.poll(() => left(corner)).toBe(cornerLeft);
        await expect.poll(() => left(firstRow)).toBe(cornerLeft);
        await expect.poll(headerRowTop).toBe(headerTop);
        expect(await noSideScroll(app.page)).toBe(true);
        await table.evaluate((box) => box.scrollTo(0, 0));
        await app.page.setViewportSize({ width, height: 900 });

        // The filter panel narrows the staff by name, and keeps its filter once closed.
        await tab.getByRole("button", { name: t.filters, exact: true }).click();
        const panel = app.page.getByRole("dialog", { name: t.filters });
        await panel.getByRole("textbox", { name: t.search }).fill("EVA");
        await expect.poll(() => columnNames(table)).toEqual([eva]);
        expect(await noSideScroll(app.page)).toBe(true);
        await expectSoundPage(app.page, `the filter panel at ${width} px in ${language}`);
        await panel.getByRole("textbox", { name: t.search }).fill("");
        await app.page.keyboard.press("Escape");
        await expect.poll(() => columnNames(table)).toEqual(["Dr. Lukas Hofmann", eva]);

        // A rename, stored at the demo backend.
        const renamed = `Dr. Eva Schmid ${width} ${language}`;
        await tab.getByRole("button", { name: t.edit(eva), exact: true }).click();
        await tab.getByRole("textbox", { name: t.nameField(eva) }).fill(renamed);
        await tab.getByRole("button", { name: t.save(eva), exact: true }).click();
        await table.getByText(renamed, { exact: true }).waitFor();
        expect(server.store.tables.calendars.rows[2]?.display_name).toBe(renamed);

        // An invitation by e-mail, checked before it is sent and held by the demo backend.
        const address = `Vet.${width}.${language}@Example.com`;
        await tab.getByRole("button", { name: t.addStaff }).click();
        const popup = app.page.getByRole("dialog", { name: t.addStaff });
        const line = popup.getByRole("textbox", { name: t.line });
        await line.fill("not an address");
        await popup.getByRole("button", { name: t.next, exact: true }).click();
        await popup.getByText(t.invalid).waitFor();
        await line.fill(address);
        await line.press("Enter");
        await popup.getByText(address.toLowerCase()).waitFor();
        expect(await noSideScroll(app.page)).toBe(true);
        await expectSoundPage(app.page, `the invitation at ${width} px in ${language}`);
        await popup.getByRole("button", { name: t.invite, exact: true }).click();
        await app.page.getByText(t.sent).waitFor();
        expect(Object.values(server.store.tables.invitations.rows)).toContainEqual(
          expect.objectContaining({
            email: address.toLowerCase(),
            invitation_type: 2,
            related_id: 1,
            inviter: lukas.id,
          }),
        );
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
