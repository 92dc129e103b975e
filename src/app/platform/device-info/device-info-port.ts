import { NamedKey } from "../../helper/service-key";

export type DevicePlatform = "ios" | "android" | "web";

export interface DeviceInfoPort {
  readonly platform: DevicePlatform;
  /** The properties the crash reports carry on phones; a browser has none of them. */
  describe(): Promise<Readonly<Record<string, unknown>>>;
}

export const deviceInfoKey = new NamedKey<DeviceInfoPort>("DeviceInfo");
