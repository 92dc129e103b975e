// The appointment list in the built app against the demo server, laid out by the page frame at a
// phone's and at a desktop's width.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoLogins } from "../mock-backend/seed";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
let server: DemoServer;
beforeAll(async () => {
  // Port 0 asks for a free port, so the tests take their addresses from server.url.
  server = await startDemoServer({ port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("appointments in the browser", () => {
  it.each([390, 1280])("lays out the list at %i px without overflowing", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // Uncaught exceptions do not fail a Playwright page by themselves; they are gathered from
    // before the first navigation and compared with an empty list at the end.
    page.on("pageerror", (error) => errors.push(String(error)));
    try {
      // A device that has seen a clinic nearby: the guard's feature bit shows the booking button.
      await page.addInitScript(() =>
        localStorage.setItem("zoravi.features", JSON.stringify({ t: "int", v: 1 })),
      );
      // The init script runs before the page's own scripts, so the stored value is there when the
      // app starts.
      await page.goto(`${server.url}appointments`);
      await page.getByRole("heading", { name: "Appointments" }).waitFor({ timeout: 20_000 });
      await page.getByText("No Upcoming appointments").waitFor({ timeout: 20_000 });
      // A missing container measures 0, which the lower bound below refuses. Overflow is how far
      // the document reaches past the window, so 0 or less means nothing sticks out.
      const measured = await page.evaluate(() => ({
        scaffold: document.querySelector("[data-scaffold]") !== null,
        content: document.querySelector("[data-medium-container]")?.getBoundingClientRect().width ?? 0,
        overflow: document.documentElement.scrollWidth - window.innerWidth,
      }));
      expect(measured.scaffold).toBe(true);
      expect(measured.overflow).toBeLessThanOrEqual(0);
      expect(measured.content).toBeLessThanOrEqual(600);
      // At 1280 px the content must be wider than 500 and at most 600; at 390 px the floor is 300,
      // so a collapsed column fails at either width.
      expect(measured.content).toBeGreaterThan(width >= 600 ? 500 : 300);
      await page.getByRole("button", { name: "BOOK APPOINTMENT" }).waitFor({ timeout: 20_000 });
      // Counting does not wait, hence the wait before it. The count itself catches a button drawn
      // twice, which the screen's layout could otherwise hide.
      expect(await page.getByRole("button", { name: "BOOK APPOINTMENT" }).count()).toBe(1);
      await expectSoundPage(page, `the appointments at ${width} px`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([390, 1280])("lays out the web check-in without a clinic at %i px, closed", async (width) => {
    const context = await browser.newContext({ viewport: { width, height: 800 } });
    const page = await context.newPage();
    try {
      // Opened in a fresh context with no clinic in the address, which leads to the closed
      // message.
      await page.goto(`${server.url}iframe-check-in`);
      await page.getByText("Sorry, Online check-in is closed at the moment").waitFor({ timeout: 20_000 });
      const measured = await page.evaluate(() => ({
        content: document.querySelector("[data-medium-container]")?.getBoundingClientRect().width ?? 0,
        overflow: document.documentElement.scrollWidth - window.innerWidth,
      }));
      expect(measured.overflow).toBeLessThanOrEqual(0);
      expect(measured.content).toBeLessThanOrEqual(600);
      expect(measured.content).toBeGreaterThan(width >= 600 ? 500 : 300);
      expect(await page.getByRole("button", { name: "Explore Zoravi" }).count()).toBe(1);
      await expectSoundPage(page, `the closed check-in at ${width} px`);
    } finally {
      await context.close();
    }
  });

  it("runs a customer registration from a clinic's link and sends it once", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    const sent: string[] = [];
    // Listens from the start, so a check-in sent too early is caught as well. A POST without a
    // body is kept as an empty entry and still counts.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("check-ins"))
        sent.push(request.postData() ?? "");
    });
    try {
      // The login comes first because the registration picks one of the owner's pets. It has to
      // outlast the full page load of the clinic's link, which opens in the same context.
      await page.goto(server.url);
      await page.getByRole("button", { name: "Consent" }).click();
      await page.getByRole("button", { name: "Login instead" }).click();
      await page.getByLabel("Email").fill(demoLogins.owner.email);
      await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
      await page.getByRole("button", { name: "Login" }).click();
      await page.waitForURL(/\/home$/);
      await page.goto(
        `${server.url}clinic/99aa24fc-cd26-4af0-8423-73f53c5966e6/branch/1/check-in/?register=true`,
      );
      await page.getByRole("heading", { name: "Customer Registration" }).waitFor({ timeout: 20_000 });
      await page.getByRole("button", { name: "Bello" }).click();
      await page.getByRole("button", { name: "Next" }).click();
      await page.getByText("This step is optional, but it helps the clinic a lot.").waitFor();
      await page.getByRole("button", { name: "Next" }).click();
      await page.getByText("Review Details").waitFor();
      // The first try leaves the checkbox empty on purpose and has to be refused.
      await page.getByRole("button", { name: "Register" }).click();
      await page.getByText("You need to accept the first checkbox").waitFor();
      // Read only after the message shows, when the click has been handled; read earlier, the
      // empty list would prove nothing.
      expect(sent).toEqual([]);
      // The label is matched by its German words although the rest of this road is in English.
      await page.getByRole("checkbox", { name: /künftigen Behandlungsverträgen/ }).click();
      await page.getByRole("button", { name: "Register" }).click();
      await page.getByText("Registration completed").waitFor({ timeout: 20_000 });
      expect(sent).toHaveLength(1);
      // The length is checked above, so the fallback merely satisfies the type.
      const body = JSON.parse(sent[0] ?? "{}") as Record<string, unknown>;
      // The branch comes from the "/branch/1/" of the address and must arrive as the number 1, not
      // as text. Of the acceptance time only its being a string is checked.
      expect([body.branch, body.type, typeof body.future_treatments_accepted_at]).toEqual([1, 2, "string"]);
      // Tests for the key itself, so even a null value under it would fail.
      expect("gdpr_ip_address" in body).toBe(false);
      // The server is shared by the whole file, so this count holds only while no earlier test
      // stores a check-in.
      expect(Object.values(server.store.tables.checkIns.rows)).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
