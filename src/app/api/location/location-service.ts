import { LatestSubject } from "../../helper/latest-subject";
import { log, textOf } from "../../helper/logger";
import type { GeolocationPort } from "../../platform/geolocation/geolocation-port";
import type { NetworkPositionPort } from "../../platform/geolocation/network-position-port";
import { answerJson, HttpError } from "../../platform/http/http-answer";
import type { HttpTransport } from "../../platform/http/http-transport";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { joinUrl } from "../../rest-api/rest-client";
import { DisposableService } from "../record-service";
import {
  type CameraPosition,
  cameraPosition,
  defaultPosition,
  hasCoordinates,
  type LatLng,
  latLng,
} from "./camera-position";
import { type PlaceDetailsResponse, readPlaceDetailsResponse } from "./place-details";

export const defaultZoom = 14;
/** Asked for close up; the map shows it at its highest zoom. */
export const deviceZoom = 80;

/** The backend's place-details look-up; it answers in the Google Places details format. */
export const placeByIdUrl = (baseUrl: string) => joinUrl(baseUrl, "v1/map/markers/search_places_by_id");

export interface LocationServiceDeps {
  readonly geolocation: GeolocationPort;
  readonly networkPosition: NetworkPositionPort;
  readonly preferences: PreferencesPort;
  /** A bare HTTP client: the place look-up goes out without token or other added headers. */
  readonly transport: HttpTransport;
  /**
   * Whether the start position may come from the device (the pet-owner app and its editions).
   * Both are read at each call, since the staff switch may change the running application.
   */
  readonly asksTheDevice: () => boolean;
  readonly baseUrl: () => string | undefined;
}

/** Where the map starts, where the device roughly is, and the details of a Google place. */
export class LocationService extends DisposableService {
  /** The start position last worked out by `getLocation`; empty until the first one. */
  readonly cameraPositionStream = new LatestSubject<CameraPosition>();
  readonly #deps: LocationServiceDeps;

  constructor(deps: LocationServiceDeps) {
    super();
    this.#deps = deps;
  }

  /** The point of the last start position, or undefined before `getLocation` has given one. */
  currentPosition(): LatLng | undefined {
    return this.cameraPositionStream.value?.target;
  }

  /**
   * The device's position, else the one stored last, else the network estimate, else the
   * default; published and returned. Never fails.
   */
  async getLocation(): Promise<CameraPosition> {
    const position =
      (await this.#fromDevice()) ?? (await this.#fromPreferences()) ?? (await this.#fromNetwork());
    this.cameraPositionStream.next(position);
    return position;
  }

  /**
   * Where the owner is: the device's position (stored for next time), else the one stored last;
   * undefined when neither is known. Unlike `getLocation` it never guesses.
   */
  async ownerPosition(): Promise<LatLng | undefined> {
    return ((await this.#fromDevice()) ?? (await this.#fromPreferences()))?.target;
  }

  /** The rough position of the device by its network address; rejects when there is none. */
  getLocationFromIp(): Promise<LatLng> {
    return this.#deps.networkPosition.estimate();
  }

  async getPlaceById(placeId: string): Promise<PlaceDetailsResponse> {
    const baseUrl = this.#deps.baseUrl();
    if (!baseUrl) throw new Error("no base URL is configured for the place look-up");
    const answer = await this.#deps.transport.send({
      method: "GET",
      url: `${placeByIdUrl(baseUrl)}?${new URLSearchParams({ place_id: placeId })}`,
      headers: {},
    });
    if (answer.status > 299) {
      log("ERROR");
      throw new HttpError("Failed to get location from IP", answer.status);
    }
    return readPlaceDetailsResponse(answerJson(answer), placeId);
  }

  async #fromDevice(): Promise<CameraPosition | undefined> {
    if (!this.#deps.asksTheDevice()) return undefined;
    let point: LatLng;
    try {
      const position = await this.#deps.geolocation.currentPosition();
      if (!hasCoordinates(position)) throw new Error("the device position has no latitude or longitude");
      point = latLng(position.latitude, position.longitude);
    } catch (error) {
      log("no device position", textOf(error));
      return undefined;
    }
    // A position in hand is better than a stale stored one, so a failed write only gets logged.
    try {
      await Promise.all([
        this.#deps.preferences.setDouble("latitude", point.latitude),
        this.#deps.preferences.setDouble("longitude", point.longitude),
      ]);
    } catch (error) {
      log("could not store the device position", textOf(error));
    }
    return cameraPosition(point, deviceZoom);
  }

  async #fromPreferences(): Promise<CameraPosition | undefined> {
    try {
      const [latitude, longitude] = await Promise.all([
        this.#deps.preferences.getDouble("latitude"),
        this.#deps.preferences.getDouble("longitude"),
      ]);
      const stored = { latitude, longitude };
      return hasCoordinates(stored) ? cameraPosition(stored, defaultZoom) : undefined;
    } catch (error) {
      log("could not read the stored position", textOf(error));
      return undefined;
    }
  }

  async #fromNetwork(): Promise<CameraPosition> {
    try {
      const estimate = await this.getLocationFromIp();
      if (!hasCoordinates(estimate)) throw new Error("the network estimate has no latitude or longitude");
      return cameraPosition(estimate, defaultZoom);
    } catch (error) {
      log(`error in getLocationFromPreferences ${textOf(error)}`);
      return cameraPosition(defaultPosition, defaultZoom);
    }
  }
}
