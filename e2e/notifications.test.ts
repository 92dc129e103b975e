// The notification list and the clinic's messages in the built app against the demo server, at a
// phone's and a desktop's width, in English and in the German edition: read and unread rows,
// opening one, and the empty and the failed list.
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * Kept for the whole file, since launching is slow and the contexts already keep the cases apart.
 */
let browser: Browser;
// A server of its own for each case: the first case marks the clinic's message read.
let server: DemoServer;
beforeAll(async () => {
  browser = await launchBrowser();
});
beforeEach(async () => {
  server = await startDemoServer({ port: 0 });
});
// The promise is returned, so the runner waits for the server to stop before it starts the next
// case's.
afterEach(() => server?.close());
afterAll(async () => {
  await browser?.close();
});

/**
 * Labels per language under the same keys. The row patterns are anchored at the start because a
 * row's accessible name begins with its state, and they allow any white space between the parts
 * joined into that name. vetMessages follows the order of the list in the document, which the case
 * compares by index.
 */
const editions = {
  en: {
    locale: "en-GB",
    consent: "Consent",
    email: "Email",
    password: "Password",
    title: "Notifications",
    unread: /^Unread notification/,
    read: /^Read notification/,
    alert: "Danger alert near you",
    vetRow: /^Unread notification\s*Message from Tierklinik Schwabing\s*You can pick Bello/,
    vetTitle: "Incoming Message",
    vetMessages: ["Bello's blood results are in. Everything looks fine.", "You can pick Bello up from 4 pm."],
    readAll: "Read all",
    empty: "No new notifications",
    reload: "Reload",
    failed: "Failed to get notifications",
    retry: "Try again",
  },
  de: {
    locale: "de-DE",
    consent: "Einwilligung",
    email: "E-Mail",
    password: "Passwort",
    title: "Benachrichtigungen",
    unread: /^Ungelesene Benachrichtigung/,
    read: /^Gelesene Benachrichtigung/,
    alert: "Gefahrenmeldung in deiner Nähe",
    vetRow: /^Ungelesene Benachrichtigung\s*Nachricht von der Tierklinik Schwabing\s*Du kannst Bello/,
    vetTitle: "Eingehende Nachricht",
    vetMessages: ["Bellos Blutwerte sind da. Alles sieht gut aus.", "Du kannst Bello ab 16 Uhr abholen."],
    readAll: "Alle als gelesen markieren",
    empty: "Keine neuen Benachrichtigungen",
    reload: "Neu laden",
    failed: "Benachrichtigungen konnten nicht geladen werden",
    retry: "Erneut versuchen",
  },
} as const;
/**
 * A union of the two editions, so the helpers accept either and can read only keys that both have.
 */
type Edition = (typeof editions)[keyof typeof editions];

/** Whether the server has the clinic's newest message as read. */
const vetMessageRead = () => server.store.tables.notifications.rows[5]?.first_read_at != null;

/** The list's requests, the unread question included, are answered so from now on. */
async function answerList(page: Page, status: number, body: unknown): Promise<void> {
  // Earlier answers are dropped first, so a second call replaces the first: the failed list is not
  // still answered with the empty one.
  await page.unrouteAll();
  // Matches the list with or without a query, but not an address that goes on after the slash,
  // such as one with an id. Requests other than GET go on to the server.
  await page.route(/\/v1\/notifications\/(\?.*)?$/, (route) =>
    route.request().method() === "GET" ? route.fulfill({ status, json: body }) : route.continue(),
  );
}

async function logIn(page: Page, edition: Edition): Promise<void> {
  await page.goto(`${server.url}login`);
  const consent = page.getByRole("button", { name: edition.consent });
  const email = page.getByLabel(edition.email);
  // Either the consent question or the form may show first. Whichever comes up ends the wait, and
  // the visibility check that follows decides whether there is something to dismiss.
  await Promise.race([consent.waitFor({ timeout: 20_000 }), email.waitFor({ timeout: 20_000 })]);
  if (await consent.isVisible()) await consent.click();
  await email.fill(demoLogins.owner.email);
  const password = page.getByLabel(edition.password, { exact: true });
  await password.fill(demoLogins.owner.password);
  await password.press("Enter");
  // Where the login leads is left open; leaving /login is enough, and it also makes sure the next
  // page load does not interrupt it.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).not.toBe("/login");
}

