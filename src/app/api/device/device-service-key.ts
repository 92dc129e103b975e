// The device service's key: its own module, so that the code that registers or asks for the
// service does not carry the service, which no first page needs.
import { NamedKey } from "../../helper/service-key";
import type { DeviceService } from "./device-service";

export const deviceServiceKey = /* @__PURE__ */ new NamedKey<DeviceService>("DeviceService");
