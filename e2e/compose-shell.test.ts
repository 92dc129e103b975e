// The composer in the browser: a visitor lands on the login, an owner's login is refused with a
// message, the editor logs in and lands on the stories and articles, opens the admin lists from
// the menu (no test or closed branch among the branches, the requests filtered by the switch),
// and the branches list opened by its address survives a reload.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { withClosedBranch } from "../mock-backend/admin-seed";
import { demoLogins, demoSeed } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser, openPage } from "./browser";
import { openAsEditor } from "./compose-editor";
import { expectSoundPage } from "./page-check";

const { owner, editor } = demoLogins;

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  // The server is assigned before the browser launches, so a failed launch still leaves `afterAll`
  // a server to close. The seed gets a closed branch so that the branches list has something to
  // leave out.
  server = await startDemoServer({ port: 0, app: 5, seed: withClosedBranch(demoSeed) });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The labels by which the tests find controls in each language. Most lookups are by role and exact
 * name, so a text shown in the wrong language makes the lookup time out.
 */
const texts = {
  en: {
    email: "Email",
    password: "Password",
    login: "Login",
    refused: "This account has no access to Zoravi Compose",
    articles: "Articles",
    stories: "Stories",
    admin: "Admin",
    back: "Back",
    home: "Home",
    showAll: "Show all",
    compose: "Compose",
    createStory: "Create Story",
    branches: "Branches",
    requests: "Clinic Requests",
  },
  de: {
    email: "E-Mail",
    password: "Passwort",
    login: "Anmelden",
    refused: "Dieses Konto hat keinen Zugang zu Zoravi Compose",
    articles: "Artikel",
    stories: "Stories",
    admin: "Admin",
    back: "Zurück",
    home: "Home",
    showAll: "Alle anzeigen",
    compose: "Artikel schreiben",
    createStory: "Story erstellen",
    branches: "Praxen",
    requests: "Praxisanfragen",
  },
} as const;

/**
 * Either language's set of texts, so that `logIn` takes both.
 */
type Texts = (typeof texts)[keyof typeof texts];

const open = (width: number, language: "en" | "de") => openPage(browser, width, language);

/**
 * Drops a trailing slash from the server's address before adding the path, which brings its own,
 * so the two never make a double slash.
 */
const address = (path: string) => `${server.url.replace(/\/$/, "")}${path}`;
/**
 * Compares the path alone, so a query or hash in the address doesn't matter.
 */
const pathIs = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 30_000 });

/**
 * `fill` replaces what a field holds, so this also works a second time on a form still filled from
 * a refused login.
 */
async function logIn(page: Page, t: Texts, login: { email: string; password: string }) {
  await page.getByLabel(t.email, { exact: true }).fill(login.email);
  await page.getByLabel(t.password, { exact: true }).fill(login.password);
  await page.getByRole("button", { name: t.login, exact: true }).click();
}

/**
 * The body rows of every table on the page. Counting them doesn't wait, so callers first wait for
 * a cell they know.
 */
const rows = (page: Page) => page.locator("tbody tr");

