// @vitest-environment jsdom
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { appControl } from "../app-control";
import { deleteAccountAndRestart } from "./account-actions";

const device = demoDeviceForEachTest();
const anna = demoLogins.owner;
/**
 * setPrinter hands back the printer it replaces, so the silent one set for a test can be swapped
 * out again after it.
 */
let restore: ReturnType<typeof setPrinter>;
/**
 * Module-level state shared by both tests, so it goes back to 0 before each one; otherwise a
 * restart counted in one would show up in the other.
 */
const restarts = { count: 0 };

beforeEach(() => {
  restore = setPrinter(() => undefined);
  restarts.count = 0;
  appControl.use({
    restartAfterLogout: async () => {
      restarts.count += 1;
    },
    switchApp: async () => undefined,
  });
});
afterEach(() => {
  setPrinter(restore);
  // Put back here rather than at the end of the test that fakes setTimeout, so that a failed
  // expectation there cannot leave the fake clock running for later tests.
  vi.useRealTimers();
});

async function annaLoggedIn() {
  const services = device.start();
  await services.auth.loginWithCredentials(anna.email, anna.password, true);
  return services;
}

describe("deleteAccountAndRestart", () => {
  it("keeps the user logged in when the server refuses the deletion", async () => {
    const { accounts, auth } = await annaLoggedIn();
    // A handler added with use answers before the ones set up earlier, so the login has already
    // passed and just the deletion meets the 500.
    device.backend.server.use(
      http.delete(`${demoBase}v1/accounts/:id/`, () => HttpResponse.json({ detail: "no" }, { status: 500 })),
    );
    expect(await deleteAccountAndRestart(accounts, auth)).toBe(false);
    expect(restarts.count).toBe(0);
    expect(auth.currentRefreshToken).toBeDefined();
    expect(await device.credentials.read("refresh_token")).toBe(auth.currentRefreshToken);
    expect(device.backend.store.tables.accounts.rows[anna.id]).toBeDefined();
  });

  it("deletes the account first, then logs out, wipes the device and restarts", async () => {
    const { accounts, auth } = await annaLoggedIn();
    // Faked after the login, and setTimeout alone, so other timers stay real. The logout's default
    // pause is 2000 ms, which the loop below covers in steps of 500.
    vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
    let result: boolean | undefined;
    const done = deleteAccountAndRestart(accounts, auth).then((ok) => {
      result = ok;
    });
    // The logout's pause before the restart passes on the fake clock.
    while (result === undefined) await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(result).toBe(true);
    expect(device.backend.store.tables.accounts.rows[anna.id]).toBeUndefined();
    expect(restarts.count).toBe(1);
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
    expect(await device.preferences.getInt("user_id")).toBeUndefined();
  });
});
