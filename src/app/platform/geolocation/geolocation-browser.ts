import {
  type DevicePosition,
  GeolocationError,
  type GeolocationPort,
  type StopWatching,
} from "./geolocation-port";

export interface BrowserGeolocationOptions {
  /** The browser's `navigator.geolocation` (looked up on each call) when left out. */
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, "query">;
  /** How long a position may take, the permission prompt included, in milliseconds. */
  readonly timeoutMs?: number;
  /** A position this young (in milliseconds) may be reused instead of asking the hardware again. */
  readonly maximumAgeMs?: number;
}

const reasons = { 1: "permission-denied", 2: "unavailable", 3: "timeout" } as const;

const failureOf = (error: GeolocationPositionError) => {
  const reason = reasons[error.code as keyof typeof reasons] ?? "unavailable";
  return new GeolocationError(reason, error.message || `no position (${reason})`);
};

const positionOf = ({ coords }: GeolocationPosition): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
});

/**
 * The position from `navigator.geolocation`. A permission that the user has refused is known
 * before asking, so no request is made then. The browser's own time-out only starts once the
 * prompt is answered, so a prompt that is never answered is ended by a timer of our own.
 */
export function createBrowserGeolocation(options: BrowserGeolocationOptions = {}) {
  const timeoutMs = options.timeoutMs ?? 10_000;

  async function permissionState(): Promise<PermissionState | undefined> {
    const permissions = options.permissions ?? globalThis.navigator?.permissions;
    try {
      return (await permissions?.query({ name: "geolocation" }))?.state;
    } catch {
      // Browsers that cannot query the permission ask when the position is requested.
      return undefined;
    }
  }
  const isDenied = async () => (await permissionState()) === "denied";

  return {
    async prepare(): Promise<void> {},
    async permissionGranted(): Promise<boolean> {
      return (await permissionState()) === "granted";
    },
    async currentPosition(): Promise<DevicePosition> {
      const geolocation = options.geolocation ?? globalThis.navigator?.geolocation;
      if (!geolocation) throw new GeolocationError("unsupported", "this browser has no location service");
      if (await isDenied()) {
        throw new GeolocationError("permission-denied", "the location permission has been refused");
      }
      return new Promise<DevicePosition>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new GeolocationError("timeout", `no position within ${timeoutMs} ms`)),
          timeoutMs,
        );
        geolocation.getCurrentPosition(
          (position) => {
            clearTimeout(timer);
            resolve(positionOf(position));
          },
          (error) => {
            clearTimeout(timer);
            reject(failureOf(error));
          },
          { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: options.maximumAgeMs ?? 60_000 },
        );
      });
    },
    // A walk is recorded from these: the device's best fix, never an old one.
    watchPosition(onPosition, onError): StopWatching {
      const geolocation = options.geolocation ?? globalThis.navigator?.geolocation;
      if (!geolocation) {
        onError?.(new GeolocationError("unsupported", "this browser has no location service"));
        return () => undefined;
      }
      const id = geolocation.watchPosition(
        (position) => onPosition(positionOf(position)),
        (error) => onError?.(failureOf(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return () => geolocation.clearWatch(id);
    },
  } satisfies GeolocationPort;
}
