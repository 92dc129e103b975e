// axe on the pet-owner app's page states beyond its first pages: the booking's steps, the pet's
// records, the account, content and the pages a guest meets, at a phone's width in English and a
// desktop's in German. Each test gathers the findings of all its states, so one run names them all.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { axeFindings } from "./accessibility";
import { type Language, logIn, say } from "./booking-road";
import { launchBrowser, openPage } from "./browser";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const sizes = [
  [390, "en"],
  [1280, "de"],
] as const;

/** The findings of every state walked, each named by the state it stands on. */
function walk(page: Page, width: number, language: Language) {
  const found: string[] = [];
  return {
    found,
    async check(where: string) {
      // A list still loading shows its spinner, a progress bar without a value; axe judges the
      // page once it has gone.
      await page.waitForFunction(
        () => !document.querySelector("[role=progressbar]:not([aria-valuenow])"),
        undefined,
        { timeout: 20_000, polling: 100 },
      );
      for (const f of await axeFindings(page))
        found.push(
          `${where} at ${width} px in ${language}: ${f.rule} at ${f.target}${
            f.foreground ? ` (${f.foreground} on ${f.background})` : ""
          }: ${f.html}`,
        );
    },
  };
}

const heading = (page: Page, text: string | RegExp, language: Language) =>
  page
    .getByRole("heading", { name: typeof text === "string" ? say(text, language) : text })
    .first()
    .waitFor({ timeout: 20_000 });

/** Pages opened by their address: the address and a heading that says the page has loaded. */
const ownerPages: readonly (readonly [string, string | RegExp])[] = [
  ["selected-pet-page", "Bello"],
  ["pet-weight", "Weight"],
  ["manual-tasks", "Reminders"],
  ["account", "Address"],
  ["settings", "About Zoravi"],
  ["notifications", "Notifications"],
  ["questionnaire", "Questionnaires"],
  ["points", "Pet Care"],
  ["video-list", /^(Training|Erziehung)$/],
  ["video/7", /Walking calmly on the lead|Entspannt an der Leine gehen/],
  ["blog-article/12", /./],
  ["story/12", /./],
  ["questionnaire/3", /./],
  ["appointments", "Appointments"],
  ["appointments/1", "Appointment"],
  ["blog-article/999999", /./],
  ["no-such-page", /./],
];

describe("the pet-owner app", () => {
  it.each(sizes)("has nothing axe finds on the owner's pages at %j px in %s", async (width, language) => {
    const { page, close } = await openPage(browser, width, language);
    const { found, check } = walk(page, width, language);
    try {
      await logIn(page, server, language);
      for (const [path, title] of ownerPages) {
        await page.goto(`${server.url}${path}`);
        await heading(page, title, language);
        await check(`/${path}`);
      }
      await page.goto(`${server.url}pet-weight`);
      await page
        .getByRole("button", { name: say("Add Weight", language) })
        .first()
        .click({ timeout: 20_000 });
      await page.getByRole("dialog").waitFor();
      await check("the weight dialog");
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });

      await page.goto(`${server.url}appointments/1`);
      await page
        .getByRole("button", { name: /Tierklinik|Tierarztpraxis/ })
        .first()
        .click({ timeout: 20_000 });
      await page.getByRole("button", { name: say("Directions", language) }).waitFor({ timeout: 20_000 });
      await check("the clinic page");

      await page.goto(`${server.url}add-pet`);
      await heading(page, "Add your pet", language);
      await check("the species picker");
    } finally {
      await close();
    }
    expect(found).toEqual([]);
  });
});
