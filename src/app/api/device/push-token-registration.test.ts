/*
 * Runs registerPushToken with a DeviceService logged in against the demo backend, while the push
 * service and the device information are in-memory ones. Each case starts a registration, may then
 * change the token, and judges the outcome mainly by the write requests that left the device.
 * Requests caused by changeToken run in the background and are therefore polled for, while those
 * of an awaited register() can be checked at once.
 */
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { createMemoryDeviceInfo } from "../../platform/device-info/device-info-memory";
import { createMemoryPush, type MemoryPushOptions } from "../../platform/push/push-memory";
import { DeviceService } from "./device-service";
import { registerPushToken } from "./push-token-registration";

const device = demoDeviceForEachTest();

async function loggedIn(pushOptions: MemoryPushOptions = {}) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const devices = new DeviceService({
    client,
    preferences: device.preferences,
    deviceInfo: createMemoryDeviceInfo("web"),
    appVersion: "3.2.1",
    store: device.store,
  });
  const push = createMemoryPush(pushOptions);
  return {
    devices,
    push,
    register: () => registerPushToken({ push, preferences: device.preferences, devices }),
  };
}

/**
 * Every write to the devices endpoint in sending order, as method and token. JSON drops an
 * undefined token, so a record created without one reads "POST undefined".
 */
const sent = () =>
  device.requests
    .filter((r) => r.path.startsWith("v1/devices/") && r.method !== "GET")
    .map((r) => `${r.method} ${(JSON.parse(r.body) as { firebase_token?: string }).firebase_token}`);

describe("registerPushToken", () => {
  it("a first start creates the device with its token; a new token updates it", async () => {
    const { push, register } = await loggedIn({ token: "t1" });
    await register();
    expect(sent()).toEqual(["POST t1"]);
    expect(await device.preferences.getString("firebase_token")).toBe("t1");

    push.changeToken("t2");
    await expect.poll(sent).toEqual(["POST t1", "PATCH t2"]);
    expect(await device.preferences.getString("firebase_token")).toBe("t2");
    await expect
      .poll(() => Object.values(device.backend.store.tables.devices.rows)[0]?.firebase_token)
      .toBe("t2");
    await device.store.idle();
  });

  it("creates the device without a token while notifications wait for consent; the token follows", async () => {
    const { push, register } = await loggedIn({ token: "t1", permission: "undecided" });
    await register();
    expect(sent()).toEqual(["POST undefined"]);
    expect(await push.requestPermission()).toBe("granted");
    // Even the same token leads to a request: the record was created without one, so it is found
    // by its identifier and patched.
    push.changeToken("t1");
    await expect.poll(sent).toEqual(["POST undefined", "PATCH t1"]);
    await device.store.idle();
  });

  it("a push service that fails still gets the device created", async () => {
    const { push, register } = await loggedIn();
    // The rejection is caught inside registerPushToken, which goes on with an undefined token.
    push.getToken = () => Promise.reject(new Error("messaging is down"));
    await register();
    expect(sent()).toEqual(["POST undefined"]);
  });

  it("follows no token once stopped", async () => {
    const { push, register } = await loggedIn({ token: "t1" });
    const stop = await register();
    expect(push.tokenFollowers).toBe(1);
    stop();
    expect(push.tokenFollowers).toBe(0);
    push.changeToken("t2");
    await device.store.idle();
    expect(sent()).toEqual(["POST t1"]);
  });

  it("a first registration that fails is raised and follows no token", async () => {
    const { push, register } = await loggedIn({ token: "t1" });
    await device.store.idle();
    // Without the account id _generateDeviceMap throws after the device list was fetched but
    // before anything is written, so the error reaches the caller and no POST goes out.
    await device.preferences.remove("user_id");
    await expect(register()).rejects.toThrow(/no account id/);
    expect(push.tokenFollowers).toBe(0);
    push.changeToken("t2");
    await device.store.idle();
    expect(sent()).toEqual([]);
  });
});
