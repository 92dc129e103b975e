// The warning zones of the demo.
import type { Row } from "./store";

/** Anna watches the park near her home; the server added one zone around her clinic. */
export const warningZoneSeed: readonly Row[] = [
  {
    id: 1,
    alert_radius: 5,
    alert_limit_daily: 99,
    is_red_zone_enabled: true,
    is_yellow_zone_enabled: true,
    user: 1,
    latitude: "48.158200",
    longitude: "11.585300",
    type: 2,
  },
  {
    id: 2,
    alert_radius: 20,
    alert_limit_daily: 99,
    is_red_zone_enabled: true,
    is_yellow_zone_enabled: true,
    user: 1,
    latitude: "48.167000",
    longitude: "11.606000",
    type: 1,
  },
];
