// The map's tools in a real browser over the demo's places around Munich: the filter badges and the
// filter overlay hide and show kinds of places and keep that across a reload; the address bar of
// the add sheet moves the map; and a bait report runs through its three steps to "Bait Added",
// on a phone and on a desktop, and once in the German edition.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
/**
 * The server is shared, but each case opens a new context, so a filter remembered in one browser
 * session does not reach the next case.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const munich = { latitude: 48.137, longitude: 11.575 };
interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly touch: boolean;
}
const phone: Screen = { name: "phone", width: 390, height: 844, touch: true };
const desktop: Screen = { name: "desktop", width: 1280, height: 800, touch: false };
const screens: readonly Screen[] = [phone, desktop];

/**
 * Returns once the map's container is there, not its places. Those load afterwards, so the cases
 * poll for them.
 */
async function openMap({ width, height, touch }: Screen, locale = "en-US") {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    hasTouch: touch,
    isMobile: touch,
    geolocation: munich,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(`${server.url}map`);
  await page.locator(".leaflet-container").waitFor({ timeout: 30_000 });
  return { context, page, errors };
}

/** The drawn places of a kind, pins and clusters alike. */
const placesOf = (page: Page, kind: number) => page.locator(`.leaflet-marker-icon[data-kind="${kind}"]`);
/**
 * The exact name keeps a short label from matching a longer one that contains it. With two buttons
 * of the same name the press fails instead of picking one.
 */
const press = (page: Page, touch: boolean, name: string) => {
  const button = page.getByRole("button", { name, exact: true });
  return touch ? button.tap() : button.click();
};

