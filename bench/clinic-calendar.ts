// The clinic's staff calendar under load: 2,000 appointments over 20 vets in one week. Timed in
// the page: from the press on "Week" until every appointment of the week is drawn, and, over 20
// drags, from letting go of a dragged appointment until it is drawn at its new place (before the
// save answers), with the longest task the page ran meanwhile.
import type { Browser, Page } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import { calendarLongTaskGoalMs, calendarMoveGoalMs, calendarWeekGoalMs, median, ms, report } from "./goals";

const appointments = 2000;
const rounds = 3;
const drags = 20;
const moveWaitMs = 5000;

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
      if (document.querySelectorAll(".zv-grid .zv-entry:not(.zv-ghost)").length >= ${count}) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

/**
 * Milliseconds from letting go of the `nth` entry, dragged an hour down, until it is drawn there.
 * The entry is first scrolled to the middle of the grid, as a person would: at an edge the grid
 * scrolls under the drag, and at the bottom the last move's confirmation may cover it.
 */
async function timeMove(page: Page, nth: number): Promise<number> {
  const entry = page.locator(".zv-entry:not(.zv-ghost)").nth(nth);
  await entry.evaluate((e) => {
    const grid = e.closest(".zv-grid") as HTMLElement;
    const view = grid.getBoundingClientRect();
    const box = e.getBoundingClientRect();
    grid.scrollTop += box.top - (view.top + view.height / 2);
  });
  const id = await entry.getAttribute("data-entry");
  const top = await entry.evaluate((e) => Number.parseFloat((e as HTMLElement).style.top));
  const box = (await entry.boundingBox())!;
  const hour = (await page.locator(".zv-gutter-hour").first().boundingBox())!.height;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 8);
  const pressed = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest("[data-entry]")?.getAttribute("data-entry"),
    [x, y],
  );
  if (pressed !== id) throw new Error(`entry ${id} is covered at (${x}, ${y})`);
  const saved = page.waitForResponse(
    (r) => r.request().method() === "PATCH" && r.url().includes(`/appointments/${id}/`),
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + hour / 2, { steps: 5 });
  await page.mouse.move(x, y + hour, { steps: 5 });
  // The watch is in place before the release, so that it cannot miss it.
  await page.evaluate(`(() => {
    let released = 0;
    window.addEventListener("pointerup", () => (released = performance.now()), { once: true, capture: true });
    window.benchMoved = new Promise((resolve) => {
      // Its place in the grid, not on the screen, so that a scroll cannot fake or hide the move;
      // one that never shows counts as the whole wait.
      const check = () => {
        const moved = document.querySelector('.zv-entry:not(.zv-ghost)[data-entry="${id}"]');
        const waited = released > 0 ? performance.now() - released : 0;
        if (moved && released > 0 && Number.parseFloat(moved.style.top) > ${top} + ${hour} / 2) resolve(waited);
        else if (waited > ${moveWaitMs}) resolve(waited);
        else requestAnimationFrame(check);
      };
      check();
    });
  })()`);
  await page.mouse.up();
  const waited = (await page.evaluate("window.benchMoved")) as number;
  // The next drag starts once this one's save is answered and confirmed, as a person would go on.
  await saved;
  await page
    .getByText(/^Appointment moved to/)
    .last()
    .waitFor();
  return waited;
}

/** Starts keeping the page's long tasks; `longestTask` reads the longest one since. */
const watchLongTasks = (page: Page) =>
  page.evaluate(`(() => {
    window.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, task.duration);
    }).observe({ type: "longtask" });
  })()`);
const longestTask = (page: Page) => page.evaluate("window.benchLongest") as Promise<number>;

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
      await page.locator(".zv-grid").waitFor();
      weeks.push(await timeWeek(page, appointments));
    }
    const week = median(weeks);
    report(
      `clinic calendar: week of ${appointments.toLocaleString("en")} appointments over 20 vets drawn in ${ms(week)} (goal ${ms(calendarWeekGoalMs)})`,
      week <= calendarWeekGoalMs,
    );
    await watchLongTasks(page);
    const moves: number[] = [];
    for (let drag = 0; drag < drags; drag++) {
      // A drag that never ends is reported as not measured instead of holding up the bench.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stuck = new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`drag ${drag + 1} did not finish`)), 15_000);
      });
      moves.push(await Promise.race([timeMove(page, drag * 7), stuck]).finally(() => clearTimeout(timer)));
    }
    const move = median(moves);
    report(
      `clinic calendar: a dragged appointment drawn at its new place in ${ms(move)}, median of ${drags} (goal ${ms(calendarMoveGoalMs)})`,
      move <= calendarMoveGoalMs,
    );
    // Saves and polls still under way after the last drop count too.
    await page.waitForTimeout(6000);
    const longest = await longestTask(page);
    report(
      `clinic calendar: longest task during ${drags} drags ${ms(longest)} (goal at most ${ms(calendarLongTaskGoalMs)})`,
      longest <= calendarLongTaskGoalMs,
    );
  } catch (error) {
    // A goal left unmeasured is not met.
    report(`clinic calendar: not measured: ${String(error).split("\n")[0]}`, false);
  } finally {
    await context.close();
    await server.close();
  }
}
