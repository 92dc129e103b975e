// axe on the pet-owner app's page states beyond its first pages: the booking's steps, the pet's
// records, the account, content and the pages a guest meets, at a phone's width in English and a
// desktop's in German. Each test gathers the findings of all its states, so one run names them all;
// a walk over many pages is a table of tests on one page of the app, a few states each, so that no
// test's time grows with the walk.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { axeFindings, findingLines } from "./accessibility";
import { bookToConfirmation, type Language, logIn, say } from "./booking-road";
import { launchBrowser, openPage } from "./browser";
import { crowdedBudget } from "./budget";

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

const standInPlayer = '<!doctype html><html lang="en"><title>Video</title><p>Stand-in player</p></html>';

const sizes = [
  [390, "en"],
  [1280, "de"],
] as const;

/** A page state: its address and what it shows once loaded, a heading unless told otherwise. */
type State = readonly [address: string, shown: string | RegExp, role?: "alert" | "text"];

/** Opens a page of the app that gathers what axe finds on each state walked, named by the state. */
async function openWalk(width: number, language: Language) {
  const { context, page, close } = await openPage(browser, width, language);
  // The video pages frame the partner's player, which stays outside the machine: a page of ours
  // stands in for it.
  await context.route("https://www.youtube-nocookie.com/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: standInPlayer }),
  );
  const found: string[] = [];
  const walk: Walk = {
    page,
    language,
    async check(where) {
      // A list still loading shows its spinner, a progress bar without a value, and a control
      // that has just been enabled fades into its colours; axe judges the page once both are done.
      // A spinner behind a dialog is hidden from a screen reader and from this wait; a story's
      // progress runs for seconds and is no fade. A sliding switch moves its knob frame by frame,
      // not as an animation the document lists, and its labels take the colours of where the
      // knob ends: half way, the knob still lies under the other label. The page's static frame,
      // the brand's name over a spinner, shows until the app draws on a slow start.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll("[role=progressbar]:not([aria-valuenow])")].every((spinner) =>
            spinner.closest("[aria-hidden=true]"),
          ) &&
          !document.querySelector("[data-sliding=true], .first-frame") &&
          document.getAnimations().every((animation) => {
            const end = Number(animation.effect?.getComputedTiming().endTime);
            return animation.playState !== "running" || end > 1000;
          }),
        undefined,
        { timeout: 20_000, polling: 100 },
      );
      found.push(...findingLines(await axeFindings(page), `${where} at ${width} px in ${language}`));
    },
    async open(states) {
      for (const [address, shown, role] of states) {
        await page.goto(`${server.url}${address}`);
        const text = typeof shown === "string" ? say(shown, language) : shown;
        if (role === undefined) await walk.heading(shown);
        else
          await (role === "alert" ? page.getByRole("alert").getByText(text) : page.getByText(text))
            .first()
            .waitFor({ timeout: 20_000 });
        await walk.check(`/${address}`);
      }
    },
    heading: (title) =>
      page
        .getByRole("heading", { name: typeof title === "string" ? say(title, language) : title })
        .first()
        .waitFor({ timeout: 20_000 }),
  };
  return { walk, found, close };
}

/** Walks a page of its own and fails with every finding on the states it checked. */
async function walked(width: number, language: Language, road: (walk: Walk) => Promise<void>) {
  const { walk, found, close } = await openWalk(width, language);
  try {
    await road(walk);
  } finally {
    await close();
  }
  expect(found).toEqual([]);
}

/**
 * One page of the app for the tests of a describe, opened (and `setUp`) before the first: each
 * test walks it on and fails with the findings on the states it checked.
 */
function sharedWalk(width: number, language: Language, setUp?: (walk: Walk) => Promise<void>) {
  let opened: Awaited<ReturnType<typeof openWalk>> | undefined;
  beforeAll(async () => {
    opened = await openWalk(width, language);
    await setUp?.(opened.walk);
  });
  afterAll(async () => {
    await opened?.close();
  });
  return async (road: (walk: Walk) => Promise<void>) => {
    if (!opened) throw new Error("the shared page did not open");
    opened.found.length = 0;
    await road(opened.walk);
    expect(opened.found).toEqual([]);
  };
}

interface Walk {
  readonly page: Page;
  readonly language: Language;
  check(where: string): Promise<void>;
  open(states: readonly State[]): Promise<void>;
  heading(title: string | RegExp): Promise<void>;
}

