// The clinic's front desk in the browser: a new appointment is booked from a free place of the
// calendar and read back at the demo backend; the editor writes an appointment's date and time as
// the grid does, and an edit keeps the appointment's own id in the practice software; a day of the
// booking overview opens in the day view, by its number and by its cell.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { insertRow } from "../mock-backend/store";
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
    reason: "Main Reason",
    reasons: "Select the appointment reason",
    save: "SAVE",
    created: "Appointment created.",
    saved: "Appointment saved.",
    edit: "Edit",
    editor: "Edit appointment",
    startDate: "Start date",
    startTime: "Start time",
    endTime: "End time",
    overview: "Booking overview",
    month: "Month",
  },
  de: {
    newEntry: "Neuer Kalendereintrag",
    customer: "Kunde",
    reason: "Hauptgrund",
    reasons: "Wählen Sie den Grund des Termins aus",
    save: "SPEICHERN",
    created: "Termin angelegt.",
    saved: "Termin gespeichert.",
    edit: "Bearbeiten",
    editor: "Termin bearbeiten",
    startDate: "Startdatum",
    startTime: "Startzeit",
    endTime: "Endzeit",
    overview: "Buchungsübersicht",
    month: "Monat",
  },
} as const;

type Language = keyof typeof texts;

/** The calendar tab logged in, its browser's clock at `now`. */
const openCalendar = (width: number, language: Language, now: Date) =>
  openClinicCalendar(browser, server.url, { width, language, now });

/** What a date or time field of the editor shows. */
const shown = (page: Page, label: string) =>
  page
    .getByRole("dialog")
    .locator(`input[aria-hidden="true"]`)
    .and(page.getByLabel(label, { exact: true }))
    .inputValue();

/** The desk's computer in English and its phone in German. */
const desks = [
  { width: 1280, language: "en" },
  { width: 390, language: "de" },
] as const;

type Row = Record<string, unknown>;
const appointments = () => Object.values(server.store.tables.appointments.rows) as Row[];

