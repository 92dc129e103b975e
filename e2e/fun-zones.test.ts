// Drawing a fun zone's area in the browser, by mouse on a desktop and by finger on a phone, in
// English and in the German edition: the owner opens one of their zones, leaves "Edit Area" with
// its close button (the zone stays), draws a new outline and confirms it; the zone then has the
// uploaded GPX file, whose way points read back as a closed ring, and its page shows the area.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import { allRows, findRow } from "../mock-backend/store";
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
    edit: "Edit",
    editDetails: "Edit Location Details",
    editArea: "Edit Area",
    close: "Close",
    start: "Start Drawing",
    confirm: "Confirm Area",
    hint: "Select an area with your finger",
    consent: "Consent",
    login: "Login instead",
    email: "Email",
    password: "Password",
  },
  de: {
    edit: "Bearbeiten",
    editDetails: "Ortsdetails bearbeiten",
    editArea: "Gebiet bearbeiten",
    close: "Schließen",
    start: "Zeichnen starten",
    confirm: "Gebiet bestätigen",
    hint: "Markiere mit deinem Finger ein Gebiet",
    consent: "Einwilligung",
    login: "Anmelden",
    email: "E-Mail",
    password: "Passwort",
  },
} as const;

/** Logs in as the demo's owner, who created some of the seeded zones. */
async function logIn(page: Page, url: string, t: (typeof texts)["en" | "de"]) {
  await page.goto(url);
  await page.getByRole("button", { name: t.consent }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await page.getByLabel(t.email).fill(demoLogins.owner.email);
  await page.getByLabel(t.password, { exact: true }).fill(demoLogins.owner.password);
  await page.getByLabel(t.password, { exact: true }).press("Enter");
  await page.waitForURL(/\/home$/, { timeout: 20_000 });
}

/** A square-ish ring around the pad's centre, in pad pixels. */
const ring = (width: number, height: number) => {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 5;
  return Array.from({ length: 13 }, (_, i) => {
    const angle = (i / 12) * 2 * Math.PI;
    return { x: Math.round(cx + r * Math.cos(angle)), y: Math.round(cy + r * Math.sin(angle)) };
  });
};

/** Draws the stroke with the mouse, or with touch events that the browser turns into touch pointers. */
/**
 * The ring's points over the pad as it lies once nothing covers its first point: a press lands on
 * what is on top there, and a hint or bar leaving may move the pad, so the points are taken anew
 * until the pad holds still.
 */
async function padRing(page: Page): Promise<{ x: number; y: number }[]> {
  const pad = page.getByTestId("fun-zone-pad");
  const place = async () => {
    const box = await pad.boundingBox();
    if (!box) throw new Error("the pad is not shown");
    return box;
  };
  for (let box = await place(); ; ) {
    const points = ring(box.width, box.height).map(({ x, y }) => ({ x: box.x + x, y: box.y + y }));
    if (points[0])
      await page.waitForFunction(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid=fun-zone-pad]") != null,
        points[0],
      );
    const now = await place();
    if (now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height)
      return points;
    box = now;
  }
}

async function draw(page: Page, touch: boolean) {
  const [first, ...rest] = await padRing(page);
  if (!first) return;
  if (!touch) {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 2 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
  await send("touchStart", first);
  for (const point of rest) await send("touchMove", point);
  await send("touchEnd");
  await cdp.detach();
}

/** The way points of the GPX text at an address, read back with the browser's XML parser. */
function readBack(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const text = await (await fetch(address)).text();
    const document = new DOMParser().parseFromString(text, "application/xml");
    return {
      tracks: document.querySelectorAll("trk").length,
      points: [...document.querySelectorAll("gpx > wpt")].map((point) => ({
        latitude: Number(point.getAttribute("lat")),
        longitude: Number(point.getAttribute("lon")),
      })),
    };
  }, url);
}

