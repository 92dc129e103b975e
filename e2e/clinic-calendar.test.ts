// The clinic's staff calendar in the browser: the seeded week shows seven days from the first
// working hour and per vet with their lunch breaks, an appointment dragged by mouse across days is
// saved at the time under the pointer (read back at the demo backend) and confirmed, drags in a row
// each land, also one grabbed next to the header or inside a text selection, an entry opens its
// details with Enter or a tap and they show the grid's hour in winter and in summer, the day's
// workflow runs from there, the timeline reads whole and opens an entry's details and editor, and a
// blocker is added through the editor and deleted from the calendar; the member's own working
// hours are changed and saved from the tab.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { insertRow } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { openClinicCalendar, showAllStaff } from "./clinic-calendar-page";
import { expectSoundPage } from "./page-check";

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
    appointment: "Appointment",
    workflow: "Workflow",
    steps: ["Arrived", "Done", "Paid"],
    moved: "Appointment moved to",
    stepSet: (step: string) => `Workflow set to ${step}`,
    close: "Close",
    deleteBlocker: "Delete blocker",
    deleted: "Blocker deleted!",
    timeline: "Timeline",
    edit: "Edit",
    editor: "Edit appointment",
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
    appointment: "Termin",
    workflow: "Arbeitsablauf",
    steps: ["Eingetroffen", "Fertig", "Bezahlt"],
    moved: "Termin auf",
    stepSet: (step: string) => `Arbeitsablauf auf „${step}“ gesetzt`,
    close: "Schließen",
    deleteBlocker: "Blocker löschen",
    deleted: "Blocker gelöscht!",
    timeline: "Zeitleiste",
    edit: "Bearbeiten",
    editor: "Termin bearbeiten",
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

/** The calendar logged in; `now` sets the browser's clock, which picks the day it opens on. */
const openCalendar = (width: number, language: "en" | "de", touch = false, now?: Date) =>
  openClinicCalendar(browser, server.url, { width, language, touch, now });

/** The week view: the narrow layout opens on the day. */
async function showWeek(page: Page, t: Texts) {
  await page.locator(".rbc-toolbar").getByRole("button", { name: t.week, exact: true }).click();
  await page.locator(".zv-grid").waitFor();
}

/** The grid's own geometry: an hour's height and a day column's box. */
async function gridBox(page: Page, column: number) {
  const hour = (await page.locator(".zv-gutter-hour").first().boundingBox())!.height;
  const box = (await page.locator(".zv-column").nth(column).boundingBox())!;
  return { hour, box };
}

/** Scrolls the grid so that `hour` stands near its top. */
const scrollToHour = (page: Page, hour: number) =>
  page.locator(".zv-grid").evaluate((grid, h) => {
    const hourPx = (grid.querySelector(".zv-gutter-hour") as HTMLElement).offsetHeight;
    grid.scrollTop = h * hourPx;
  }, hour);

/** Seeded rows of a calendar whose title is `title`. */
const seeded = (calendar: number, title: string) =>
  Object.values(server.store.tables.appointments.rows).filter(
    (row) => row.calendar === calendar && row.title === title,
  ) as { id: number; start_time: string; end_time: string }[];

const entries = (page: Page, title: string) => page.locator(".zv-entry:not(.zv-ghost)", { hasText: title });

/** An appointment row's start as read at the backend now. */
const startAtBackend = (id: number) => String(server.store.tables.appointments.rows[id]?.start_time);

const hourMs = 3_600_000;
const instant = (text: string) => new Date(`${text}Z`).getTime();

