// The staff calendar's entries as they stand, in the browser: a cancelled visit stays in its slot
// and reads as cancelled in the day, week, month, schedule and timeline views and in the side
// panel (its name says so, its title is struck through, and its picture is pale, not the pending
// visit's colour); a day whose visits begin at 08:00 opens at 08:00, the hour above its first free
// time; a reload on the Customers tab stays there; the staff names over the columns wrap between
// words only.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { insertRow } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { openClinicCalendar, showAllStaff } from "./clinic-calendar-page";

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
    day: "Day",
    week: "Week",
    month: "Month",
    schedule: "Schedule",
    timeline: "Timeline",
    cancelled: "Cancelled",
    customers: "Customers",
  },
  de: {
    day: "Tag",
    week: "Woche",
    month: "Monat",
    schedule: "Zeitplan",
    timeline: "Zeitleiste",
    cancelled: "Abgesagt",
    customers: "Kunden",
  },
} as const;

/** Lukas's visit on a winter day (Berlin is UTC+1: wire times are UTC). */
function visit(day: string, title: string, from: string, to: string, status: string) {
  insertRow(server.store, "appointments", {
    last_updated_time: "2026-12-01T08:00:00Z",
    start_time: `${day}T${from}:00`,
    end_time: `${day}T${to}:00`,
    status,
    branch: 1,
    calendar: 1,
    title,
    source: 5,
    is_video_call: false,
    is_first_visit: false,
  });
}

const toolbarButton = (page: Page, name: string) =>
  page.locator(".rbc-toolbar").getByRole("button", { name, exact: true });

/** The mean colour of what the element shows, read from its screenshot in a page of its own. */
async function meanColour(page: Page, element: Locator): Promise<[number, number, number]> {
  const png = (await element.screenshot()).toString("base64");
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < pixels.length; i += 4)
        for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (pixels[i + c] ?? 0);
      const count = pixels.length / 4;
      return sum.map((each) => each / count) as [number, number, number];
    }, png);
  } finally {
    await scratch.close();
  }
}

/** The words of the elements' texts that run over two lines: a word is cut or wrapped whole, never broken. */
const brokenWords = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.flatMap((element) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        for (const match of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index ?? 0);
          range.setEnd(text, (match.index ?? 0) + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) words.push(match[0]);
        }
      }
      return words;
    }),
  );

const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(...a.map((value, i) => value - (b[i] ?? 0)));

/** Where each view draws an entry, and the element that carries its look. */
const views = [
  { view: "day", role: "gridcell", look: (entry: Locator) => entry },
  { view: "week", role: "gridcell", look: (entry: Locator) => entry },
  {
    view: "month",
    role: "button",
    look: (entry: Locator) => entry.locator("xpath=ancestor::*[contains(@class,'rbc-event')][1]"),
  },
  { view: "schedule", role: "button", look: (entry: Locator) => entry.locator("xpath=ancestor::tr[1]") },
  { view: "timeline", role: "gridcell", look: (entry: Locator) => entry },
] as const;

