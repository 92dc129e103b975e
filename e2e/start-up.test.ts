import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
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

/** The scripts the page preloads for a first visit: none on a return visit. */
const firstVisitLinks = (page: Page) =>
  page
    .locator('link[rel="modulepreload"][data-preload="first-visit"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));

async function openApp(options: { app?: number; apiPath?: string }) {
  const server = await startDemoServer({ port: 0, ...options });
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(server.url);
  return {
    page,
    errors,
    async close() {
      await page.close();
      await server.close();
    },
  };
}

// The splash page's heading stays only until the first page is chosen; the consent page stays.
const firstPage = (app: { page: Page }) =>
  app.page.getByRole("heading", { name: "Your privacy is important to us" }).waitFor();

/** A computed style property of the first button of that name. */
const styleOf = (app: { page: Page }, name: string, property: string) =>
  app.page
    .getByRole("button", { name })
    .first()
    .evaluate((element, key) => getComputedStyle(element).getPropertyValue(key), property);

describe("start-up in the browser", () => {
  it("shows the pet-owner app's first page", async () => {
    const app = await openApp({});
    try {
      await firstPage(app);
      expect(await app.page.title()).toBe("Zoravi");
      expect(await app.page.getByTestId("development-banner").count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // A first visit without a session can end on one page only: the first frame draws it.
  it.each([
    [1, "Everything for your pet, in one place.", "Your privacy is important to us", "/consent", "Zoravi"],
    [6, "For clinics and groomers", "Login", "/login", "Zoravi Connect"],
    [5, "Articles and stories", "Login", "/login", "Zoravi Compose"],
  ])(
    "app %i draws a first visit's first page at once, with no splash before it and no slide",
    async (app, splash, heading, route, title) => {
      const server = await startDemoServer({ port: 0, app });
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      try {
        // Only the app's splash says this; the page's static frame draws the heading alone.
        await page.addInitScript((text) => {
          const seen = { splash: false };
          (window as unknown as { firstFrames: typeof seen }).firstFrames = seen;
          new MutationObserver(() => {
            if (document.body?.textContent?.includes(text)) seen.splash = true;
          }).observe(document, { childList: true, subtree: true, characterData: true });
        }, splash);
        await page.goto(server.url);
        await page.getByRole("heading", { name: heading }).waitFor();
        // The build's copy of the page may show before the app runs; the app then names its route.
        await page.waitForURL((url) => url.pathname === route);
        const shown = await page.evaluate(
          (name) => ({
            splash: (window as unknown as { firstFrames: { splash: boolean } }).firstFrames.splash,
            animation: getComputedStyle(document.querySelector(`[data-route="${name}"]`)!).animationName,
            address: window.location.pathname,
          }),
          route,
        );
        expect(shown).toEqual({ splash: false, animation: "none", address: route });
        expect(await page.title()).toBe(title);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
        await server.close();
      }
    },
  );

  it("asks for the login page's code with app 6's own on a first visit, not on a later one", async () => {
    const server = await startDemoServer({ port: 0, app: 6 });
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    try {
      await page.goto(server.url);
      await page.getByRole("heading", { name: "Login" }).waitFor();
      expect((await firstVisitLinks(page)).some((href) => /\/login-page-[^/]*\.js$/.test(href))).toBe(true);
      // Once the first visit has stored its guest account, a return visit is no first one.
      await page.waitForFunction(() => localStorage.getItem("zoravi.ghostAccountEmail") !== null);
      // The login page is made without the app's own rows.
      expect(asked.filter((url) => /\/(?:connect|compose)-routes-[^/]*\.js$/.test(url))).toEqual([]);
      await page.reload();
      await page.getByRole("heading", { name: "Login" }).waitFor();
      expect(await firstVisitLinks(page)).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });

  it("draws the pet-owner app's slides after the consent without the login page's code", async () => {
    const app = await openApp({});
    const asked: string[] = [];
    app.page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    try {
      await firstPage(app);
      await app.page.getByRole("button", { name: "Consent" }).click();
      // Drawn, the slides' code has come with every file it imports.
      await app.page.getByRole("heading", { name: "The map gives you an overview" }).waitFor();
      expect(asked.filter((path) => /\/onboarding-page-[^/]*\.js$/.test(path))).toHaveLength(1);
      expect(asked.filter((path) => /\/login-page-[^/]*\.js$/.test(path))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("draws the composer's login from the build on every visit before a login: nothing of a visitor is kept", async () => {
    const server = await startDemoServer({ port: 0, app: 5 });
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    try {
      for (const visit of [() => page.goto(server.url), () => page.reload()]) {
        await visit();
        await page.getByRole("heading", { name: "Login" }).waitFor();
        expect((await firstVisitLinks(page)).some((href) => /\/login-page-[^/]*\.js$/.test(href))).toBe(true);
        await appTookOver(page);
        expect(
          await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("zoravi."))),
        ).toEqual([]);
      }
      expect(asked.filter((url) => /\/(?:connect|compose)-routes-[^/]*\.js$/.test(url))).toEqual([]);
      expect(asked.filter((url) => new URL(url).pathname.endsWith("/accounts/"))).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });

  it("applies the Halvina colours and corner radius with app 12", async () => {
    const app = await openApp({ app: 12 });
    try {
      await firstPage(app);
      // The legal links wear the readable shade of the edition's primary colour (#c76277), its
      // buttons its corner radius.
      expect(await styleOf(app, "Terms of Service", "color")).toBe("rgb(163, 80, 98)");
      expect(await styleOf(app, "Consent", "border-radius")).toBe("24px");
    } finally {
      await app.close();
    }
  });

  it("shows the development banner for a development backend", async () => {
    const app = await openApp({ apiPath: "/development/api/" });
    try {
      await firstPage(app);
      await expect.poll(() => app.page.getByTestId("development-banner").count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe("the published build", () => {
  it.each([
    [1, "Your privacy is important to us"],
    [6, "Login"],
    [5, "Login"],
  ])(
    "has app %i's first visit compile its code whole as it comes, React DOM's in a file of its own",
    async (app, heading) => {
      const server = await startDemoServer({ port: 0, app });
      const context = await browser.newContext({ serviceWorkers: "block" });
      const page = await context.newPage();
      const scripts: Promise<[string, string]>[] = [];
      page.on("response", (response) => {
        if (response.request().resourceType() !== "script") return;
        const path = new URL(response.url()).pathname;
        // A script that comes after the check is read no more once the context closes: left
        // unanswered, that refusal would end the test's worker.
        const read = response.text().then((text): [string, string] => [path, text.slice(0, 40)]);
        read.catch(() => undefined);
        scripts.push(read);
      });
      // The app takes the drawn page over right after it clears the page's mark: the code asked
      // for before then is what the first page runs; the next page's, fetched while the user
      // reads, comes after it and is compiled as it is first called.
      await page.addInitScript(() => {
        const marks = window as unknown as { takingOverAt?: number };
        new MutationObserver((_, observer) => {
          const root = document.getElementById("root");
          if (root && root.dataset.prerendered === undefined && root.childElementCount > 0) {
            marks.takingOverAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-prerendered"] });
      });
      try {
        await page.goto(server.url);
        await page.getByRole("heading", { name: heading }).waitFor();
        // Taken over once the first page's code is in.
        await appTookOver(page);
        const before = await page.evaluate(() => {
          const at = (window as unknown as { takingOverAt?: number }).takingOverAt ?? Infinity;
          return performance
            .getEntriesByType("resource")
            .filter((entry) => entry.startTime < at)
            .map((entry) => new URL(entry.name).pathname);
        });
        const starts = Object.fromEntries(
          (await Promise.all(scripts)).filter(([path]) => before.includes(path)),
        );
        const chunks = Object.keys(starts).filter((path) => path.startsWith("/assets/"));
        // The entry, React DOM, the frame and the application's own first code at least.
        expect(chunks.length).toBeGreaterThanOrEqual(4);
        expect(chunks.filter((path) => /\/react-dom-[^/]*\.js$/.test(path))).toHaveLength(1);
        expect(chunks.filter((path) => !starts[path]?.startsWith("//# allFunctionsCalledOnLoad\n"))).toEqual(
          [],
        );
      } finally {
        await context.close();
        await server.close();
      }
    },
  );

  it("carries no source maps", async () => {
    // The build the tests serve: ZORAVI_DIST's, as the demo server takes it.
    const dist = process.env.ZORAVI_DIST ?? join(import.meta.dirname, "../dist");
    const files = await readdir(dist, { recursive: true });
    expect(files.filter((file) => file.endsWith(".map"))).toEqual([]);
    for (const file of files.filter((name) => name.endsWith(".js"))) {
      expect(await readFile(join(dist, file), "utf8")).not.toContain("sourceMappingURL");
    }
  });
});
