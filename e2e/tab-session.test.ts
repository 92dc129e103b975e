// One session across the tabs of a browser, in each application on the demo backend, whose refresh
// tokens work once: tabs that start while a session is stored take it over, the first tab then
// loads and saves under the account that logged in, with no refused grant and no 401 left
// unanswered, and a logout in one tab reaches the others. In the composer a session revoked at the
// server ends in place while the editor types: a bar offers the new login, which comes over the
// page when asked for, every key stays in its field, and the next Save stores the typing.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { revokeAccount } from "../mock-backend/oauth-handlers";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { blockItems, press } from "./compose-editor";
import { issuedTokens } from "./issued-tokens";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Login {
  readonly email: string;
  readonly password: string;
  readonly id: number;
}

/**
 * What the context's tabs send: the account each bearer token was issued to (as the server issues
 * it), the token grants and their answers, and the answers to the API's requests in order.
 */
function watchSession(context: BrowserContext, server: DemoServer) {
  const issued = issuedTokens(server);
  const sent: { readonly account: number | undefined; readonly path: string }[] = [];
  const answers: { readonly key: string; readonly status: number }[] = [];
  const grants: string[] = [];
  context.on("request", (request) => {
    const url = new URL(request.url());
    const bearer = request.headers().authorization?.replace(/^Bearer /, "");
    if (url.pathname.startsWith("/api/") && bearer)
      sent.push({ account: issued.get(bearer), path: url.pathname });
  });
  context.on("response", (response) => {
    const request = response.request();
    const url = new URL(response.url());
    if (!url.pathname.startsWith("/api/")) return;
    answers.push({ key: `${request.method()} ${url.pathname}${url.search}`, status: response.status() });
    if (url.pathname.endsWith("/o/token/")) {
      const grant = new URLSearchParams(request.postData() ?? "").get("grant_type");
      grants.push(`${grant} ${response.status()}`);
    }
  });
  return {
    grants,
    /** From now on: what was sent before (a guest's start) is not the logged-in account's. */
    startAfresh() {
      sent.length = 0;
      answers.length = 0;
      grants.length = 0;
    },
    accountsSent: () => [...new Set(sent.map((request) => request.account))],
    /** The 401 answers that no later answer to the same request mended. */
    unanswered401s: () =>
      answers
        .map((answer, index) => ({ ...answer, index }))
        .filter(
          ({ key, status, index }) =>
            status === 401 && !answers.slice(index + 1).some((a) => a.key === key && a.status < 400),
        )
        .map(({ key }) => key),
  };
}

