import type { LatLng } from "./geolocation-port";

/**
 * A rough position of the device estimated from its network address. Rejects when no estimate
 * can be had; callers fall back to something else.
 */
export interface NetworkPositionPort {
  estimate(): Promise<LatLng>;
}
