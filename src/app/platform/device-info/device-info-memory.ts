/*
 * Serves a fixed platform and a fixed set of properties, handing out the same object each time.
 */
import type { DeviceInfoPort, DevicePlatform } from "./device-info-port";

export function createMemoryDeviceInfo(platform: DevicePlatform, properties: Record<string, unknown> = {}) {
  return {
    platform,
    async describe() {
      return properties;
    },
  } satisfies DeviceInfoPort;
}