const button = (walk: Walk, name: string) =>
  walk.page.getByRole("button", { name: say(name, walk.language), exact: true }).first();

/** The seeded owner's pages opened by their address. */
const ownerPages: readonly State[] = [
  ["selected-pet-page", "Bello"],
  ["pet-weight", "Weight"],
  ["manual-tasks", "Reminders"],
  ["account", "Address"],
  ["settings", "About Zoravi"],
  ["notifications", "Notifications"],
  ["questionnaire", "Questionnaires"],
  ["points", "Pet Care"],
  ["appointments", "Appointments"],
  ["appointments/1", "Appointment"],
  ["consultations", "Consultations"],
  [
    "questionnaire/3/submissions",
    /Which activity suits your dog\?|Welche Beschäftigung passt zu deinem Hund\?/,
  ],
  ["points/2", "Congratulations"],
  ["change-password", "Change password"],
  ["digest-settings", "Notify me"],
];

/** Pages a guest reaches by their address: the login, content, and where an address leads nowhere. */
const guestPages: readonly State[] = [
  ["login", "Login"],
  ["sign-up", "Register"],
  ["forgot-password", "Forgot password"],
  ["home", "Around you"],
  ["pets", "My pets"],
  ["home/pets", "Add your pets"],
  ["account", "Please register first"],
  ["blog-article/12", /./],
  ["story/12", /^(Rain does not stop a good walk\.|Regen hält keinen guten Spaziergang auf\.)$/, "text"],
  ["video-list", /^(Training|Erziehung)$/],
  ["video/7", /Walking calmly on the lead|Entspannt an der Leine gehen/],
  ["blog-article/999999", "The article could not be loaded.", "alert"],
  ["story/999999", "This story could not be loaded.", "alert"],
  ["branch-list", "Something went wrong", "text"],
  ["no-such-page", /./],
];

/** The owner's states reached from a page by a tap or two, each from its page opened afresh. */
const ownerStates: readonly (readonly [state: string, road: (walk: Walk) => Promise<void>])[] = [
  [
    "a pet's basic information",
    async (walk) => {
      const { page, language } = walk;
      await page.goto(`${server.url}selected-pet-page`);
      await button(walk, "Basic Information").click({ timeout: 20_000 });
      await page.getByLabel(say("Name", language)).first().waitFor({ timeout: 20_000 });
      await walk.check("a pet's basic information");
    },
  ],
  [
    "a pet's medical files",
    async (walk) => {
      await walk.page.goto(`${server.url}home/pets`);
      await button(walk, "Medical").click({ timeout: 20_000 });
      await walk.heading("Medical documents");
      await walk.check("a pet's medical files");
    },
  ],
  [
    "the weight dialog",
    async (walk) => {
      const { page } = walk;
      await page.goto(`${server.url}pet-weight`);
      await button(walk, "Add Weight").click({ timeout: 20_000 });
      await page.getByRole("dialog").waitFor();
      await walk.check("the weight dialog");
      await page.keyboard.press("Escape");
      await page.getByRole("dialog").waitFor({ state: "detached" });
    },
  ],
  [
    "the vaccinations' smart view",
    async (walk) => {
      const { page } = walk;
      await page.goto(`${server.url}vaccinations`);
      await button(walk, "Smart View").click({ timeout: 20_000 });
      await page.getByRole("heading", { name: "Other Vaccinations" }).waitFor({ state: "detached" });
      await walk.check("the vaccinations' smart view");
    },
  ],
  [
    "a pet's file",
    async (walk) => {
      const { page } = walk;
      await page.goto(`${server.url}pet-files`);
      await page.getByRole("button", { name: "Vaccination record.pdf" }).click({ timeout: 20_000 });
      await button(walk, "View").waitFor({ timeout: 20_000 });
      await walk.check("a pet's file");
    },
  ],
  [
    "a new care task",
    async (walk) => {
      await walk.page.goto(`${server.url}manual-tasks`);
      await button(walk, "Add Reminder").click({ timeout: 20_000 });
      await walk.heading("Add Reminder");
      await walk.check("a new care task");
    },
  ],
  [
    "the clinic page",
    async (walk) => {
      const { page } = walk;
      await page.goto(`${server.url}appointments/1`);
      await page
        .getByRole("button", { name: /Tierklinik|Tierarztpraxis/ })
        .first()
        .click({ timeout: 20_000 });
      await button(walk, "Directions").waitFor({ timeout: 20_000 });
      await walk.check("the clinic page");
    },
  ],
  [
    "the species picker and a new dog",
    async (walk) => {
      const { page, language } = walk;
      await page.goto(`${server.url}add-pet`);
      await walk.heading("Add your pet");
      await walk.check("the species picker");
      await button(walk, "Dog").click();
      await page.getByLabel(say("Name", language)).first().waitFor({ timeout: 20_000 });
      await walk.check("a new dog");
    },
  ],
];

