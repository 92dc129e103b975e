// Pages opened by their address (a link in a mail, a calendar entry, a reload) in the built app
// against the demo server: the login opened directly leads on once logged in, and every page opened
// so has a way back or home, and shows the selected pet's records rather than "nothing".
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

/**
 * One page in one context carries the tests through in order: the first logs in, and the later
 * ones rely on that session. Most then open an address with goto, wait for a heading, list or
 * button, and check what is shown or where Home leads. Page errors from the whole run gather in
 * errors, which the last test reads. Tests that fake a failing network remove their route again,
 * since the next test uses the same page.
 */
let browser: Browser;
let server: DemoServer;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "en-GB" });
  page = await context.newPage();
  page.on("pageerror", (error) => errors.push(String(error)));
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * The path alone is compared, so a query such as ?register=true plays no part.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe("pages opened by their address", () => {
  it("leaves the login opened directly once logged in", async () => {
    await page.goto(`${server.url}login`);
    const consent = page.getByRole("button", { name: "Consent" });
    const email = page.getByLabel("Email");
    // Either the consent question or the login form may come first, and the race ends with
    // whichever does. It is needed because isVisible below answers at once, without waiting.
    await Promise.race([consent.waitFor({ timeout: 20_000 }), email.waitFor({ timeout: 20_000 })]);
    if (await consent.isVisible()) await consent.click();
    await email.fill(demoLogins.owner.email);
    // The exact label avoids matching another control whose label merely contains the word.
    await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
    await page.getByRole("button", { name: "Login" }).click();
    // Leaving /login is not enough by itself; the region awaited next shows that a page was really
    // drawn.
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).not.toBe("/login");
    await page.getByRole("region", { name: "Call to action" }).waitFor({ timeout: 20_000 });
  });

  it("shows the selected pet's weights on the weight page reloaded", async () => {
    await page.goto(`${server.url}pet-weight`);
    const list = page.getByRole("list", { name: "Weight" });
    await list.waitFor({ timeout: 20_000 });
    await page.reload();
    await list.waitFor({ timeout: 20_000 });
    // count() does not wait, so the rows have to be there as soon as the list is visible.
    expect(await list.getByRole("listitem").count()).toBe(12);
  });

  it.each([
    ["/pet-weight", "Weight"],
    ["/vaccinations", "Vaccinations"],
    ["/appointments/1", "Appointment"],
    [
      "/clinic/99aa24fc-cd26-4af0-8423-73f53c5966e6/branch/1/check-in/?register=true",
      "Customer Registration",
    ],
  ])("gives %s a way home", async (address, heading) => {
    // The addresses keep their leading slash for the test's title; it is cut here because the
    // server's address ends in one.
    await page.goto(`${server.url}${address.slice(1)}`);
    await page.getByRole("heading", { name: heading }).first().waitFor({ timeout: 20_000 });
    await expectSoundPage(page, `${address} opened directly`);
    await page.getByRole("button", { name: "Home" }).first().click();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe("/home");
    await page.getByRole("region", { name: "Call to action" }).waitFor({ timeout: 20_000 });
  });

  it("gives the join page opened directly a way home", async () => {
    // The id is taken from the store, from the first consultation found for user 1, rather than
    // written out.
    const own = Object.values(server.store.tables.consultations.rows).find((row) => row.user === 1);
    await page.goto(`${server.url}consultations/${own?.id}/join`);
    await page.getByRole("button", { name: "Home" }).click({ timeout: 20_000 });
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe("/home");
  });

  it("keeps the stored vaccinations under the error when reloaded offline", async () => {
    // This first visit, still online, loads the records that the reload must then show without the
    // network.
    await page.goto(`${server.url}vaccinations`);
    const shot = page.getByText("Versican Plus DHPPi/L4R").first();
    await shot.waitFor({ timeout: 20_000 });
    // Only requests under /v1/ are cut off, so the app itself can still load.
    await page.route(/\/v1\//, (request) => request.abort("internetdisconnected"));
    try {
      await page.reload();
      await page.getByRole("button", { name: "Try again" }).first().waitFor({ timeout: 20_000 });
      await shot.waitFor();
      // The invitation to add vaccinations belongs to an empty list and must not stand in for a
      // failed request.
      expect(await page.getByText("Add your pet vaccinations").count()).toBe(0);
    } finally {
      await page.unroute(/\/v1\//);
    }
  });

  it("says that the consultation list failed to load rather than that there are none", async () => {
    // The body is valid JSON, so it is the status 500 that marks the failure. The list must offer
    // another try instead of claiming to be empty.
    await page.route(/\/v1\/consultations\//, (request) =>
      request.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
    );
    try {
      await page.goto(`${server.url}consultations`);
      await page.getByRole("button", { name: "Try again" }).waitFor({ timeout: 20_000 });
      expect(await page.getByText("No Upcoming consultations").count()).toBe(0);
    } finally {
      await page.unroute(/\/v1\/consultations\//);
    }
  });

  // Has to stay last: it sees just the errors raised by the tests before it.
  it("raised no page error", () => {
    expect(errors).toEqual([]);
  });
});