describe("drawing a fun zone's area", () => {
  it.each([
    [390, "en", true],
    [390, "de", true],
    [1280, "en", false],
    [1280, "de", false],
  ] as const)(
    "at %i px in the %s edition (touch: %s) keeps the zone when closed and saves a drawn outline",
    async (width, language, touch) => {
      const t = texts[language];
      const server = await startDemoServer({ port: 0 });
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        locale: language === "de" ? "de-DE" : "en-GB",
        hasTouch: touch,
        isMobile: touch,
      });
      const page = await context.newPage();
      await page.route(/tile\.openstreetmap\.org|arcgisonline/, (route) => route.abort());
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        const own = allRows(server.store, "funZones").find(
          (row) => row.user === demoLogins.owner.id && row.is_test !== true,
        );
        if (!own) throw new Error("the demo has no zone of the owner");
        const id = Number(own.id);
        const filesBefore = allRows(server.store, "gpxFiles").length;

        await logIn(page, server.url, t);
        await page.goto(`${server.url}fun-zone/${id}`);
        await page
          .getByRole("heading", { name: String(own.title) })
          .first()
          .waitFor({ timeout: 30_000 });
        await page.getByRole("button", { name: t.edit, exact: true }).click();
        await page.getByRole("heading", { name: t.editDetails }).waitFor({ timeout: 20_000 });

        // Closing the drawing page only closes it.
        await page.getByRole("button", { name: t.editArea }).click();
        await page.getByRole("button", { name: t.start }).waitFor({ timeout: 20_000 });
        await expectSoundPage(page, "the drawing page");
        await page.getByRole("button", { name: t.close }).click();
        await page.getByRole("heading", { name: t.editDetails }).waitFor();
        expect(findRow(server.store, "funZones", id)).toBeDefined();

        await page.getByRole("button", { name: t.editArea }).click();
        await page.getByRole("button", { name: t.start }).click({ timeout: 20_000 });
        // Confirming an empty pad only asks for an outline.
        await page.getByRole("button", { name: t.confirm }).click();
        await page.getByRole("status").filter({ hasText: t.hint }).waitFor();
        expect(allRows(server.store, "gpxFiles")).toHaveLength(filesBefore);

        const outline = page.locator("[data-testid=fun-zone-pad] path").first();
        // On a crowded machine a gesture can come before the pad takes it; it is drawn again then.
        for (let tries = 0; tries < 3 && (await outline.getAttribute("d")) === ""; tries += 1) {
          await draw(page, touch);
          await expect
            .poll(() => outline.getAttribute("d"), { timeout: 5_000 })
            .not.toBe("")
            .catch(() => undefined);
        }
        await expect.poll(() => outline.getAttribute("d")).not.toBe("");
        // A double press saves once.
        await page.getByRole("button", { name: t.confirm }).dblclick();
        await page.getByRole("heading", { name: t.editDetails }).waitFor({ timeout: 20_000 });

        await expect
          .poll(() => allRows(server.store, "gpxFiles").length, { timeout: 10_000 })
          .toBe(filesBefore + 1);
        const file = allRows(server.store, "gpxFiles").at(-1)!;
        expect(file.classification).toBe(1);
        const zone = findRow(server.store, "funZones", id)!;
        expect(zone.gpx_files).toEqual([file.id]);
        const { tracks, points } = await readBack(page, String(file.data));
        expect(tracks).toBe(0);
        expect(points.length).toBeGreaterThan(5);
        expect(points.at(0)).toEqual(points.at(-1));
        // The outline lies around the zone's position, within the map that was shown at zoom 14.
        for (const point of points) {
          expect(Math.abs(point.latitude - Number(zone.latitude))).toBeLessThan(0.05);
          expect(Math.abs(point.longitude - Number(zone.longitude))).toBeLessThan(0.05);
        }

        // The zone's own page shows the new area.
        await page.goto(`${server.url}fun-zone/${id}`);
        await page
          .getByRole("heading", { name: String(zone.title) })
          .first()
          .waitFor({ timeout: 30_000 });
        await page
          .locator("[data-fun-zone-map] .leaflet-overlay-pane path")
          .first()
          .waitFor({ timeout: 20_000 });
        await expectSoundPage(page, "the zone's page");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
});
