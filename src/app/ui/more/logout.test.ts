// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { setPrinter } from "../../helper/logger";
import { appControl } from "../app-control";
import { logout } from "./logout";

/**
 * The same device can be started more than once within a test, which is how the logout test looks
 * at what the next start finds.
 */
const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
let restartedAt: number[];

beforeEach(() => {
  restore = setPrinter(() => undefined);
  restartedAt = [];
  // Records the time of each restart instead of restarting. The control is shared by the module,
  // so it is set again before each test together with an empty record.
  appControl.use({
    restartAfterLogout: async () => {
      restartedAt.push(Date.now());
    },
    switchApp: async () => undefined,
  });
});
afterEach(() => {
  setPrinter(restore);
  // run() installs fake timers and does not remove them, so this puts the real ones back for the
  // next test.
  vi.useRealTimers();
});

/**
 * Signs in and loads the pets, so that there is stored session data for the logout to delete.
 */
async function annaWithPets() {
  const services = device.start();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await services.get(PetService).getAll();
  return services;
}

/**
 * Runs the logout on a faked clock, so the pause takes no real three seconds. It returns the
 * result and the fake start time, which the restart time can be compared with.
 */
async function run(auth: Parameters<typeof logout>[0]) {
  // Only setTimeout and Date are replaced; other scheduling stays real, so the logout's storage
  // and network work can go on.
  vi.useFakeTimers({ toFake: ["setTimeout", "Date"], shouldAdvanceTime: true });
  const started = Date.now();
  let result: boolean | undefined;
  const done = logout(auth).then((ok) => {
    result = ok;
  });
  // Moves the clock in steps of 250 ms and lets promises settle between them. One large jump could
  // pass before the logout had set its pause timer.
  while (result === undefined) await vi.advanceTimersByTimeAsync(250);
  await done;
  return { result, started };
}

describe("logout", () => {
  it("wipes the session's credentials, preferences and boxes, waits 3 seconds and restarts", async () => {
    const { auth } = await annaWithPets();
    // Read before the logout, because the token is needed afterwards to look it up in the
    // backend's store.
    const refresh = auth.currentRefreshToken;
    const { result, started } = await run(auth);
    expect(result).toBe(true);
    expect(restartedAt).toHaveLength(1);
    // A lower bound, since the clock moves in steps and the work before the pause takes time too.
    expect((restartedAt[0] ?? 0) - started).toBeGreaterThanOrEqual(3000);
    expect(await device.credentials.read("refresh_token")).toBeUndefined();
    expect(await device.credentials.read("access_token")).toBeUndefined();
    expect(await device.preferences.getInt("user_id")).toBeUndefined();
    expect(device.backend.store.refreshTokens[refresh ?? ""]).toBeUndefined();
    expect(device.requests.some((r) => r.path.startsWith("o/revoke_token/"))).toBe(true);
    // The next start finds no pets of the previous account on the device.
    const next = device.start();
    const pets = next.get(PetService);
    // The box is looked at only once it has been opened; before that, a size of 0 would say
    // nothing about what was deleted.
    await pets.boxReady.promise;
    expect(pets.box?.size ?? 0).toBe(0);
  });

  it("stays where it is, without restarting, when the logout fails", async () => {
    const { auth } = await annaWithPets();
    // A device whose preferences cannot be cleared: the wipe fails part-way.
    device.preferences.clear = async () => {
      throw new Error("storage is not available");
    };
    const { result } = await run(auth);
    expect(result).toBe(false);
    // The restart comes only after a complete logout, so a failed wipe must leave the record
    // empty.
    expect(restartedAt).toEqual([]);
  });
});
