// The clinic admin's settings tab in the browser, in both languages and at both widths: the
// branch's display information, a service, smart fill and a new data-protection version with its
// PDF, each checked where it lands, at the demo backend.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import type { Row } from "../mock-backend/store";
import { formalGermanTranslations, germanTranslations } from "../src/app/i18n/translations";
import { launchBrowser, openPage } from "./browser";
import { pageFaults } from "./page-check";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The clinic app addresses its users formally where the table has a formal text.
const german = new Map([...germanTranslations, ...formalGermanTranslations]);
const say = (language: "en" | "de") => (text: string) =>
  language === "de" ? (german.get(text) ?? text) : text;

/**
 * The page's faults, less the one of the shell's branch preview beside it at 1280 px (its
 * "Video consultations available" line is squeezed), which is not this page's.
 */
async function expectSoundSettings(page: Page, where: string) {
  const faults = (await pageFaults(page)).filter(
    (fault) => !/Video consultations available|Videosprechstunden verfügbar/.test(fault.detail),
  );
  expect(faults.map((f) => `${where}: ${f.kind}: ${f.detail}`)).toEqual([]);
}

const pdf = Buffer.from("%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n");

async function logIn(page: Page, t: (text: string) => string, url: string) {
  await page.goto(url);
  await page.getByLabel(t("Email")).waitFor({ timeout: 20_000 });
  await page.getByLabel(t("Email")).fill(demoLogins.clinicStaff.email);
  await page.getByLabel(t("Password"), { exact: true }).fill(demoLogins.clinicStaff.password);
  await page.getByLabel(t("Password"), { exact: true }).press("Enter");
  await page.waitForURL((address) => address.pathname === "/home", { timeout: 20_000 });
}

describe("the clinic settings tab", () => {
  it.each([
    [390, "en"],
    [1280, "de"],
    [1280, "en"],
    [390, "de"],
  ] as const)(
    "at %i px in %s saves the branch, a service, smart fill and a data-protection PDF",
    async (width, language) => {
      const t = say(language);
      const server = await startDemoServer({ port: 0, app: 6 });
      const { context, page, errors } = await openPage(browser, width, language);
      const rows = <T extends Row>(
        table: "branches" | "petCareServiceSettings" | "clinicPreferences" | "legalPreferences",
      ) => Object.values(server.store.tables[table].rows) as T[];
      try {
        await logIn(page, t, server.url);
        await page
          .getByRole("button", { name: t("Clinic"), exact: true })
          .last()
          .click();
        await page.getByText(t("Welcome"), { exact: true }).waitFor({ timeout: 20_000 });
        await expectSoundSettings(page, `the settings tab at ${width} px in ${language}`);
        const branch = rows("branches").find((b) => b.id === 1)!;

        // Display information, opened at the start.
        await page.getByLabel(t("City"), { exact: true }).fill("Schwabing");
        await page
          .getByRole("form", { name: t("Display Information") })
          .getByRole("button", { name: t("Save") })
          .click();
        await page.getByText(t("Profile successfully updated")).waitFor();
        await expect.poll(() => server.store.tables.branches.rows[1]?.city).toBe("Schwabing");
        expect(server.store.tables.branches.rows[1]?.name).toBe(branch.name);

        // A service of the general group, saved as the box is ticked.
        const settingsBefore = rows("petCareServiceSettings").filter(
          (s) => s.service_provider_id === 1,
        ).length;
        await page.getByText(t("What services do you offer?"), { exact: true }).click();
        const unticked = page.getByRole("checkbox", { checked: false }).first();
        await unticked.click();
        await expect
          .poll(() => rows("petCareServiceSettings").filter((s) => s.service_provider_id === 1).length)
          .toBe(settingsBefore + 1);
        await page.getByText(t("What services do you offer?"), { exact: true }).click();

        // Smart fill: the branch has it on; strict is chosen in its drop-down.
        await page.getByText(t("Smart Fill"), { exact: true }).first().click();
        await page.getByRole("combobox", { name: t("Smart Fill") }).click();
        await page.getByRole("option", { name: t("Strict"), exact: true }).click();
        await expect.poll(() => server.store.tables.clinicPreferences.rows[1]?.smart_fill).toBe(3);

        // A new data-protection version with a PDF: created first, the old one retired after it.
        const oldVersions = rows("legalPreferences").filter((p) => p.branch === 1 && p.is_active === true);
        expect(oldVersions).toHaveLength(1);
        await page.getByText(t("GDPR Registration"), { exact: true }).click();
        await page.getByText(t("No files uploaded")).waitFor();
        await page.getByTestId("gdpr-document-input").setInputFiles({
          name: "datenschutz.pdf",
          mimeType: "application/pdf",
          buffer: pdf,
        });
        await page.getByText("datenschutz.pdf").waitFor();
        await page.getByRole("textbox", { name: t("Intro") }).fill("Neue Fassung der Einwilligung.");
        await expectSoundSettings(page, `the data-protection form at ${width} px in ${language}`);
        await page
          .getByRole("button", { name: t("Save"), exact: true })
          .last()
          .click();
        await page.getByText(t("Do you want to ask your clients to accept this new version?")).waitFor();
        await page.getByRole("button", { name: t("Yes"), exact: true }).click();
        await page.getByText(t("Your changes have been saved")).waitFor({ timeout: 20_000 });
        const active = rows("legalPreferences").filter((p) => p.branch === 1 && p.is_active === true);
        expect(active).toHaveLength(1);
        expect(active[0]?.id).not.toBe(oldVersions[0]?.id);
        expect(active[0]).toMatchObject({ intro: "Neue Fassung der Einwilligung." });
        const document = server.store.tables.files.rows[active[0]?.gdpr_document as number];
        expect(document).toMatchObject({ classification: 10, mime_type: "application/pdf" });
        await page.getByText(t("File already added")).or(page.getByText("datenschutz.pdf")).first().waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
});
