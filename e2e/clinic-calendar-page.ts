// The clinic's staff calendar opened in a browser of its own for the calendar's browser tests: a
// Berlin context at a width and in a language, its clock set where a test needs a day of its own.
import type { Browser, Page } from "playwright-core";
import { logInAsClinicStaff } from "./clinic-login";

const labels = {
  en: { all: "All", allStaff: "All Staff" },
  de: { all: "Alle", allStaff: "Alle Mitarbeiter" },
} as const;

/** The calendar logged in; `now` sets the browser's clock, which picks the day it opens on. */
export async function openClinicCalendar(
  browser: Browser,
  url: string,
  {
    width,
    language,
    touch = false,
    now,
  }: { width: number; language: "en" | "de"; touch?: boolean; now?: Date },
) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-US",
    timezoneId: "Europe/Berlin",
    hasTouch: touch,
  });
  // The clock runs on from there: a frozen one would hold back every timed stream.
  if (now) await context.clock.setSystemTime(now);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await logInAsClinicStaff(page, url, language);
  await page.locator(".zv-scheduler .rbc-calendar").waitFor({ timeout: 30_000 });
  return { page, errors, close: () => context.close() };
}

/** Every vet of the branch, through the staff selector. */
export async function showAllStaff(page: Page, language: "en" | "de") {
  const t = labels[language];
  await page
    .locator(".zv-scheduler")
    .locator("..")
    .getByRole("button", { name: /Calendar|Kalender/ })
    .first()
    .click();
  await page.getByRole("button", { name: t.all, exact: true }).click();
  await page.getByRole("button", { name: t.allStaff }).waitFor();
}
