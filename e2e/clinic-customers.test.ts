// The clinic app's Customers tab in the browser: the admin finds a customer, edits it and blocks
// it (both checked at the demo backend), and a branch of 10,000 customers stays a window of rows.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { deleteRow, insertRow } from "../mock-backend/store";
import { launchBrowser, openPage } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";
import { expectBarLabelsInside, expectSoundPage } from "./page-check";

const bulk = 10_000;
/** The generated customers: first names in tens, the number last (see client-seed.ts). */
const firstId = 10_000;
/** The clinic hash of the staff member's branch, which the generated customers share. */
const schwabing = "99aa24fc-cd26-4af0-8423-73f53c5966e6";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, app: 6, bulkClients: bulk });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const texts = {
  en: {
    tab: "Customers",
    search: "Search",
    firstName: "First name",
    save: "Save",
    required: "Required",
    saved: "Profile successfully updated",
    block: "Block",
    unblock: "Un-block",
    reason: "Customer sees this",
    blocked: "Blocked",
    back: "Back",
    address: [
      ["Street", "Leopoldstraße"],
      ["House Number", "12"],
      ["Postcode", "80802"],
      ["City", "München"],
    ],
  },
  de: {
    tab: "Kunden",
    search: "Suche",
    firstName: "Vorname",
    save: "Speichern",
    required: "Erforderlich",
    saved: "Profil erfolgreich aktualisiert",
    block: "Sperren",
    unblock: "Entsperren",
    reason: "Für den Kunden sichtbar",
    blocked: "Gesperrt",
    back: "Zurück",
    address: [
      ["Straße", "Leopoldstraße"],
      ["Hausnummer", "12"],
      ["Postleitzahl", "80802"],
      ["Ort", "München"],
    ],
  },
} as const;

async function openCustomers(width: number, language: "en" | "de") {
  const t = texts[language];
  const { context, page, errors } = await openPage(browser, width, language);
  await logInAsClinicStaff(page, server.url, language);
  const nav = page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();
  await nav.getByRole("button", { name: t.tab }).click();
  await page.locator('[data-connect-tab="1"]').getByRole("heading", { name: t.tab, exact: true }).waitFor();
  await page.getByTestId("customer-tile").first().waitFor({ timeout: 60_000 });
  return { page, errors, close: () => context.close() };
}

const tiles = (page: Page) => page.getByTestId("customer-tile");

describe("the customers tab", () => {
  it.each([
    [1280, "en", 0],
    [390, "en", 1],
    [1280, "de", 2],
    [390, "de", 3],
  ] as const)("at %j px in %s: finds, edits and blocks a customer", async (width, language, at) => {
    const t = texts[language];
    const id = firstId + at;
    const row = () => server.store.tables.clients.rows[id];
    const name = `${row()?.first_name} ${row()?.last_name}`;
    const app = await openCustomers(width, language);
    try {
      // The whole list is a window of rows, never ten thousand tiles.
      expect(await tiles(app.page).count()).toBeLessThan(100);
      expect(await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
        true,
      );

      await app.page.getByRole("searchbox", { name: t.search }).fill(name);
      const tile = tiles(app.page).filter({ has: app.page.getByRole("heading", { name, exact: true }) });
      await tile.first().waitFor();
      await expectSoundPage(app.page, `the customer search at ${width} px in ${language}`);
      await expectBarLabelsInside(app.page, `the customer search at ${width} px in ${language}`);

      // A collapsed tile opens the customer's page; its tile opens the editor.
      await tile.first().getByRole("button", { expanded: false }).click();
      const pageTile = tiles(app.page)
        .filter({ has: app.page.getByRole("button", { expanded: true }) })
        .last();
      await pageTile.waitFor();
      await pageTile.getByRole("button", { expanded: true }).click();
      const firstName = app.page.getByRole("textbox", { name: t.firstName });
      await firstName.waitFor();
      await firstName.fill(`Renamed ${at}`);
      // A customer without an address: the refused save says so beside each field, in whole words.
      await app.page.getByRole("button", { name: t.save, exact: true }).click();
      await app.page.getByText(t.required, { exact: true }).first().waitFor();
      await expectSoundPage(app.page, `the refused address at ${width} px in ${language}`);
      for (const [label, value] of t.address)
        await app.page.getByRole("textbox", { name: label }).fill(value);
      await app.page.getByRole("button", { name: t.save, exact: true }).click();
      await app.page.getByText(t.saved).waitFor();
      await expect.poll(() => row()?.first_name).toBe(`Renamed ${at}`);
      const addressId = row()?.postal_address as number;
      expect(server.store.tables.postalAddresses.rows[addressId]).toMatchObject({ street: "Leopoldstraße" });

      // Blocking asks for the reason the customer sees.
      await pageTile.getByRole("button", { name: t.block, exact: true }).click();
      const reason = app.page.getByRole("textbox", { name: t.reason });
      await reason.fill("Unpaid bills & no-shows");
      await reason.press("Enter");
      await expect
        .poll(() => [row()?.is_blocked, row()?.block_reason])
        .toEqual([true, "Unpaid bills & no-shows"]);
      await pageTile.getByRole("button", { name: t.unblock, exact: true }).waitFor();
      // Back in the list, the customer's tile is the expanded one and carries the badge.
      await app.page.getByRole("button", { name: t.back, exact: true }).last().click();
      await app.page.getByRole("searchbox", { name: t.search }).fill(`Renamed ${at}`);
      const listed = tiles(app.page).filter({ has: app.page.getByRole("button", { expanded: true }) });
      await listed.getByRole("button", { name: t.unblock, exact: true }).waitFor();
      expect(await listed.getByRole("img", { name: t.blocked }).count()).toBe(1);
      await expectSoundPage(app.page, `the blocked customer at ${width} px in ${language}`);
      expect(app.errors.join("\n")).toBe("");
    } finally {
      await app.close();
    }
  });

  // The first visit's ten thousand customers may still be being stored when the tab is pressed again.
  it("asks for the customers afresh on every visit of the tab, once its page is drawn", async () => {
    const app = await openCustomers(390, "en");
    try {
      const nav = app.page.locator('nav[data-navigation-form="bottom"]').last();
      await nav.getByRole("button", { name: "Calendar" }).click();
      const newcomer = insertRow(server.store, "clients", {
        first_name: "Quirin",
        last_name: "Neumeier",
        clinic_hash: schwabing,
        is_blocked: false,
      });
      try {
        await nav.getByRole("button", { name: "Customers" }).click();
        // The list at hand is drawn at once; the answer of the visit brings the newcomer.
        await tiles(app.page).first().waitFor();
        await app.page.getByRole("searchbox", { name: "Search" }).fill("Neumeier");
        await tiles(app.page)
          .filter({ has: app.page.getByRole("heading", { name: "Quirin Neumeier", exact: true }) })
          .waitFor();
        expect(app.errors.join("\n")).toBe("");
      } finally {
        deleteRow(server.store, "clients", newcomer.id);
      }
    } finally {
      await app.close();
    }
  });

  it("keeps a window of rows while the long list scrolls", async () => {
    const app = await openCustomers(390, "en");
    try {
      for (let step = 0; step < 5; step++) {
        await app.page.mouse.move(195, 600);
        await app.page.mouse.wheel(0, 4000);
        await expect.poll(async () => await tiles(app.page).count()).toBeGreaterThan(0);
        expect(await tiles(app.page).count()).toBeLessThan(100);
      }
      expect(app.errors.join("\n")).toBe("");
    } finally {
      await app.close();
    }
  });
});
