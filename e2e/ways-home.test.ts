// Every page of the pet-owner app opened by its address and reloaded, as a logged-in owner: each
// shows a visible way out (Back, Home, Close, Cancel, Skip or the tab bar's Home), since the installed app has no
// browser bar to leave a stranded page by. The names come from the route tables themselves.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

const uiRoot = resolve(__dirname, "../src/app/ui");
// The clinic app's and the composer's own tables are theirs; the rest make the owner's table.
const sideApps = new Set(["connect", "compose"]);

function routeTables(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sideApps.has(entry.name) ? [] : routeTables(path);
    return entry.name.endsWith("-routes.tsx") ? [path] : [];
  });
}

const routeNames = [
  ...new Set(
    routeTables(uiRoot).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/^ {2}"(\/[\w-]+)":/gm)].map((match) => match[1] ?? ""),
    ),
  ),
].sort();

// A few pages open only with an id in the address; the bare name gives the error page.
const withIds = ["/new-update/1", "/appointments/1", "/blog-article/1"];

// The first visit's own pages lead on by their own buttons; a clinic's embedded pages live in
// the clinic's site, which is their way out.
const leadOn = new Set(["/consent", "/onboarding", "/onboarding-success", "/sign-up-success"]);
const embedded = (name: string) => name.startsWith("/iframe-");

/** Runs in the browser: the names of the visible controls that leave the page, false when there are none. */
function visibleExits(): string[] | false {
  const names = /^(back|home|close|cancel|skip)$/i;
  const exits = [...document.querySelectorAll("button, a[href], [role=button], [role=tab]")]
    .filter((element) => {
      const label = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
      if (!names.test(label) || element.closest("[aria-hidden=true], [inert]")) return false;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        style.visibility !== "hidden" &&
        Number(style.opacity) > 0
      );
    })
    .map((element) => (element.getAttribute("aria-label") ?? element.textContent ?? "").trim());
  return exits.length > 0 ? exits : false;
}

let browser: Browser;
let server: DemoServer;
let page: Page;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-GB" });
  page = await context.newPage();
  await logIn(page, server);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Whether a way out shows within the time a page takes to come on a busy machine. */
async function showsExit(): Promise<boolean> {
  try {
    await page.waitForFunction(visibleExits, undefined, { timeout: 20_000, polling: 100 });
    return true;
  } catch {
    return false;
  }
}

describe("every page of the owner's app", () => {
  it("reads its route names from the tables", () => {
    expect(routeNames).toEqual(expect.arrayContaining(["/account", "/add-pet", "/emergency", "/home"]));
  });

  it("shows a way out when opened by its address and when reloaded", { timeout: 1_800_000 }, async () => {
    const stranded: string[] = [];
    const addresses = [...routeNames.filter((name) => !leadOn.has(name) && !embedded(name)), ...withIds];
    for (const name of addresses) {
      await page.goto(`${server.url}${name.slice(1)}`);
      if (!(await showsExit())) stranded.push(`${name} opened by its address`);
      await page.reload();
      if (!(await showsExit())) stranded.push(`${name} reloaded`);
    }
    expect(stranded).toEqual([]);
  });
});
