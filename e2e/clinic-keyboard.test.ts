// The clinic's day by keyboard alone in the built clinic app against the demo backend: log in, reach
// the calendar past the branch picker and the app bar's menu, walk its appointments with the arrow
// keys, open one with Enter, set its workflow step and move it through its editor's time fields;
// each change is confirmed on screen and held by the backend; a blocker and an appointment are made
// at free half hours (the appointment's customer and reason chosen from their lists), the focus
// going into the editor and back to the grid. The calendar is one tab stop in each
// of its views (week, day, timeline, month): a press of Tab or Shift+Tab leaves it.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { appTookOver, launchBrowser, openPage } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The clinic app's login page in a Berlin context of its own, once the app has taken it over. */
async function openLogin(url: string, width: number, language: "en" | "de") {
  const opened = await openPage(browser, width, language, { timezoneId: "Europe/Berlin" });
  await opened.page.goto(url);
  await appTookOver(opened.page);
  return opened;
}

const texts = {
  en: {
    email: "Email",
    password: "Password",
    branch: "Branch",
    menu: "Menu",
    back: "Back",
    workflow: "Workflow",
    arrived: "Arrived",
    arrivedSet: "Workflow set to Arrived",
    edit: "Edit",
    editor: "Edit appointment",
    startTime: "Start time",
    saved: "Appointment saved.",
    free: (period: string) => `${period}, free`,
    newEntry: "New calendar entry",
    blocker: "Blocker",
    save: "SAVE",
    blockerSaved: "Blocker saved.",
    appointment: "Appointment",
    customer: "Customer",
    search: "Search",
    reason: "Main Reason",
    reasons: "Select the appointment reason",
    created: "Appointment created.",
  },
  de: {
    email: "E-Mail",
    password: "Passwort",
    branch: "Standort",
    menu: "Menü",
    back: "Zurück",
    workflow: "Arbeitsablauf",
    arrived: "Eingetroffen",
    arrivedSet: "Arbeitsablauf auf „Eingetroffen“ gesetzt",
    edit: "Bearbeiten",
    editor: "Termin bearbeiten",
    startTime: "Startzeit",
    saved: "Termin gespeichert.",
    free: (period: string) => `${period}, frei`,
    newEntry: "Neuer Kalendereintrag",
    blocker: "Blocker",
    save: "SPEICHERN",
    blockerSaved: "Blocker gespeichert.",
    appointment: "Termin",
    customer: "Kunde",
    search: "Suche",
    reason: "Hauptgrund",
    reasons: "Wählen Sie den Grund des Termins aus",
    created: "Termin angelegt.",
  },
} as const;

/** Logs the clinic's staff member in through the form. */
async function logIn(page: Page, t: (typeof texts)[keyof typeof texts]) {
  await page.getByLabel(t.email, { exact: true }).fill(demoLogins.clinicStaff.email);
  await page.getByLabel(t.password, { exact: true }).fill(demoLogins.clinicStaff.password);
  await page.getByLabel(t.password, { exact: true }).press("Enter");
  await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });
}

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Tabs forward until the target has the focus; fails when it is not reached within `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<number> {
  await target.waitFor({ timeout: 30_000 });
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return presses;
    await page.keyboard.press("Tab");
  }
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${target}`);
  return most;
}

/** Whether what has the focus is a control of the role with this accessible name. */
const focusedIs = (page: Page, role: "gridcell" | "button", name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: true })
    .evaluateAll((named) => named.includes(document.activeElement as HTMLElement));

/** Whether the focus is inside the calendar's grid. */
const inGrid = (page: Page) => page.evaluate(() => !!document.activeElement?.closest("[role=grid]"));

/** The ratio of two CSS colours' relative luminances, as WCAG counts contrast. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The focused entry's ring (its own, or its month box's) and the colour of the day it stands on, as drawn. */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const entry =
      getComputedStyle(focused).outlineStyle === "none"
        ? (focused.closest<HTMLElement>(".rbc-event") ?? focused)
        : focused;
    const ring = getComputedStyle(entry);
    let around: Element | null = entry.parentElement;
    let ground = "rgba(0, 0, 0, 0)";
    while (around && /rgba\(.*, 0\)|transparent/.test(ground)) {
      ground = getComputedStyle(around).backgroundColor;
      around = around.parentElement;
    }
    return {
      style: ring.outlineStyle,
      width: Number.parseFloat(ring.outlineWidth),
      colour: ring.outlineColor,
      ground,
    };
  });

