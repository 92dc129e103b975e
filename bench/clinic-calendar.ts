// The clinic's staff calendar under load: 2,000 appointments over 20 vets in one week. Timed in
// the page: from the press on "Week" until every appointment of the week is drawn, and from
// letting go of a dragged appointment until it is drawn at its new place.
import type { Browser, Page } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import { calendarMoveGoalMs, calendarWeekGoalMs, median, ms, note, report } from "./goals";

const appointments = 2000;
const rounds = 3;

async function openAllStaff(page: Page, url: string) {
  const lukas = demoLogins.clinicStaff;
  await page.goto(url);
  await page.waitForURL((u) => u.pathname === "/login", { timeout: 30_000 });
  await page.getByLabel("Email", { exact: true }).fill(lukas.email);
  await page.getByLabel("Password", { exact: true }).fill(lukas.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.locator(".zv-scheduler .rbc-calendar").waitFor({ timeout: 30_000 });
  await page
    .locator(".zv-scheduler")
    .locator("..")
    .getByRole("button", { name: /Calendar/ })
    .first()
    .click();
  await page.getByRole("button", { name: "All", exact: true }).click();
  await page.getByRole("button", { name: "All Staff" }).waitFor();
}

const toolbar = (page: Page, name: string) =>
  page.locator(".rbc-toolbar").getByRole("button", { name, exact: true });

// The page's scripts are texts: the bench's own transpiler would wrap functions in helpers the
// page does not have.

/** Milliseconds from the press on "Week" until `count` entries are drawn. */
function timeWeek(page: Page, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const week = [...document.querySelectorAll(".rbc-toolbar button")].find((b) => b.textContent === "Week");
    const started = performance.now();
    week.click();
    const check = () => {
      if (document.querySelectorAll(".rbc-time-view .rbc-event").length >= ${count}) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

/** Milliseconds from letting go of a dragged entry until it is drawn at its new place. */
async function timeMove(page: Page): Promise<number> {
  const entry = page.locator(".rbc-event", { hasText: /^Termin 1$/ }).first();
  await entry.scrollIntoViewIfNeeded();
  const box = (await entry.boundingBox())!;
  const hour = (await page.locator(".rbc-time-gutter .rbc-timeslot-group").first().boundingBox())!.height;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + hour / 2, { steps: 5 });
  await page.mouse.move(x, y + hour, { steps: 5 });
  const watch = page.evaluate(`new Promise((resolve) => {
    let released = 0;
    window.addEventListener("mouseup", () => (released = performance.now()), { once: true, capture: true });
    const check = () => {
      const moved = [...document.querySelectorAll(".rbc-event")].find(
        (e) => e.textContent === "Termin 1" && e.getBoundingClientRect().top > ${box.y} + 5,
      );
      if (released > 0 && moved) resolve(performance.now() - released);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
  await page.mouse.up();
  return watch;
}

export async function clinicCalendarFigures(browser: Browser, appDist: string): Promise<void> {
  const server = await startDemoServer({ port: 0, app: 6, distDir: appDist, bulkAppointments: appointments });
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    timezoneId: "Europe/Berlin",
  });
  try {
    const page = await context.newPage();
    await openAllStaff(page, server.url);
    const weeks: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await toolbar(page, "Day").click();
      await page.locator(".rbc-time-view").waitFor();
      weeks.push(await timeWeek(page, appointments));
    }
    const week = median(weeks);
    report(
      `clinic calendar: week of ${appointments.toLocaleString("en")} appointments over 20 vets drawn in ${ms(week)} (goal ${ms(calendarWeekGoalMs)})`,
      week <= calendarWeekGoalMs,
    );
    const move = await timeMove(page);
    report(
      `clinic calendar: a dragged appointment drawn at its new place in ${ms(move)} (goal ${ms(calendarMoveGoalMs)})`,
      move <= calendarMoveGoalMs,
    );
  } catch (error) {
    note(`clinic calendar: not measured: ${String(error).split("\n")[0]}`);
  } finally {
    await context.close();
    await server.close();
  }
}
