/*
 * Checks that a first visit gets a page drawn from the HTML alone and that the app then adopts it
 * instead of drawing it again. Each case opens the address twice: once with the scripts blocked,
 * to see what the page does by itself, and once with them, to compare the heading seen first with
 * the one present after the takeover. A script installed before navigation records that first
 * heading on the window. The last test uses the same record to show that deep links and returning
 * visitors do not get the prerendered page.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { appTookOver, launchBrowser, openPage } from "./browser";

let browser: Browser;
/**
 * One demo server per app number; the cases look up their address here.
 */
const servers = new Map<number, DemoServer>();

beforeAll(async () => {
  browser = await launchBrowser();
  for (const app of [1, 5, 6]) servers.set(app, await startDemoServer({ port: 0, app }));
});
afterAll(async () => {
  await browser?.close();
  for (const server of servers.values()) await server.close();
});

// Before any script of the page runs: notes the first heading the root gets, and whether the
// page's inline script marked the root as holding the build's first page.
const watchRoot = () => {
  const seen = window as unknown as { firstHeading?: Element; prerendered?: boolean };
  // Watches the whole document because the root element does not exist yet when this runs. The
  // function is sent to the browser as text, so it can use nothing from this module.
  new MutationObserver(() => {
    const root = document.getElementById("root");
    if (!root?.dataset.prerendered) return;
    seen.prerendered = true;
    // Only the first heading is kept. If the app replaced it later, the record would still point
    // to the old element, which the comparison in the test relies on.
    seen.firstHeading ??= root.querySelector("h1") ?? undefined;
  }).observe(document, { subtree: true, childList: true, attributes: true });
};

/**
 * For apps 5 and 6 the heading is also the exact name of the login button, which the test looks up
 * with the same word.
 */
const cases = [
  [1, "en", "Your privacy is important to us"],
  [1, "de", "Deine Privatsphäre ist uns wichtig"],
  [6, "en", "Login"],
  [6, "de", "Anmelden"],
  [5, "en", "Login"],
  [5, "de", "Anmelden"],
] as const;

describe("the prerendered first page", () => {
  it.each(cases)(
    "app %s in %s is drawn before the app's code and taken over",
    async (app, language, heading) => {
      const url = servers.get(app)!.url;
      const before = await openPage(browser, 390, language);
      try {
        // Without the app's code only the page itself draws.
        await before.page.route(/\/assets\/.*\.js$/, (route) => route.abort());
        await before.page.goto(url);
        await before.page.getByRole("heading", { name: heading, level: 1 }).waitFor();
        if (app !== 1) {
          // Enter in the page's plain form neither sends it nor loses what was typed.
          const email = before.page.getByRole("textbox", { name: language === "de" ? "E-Mail" : "Email" });
          await email.fill("someone@example.com");
          // Listening on the document puts this after handlers on the form itself, so it sees
          // whether one of them has already prevented the sending.
          await before.page.evaluate(() =>
            document.addEventListener("submit", (event) => {
              (window as unknown as { sent?: boolean }).sent = !event.defaultPrevented;
            }),
          );
          await email.press("Enter");
          // Waits for the key to exist, not for a true value, because the expected result is
          // false.
          await before.page.waitForFunction(() => "sent" in window);
          expect(await before.page.evaluate(() => (window as unknown as { sent?: boolean }).sent)).toBe(
            false,
          );
          expect(await email.inputValue()).toBe("someone@example.com");
        }
      } finally {
        await before.close();
      }

      const opened = await openPage(browser, 390, language);
      const messages: string[] = [];
      // Both this listener and the init script must be in place before goto, or the earliest
      // messages and the first heading would be missed.
      opened.page.on("console", (message) => {
        // A refused request of the app's own start is logged too; it is not the page's drawing.
        if (message.text().startsWith("Failed to load resource")) return;
        if (message.type() === "error" || message.type() === "warning") messages.push(message.text());
      });
      try {
        await opened.page.addInitScript(watchRoot);
        await opened.page.goto(url);
        await appTookOver(opened.page);
        // Equal text is not enough: it must be the very same element, still attached. A redrawn
        // heading fails here, and so does a page on which no first heading was recorded.
        const kept = await opened.page.evaluate(() => {
          const seen = window as unknown as { firstHeading?: Element };
          return (
            seen.firstHeading?.isConnected === true &&
            seen.firstHeading === document.querySelector("#root h1")
          );
        });
        expect(kept).toBe(true);
        // A kept heading does not prove that the app responds, so each app is also used: a click
        // has to navigate, or a field has to hold its input and the button be enabled.
        if (app === 1) {
          await opened.page
            .getByRole("button", { name: language === "de" ? "Einwilligung" : "Consent" })
            .click();
          await opened.page.waitForURL(/\/onboarding$/);
        } else {
          const email = opened.page.getByRole("textbox", { name: language === "de" ? "E-Mail" : "Email" });
          await email.fill("someone@example.com");
          expect(await email.inputValue()).toBe("someone@example.com");
          expect(await opened.page.getByRole("button", { name: heading, exact: true }).isEnabled()).toBe(
            true,
          );
        }
        expect(messages).toEqual([]);
        expect(opened.errors).toEqual([]);
      } finally {
        await opened.close();
      }
    },
  );

  it.each([1, 6])("app %s never shows it to a returning visitor or on a deep link", async (app) => {
    const url = servers.get(app)!.url;
    const opened = await openPage(browser, 390, "en");
    try {
      await opened.page.addInitScript(watchRoot);
      await opened.page.goto(`${url}settings`);
      await appTookOver(opened.page);
      // The init script runs afresh on each navigation and sets the flag only for a marked root,
      // so undefined means that the mark was not seen on this load.
      expect(
        await opened.page.evaluate(() => (window as { prerendered?: boolean }).prerendered),
      ).toBeUndefined();
      // Storage can be written only once a page of this origin is open. The stored language makes
      // the next load that of a returning visitor; the value is JSON, so it includes the quotes.
      await opened.page.evaluate(() => localStorage.setItem("zoravi.lang", JSON.stringify("en")));
      await opened.page.goto(url);
      await appTookOver(opened.page);
      expect(
        await opened.page.evaluate(() => (window as { prerendered?: boolean }).prerendered),
      ).toBeUndefined();
    } finally {
      await opened.close();
    }
  });
});