/** The day column and the minute of the day of the grid place that has the focus. */
const gridPlace = (page: Page) =>
  page.evaluate(() => [
    document.activeElement?.getAttribute("data-col"),
    document.activeElement?.getAttribute("data-from"),
  ]);

/**
 * From the day's first visit the arrow keys walk to the free half hour `period`, where Enter opens a
 * new entry's editor; the focus goes into it. Gives the editor and the grid place the focus left.
 */
async function newEntryAt(
  page: Page,
  width: number,
  t: (typeof texts)[keyof typeof texts],
  walk: readonly string[],
  period: string,
) {
  const grid = page.getByRole("grid");
  if (width < 600 && [6, 0].includes(new Date().getDay())) {
    // The narrow calendar shows the day; the seeded week runs Monday to Friday.
    const back = page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true });
    for (let step = 0; step <= [6, 0].indexOf(new Date().getDay()); step++) await back.click();
  }
  await grid.getByRole("gridcell", { name: "09:00–09:30, Impfung Max" }).first().waitFor({ timeout: 30_000 });
  await tabTo(page, grid.locator('[tabindex="0"]'));
  expect(await focusedIs(page, "gridcell", "09:00–09:30, Impfung Max")).toBe(true);
  for (const key of walk) await page.keyboard.press(key);
  expect(await focusedIs(page, "gridcell", t.free(period))).toBe(true);
  const [day, from] = await gridPlace(page);
  await page.keyboard.press("Enter");
  const editor = page.getByRole("dialog", { name: t.newEntry });
  await editor.waitFor({ timeout: 30_000 });
  await expect.poll(() => editor.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  return { editor, day, from };
}

type Row = { id: number; title: string; start_time: string; end_time: string; workflow_status?: number };

