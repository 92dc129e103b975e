import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectStayedOnTheMachine, launchBrowser, takeForeignAddresses } from "./browser";

// A site of the machine whose scripts ask other hosts from a page's workers.
const siteFiles: Readonly<Record<string, string>> = {
  "/": "<!doctype html><title>Site</title><p>Site</p>",
  "/worker.js": 'fetch("https://worker.elsewhere.example/ping?from=worker").catch(() => undefined);',
  "/service-worker.js":
    'fetch("https://service-worker.elsewhere.example/ping?from=service-worker").catch(() => undefined);',
};

let browser: Browser;
let site: Server;
let siteUrl: string;
beforeAll(async () => {
  browser = await launchBrowser();
  site = createServer((request, response) => {
    // The lookup uses the whole request path, query included, so `/worker.js?x` would get a 404
    // with an empty body.
    const body = siteFiles[request.url ?? ""];
    response.writeHead(body === undefined ? 404 : 200, {
      "content-type": request.url?.endsWith(".js") ? "text/javascript" : "text/html",
    });
    response.end(body ?? "");
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((listening) => site.listen(0, "127.0.0.1", listening));
  siteUrl = `http://127.0.0.1:${(site.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // The browser goes first, since the server's close calls back only after its open connections
  // have ended.
  await browser?.close();
  await new Promise((closed) => site?.close(closed));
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
            // The handlers are set before the address, and a failed load resolves to 0, so the
            // promise settles either way.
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
    // Nothing ever matches `#never`, so the wait can end early only through the closing context,
    // whose reason carries the address.
    await expect(page.waitForSelector("#never")).rejects.toThrow(
      "a page asked a host outside the machine: https://api.elsewhere.example/v1/pets/?from=test",
    );
    expect(takeForeignAddresses()).toEqual(["https://api.elsewhere.example/v1/pets/?from=test"]);
  });

  it.each([
    [
      "a page",
      () => void fetch("https://page.elsewhere.example/ping?from=page").catch(() => undefined),
      "https://page.elsewhere.example/ping?from=page",
    ],
    [
      "a dedicated worker",
      () => void new Worker("/worker.js"),
      "https://worker.elsewhere.example/ping?from=worker",
    ],
    [
      "a service worker",
      () => void navigator.serviceWorker.register("/service-worker.js"),
      "https://service-worker.elsewhere.example/ping?from=service-worker",
    ],
    [
      "a WebSocket",
      () => void new WebSocket("wss://socket.elsewhere.example/live"),
      "wss://socket.elsewhere.example/live",
    ],
  ])("names the address that %s asks outside the machine", async (_, ask, address) => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(siteUrl);
      const asked: string[] = [];
      // The refusal may close the context before `evaluate` returns, and that rejection is
      // expected here.
      await page.evaluate(ask).catch(() => undefined);
      await expect
        .poll(() => {
          // Each look empties the shared list, so `asked` keeps what earlier polls took; a stray
          // address then keeps the comparison failing instead of vanishing.
          asked.push(...takeForeignAddresses());
          return asked;
        })
        .toEqual([address]);
    } finally {
      await context.close();
    }
  });

  it("fails a test whose page asked another host after its last step", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent("<p>Leaving</p>");
    // The page has its answer, the refusal, and the test no step left to fail.
    await page
      .evaluate(() =>
        fetch("https://late.elsewhere.example/beacon").then(
          () => undefined,
          () => undefined,
        ),
      )
      .catch(() => undefined);
    // The hooks close the context, and only then look.
    await context.close();
    expect(expectStayedOnTheMachine).toThrow(
      "a page asked a host outside the machine: https://late.elsewhere.example/beacon",
    );
    // `expectStayedOnTheMachine` takes the addresses before it throws, so one failure does not
    // carry over to the next look.
    expect(takeForeignAddresses()).toEqual([]);
  });

  it("leaves a test's own answer for a host to the test", async () => {
    const context = await browser.newContext();
    try {
      // Playwright tries the route added last first, so this answer comes before the refusal set
      // up in `newContext`: nothing is noted and the context stays open.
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
