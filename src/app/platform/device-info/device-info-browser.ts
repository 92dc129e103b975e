import type { DeviceInfoPort } from "./device-info-port";

// A browser is neither iOS nor Android, whatever its user agent says.
export const browserDeviceInfo = {
  platform: "web",
  async describe() {
    return {};
  },
} satisfies DeviceInfoPort;
