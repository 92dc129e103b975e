// The demo owner logged in as a returning user is: a token granted by the API, handed to the app in
// its start address, and the consent of a first start given.
import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";
import { demoClientIds } from "../mock-backend/oauth-handlers";
import { demoLogins } from "../mock-backend/seed";
import type { DemoServer } from "../mock-backend/server";

export async function ownerToken(server: DemoServer): Promise<string> {
  const answer = await fetch(new URL("api/o/token/", server.url), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: demoLogins.owner.email,
      password: demoLogins.owner.password,
      client_id: Object.values(demoClientIds)[0] ?? "",
    }),
  });
  if (!answer.ok) throw new Error(`the token grant answered ${answer.status}`);
  return ((await answer.json()) as { refresh_token: string }).refresh_token;
}

/** A context whose app has the owner logged in and the consent given; the worker is kept out. */
export async function ownerContext(
  browser: Browser,
  server: DemoServer,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const token = await ownerToken(server);
  const context = await browser.newContext({ locale: "en-US", serviceWorkers: "block", ...options });
  const page = await context.newPage();
  await page.goto(`${server.url}?token=${encodeURIComponent(token)}`);
  await page.getByRole("button", { name: "Consent" }).click({ timeout: 30_000 });
  await page.waitForURL(/\/(onboarding|home)/, { timeout: 30_000 });
  await page.close();
  return context;
}