describe("the pet-owner app", () => {
  describe.each(sizes)("on the owner's pages at %j px in %s", (width, language) => {
    const walking = sharedWalk(width, language, async ({ page }) => {
      // She accepted the privacy statement before its last change.
      const preferences = Object.values(server.store.tables.preferences.rows)[0]!;
      preferences.ps_accepted_at = "2023-01-01T00:00:00.000Z";
      await logIn(page, server, language);
    });

    it("has nothing axe finds on the changed privacy statement", () =>
      walking(async (walk) => {
        const { page } = walk;
        const statement = page.getByRole("heading", { name: /^(Privacy statement|Datenschutzerklärung)$/ });
        await statement.waitFor({ timeout: 20_000 });
        await walk.check("the changed privacy statement");
        await button(walk, "Accept and Continue").click();
        await statement.waitFor({ state: "detached" });
      }));

    it.each(ownerPages.map((state) => [state[0], state] as const))(
      "has nothing axe finds on /%s",
      (_, state) => walking((walk) => walk.open([state])),
    );

    it.each(ownerStates)("has nothing axe finds on %s", (_, road) => walking(road));
  });

  it.each(sizes)(
    "has nothing axe finds on the booking's steps at %j px in %s",
    (width, language) =>
      walked(width, language, async (walk) => {
        // Every run books the same first free start.
        server.store.reset();
        await logIn(walk.page, server, language);
        await bookToConfirmation(walk.page, server, language, (step) => walk.check(`booking step ${step}`));
      }),
    // One road of many steps, each waiting on the last: its budget grows with the load.
    crowdedBudget(60_000),
  );

  describe.each(sizes)("on a guest's pages at %j px in %s", (width, language) => {
    const walking = sharedWalk(width, language);

    it("has nothing axe finds on the consent and the booking's first steps", () =>
      walking(async (walk) => {
        const { page } = walk;
        await page.goto(server.url);
        const consent = button(walk, "Consent");
        await consent.waitFor({ timeout: 20_000 });
        await walk.check("the consent");
        await consent.click();
        await page.goto(`${server.url}iframe-scheduler`);
        const firstTime = button(walk, "First Time");
        await firstTime.waitFor({ timeout: 20_000 });
        await walk.check("the booking's welcome");
        await firstTime.click();
        await page.waitForSelector('[data-scheduler-step="1"]');
        await walk.check("the booking's consent");
        await page.goto(`${server.url}scheduler`);
        await page
          .locator('[data-scheduler-step="2"]')
          .getByText(say("Add/Select your pet(s) and book appointment", language))
          .waitFor({ timeout: 20_000 });
        await walk.check("the booking's pets step");
      }));

    it.each(guestPages.map((state) => [state[0], state] as const))(
      "has nothing axe finds on /%s",
      (_, state) => walking((walk) => walk.open([state])),
    );

    it("has nothing axe finds on a questionnaire from its first question to its result", () =>
      walking(async (walk) => {
        const { page } = walk;
        await page.goto(`${server.url}questionnaire/3`);
        const question = (index: number) => page.locator(`[data-question-index="${index}"]`);
        await question(0).waitFor({ timeout: 20_000 });
        await walk.check("a questionnaire's first question");
        // The headline has the focus: the choice follows, then the Enter goes on.
        await page.keyboard.press("Tab");
        await page.keyboard.press("ArrowRight");
        await page.keyboard.press("Enter");
        await question(1).waitFor();
        await walk.check("a questionnaire's second question");
        await page.keyboard.press("Tab");
        await page.keyboard.press("ArrowRight");
        await page.keyboard.press("Enter");
        await page.getByRole("dialog").getByText(say("Completed", language)).waitFor({ timeout: 20_000 });
        await walk.check("a questionnaire's result");
      }));
  });
});
