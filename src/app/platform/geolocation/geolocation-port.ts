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

/**
 * The device's location service. `currentPosition` asks for permission where it is still
 * undecided and rejects with a `GeolocationError` when there is no position to be had in time.
 */
export interface GeolocationPort {
  currentPosition(): Promise<DevicePosition>;
}
