// Pictures load only from the hosts the build allows: a server record that names a picture on
// another host gets no request out of the browser, whichever page draws it, for the signed-in owner.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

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

const stranger = "https://evil.example";
/** A 1 × 1 PNG: what the stranger's host would answer, so that a picture allowed through loads. */
const pixel = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

describe("picture hosts", () => {
  it.each(["/home", "/insurances"])(
    "%s asks no other host for the pictures its records name",
    async (path) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 900 } });
      const page = await context.newPage();
      const asked: string[] = [];
      const media = `${server.url.replace(/\/$/, "")}/demo-media/`;
      try {
        // Every picture of the API's answers moves to the stranger's host.
        await page.route(
          (url) => url.pathname.startsWith("/api/"),
          async (route) => {
            try {
              const response = await route.fetch();
              const body = (await response.text()).replaceAll(media, `${stranger}/demo-media/`);
              await route.fulfill({ response, body });
            } catch {
              // A request still under way when the test closes its context: its answer is gone, and
              // a refusal left unanswered would end the test's worker.
              await route.abort().catch(() => undefined);
            }
          },
        );
        await page.route(`${stranger}/**`, (route) => {
          asked.push(route.request().url());
          return route.fulfill({ contentType: "image/png", body: pixel });
        });
        // The browser reports each picture its policy refuses.
        await page.addInitScript(() => {
          const refused: string[] = [];
          Object.assign(window, { refusedPictures: refused });
          document.addEventListener("securitypolicyviolation", (event) => {
            if (event.effectiveDirective === "img-src") refused.push(event.blockedURI);
          });
        });
        // The owner has insurances whose partners have logos.
        await logIn(page, server);
        await page.goto(`${server.url}${path.slice(1)}`);
        // The records are drawn with their pictures: each is either refused or fetched.
        await expect
          .poll(
            async () =>
              asked.length +
              (await page.evaluate(
                () => (window as unknown as { refusedPictures: string[] }).refusedPictures.length,
              )),
            { timeout: 20_000 },
          )
          .toBeGreaterThan(0);
        expect(asked).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
