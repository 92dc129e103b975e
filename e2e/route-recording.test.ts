// Recording a walk in the browser: positions come from the browser's own location override, one
// at a time, as a walk would give them. Nine positions are too short; the tenth makes a route whose
// GPX file reads back as the walked line and whose title is "Route" and the day.
import type { Browser, Page } from "playwright-core";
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

const texts = {
  en: {
    start: "Start Recording",
    gotIt: "Got it",
    stop: "Stop",
    finish: "Finish",
    tooShort: "Route too short to save",
  },
  de: {
    start: "Aufzeichnung starten",
    gotIt: "Verstanden",
    stop: "Stopp",
    finish: "Beenden",
    tooShort: "Die Route ist zu kurz zum Speichern",
  },
} as const;

/** About 55 m north per step, so that every position moves the distance shown. */
const walk = Array.from({ length: 10 }, (_, i) => ({
  latitude: 48.137 + i * 0.0005,
  longitude: 11.575 + i * 0.0001,
}));

/**
 * The time zone is the one given to the browser context, so both name the same day near midnight,
 * whatever zone the test machine is in. Both editions expect this dotted form; the replacement
 * matters only where the runtime formats with slashes.
 */
const today = () =>
  new Intl.DateTimeFormat("de-DE", {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    timeZone: "Europe/Berlin",
  })
    .format(new Date())
    .replaceAll("/", ".");

/** The walked distance as the recording card shows it. */
async function distanceShown(page: Page): Promise<string> {
  // Reading the text waits for the element to be there. The result is only compared with an
  // earlier text, never parsed as a number.
  return (await page.getByTestId("recording-distance").textContent()) ?? "";
}

/** The GPX text at an address, read back in the page with the browser's XML parser. */
function readBack(page: Page, url: string) {
  // The points come in document order, which is what lets the test compare them with the walk by
  // index. An attribute that is missing reads as 0 and fails that comparison.
  return page.evaluate(async (address) => {
    const text = await (await fetch(address)).text();
    const document = new DOMParser().parseFromString(text, "application/xml");
    return [...document.querySelectorAll("trk > trkseg > trkpt")].map((point) => ({
      latitude: Number(point.getAttribute("lat")),
      longitude: Number(point.getAttribute("lon")),
    }));
  }, url);
}

