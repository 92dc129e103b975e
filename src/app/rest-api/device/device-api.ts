import { Device } from "../../model/device/device";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

export const DeviceApi = defineApi({
  getDevices: get("v1/devices/", list(Device)),
  postDevice: post("v1/devices/", one(Device), { body: takes<Device>() }),
  patchDevice: patch("v1/devices/{id}/", one(Device), { body: takes<Device>() }),
  /** The push token cleared as the session ends: it still goes out while logout cancels the rest. */
  patchDeviceAtLogout: patch("v1/devices/{id}/", one(Device), { body: takes<Device>(), ofLogout: true }),
});
export type DeviceApi = ApiOf<typeof DeviceApi>;
