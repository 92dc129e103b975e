import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { appTookOver, launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Resolves once the waiting worker has taken over. The browser activates it after the last page of
 * the old build has gone, but in its own time: a start right after the close may still get the old one.
 */
async function waitingWorkerActivated(context: BrowserContext, blank: Page) {
  const cdp = await context.newCDPSession(blank);
  const states = new Map<string, string>();
  cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
    for (const { versionId, status } of versions) states.set(versionId, status);
  });
  await cdp.send("ServiceWorker.enable");
  await expect
    .poll(
      () => {
        const now = [...states.values()];
        return now.includes("activated") && !now.includes("installed") && !now.includes("activating");
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await cdp.detach();
}

/** Presses the first page's button once the app has it, and waits for the notice that no answer came. */
async function pressUntilNoticed(page: Page, button: string, notice: string): Promise<void> {
  await appTookOver(page);
  // Watched side by side: the notice hides after a while, and may come before the press ends.
  await Promise.all([
    page.getByRole("alert").filter({ hasText: notice }).waitFor(),
    page.getByRole("button", { name: button }).click(),
  ]);
}

describe("a reload while the backend is unreachable", () => {
  it("shows the first page and a translated notice, never a blank page", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({ locale: "de-DE" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(server.url);
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("user_id")));

      server.setApiReachable(false);
      await page.reload();
      // The first page of a device that has not consented yet. A start whose stored session still
      // holds asks the backend for nothing; the first press that needs it says why it got no answer.
      await page.getByRole("heading", { name: "Deine Privatsphäre ist uns wichtig" }).waitFor();
      await pressUntilNoticed(page, "Einwilligung", "Du hast keine Internetverbindung.");
      expect(errors).toEqual([]);

      server.setApiReachable(true);
    } finally {
      await context.close();
      await server.close();
    }
  });
});

describe("a second start with the whole network cut", () => {
  it.each([
    [
      1,
      "en-US",
      "Zoravi",
      "#ff758c",
      "You do not have any internet connection.",
      "Your privacy is important to us",
      "Consent",
    ],
    [
      12,
      "de-DE",
      "Zoravi Halvina",
      "#88c1d2",
      "Du hast keine Internetverbindung.",
      "Deine Privatsphäre ist uns wichtig",
      "Einwilligung",
    ],
  ])(
    "app %i in %s starts from the service worker's copy, under the server's policy",
    async (app, locale, name, themeColor, notice, firstPage, consent) => {
      const server = await startDemoServer({ port: 0, app });
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(String(error)));
      page.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) problems.push(message.text());
      });
      try {
        const answer = await page.goto(server.url);
        expect(answer?.headers()["content-security-policy"]).toContain("script-src 'self'");
        await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("user_id")));
        // Active means installed: the shell and the application's files are in the cache.
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        const manifest = await page.evaluate(async () => {
          const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
          return link ? (await fetch(link.href)).json() : undefined;
        });
        expect(manifest).toMatchObject({ name, theme_color: themeColor });

        await context.setOffline(true);
        await page.reload();
        await page.getByRole("heading", { name: firstPage }).waitFor();
        await pressUntilNoticed(page, consent, notice);
        expect(problems).toEqual([]);
      } finally {
        await context.close();
        await server.close();
      }
    },
  );
});

describe("a new build", () => {
  it("takes over at the next start, never in the middle of a session", async () => {
    const distDir = await mkdtemp(join(tmpdir(), "zoravi-build-"));
    await cp(process.env.ZORAVI_DIST ?? join(import.meta.dirname, "../dist"), distDir, { recursive: true });
    const server = await startDemoServer({ port: 0, distDir });
    const context = await browser.newContext();
    const buildOf = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute("content") ?? "first");
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      // The next build: another page, so the worker's list of files changes too.
      const index = join(distDir, "index.html");
      await writeFile(
        index,
        (await readFile(index, "utf8")).replace("<head>", '<head><meta name="build" content="second">'),
      );
      const worker = join(distDir, "service-worker.js");
      await writeFile(
        worker,
        (await readFile(worker, "utf8")).replace(
          /"revision":"\w+","url":"index.html"/,
          '"revision":"second","url":"index.html"',
        ),
      );

      await page.reload();
      // The reload finds the new worker; it waits once installed, its old one still in charge.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (!registration) throw new Error("the page has no service worker");
        if (registration.waiting) return;
        await new Promise<void>((done) => {
          const watch = (worker: ServiceWorker | null) =>
            worker?.addEventListener("statechange", () => {
              if (registration.waiting) done();
            });
          watch(registration.installing);
          registration.addEventListener("updatefound", () => watch(registration.installing));
        });
      });
      await page.reload();
      expect(await buildOf(page)).toBe("first");

      await page.close();
      const next = await context.newPage();
      await waitingWorkerActivated(context, next);
      await next.goto(server.url);
      expect(await buildOf(next)).toBe("second");
    } finally {
      await context.close();
      await server.close();
      await rm(distDir, { recursive: true, force: true });
    }
  });
});
