// The questionnaire lists in the built app against the demo server, at a phone's and a desktop's
// width, in English and in the German edition: the list from the account menu, a questionnaire's
// past runs, a finished run's answers and an unfinished run resumed.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pollGerman } from "../mock-backend/poll-seed";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { germanTranslations } from "../src/app/i18n/translations";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  // Neither start depends on the other, so they run side by side.
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Language = "en" | "de";
/**
 * Maps each English text of the app to its German one; the tests name texts in English and
 * translate them on lookup.
 */
const german = new Map(germanTranslations.map(([english, text]) => [english, text] as const));
/**
 * For the app's own labels. A text without a German entry falls back to English, so the test then
 * expects the English words in the German edition as well.
 */
const say = (language: Language, english: string) =>
  language === "de" ? (german.get(english) ?? english) : english;
/**
 * The same for texts that come from the demo server's questionnaires, which have their own table.
 * Using the wrong helper would silently yield the English text.
 */
const seeded = (language: Language, english: string) =>
  language === "de" ? (pollGerman[english] ?? english) : english;

/**
 * Runs one check in a fresh context, so each case starts signed out and with nothing stored. Page
 * errors are compared only after the check has passed, so a failing check reports its own cause
 * first; the context is closed either way.
 */
async function visit(width: number, language: Language, check: (page: Page) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-GB",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  try {
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * Drops the origin, whose port differs between runs, and any query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs in the demo owner, whose runs the lists show, or another demo account. */
async function login(
  page: Page,
  language: Language,
  who: { email: string; password: string } = demoLogins.owner,
) {
  // The steps assume a first visit, where the consent screen comes up. Waiting for /home at the
  // end matters, as callers go straight on to other addresses.
  await page.goto(server.url);
  await page.getByRole("button", { name: say(language, "Consent") }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: say(language, "Login instead"), exact: true }).click();
  await page.getByLabel(say(language, "Email")).fill(who.email);
  await page.getByLabel(say(language, "Password"), { exact: true }).fill(who.password);
  await page.getByLabel(say(language, "Password"), { exact: true }).press("Enter");
  await page.waitForURL(/\/home$/);
}

describe("the questionnaire lists", () => {
  // Two widths times two languages give four objects, whose keys fill $width and $language in the
  // test titles.
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)("the account menu opens the list at $width px ($language)", async ({ width, language }) => {
    await visit(width, language, async (page) => {
      // The menu offers the questionnaires to staff accounts.
      await login(page, language, demoLogins.editor);
      // The page may hold more than one nav element; the last one is used for the Profile button.
      await page
        .locator("nav")
        .last()
        .getByRole("button", { name: say(language, "Profile") })
        .click();
      await page.getByRole("button", { name: say(language, "Questionnaires") }).click({ timeout: 20_000 });
      await page.waitForURL((url) => url.pathname === "/questionnaire");
      await page.getByRole("heading", { name: say(language, "Questionnaires") }).waitFor({ timeout: 20_000 });
      // The titles are questionnaire content, so they go through seeded, while the menu entry and
      // heading above go through say.
      for (const title of ["Which activity suits your dog?", "How does your pet live?"])
        await page.getByRole("button", { name: seeded(language, title) }).waitFor({ timeout: 20_000 });
      await expectSoundPage(page, "the questionnaire list");
    });
  });

  it.each(cases)(
    "a questionnaire's runs lead to a finished run's answers at $width px ($language)",
    async ({ width, language }) => {
      await visit(width, language, async (page) => {
        await login(page, language);
        await page.goto(`${server.url}questionnaire`);
        // A locator is only a description and is resolved at each use, so it can be defined before
        // the list is drawn and clicked later.
        const home = page.getByRole("button", { name: seeded(language, "How does your pet live?") });
        // Both entries are awaited before the health check is counted, because count() does not
        // wait: on a list not yet drawn it would be 0 and prove nothing.
        await home.waitFor({ timeout: 20_000 });
        await page
          .getByRole("button", { name: seeded(language, "Which activity suits your dog?") })
          .waitFor();
        // The scored health checks are reached from the pets, not listed here.
        expect(await page.getByText(seeded(language, "Dog health check")).count()).toBe(0);
        await expectSoundPage(page, "the questionnaire list");

        await home.click();
        await page.waitForURL((url) => url.pathname === "/questionnaire/4/submissions");
        // The name may go on after the status, so only its start is fixed. The anchor and the
        // case-sensitive pattern also keep "Not completed" from matching "Completed".
        const finished = page.getByRole("button", { name: new RegExp(`^${say(language, "Completed")}`) });
        await finished.waitFor({ timeout: 20_000 });
        await page.getByRole("button", { name: seeded(language, "Answer the questions") }).waitFor();
        await expectSoundPage(page, "a questionnaire's runs");

        await finished.click();
        // Pins both the questionnaire and the run: questionnaire 4, submission 4, in its read-only
        // view.
        await page.waitForURL((url) => url.pathname === "/questionnaire/4/submission/4/view");
        await page.getByRole("heading", { name: say(language, "Answers") }).waitFor();
        // The run is for no pet: the headline speaks of "your pet".
        const since = seeded(language, "Since when has __NAME__ lived with you?");
        await page
          .getByRole("heading", { name: since.replace("__NAME__", say(language, "your pet")) })
          .waitFor({ timeout: 20_000 });
        // The date is written out in the edition's language, while the answer below is looked up
        // in the same words in both.
        await page.getByText(language === "de" ? "05. März 2021" : "05 March 2021").waitFor();
        await page.getByText("Liver sausage").waitFor();
        await expectSoundPage(page, "a finished run's answers");

        // Opened directly, as after a reload, the answers come again.
        await page.reload();
        // The reload starts the app again without the earlier pages' state, so the answers have to
        // be found from the address alone; hence the longer timeout.
        await page.getByText("Liver sausage").waitFor({ timeout: 20_000 });
      });
    },
  );

  it.each(cases)("resumes an unfinished run at $width px ($language)", async ({ width, language }) => {
    await visit(width, language, async (page) => {
      await login(page, language);
      // Skips the list on purpose: the runs page must also work when it is the first one opened
      // after the login.
      await page.goto(`${server.url}questionnaire/3/submissions`);
      await page.getByRole("heading", { name: seeded(language, "Which activity suits your dog?") }).waitFor({
        timeout: 20_000,
      });
      // The counterpart of the finished run's pattern, again anchored because more text may follow
      // the status.
      const open = page.getByRole("button", { name: new RegExp(`^${say(language, "Not completed")}`) });
      await open.waitFor({ timeout: 20_000 });
      await expectSoundPage(page, "runs opened directly");
      await open.click();
      // An unfinished run opens at its own address without the "/view" ending, so it is the run to
      // be continued, not its answers.
      await page.waitForURL((url) => url.pathname === "/questionnaire/3/submission/2");
      expect(pathOf(page)).toBe("/questionnaire/3/submission/2");
      // The run is Bello's: its questions name him, as they did when it was started.
      await page.getByRole("heading", { name: /Bello/ }).first().waitFor({ timeout: 20_000 });
    });
  });
});
