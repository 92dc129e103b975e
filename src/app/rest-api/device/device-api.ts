import { Device } from "../../model/device/device";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

export class DeviceApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): DeviceApi {
    return new DeviceApi(client);
  }

  getDevices() {
    return this.client.send({ method: "GET", path: "v1/devices/" }, bodyType.list(Device));
  }

  postDevice(device: Device) {
    return this.client.send({ method: "POST", path: "v1/devices/", body: device }, bodyType.one(Device));
  }

  patchDevice(id: number, device: Device) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/devices/${id}/`, body: device },
      bodyType.one(Device),
    );
  }
}