describe("the staff calendar", () => {
  it.each(["en", "de"] as const)(
    "at 1280 px in %s: seven days from the first working hour, a drag across days lands under the pointer, all staff keep their breaks",
    async (language) => {
      const t = texts[language];
      const app = await openCalendar(1280, language);
      try {
        await showWeek(app.page, t);
        // The tab opens on Lukas's own calendar: his five weekdays, none of Eva's.
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(5);
        await expectSoundPage(app.page, `the staff calendar at 1280 px in ${language}`);

        // The whole week fits beside the shell, and it opens at the first working hour, not at midnight.
        const heads = app.page.locator(".zv-day-head");
        expect(await heads.count()).toBe(7);
        const grid = (await app.page.locator(".zv-grid").boundingBox())!;
        const sunday = (await heads.nth(6).boundingBox())!;
        expect(sunday.x + sunday.width).toBeLessThanOrEqual(grid.x + grid.width + 1);
        expect(await app.page.locator(".zv-grid").evaluate((g) => g.scrollWidth <= g.clientWidth + 1)).toBe(
          true,
        );
        const firstVisit = (await entries(app.page, "Impfung Max").first().boundingBox())!;
        expect(firstVisit.y).toBeGreaterThan(grid.y);
        expect(firstVisit.y).toBeLessThan(grid.y + grid.height);

        // Drag a visit one day left and an hour down: it lands on the day before, an hour later.
        // Each language drags its own weekday (Tuesday, Thursday), so the runs do not meet.
        const from = language === "en" ? 1 : 3;
        const row = seeded(1, "Kontrolle Mia").sort((a, b) => a.id - b.id)[from]!;
        const target = app.page
          .locator(".zv-column")
          .nth(from)
          .locator(".zv-entry", { hasText: "Kontrolle Mia" });
        const box = (await target.boundingBox())!;
        const { hour, box: before } = await gridBox(app.page, from - 1);
        const own = (await app.page.locator(".zv-column").nth(from).boundingBox())!;
        const dx = before.x - own.x;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const was = instant(row.start_time);
        const scrolled = await app.page.locator(".zv-grid").evaluate((g) => g.scrollTop);
        await app.page.mouse.move(x, y);
        await app.page.mouse.down();
        await app.page.mouse.move(x + dx / 2, y + hour / 2, { steps: 8 });
        await app.page.mouse.move(x + dx, y + hour, { steps: 8 });
        // The pointer is far from the grid's edges: the grid stays where it was.
        expect(await app.page.locator(".zv-grid").evaluate((g) => g.scrollTop)).toBe(scrolled);
        await app.page.mouse.up();
        await expect
          .poll(() => instant(startAtBackend(row.id)), { timeout: 20_000 })
          .toBe(was - 24 * hourMs + hourMs);
        await app.page.getByText(t.moved).waitFor();

        // All staff: both vets of the branch, each with their week and their lunch breaks.
        await showAllStaff(app.page, language);
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(10);
        for (const vet of ["Dr. Lukas Hofmann", "Dr. Eva Schmid"])
          expect(await app.page.locator(".zv-resource-head", { hasText: vet }).count()).toBeGreaterThan(0);
        await expect.poll(() => app.page.locator(".zv-blocked").count(), { timeout: 20_000 }).toBe(10);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("at 1280 px: drags in a row each land an hour down, one grabbed under the header, one inside a text selection", async () => {
    const t = texts.en;
    const app = await openCalendar(1280, "en");
    try {
      await showWeek(app.page, t);
      await expect.poll(() => entries(app.page, "Zahnreinigung Balu").count(), { timeout: 20_000 }).toBe(5);
      const rows = seeded(1, "Zahnreinigung Balu").sort((a, b) => a.id - b.id);
      const grid = app.page.locator(".zv-grid");
      // Its 14:00 visits stand right under the header, where the grid scrolls under a drag that
      // goes up; this one goes down.
      await scrollToHour(app.page, 14);
      const scrolled = await grid.evaluate((g) => g.scrollTop);
      const dragDown = async (day: number) => {
        const visit = app.page
          .locator(".zv-column")
          .nth(day)
          .locator(".zv-entry", { hasText: "Zahnreinigung Balu" });
        const box = (await visit.boundingBox())!;
        const { hour } = await gridBox(app.page, day);
        const x = box.x + box.width / 2;
        const y = box.y + 12;
        await app.page.mouse.move(x, y);
        await app.page.mouse.down();
        await app.page.mouse.move(x, y + hour / 2, { steps: 8 });
        await app.page.mouse.move(x, y + hour, { steps: 8 });
        await app.page.mouse.up();
      };
      const cases = [
        { day: 0, name: "grabbed under the header" },
        // A selection over the whole page must not turn the press into a drag of its text.
        { day: 4, name: "inside a text selection", select: true },
        { day: 1, name: "right after the last one" },
      ];
      for (const { day, name, select } of cases) {
        const row = rows[day]!;
        const was = instant(row.start_time);
        if (select) await app.page.evaluate(() => document.getSelection()?.selectAllChildren(document.body));
        await dragDown(day);
        await expect
          .poll(() => instant(startAtBackend(row.id)), { timeout: 20_000, message: name })
          .toBe(was + hourMs);
        expect(await grid.evaluate((g) => g.scrollTop), name).toBe(scrolled);
      }
      await app.page.getByText(t.moved).first().waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(["en", "de"] as const)(
    "at 390 px in %s: the day of the seeded week, an entry opened with Enter runs the day's workflow",
    async (language) => {
      const t = texts[language];
      const app = await openCalendar(390, language);
      try {
        // The seeded week runs Monday to Friday: on a weekend, step back to its Friday.
        const weekend = [6, 0].indexOf(new Date().getDay());
        for (let step = 0; step <= weekend; step++)
          await app.page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true }).click();
        await app.page.locator(".zv-grid").waitFor();
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(1);
        expect(await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
          true,
        );
        await expectSoundPage(app.page, `the staff calendar at 390 px in ${language}`);

        // Keyboard: the entry is the grid's one stop, Enter opens its details over the calendar.
        const entry = entries(app.page, "Impfung Max");
        await entry.focus();
        await app.page.keyboard.press("Enter");
        const details = app.page.getByRole("heading", { name: t.appointment, exact: true });
        await details.waitFor();
        for (const [index, step] of t.steps.entries()) {
          await app.page.getByRole("combobox", { name: t.workflow }).click();
          await app.page.getByRole("option", { name: step, exact: true }).click();
          // The step confirms once the server took it.
          await app.page.getByText(t.stepSet(step), { exact: true }).waitFor();
          await expect
            .poll(() =>
              seeded(1, "Impfung Max").some(
                (r) => (r as { workflow_status?: number }).workflow_status === index,
              ),
            )
            .toBe(true);
        }
        await app.page.getByRole("button", { name: t.close }).click();
        await details.waitFor({ state: "detached" });
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("at 390 px by touch: a tap on an entry opens its details", async () => {
    const t = texts.en;
    const app = await openCalendar(390, "en", true);
    try {
      const weekend = [6, 0].indexOf(new Date().getDay());
      for (let step = 0; step <= weekend; step++)
        await app.page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true }).tap();
      const entry = entries(app.page, "Impfung Max").first();
      await entry.waitFor({ timeout: 20_000 });
      await entry.tap();
      const details = app.page.getByRole("heading", { name: t.appointment, exact: true });
      await details.waitFor();
      await app.page.getByRole("button", { name: t.close }).tap();
      await details.waitFor({ state: "detached" });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Berlin is at UTC+1 in January and UTC+2 in July: the wire holds 09:30 and 08:30 for 10:30.
  const seasons = [
    {
      season: "winter",
      wire: "2027-01-13T09:30:00",
      end: "2027-01-13T09:50:00",
      date: "13.01.2027",
      zone: "GMT+1",
    },
    {
      season: "summer",
      wire: "2027-07-14T08:30:00",
      end: "2027-07-14T08:50:00",
      date: "14.07.2027",
      zone: "GMT+2",
    },
  ] as const;
  it.each([
    ...seasons.map((s) => ({ ...s, width: 1280, language: "en" as const })),
    ...seasons.map((s) => ({ ...s, width: 390, language: "de" as const })),
  ])("at $width px in $language: in $season the details show the grid's 10:30", async (c) => {
    const title = `Kontrolle ${c.season} ${c.width}`;
    insertRow(server.store, "appointments", {
      last_updated_time: "2026-12-01T08:00:00Z",
      start_time: c.wire,
      end_time: c.end,
      status: "CONFIRMED",
      branch: 1,
      calendar: 1,
      title,
      source: 5,
      is_video_call: false,
      is_first_visit: false,
    });
    const app = await openCalendar(c.width, c.language, false, new Date(`${c.wire.slice(0, 10)}T06:00:00Z`));
    try {
      const entry = entries(app.page, title);
      await entry.waitFor({ timeout: 20_000 });
      expect(await entry.locator(".zv-entry-time").textContent()).toBe("10:30");
      await entry.click();
      // Beside the calendar at 1280 px, over it at 390 px.
      await app.page.getByRole("heading", { name: title }).waitFor();
      const datum = c.language === "de" ? "Datum" : "Date";
      await app.page.getByText(`${datum} (${c.zone})`, { exact: true }).waitFor();
      await app.page.getByText(`${c.date} - 10:30`, { exact: true }).waitFor();
      await app.page.getByText(`${c.date} - 10:50`, { exact: true }).waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    { width: 1280, language: "en" },
    { width: 390, language: "de" },
  ] as const)(
    "at $width px in $language: the timeline reads whole and opens an entry's details and editor",
    async ({ width, language }) => {
      const t = texts[language];
      const app = await openCalendar(width, language);
      const page = app.page;
      try {
        await showAllStaff(page, language);
        await page.locator(".rbc-toolbar").getByRole("button", { name: t.timeline, exact: true }).click();
        const timeline = page.locator(".zv-timeline");
        const visits = timeline.locator(".zv-timeline-entry", { hasText: "Kontrolle Mia" });
        await expect.poll(() => visits.count(), { timeout: 20_000 }).toBe(10);
        // Both vets' lunch breaks, each with its name and hours.
        await expect.poll(() => timeline.locator(".zv-blocked").count(), { timeout: 20_000 }).toBe(10);
        for (const text of await timeline.locator(".zv-blocked-name").allTextContents())
          expect(text).toMatch(/\S+ 12:00–13:00$/);
        await expectSoundPage(page, `the timeline at ${width} px in ${language}`);

        // The names are read whole, and on a phone they leave the track most of the width.
        const names = await timeline.locator(".zv-timeline-name[title]").evaluateAll((cells) =>
          cells.map((cell) => ({
            whole: cell.scrollWidth <= cell.clientWidth + 1 && cell.scrollHeight <= cell.clientHeight + 1,
            share:
              cell.getBoundingClientRect().width / (cell.closest(".zv-timeline") as HTMLElement).clientWidth,
          })),
        );
        expect(names.length).toBe(2);
        for (const name of names) {
          expect(name.whole).toBe(true);
          if (width < 600) expect(name.share).toBeLessThanOrEqual(0.3);
        }

        // The details open beside the timeline or over it, their heading not cut at either side.
        const visit = visits.first();
        await visit.scrollIntoViewIfNeeded();
        await visit.click();
        const heading = page.getByRole("heading", { name: "Kontrolle Mia" });
        await heading.waitFor();
        const shown = await heading.evaluate((h) => {
          const box = h.getBoundingClientRect();
          const text = document.createRange();
          text.selectNodeContents(h);
          const words = text.getBoundingClientRect();
          const y = words.top + words.height / 2;
          return (
            [words.left + 1, words.right - 1].every((x) => h.contains(document.elementFromPoint(x, y))) &&
            box.right <= window.innerWidth
          );
        });
        expect(shown).toBe(true);

        // The editor's date and time fields hold their whole value beside the picker's icon.
        await page.getByRole("button", { name: t.edit, exact: true }).click();
        const editor = page.getByRole("dialog", { name: t.editor });
        await editor.waitFor();
        const fields = await editor.locator(".MuiPickersSectionList-root").evaluateAll((lists) =>
          lists.map((list) => {
            const box = list.getBoundingClientRect();
            const button = list.parentElement?.querySelector("button")?.getBoundingClientRect();
            return {
              text: (list.textContent ?? "").replace(/[\u2066-\u2069]/g, ""),
              whole: list.scrollWidth <= list.clientWidth + 1 && (!button || box.right <= button.left + 1),
            };
          }),
        );
        expect(fields.map((field) => field.whole)).toEqual([true, true, true, true]);
        expect(fields.map((field) => field.text)).toEqual([
          expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
          expect.stringMatching(/^\d\d:\d\d$/),
          expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
          expect.stringMatching(/^\d\d:\d\d$/),
        ]);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each(["en", "de"] as const)(
    "at 1280 px in %s: a blocker is added in the editor and deleted from the calendar",
    async (language) => {
      const t = texts[language];
      const app = await openCalendar(1280, language);
      try {
        await showWeek(app.page, t);
        await expect.poll(() => entries(app.page, "Impfung Max").count(), { timeout: 20_000 }).toBe(5);
        const before = Object.keys(server.store.tables.blockers.rows).length;
        const drawn = await app.page.locator(".zv-blocked").count();
        // A free cell: Wednesday at 16:00, an hour without visits or lunch.
        const tapCell = async () => {
          await scrollToHour(app.page, 15);
          const { hour, box } = await gridBox(app.page, 2);
          await app.page.mouse.click(box.x + box.width / 2, box.y + 16 * hour + 10);
        };
        await tapCell();
        const editor = app.page.getByRole("dialog", { name: t.newEntry });
        await editor.waitFor();
        await editor.getByText(t.blocker, { exact: true }).first().click();
        await editor.getByRole("button", { name: t.save }).click();
        await editor.waitFor({ state: "detached" });
        await expect.poll(() => Object.keys(server.store.tables.blockers.rows).length).toBe(before + 1);

        // The same cell now holds the blocker: the tap offers to delete it.
        await expect.poll(() => app.page.locator(".zv-blocked").count(), { timeout: 20_000 }).toBe(drawn + 1);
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
  it("at 390 px: the own working hours open from the tab with the stored week and save with a confirmation", async () => {
    const app = await openCalendar(390, "en");
    try {
      const schedules = () =>
        Object.values(server.store.tables.workingSchedules.rows).filter((row) => row.calendar === 1) as {
          id: number;
          hours: { open: { day: number } }[];
        }[];
      const [stored] = schedules();
      await app.page.getByRole("button", { name: "My working hours" }).click();
      const hours = app.page.getByRole("dialog", { name: "My working hours" });
      await hours.waitFor();
      await expect.poll(() => hours.locator('[data-day="Monday"]').getAttribute("data-ticked")).toBe("true");
      expect(await hours.locator('[data-day="Saturday"]').getAttribute("data-ticked")).toBe("false");
      expect(await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
        true,
      );
      await expectSoundPage(app.page, "the own working hours at 390 px");

      // Monday off: its ranges are cleared, then the week is saved after the question.
      await hours.locator('[data-day="Monday"]').click();
      const monday = app.page.getByRole("dialog", { name: "Monday" });
      await monday.getByRole("button", { name: "Clear" }).click();
      await monday.waitFor({ state: "detached" });
      await hours.getByRole("button", { name: /save/i }).click();
      await app.page.getByRole("button", { name: "Yes", exact: true }).click();
      await app.page.getByText("Your changes have been saved").waitFor();
      await hours.waitFor({ state: "detached" });
      await expect.poll(() => schedules().map((s) => s.id)).not.toContain(stored?.id);
      const [saved] = schedules();
      expect(saved?.hours.length).toBe((stored?.hours.length ?? 0) - 2);
      expect(saved?.hours.some((slot) => slot.open.day === 0)).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