async function logIn(page: Page, login: Login, labels = { email: "Email", password: "Password" }) {
  await page.getByLabel(labels.email, { exact: true }).fill(login.email);
  await page.getByLabel(labels.password, { exact: true }).fill(login.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

interface Road {
  readonly name: string;
  readonly app: number;
  readonly login: Login;
  /** Opens the app in tab 1 and logs in. */
  readonly logInFirst: (page: Page, url: string) => Promise<void>;
  /** Where tabs 2 and 3 start, and what shows that they have. */
  readonly startPath: string;
  readonly started: (page: Page) => Promise<unknown>;
  /** Tab 1 loads and saves, and waits for the save's confirmation. */
  readonly loadAndSave: (page: Page, url: string, server: DemoServer) => Promise<void>;
  /** Logs out in tab 1, and what shows in tab 2 once it has followed; none where the app has no logout. */
  readonly logout?: (page: Page, url: string) => Promise<void>;
  /** Where the other tabs show the account before the logout, and what shows once they have followed it. */
  readonly beforeLogout?: (page: Page, url: string) => Promise<void>;
  readonly loggedOut?: (page: Page) => Promise<unknown>;
}

const timeout = 30_000;

const roads: readonly Road[] = [
  {
    name: "the pet-owner app",
    app: 1,
    login: demoLogins.owner,
    async logInFirst(page, url) {
      await page.goto(`${url}login`);
      await logIn(page, demoLogins.owner);
      await page.waitForURL((address) => address.pathname.startsWith("/home"), { timeout });
    },
    startPath: "home",
    started: (page) => page.getByRole("button", { name: "Home", exact: true }).first().waitFor({ timeout }),
    async loadAndSave(page, url) {
      await page.goto(`${url}digest-settings`);
      await page.getByRole("radio", { name: "daily" }).click({ timeout });
      const saved = page.waitForResponse(
        (r) => r.request().method() === "PATCH" && r.url().endsWith("/accounts/1/preferences/") && r.ok(),
        { timeout },
      );
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await saved;
      await page.waitForURL(/\/home$/, { timeout });
    },
    async logout(page, url) {
      await page.goto(`${url}home/account`);
      await page.getByRole("button", { name: "Logout", exact: true }).click({ timeout });
    },
    async beforeLogout(page, url) {
      await page.goto(`${url}home/account`);
      await page.getByRole("button", { name: "Logout", exact: true }).waitFor({ timeout });
    },
    // The owner's account menu is gone: the app started afresh, on the device's guest.
    loggedOut: (page) =>
      page.getByRole("button", { name: "Logout", exact: true }).waitFor({ state: "detached", timeout }),
  },
  {
    name: "the clinic app",
    app: 6,
    login: demoLogins.clinicStaff,
    async logInFirst(page, url) {
      await page.goto(url);
      await page.waitForURL((address) => address.pathname === "/login", { timeout });
      await logIn(page, demoLogins.clinicStaff);
      await page.waitForURL((address) => address.pathname === "/home", { timeout });
    },
    startPath: "home",
    started: (page) => page.locator(".zv-scheduler").waitFor({ timeout }),
    async loadAndSave(page, url, server) {
      // The tab keeps the section it showed last (the settings, after the first save).
      await page.goto(`${url}home`);
      await page.getByRole("button", { name: "Clinic", exact: true }).last().click({ timeout });
      await page.getByText("Welcome", { exact: true }).waitFor({ timeout });
      await page.getByLabel("City", { exact: true }).fill("Schwabing");
      await page
        .getByRole("form", { name: "Display Information" })
        .getByRole("button", { name: "Save" })
        .click();
      await page.getByText("Profile successfully updated").waitFor({ timeout });
      await expect.poll(() => server.store.tables.branches.rows[1]?.city).toBe("Schwabing");
    },
    async logout(page) {
      await page.getByRole("button", { name: "Menu" }).click();
      await page.getByRole("menuitem", { name: "Logout" }).click();
    },
    loggedOut: (page) => page.waitForURL((address) => address.pathname === "/login", { timeout }),
  },
  {
    name: "the composer",
    app: 5,
    login: demoLogins.editor,
    async logInFirst(page, url) {
      await page.goto(`${url}blog-article/6`);
      await page.waitForURL((address) => address.pathname === "/login", { timeout });
      await logIn(page, demoLogins.editor);
      await page.waitForURL((address) => address.pathname === "/home", { timeout });
    },
    startPath: "home",
    started: (page) => page.getByRole("list", { name: "Articles" }).waitFor({ timeout }),
    async loadAndSave(page, url, server) {
      await page.goto(`${url}blog-article/6`);
      await typeInto(page, 1, "Typed in the first tab");
      await saveArticle(page);
      await expect
        .poll(() => JSON.stringify(server.store.tables.articles.rows[6] ?? {}))
        .toContain("Typed in the first tab");
    },
  },
];

async function typeInto(page: Page, index: number, text: string) {
  const field = blockItems(page).nth(index).getByRole("textbox").first();
  await field.waitFor({ timeout });
  await field.focus();
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type(text);
}

async function saveArticle(page: Page) {
  const saved = page.waitForResponse((r) => r.request().method() === "PUT" && r.ok(), { timeout });
  await press(page, "Save");
  await saved;
  await page.getByText("Article Saved", { exact: true }).waitFor({ timeout });
}

describe("one session across the tabs of a browser", () => {
  it.each(roads)(
    "in $name, tabs that start take the session over and the first tab saves as its account",
    async (road) => {
      const server = await startDemoServer({ port: 0, app: road.app });
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
      try {
        const watch = watchSession(context, server);
        const first = await context.newPage();
        await road.logInFirst(first, server.url);
        watch.startAfresh();

        const tabs: Page[] = [];
        for (const count of [2, 3]) {
          const tab = await context.newPage();
          tabs.push(tab);
          await tab.goto(`${server.url}${road.startPath}`);
          await road.started(tab);
          await road.loadAndSave(first, server.url, server);
          expect(
            watch.grants.filter((grant) => !grant.endsWith(" 200")),
            `${count} tabs`,
          ).toEqual([]);
        }
        expect(watch.grants.filter((grant) => grant.startsWith("password"))).toEqual([]);
        expect(watch.accountsSent()).toEqual([road.login.id]);
        expect(watch.unanswered401s()).toEqual([]);

        if (road.logout && road.loggedOut) {
          for (const tab of tabs) await road.beforeLogout?.(tab, server.url);
          await road.logout(first, server.url);
          await road.loggedOut(tabs[0]!);
          await road.loggedOut(tabs[1]!);
        }
      } finally {
        await context.close();
        await server.close();
      }
    },
  );

  it("in the composer, a session that ends while the editor types keeps every key in the field, and after the new login Save stores the text", async () => {
    const server = await startDemoServer({ port: 0, app: 5 });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
    try {
      const page = await context.newPage();
      // The page's own clock, so that the test can move it past the access token's refresh.
      await page.clock.install();
      const editor = demoLogins.editor;
      await roads[2]!.logInFirst(page, server.url);
      await page.goto(`${server.url}blog-article/6`);
      await typeInto(page, 1, "Typed before the session");
      const field = blockItems(page).nth(1).getByRole("textbox").first();
      revokeAccount(server.store, editor.id);
      // The refresh falls due in the background and meets the revoked session while the keys go on.
      await page.clock.fastForward("01:00:00");
      await page.keyboard.type(" ended");
      const bar = page
        .getByRole("status")
        .filter({ hasText: "Your login has ended. What you enter on this page stays" });
      await bar.waitFor({ timeout });
      await page.keyboard.type(" while typing");
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
      expect(await field.inputValue()).toBe("Typed before the session ended while typing");
      expect(await page.getByRole("dialog").count()).toBe(0);

      await press(page, "Save");
      // The save's bar says why, not that the connection is gone.
      await page.getByText(/Your login has ended\. Log in again/).waitFor({ timeout });
      expect(await page.getByText("Check your internet and try again later").count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe("/blog-article/6");

      await bar.getByRole("button", { name: "Log in again" }).click();
      const dialog = page.getByRole("dialog", { name: "Your login has ended" });
      await dialog.getByLabel("Password", { exact: true }).fill(editor.password);
      await dialog.getByRole("button", { name: "Login", exact: true }).click();
      await dialog.waitFor({ state: "detached", timeout });
      await bar.waitFor({ state: "detached", timeout });
      expect(await field.inputValue()).toBe("Typed before the session ended while typing");
      await saveArticle(page);
      await expect
        .poll(() => JSON.stringify(server.store.tables.articles.rows[6] ?? {}))
        .toContain("Typed before the session ended while typing");
    } finally {
      await context.close();
      await server.close();
    }
  });
});
