import { NamedKey } from "../../helper/service-key";

/** A point in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's own position, with its accuracy in metres where the device tells it. */
export interface DevicePosition extends LatLng {
  readonly accuracy?: number;
}

export type GeolocationFailure = "unsupported" | "permission-denied" | "unavailable" | "timeout";

export class GeolocationError extends Error {
  override readonly name = "GeolocationError";

  constructor(
    readonly reason: GeolocationFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** Ends a watch; calling it again does nothing. */
export type StopWatching = () => void;

/**
 * The device's location service. `currentPosition` asks for permission where it is still
 * undecided and rejects with a `GeolocationError` when there is no position to be had in time.
 * `watchPosition` reports every new position until it is stopped; a failure is reported and the
 * watch goes on where the device keeps trying. `permissionGranted` tells, without asking, whether
 * positions may be taken.
 */
export interface GeolocationPort {
  /**
   * Readies the service without asking for anything, so that a first request soon after need not
   * wait for its code; never fails (a request reports what is wrong).
   */
  prepare(): Promise<void>;
  currentPosition(): Promise<DevicePosition>;
  permissionGranted(): Promise<boolean>;
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError?: (error: GeolocationError) => void,
  ): StopWatching;
}

export const geolocationKey = new NamedKey<GeolocationPort>("Geolocation");
