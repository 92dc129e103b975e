/*
 * Tests how an installation registers itself with the backend and how a logout takes its push
 * token back. Each start of the app is a new session with its own device service, while
 * preferences, credentials and the store belong to the shared device and carry over from one start
 * to the next. A registration reads the account's device list, looks for its own identifier and
 * then creates or updates a record. The tests follow this through the requests sent, the rows at
 * the server and the service's box and streams.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { insertRow } from "../../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { createMemoryDeviceInfo } from "../../platform/device-info/device-info-memory";
import type { DevicePlatform } from "../../platform/device-info/device-info-port";
import { DeviceService } from "./device-service";

const device = demoDeviceForEachTest();

const anna = demoLogins.owner;
/**
 * The form of a random, version 4 UUID in lower case: the third group starts with 4 and the fourth
 * with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface StartOptions {
  platform?: DevicePlatform;
  facts?: Record<string, unknown>;
}

/**
 * A start of the app with the device service as logout's device hook: Anna logs in on the first
 * start, later starts log in with the kept refresh token.
 */
async function startAsAnna({ platform = "web", facts = {} }: StartOptions = {}) {
  // Keeps the promise of the device hook, so that `logout` below can wait for the deactivation
  // itself and not just for the session's logout.
  let deactivation: Promise<void> | undefined;
  const session = device.start({
    deps: {
      // The session needs this hook before the device service exists, and the service needs the
      // session's client. The hook reads `devices` only when it is called at logout, and by then
      // it is assigned.
      deactivateDevice: () => {
        deactivation = devices.setInactive();
        return deactivation;
      },
    },
  });
  const devices = new DeviceService({
    client: session.client,
    preferences: device.preferences,
    deviceInfo: createMemoryDeviceInfo(platform, facts),
    appVersion: "3.2.1",
    store: device.store,
  });
  // A refresh token left by an earlier start resumes that session. After a logout, or on the first
  // start, Anna logs in with her password.
  if (await device.credentials.read("refresh_token")) await session.auth.init();
  else await session.auth.loginWithCredentials(anna.email, anna.password, true);
  const logout = async () => {
    await session.auth.logout();
    await deactivation;
  };
  return { ...session, devices, logout };
}

/**
 * The requests that write devices; the list requests that come before them are left out.
 */
const deviceRequests = () =>
  device.requests
    .filter((r) => r.path.startsWith("v1/devices/") && r.method !== "GET")
    .map((r) => ({ method: r.method, path: r.path, body: JSON.parse(r.body) as Record<string, unknown> }));
const serverDevices = () => Object.values(device.backend.store.tables.devices.rows);
/**
 * Puts a second device of the same account straight into the server's table, so it causes no
 * request and this installation knows nothing of it until it loads the list.
 */
const otherInstallation = () =>
  insertRow(device.backend.store, "devices", {
    user: anna.id,
    device_identifier: "phone-of-anna",
    firebase_token: "phone-token",
    operating_system: 2,
  });

