import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

const names = ["chromium", "chromium-browser", "google-chrome"];

/** A Chromium of the machine, through CHROMIUM_PATH or on PATH. */
export function findInstalledChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * The machine's Chromium, else the one shipped inside an npm package, so that a fresh machine
 * needs no browser installed. CHROMIUM_BUNDLED=1 takes the shipped one even when another exists.
 */
export async function findChromium(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const installed = env.CHROMIUM_BUNDLED === "1" ? undefined : findInstalledChromium(env);
  if (installed) return installed;
  const { default: bundled } = await import("@sparticuz/chromium");
  // Unpacked into the temporary directory on first use, then reused.
  return bundled.executablePath();
}

/** The machine itself: a page under test talks to nothing else. */
const localHosts: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Hosts outside the machine whose pictures the apps show by default (the composer's stock photos,
 * the map's tiles): a page gets a stand-in picture of ours for them, so no test needs the internet.
 */
export const standInPictureHosts: ReadonlySet<string> = new Set([
  "images.unsplash.com",
  "tile.openstreetmap.org",
  "server.arcgisonline.com",
]);

/** A small landscape of our own, with a size of its own so that it loads as any photo does. */
export const standInPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
  '<rect width="320" height="200" fill="#d8ecf2"/><circle cx="250" cy="50" r="24" fill="#ffd166"/>' +
  '<path d="M0 150q80-40 160 0t160 0v50H0z" fill="#9fd08d"/></svg>';

/** The addresses outside the machine asked since the last look, in the order they were asked. */
const foreignAddresses: string[] = [];

/** What was asked outside the machine since the last look, and forgets it. */
export function takeForeignAddresses(): string[] {
  return foreignAddresses.splice(0);
}

/**
 * Fails, naming every address outside the machine that a page, its workers or its WebSockets asked
 * since the last look, also one asked after the test's last step. Run after each test.
 */
export function expectStayedOnTheMachine(): void {
  const asked = takeForeignAddresses();
  if (asked.length > 0) throw new Error(`a page asked a host outside the machine: ${asked.join(", ")}`);
}

const foreign = (url: URL) => !localHosts.has(url.hostname);

/**
 * Answers every request of `context` for another host: its pages', their workers' (dedicated and
 * service) and their WebSockets. A known picture host gets the stand-in picture; anything else is
 * noted for `expectStayedOnTheMachine` and closes the context with the address as the reason, so
 * the test's next step on a page fails at once and names it. A test's own routes, added later,
 * come first.
 */
export async function keepOnTheMachine(context: BrowserContext): Promise<void> {
  // An address is noted before the page hears of its refusal, so a test that goes on at once
  // finds it noted.
  const closeFor = (address: string) => {
    // Not awaited: the context waits for its routes before it closes.
    void context
      .close({ reason: `a page asked a host outside the machine: ${address}` })
      .catch(() => undefined);
  };
  await context.route(foreign, async (route) => {
    const address = route.request().url();
    if (standInPictureHosts.has(new URL(address).hostname)) {
      await route.fulfill({
        contentType: "image/svg+xml",
        headers: { "access-control-allow-origin": "*" },
        body: standInPicture,
      });
      return;
    }
    foreignAddresses.push(address);
    await route.abort("blockedbyclient").catch(() => undefined);
    closeFor(address);
  });
  await context.routeWebSocket(foreign, async (socket) => {
    foreignAddresses.push(socket.url());
    // Never connected to the server: the page sees the socket close.
    await socket.close({ code: 1008, reason: "outside the machine" }).catch(() => undefined);
    closeFor(socket.url());
  });
}

const browserArgs = [
  // What the routes would not see still stays here: no other host has an address.
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** How often a browser that dies while it starts is started again. */
const launchAttempts = 3;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = await findChromium();
  let browser: Browser | undefined;
  // On a crowded machine the browser process now and then crashes before it is up (a SIGSEGV at
  // start, with no page open): that is the machine's, not a test's, and a new start gets past it.
  for (let attempt = 1; browser === undefined; attempt++) {
    try {
      browser = await chromium.launch({ executablePath, headless: true, args: browserArgs });
    } catch (error) {
      if (attempt >= launchAttempts) throw error;
    }
  }
  // Every context the tests open, through `newContext` or `newPage`, stays on the machine.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await keepOnTheMachine(context);
    return context;
  };
  return browser;
}

/**
 * A page of a context of its own at `width` (900 px high) in the language, with its page errors;
 * `timezoneId` for pages whose times are read in a clinic's zone.
 */
export async function openPage(
  browser: Browser,
  width: number,
  language: "en" | "de",
  { timezoneId }: { readonly timezoneId?: string } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height: 900 },
    locale: language === "de" ? "de-DE" : "en-US",
    timezoneId,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return { context, page, errors, close: () => context.close() };
}

/**
 * Waits until the app has taken its first page over: the page is sent as HTML before the app's
 * code runs, and keys pressed before then are not the app's yet.
 */
export function appTookOver(page: Page) {
  return page.waitForFunction(() => {
    const root = document.getElementById("root");
    return root !== null && Object.keys(root).some((key) => key.startsWith("__reactContainer"));
  });
}
