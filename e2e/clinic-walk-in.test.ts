// A walk-in at the clinic's front desk: from a free place of the calendar a new customer and its
// first pet are added and booked without leaving the appointment editor, counted in taps, and
// read back from the requests the demo backend was sent. A blocked customer is marked before Save,
// and the editor's Save stays in view on a phone.
import type { Browser, Locator, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { openClinicCalendar } from "./clinic-calendar-page";
import { expectSoundPage } from "./page-check";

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
    newEntry: "New calendar entry",
    customer: "Customer",
    addCustomer: "Add customer",
    noClients: "You do not have any clients",
    firstName: "First name",
    lastName: "Last name",
    email: "Email",
    phone: "Phone number",
    street: "Street",
    houseNumber: "House Number",
    postcode: "Postcode",
    city: "City",
    save: "Save",
    noPatient: "This customer has no patient yet.",
    addPet: "+ Add Pet",
    dog: "Dog",
    name: "Name",
    birth: "Date of Birth",
    done: "Done",
    addPetButton: "ADD PET",
    reason: "Main Reason",
    reasons: "Select the appointment reason",
    saveEntry: "SAVE",
    created: "Appointment created.",
    blocked: "Blocked: Termine dreimal nicht wahrgenommen",
  },
  de: {
    newEntry: "Neuer Kalendereintrag",
    customer: "Kunde",
    addCustomer: "Kunden hinzufügen",
    noClients: "Sie haben noch keine Kunden",
    firstName: "Vorname",
    lastName: "Nachname",
    email: "E-Mail",
    phone: "Telefonnummer",
    street: "Straße",
    houseNumber: "Hausnummer",
    postcode: "Postleitzahl",
    city: "Ort",
    save: "Speichern",
    noPatient: "Dieser Kunde hat noch keinen Patienten.",
    addPet: "+ Haustier hinzufügen",
    dog: "Hund",
    name: "Name",
    birth: "Geburtsdatum",
    done: "Fertig",
    addPetButton: "HAUSTIER HINZUFÜGEN",
    reason: "Hauptgrund",
    reasons: "Wählen Sie den Grund des Termins aus",
    saveEntry: "SPEICHERN",
    created: "Termin angelegt.",
    blocked: "Gesperrt: Termine dreimal nicht wahrgenommen",
  },
} as const;

type Language = keyof typeof texts;

// A Wednesday far from the seeded weeks: its afternoon is free.
const wednesday = new Date("2027-03-10T06:00:00Z");

/** The calendar at `width` (844 high, a phone's screen), its clock on the free Wednesday. */
async function openCalendar(width: number, language: Language) {
  const app = await openClinicCalendar(browser, server.url, { width, language, now: wednesday });
  await app.page.setViewportSize({ width, height: 844 });
  return app;
}

/** Taps the free place at `hour` of the day's column and waits for the editor. */
async function tapFreePlace(page: Page, column: number, hour: number, language: Language) {
  const hourPx = (await page.locator(".zv-gutter-hour").first().boundingBox())!.height;
  // The hour scrolled to the grid's top, so that it is in view on a phone too.
  await page.locator(".zv-grid").evaluate((grid, top) => {
    grid.scrollTop = top;
  }, hour * hourPx);
  const box = (await page.locator(".zv-column").nth(column).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + hour * hourPx + 10);
  const editor = page.getByRole("dialog", { name: texts[language].newEntry });
  await editor.waitFor();
  return editor;
}

/** The visible part of an element lies inside the viewport and is not covered. */
async function expectInView(page: Page, target: Locator, what: string) {
  const box = (await target.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y + box.height, what).toBeLessThanOrEqual(viewport.height);
  expect(box.y, what).toBeGreaterThanOrEqual(0);
  const hit = await target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit, `${what} is not covered`).toBe(true);
}

type Body = Record<string, unknown>;
const posted = (requests: Request[], path: string): Body[] =>
  requests
    .filter((r) => r.method() === "POST" && new URL(r.url()).pathname.replace(/\/$/, "").endsWith(path))
    .map((r) => r.postDataJSON() as Body);