describe("registration", () => {
  it("a first registration creates the record of this browser and keeps it", async () => {
    await device.preferences.setString("firebase_token", "stored-token");
    const { devices } = await startAsAnna({ facts: { model: "Firefox" } });
    await devices.createOrUpdateDevice();

    const [post] = deviceRequests();
    const identifier = await device.preferences.getString("deviceIdentifier");
    // A browser reports no id of its own, so a random one is made and kept in the preferences,
    // where later starts find it.
    expect(identifier).toMatch(uuid);
    expect(post).toEqual({
      method: "POST",
      path: "v1/devices/",
      body: {
        device_identifier: identifier,
        device_model: "Firefox",
        firebase_token: "stored-token",
        operating_system: 1,
        notifications_enabled: true,
        app_version: "3.2.1",
      },
    });
    // Waits for pending store work before the box and the streams are read.
    await device.store.idle();
    const [kept] = serverDevices();
    // The sent body has no `user`, so the kept record is the server's answer and not the one that
    // went out.
    expect(devices.box?.get(kept!.id)?.user).toBe(anna.id);
    expect(devices.deviceStream.value?.map((d) => d.id)).toEqual([kept!.id]);
    expect(devices.selectedDeviceStream.value?.id).toBe(kept!.id);
  });

  it("a later registration updates the record with its identifier, not the other installations", async () => {
    const other = otherInstallation();
    const { devices } = await startAsAnna();
    await devices.createOrUpdateDevice({ token: "first" });
    // This time the loaded list holds a record with the stored identifier, so the registration
    // patches that one instead of posting again.
    await devices.createOrUpdateDevice({ token: "second" });

    const [post, patch] = deviceRequests();
    expect(post?.method).toBe("POST");
    const own = serverDevices().find((d) => d.id !== other.id)!;
    expect(patch).toMatchObject({ method: "PATCH", path: `v1/devices/${own.id}/` });
    // The record's id travels in the path only, and the owner is not sent back either.
    expect(patch?.body).not.toHaveProperty("id");
    expect(patch?.body).not.toHaveProperty("user");
    expect(own.firebase_token).toBe("second");
    expect(device.backend.store.tables.devices.rows[other.id]).toEqual(other);
    await device.store.idle();
    expect(devices.selectedDeviceStream.value?.id).toBe(own.id);
    expect(devices.deviceStream.value?.map((d) => d.id).sort()).toEqual([other.id, own.id]);
  });

  it("without a token given or stored the record goes out without one", async () => {
    const { devices } = await startAsAnna();
    await devices.createOrUpdateDevice();
    expect(deviceRequests()[0]?.body).not.toHaveProperty("firebase_token");
  });

  // The columns are platform, device facts, expected identifier, operating system number and
  // version. Android uses its own id, or an underscore and the account id when there is none; iOS
  // and the web get a random UUID. The web shares number 1 with Android, and the numeric `sdkInt`
  // 35 becomes the text "35".
  it.each([
    ["android", { model: "Pixel 9", androidId: "a1b2", sdkInt: 35 }, "a1b2", 1, "35"],
    ["android", { model: "Pixel 9", sdkInt: 35 }, `_${anna.id}`, 1, "35"],
    ["ios", { model: "iPhone16,2", systemVersion: "18.2" }, uuid, 2, "18.2"],
    ["web", {}, uuid, 1, undefined],
  ] as const)("on %s with %o the identifier is %s", async (platform, facts, identifier, os, version) => {
    const { devices } = await startAsAnna({ platform, facts });
    const record = await devices._generateDeviceMap("t");
    // `toMatch` accepts both a string and a pattern, so one column can hold fixed identifiers as
    // well as the UUID form.
    expect(record.deviceIdentifier).toMatch(identifier);
    expect([record.operatingSystem, record.operatingSystemVersion]).toEqual([os, version]);
  });

  it("reuses the identifier on later starts; after a logout a new one creates a new record", async () => {
    const first = await startAsAnna();
    await first.devices.createOrUpdateDevice();
    // No logout came before this start, so the identifier is still in the preferences and leads to
    // the existing record.
    const second = await startAsAnna();
    await second.devices.createOrUpdateDevice();
    expect(deviceRequests().map((r) => r.method)).toEqual(["POST", "PATCH"]);
    const identifier = deviceRequests()[0]?.body.device_identifier;

    await second.logout();
    // Clears the log after the logout, whose own PATCH would otherwise be the first request found
    // below.
    device.requests.length = 0;
    const third = await startAsAnna();
    await third.devices.createOrUpdateDevice();
    const [post] = deviceRequests();
    expect(post?.method).toBe("POST");
    expect(post?.body.device_identifier).not.toBe(identifier);
    // The record from before the logout stays at the server beside the new one.
    expect(serverDevices()).toHaveLength(2);
  });

  it("two registrations at once create one record", async () => {
    const { devices } = await startAsAnna();
    await Promise.all([devices.createOrUpdateDevice(), devices.createOrUpdateDevice({ token: "t" })]);
    // The calls have to run one after the other. If they overlapped, both could read a list
    // without this installation and each would send a POST.
    expect(deviceRequests().map((r) => r.method)).toEqual(["POST", "PATCH"]);
    expect(serverDevices()).toHaveLength(1);
  });
});

