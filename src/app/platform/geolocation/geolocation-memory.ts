import {
  type DevicePosition,
  GeolocationError,
  type GeolocationPort,
  type StopWatching,
} from "./geolocation-port";

type Watcher = {
  readonly onPosition: (position: DevicePosition) => void;
  readonly onError?: (error: GeolocationError) => void;
};

/**
 * A location service in memory: it answers with the position given, or rejects with the error
 * given (by default: no position available). `requests` counts how often it was asked. Watches
 * get what `emit` or `fail` script; `watching` tells how many are running.
 */
export function createMemoryGeolocation(answer?: DevicePosition | Error) {
  const watchers = new Set<Watcher>();
  const geolocation = {
    requests: 0,
    answer,
    granted: true,
    async prepare(): Promise<void> {},
    async permissionGranted(): Promise<boolean> {
      return geolocation.granted;
    },
    async currentPosition(): Promise<DevicePosition> {
      geolocation.requests += 1;
      const current = geolocation.answer;
      if (current === undefined) throw new GeolocationError("unavailable", "no position is known");
      if (current instanceof Error) throw current;
      return current;
    },
    watchPosition(onPosition: Watcher["onPosition"], onError?: Watcher["onError"]): StopWatching {
      const watcher = { onPosition, onError };
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    get watching(): number {
      return watchers.size;
    },
    /** Every running watch gets the position, which also becomes the answer of `currentPosition`. */
    emit(position: DevicePosition): void {
      geolocation.answer = position;
      for (const watcher of [...watchers]) watcher.onPosition(position);
    },
    fail(error: GeolocationError): void {
      for (const watcher of [...watchers]) watcher.onError?.(error);
    },
  };
  return geolocation satisfies GeolocationPort;
}