describe("the staff calendar's entries", () => {
  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)(
    "at %i px in %s: a cancelled visit stays and reads as cancelled in every view",
    async (width, language) => {
      const t = texts[language];
      const day = width > 1000 ? "2027-01-20" : "2027-01-21";
      const cancelled = `Kontrolle Rex ${width}`;
      const pending = `Impfung Luna ${width}`;
      visit(day, cancelled, "09:00", "09:40", "DELETED");
      visit(day, pending, "10:00", "10:40", "PENDING");
      const app = await openClinicCalendar(browser, server.url, {
        width,
        language,
        now: new Date(`${day}T07:00:00Z`),
      });
      try {
        const page = app.page;
        // A pending visit's fill: the theme's primary colour, as the calendar's stylesheet has it.
        const pendingColour = await page.locator(".zv-scheduler").evaluate((frame) => {
          const probe = document.createElement("div");
          probe.style.background = "var(--zv-primary)";
          frame.append(probe);
          const rgb = getComputedStyle(probe).backgroundColor.match(/\d+/g)?.map(Number) ?? [];
          probe.remove();
          return rgb.slice(0, 3);
        });
        expect(pendingColour).toHaveLength(3);
        for (const { view, role, look } of views) {
          await toolbarButton(page, t[view]).click();
          const named = (title: string, cancelledToo: boolean) =>
            page.getByRole(role, {
              name: new RegExp(`${title}${cancelledToo ? ` ?, ${t.cancelled}` : ""}$`),
            });
          const entry = named(cancelled, true).first();
          await entry.waitFor({ timeout: 30_000 });
          await entry.scrollIntoViewIfNeeded();
          // The cancelled status icon stands on the entry, its title struck through.
          expect(await entry.locator("[data-cancelled]").count(), view).toBe(1);
          const struck = await entry
            .locator(".zv-entry-title")
            .evaluate((title) => getComputedStyle(title).textDecorationLine);
          expect(struck, view).toContain("line-through");

          // Its picture is pale, far from the colour of a pending visit.
          const colour = await meanColour(page, look(entry));
          const brightness = colour.reduce((a, b) => a + b, 0) / 3;
          expect(distance(colour, pendingColour), view).toBeGreaterThan(60);
          expect(brightness, view).toBeGreaterThan(180);
        }
        // The pending visit beside it is drawn in its colour and says nothing of a cancellation.
        await toolbarButton(page, t.week).click();
        const other = page.getByRole("gridcell", { name: new RegExp(`${pending}$`) });
        await other.scrollIntoViewIfNeeded();
        expect(distance(await meanColour(page, other), pendingColour)).toBeLessThan(60);

        // Beside the calendar, the side panel's heading says the same; its details offer no owner's calendar.
        if (width > 1200) {
          await toolbarButton(page, t.week).click();
          await page.getByRole("gridcell", { name: new RegExp(`${cancelled} ?, ${t.cancelled}$`) }).click();
          const heading = page.getByRole("heading", { name: new RegExp(`^${cancelled} ?, ${t.cancelled}$`) });
          await heading.waitFor({ timeout: 30_000 });
          expect(
            await heading.evaluate(
              (h) => getComputedStyle(h.querySelector("span") as Element).textDecorationLine,
            ),
          ).toContain("line-through");
          expect(await heading.locator("[data-glyph]").count()).toBe(1);
          await page.getByRole("heading", { name: /^(Date|Datum)/ }).waitFor();
          expect(
            await page.getByRole("button", { name: /Add to my calendar|Zu meinem Kalender/ }).count(),
          ).toBe(0);
        }
        // Cancelled it stays where it was booked, and at the backend too.
        expect(
          Object.values(server.store.tables.appointments.rows).find((row) => row.title === cancelled)?.status,
        ).toBe("DELETED");
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it.each([
    [1280, "en", "week"],
    [1280, "en", "day"],
    [390, "de", "day"],
  ] as const)(
    "at %i px in %s: the %s with visits at 08:00 and 08:30 opens at 08:00",
    async (width, language, view) => {
      const t = texts[language];
      // A Friday whose first free time, after the two visits, is 09:00.
      const day = `2027-01-${width > 1000 ? (view === "week" ? "15" : "22") : "29"}`;
      visit(day, `Frühtermin ${width}${view}`, "07:00", "07:30", "CONFIRMED");
      visit(day, `Zweittermin ${width}${view}`, "07:30", "08:00", "PENDING");
      // Opened that day at 12:10, after both: today's day view opens at the day's start all the same.
      const app = await openClinicCalendar(browser, server.url, {
        width,
        language,
        now: new Date(`${day}T11:10:00Z`),
      });
      try {
        await toolbarButton(app.page, t[view]).click();
        const first = app.page.locator(".zv-entry:not(.zv-ghost)", { hasText: `Frühtermin ${width}${view}` });
        await first.waitFor({ timeout: 30_000 });
        const grid = app.page.locator(".zv-grid");
        const openedAt = () =>
          grid.evaluate(
            (view) =>
              view.scrollTop / ((view.querySelector(".zv-gutter-hour") as HTMLElement).offsetHeight || 1),
          );
        await expect.poll(openedAt, { timeout: 20_000 }).toBe(8);
        // The 08:00 visit stands in view, just under the grid's header.
        const head = (await app.page.locator(".zv-grid-head").boundingBox())!;
        const box = (await first.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
        expect(box.y).toBeLessThan(head.y + head.height + 20);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("at 390 px in de: a reload keeps the Customers tab, and the staff names over the week's columns wrap between words", async () => {
    const t = texts.de;
    const app = await openClinicCalendar(browser, server.url, { width: 390, language: "de" });
    try {
      const page = app.page;
      await toolbarButton(page, t.week).click();
      await showAllStaff(page, "de");
      const heads = page.locator(".zv-resource-head");
      await expect.poll(() => heads.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(14);
      // No word of a name runs over two lines: a word too long for its column ends in an ellipsis.
      const broken = await brokenWords(heads);
      expect(broken).toEqual([]);

      // The phone's bottom bar marks its tab as selected; the list's header names it.
      const customers = page.getByRole("button", { name: t.customers, exact: true });
      const selected = () => customers.evaluate((tab) => tab.classList.contains("Mui-selected"));
      const list = page.getByRole("heading", { name: t.customers, exact: true });
      await customers.click();
      await expect.poll(selected).toBe(true);
      await list.waitFor({ timeout: 30_000 });
      await page.reload();
      await list.waitFor({ timeout: 30_000 });
      await expect.poll(selected).toBe(true);
      expect(await page.locator(".zv-scheduler").count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("at 390 px in de: a megabyte branch name is cut on the Customers tab, the passport's heading is whole", async () => {
    const t = texts.de;
    const branch = server.store.tables.branches.rows[1] as Record<string, unknown>;
    const name = branch.display_name;
    branch.display_name = `Tierklinik ${"Schwabing ".repeat(100_000)}`;
    const app = await openClinicCalendar(browser, server.url, { width: 390, language: "de" });
    try {
      const page = app.page;
      await page.getByRole("button", { name: t.customers, exact: true }).click();
      await page.getByRole("searchbox", { name: "Suche" }).fill("Anna Berger");
      await page
        .getByTestId("customer-tile")
        .filter({ has: page.getByRole("heading", { name: "Anna Berger", exact: true }) })
        .first()
        .getByRole("button", { expanded: false })
        .click();
      const history = page.locator('[data-key="AppointmentHistoryTile"]');
      await history.first().waitFor({ timeout: 30_000 });
      // Every tile of the history, and the page as a whole, lays out a name cut far short of its megabyte.
      for (const tile of await history.allTextContents()) expect(tile.length).toBeLessThan(1_000);
      expect(await page.evaluate(() => document.body.textContent?.length ?? 0)).toBeLessThan(100_000);

      await page.getByRole("button", { name: "Heimtierausweis", exact: true }).click();
      await page.waitForURL((url) => url.pathname === "/passport", { timeout: 30_000 });
      const heading = page.getByRole("heading", { name: "Heimtierausweis", exact: true }).first();
      await heading.waitFor({ timeout: 30_000 });
      expect(await brokenWords(page.locator("h1, h2, h3, h4, h5, h6"))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      branch.display_name = name;
      await app.close();
    }
  });
});