describe("the clinic's day by keyboard alone", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, app: 6, calendarWeek: true });
  });
  afterAll(async () => {
    await server?.close();
  });

  const row = (id: number) => server.store.tables.appointments.rows[id] as Row | undefined;

  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)("at %i px in %s opens, sets the step of and moves an appointment", async (width, language) => {
    const t = texts[language];
    const { context, page, errors } = await openLogin(server.url, width, language);
    try {
      await tabTo(page, page.getByLabel(t.email, { exact: true }));
      await page.keyboard.type(demoLogins.clinicStaff.email);
      await tabTo(page, page.getByLabel(t.password, { exact: true }));
      await page.keyboard.type(demoLogins.clinicStaff.password);
      await page.keyboard.press("Enter");
      await page.waitForURL((address) => address.pathname === "/home", { timeout: 30_000 });

      // The app bar's branch picker and menu come first, then the calendar's one stop.
      await tabTo(page, page.getByRole("combobox", { name: t.branch }));
      await tabTo(page, page.getByRole("button", { name: t.menu, exact: true }));
      const grid = page.getByRole("grid");
      if (width < 600 && [6, 0].includes(new Date().getDay())) {
        // The narrow calendar shows the day; the seeded week runs Monday to Friday.
        const back = page.locator(".rbc-toolbar").getByRole("button", { name: t.back, exact: true });
        await tabTo(page, back);
        for (let step = 0; step <= [6, 0].indexOf(new Date().getDay()); step++)
          await page.keyboard.press("Enter");
      }
      const stop = grid.locator('[tabindex="0"]');
      await expect.poll(() => stop.count(), { timeout: 30_000 }).toBe(1);
      await tabTo(page, stop);
      expect(await focusedIs(page, "gridcell", "09:00–09:30, Impfung Max")).toBe(true);
      expect(await grid.locator('[role=gridcell][tabindex="0"]').count()).toBe(1);

      // The focused appointment shows a ring that stands out from the day under it.
      const ring = await ringOf(page);
      expect(ring.style).not.toBe("none");
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(contrast(ring.colour, ring.ground)).toBeGreaterThanOrEqual(3);

      // One press leaves the grid either way; the arrows walk within it.
      await page.keyboard.press("Shift+Tab");
      expect(await inGrid(page)).toBe(false);
      await page.keyboard.press("Tab");
      expect(await focusedIs(page, "gridcell", "09:00–09:30, Impfung Max")).toBe(true);
      // Down over the free half hours between the two visits.
      for (const free of ["09:30–10:00", "10:00–10:30"]) {
        await page.keyboard.press("ArrowDown");
        expect(await focusedIs(page, "gridcell", t.free(free))).toBe(true);
      }
      await page.keyboard.press("ArrowDown");
      expect(await focusedIs(page, "gridcell", "10:30–10:50, Kontrolle Mia")).toBe(true);
      if (width >= 600) {
        // Sideways to the next day's visit nearest in time.
        await page.keyboard.press("ArrowRight");
        expect(await focusedIs(page, "gridcell", "10:30–10:50, Kontrolle Mia")).toBe(true);
        await page.keyboard.press("ArrowLeft");
        await page.keyboard.press("ArrowRight");
      }
      const id = Number(await page.evaluate(() => document.activeElement?.getAttribute("data-entry")));
      const before = { ...row(id) };
      expect(before?.title).toBe("Kontrolle Mia");
      await page.keyboard.press("Tab");
      expect(await inGrid(page)).toBe(false);
      await page.keyboard.press("Shift+Tab");
      expect(Number(await page.evaluate(() => document.activeElement?.getAttribute("data-entry")))).toBe(id);

      // Enter opens its details; its workflow is set to Arrived from the list by the arrow keys.
      await page.keyboard.press("Enter");
      const workflow = page.getByRole("combobox", { name: t.workflow });
      await tabTo(page, workflow);
      await page.keyboard.press("Enter");
      const arrived = page.getByRole("option", { name: t.arrived, exact: true });
      await arrived.waitFor();
      for (let presses = 0; presses < 5 && !(await isFocused(arrived)); presses++)
        await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Enter");
      await page.getByText(t.arrivedSet, { exact: true }).waitFor({ timeout: 30_000 });
      await expect.poll(() => row(id)?.workflow_status).toBe(0);

      // Its editor moves it an hour later through the start time; the length stays.
      await tabTo(page, page.getByRole("button", { name: t.edit, exact: true }));
      await page.keyboard.press("Enter");
      const editor = page.getByRole("dialog", { name: t.editor });
      await tabTo(page, editor.getByRole("group", { name: t.startTime }).getByRole("spinbutton").first());
      // The time field takes hours, then minutes, around the clock in both languages.
      await page.keyboard.type("1130");
      await page.keyboard.press("Enter");
      await page.getByText(t.saved, { exact: true }).waitFor({ timeout: 30_000 });
      const hour = 3_600_000;
      const wire = (text: string | undefined) => new Date(`${text}Z`).getTime();
      await expect.poll(() => wire(row(id)?.start_time)).toBe(wire(before?.start_time) + hour);
      expect(wire(row(id)?.end_time)).toBe(wire(before?.end_time) + hour);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)(
    "at %i px in %s is made at a free half hour, the focus going into its dialog and back",
    async (width, language) => {
      const t = texts[language];
      const { context, page, errors } = await openLogin(server.url, width, language);
      try {
        await logIn(page, t);
        // Up to the free half hour before the first visit; Enter opens the new entry's editor there.
        const { editor, day, from } = await newEntryAt(page, width, t, ["ArrowUp"], "08:30–09:00");
        expect(from).toBe("510");

        // A blocker, saved with the keyboard alone; the backend holds it at the half hour chosen.
        const blockers = () => Object.values(server.store.tables.blockers.rows) as { start_time?: string }[];
        const before = blockers().length;
        await tabTo(page, editor.getByRole("checkbox", { name: t.blocker, exact: true }));
        await page.keyboard.press("Space");
        await tabTo(page, editor.getByRole("button", { name: t.save, exact: true }));
        await page.keyboard.press("Enter");
        await page.getByText(t.blockerSaved, { exact: true }).waitFor({ timeout: 30_000 });
        await expect.poll(() => blockers().length).toBe(before + 1);
        const made = blockers().at(-1)?.start_time ?? "";
        const berlin = new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/Berlin", timeStyle: "short" });
        expect(berlin.format(new Date(`${made.replace(/Z$/, "")}Z`))).toBe("08:30");

        // The focus is back in the grid, on the half hour it left.
        await expect.poll(() => inGrid(page), { timeout: 30_000 }).toBe(true);
        const back = await gridPlace(page);
        expect(back).toEqual([day, from]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    // Each run books a half hour of its own, so that the other finds its place free.
    { width: 1280, language: "en", walk: ["ArrowDown"], period: "09:30–10:00" },
    { width: 390, language: "de", walk: ["ArrowDown", "ArrowDown"], period: "10:00–10:30" },
  ] as const)(
    "at $width px in $language books an appointment at a free half hour, the focus going into its dialog and back",
    async ({ width, language, walk, period }) => {
      const t = texts[language];
      const { context, page, errors } = await openLogin(server.url, width, language);
      try {
        await logIn(page, t);
        const before = new Set(Object.keys(server.store.tables.appointments.rows));
        const { editor, day, from } = await newEntryAt(page, width, t, walk, period);

        // An appointment, its customer and reason chosen from their lists by the keyboard alone.
        const kind = editor.getByRole("checkbox", { name: t.appointment, exact: true });
        await tabTo(page, kind);
        if ((await kind.getAttribute("aria-checked")) !== "true") await page.keyboard.press("Space");
        await expect.poll(() => kind.getAttribute("aria-checked")).toBe("true");
        const customer = editor.getByLabel(t.customer, { exact: true });
        await tabTo(page, customer);
        await page.keyboard.press("Enter");
        const customers = page.getByRole("dialog", { name: t.customer });
        await tabTo(page, customers.getByLabel(t.search, { exact: true }));
        await page.keyboard.type("Anna");
        await tabTo(page, customers.getByRole("button", { name: /Anna Berger/ }));
        await page.keyboard.press("Enter");
        await expect.poll(() => customer.inputValue(), { timeout: 30_000 }).toMatch(/^Anna Berger/);
        await expect
          .poll(() => editor.getByRole("radio", { name: "Bello" }).getAttribute("aria-checked"))
          .toBe("true");
        const reason = editor.getByLabel(t.reason, { exact: true });
        await tabTo(page, reason);
        await page.keyboard.press("Enter");
        const reasons = page.getByRole("dialog", { name: t.reasons });
        await tabTo(page, reasons.getByRole("button", { name: "Impfung", exact: true }));
        await page.keyboard.press("Enter");
        await expect.poll(() => reason.inputValue()).toBe("Impfung");
        await tabTo(page, editor.getByRole("button", { name: t.save, exact: true }));
        await page.keyboard.press("Enter");
        await page.getByText(t.created, { exact: true }).waitFor({ timeout: 30_000 });

        // The backend holds it at the half hour chosen, for the customer's pet and the reason.
        const added = () =>
          Object.entries(server.store.tables.appointments.rows)
            .filter(([id]) => !before.has(id))
            .map(([, made]) => made as Row & Record<string, unknown>);
        await expect.poll(() => added().length).toBe(1);
        const [made] = added();
        const berlin = new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/Berlin", timeStyle: "short" });
        const local = (wire: string) => berlin.format(new Date(`${wire.replace(/Z$/, "")}Z`));
        expect([local(made?.start_time ?? ""), local(made?.end_time ?? "")].join("–")).toBe(period);
        expect(made).toMatchObject({ client: 1, patient: 1, related_service: 1, status: "CONFIRMED" });

        // The focus is back in the grid, in the half hour it left.
        await expect.poll(() => inGrid(page), { timeout: 30_000 }).toBe(true);
        const back = await gridPlace(page);
        expect(back).toEqual([day, from]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe("the calendar's timeline and month by keyboard", () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, app: 6, calendarWeek: true });
  });
  afterAll(async () => {
    await server?.close();
  });

  const views = {
    en: { Timeline: "Timeline", Month: "Month", all: "All", allStaff: "All Staff" },
    de: { Timeline: "Zeitleiste", Month: "Monat", all: "Alle", allStaff: "Alle Mitarbeiter" },
  } as const;

  /** Where the focus is: the view it is in, the entry's id and its track, and the day it stands in. */
  const focus = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return {
        inView: !!focused?.closest(".zv-timeline, .rbc-month-view"),
        entry: focused?.getAttribute("data-entry") ?? undefined,
        row: focused?.getAttribute("data-row") ?? undefined,
        today: !!focused?.closest(".rbc-date-cell.rbc-now"),
        day: focused?.closest(".rbc-date-cell") ? focused.textContent : undefined,
      };
    });

  it.each([
    { view: "Timeline", width: 1280, language: "en" },
    { view: "Timeline", width: 390, language: "de" },
    { view: "Month", width: 1280, language: "en" },
    { view: "Month", width: 390, language: "de" },
  ] as const)(
    "the $view at $width px in $language is one tab stop, walked by the arrows",
    async ({ view, width, language }) => {
      const t = { ...texts[language], ...views[language] };
      const { context, page, errors } = await openLogin(server.url, width, language);
      try {
        await logIn(page, t);
        // Both vets of the branch: the timeline has a track for each; the month shows the member's own.
        if (view === "Timeline") {
          await page
            .locator(".zv-scheduler")
            .locator("..")
            .getByRole("button", { name: /Calendar|Kalender/ })
            .first()
            .click({ timeout: 30_000 });
          await page.getByRole("button", { name: t.all, exact: true }).click();
          await page.getByRole("button", { name: t.allStaff }).waitFor();
        }
        const toolbar = page.locator(".rbc-toolbar");
        await toolbar.getByRole("button", { name: t[view], exact: true }).click();
        const shown = page.locator(view === "Timeline" ? ".zv-timeline" : ".rbc-month-view");
        await expect
          .poll(() => shown.locator(".zv-entry-label, .zv-timeline-entry").count(), { timeout: 30_000 })
          .toBeGreaterThanOrEqual(10);

        // From the toolbar one stop leads into the view, and one press leaves it either way.
        await expect.poll(() => shown.locator('[tabindex="0"]').count()).toBe(1);
        const stop = shown.locator('[tabindex="0"]');
        expect(await tabTo(page, stop, 8)).toBeGreaterThan(0);
        await page.keyboard.press("Tab");
        expect((await focus(page)).inView).toBe(false);
        await page.keyboard.press("Shift+Tab");
        expect(await isFocused(stop)).toBe(true);
        await page.keyboard.press("Shift+Tab");
        expect((await focus(page)).inView).toBe(false);
        await page.keyboard.press("Tab");
        expect(await isFocused(stop)).toBe(true);

        if (view === "Timeline") {
          // Along the first vet's track, across to the second's visit at the same hour and back.
          expect(await focusedIs(page, "gridcell", "09:00–09:30, Impfung Max")).toBe(true);
          await page.keyboard.press("ArrowRight");
          expect(await focusedIs(page, "gridcell", "10:30–10:50, Kontrolle Mia")).toBe(true);
          const first = await focus(page);
          expect(first.row).toBe("0");
          await page.keyboard.press("ArrowDown");
          expect(await focusedIs(page, "gridcell", "10:30–10:50, Kontrolle Mia")).toBe(true);
          expect((await focus(page)).row).toBe("1");
          await page.keyboard.press("ArrowUp");
          expect((await focus(page)).entry).toBe(first.entry);
          // Tab comes back to the entry last focused.
          await page.keyboard.press("Tab");
          await page.keyboard.press("Shift+Tab");
          expect((await focus(page)).entry).toBe(first.entry);
        } else {
          // Tab enters at today's number; across to a weekday of the seeded week, then down into its visits.
          expect((await focus(page)).today).toBe(true);
          for (let step = 0; step <= [6, 0].indexOf(new Date().getDay()); step++)
            await page.keyboard.press("ArrowLeft");
          const day = (await focus(page)).day;
          expect(day).toMatch(/^\d+$/);
          await page.keyboard.press("ArrowDown");
          expect(await focusedIs(page, "button", /Impfung Max/)).toBe(true);
          await page.keyboard.press("ArrowDown");
          expect(await focusedIs(page, "button", /Kontrolle Mia/)).toBe(true);
          await page.keyboard.press("ArrowUp");
          await page.keyboard.press("ArrowUp");
          expect((await focus(page)).day).toBe(day);
          await page.keyboard.press("ArrowDown");
          await page.keyboard.press("ArrowDown");
        }

        // The focused entry shows a ring that stands out from the day under it; Enter opens it.
        const ring = await ringOf(page);
        expect(ring.style).not.toBe("none");
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrast(ring.colour, ring.ground)).toBeGreaterThanOrEqual(3);
        await page.keyboard.press("Enter");
        await page.getByRole("heading", { name: "Kontrolle Mia" }).waitFor({ timeout: 30_000 });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