describe("the composer's shell", () => {
  // One long walk for each width and language. The steps share a page and a session, so each
  // starts where the one before it ended.
  it.each([
    [1280, "en"],
    [390, "en"],
    [1280, "de"],
    [390, "de"],
  ] as const)("at %j px in %s: login, home, admin lists and a reload", async (width, language) => {
    const t = texts[language];
    const app = await open(width, language);
    try {
      // A visitor lands on the login.
      await app.page.goto(server.url);
      await pathIs(app.page, "/login");
      await app.page.getByLabel(t.email, { exact: true }).waitFor({ timeout: 30_000 });

      // An owner's login is refused with a message; the page stays, its fields filled, usable.
      const visited: string[] = [];
      // Added once the page is already on the login, so the way there is not recorded. It notes
      // each address the main frame moves to, which catches a brief visit to another page that the
      // final path alone would hide.
      app.page.on("framenavigated", (frame) => {
        if (frame === app.page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await logIn(app.page, t, owner);
      await app.page.getByRole("alert").filter({ hasText: t.refused }).waitFor({ timeout: 30_000 });
      // Requires the button to be found by name and enabled at once, so the next login isn't tried
      // while the form is still busy.
      await app.page
        .getByRole("button", { name: t.login, exact: true })
        .and(app.page.locator(":enabled"))
        .waitFor();
      expect(new URL(app.page.url()).pathname).toBe("/login");
      expect(visited.filter((path) => path !== "/login")).toEqual([]);
      // The refused address is still in its field, so the visitor can correct it without typing it
      // all again.
      expect(await app.page.getByLabel(t.email, { exact: true }).inputValue()).toBe(owner.email);
      await expectSoundPage(app.page, `the refused login at ${width} px in ${language}`);

      // The editor lands on the stories and the articles.
      await logIn(app.page, t, editor);
      await pathIs(app.page, "/home");
      await app.page.getByRole("heading", { name: "Zoravi Compose" }).waitFor({ timeout: 30_000 });
      const articles = app.page.getByRole("list", { name: t.articles });
      // One drawn item is enough to show that the list has loaded; how many there are is left
      // open.
      await articles.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      const stories = app.page.getByRole("list", { name: t.stories });
      await stories.getByRole("listitem").first().waitFor({ timeout: 30_000 });
      expect(await app.page.getByRole("button", { name: t.compose, exact: true }).count()).toBe(1);
      expect(await app.page.getByRole("button", { name: t.createStory, exact: true }).count()).toBe(1);
      await expectSoundPage(app.page, `the home page at ${width} px in ${language}`);

      // The branches: the real ones only.
      await app.page.getByRole("button", { name: t.admin }).click();
      await app.page.getByRole("menuitem", { name: t.branches }).click();
      await pathIs(app.page, "/admin-branches");
      await app.page
        .getByRole("cell", { name: "Tierklinik Schwabing GmbH", exact: true })
        .waitFor({ timeout: 30_000 });
      // The exact count catches any extra row, and the two text checks below name the branches
      // that must stay out.
      expect(await rows(app.page).count()).toBe(4);
      expect(await app.page.getByText("Zoravi Testpraxis").count()).toBe(0);
      expect(await app.page.getByText("Sendling").count()).toBe(0);
      await expectSoundPage(app.page, `the branches at ${width} px in ${language}`);

      // The clinic requests, all of them and then the open ones.
      await app.page.getByRole("button", { name: t.back }).click();
      await pathIs(app.page, "/home");
      await app.page.getByRole("button", { name: t.admin }).click();
      await app.page.getByRole("menuitem", { name: t.requests }).click();
      await pathIs(app.page, "/admin-requests");
      await app.page
        .getByRole("cell", { name: "Altstadt-Tierarzt Lisboa", exact: true })
        .waitFor({ timeout: 30_000 });
      // Reads the first column afresh at each call, so it serves both for a single look and for
      // polling after the switch.
      const names = async () =>
        (await rows(app.page).locator("td:first-child").allTextContents()).map((text) => text.trim());
      // The order counts as well as the names. All six requests show while the switch is on, as it
      // is at first.
      expect(await names()).toEqual([
        "Altstadt-Tierarzt Lisboa",
        "Hundesalon Bogenhausen",
        "Kleintierklinik Pasing",
        "Pferdeklinik Riem",
        "Tierarztpraxis Giesing",
        "Vet Center Neuhausen",
      ]);
      await app.page.getByRole("switch", { name: t.showAll }).click();
      // The table may redraw some time after the click, so the names are read again until only
      // three of the six are left, in the same order.
      await expect
        .poll(names)
        .toEqual(["Hundesalon Bogenhausen", "Tierarztpraxis Giesing", "Vet Center Neuhausen"]);
      await expectSoundPage(app.page, `the clinic requests at ${width} px in ${language}`);

      // Opened by its address and reloaded, the branches list is still there for the editor.
      await app.page.goto(address("/admin-branches"));
      await app.page
        .getByRole("cell", { name: "Tierarztpraxis Haidhausen Dr. Hofmann", exact: true })
        .waitFor({
          timeout: 30_000,
        });
      await app.page.reload();
      await app.page
        .getByRole("cell", { name: "Tierarztpraxis Haidhausen Dr. Hofmann", exact: true })
        .waitFor({
          timeout: 30_000,
        });
      expect(new URL(app.page.url()).pathname).toBe("/admin-branches");
      // Checked last, so it covers errors from the whole walk, the refused login included.
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(["en", "de"] as const)(
    "in %s, reaches the clinic requests by keyboard from an article, their switch in the session's language",
    async (language) => {
      const t = texts[language];
      const { context, page, errors } = await openAsEditor(
        browser,
        server.url,
        "blog-article/1",
        1280,
        language,
      );
      try {
        // Focuses the control and presses Enter, with no pointer involved, so a control that only
        // answers to clicks would fail here.
        const key = async (name: string, role: "button" | "menuitem") => {
          await page.getByRole(role, { name, exact: true }).focus();
          await page.keyboard.press("Enter");
        };
        // Opened by its address, the article's way back leads home.
        await key(t.home, "button");
        await pathIs(page, "/home");
        await key(t.admin, "button");
        await key(t.requests, "menuitem");
        await pathIs(page, "/admin-requests");
        await page.getByRole("cell", { name: "Altstadt-Tierarzt Lisboa", exact: true }).waitFor();
        const focusedSwitch = () =>
          page.evaluate(() => document.activeElement?.getAttribute("role") === "switch");
        // Tabs until some switch has the focus, at most 10 times. If none is reached the loop
        // simply ends, and the check after it fails instead of the test hanging.
        for (let tabs = 0; tabs < 10 && !(await focusedSwitch()); tabs++) await page.keyboard.press("Tab");
        const showAll = page.getByRole("switch", { name: t.showAll, exact: true });
        // The loop stops at any switch; this makes sure it is the one named in the session's
        // language.
        expect(await showAll.evaluate((element) => element === document.activeElement)).toBe(true);
        await page.keyboard.press("Space");
        // Space turns the switch off. The state is polled because it may change a moment after the
        // key press.
        await expect.poll(() => showAll.isChecked()).toBe(false);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  // No login comes first here, unlike the other tests. The request's name is looked for once the
  // login form is drawn, so the check reads the page the visitor ends up on.
  it("takes a visitor who opens an admin list by its address to the login", async () => {
    const app = await open(1280, "en");
    try {
      await app.page.goto(address("/admin-requests"));
      await pathIs(app.page, "/login");
      await app.page.getByLabel("Email", { exact: true }).waitFor({ timeout: 30_000 });
      expect(await app.page.getByText("Altstadt-Tierarzt Lisboa").count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
