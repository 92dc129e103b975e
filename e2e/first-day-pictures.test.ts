// A new owner's first day in the built app: the consent page, the three slides, the sign-up,
// both "Good Job" pages and the booked appointment each show their drawing, loaded and not broken.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { bookToConfirmation, logIn } from "./booking-road";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Waits until every picture of that file on the page has loaded with a size, and counts them. */
async function loadedPictures(page: Page, file: string): Promise<number> {
  // The function is run again until it returns something truthy, so false means "keep waiting". A
  // page without the picture therefore ends in a timeout and never in a count of 0.
  const handle = await page.waitForFunction(
    (name) => {
      // currentSrc is empty until the browser has chosen a source, hence the fallback to src. The
      // slash before the name keeps "big-dog-success.svg" from passing as "dog-success.svg".
      const pictures = [...document.querySelectorAll("img")].filter((image) =>
        new URL(image.currentSrc || image.src, location.href).pathname.endsWith(`/${name}`),
      );
      // A picture that failed to load also counts as complete, and only its natural width of 0
      // gives it away.
      const loaded = pictures.filter((image) => image.complete && image.naturalWidth > 0);
      // With two matching pictures and one loaded this is false; once both are in, it is 2.
      return pictures.length > 0 && loaded.length === pictures.length ? loaded.length : false;
    },
    file,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Gives each test a context of its own and closes it even when the test fails, so no login carries
 * over to the next.
 */
async function withPage(run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-GB" });
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
  }
}

describe("the first day's pictures", () => {
  it("shows the consent drawing, one on each slide and the mascot of the sign-up", async () => {
    await withPage(async (page) => {
      await page.goto(server.url);
      const consent = page.getByRole("button", { name: "Consent" });
      await consent.waitFor({ timeout: 20_000 });
      // Counted before the tap, which leads away from this page.
      expect(await loadedPictures(page, "onboarding-consent.svg")).toBe(1);
      await consent.click();
      await page.getByRole("heading", { name: "The map gives you an overview" }).waitFor({ timeout: 20_000 });
      // All three drawings are expected without moving between slides. The file name is passed as
      // the message, so a failure tells which one is missing.
      for (const file of ["onboarding-discover.svg", "onboarding-healthy.svg", "onboarding-info.svg"])
        expect(await loadedPictures(page, file), file).toBe(1);
      await expectSoundPage(page, "the slides");
      await page.getByRole("button", { name: "Get Started" }).click();
      await page.getByText("Let us create your account").waitFor({ timeout: 20_000 });
      expect(await loadedPictures(page, "dog-assistant.svg")).toBe(1);
    });
  });

  it.each([
    ["/onboarding-success", "dog-success.svg"],
    ["/sign-up-success", "dog-success.svg"],
  ])("shows %s's drawing", async (address, file) => {
    await withPage(async (page) => {
      // The login comes first because the success page is then opened directly by its address, in
      // the same context.
      await logIn(page, server);
      await page.goto(`${server.url}${address.slice(1)}`);
      await page.getByRole("heading", { name: "Good Job" }).waitFor({ timeout: 20_000 });
      expect(await loadedPictures(page, file)).toBe(1);
      await expectSoundPage(page, address);
    });
  });

  it("shows the drawing of a requested appointment", async () => {
    await withPage(async (page) => {
      await logIn(page, server);
      await bookToConfirmation(page, server);
      expect(await loadedPictures(page, "dog-secure.svg")).toBe(1);
    });
  });
});
