/*
 * Serves the pet alert settings by describing their table, fields and owner column to the generic
 * owned-resource handlers.
 */
import { bool, int, text } from "./handler-kit";
import { ownedResourceHandlers } from "./resource-handlers";
import type { Store } from "./store";

/** Warning zones belong to their account ("user"). */
export function warningZoneHandlers(store: Store, baseUrl: string) {
  // Coordinates are text, so "48.158200" keeps the trailing zeros that a number would drop.
  return [
    ...ownedResourceHandlers(store, baseUrl, {
      table: "petAlertSettings",
      path: "v1/toxic-baits/pet-alert-settings/",
      schema: {
        alert_radius: int,
        alert_limit_daily: int,
        is_red_zone_enabled: bool,
        is_yellow_zone_enabled: bool,
        latitude: text,
        longitude: text,
        type: int,
      },
      required: ["alert_radius", "latitude", "longitude"],
      ownerKey: "user",
    }),
  ];
}
