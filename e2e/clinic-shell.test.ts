// The clinic app's start and shell in the browser: the clinic admin logs in, lands in the shell
// with a branch selected, walks the five tabs, switches between the two clinics and logs out; a
// practice software's start address signs in with its token, which leaves the address bar at once.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { issueToken } from "../mock-backend/oauth-handlers";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser, openPage } from "./browser";
import { logInAsClinicStaff } from "./clinic-login";
import { expectSoundPage } from "./page-check";

const lukas = demoLogins.clinicStaff;

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0, app: 6 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const texts = {
  en: {
    email: "Email",
    password: "Password",
    login: "Login",
    tabs: ["Calendar", "Customers", "Clinic", "Staff", "Marketing"],
    menu: "Menu",
    logout: "Logout",
    branch: "Branch",
    noPatient: "Select a patient to fill in their pet passport.",
  },
  de: {
    email: "E-Mail",
    password: "Passwort",
    login: "Anmelden",
    tabs: ["Kalender", "Kunden", "Klinik", "Mitarbeiter", "Marketing"],
    menu: "Menü",
    logout: "Abmelden",
    branch: "Standort",
    noPatient: "Wählen Sie eine Patientin oder einen Patienten aus, um den Heimtierausweis auszufüllen.",
  },
} as const;

const open = (width: number, language: "en" | "de") => openPage(browser, width, language);

const navOf = (page: Page, width: number) =>
  page.locator(`nav[data-navigation-form="${width < 600 ? "bottom" : "rail"}"]`).last();

const noSideScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

describe("the clinic shell", () => {
  it.each([
    [1280, "en"],
    [390, "en"],
    [1280, "de"],
    [390, "de"],
  ] as const)("at %j px in %s: login, tabs, branch picker, menu and logout", async (width, language) => {
    const t = texts[language];
    const app = await open(width, language);
    try {
      await logInAsClinicStaff(app.page, server.url, language);

      const nav = navOf(app.page, width);
      await nav.waitFor({ timeout: 30_000 });
      for (const label of t.tabs) expect(await nav.getByRole("button", { name: label }).count()).toBe(1);
      await app.page.getByRole("heading", { name: t.tabs[0] }).waitFor();
      await app.page.locator(".zv-scheduler").waitFor();
      expect(await noSideScroll(app.page)).toBe(true);
      await expectSoundPage(app.page, `the calendar tab at ${width} px in ${language}`);

      // Every tab, and back to the first; the Clinic tab is the branch's settings page.
      for (const index of [1, 2, 3, 4, 0]) {
        await nav.getByRole("button", { name: t.tabs[index] }).click();
        const tab = app.page.locator(`[data-connect-tab="${index}"]`);
        await tab.waitFor();
        // The Staff tab is headed "My Staff".
        const heading = index === 3 ? (language === "de" ? "Meine Mitarbeiter" : "My Staff") : t.tabs[index];
        if (index !== 2) await tab.getByRole("heading", { name: heading, exact: true }).waitFor();
      }
      await expectSoundPage(app.page, `back on the calendar tab at ${width} px in ${language}`);

      // The two clinics of the admin, one after the other.
      const picker = app.page.getByRole("combobox", { name: t.branch });
      const first = (await picker.textContent())?.trim() ?? "";
      await picker.click();
      const options = app.page.getByRole("option");
      expect(await options.count()).toBe(2);
      const other = (await options.filter({ hasNotText: first }).first().textContent())?.trim() ?? "";
      expect(other).not.toBe("");
      await options.filter({ hasNotText: first }).first().click();
      await expect.poll(async () => (await picker.textContent())?.trim()).toBe(other);

      // The menu's logout starts the app afresh, at the login.
      await app.page.getByRole("button", { name: t.menu }).click();
      await app.page.getByRole("menuitem", { name: t.logout }).click();
      await app.page.waitForURL((url) => url.pathname === "/login", { timeout: 30_000 });
      await app.page.getByLabel(t.email).waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("opens the shell by its address once logged in, and the login page before", async () => {
    const t = texts.en;
    const app = await open(1280, "en");
    try {
      const base = server.url.replace(/\/$/, "");
      await app.page.goto(`${base}/staff`);
      await app.page.waitForURL((url) => url.pathname === "/login", { timeout: 30_000 });
      // The empty password field's label rests in the middle of the field, not on its edge.
      await app.page.getByLabel(t.password, { exact: true }).waitFor();
      const offCentre = await app.page.evaluate((name) => {
        const label = [...document.querySelectorAll("label")].find((l) => l.textContent?.startsWith(name));
        const field = label?.parentElement?.querySelector(".MuiOutlinedInput-root");
        if (!label || !field) return Number.POSITIVE_INFINITY;
        const [a, b] = [label.getBoundingClientRect(), field.getBoundingClientRect()];
        return Math.abs(a.top + a.bottom - b.top - b.bottom) / 2;
      }, t.password);
      expect(offCentre).toBeLessThan(3);
      await app.page.getByLabel(t.email, { exact: true }).fill(lukas.email);
      await app.page.getByLabel(t.password, { exact: true }).fill(lukas.password);
      await app.page.getByRole("button", { name: t.login, exact: true }).click();
      await app.page.waitForURL((url) => url.pathname === "/home", { timeout: 30_000 });
      await navOf(app.page, 1280).waitFor({ timeout: 30_000 });
      // A reload passes no start page: the stored login is resumed all the same.
      await app.page.reload();
      await navOf(app.page, 1280).getByRole("button", { name: t.tabs[0] }).waitFor({ timeout: 30_000 });
      await app.page.locator(".zv-scheduler").waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([
    [1280, "en"],
    [390, "de"],
  ] as const)(
    "at %j px in %s: a start address with a token signs in and drops the token",
    async (width, language) => {
      const t = texts[language];
      const token = issueToken(server.store, lukas.id).refresh_token;
      const app = await open(width, language);
      try {
        await app.page.goto(`${server.url.replace(/\/$/, "")}/?token=${token}&app=ZUDIZO`);
        // Gone before the app is drawn, and never back.
        await app.page.getByRole("heading", { name: "Zoravi Connect" }).waitFor({ timeout: 30_000 });
        expect(app.page.url()).not.toContain(token);
        await app.page.waitForURL((url) => url.pathname === "/home", { timeout: 30_000 });
        await navOf(app.page, width).getByRole("button", { name: t.tabs[0] }).waitFor({ timeout: 30_000 });
        expect(app.page.url()).not.toContain(token);
        // The passport page opens by its address, and says what it needs first.
        await app.page.goto(`${server.url.replace(/\/$/, "")}/passport`);
        await app.page.getByText(t.noPatient).waitFor({ timeout: 30_000 });
        await expectSoundPage(app.page, `the passport page at ${width} px in ${language}`);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
