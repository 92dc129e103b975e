// A changed privacy statement after login: the blocking page shows the demo's own copy of the text
// in its frame (never a broken one) and lets the owner accept it.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { logIn } from "./booking-road";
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

describe("a changed legal text", () => {
  it("is shown in its frame and accepted once", async () => {
    const annas = () => Object.values(server.store.tables.preferences.rows)[0]!;
    // She accepted the privacy statement before its last change.
    annas().ps_accepted_at = "2023-01-01T00:00:00.000Z";
    const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(String(error)));
    page.on("console", (message) => {
      // A frame the policy refuses is only told in the console.
      if (/Refused to frame|Content Security Policy/.test(message.text())) problems.push(message.text());
    });
    await logIn(page, server);
    await page.getByRole("heading", { name: "Changes in Privacy settings" }).waitFor({ timeout: 20_000 });
    const document = page.frameLocator("iframe");
    await document.getByRole("heading", { name: "Privacy statement" }).first().waitFor({ timeout: 20_000 });
    await expectSoundPage(page, "the changed privacy statement");
    await page.getByRole("button", { name: "Accept and Continue" }).click();
    await page.getByRole("heading", { name: "Changes in Privacy settings" }).waitFor({ state: "detached" });
    await expect.poll(() => annas().ps_accepted_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(problems).toEqual([]);
    await page.close();
  });
});
