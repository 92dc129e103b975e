// The owner's road to a booked appointment in the built app, shared by the browser tests that need
// the booking confirmation. Texts are looked up in the translation table for the device's language.
import type { Page } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";
import type { DemoServer } from "../mock-backend/server";
import { germanTranslations } from "../src/app/i18n/translations";

export type Language = "en" | "de";

const german = new Map(germanTranslations);

/** The text as the app shows it in the language. */
export const say = (text: string, language: Language): string =>
  language === "de" ? (german.get(text) ?? text) : text;

/** Logs the demo owner in from the app's first page. */
export async function logIn(page: Page, server: DemoServer, language: Language = "en") {
  await page.goto(server.url);
  await page.getByRole("button", { name: say("Consent", language) }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: say("Login instead", language), exact: true }).click();
  await page.getByLabel(say("Email", language)).fill(demoLogins.owner.email);
  await page.getByLabel(say("Password", language), { exact: true }).fill(demoLogins.owner.password);
  await page.getByLabel(say("Password", language), { exact: true }).press("Enter");
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

/**
 * Books Bello's vaccination at the clinic's first free start of next month (every start of it lies
 * ahead, whatever the hour) and waits for the confirmation step. `onStep` sees each step once it
 * is ready to be answered.
 */
export async function bookToConfirmation(
  page: Page,
  server: DemoServer,
  language: Language = "en",
  onStep: (step: number) => Promise<void> = async () => {},
) {
  const step = (n: number) => page.locator(`[data-scheduler-step="${n}"]`);
  await page.goto(`${server.url}scheduler`);
  await step(2).getByRole("button", { name: "Bello", exact: true }).click({ timeout: 20_000 });
  await onStep(2);
  await step(2)
    .getByRole("button", { name: say("Next", language), exact: true })
    .click();
  const clinic = step(3)
    .getByRole("list")
    .getByRole("button", { name: /^Tierklinik Schwabing/ })
    .first();
  await clinic.waitFor({ timeout: 20_000 });
  await onStep(3);
  await clinic.click();
  const service = step(4).getByRole("button", { name: "Impfung", exact: true });
  await service.waitFor({ timeout: 20_000 });
  await onStep(4);
  await service.click();
  await step(5).getByLabel(say("Description", language)).fill("Jährliche Impfung");
  await onStep(5);
  await step(5)
    .getByRole("button", { name: say("NEXT", language), exact: true })
    .click();
  const shown = Number(
    await step(6)
      .locator("button[role=gridcell][aria-selected=true]")
      .getAttribute("data-timestamp", { timeout: 20_000 }),
  );
  await step(6).locator(".MuiPickersArrowSwitcher-nextIconButton").click();
  const nextMonth = await page.evaluate((ts) => {
    const day = new Date(ts);
    return new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime();
  }, shown);
  const dayStart = await page
    .waitForFunction(
      (from) => {
        const marked = [...document.querySelectorAll(".MuiBadge-root")]
          .filter((badge) => badge.querySelector(":scope > .MuiBadge-dot:not(.MuiBadge-invisible)"))
          .map((badge) =>
            Number(badge.querySelector("button[role=gridcell]")?.getAttribute("data-timestamp")),
          )
          .filter((ts) => ts >= from);
        return marked.length > 0 ? Math.min(...marked) : false;
      },
      nextMonth,
      { timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  await step(6).locator(`button[role=gridcell][data-timestamp="${dayStart}"]`).click();
  await step(6).locator(`button[role=gridcell][data-timestamp="${dayStart}"][aria-selected=true]`).waitFor();
  const firstStart = step(6)
    .getByRole("button", { name: /^\d\d:\d\d$/ })
    .first();
  await firstStart.waitFor({ timeout: 20_000 });
  await onStep(6);
  await firstStart.click();
  const confirm = step(9).getByRole("button", { name: say("Confirm Appointment", language) });
  await confirm.waitFor({ timeout: 20_000 });
  await onStep(9);
  await confirm.click();
  await step(10).getByText(say("Appointment Requested", language)).waitFor({ timeout: 20_000 });
  await onStep(10);
  return step(10);
}
