// The staff calendar at its busiest and narrowest, in the browser: three visits in one hour stand
// one under another across their column, each with its time; the All Staff week names every vet in
// full; a visit's workflow step shows on its entry; the phone's app bar ends the branch's name before
// the picker's arrow, the editor names the staff member in full and the timeline shows a morning;
// a branch opens its day at its working hours, not at the hour of the night it is opened.
import type { Browser, Page } from "playwright-core";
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
    week: "Week",
    day: "Day",
    timeline: "Timeline",
    branch: "Branch",
    newEntry: "New calendar entry",
    paid: "Paid",
  },
  de: {
    week: "Woche",
    day: "Tag",
    timeline: "Zeitleiste",
    branch: "Standort",
    newEntry: "Neuer Kalendereintrag",
    paid: "Bezahlt",
  },
} as const;

/** A Wednesday in winter (Berlin is UTC+1), the clock set to its morning unless said otherwise. */
const day = "2027-01-13";

function visit(title: string, from: string, to: string, extra: Record<string, unknown> = {}) {
  insertRow(server.store, "appointments", {
    last_updated_time: "2026-12-01T08:00:00Z",
    start_time: `${day}T${from}:00`,
    end_time: `${day}T${to}:00`,
    status: "CONFIRMED",
    branch: 1,
    calendar: 1,
    title,
    source: 5,
    is_video_call: false,
    is_first_visit: false,
    ...extra,
  });
}

const openCalendar = (width: number, language: "en" | "de", now = new Date(`${day}T06:00:00Z`)) =>
  openClinicCalendar(browser, server.url, { width, language, now });

const toolbarButton = (page: Page, name: string) =>
  page.locator(".rbc-toolbar").getByRole("button", { name, exact: true });

/** Whether an element shows all of its text: nothing cut at its right or bottom. */
const whole = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) =>
    all.map((each) => ({
      text: each.textContent,
      title: each.getAttribute("title"),
      whole: each.scrollWidth <= each.clientWidth + 1 && each.scrollHeight <= each.clientHeight + 1,
    })),
  );

