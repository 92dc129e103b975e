/*
 * Plays a guest's video consultation from the app's first start to the call itself. Each test
 * starts its own server and context and shares only the browser. guestWithConsultation comes
 * first: it lets the app log its guest in, then writes a consultation for that guest straight into
 * the server's store and returns the id. enterRoom needs that id to open the consultation and go
 * through the waiting room into the call. One test then follows the call to its end, the other
 * checks how a group is laid out.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";
import { expectSoundPage } from "./page-check";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The guest the app logs in on its first start gets the consultation, 5 minutes from now: within its window. */
async function guestWithConsultation(server: DemoServer, page: Page, roomId: string): Promise<number> {
  // Looks the guest up anew on each call, because the account does not exist until the app has
  // started.
  const guest = () =>
    Object.values(server.store.tables.accounts.rows).find((a) => String(a.email).startsWith("app_ghost_"));
  // The guest's account is made before its login, whose answer carries its tokens (the token
  // endpoint's refusal of the address, which shows the client is known, comes first).
  const login = page.waitForResponse((response) => response.url().endsWith("/o/token/") && response.ok());
  // The wait for the login's answer is already set up, so an answer that arrives during the load
  // is not missed.
  await page.goto(server.url);
  await login;
  expect(guest()).toBeDefined();
  // The reload below must log the same guest in again.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.includes("ghostAccountEmail")),
  );
  const rows = server.store.tables.consultations.rows;
  // Counts on from the rows present: three rows give 903, and the next call 904.
  const id = 900 + Object.keys(rows).length;
  const at = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
  rows[id] = {
    id,
    start_date: at(5),
    end_date: at(35),
    room_id: roomId,
    user: guest()?.id,
    case_status: "b32000b1-ed63-4a02-948a-0b84a6b50c76",
    doctor_name: "Dr. Lukas Hofmann",
    hospital_name: "Tierklinik Schwabing",
  };
  return id;
}

async function enterRoom(page: Page, server: DemoServer, id: number) {
  await page.goto(`${server.url}consultations/${id}`);
  await page
    .getByRole("button", { name: "TO THE WAITING ROOM" })
    .click({ timeout: 10_000 })
    .catch(async (error) => {
      // Taken before the error goes on, because the test's finally block closes the context and
      // the page with it.
      await page.screenshot({ path: "/tmp/video-consultation-failure.png" });
      throw error;
    });
  await page.getByText("Join now!").waitFor({ timeout: 15_000 });
  const join = page.getByRole("button", { name: "JOIN NOW" });
  // The button can be on screen while still disabled, so enabling gets its own 15 seconds before
  // the click's 10 begin.
  await expect.poll(() => join.isEnabled(), { timeout: 15_000 }).toBe(true);
  try {
    await join.click({ timeout: 10_000 });
  } catch (error) {
    await page.screenshot({ path: "/tmp/video-consultation-failure.png" });
    throw error;
  }
}

describe("video consultation in the browser", () => {
  it("joins a consultation 5 minutes away, waits for the clinician and hangs up back to its details", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      const id = await guestWithConsultation(server, page, "zv-room-e2e");
      await enterRoom(page, server, id);
      await page.getByText("Waiting for clinician to join").waitFor({ timeout: 15_000 });
      await page.locator('[data-participant="Dr. Lukas Hofmann"]').waitFor({ timeout: 15_000 });
      // count() does not wait, so this comes after the clinician's view has appeared.
      expect(await page.getByText("Waiting for clinician to join").count()).toBe(0);
      await page.getByRole("button", { name: "End call" }).click();
      await page.getByText("Treating doctor").waitFor();
      await expectSoundPage(page, "the consultation's details after hanging up");
      expect(await page.getByRole("dialog", { name: "Video call" }).count()).toBe(0);
    } finally {
      // Runs after a failure too, and closes the page before the server it talks to.
      await context.close();
      await server.close();
    }
  }, 60_000);

  it("lays five views out in rows of 1, 2 and 2", async () => {
    const server = await startDemoServer({ port: 0 });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      const id = await guestWithConsultation(server, page, "zv-room-e2e-group");
      await enterRoom(page, server, id);
      await page.locator("[data-layout=grid]").waitFor({ timeout: 20_000 });
      // Polled because the views need not all arrive at once; a missing row or a sixth view keeps
      // the lists unequal.
      await expect
        .poll(
          () =>
            page.$$eval("[data-layout=grid] [data-row]", (rows) =>
              rows.map((row) => row.querySelectorAll("[data-participant]").length),
            ),
          { timeout: 20_000 },
        )
        .toEqual([1, 2, 2]);
    } finally {
      await context.close();
      await server.close();
    }
  }, 60_000);
});