async function openList(page: Page, edition: Edition): Promise<void> {
  // A full page load, so the list is requested again and an answer set by answerList takes effect.
  await page.goto(`${server.url}notifications`);
  await page.getByRole("heading", { name: edition.title, exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Two widths times two languages make four cases, in the order 390 en, 390 de, 1280 en, 1280 de.
 * Object.keys is typed as plain strings, hence the cast back to the edition names.
 */
const cases = [390, 1280].flatMap((width) =>
  (Object.keys(editions) as (keyof typeof editions)[]).map((language) => [width, language] as const),
);

describe("the notification pages in the browser", () => {
  it.each(cases)(
    "at %i px in %s: read and unread rows, opening one, the empty and the failed list",
    async (width, language) => {
      const edition = editions[language];
      // Names the state, width and language in a failed page check, since the same checks run in
      // all four cases.
      const where = (what: string) => `${what} at ${width} px in ${language}`;
      const context = await browser.newContext({ viewport: { width, height: 900 }, locale: edition.locale });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        await logIn(page, edition);
        await openList(page, edition);
        const list = page.getByRole("list", { name: edition.title });
        // Waiting for one known row first means that the counts below, which do not wait, see a
        // loaded list.
        await list.getByRole("button", { name: edition.alert }).waitFor({ timeout: 20_000 });
        expect(await list.getByRole("button", { name: edition.unread }).count()).toBeGreaterThan(0);
        expect(await list.getByRole("button", { name: edition.read }).count()).toBeGreaterThan(0);
        // Newest first: the alert of two hours ago heads the list.
        expect(await list.getByRole("button").first().textContent()).toContain(edition.alert);
        await page.getByRole("button", { name: edition.readAll }).waitFor();
        await expectSoundPage(page, where("the list"));

        // The message must be unread at this point, or the same question after opening it would
        // prove nothing.
        expect(vetMessageRead()).toBe(false);
        await list.getByRole("button", { name: edition.vetRow }).click();
        await page.waitForURL(/\/vet-message\/12$/, { timeout: 20_000 });
        await page.getByRole("heading", { name: edition.vetTitle }).waitFor({ timeout: 20_000 });
        // The message list carries the same accessible name as the page's heading, which tells it
        // apart from other lists.
        const bubbles = page.getByRole("list", { name: edition.vetTitle }).getByRole("listitem");
        // The second bubble is awaited because the texts and positions of both are read next
        // without further waiting.
        await bubbles.nth(1).waitFor();
        // In the list's order, the first message at the bottom.
        const texts = await bubbles.allTextContents();
        // Each bubble is turned into the index of the message it contains. Two bubbles in order
        // give [0, 1]; a swapped pair gives [1, 0], an unknown text -1, and a third bubble makes
        // the array too long.
        expect(texts.map((text) => edition.vetMessages.findIndex((m) => text.includes(m)))).toEqual([0, 1]);
        const [first, second] = await Promise.all([
          bubbles.nth(0).boundingBox(),
          bubbles.nth(1).boundingBox(),
        ]);
        // y grows downwards, so the smaller value means that the second bubble is drawn above the
        // first, although it comes later in the document.
        expect(second!.y).toBeLessThan(first!.y);
        await expectSoundPage(page, where("the clinic's message"));
        // Asked of the server's own store and not of the page, and polled because the request that
        // marks the message may still be on its way.
        await expect.poll(vetMessageRead, { timeout: 10_000 }).toBe(true);

        // From here on the list is answered inside the browser, so the server's rows stay as they
        // are.
        await answerList(page, 200, []);
        await openList(page, edition);
        await page.getByRole("heading", { name: edition.empty }).waitFor({ timeout: 20_000 });
        await page.getByRole("button", { name: edition.reload }).waitFor();
        // The reload button has already been awaited, so the page is complete when this count is
        // taken.
        expect(await page.getByRole("button", { name: edition.readAll }).count()).toBe(0);
        await expectSoundPage(page, where("the empty list"));

        await answerList(page, 500, { detail: "Server error" });
        await openList(page, edition);
        // Narrowed by text, as the page may hold more than one element with the alert role.
        await page.getByRole("alert").filter({ hasText: edition.failed }).waitFor({ timeout: 20_000 });
        await page.getByRole("button", { name: edition.retry }).waitFor();
        // A failed request must not look like an empty list, which would tell the user that there
        // is nothing new.
        expect(await page.getByRole("heading", { name: edition.empty }).count()).toBe(0);
        await expectSoundPage(page, where("the failed list"));
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