describe("the staff calendar at busy moments", () => {
  it("at 1280 px: a crowded hour stacks, the vets read in full and a paid visit says so", async () => {
    const crowd = ["Notfall Bello", "Notfall Luna", "Notfall Rocky"];
    visit(crowd[0] as string, "14:00", "14:40");
    visit(crowd[1] as string, "14:10", "14:50");
    visit(crowd[2] as string, "14:20", "15:00");
    visit("Nachsorge Kira", "08:00", "08:30", { workflow_status: 2 });
    const t = texts.en;
    const app = await openCalendar(1280, "en");
    try {
      await toolbarButton(app.page, t.week).click();
      await showAllStaff(app.page, "en");
      const entry = (title: string) => app.page.locator(".zv-entry:not(.zv-ghost)", { hasText: title });
      await entry(crowd[2] as string).waitFor({ timeout: 30_000 });

      // One under another, each across its vet's column of the day, each with its start in full.
      const boxes = [];
      for (const title of crowd) {
        const box = await entry(title).boundingBox();
        const column = await entry(title).evaluate(
          (element) => element.parentElement?.getBoundingClientRect().width,
        );
        const time = await entry(title)
          .locator(".zv-entry-time")
          .evaluate((element) => ({
            right: element.getBoundingClientRect().right,
            text: element.textContent,
          }));
        expect(box && column && box.width >= column * 0.9).toBe(true);
        expect(time.right).toBeLessThanOrEqual((box?.x ?? 0) + (box?.width ?? 0));
        boxes.push(box);
      }
      for (let i = 1; i < boxes.length; i++)
        expect((boxes[i]?.y ?? 0) + 1).toBeGreaterThanOrEqual(
          (boxes[i - 1]?.y ?? 0) + (boxes[i - 1]?.height ?? 0),
        );
      expect(
        await entry(crowd[0] as string)
          .locator(".zv-entry-time")
          .textContent(),
      ).toBe("15:00");

      // Every vet's name is whole in the week's heads, and in full on hover.
      const heads = await whole(app.page, ".zv-resource-head");
      expect(heads.length).toBeGreaterThanOrEqual(14);
      for (const head of heads) {
        expect(head).toMatchObject({ whole: true });
        expect(head.title).toBe(head.text);
      }

      // The paid visit carries its mark and says its step.
      await entry("Nachsorge Kira").locator('[data-workflow="2"]').waitFor();
      // The browser may read a space before the step's hidden words, which a reader passes over.
      await app.page
        .getByRole("gridcell", { name: new RegExp(`^09:00–09:30, Nachsorge Kira ?, ${t.paid}$`) })
        .waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("at 390 px in de: the branch, the editor's vet and a timeline morning read whole", async () => {
    const t = texts.de;
    const app = await openCalendar(390, "de");
    try {
      // The editor of a new entry names the vet in full.
      await app.page
        .locator(".zv-column")
        .first()
        .click({ position: { x: 20, y: 16 * 80 + 10 } });
      const editor = app.page.getByRole("dialog", { name: t.newEntry });
      await editor.waitFor({ timeout: 30_000 });
      const chips = await whole(app.page, ".MuiChip-label");
      expect(chips.map((chip) => chip.text)).toEqual(["Dr. Lukas Hofmann"]);
      expect(chips.every((chip) => chip.whole)).toBe(true);
      await app.page.keyboard.press("Escape");
      await editor.waitFor({ state: "detached" });

      // The longer branch's name ends before the picker's arrow; hovered, it reads in full.
      const picker = app.page.getByRole("combobox", { name: t.branch });
      await picker.click();
      await app.page.getByRole("option", { name: /Haidhausen/ }).click();
      await expect.poll(() => picker.getAttribute("title")).toBe("Tierarztpraxis Haidhausen");
      const ends = await picker.evaluate((select) => {
        const text = [...select.querySelectorAll<HTMLElement>("*")].find(
          (each) => each.textContent === "Tierarztpraxis Haidhausen" && each.children.length === 0,
        );
        const arrow = select.parentElement?.querySelector(".MuiSelect-icon");
        return {
          text: text?.getBoundingClientRect().right ?? 0,
          arrow: arrow?.getBoundingClientRect().left ?? 0,
          cut: (text?.scrollWidth ?? 0) > (text?.clientWidth ?? 0),
        };
      });
      expect(ends.text).toBeLessThanOrEqual(ends.arrow);

      // The timeline shows more than a working morning's two and a half hours across the phone.
      await toolbarButton(app.page, t.timeline).click();
      const timeline = app.page.locator(".zv-timeline");
      await timeline.waitFor();
      const hours = await timeline.evaluate((view) => {
        const hour =
          view.querySelector<HTMLElement>(".zv-timeline-hours span")?.getBoundingClientRect().width ?? 1;
        const names =
          view.querySelector<HTMLElement>(".zv-timeline-name")?.getBoundingClientRect().width ?? 0;
        return (view.clientWidth - names) / hour;
      });
      expect(hours).toBeGreaterThanOrEqual(2.5);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("opened at 02:30 at night on a day off, the second branch's day starts at its working hours", async () => {
    const t = texts.en;
    // A Thursday: the second branch's vet works on Mondays, Wednesdays and Fridays.
    const app = await openCalendar(1280, "en", new Date("2027-01-07T01:30:00Z"));
    try {
      const picker = app.page.getByRole("combobox", { name: t.branch });
      await picker.click();
      await app.page.getByRole("option", { name: /Haidhausen/ }).click();
      await toolbarButton(app.page, t.day).click();
      const grid = app.page.locator(".zv-grid");
      await grid.waitFor();
      const openedAt = () =>
        grid.evaluate(
          (view) =>
            view.scrollTop / ((view.querySelector(".zv-gutter-hour") as HTMLElement).offsetHeight || 1),
        );
      await expect.poll(openedAt, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
