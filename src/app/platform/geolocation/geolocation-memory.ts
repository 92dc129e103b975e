import { type DevicePosition, GeolocationError, type GeolocationPort } from "./geolocation-port";

/**
 * A location service in memory: it answers with the position given, or rejects with the error
 * given (by default: no position available). `requests` counts how often it was asked.
 */
export function createMemoryGeolocation(answer?: DevicePosition | Error) {
  const geolocation = {
    requests: 0,
    answer,
    async currentPosition(): Promise<DevicePosition> {
      geolocation.requests += 1;
      const current = geolocation.answer;
      if (current === undefined) throw new GeolocationError("unavailable", "no position is known");
      if (current instanceof Error) throw current;
      return current;
    },
  };
  return geolocation satisfies GeolocationPort;
}
