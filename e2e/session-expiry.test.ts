// Tabs of each application on a demo backend whose access tokens last 3 seconds and whose refresh
// tokens work once: two and then three tabs live through many expiries, every tab is reloaded at
// the instant a refresh grant is under way, and no grant is refused, none comes twice for one token,
// no request goes out under another account's token and no tab becomes the guest. A save in a tab
// that has not heard of another tab's login as someone else never reaches the server.
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { issuedTokens } from "./issued-tokens";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tokenSeconds = 3;
const timeout = 30_000;

interface Login {
  readonly email: string;
  readonly password: string;
  readonly id: number;
}

interface Road {
  readonly name: string;
  readonly app: number;
  readonly login: Login;
  /** Where the login is asked for. */
  readonly loginPath: string;
  /** Where the other tabs start, and what shows that they have, logged in. */
  readonly startPath: string;
  readonly started: (page: Page) => Promise<unknown>;
}

/** Waits until the tab shows what a started tab shows; else says where the tab is and what it shows. */
async function shows(page: Page, started: Locator): Promise<void> {
  try {
    await started.waitFor({ timeout });
  } catch (error) {
    const text = await page
      .locator("body")
      .innerText({ timeout: 5_000 })
      .catch(() => "(no text)");
    throw new Error(`the tab at ${page.url()} has not started; it shows: ${text.slice(0, 300)}`, {
      cause: error,
    });
  }
}

const roads: readonly Road[] = [
  {
    name: "the pet-owner app",
    app: 1,
    login: demoLogins.owner,
    loginPath: "login",
    startPath: "home/account",
    started: (page) => shows(page, page.getByRole("button", { name: "Logout", exact: true })),
  },
  {
    name: "the clinic app",
    app: 6,
    login: demoLogins.clinicStaff,
    loginPath: "",
    startPath: "home",
    started: (page) => shows(page, page.locator(".zv-scheduler")),
  },
  {
    name: "the composer",
    app: 5,
    login: demoLogins.editor,
    loginPath: "home",
    startPath: "home",
    started: (page) => shows(page, page.getByRole("list", { name: "Articles" })),
  },
];

