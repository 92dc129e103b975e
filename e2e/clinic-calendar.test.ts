// The clinic's staff calendar in the browser: the seeded week shows per vet, an appointment
// dragged by mouse is saved at its new time (read back at the demo backend), an entry
// opens with Enter, and a blocker is added through the editor and deleted from the calendar.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

const lukas = demoLogins.clinicStaff;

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

const texts = {
  en: {
    email: "Email",
    password: "Password",
    login: "Login",
    week: "Week",
    back: "Back",
    all: "All",
    allStaff: "All Staff",
    blocker: "Blocker",
    save: "SAVE",
    newEntry: "New calendar entry",
    editEntry: "Edit appointment",
    close: "Close",
    deleteBlocker: "Delete blocker",
    deleted: "Blocker deleted!",
  },
  de: {
    email: "E-Mail",
    password: "Passwort",
    login: "Anmelden",
    week: "Woche",
    back: "Zurück",
    all: "Alle",
    allStaff: "Alle Mitarbeiter",
    blocker: "Blocker",
    save: "SPEICHERN",
    newEntry: "Neuer Kalendereintrag",
    editEntry: "Termin bearbeiten",
    close: "Schließen",
    deleteBlocker: "Blocker löschen",
    deleted: "Blocker gelöscht!",
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

async function openCalendar(width: number, language: "en" | "de", touch = false) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-US",
    timezoneId: "Europe/Berlin",
    hasTouch: touch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const t = texts[language];
  await page.goto(server.url);
  await page.waitForURL((url) => url.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel(t.email, { exact: true }).fill(lukas.email);
  await page.getByLabel(t.password, { exact: true }).fill(lukas.password);
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await page.waitForURL((url) => url.pathname === "/home", { timeout: 30_000 });
  await page.locator(".zv-scheduler .rbc-calendar").waitFor({ timeout: 30_000 });
  return { page, errors, close: () => context.close() };
}

/** The week view: the narrow layout opens on the day. */
async function showWeek(page: Page, t: Texts) {
  await page.locator(".rbc-toolbar").getByRole("button", { name: t.week, exact: true }).click();
  await page.locator(".rbc-time-view").waitFor();
}

/** Seeded rows of a calendar whose title is `title`. */
const seeded = (calendar: number, title: string) =>
  Object.values(server.store.tables.appointments.rows).filter(
    (row) => row.calendar === calendar && row.title === title,
  ) as { id: number; start_time: string; end_time: string }[];

const entries = (page: Page, title: string) => page.locator(".rbc-event", { hasText: title });

/** An appointment row's start as read at the backend now. */
const startAtBackend = (id: number) => String(server.store.tables.appointments.rows[id]?.start_time);

const hourMs = 3_600_000;
const wire = (t: number) => new Date(t).toISOString().slice(0, 19);
const instant = (text: string) => new Date(`${text}Z`).getTime();

describe("the staff calendar", () => {
  it.each([
    ["en", "mouse"],
    ["de", "mouse"],
  ] as const)(
    "at 1280 px in %s: the seeded week per vet, and a %s drag saves the new time",
    async (language, by) => {
      const t = texts[language];
      const app = await openCalendar(1280, language);
      try {
        await showWeek(app.page, t);
        // The tab opens on Lukas's own calendar: his five weekdays, none of Eva's.
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(5);
        await expectSoundPage(app.page, `the staff calendar at 1280 px in ${language}`);

        // All staff: both vets of the branch, each with their week.
        await app.page
          .locator(".zv-scheduler")
          .locator("..")
          .getByRole("button", { name: /Calendar|Kalender/ })
          .first()
          .click();
        await app.page.getByRole("button", { name: t.all, exact: true }).click();
        await app.page.getByRole("button", { name: t.allStaff }).waitFor();
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(10);
        for (const vet of ["Dr. Lukas Hofmann", "Dr. Eva Schmid"])
          expect(await app.page.locator(".rbc-header", { hasText: vet }).count()).toBeGreaterThan(0);

        // Move one of Lukas's visits an hour later.
        const row = seeded(1, "Kontrolle Mia").sort((a, b) => a.start_time.localeCompare(b.start_time))[0]!;
        const target = entries(app.page, "Kontrolle Mia").first();
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        const hour = (await app.page.locator(".rbc-timeslot-group").first().boundingBox())!.height;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        expect(by).toBe("mouse");
        await app.page.mouse.move(x, y);
        await app.page.mouse.down();
        await app.page.mouse.move(x, y + hour / 2, { steps: 5 });
        await app.page.mouse.move(x, y + hour, { steps: 5 });
        await app.page.mouse.up();
        await expect
          .poll(() => startAtBackend(row.id), { timeout: 20_000 })
          .toBe(wire(instant(row.start_time) + hourMs));
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(["en", "de"] as const)(
    "at 390 px in %s: the day of the seeded week, an entry opened with Enter",
    async (language) => {
      const t = texts[language];
      const app = await openCalendar(390, language);
      try {
        // The seeded week runs Monday to Friday: on a weekend, step back to its Friday.
        const weekend = [6, 0].indexOf(new Date().getDay());
        for (let step = 0; step <= weekend; step++)
          await app.page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true }).click();
        await app.page.locator(".rbc-time-view").waitFor();
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(1);
        expect(await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
          true,
        );
        await expectSoundPage(app.page, `the staff calendar at 390 px in ${language}`);

        // Keyboard: Tab reaches the entry, Enter opens it in the editor.
        const entry = entries(app.page, "Impfung Max").locator("button");
        await entry.focus();
        await app.page.keyboard.press("Enter");
        await app.page.getByRole("dialog", { name: t.editEntry }).waitFor();
        await app.page.getByRole("button", { name: t.close }).click();
        await app.page.getByRole("dialog").waitFor({ state: "detached" });
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("at 390 px by touch: a tap on an entry opens it", async () => {
    const t = texts.en;
    const app = await openCalendar(390, "en", true);
    try {
      const weekend = [6, 0].indexOf(new Date().getDay());
      for (let step = 0; step <= weekend; step++)
        await app.page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true }).tap();
      const entry = entries(app.page, "Impfung Max").first();
      await entry.waitFor({ timeout: 20_000 });
      await entry.tap();
      await app.page.getByRole("dialog", { name: t.editEntry }).waitFor();
      await app.page.getByRole("button", { name: t.close }).tap();
      await app.page.getByRole("dialog").waitFor({ state: "detached" });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(["en", "de"] as const)(
    "at 1280 px in %s: a blocker is added in the editor and deleted from the calendar",
    async (language) => {
      const t = texts[language];
      const app = await openCalendar(1280, language);
      try {
        await showWeek(app.page, t);
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(5);
        const before = Object.keys(server.store.tables.blockers.rows).length;
        // A free cell: Wednesday at 16:00, an hour without visits or lunch.
        const tapCell = async () => {
          const hour = app.page.locator(".rbc-time-gutter .rbc-timeslot-group").nth(16);
          await hour.scrollIntoViewIfNeeded();
          const row = (await hour.boundingBox())!;
          const day = (await app.page.locator(".rbc-time-content .rbc-day-slot").nth(2).boundingBox())!;
          await app.page.mouse.click(day.x + day.width / 2, row.y + 10);
        };
        await tapCell();
        const editor = app.page.getByRole("dialog", { name: t.newEntry });
        await editor.waitFor();
        await editor.getByText(t.blocker, { exact: true }).first().click();
        await editor.getByRole("button", { name: t.save }).click();
        await editor.waitFor({ state: "detached" });
        await expect.poll(() => Object.keys(server.store.tables.blockers.rows).length).toBe(before + 1);

        // The same cell now holds the blocker: the tap offers to delete it.
        await expect
          .poll(() => app.page.locator(".rbc-background-event.zv-blocker").count(), { timeout: 20_000 })
          .toBeGreaterThan(0);
        await tapCell();
        await app.page.getByRole("button", { name: t.deleteBlocker }).click();
        await app.page.getByText(t.deleted).waitFor();
        await expect.poll(() => Object.keys(server.store.tables.blockers.rows).length).toBe(before);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