describe("failures", () => {
  it.each([
    ["refused", () => HttpResponse.json({ detail: "down" }, { status: 500 })],
    ["answered with nonsense", () => HttpResponse.json({ results: "nope" })],
    ["unreachable", () => HttpResponse.error()],
  ])("a list request %s ends the registration silently", async (_case, answer) => {
    const { devices } = await startAsAnna();
    device.backend.server.use(http.get(`${demoBase}v1/devices/`, answer));
    await expect(devices.createOrUpdateDevice()).resolves.toBeUndefined();
    // Without a usable list the registration can't tell whether its record already exists, so it
    // writes nothing at all.
    expect(deviceRequests()).toEqual([]);
  });

  it("a list holding a device without id leaves the kept devices alone", async () => {
    const { devices } = await startAsAnna();
    await devices.createOrUpdateDevice();
    // The answer is a proper list, but its one record can't be stored without an id. The load
    // gives undefined and must not have emptied the box on the way.
    device.backend.server.use(
      http.get(`${demoBase}v1/devices/`, () => HttpResponse.json([{ device_identifier: "x" }])),
    );
    expect(await devices.getAll()).toBeUndefined();
    expect(devices.box?.size).toBe(1);
  });

  it("a refused creation gives nothing and keeps nothing", async () => {
    const { devices } = await startAsAnna();
    device.backend.server.use(
      http.post(`${demoBase}v1/devices/`, () => HttpResponse.json({ x: ["bad"] }, { status: 400 })),
    );
    await devices.createOrUpdateDevice();
    expect(devices.box?.size).toBe(0);
    expect(devices.selectedDeviceStream.value).toBeUndefined();
  });

  it("without a stored account id the registration fails with a clear error", async () => {
    const { devices } = await startAsAnna();
    await device.store.idle();
    // Removed only after the login, so the session is valid and just the stored account id is
    // missing. Unlike a failed list request, this rejects.
    await device.preferences.remove("user_id");
    await expect(devices.createOrUpdateDevice()).rejects.toThrow(/no account id/);
    expect(deviceRequests()).toEqual([]);
  });

  it("an update answered after the box was deleted is dropped", async () => {
    const { devices } = await startAsAnna();
    await devices.createOrUpdateDevice();
    // Read before the deletion, since the box has no records to offer afterwards.
    const own = devices.box!.values()[0]!;
    await device.store.deleteFromDisk();
    // The caller still gets the server's record; only storing it is skipped, and the deleted box
    // must not make the call fail.
    expect((await devices.patch(own.id!, own))?.id).toBe(own.id);
  });
});

describe("logout", () => {
  // Sets up the case in which the selected device is not this installation: two records are
  // stored, and a new start selects the other one. The request log is emptied at the end, so
  // whatever is found later comes from the test's own calls.
  async function registeredBesideAnotherInstallation() {
    const other = otherInstallation();
    const first = await startAsAnna();
    await first.devices.createOrUpdateDevice({ token: "browser-token" });
    const own = serverDevices().find((d) => d.id !== other.id)!;
    // A new start shows the box's first record, the other installation, as selected.
    const next = await startAsAnna();
    await next.devices.boxReady.promise;
    expect(next.devices.selected?.id).toBe(other.id);
    device.requests.length = 0;
    return { ...next, own, other };
  }

  it("sends the record of this installation, not the selected one, with the token cleared", async () => {
    const { logout, own, other } = await registeredBesideAnotherInstallation();
    await logout();
    const [patch] = deviceRequests();
    expect(patch).toMatchObject({ method: "PATCH", path: `v1/devices/${own.id}/` });
    // The token goes out as an empty string; a body without the field would leave the old one at
    // the server.
    expect(patch?.body).toMatchObject({ device_identifier: own.device_identifier, firebase_token: "" });
    expect(device.backend.store.tables.devices.rows[other.id]?.firebase_token).toBe("phone-token");
  });

  it("clears the token at the server", async () => {
    const { devices } = await registeredBesideAnotherInstallation();
    // Called directly, without a logout, so the result rests on the service alone. The row of the
    // other installation comes first and keeps its token.
    await devices.setInactive();
    expect(serverDevices().map((d) => d.firebase_token)).toEqual(["phone-token", ""]);
  });

  it("sends nothing when this installation was never registered", async () => {
    otherInstallation();
    const { devices, logout } = await startAsAnna();
    // Loads the other installation into the box, so there is a record that could be patched by
    // mistake. None carries an identifier of this installation, so the logout sends nothing.
    await devices.getAll();
    await logout();
    expect(deviceRequests()).toEqual([]);
  });
});