async function logIn(page: Page, url: string, road: Road, login: Login = road.login) {
  await page.goto(`${url}${road.loginPath}`);
  await page.waitForURL((address) => address.pathname === "/login", { timeout });
  await page.getByLabel("Email", { exact: true }).fill(login.email);
  await page.getByLabel("Password", { exact: true }).fill(login.password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.waitForURL((address) => address.pathname !== "/login", { timeout });
}

/**
 * What the server sees: each refresh grant (refused, or how old the refresh token it spends was),
 * the other grants, and the account of every bearer token the pages send. The next refresh grant
 * can be held back until `release` is called.
 */
function watchServer(context: BrowserContext, server: DemoServer) {
  const refreshes: { readonly refused: boolean; readonly age: number }[] = [];
  const otherGrants: string[] = [];
  const hold: { next: boolean; release?: () => void } = { next: false };
  server.store.beforeGrant = async (form) => {
    if (form.get("grant_type") !== "refresh_token") {
      otherGrants.push(form.get("grant_type") ?? "");
      return;
    }
    const grant = server.store.refreshTokens[form.get("refresh_token") ?? ""];
    refreshes.push({ refused: !grant, age: grant?.issuedAt === undefined ? 0 : Date.now() - grant.issuedAt });
    if (!hold.next) return;
    hold.next = false;
    await new Promise<void>((resolve) => {
      hold.release = resolve;
    });
  };
  const issued = issuedTokens(server);
  const sent: { readonly account: number | undefined; readonly method: string; readonly path: string }[] = [];
  context.on("request", (request) => {
    const url = new URL(request.url());
    const bearer = request.headers().authorization?.replace(/^Bearer /, "");
    if (url.pathname.startsWith("/api/") && bearer)
      sent.push({ account: issued.get(bearer), method: request.method(), path: url.pathname });
  });
  return {
    refreshes,
    hold,
    startAfresh() {
      refreshes.length = 0;
      otherGrants.length = 0;
      sent.length = 0;
    },
    otherGrants: () => [...otherGrants],
    accountsSent: () => [...new Set(sent.map((request) => request.account))],
    sentAs: (account: number) => sent.filter((request) => request.account === account),
  };
}

/** Waits until the page's service worker is active: from then on a grant outlives the page. */
const workerActive = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/**
 * Waits until the tokens have turned over `count` more lifetimes: a session is refreshed at a third
 * of its token's lifetime, so three grants come in each.
 */
async function expiries(watch: ReturnType<typeof watchServer>, count: number) {
  const until = watch.refreshes.length + count * 3;
  await expect
    .poll(() => watch.refreshes.length, { timeout: count * tokenSeconds * 4_000 })
    .toBeGreaterThanOrEqual(until);
}

describe("tabs through expiring tokens", () => {
  it.each(roads)(
    "in $name, two and three tabs live through many expiries and reloads during a grant",
    { timeout: 300_000 },
    async (road) => {
      const server = await startDemoServer({ port: 0, app: road.app, accessTokenSeconds: tokenSeconds });
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
      try {
        const watch = watchServer(context, server);
        const first = await context.newPage();
        await logIn(first, server.url, road);
        await workerActive(first);
        watch.startAfresh();

        const tabs = [first];
        for (const count of [2, 3]) {
          const tab = await context.newPage();
          tabs.push(tab);
          await tab.goto(`${server.url}${road.startPath}`);
          await road.started(tab);
          await expiries(watch, 4);
          // Each tab opens a page anew now and then, so that requests meet the tokens' turns.
          for (const page of tabs) await page.goto(`${server.url}${road.startPath}`);
          await Promise.all(tabs.map((page) => road.started(page)));
          expect(
            watch.refreshes.filter(({ refused }) => refused),
            `${count} tabs`,
          ).toEqual([]);
        }

        // Every tab is reloaded while a refresh grant is under way: its answer reaches no page.
        watch.hold.next = true;
        await expect.poll(() => watch.hold.release, { timeout }).toBeDefined();
        await Promise.all(tabs.map((page) => page.reload({ waitUntil: "commit" })));
        watch.hold.release?.();
        await Promise.all(tabs.map((page) => road.started(page)));
        await expiries(watch, 4);
        await Promise.all(tabs.map((page) => road.started(page)));

        expect(watch.refreshes.filter(({ refused }) => refused)).toEqual([]);
        // One grant per turn of the tokens: none spends a refresh token before its refresh falls due.
        const early = watch.refreshes.filter(({ age }) => age < (tokenSeconds * 1000) / 3 - 100);
        expect(early).toEqual([]);
        expect(watch.otherGrants()).toEqual([]);
        expect(watch.accountsSent()).toEqual([road.login.id]);
        for (const page of tabs) expect(new URL(page.url()).pathname).not.toBe("/login");
      } finally {
        await context.close();
        await server.close();
      }
    },
  );

  it("a save pressed in a tab that has not heard of another tab's login as someone else is not sent under that account", async () => {
    const road = roads[0]!;
    const server = await startDemoServer({ port: 0, app: road.app });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
    try {
      const watch = watchServer(context, server);
      const first = await context.newPage();
      // The first tab hears no note of the others: the worst case of a note that comes late.
      await first.addInitScript(() => {
        const add = BroadcastChannel.prototype.addEventListener;
        BroadcastChannel.prototype.addEventListener = function (
          this: BroadcastChannel,
          type: string,
          ...rest: [EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?]
        ) {
          if (type !== "message") add.call(this, type, ...rest);
        };
      });
      await logIn(first, server.url, road);
      await first.goto(`${server.url}digest-settings`);
      await first.getByRole("radio", { name: "daily" }).click({ timeout });

      const second = await context.newPage();
      await logIn(second, server.url, road, demoLogins.clinicStaff);
      await first.getByRole("button", { name: "Save", exact: true }).click();
      await first
        .getByText(/another account/i)
        .first()
        .waitFor({ timeout });

      expect(watch.sentAs(demoLogins.clinicStaff.id).filter(({ method }) => method === "PATCH")).toEqual([]);
      expect(new URL(first.url()).pathname).toBe("/digest-settings");
      expect(await first.getByRole("radio", { name: "daily" }).isChecked()).toBe(true);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
