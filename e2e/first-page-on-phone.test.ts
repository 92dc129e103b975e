// On a slow phone the page the build drew shows long before the app's code has taken it over. What
// the user does meanwhile is answered once the app has: the app's code is held back here until the
// user is done, so that it comes later than any tap, on the phone profile.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { appTookOver, launchBrowser, openPage } from "./browser";
import { onPhone } from "./phone";

let browser: Browser;
const servers = new Map<number, DemoServer>();

beforeAll(async () => {
  browser = await launchBrowser();
  for (const app of [1, 5, 6]) servers.set(app, await startDemoServer({ port: 0, app }));
});
afterAll(async () => {
  await browser?.close();
  for (const server of servers.values()) await server.close();
});

/** A first visit on the phone whose app code comes only once `release` is called. */
async function heldVisit(app: number, language: "en" | "de") {
  const opened = await openPage(browser, 390, language);
  const { page } = opened;
  await onPhone(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const documents: string[] = [];
  const logins: string[] = [];
  const consents: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document") documents.push(request.url());
    const form = new URLSearchParams(request.postData() ?? "");
    if (request.url().endsWith("/o/token/") && form.get("grant_type") === "password")
      logins.push(form.get("username") ?? "");
    if (/\/preferences\/$/.test(request.url()) && /"tos_accepted_at":"/.test(request.postData() ?? ""))
      consents.push(request.method());
  });
  // The page loads only once its code has come.
  await page.goto(servers.get(app)!.url, { waitUntil: "commit" });
  return { ...opened, release, documents, logins, consents };
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, level: 1 });

describe("the first page on a slow phone", () => {
  it.each([
    ["en", "Your privacy is important to us", "Consent"],
    ["de", "Deine Privatsphäre ist uns wichtig", "Einwilligung"],
  ] as const)(
    "answers the consent tapped in %s before the app took over, once",
    async (language, title, consent) => {
      const visit = await heldVisit(1, language);
      try {
        await heading(visit.page, title).waitFor();
        const button = visit.page.getByRole("button", { name: consent });
        // A user whose tap does nothing taps again.
        await button.click();
        await button.click();
        visit.release();
        await visit.page.waitForURL(/\/onboarding$/, { timeout: 60_000 });
        await appTookOver(visit.page);
        // One page further, not two, and the page was never loaded again.
        expect(await visit.page.evaluate(() => history.length)).toBe(2);
        expect(visit.documents).toHaveLength(1);
        expect(visit.errors).toEqual([]);
      } finally {
        await visit.close();
      }
    },
  );

  it("takes the text faces only once the app took the page over, and at once on the next start", async () => {
    const visit = await heldVisit(6, "en");
    const { page } = visit;
    const facesAsked: boolean[] = [];
    let released = false;
    page.on("request", (request) => {
      if (request.resourceType() === "font") facesAsked.push(released);
    });
    const karlaLoaded = () =>
      page.waitForFunction(() =>
        [...document.fonts].some((f) => f.family === "Karla" && f.status === "loaded"),
      );
    try {
      // Drawn, and so laid out, while its code is held back: a face the page named would be asked for now.
      await heading(page, "Login").waitFor();
      released = true;
      visit.release();
      await appTookOver(page);
      await karlaLoaded();
      expect(facesAsked.length).toBeGreaterThan(0);
      expect(facesAsked).not.toContain(false);
      // The next start draws no build's page: its faces come with the app.
      await page.reload();
      await heading(page, "Login").waitFor();
      await karlaLoaded();
      expect(visit.errors).toEqual([]);
    } finally {
      await visit.close();
    }
  });

  const accounts = {
    6: { email: "lukas.hofmann@tierklinik-schwabing.example", password: "demo-lukas-2024" },
    5: { email: "mara.keller@zoravi.example", password: "demo-mara-2024" },
  } as const;

  it.each([
    [6, "en", "typed", "before"],
    [6, "de", "filled", "before"],
    [6, "en", "filled", "after"],
    [5, "de", "typed", "before"],
    [5, "en", "filled", "before"],
    [5, "de", "typed", "after"],
  ] as const)(
    "app %s in %s: a login %s before the takeover, Enter pressed %s it, logs in once",
    async (app, language, how, enter) => {
      const visit = await heldVisit(app, language);
      const { page } = visit;
      try {
        await heading(page, language === "de" ? "Anmelden" : "Login").waitFor();
        const email = page.getByRole("textbox", { name: language === "de" ? "E-Mail" : "Email" });
        const password = page.getByLabel(language === "de" ? "Passwort" : "Password", { exact: true });
        const account = accounts[app];
        // Typed key by key, or written at once with an input event, as a password manager does.
        if (how === "typed") {
          await email.pressSequentially(account.email);
          await password.pressSequentially(account.password);
        } else {
          await email.fill(account.email);
          await password.fill(account.password);
        }
        if (enter === "before") await password.press("Enter");
        visit.release();
        if (enter === "after") {
          await appTookOver(page);
          await password.press("Enter");
        }
        await page.waitForURL((address) => address.pathname === "/home", { timeout: 60_000 });
        // The user's own login, beside the guest account's sign-in at start.
        expect(visit.logins.filter((username) => username === account.email)).toHaveLength(1);
        expect(visit.documents).toHaveLength(1);
        expect(visit.errors).toEqual([]);
      } finally {
        await visit.close();
      }
    },
  );

  it.each([
    [6, "en", "Login", "Forgot password", /\/forgot-password$/],
    [5, "de", "Anmelden", "Passwort vergessen", /\/forgot-password$/],
    [1, "en", "Consent", "Terms of Service", /\/terms-of-service$/],
  ] as const)(
    "app %s in %s: a tap that opens a page before the takeover drops the %s tapped after it",
    async (app, language, send, opens, address) => {
      const visit = await heldVisit(app, language);
      const { page } = visit;
      try {
        const button = (name: string) => page.getByRole("button", { name, exact: true });
        await button(opens).waitFor();
        if (app !== 1) {
          const account = accounts[app];
          await page
            .getByRole("textbox", { name: language === "de" ? "E-Mail" : "Email" })
            .fill(account.email);
          await page
            .getByLabel(language === "de" ? "Passwort" : "Password", { exact: true })
            .fill(account.password);
        }
        await button(opens).click();
        await button(send).click();
        visit.release();
        await page.waitForURL(address, { timeout: 60_000 });
        await appTookOver(page);
        // Back on the page, the user's own tap is the only one sent.
        await page.goBack();
        await button(send).click();
        await page.waitForURL((url) => /^\/(home|onboarding)$/.test(url.pathname), { timeout: 60_000 });
        if (app === 1) expect(visit.consents).toHaveLength(1);
        else expect(visit.logins.filter((username) => username === accounts[app].email)).toHaveLength(1);
        expect(visit.documents).toHaveLength(1);
        expect(visit.errors).toEqual([]);
      } finally {
        await visit.close();
      }
    },
  );
});
