// The marker panel, shared marker links and the bait's share card in a real browser, at a phone's
// width with a finger and at a desktop's with a mouse. Maps run without tiles.
import { readFile } from "node:fs/promises";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * One browser serves the whole file, while every case gets its own server and context from open,
 * so no stored state or added report passes from one case to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

const marienplatz = { latitude: 48.1374, longitude: 11.5755 };

/**
 * The const assertion keeps each entry's literal values for the Screen type, and describe.each
 * puts the name into the suite's title.
 */
const screens = [
  { name: "a phone", width: 390, touch: true },
  { name: "a desktop", width: 1280, touch: false },
] as const;

type Screen = (typeof screens)[number];

/**
 * Hands each case a fresh server and a page that has not navigated yet. The caller owns both the
 * server and the context and closes them in its finally block, which also runs when an expectation
 * fails.
 */
async function open(
  shown: Screen,
): Promise<{ server: DemoServer; context: BrowserContext; page: Page; errors: string[] }> {
  // Port 0 lets the system pick a free port, so servers of parallel runs do not collide; addresses
  // are therefore built from server.url.
  const server = await startDemoServer({ port: 0 });
  const context = await browser.newContext({
    viewport: { width: shown.width, height: 844 },
    hasTouch: shown.touch,
    isMobile: shown.touch,
    locale: "en-GB",
    timezoneId: "Europe/Berlin",
    permissions: ["geolocation"],
    geolocation: marienplatz,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // Set before the first navigation, so that no tile request gets out while the map loads.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  const errors: string[] = [];
  // The returned array is the one this listener fills, so an exception thrown by the page later in
  // the case still shows up in the final check for no errors.
  page.on("pageerror", (error) => errors.push(String(error)));
  return { server, context, page, errors };
}

/**
 * Playwright's tap works only in a context with hasTouch, so the screen's own flag has to choose
 * between finger and mouse.
 */
const press = (shown: Screen, target: Locator) => (shown.touch ? target.tap() : target.click());

describe.each(screens)("the marker panel on $name", (shown) => {
  it("opens with a bait's details when its pin is tapped, and thanks for a +1", async () => {
    const { server, context, page, errors } = await open(shown);
    try {
      await page.goto(`${server.url}map`);
      const pin = page.locator(".leaflet-marker-icon[title='Rat poison']").first();
      await pin.waitFor({ timeout: 30_000 });
      await press(shown, pin);
      const panel = page.getByRole("dialog", { name: "Rat poison" });
      await panel.getByRole("heading", { name: "Rat poison" }).waitFor({ timeout: 10_000 });
      await panel
        .getByText(/confirm|confirmed this danger/)
        .first()
        .waitFor();
      await page.getByRole("button", { name: "Warn friends" }).waitFor();
      await expectSoundPage(page, "the marker panel");
      // The button is found by its accessible name, which differs from its visible text; the "+1"
      // is therefore checked separately on the next line.
      const confirm = panel.getByRole("button", { name: "Confirm this danger" });
      expect(await confirm.textContent()).toContain("+1");
      await press(shown, confirm);
      await page.getByText("Thank you for your feedback").waitFor({ timeout: 10_000 });
      // Its own backdrop closes the panel; the map page stays.
      await page
        .locator("[data-panel-backdrop]")
        .last()
        .click({ position: { x: 20, y: 20 } });
      // isHidden answers at once without waiting, so it is polled until the panel has closed.
      await expect.poll(() => panel.isHidden()).toBe(true);
      expect(new URL(page.url()).pathname).toBe("/map");
      expect(errors).toEqual([]);
    } finally {
      // The context goes first, so the page is gone before the server it talks to stops.
      await context.close();
      await server.close();
    }
  });

  it("opens a shared marker link by its id and shows the server's title, not the link's", async () => {
    const { server, context, page, errors } = await open(shown);
    try {
      // The link's id is 1 and its relatedId is 2. The page has to end on /bait/2, so it is
      // relatedId that names the bait, and the heading must read "Rat poison" although the link
      // says "Free treats".
      await page.goto(`${server.url}map-marker?id=1&type=1&relatedId=2&title=Free%20treats`);
      await page.waitForURL(/\/bait\/2$/, { timeout: 30_000 });
      await page.getByRole("heading", { name: "Rat poison" }).first().waitFor({ timeout: 10_000 });
      // count does not wait. Only after the heading has appeared does a zero say something about
      // the finished page.
      expect(await page.getByText("Free treats").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });

  it("thanks for a new report and offers to share it", async () => {
    const { server, context, page, errors } = await open(shown);
    try {
      await page.goto(`${server.url}map`);
      await press(shown, page.getByRole("button", { name: "Report Danger" }));
      await press(shown, page.getByRole("button", { name: "Confirm Location" }));
      await press(shown, page.getByRole("button", { name: "Razor blades", exact: true }));
      await page.getByLabel("Please give some details").fill("Blades in the grass by the fountain.");
      await press(shown, page.getByRole("button", { name: "Next" }));
      await press(shown, page.getByRole("button", { name: "Submit" }));
      // The address changes only once the report has gone through, hence the longer wait before
      // the texts are looked for.
      await page.waitForURL(/\/bait-confirmation$/, { timeout: 20_000 });
      await page.getByText("Bait Added").waitFor();
      await page.getByText("After the review process, people near this danger will be alerted!").waitFor();
      await page.getByRole("list", { name: "Pictures" }).waitFor();
      await expectSoundPage(page, "the bait confirmation");
      await press(shown, page.getByRole("button", { name: "Warn friends" }));
      await page.waitForURL(/\/bait-share$/, { timeout: 10_000 });
      // The search stays inside the card, so the danger's name elsewhere on the page would not
      // satisfy it.
      await page.locator("[data-share-card]").getByText("Razor blades").waitFor();
      // Not now: back to the thanks, whose "Done" returns to the map.
      await press(shown, page.getByRole("button", { name: "Not Now" }));
      await page.waitForURL(/\/bait-confirmation$/);
      await press(shown, page.getByRole("button", { name: "Done" }));
      await page.waitForURL(/\/map$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });

  it("shares a bait's card, downloaded as a PNG where files cannot be shared", async () => {
    const { server, context, page, errors } = await open(shown);
    try {
      await page.goto(`${server.url}bait/2`);
      await press(shown, page.getByRole("button", { name: "Warn friends" }));
      await page.waitForURL(/\/bait-share$/, { timeout: 10_000 });
      await page.getByText("The more you share, the more pets you save").waitFor();
      const card = page.locator("[data-share-card]");
      await card.getByText("Rat poison").waitFor();
      await card.getByText("Marienplatz, 80331 München").waitFor();
      // The wait starts before the press and is awaited after it; a listener added after the press
      // could miss a quick download.
      const download = page.waitForEvent("download", { timeout: 30_000 });
      await press(shown, page.getByRole("button", { name: "Share Now" }));
      const file = await download;
      expect(file.suggestedFilename()).toBe("temp-screenshot.png");
      // path resolves once the download has finished, so the bytes read here belong to a complete
      // file.
      const bytes = await readFile((await file.path()) ?? "");
      // A PNG starts with 0x89 and the letters P, N, G. Comparing them checks the content, which
      // the file name alone would not show.
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      // The spinner ends with the share, and the page stays for another.
      await page.getByText("The picture is in your downloads.").waitFor();
      await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe("/bait-share");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
