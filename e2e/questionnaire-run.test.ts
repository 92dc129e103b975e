// A questionnaire run in the built app against the demo server, at a phone's and a desktop's
// width, in English and in the German edition: answered by keyboard alone to its result, answers
// that fail on the way and are sent again, and a run continued where it was left.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { germanTranslations } from "../src/app/i18n/translations";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Language = "en" | "de";
const german = new Map(germanTranslations.map(([english, text]) => [english, text] as const));
const say = (language: Language, english: string) =>
  language === "de" ? (german.get(english) ?? english) : english;

const answersPath = /v1\/polls\/questionnaires\/3\/questions\/(\d+)\/answers\/$/;

async function visit(
  width: number,
  language: Language,
  path: string,
  check: (page: Page, posted: string[]) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-GB",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // The question of every answer post that reached the server.
  const posted: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("requestfinished", (request) => {
    const question = request.url().match(answersPath)?.[1];
    if (request.method() === "POST" && question !== undefined) posted.push(question);
  });
  try {
    await page.goto(`${server.url}${path}`);
    await check(page, posted);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The latest run of questionnaire 3 at the demo backend, with its answers by question. */
function latestRun() {
  const runs = allRows(server.store, "submissions").filter((row) => row.questionnaire === 3);
  const run = runs.sort((a, b) => b.id - a.id)[0];
  const answers = allRows(server.store, "answers").filter((row) => row.submission === run?.id);
  return { run, questions: answers.map((row) => row.question).sort() };
}

const question = (page: Page, index: number) => page.locator(`[data-question-index="${index}"]`);

describe("a questionnaire run", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)("is answered by keyboard alone at $width px ($language)", async ({ width, language }) => {
    const before = latestRun().run?.id ?? 0;
    await visit(width, language, "questionnaire/3", async (page, posted) => {
      await question(page, 0).waitFor({ timeout: 20_000 });
      // A guest has no pet: the question speaks of "your pet", never of a blank.
      const headline = question(page, 0).getByRole("heading").first();
      expect(await headline.textContent()).toContain(say(language, "your pet"));
      expect(await headline.textContent()).not.toContain("  ");
      await expectSoundPage(page, "first question");
      // The headline has the focus: the picture choice follows, then the Enter goes on.
      await page.keyboard.press("Tab");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Enter");
      await question(page, 1).waitFor();
      await page.keyboard.press("Tab");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Enter");
      const result = page.getByRole("dialog");
      await result.getByText(say(language, "Completed")).waitFor();
      await expectSoundPage(page, "result");
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent))
        .toBe(say(language, "Done"));
      await page.keyboard.press("Enter");
      await result.waitFor({ state: "detached" });
      const { run, questions } = latestRun();
      expect(run?.id).toBeGreaterThan(before);
      expect([questions, posted, Boolean(run?.closed_at), run?.computed_score]).toEqual([
        ["12", "13"].map(Number),
        ["12", "13"],
        true,
        0,
      ]);
    });
  });

  it.each(cases)(
    "sends failed answers again and loses none at $width px ($language)",
    async ({ width, language }) => {
      await visit(width, language, "questionnaire/3", async (page, posted) => {
        await question(page, 0).waitFor({ timeout: 20_000 });
        let refused = 0;
        await page.route(answersPath, (route) => {
          refused += 1;
          return route.abort();
        });
        await question(page, 0).locator("label").nth(1).click();
        await page.getByRole("button", { name: say(language, "Next") }).click();
        await question(page, 1).waitFor();
        await page
          .getByText(
            say(language, "An answer could not be sent yet. It is sent again with your next answer."),
          )
          .waitFor();
        await page.getByRole("button", { name: say(language, "Retry") }).click();
        await expect.poll(() => refused).toBe(2);
        await page.unroute(answersPath);
        await question(page, 1).getByRole("slider").focus();
        await page.keyboard.press("ArrowRight");
        await page.getByRole("button", { name: say(language, "Submit") }).click();
        await page.getByRole("dialog").getByText(say(language, "Completed")).waitFor();
        const { run, questions } = latestRun();
        expect([questions, posted, Boolean(run?.closed_at)]).toEqual([[12, 13], ["12", "13"], true]);
      });
    },
  );

  it.each(cases)(
    "continues a run at its first unanswered question at $width px ($language)",
    async ({ width, language }) => {
      await visit(width, language, "questionnaire/3", async (page) => {
        await question(page, 0).waitFor({ timeout: 20_000 });
        await question(page, 0).locator("label").nth(2).click();
        await page.getByRole("button", { name: say(language, "Next") }).click();
        await expect.poll(() => latestRun().questions).toEqual([12]);
        // The run is opened again by its address, as from a link or after a reload.
        await page.goto(`${server.url}questionnaire/3/submission/${latestRun().run?.id}`);
        await question(page, 1).waitFor({ timeout: 20_000 });
        await expectSoundPage(page, "continued run");
        await page.getByRole("button", { name: say(language, "First question") }).click();
        await expect(question(page, 0).getByRole("radio").nth(2).isChecked()).resolves.toBe(true);
        // Opened by its address, the page has nothing below it: the way back leads home.
        await page.goBack();
        await expect.poll(() => new URL(page.url()).pathname).toBe("/home");
      });
    },
  );
});
