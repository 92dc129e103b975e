import type { LatLng } from "./geolocation-port";
import type { NetworkPositionPort } from "./network-position-port";

/** Munich's centre, where a memory estimate puts every device unless told otherwise. */
export const fixedNetworkPosition: LatLng = { latitude: 48.1374, longitude: 11.5755 };

/** An estimate in memory: always the given point, or always the given error. */
export function createMemoryNetworkPosition(answer: LatLng | Error = fixedNetworkPosition) {
  const networkPosition = {
    requests: 0,
    answer,
    async estimate(): Promise<LatLng> {
      networkPosition.requests += 1;
      if (networkPosition.answer instanceof Error) throw networkPosition.answer;
      return networkPosition.answer;
    },
  };
  return networkPosition satisfies NetworkPositionPort;
}