describe("a walk-in at the clinic's front desk", () => {
  it.each([
    // Each run books its own hour, so that the later ones find their place free.
    { width: 1280, language: "en", column: 2, hour: 13 },
    { width: 1280, language: "de", column: 2, hour: 14 },
    { width: 390, language: "en", column: 0, hour: 15 },
    { width: 390, language: "de", column: 0, hour: 16 },
  ] as const)(
    "at $width px in $language: a new customer and pet are booked from a free place in at most 12 taps",
    async ({ width, language, column, hour }) => {
      const t = texts[language];
      const app = await openCalendar(width, language);
      const { page } = app;
      const requests: Request[] = [];
      page.on("request", (request) => requests.push(request));
      let taps = 0;
      const tap = async (target: Locator) => {
        taps++;
        await target.click();
      };
      try {
        // Capitalised as the form writes names.
        const last = `Walk-In ${width} ${language.toUpperCase()}`;
        const editor = await tapFreePlace(page, column, hour, language);
        taps++;
        await expectInView(page, editor.getByRole("button", { name: t.saveEntry }), "the editor's Save");

        await tap(editor.getByLabel(t.customer, { exact: true }));
        const picker = page.getByRole("dialog", { name: t.customer });
        await picker.waitFor();
        // While the list loads, it does not claim that the clinic has no customers.
        expect(await picker.getByText(t.noClients).count()).toBe(0);
        // The customers list's own search has the focus: typing goes there at once.
        const search = picker.getByRole("searchbox");
        await expect.poll(() => search.evaluate((input) => input === document.activeElement)).toBe(true);
        await tap(picker.getByRole("button", { name: t.addCustomer, exact: true }));

        // Typed in as the desk does, from field to field; each button is a tap.
        const form = page.getByRole("dialog", { name: t.addCustomer });
        await form.getByLabel(t.firstName, { exact: true }).fill("Lea");
        await form.getByLabel(t.lastName, { exact: true }).fill(last);
        await form.getByLabel(t.email, { exact: true }).fill(`walk-in-${width}-${language}@example.org`);
        await form.getByLabel(t.phone, { exact: true }).fill("+4915112345678");
        await form.getByLabel(t.street, { exact: true }).fill("Leopoldstraße");
        await form.getByLabel(t.houseNumber, { exact: true }).fill("12");
        await form.getByLabel(t.postcode, { exact: true }).fill("80802");
        await form.getByLabel(t.city, { exact: true }).fill("München");
        await tap(form.getByRole("button", { name: t.save, exact: true }));

        // The new customer is the editor's at once, and it says that a patient is missing.
        await expect.poll(() => editor.getByLabel(t.customer, { exact: true }).inputValue()).toContain(last);
        await editor.getByText(t.noPatient).waitFor();
        await expectSoundPage(page, `the editor of a customer without patient at ${width} px in ${language}`);
        await tap(editor.getByRole("button", { name: t.addPet }));
        await tap(page.getByRole("button", { name: t.dog, exact: true }));
        // The name has the focus as the form opens: the desk types it without a tap.
        const name = page.getByLabel(t.name, { exact: true });
        await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
        await page.keyboard.type("Flocke");
        await tap(page.getByLabel(t.birth, { exact: true }));
        await tap(page.getByRole("button", { name: t.done, exact: true }));
        await tap(page.getByRole("button", { name: t.addPetButton }));

        // Back in the same editor, the new pet chosen.
        await expect(
          editor.getByRole("radio", { name: "Flocke" }).getAttribute("aria-checked"),
        ).resolves.toBe("true");
        await tap(editor.getByLabel(t.reason, { exact: true }));
        await tap(page.getByRole("dialog", { name: t.reasons }).getByRole("button", { name: "Impfung" }));
        await expectInView(page, editor.getByRole("button", { name: t.saveEntry }), "the editor's Save");
        await tap(editor.getByRole("button", { name: t.saveEntry }));
        await page.getByText(t.created, { exact: true }).waitFor({ timeout: 30_000 });
        expect(taps).toBeLessThanOrEqual(12);

        const [client] = posted(requests, "/clients").filter((body) => body.last_name === last);
        expect(client).toMatchObject({ first_name: "Lea", last_name: last, clinic_hash: expect.any(String) });
        const clientRow = Object.values(server.store.tables.clients.rows).find(
          (row) => (row as Body).last_name === last,
        ) as Body;
        const [patient] = posted(requests, "/patients").filter((body) => body.name === "Flocke");
        expect(patient).toMatchObject({ name: "Flocke", client: clientRow.id, zoravi_species: 1 });
        const patientRow = Object.values(server.store.tables.patients.rows).find(
          (row) => (row as Body).client === clientRow.id,
        ) as Body;
        const booked = posted(requests, "/appointments").filter((body) => body.client === clientRow.id);
        expect(booked).toHaveLength(1);
        // Berlin's winter time is an hour ahead of the wire's.
        expect(booked[0]).toMatchObject({
          start_time: expect.stringMatching(new RegExp(`^2027-03-10T${hour - 1}:00:00`)),
          status: "CONFIRMED",
          source: 5,
          branch: 1,
          client: clientRow.id,
          patient: patientRow.id,
          related_service: 1,
        });
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each([
    { width: 1280, language: "en", column: 2, hour: 10 },
    { width: 390, language: "de", column: 0, hour: 11 },
  ] as const)(
    "at $width px in $language: a blocked customer is marked with its reason in the picker and the editor",
    async ({ width, language, column, hour }) => {
      const t = texts[language];
      const app = await openCalendar(width, language);
      const { page } = app;
      try {
        const editor = await tapFreePlace(page, column, hour, language);
        await editor.getByLabel(t.customer, { exact: true }).click();
        const picker = page.getByRole("dialog", { name: t.customer });
        await page.keyboard.type("Weber");
        const jonas = picker.getByRole("button", { name: /Jonas Weber/ });
        await expect.poll(() => jonas.textContent()).toContain(t.blocked);
        await jonas.click();
        await editor.getByText(t.blocked).waitFor();
        await expectSoundPage(page, `a blocked customer in the editor at ${width} px in ${language}`);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
