import type { HttpHandler } from "msw";
import { bool, nowText, oneOf, text } from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import type { Store } from "./store";

/** The push-message devices of the bearer's account; the app finds its own by "device_identifier". */
export function deviceHandlers(store: Store, baseUrl: string): HttpHandler[] {
  return ownedResourceHandlers(store, baseUrl, {
    table: "devices",
    path: "v1/devices/",
    schema: {
      device_identifier: text,
      device_model: text,
      // Blank after a logout: the server then sends nothing to the device.
      firebase_token: text,
      operating_system: oneOf(1, 2),
      operating_system_version: text,
      notifications_enabled: bool,
      app_version: text,
    },
    required: ["device_identifier"],
    ownerKey: "user",
    list: "plain",
    defaults: () => ({ created_at: nowText(), updated_at: nowText(), notifications_enabled: true }),
  });
}
