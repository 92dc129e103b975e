import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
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
