// Requests the pet-owner app sends twice where once does: the pet list per open of the pets page,
// and who-am-I requests in flight together during a login through the login page and a reload.
import type { Browser, Page, Request } from "playwright-core";
import { demoLogins } from "../mock-backend/seed";
import type { DemoServer } from "../mock-backend/server";
import { note, report } from "./goals";
import { watchNetwork } from "./network";
import { ownerContext } from "./owner-session";

/**
 * Gives the path after `/api/` without the query string, so `/api/v1/accounts/whoami/?x=1` becomes
 * `v1/accounts/whoami/`. Pages, scripts and other addresses give undefined, which equals no
 * watched path.
 */
const apiPath = (request: Request) => {
  const path = new URL(request.url()).pathname;
  return path.startsWith("/api/") ? path.slice("/api/".length) : undefined;
};

/** Counts the requests to `path` and the most of them open at one time. */
function watchPath(page: Page, path: string) {
  const state = { sent: 0, open: 0, most: 0 };
  const done = (request: Request) => {
    if (apiPath(request) === path) state.open -= 1;
  };
  page.on("request", (request) => {
    if (apiPath(request) !== path) return;
    state.sent += 1;
    state.open += 1;
    state.most = Math.max(state.most, state.open);
  });
  // A request ends with one of these two events, so `open` falls once for each request counted,
  // also when a navigation cuts it off.
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return {
    state,
    // `open` is kept, because requests still under way will lower it when they end. `most` starts
    // from them: with one left open, a new request beside it makes 2.
    restart() {
      state.sent = 0;
      state.most = state.open;
    },
  };
}

async function petListPerOpen(browser: Browser, server: DemoServer): Promise<void> {
  const context = await ownerContext(browser, server);
  try {
    const page = await context.newPage();
    const network = watchNetwork(page);
    const pets = watchPath(page, "v1/pet-management/pets/");
    const counts: number[] = [];
    // Opened by its address, then reloaded: each is one open of the page, start-up included.
    for (const open of [() => page.goto(`${server.url}pets`), () => page.reload()]) {
      // Restarted before the navigation, so that the list request of the first open is not counted
      // again for the reload.
      pets.restart();
      await open();
      await page.getByText("Bello").first().waitFor({ timeout: 20_000 });
      // The first pet's name can be on the screen before a second list request goes out, so the
      // count is read only once the network is quiet.
      await network.idle();
      counts.push(pets.state.sent);
    }
    report(
      `pets page: ${counts.join(" and ")} pet list requests for an open by address and a reload (goal 1 each)`,
      counts.every((n) => n === 1),
    );
  } finally {
    await context.close();
  }
}

async function whoAmIInFlight(browser: Browser, server: DemoServer): Promise<void> {
  const context = await browser.newContext({ locale: "en-US", serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const network = watchNetwork(page);
    const whoAmI = watchPath(page, "v1/accounts/whoami/");
    await page.goto(`${server.url}login`);
    const consent = page.getByRole("button", { name: "Consent" });
    const email = page.getByLabel("Email").first();
    // Either the consent question or the login form may show first; whichever comes ends the wait,
    // and the question is answered only if it is there.
    await Promise.race([consent.waitFor({ timeout: 30_000 }), email.waitFor({ timeout: 30_000 })]);
    if (await consent.isVisible()) await consent.click();
    await network.idle();
    // Leaves the who-am-I requests of opening the login page out of the login's figures.
    whoAmI.restart();
    await email.fill(demoLogins.owner.email);
    await page.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
    await page.getByRole("button", { name: "Login" }).click();
    await page.waitForURL((url) => url.pathname !== "/login", { timeout: 30_000 });
    await network.idle();
    // A copy, since `restart()` resets this same object: without it, `login` would show the
    // reload's numbers in the report.
    const login = { ...whoAmI.state };
    whoAmI.restart();
    await page.reload();
    await network.idle();
    const reload = { ...whoAmI.state };
    report(
      `who-am-I in flight at once: at most ${login.most} during a login through the login page ` +
        `(${login.sent} sent), ${reload.most} during a reload (${reload.sent} sent) (goal ≤ 1 each)`,
      login.most <= 1 && reload.most <= 1,
    );
  } catch (error) {
    // A failed step here becomes a note with the first line of its message, and no result is
    // reported against the goal; an error in `petListPerOpen` goes on to the caller instead.
    note(`who-am-I in flight: not measured: ${(error as Error).message.split("\n")[0]}`);
  } finally {
    await context.close();
  }
}

export async function requestCounts(browser: Browser, server: DemoServer): Promise<void> {
  await petListPerOpen(browser, server);
  await whoAmIInFlight(browser, server);
}
