// This installation's record at the server, to which it sends push messages. Registrations run one
// after another: a login and a token report arriving together would otherwise both find no record
// and create two.

import { log } from "../../helper/logger";
import { Device, OperatingSystem } from "../../model/device/device";
import type { DeviceInfoPort } from "../../platform/device-info/device-info-port";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { DeviceApi } from "../../rest-api/device/device-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { getUserId } from "../account/account-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

export interface DeviceServiceDeps extends RecordServiceDeps {
  readonly preferences: PreferencesPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly appVersion: string;
}

/** A text or number property of the device information as text; anything else counts as absent. */
function fact(facts: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = facts[name];
  if (typeof value === "string" && value !== "") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

const bodyOf = (response: ApiResponse<Device>) =>
  response.isSuccessful ? (response.body ?? undefined) : undefined;

export class DeviceService extends RecordService<Device, DeviceApi> {
  readonly #deps: DeviceServiceDeps;
  #queue: Promise<unknown> = Promise.resolve();
  /** Kept as well as stored, in case writing the preference failed. */
  #identifier: string | undefined;

  constructor(deps: DeviceServiceDeps) {
    super({ record: Device, boxName: "device", api: DeviceApi.create }, deps);
    this.#deps = deps;
  }

  get deviceStream() {
    return this.listSubject;
  }

  get selectedDeviceStream() {
    return this.selectedSubject;
  }

  /** The account's devices, which replace the box; undefined when the request failed. */
  getAll(): Promise<readonly Device[] | undefined> {
    return orNothing("list", async () => {
      const response = await this.fetchList(() => this.api.getDevices(), { replace: true });
      return response.isSuccessful ? (response.body ?? []) : undefined;
    });
  }

  post(device: Device): Promise<Device | undefined> {
    return orNothing("creation", async () => bodyOf(await this.fetchOne(() => this.api.postDevice(device))));
  }

  patch(id: number, device: Device): Promise<Device | undefined> {
    return orNothing("update", async () =>
      bodyOf(await this.fetchOne(() => this.api.patchDevice(id, device), { whenOpen: true })),
    );
  }

  /**
   * Creates this installation's record at the server, or updates the one that carries its
   * identifier. Without a token the stored "firebase_token" is sent. Failed requests end it
   * silently; missing device facts or a missing account id are raised.
   */
  createOrUpdateDevice({ token }: { token?: string } = {}): Promise<void> {
    return this.#serially(async () => {
      const devices = await this.getAll();
      if (devices === undefined) return;
      const device = await this._generateDeviceMap(token);
      const known = devices.find((d) => d.deviceIdentifier === device.deviceIdentifier)?.id;
      const kept = known === undefined ? await this.post(device) : await this.patch(known, device);
      // The selection is this installation, whatever the order of the box's records.
      if (kept) this.select(kept);
    });
  }

  /**
   * Clears this installation's push token at the server so that no message reaches a logged-out
   * device. The record is found by the installation's identifier, never by the selection, which
   * may be another device of the account. Never fails. It needs the session's access token, so it
   * must reach the server before the logout revokes it.
   */
  setInactive(): Promise<void> {
    return this.#serially(async () => {
      const box = await this.boxReady.promise;
      const identifier = await this.#ownIdentifier(false);
      const own = identifier && box.values().find((d) => d.deviceIdentifier === identifier);
      if (!own || own.id === undefined) return;
      const { id } = own;
      const cleared = own.rebuild((b) => {
        b.firebaseToken = "";
      });
      await this.fetchOne(() => this.api.patchDeviceAtLogout(id, cleared), { whenOpen: true });
    }).catch((error: unknown) => log("the device could not be marked inactive", error));
  }

  /** The record of this installation as it is sent: no id, no user and no server times. */
  async _generateDeviceMap(token?: string): Promise<Device> {
    const { preferences, deviceInfo, appVersion } = this.#deps;
    const firebaseToken = token ?? (await preferences.getString("firebase_token"));
    const facts = await deviceInfo.describe();
    if ((await getUserId(preferences)) === undefined) {
      throw new Error("no account id is stored, so the device cannot be registered");
    }
    const ios = deviceInfo.platform === "ios";
    return Device.from({
      firebaseToken,
      deviceIdentifier: await this.#ownIdentifier(true, facts),
      deviceModel: fact(facts, "model"),
      appVersion,
      // The server knows Android and iOS; a browser's token is a Firebase token like Android's.
      operatingSystem: ios ? OperatingSystem.ios : OperatingSystem.android,
      operatingSystemVersion: fact(facts, ios ? "systemVersion" : "sdkInt"),
      notificationsEnabled: true,
    });
  }

  /**
   * Android reports an id of its own; every other platform (a browser is neither iOS nor Android)
   * keeps a random one under "deviceIdentifier", made by the first registration when `create`.
   */
  async #ownIdentifier(create: boolean, facts?: Readonly<Record<string, unknown>>) {
    const { preferences, deviceInfo } = this.#deps;
    if (deviceInfo.platform === "android") {
      const userId = await getUserId(preferences);
      const androidId = fact(facts ?? (await deviceInfo.describe()), "androidId");
      return androidId ?? (userId === undefined ? undefined : `_${userId}`);
    }
    this.#identifier ??= await preferences.getString("deviceIdentifier");
    if (this.#identifier === undefined && create) {
      const made = crypto.randomUUID();
      this.#identifier = made;
      void preferences
        .setString("deviceIdentifier", made)
        .catch((error: unknown) => log("the device identifier could not be stored", error));
    }
    return this.#identifier;
  }

  #serially<T>(run: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(run);
    this.#queue = next.catch(() => undefined);
    return next;
  }
}

/** A request that failed or answered nonsense gives nothing; the reason goes to the log. */
async function orNothing<T>(what: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    log(`the device ${what} failed`, error);
    return undefined;
  }
}
