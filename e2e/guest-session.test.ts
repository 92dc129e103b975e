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

describe("guest session in the browser", () => {
  it("creates one guest on the first start, keeps no token in the clear, and takes its session over at the next start", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext();
    const page = await context.newPage();
    try {
      const guests = () =>
        Object.values(server.store.tables.accounts.rows).filter((a) =>
          String(a.email).startsWith("app_ghost_"),
        );
      const tokenGrants: string[] = [];
      page.on("response", (response) => {
        if (response.url().endsWith("/o/token/")) {
          const grant = new URLSearchParams(response.request().postData() ?? "").get("grant_type");
          tokenGrants.push(`${grant} ${response.status()}`);
        }
      });
      const tokenAnswer = () =>
        page.waitForResponse((response) => response.url().endsWith("/o/token/") && response.ok());
      const firstLogin = tokenAnswer();
      await page.goto(server.url);
      await firstLogin;
      expect(guests()).toHaveLength(1);
      // The guest to be is refused for an unknown address first: the client is known, so its
      // account is made and then logged in.
      expect(tokenGrants).toEqual(["password 400", "password 200"]);
      expect(Object.keys(server.store.refreshTokens)).not.toHaveLength(0);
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

      // A start with the session stored (the pets' page opened by its address) takes it over: its
      // access token still holds, so no grant goes out, and the pets are asked for with it.
      const petsAsked = page.waitForResponse(
        (response) =>
          response.url().includes("/pet-management/pets/") &&
          response.request().headers().authorization !== undefined &&
          response.ok(),
      );
      await page.goto(`${server.url}pets`);
      await petsAsked;
      expect(tokenGrants).toEqual(["password 400", "password 200"]);
      expect(guests()).toHaveLength(1);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
