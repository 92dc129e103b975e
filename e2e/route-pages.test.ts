// The route pages in the browser: a shared route's details with its highlights and like line, a
// like, sharing the route's link, and editing the owner's own route, in both editions and widths.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { allRows } from "../mock-backend/store";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Only the app's own wording is listed per edition. Route titles, highlights and the region name
 * "Highlights" are looked up by the same text in both.
 */
const texts = {
  en: {
    liked: /^\d+ people liked this location$/,
    creator: "Added by: Lukas Hofmann",
    like: "Like",
    thanks: "Thank you",
    share: "Share with friends",
    invitation: "Wow 🤩 you gotta see this! This is one of my favourite routes on the Zoravi map. 🐶",
    own: "You added this location",
    edit: "Edit",
    editTitle: "Edit Track Details",
    title: "Title",
    save: "Save",
  },
  de: {
    liked: /^\d+ Personen gefällt dieser Ort$/,
    creator: "Hinzugefügt von: Lukas Hofmann",
    like: "Gefällt mir",
    thanks: "Danke",
    share: "Mit Freunden teilen",
    invitation: "Wow 🤩, das musst du sehen! Das ist eine meiner Lieblingsrouten auf der Zoravi-Karte. 🐶",
    own: "Du hast diesen Ort hinzugefügt",
    edit: "Bearbeiten",
    editTitle: "Routendetails bearbeiten",
    title: "Titel",
    save: "Speichern",
  },
} as const;

describe("the route pages", () => {
  it.each([
    [390, "en"],
    [390, "de"],
    [1280, "en"],
    [1280, "de"],
  ] as const)("at %i px in the %s edition show, like, share and edit routes", async (width, language) => {
    const t = texts[language];
    // Each case changes likes and route 1 in the store, so each gets a server of its own and
    // starts from the seed.
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({
      viewport: { width, height: 844 },
      locale: language === "de" ? "de-DE" : "en-GB",
      timezoneId: "Europe/Berlin",
    });
    // The share sheet's text, as the page hands it over.
    await context.addInitScript(() => {
      // The script runs anew in each document that is loaded, so the list starts empty after every
      // `goto`; the shared text has to be read before the test moves on to route 1.
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      // An own property on `navigator` hides the browser's share function, or supplies one where
      // there is none. It resolves without opening a sheet, so the page sees a share that
      // succeeded.
      Object.defineProperty(navigator, "share", {
        value: async (data: { text?: string }) => void shared.push(data.text ?? ""),
      });
    });
    const page = await context.newPage();
    // Map tiles are refused, so the test does not depend on the network.
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(`${server.url}track-route/42`);
      await page.getByRole("heading", { name: "Monopteros to the Kleinhesseloher See" }).first().waitFor({
        timeout: 30_000,
      });
      const highlights = page.getByRole("region", { name: "Highlights" });
      await highlights.getByText("Monopteros", { exact: true }).waitFor({ timeout: 10_000 });
      await highlights.getByText("Drinking fountain by the lake").waitFor();
      await page.getByText(t.creator).waitFor();
      // The count is the text before the first blank: "12 people liked this location" gives 12.
      // Reading it from the page keeps the seeded number out of the test.
      const likes = Number((await page.getByText(t.liked).textContent())?.split(" ")[0]);
      await expectSoundPage(page, "route details");

      // Two quick presses must count as one like: from 12 the page and the store go to 13, not to
      // 14 and not back to 12.
      await page.getByRole("button", { name: t.like }).dblclick();
      await page.getByText(t.thanks, { exact: true }).waitFor();
      // The blank after the number keeps 13 from matching a text that begins with 130.
      await page.getByText(new RegExp(`^${likes + 1} `)).waitFor();
      const upvotes = server.store.tables.trackRoutes.rows[42]?.upvotes;
      expect(upvotes).toBe(likes + 1);

      await page.getByRole("button", { name: t.share }).click();
      // The click can return before the page has called the share function, so the list is polled.
      // Comparing the whole list also shows that the text was shared once.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
        .toEqual([`${t.invitation}\n\nZoravi App: https://app.zoravi.app/routes/42`]);

      // The account the browser started as (a guest) recorded the route 1.
      const accounts = allRows(server.store, "accounts").map((row) => Number(row.id));
      const first = server.store.tables.trackRoutes.rows[1];
      // The highest account id is taken as the guest's, the newest account. The owner is written
      // straight into the store, and this must happen before the page is loaded, since the page
      // then decides whether the route is the visitor's own.
      if (first) first.user = Math.max(...accounts);
      await page.goto(`${server.url}track-route/1`);
      await page.getByText(t.own).waitFor({ timeout: 30_000 });
      await page.getByRole("button", { name: t.edit }).click();
      await page.getByText(t.editTitle).waitFor();
      await expectSoundPage(page, "route form");
      await page.getByRole("textbox", { name: t.title }).fill("Flaucher evening loop");
      await page.getByRole("button", { name: t.save }).dblclick();
      await page.getByRole("heading", { name: "Flaucher evening loop" }).first().waitFor({ timeout: 10_000 });
      // Only the title was filled in; the saved row must hold it and have both flags true as well.
      expect(server.store.tables.trackRoutes.rows[1]).toMatchObject({
        title: "Flaucher evening loop",
        show_source: true,
        is_public: true,
      });
      expect(errors).toEqual([]);
    } finally {
      // The page is closed before its server, so it sends no requests to a server that is gone.
      // Both steps also run when a check above has failed.
      await context.close();
      await server.close();
    }
  });
});