describe("recording a walking route", () => {
  it.each([
    [390, "en"],
    [390, "de"],
    [1280, "en"],
    [1280, "de"],
  ] as const)(
    "at %i px in the %s edition saves ten positions once, and refuses nine",
    async (width, language) => {
      const t = texts[language];
      const server = await startDemoServer({ port: 0 });
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        locale: language === "de" ? "de-DE" : "en-GB",
        timezoneId: "Europe/Berlin",
        permissions: ["geolocation"],
        geolocation: walk[0],
      });
      const page = await context.newPage();
      await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        // Routes are counted against this number, so the test does not need to know how many are
        // seeded.
        const routesBefore = allRows(server.store, "trackRoutes").length;
        await page.goto(`${server.url}record-route`);
        await page.getByRole("button", { name: t.start }).click({ timeout: 30_000 });
        await page.getByRole("button", { name: t.gotIt }).click();
        await page.getByTestId("recording-distance").waitFor();
        await expectSoundPage(page, "recording");

        let shown = await distanceShown(page);
        // One recording serves both halves of the test: index 8 is the ninth position, where
        // saving is refused, and index 9 adds the tenth, after which saving must work.
        for (const [i, position] of walk.entries()) {
          // The first position is where the browser stands when the recording starts.
          if (i === 0) continue;
          await context.setGeolocation(position);
          // A changed distance is the sign that the page has taken the position in. Without this
          // wait the next override could replace one the page never saw, and the line would have
          // fewer than ten points.
          await expect.poll(() => distanceShown(page), { timeout: 10_000 }).not.toBe(shown);
          shown = await distanceShown(page);
          // The refusal must not end the recording: the next turn still expects the distance to
          // change, and after the loop "Finish" is pressed without another "Stop".
          if (i === 8) {
            await page.getByRole("button", { name: t.stop }).click();
            await page.getByRole("button", { name: t.finish }).click();
            await page.getByText(t.tooShort).waitFor({ timeout: 10_000 });
            expect(allRows(server.store, "trackRoutes")).toHaveLength(routesBefore);
          }
        }
        // A double press saves once.
        await page.getByRole("button", { name: t.finish }).dblclick();
        await page.waitForURL(/\/track-route-confirmation$/, { timeout: 20_000 });

        const routes = allRows(server.store, "trackRoutes");
        // Exactly one more row shows that the second press of the double click created nothing.
        expect(routes).toHaveLength(routesBefore + 1);
        const saved = routes.at(-1)!;
        // The route's place is the first position of the walk, stored as text with six decimals:
        // 48.137 becomes "48.137000".
        expect(saved).toMatchObject({
          title: `Route ${today()}`,
          latitude: "48.137000",
          longitude: "11.575000",
        });
        // The route holds ids, not files: its single id leads to the row in `gpxFiles`, whose
        // `data` is the address the page fetches the GPX text from.
        const gpxIds = saved.gpx_files as number[];
        expect(gpxIds).toHaveLength(1);
        const file = server.store.tables.gpxFiles.rows[gpxIds[0]!]!;
        expect(String(file.name)).toMatch(/^[0-9a-f-]{36}\.gpx$/);
        expect(file.classification).toBe(2);
        const line = await readBack(page, String(file.data));
        expect(line).toHaveLength(10);
        for (const [i, point] of line.entries()) {
          // Nine digits allow a difference below 0.0000000005 degrees. That forgives rounding in
          // the computed walk, while neighbouring points, at least 0.0001 apart, can't be mistaken
          // for each other.
          expect(point.latitude).toBeCloseTo(walk[i]!.latitude, 9);
          expect(point.longitude).toBeCloseTo(walk[i]!.longitude, 9);
        }
        // Going back does not return to the recording page, which the form replaced.
        expect(await page.evaluate(() => location.pathname)).toBe("/track-route-confirmation");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
  // The failure is tried at one width and in English only. All ten positions are walked first, so
  // the length of the route can't be the reason for the refusal.
  it("stops the save when the upload fails, and saves on the next Finish", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ["geolocation"],
      geolocation: walk[0],
    });
    const page = await context.newPage();
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    try {
      const routesBefore = allRows(server.store, "trackRoutes").length;
      await page.goto(`${server.url}record-route`);
      await page.getByRole("button", { name: "Start Recording" }).click({ timeout: 30_000 });
      await page.getByRole("button", { name: "Got it" }).click();
      let shown = await distanceShown(page);
      for (const position of walk.slice(1)) {
        await context.setGeolocation(position);
        await expect.poll(() => distanceShown(page), { timeout: 10_000 }).not.toBe(shown);
        shown = await distanceShown(page);
      }
      // The upload is answered here with status 500 and doesn't reach the demo server; other
      // requests still do, so a route created in spite of the failure would show up in the store.
      await page.route(/gpx-files\/upload/, (route) => route.fulfill({ status: 500, body: "{}" }));
      await page.getByRole("button", { name: "Stop" }).click();
      await page.getByRole("button", { name: "Finish" }).click();
      await page.getByText("Something went wrong, please try again later!").waitFor({ timeout: 10_000 });
      // A failed upload must leave no route behind, since that route would have no file.
      expect(allRows(server.store, "trackRoutes")).toHaveLength(routesBefore);
      await page.unroute(/gpx-files\/upload/);
      // "Finish" alone is enough for the second try: the walked positions have to survive the
      // failure, as none are sent again.
      await page.getByRole("button", { name: "Finish" }).click();
      await page.waitForURL(/\/track-route-confirmation$/, { timeout: 20_000 });
      const saved = allRows(server.store, "trackRoutes").at(-1)!;
      // The list must hold exactly one number, so the failed try has left no second entry.
      expect(saved.gpx_files).toEqual([expect.any(Number)]);

      // Named and saved, the route's share card shows the map's credit clear of the hashtag.
      await page.getByLabel("Title").fill("Morning round");
      await page.getByRole("button", { name: "Save" }).click();
      await page.waitForURL(/\/track-route-share$/, { timeout: 20_000 });
      const card = page.locator("[data-share-card]");
      // Leaflet adds the credit when the map is set up; measured before that, the lookup below
      // would find nothing and throw.
      await card.locator(".leaflet-control-attribution").waitFor({ timeout: 20_000 });
      const overlap = await card.evaluate((shown) => {
        const credit = shown.querySelector(".leaflet-control-attribution")!.getBoundingClientRect();
        const tag = [...shown.querySelectorAll("h6, [class*=MuiTypography]")]
          .find((text) => text.textContent === "#zoravigassi")!
          .getBoundingClientRect();
        // The two collide when their heights cross and the credit reaches past the hashtag's left
        // edge. A credit from 300 to 316 and a tag from 310 to 340 share a band, so with the tag
        // starting at 180 a credit ending at 200 collides and one ending at 170 does not.
        return credit.bottom > tag.top && credit.top < tag.bottom && credit.right > tag.left;
      });
      expect(overlap).toBe(false);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
