// The booking wizard in the built app against the demo server: the guest's first step, laid out by
// the page frame at a phone's and at a desktop's width, and an owner's whole booking at both widths.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

/**
 * Takes the booking wizard through a real browser: the layout of its first step, the history of
 * the web variant, and a full booking checked on the page, in the requests and in the server's
 * store. The cases share one browser, each with a context of its own. The booking case walks from
 * step 2 to step 10 while a listener collects each write to the appointments. The day's timestamp
 * and the time text read in step 6 become the expected values for the review, the sent booking and
 * the draft.
 */
let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so this server can run beside the ones the booking
  // cases start.
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("booking wizard in the browser", () => {
  it.each([390, 1280])("lays out the pets step at %i px without overflowing", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page is opened, so that errors thrown while it loads count too.
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(`${server.url}scheduler`);
      // The step has to be drawn before it is measured: the evaluate below reads its box without a
      // null check.
      await page.getByText("Add/Select your pet(s) and book appointment").waitFor({ timeout: 20_000 });
      const measured = await page.evaluate(() => {
        const step = document.querySelector("[data-scheduler-step]")!.getBoundingClientRect();
        return {
          step: document.querySelector("[data-scheduler-step]")?.getAttribute("data-scheduler-step"),
          stepWidth: step.width,
          scrollWidth: document.documentElement.scrollWidth,
        };
      });
      // Nobody has logged in within this fresh context, and the wizard opens on step 2.
      expect(measured.step).toBe("2");
      expect(measured.scrollWidth).toBeLessThanOrEqual(width);
      expect(measured.stepWidth).toBeLessThanOrEqual(600);
      // With the limit above, the step must be over 500 and up to 600 pixels wide in the 1280
      // window. In the 390 window it must be over 300.
      expect(measured.stepWidth).toBeGreaterThan(width >= 600 ? 500 : 300);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("opens the web variant on its welcome step", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(`${server.url}iframe-scheduler`);
      await page.getByText("Welcome to Zoravi booking process").waitFor({ timeout: 20_000 });
      // count reads the page once without waiting, so it proves something only after the welcome
      // text is up.
      expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
      await page.getByRole("button", { name: "First Time", exact: true }).click();
      // Going back before step 1 is drawn could act on the history before the wizard has moved.
      await page.waitForSelector('[data-scheduler-step="1"]');
      // The browser's back steps the wizard back instead of leaving it.
      await page.evaluate(() => window.history.back());
      await page.waitForSelector('[data-scheduler-step="0"]');
      expect(new URL(page.url()).pathname).toBe("/iframe-scheduler");
    } finally {
      await context.close();
    }
  });

  it.each([390, 1280])("books an appointment end to end at %i px", async (width) => {
    // A server of its own, so that neither width's booking takes a start from the other's.
    const own = await startDemoServer({ port: 0 });
    // The clinic's zone: the starts read as its opening hours, and the day keys as its days.
    const context = await browser.newContext({
      viewport: { width, height: 800 },
      timezoneId: "Europe/Berlin",
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    const sent: { method: string; path: string; body: Record<string, unknown> }[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Only writes are kept: the draft's, the booking's and the draft's removal. The server's
      // other paths are ignored.
      if (!path.includes("/appointment-management/appointments/") || request.method() === "GET") return;
      // A request without a body gives null here and is kept as an empty object, so the filters by
      // status pass over it.
      sent.push({ method: request.method(), path, body: JSON.parse(request.postData() ?? "{}") });
    });
    const step = (n: number) => page.locator(`[data-scheduler-step="${n}"]`);
    try {
      // Returns only once the home page is reached; opening the wizard earlier could cut the login
      // short.
      await logIn(page, own);
      await page.goto(`${own.url}scheduler`);
      await step(2).getByRole("button", { name: "Bello", exact: true }).click({ timeout: 20_000 });
      // An exact name is case-sensitive, which keeps this button apart from the NEXT of step 5.
      await step(2).getByRole("button", { name: "Next", exact: true }).click();
      await step(3)
        .getByRole("list", { name: "Clinics" })
        .getByRole("button", { name: /^Tierklinik Schwabing/ })
        .click({ timeout: 20_000 });
      await step(4).getByRole("button", { name: "Impfung", exact: true }).click({ timeout: 20_000 });
      await step(5).getByLabel("Description").fill("Jährliche Impfung");
      await step(5).getByRole("button", { name: "NEXT", exact: true }).click();

      // A day of the month after the one shown: every start of it lies ahead, whatever the hour.
      const shown = Number(
        await step(6)
          .locator("button[role=gridcell][aria-selected=true]")
          .getAttribute("data-timestamp", { timeout: 20_000 }),
      );
      await step(6).getByRole("button", { name: "Next month" }).click();
      // Worked out in the page, so that the month begins at midnight in the context's zone and not
      // in the test process's. After December the month number 12 rolls over to January of the
      // next year.
      const nextMonth = await page.evaluate((ts) => {
        const day = new Date(ts);
        return new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime();
      }, shown);
      const dayStart = await page
        .waitForFunction(
          (from) => {
            // Takes the days whose dot is visible. A badge without a day cell gives NaN, which
            // fails the comparison with from, and days before the new month drop out the same way.
            const marked = [...document.querySelectorAll(".MuiBadge-root")]
              .filter((badge) => badge.querySelector(":scope > .MuiBadge-dot:not(.MuiBadge-invisible)"))
              .map((badge) =>
                Number(badge.querySelector("button[role=gridcell]")?.getAttribute("data-timestamp")),
              )
              .filter((ts) => ts >= from);
            // false keeps waitForFunction polling until a dot appears. Math.min of an empty list
            // would be Infinity, which is truthy and would end the wait with no day.
            return marked.length > 0 ? Math.min(...marked) : false;
          },
          nextMonth,
          { timeout: 20_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<number>);
      const day = step(6).locator(`button[role=gridcell][data-timestamp="${dayStart}"]`);
      await day.click();
      // Waits until the day is selected, as the time buttons read next could otherwise belong to
      // the day selected before.
      await step(6)
        .locator(`button[role=gridcell][data-timestamp="${dayStart}"][aria-selected=true]`)
        .waitFor();
      const firstStart = step(6)
        .getByRole("button", { name: /^\d\d:\d\d$/ })
        .first();
      await firstStart.waitFor({ timeout: 20_000 });
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      const time = (await firstStart.textContent()) ?? "";
      const chosen = await page.evaluate(
        ([ts, hhmm]) => {
          // Sets the hours on the local day instead of adding milliseconds to midnight, so a clock
          // change on that day does not shift the start. With "09:30" on 3 June, the start is
          // 09:30 in Berlin and the day key ends in 06-03, the zero-based month being raised by
          // one.
          const start = new Date(ts);
          const [h, m] = hhmm.split(":").map(Number);
          start.setHours(h ?? 0, m ?? 0, 0, 0);
          const pad = (n: number) => String(n).padStart(2, "0");
          return {
            at: start.getTime(),
            day: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
          };
        },
        [dayStart, time] as const,
      );
      await firstStart.click();

      await page.getByText("Review Details").waitFor({ timeout: 20_000 });
      const section = (name: string) => step(9).getByRole("region", { name });
      expect(await section("Pet(s)").innerText()).toContain("Bello");
      // The day and the time may stand on separate lines of the section, hence any whitespace
      // between them.
      expect(await section("Time").innerText()).toMatch(new RegExp(`${chosen.day}\\s+${time}`));
      expect(await section("Place").innerText()).toContain("Tierklinik Schwabing");
      expect(await section("Case").innerText()).toMatch(/Impfung\s+Jährliche Impfung/);
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      // Up to the review only drafts may have been sent; the booking must wait for the confirm
      // button.
      expect(sent.filter((r) => r.body.status === "PENDING")).toEqual([]);
      await step(9).getByRole("button", { name: "Confirm Appointment" }).click();

      await step(10).getByText("Appointment Requested").waitFor({ timeout: 20_000 });
      await step(10).getByText(`${chosen.day} - ⏰ ${time}`).waitFor();
      expect(await step(10).getByText("Tierklinik Schwabing").count()).toBe(1);

      // One booking, of the start shown: a minute late as the clinic's PIMS expects, the reason's 20 minutes.
      const booked = sent.filter((r) => r.body.status === "PENDING");
      // Comparing the whole list of methods also catches a booking sent twice.
      expect(booked.map((r) => r.method)).toEqual(["POST"]);
      const body = booked[0]!.body;
      // For a shown start of 09:30 the booking runs from 09:31 to 09:50: the end counts from the
      // shown start, not from the late one. toISOString turns both into UTC. Fields not listed
      // here are let through.
      expect(body).toMatchObject({
        start_time: new Date(chosen.at + 60_000).toISOString(),
        end_time: new Date(chosen.at + 20 * 60_000).toISOString(),
        branch: 1,
        pet: 1,
        user: demoLogins.owner.id,
        related_service: 1,
        source: 1,
        is_first_visit: false,
        is_video_call: false,
      });
      // Either calendar will do; the draft below has to name the same one.
      expect([1, 2]).toContain(body.calendar);
      // Each line is looked for by itself, so their order and any further lines are free. They are
      // German although the pages are read in English.
      for (const line of [
        "Bestehender Kunde",
        "Patient: Bello (01.04.2019)",
        "Vorstellungsgrund: Impfung",
        "Beschreibung:Jährliche Impfung",
        "E-Mail: anna.berger@example.com",
        "Buchung per Zoravi App",
      ])
        expect(body.notes).toContain(line);

      // The draft followed the choices to the exact start, and went once the booking stood.
      const drafts = sent.filter((r) => r.body.status === "INCOMPLETE");
      // Only the last draft is compared, since earlier ones may lack later choices. Its start is
      // the shown one, without the booking's extra minute.
      expect(drafts.at(-1)?.body).toMatchObject({
        start_time: new Date(chosen.at).toISOString(),
        calendar: body.calendar,
        related_service: 1,
      });
      const draftPath = drafts.at(-1)?.path ?? "";
      expect(drafts.at(-1)?.method).toBe("PUT");
      // The last write of all must delete the very path the draft was last put to, which places
      // the removal after the booking.
      expect(sent.at(-1)).toMatchObject({ method: "DELETE", path: draftPath });

      // The server keeps every field the booking sent, and no draft.
      const rows = allRows(own.store, "appointments");
      const stored = rows.filter((row) => row.status === "PENDING");
      expect(stored).toHaveLength(1);
      // The key is compared along with the value so that a failure names the field.
      for (const [key, value] of Object.entries(body)) expect([key, stored[0]?.[key]]).toEqual([key, value]);
      expect(rows.filter((row) => row.status === "INCOMPLETE")).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // The page goes before its server, so it does not run on against a stopped one.
      await context.close();
      await own.close();
    }
  });
});

/**
 * Pixels by which the page is wider than the window: a 400 pixel page in a 390 window gives 10,
 * and zero or less means no sideways scrolling. Being a const below the tests, it is ready in time
 * because their bodies run only after the module has loaded.
 */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
