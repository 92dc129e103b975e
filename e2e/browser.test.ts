import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the test browser keeps its pages on the machine", () => {
  it("shows a stand-in for a stock photo, in a picture and as a background", async () => {
    const page = await browser.newPage();
    try {
      await page.setContent(
        '<img alt="Dog" src="https://images.unsplash.com/photo-1?w=400">' +
          '<div id="back" style="width:40px;height:40px;background-image:url(https://tile.openstreetmap.org/1/0/0.png)"></div>',
      );
      await expect
        .poll(() =>
          page.locator("img").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBeGreaterThan(0);
      const background = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const image = new Image();
            image.onload = () => done(image.naturalWidth);
            image.onerror = () => done(0);
            image.src = "https://server.arcgisonline.com/tile/1/0/0";
          }),
      );
      expect(background).toBeGreaterThan(0);
    } finally {
      await page.close();
    }
  });

  it("fails the next step of a page that asks another host, naming the address", async () => {
    const page = await browser.newPage();
    await page.setContent("<p>Offline</p>");
    await page.evaluate(() => {
      void fetch("https://api.elsewhere.example/v1/pets/?from=test").catch(() => undefined);
    });
    await expect(page.waitForSelector("#never")).rejects.toThrow(
      "a page asked a host outside the machine: https://api.elsewhere.example/v1/pets/?from=test",
    );
  });

  it("leaves a test's own answer for a host to the test", async () => {
    const context = await browser.newContext();
    try {
      await context.route("https://partner.example/**", (route) =>
        route.fulfill({ contentType: "application/json", body: '{"ok":true}' }),
      );
      const page = await context.newPage();
      await page.setContent("<p>Partner</p>");
      const answer = await page.evaluate(() =>
        fetch("https://partner.example/offer").then((response) => response.json()),
      );
      expect(answer).toEqual({ ok: true });
    } finally {
      await context.close();
    }
  });
});
