// An article's questionnaire block and partner offer in the built app against the demo server,
// at a phone's and a desktop's width, in English and in the German edition: an answer given in
// the article is submitted, and an offer runs the lead form to its last step.
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { germanTranslations } from "../src/app/i18n/translations";
import { launchBrowser } from "./browser";

/**
 * Opens article 12 of a demo server in real browser pages and checks both what the reader sees and
 * what the page sends. Each case goes through visit, which makes a fresh browser context, records
 * page errors and the writes to two API areas, and hands the page and the growing list of requests
 * to the case's check. The checks act on the page, wait for its visible answer and only then read
 * the list through posts. Browser and server are shared by the cases; cookies and storage are not.
 */
let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  [server, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  // Both are still undefined if either start failed, since the pair is assigned only once both are
  // up; the ?. keeps the cleanup from throwing a second error.
  await browser?.close();
  await server?.close();
});

type Language = "en" | "de";
const german = new Map(germanTranslations.map(([english, text]) => [english, text] as const));
/**
 * A text without a German entry falls back to the English one, so the German case then looks for
 * the English words.
 */
const say = (language: Language, english: string) =>
  language === "de" ? (german.get(english) ?? english) : english;
const offerButton = { en: "Ask now", de: "Jetzt anfragen" } as const;

async function visit(
  width: number,
  language: Language,
  check: (page: Page, sent: Request[]) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-GB",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const sent: Request[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("request", (request) => {
    // Reads and writes to other paths are left out, so the counts below concern only answers and
    // leads.
    if (request.method() !== "GET" && /v1\/(polls|insurance-management)\//.test(request.url()))
      sent.push(request);
  });
  try {
    await page.goto(`${server.url}blog-article/12`);
    await check(page, sent);
    // Comes after the check, so errors set off by the check's own clicks count as well.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/**
 * The pattern is tested against the whole address; those used here end in $, so an address with a
 * query string does not match.
 */
const posts = (sent: readonly Request[], path: RegExp) =>
  sent.filter((request) => request.method() === "POST" && path.test(request.url()));

describe("answers and offers inside an article", () => {
  const cases = [390, 1280].flatMap((width) =>
    (["en", "de"] as const).map((language) => ({ width, language })),
  );

  it.each(cases)("submits an embedded answer at $width px ($language)", async ({ width, language }) => {
    await visit(width, language, async (page, sent) => {
      const block = page.locator("[data-questionnaire-block]").first();
      await block.waitFor({ timeout: 20_000 });
      await block.getByRole("radio").first().check();
      await block.getByRole("button", { name: say(language, "Submit Answer") }).click();
      await page.getByText(say(language, "Answer Submitted"), { exact: true }).first().waitFor();
      const submission = posts(sent, /submissions\/$/)[0];
      // Demands local time with milliseconds and a numeric offset, such as 09:30:00.000+02:00
      // after the date; a time ending in Z fails.
      expect(submission?.postDataJSON()).toMatchObject({
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
      });
      expect(posts(sent, /answers\/$/)).toHaveLength(1);
    });
  });

  it.each(cases)("runs the lead form to its end at $width px ($language)", async ({ width, language }) => {
    await visit(width, language, async (page, sent) => {
      const offer = page.getByRole("button", { name: offerButton[language] });
      await offer.waitFor({ timeout: 20_000 });
      // A double click presses twice; the count of new leads at the end must still be one.
      await offer.dblclick();
      const contact = page.locator('[data-lead-step="contact"]');
      await contact.waitFor();
      await contact.getByLabel(say(language, "Last name")).fill("Berg");
      await contact.getByLabel(say(language, "Phone number")).fill("+49 170 1234567");
      await contact.getByRole("button", { name: say(language, "Confirm") }).dblclick();
      // Either step may follow the contact step. The locator is looked up anew at each use, so it
      // finds whichever of the two is on the page then.
      const next = page.locator('[data-lead-step="pets"], [data-lead-step="account"]');
      await next.waitFor();
      const pets = next.getByRole("checkbox");
      if ((await next.getAttribute("data-lead-step")) === "pets" && (await pets.count()) > 0) {
        await pets.first().check();
        await next.getByRole("button", { name: say(language, "Select Pets") }).click();
      }
      if ((await next.getAttribute("data-lead-step")) === "pets") {
        // A reader without pets ends the form here: the lead is marked for the partner.
        await page.getByRole("button", { name: say(language, "Skip") }).click();
        await offer.waitFor();
        // Polled, because the offer button's return does not prove that the request has gone out.
        // Exactly one PATCH, with nothing but the status, passes.
        await expect
          .poll(() => sent.filter((request) => request.method() === "PATCH").map((r) => r.postDataJSON()))
          .toEqual([{ status: 1 }]);
      } else {
        await page.getByText(say(language, "Your personalized offer is coming soon!")).waitFor();
      }
      const leads = posts(sent, /insurance-requests\/$/).map((request) => request.postDataJSON());
      // toEqual allows no further fields in the body, unlike the toMatchObject used for the
      // answer.
      expect(leads[0]).toEqual({ account: expect.any(Number), status: 0, version: 11 });
      expect(leads.filter((lead) => lead.status === 0)).toHaveLength(1);
    });
  });
});