describe("the map's tools", () => {
  // The loop runs while the tests are collected and registers a separate case for each screen.
  for (const screen of screens) {
    it(`filters kinds by badge and overlay and keeps them after a reload on a ${screen.name}`, async () => {
      const { context, page, errors } = await openMap(screen);
      try {
        await expect.poll(() => placesOf(page, 1).count(), { timeout: 20_000 }).toBeGreaterThan(0);
        // A locator is looked up anew at each use, so this one still works after the reload below.
        const dangers = page.getByRole("button", { name: "Dangers", exact: true });
        await expect.poll(() => dangers.getAttribute("aria-pressed")).toBe("true");
        await press(page, screen.touch, "Dangers");
        await expect.poll(() => placesOf(page, 1).count(), { timeout: 10_000 }).toBe(0);

        await page.reload();
        await page.locator(".leaflet-container").waitFor({ timeout: 30_000 });
        // The badge is read before the places, since it shows that the stored choice has been
        // taken up again.
        await expect.poll(() => dangers.getAttribute("aria-pressed"), { timeout: 20_000 }).toBe("false");
        // Another kind is awaited first. Once kind 10 is drawn, the zero for kind 1 on the next
        // line means that it is filtered out and not merely still loading.
        await expect.poll(() => placesOf(page, 10).count(), { timeout: 20_000 }).toBeGreaterThan(0);
        expect(await placesOf(page, 1).count()).toBe(0);

        // The overlay turns the baits back on and the poop bags off; the map follows on "DONE".
        await press(page, screen.touch, "Filters");
        // check and uncheck set a switch to a given state, where a click would flip it; a switch
        // already in that state is left alone.
        await page.getByRole("switch", { name: "Show Baits" }).check();
        await page.getByRole("switch", { name: "Show Poop Bags" }).uncheck();
        await press(page, screen.touch, "DONE");
        await expect.poll(() => placesOf(page, 1).count(), { timeout: 10_000 }).toBeGreaterThan(0);
        await expect.poll(() => placesOf(page, 10).count(), { timeout: 10_000 }).toBe(0);
        // The badge was off before the overlay opened, so seeing it pressed again shows that badge
        // and overlay work on the same choice.
        await expect.poll(() => dangers.getAttribute("aria-pressed")).toBe("true");
        await expect
          .poll(() =>
            page.getByRole("button", { name: "Poop Bags", exact: true }).getAttribute("aria-pressed"),
          )
          .toBe("false");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  // Each entry joins a screen with a locale and the labels of that language. en and de are
  // function declarations, so they can be called above the place where they are written.
  const reports = [
    { ...phone, locale: "en-US", texts: en() },
    { ...desktop, locale: "en-US", texts: en() },
    { ...phone, locale: "de-DE", texts: de() },
  ];
  // Locale and texts are taken out, and the rest is a plain Screen that openMap accepts.
  for (const { locale, texts, ...screen } of reports) {
    it(`searches a place and reports a bait there up to "Bait Added" on a ${screen.name} in ${locale}`, async () => {
      const { context, page, errors } = await openMap(screen, locale);
      try {
        // The listener is in place before the first press, so it catches each report the flow
        // sends, a doubled one included.
        const posted: unknown[] = [];
        page.on("request", (request) => {
          if (request.method() === "POST" && /\/v2\/reports\/$/.test(request.url()))
            posted.push(request.postDataJSON());
        });
        await page
          .getByRole("button", { name: texts.reportDanger, exact: true })
          .waitFor({ timeout: 30_000 });
        await press(page, screen.touch, texts.reportDanger);
        // The add sheet's address bar: the chosen place moves the map under the centre pin.
        const bar = page.getByRole("button", { name: texts.search, exact: true }).last();
        await (screen.touch ? bar.tap() : bar.click());
        await page.getByRole("textbox", { name: texts.search }).fill("Marienplatz");
        // Only the start of the name is matched, so whatever follows the street number in the
        // suggestion does not matter.
        await page.getByRole("button", { name: /^Marienplatz, Marienplatz 1/ }).click();
        await page.getByRole("textbox", { name: texts.search }).waitFor({ state: "detached" });
        // The map moves, then rests, and the bar names the new centre.
        await expect.poll(() => bar.getAttribute("aria-busy"), { interval: 50 }).toBe("true");
        // The bar has been seen busy before this line. Waiting for "false" alone could succeed
        // before the move had begun, and the location would be confirmed too early.
        await expect.poll(() => bar.getAttribute("aria-busy"), { timeout: 10_000 }).toBe("false");
        await press(page, screen.touch, texts.confirmLocation);

        await press(page, screen.touch, texts.ratPoison);
        // The role alone is enough in either language, provided the step shows a single text
        // field.
        await page.getByRole("textbox").fill("Blue pellets by the fountain");
        await press(page, screen.touch, texts.next);
        await page.getByText(texts.everyone).waitFor();
        await press(page, screen.touch, texts.submit);
        await page.getByText(texts.baitAdded, { exact: true }).waitFor({ timeout: 20_000 });

        // The length is checked apart from the content, so a report sent twice fails here even if
        // both are correct.
        expect(posted).toHaveLength(1);
        // Fields beyond those listed are ignored. The title must be the label in the page's
        // language, so the German run expects "Rattengift".
        expect(posted[0]).toMatchObject({
          source: 1,
          type: 1,
          title: texts.ratPoison,
          description: "Blue pellets by the fountain",
          is_test: false,
        });
        // The coordinates travel as strings, which is why they are converted before the distances
        // are taken.
        const { latitude, longitude } = posted[0] as { latitude: string; longitude: string };
        // Exactly six decimals are required: "48.137430" passes and "48.13743" does not.
        expect(latitude).toMatch(/^\d+\.\d{6}$/);
        // The centre after a map move need not hit the address to the last digit, so up to 0.001
        // degrees either way is accepted.
        expect(Math.abs(Number(latitude) - 48.13743)).toBeLessThan(0.001);
        expect(Math.abs(Number(longitude) - 11.57549)).toBeLessThan(0.001);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * Both label functions must return the same keys, because the report case reads them by name. The
 * values have to match the page's wording letter for letter where they are pressed as buttons.
 */
function en() {
  return {
    reportDanger: "Report Danger",
    search: "Search",
    confirmLocation: "Confirm Location",
    ratPoison: "Rat poison",
    next: "Next",
    everyone: "Everyone will see this!",
    submit: "Submit",
    baitAdded: "Bait Added",
  };
}

function de() {
  return {
    reportDanger: "Gefahr melden",
    search: "Suche",
    confirmLocation: "Ort bestätigen",
    ratPoison: "Rattengift",
    next: "Weiter",
    everyone: "Alle werden das sehen!",
    submit: "Absenden",
    baitAdded: "Giftköder hinzugefügt",
  };
}
