// @vitest-environment jsdom
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { setPrinter } from "../../../helper/logger";
import { appControl } from "../../app-control";
import { connectLogout } from "./connect-logout";

const device = demoDeviceForEachTest();
const lukas = demoLogins.clinicStaff;
let restore: ReturnType<typeof setPrinter>;
let restarts = 0;

// The app's restart is replaced by a counter, so a test can tell whether the logout got that far
// without anything being restarted.
beforeEach(() => {
  restore = setPrinter(() => undefined);
  restarts = 0;
  appControl.use({
    restartAfterLogout: async () => {
      restarts += 1;
    },
    switchApp: async () => undefined,
  });
});
afterEach(() => {
  setPrinter(restore);
  vi.useRealTimers();
});

async function lukasLoggedIn() {
  const services = device.start({ app: 6 });
  await services.auth.loginWithCredentials(lukas.email, lukas.password, true);
  return services;
}

/** Runs the logout with its pause on a fake clock. */
async function logout(auth: Awaited<ReturnType<typeof lukasLoggedIn>>["auth"]) {
  // Just `setTimeout` is faked, so other timers stay real. The fake clock also moves along with
  // real time, which lets short timers of other code fire.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  let completed = 0;
  // Stays `undefined` while the logout runs; `true` and `false` both mean it has ended.
  let result: boolean | undefined;
  const done = connectLogout(auth, () => {
    completed += 1;
  }).then((ok) => {
    result = ok;
  });
  // The pause of 3000 ms may begin only after the backend has answered, so one fixed jump could
  // come too early. Steps of 500 ms repeat until there is a result, leaving promises room to run
  // in between.
  while (result === undefined) await vi.advanceTimersByTimeAsync(500);
  await done;
  return { result, completed };
}

describe("connectLogout", () => {
  // `completed` is 1 because `onComplete` is called after a successful logout; the stored token
  // and user id must be gone as well.
  it("ends the session, wipes the device and restarts the app", async () => {
    const { auth } = await lukasLoggedIn();
    expect(await logout(auth)).toEqual({ result: true, completed: 1 });
    expect(restarts).toBe(1);
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
    expect(await device.preferences.getInt("user_id")).toBeUndefined();
  });

  it("leaves the session and the app as they were when the sign-out fails", async () => {
    const { auth } = await lukasLoggedIn();
    // `HttpResponse.error()` stands for a broken connection, not for an answer with an error
    // status.
    device.backend.server.use(http.post(`${demoBase}o/revoke_token/`, () => HttpResponse.error()));
    expect(await logout(auth)).toEqual({ result: false, completed: 0 });
    expect(restarts).toBe(0);
    // The stored token must still equal the one in memory, otherwise the session would not survive
    // the next start.
    expect(await device.credentials.read("refresh_token")).toBe(auth.currentRefreshToken);
  });
});
