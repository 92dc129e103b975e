import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe("guest session in the browser", () => {
  it("creates one guest on the first start, keeps no token in the clear, and logs in again after a reload", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext();
    const page = await context.newPage();
    try {
      const guests = () =>
        Object.values(server.store.tables.accounts.rows).filter((a) =>
          String(a.email).startsWith("app_ghost_"),
        );
      const tokenGrants: string[] = [];
      page.on("request", (request) => {
        if (request.url().endsWith("/o/token/"))
          tokenGrants.push(new URLSearchParams(request.postData() ?? "").get("grant_type") ?? "");
      });
      await page.goto(server.url);
      await until(() => guests().length === 1 && tokenGrants.length === 1, "the guest login");
      await until(() => Object.keys(server.store.refreshTokens).length > 0, "the refresh token");
      await page.waitForFunction(() =>
        Object.keys(localStorage).some((key) => key.includes("ghostAccountEmail")),
      );
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      for (const token of [
        ...Object.keys(server.store.accessTokens),
        ...Object.keys(server.store.refreshTokens),
      ]) {
        expect(stored).not.toContain(token);
      }
      expect(stored).toContain("ghostAccountEmail");

      await page.reload();
      await until(() => tokenGrants.length === 2, "the second login");
      expect(tokenGrants).toEqual(["password", "refresh_token"]);
      expect(guests()).toHaveLength(1);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
