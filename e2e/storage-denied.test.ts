// A page the browser denies storage (a frame of another site where third-party storage is blocked,
// a window whose user blocks all of it) still starts: it keeps everything in memory and says so.
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
import { launchBrowser } from "./browser";

const notice = "This browser lets Zoravi keep nothing here: your visit is forgotten when you leave.";

let browser: Browser;
let owners: DemoServer;
beforeAll(async () => {
  [owners, browser] = await Promise.all([startDemoServer({ port: 0 }), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await owners?.close();
});

/** A context whose pages (or, with `framesOnly`, frames) are refused storage as such a browser does. */
async function deniedContext(framesOnly: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: "en-US" });
  await context.addInitScript((onlyInFrames) => {
    if (onlyInFrames && window === window.top) return;
    for (const name of ["localStorage", "sessionStorage", "indexedDB"]) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException("Access is denied for this document.", "SecurityError");
        },
      });
    }
  }, framesOnly);
  return context;
}

describe("a page denied storage", () => {
  it("starts the app on its first page, tells that it keeps nothing, and logs in for the visit", async () => {
    const context = await deniedContext(false);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      await page.goto(owners.url);
      await page.getByRole("heading", { name: "Your privacy is important to us" }).waitFor();
      await page.getByRole("status").filter({ hasText: notice }).waitFor();
      expect(await page.getByText("could not start").count()).toBe(0);
      // A login holds for the visit: the session and the account's records are kept in memory.
      await logIn(page, owners);
      await page.getByRole("button", { name: "Bello", exact: true }).first().waitFor({ timeout: 30_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows the booking page in a clinic site's frame", async () => {
    const context = await deniedContext(true);
    const site = await context.newPage();
    const errors: string[] = [];
    site.on("pageerror", (error) => errors.push(String(error)));
    try {
      const booking = new URL("/", owners.url);
      booking.searchParams.set("iframe", "true");
      booking.searchParams.set(
        "redirect_url",
        "/clinic/99aa24fc-cd26-4af0-8423-73f53c5966e6/branch/1/book-appointment/",
      );
      await site.setContent(
        `<!doctype html><html><body><h1>Praxis</h1><iframe title="Booking" style="width:390px;height:700px" src="${booking.href}"></iframe></body></html>`,
      );
      const frame = site.frameLocator("iframe");
      await frame
        .getByText("Welcome to the booking process of Tierklinik Schwabing")
        .waitFor({ timeout: 30_000 });
      await frame.getByRole("status").filter({ hasText: notice }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