describe("the clinic's front desk", () => {
  // A Wednesday far from the seeded weeks: its afternoon is free.
  const wednesday = new Date("2027-03-10T06:00:00Z");
  it.each([
    // Each run books its own hour, so that the second finds its place free.
    { width: 1280, language: "en", column: 2, at: 16 },
    { width: 390, language: "de", column: 0, at: 17 },
  ] as const)(
    "at $width px in $language: a free place books a new appointment, stored as booked",
    async ({ width, language, column, at }) => {
      const t = texts[language];
      const app = await openCalendar(width, language, wednesday);
      const { page } = app;
      try {
        const before = new Set(appointments().map((row) => row.id));
        // The hour in the day's column: the week's Wednesday, or the phone's day.
        const grid = page.locator(".zv-grid");
        await grid.evaluate((g) => {
          g.scrollTop = 15 * (g.querySelector(".zv-gutter-hour") as HTMLElement).offsetHeight;
        });
        const hour = (await page.locator(".zv-gutter-hour").first().boundingBox())!.height;
        const box = (await page.locator(".zv-column").nth(column).boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + at * hour + 10);
        const editor = page.getByRole("dialog", { name: t.newEntry });
        await editor.waitFor();
        expect(await shown(page, t.startTime)).toBe(`${at}:00`);
        expect(await shown(page, t.startDate)).toBe("10.03.2027");

        await editor.getByLabel(t.customer, { exact: true }).click();
        const customers = page.getByRole("dialog", { name: t.customer });
        await customers.getByRole("button", { name: /Anna Berger/ }).click();
        await editor.getByRole("radio", { name: "Bello" }).waitFor();
        await editor.getByLabel(t.reason, { exact: true }).click();
        const reasons = page.getByRole("dialog", { name: t.reasons });
        // The branch's own three reasons, none of the others of the catalogue.
        await expect
          .poll(() => reasons.getByRole("button").allTextContents(), { timeout: 20_000 })
          .toEqual(["Allgemeine Untersuchung", "Impfung", "Heimtierausweis"]);
        await expectSoundPage(page, `the appointment reasons at ${width} px in ${language}`);
        await reasons.getByRole("button", { name: "Impfung" }).click();
        await editor.getByRole("button", { name: t.save }).click();
        await page.getByText(t.created, { exact: true }).waitFor({ timeout: 30_000 });

        const added = appointments().filter((row) => !before.has(row.id));
        expect(added).toHaveLength(1);
        // Berlin's winter time is an hour ahead of the wire's.
        expect(added[0]).toMatchObject({
          start_time: expect.stringMatching(new RegExp(`^2027-03-10T${at - 1}:00:00`)),
          end_time: expect.stringMatching(new RegExp(`^2027-03-10T${at - 1}:30:00`)),
          status: "CONFIRMED",
          source: 5,
          branch: 1,
          calendar: 1,
          client: 1,
          patient: 1,
          related_service: 1,
        });
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(desks)(
    "at $width px in $language: the editor reads 31.12.2026 and 16:00, and an edit keeps the appointment's own id in the practice software",
    async ({ width, language }) => {
      const t = texts[language];
      const title = `Kontrolle Silvester ${width}`;
      const { id } = insertRow(server.store, "appointments", {
        last_updated_time: "2026-12-01T08:00:00Z",
        start_time: "2026-12-31T15:00:00",
        end_time: "2026-12-31T15:20:00",
        status: "CONFIRMED",
        branch: 1,
        calendar: 1,
        client: 1,
        patient: 1,
        related_service: 1,
        id_in_pims: "A-777",
        title,
        source: 5,
        is_video_call: false,
        is_first_visit: false,
      });
      const app = await openCalendar(width, language, new Date("2026-12-31T07:00:00Z"));
      const { page } = app;
      try {
        const entry = page.locator(".zv-entry:not(.zv-ghost)", { hasText: title });
        await entry.waitFor({ timeout: 20_000 });
        expect(await entry.locator(".zv-entry-time").textContent()).toBe("16:00");
        await entry.click();
        // The details name the client and the patient that the clinic's lists hold.
        await page.getByText("Anna Berger", { exact: true }).waitFor();
        await page.getByText("Bello", { exact: true }).waitFor();
        await page.getByRole("button", { name: t.edit, exact: true }).click();
        const editor = page.getByRole("dialog", { name: t.editor });
        await editor.waitFor();
        expect(await shown(page, t.startDate)).toBe("31.12.2026");
        expect(await shown(page, t.startTime)).toBe("16:00");
        expect(await shown(page, t.endTime)).toBe("16:20");
        await expectSoundPage(page, `the appointment editor at ${width} px in ${language}`);

        // An hour later, typed into the start's hours.
        await editor.getByRole("group", { name: t.startTime }).getByRole("spinbutton").first().click();
        await page.keyboard.type("17");
        await expect.poll(() => shown(page, t.startTime)).toBe("17:00");
        expect(await shown(page, t.endTime)).toBe("17:20");
        await editor.getByRole("button", { name: t.save }).click();
        await page.getByText(t.saved, { exact: true }).waitFor({ timeout: 30_000 });
        const row = () => server.store.tables.appointments.rows[id] as Row;
        await expect.poll(() => String(row().start_time)).toMatch(/^2026-12-31T16:00:00/);
        expect(row().id_in_pims).toBe("A-777");
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(desks)(
    "at $width px in $language: a day of the booking overview opens in the day view, by its number and by its cell",
    async ({ width, language }) => {
      const t = texts[language];
      const app = await openCalendar(width, language, wednesday);
      const { page } = app;
      try {
        await page.getByRole("button", { name: t.overview }).click();
        const month = page.locator(".rbc-month-view");
        await month.waitFor();
        const day = (n: number) =>
          month
            .locator(".rbc-date-cell:not(.rbc-off-range)")
            .getByRole("button", { name: String(n), exact: true });
        const dayShown = () => page.locator(".zv-day-head").allTextContents();

        await day(18).click();
        await page.locator(".zv-grid").waitFor();
        await expect.poll(dayShown).toEqual([expect.stringContaining("18")]);
        await expectSoundPage(page, `a day of the booking overview at ${width} px in ${language}`);

        await page.locator(".rbc-toolbar").getByRole("button", { name: t.month, exact: true }).click();
        await month.waitFor();
        // Low in the cell, beside neither its number nor an entry.
        const cell = (await day(23).boundingBox())!;
        const row = (await month
          .locator(".rbc-month-row")
          .filter({
            has: page
              .locator(".rbc-date-cell:not(.rbc-off-range)")
              .getByRole("button", { name: "23", exact: true }),
          })
          .boundingBox())!;
        await page.mouse.click(cell.x + cell.width / 2, row.y + row.height - 4);
        await page.locator(".zv-grid").waitFor();
        await expect.poll(dayShown).toEqual([expect.stringContaining("23")]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
