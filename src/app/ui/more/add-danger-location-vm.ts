// The add-zone page's state. The camera is asked to move from three places (the device position,
// the one-second move to the start target when no position came, the slider) possibly before the
// map exists: the moves wait in a queue for the map and then run in the order asked, so the last
// one decides where the camera ends. The circle follows the camera: it is redrawn on every
// reported camera position.

import type { Observable } from "rxjs";
import { type CameraPosition, type LatLng, latLng } from "../../api/location/camera-position";
import { sixDecimals } from "../../helper/decimal-range";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { PetAlertSettings, warningZoneOrigin } from "../../model/map/pet-alert-settings";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

export const initialTarget: LatLng = { latitude: 50.0, longitude: 9.5 };
export const initialZoom = 12;
export const radiusRangeKm = { min: 1, max: 50 } as const;
const startRadiusKm = 20;
const firstMoveDelayMs = 1000;

/** Wider zones are seen from further away: 1 km gives 11.7, 20 km 9.8, 50 km 6.8. */
export const zoomForRadius = (km: number): number => 11.8 - km / 10;

export interface CameraMove {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What a map gives the page: a way to move its camera. */
export interface MapCamera {
  animateTo(move: CameraMove): void;
}

export interface WarningCircle {
  readonly centre: LatLng;
  readonly radiusMetres: number;
}

export interface AddDangerLocationDeps {
  readonly post: (zone: PetAlertSettings) => Promise<{ readonly isSuccessful: boolean }>;
  readonly userId: () => Promise<number | undefined>;
  /** The device positions, replaying the latest one. */
  readonly positions: Observable<CameraPosition>;
  /** Asks where the device is; its answer comes through `positions`. */
  readonly locate?: () => void;
  /** 0 ≤ n < 1; a move without a position lowers the zoom by a hair so that the map always moves. */
  readonly random?: () => number;
}

export type SaveOutcome = "saved" | "failed" | "notSent";

export class AddDangerLocationViewModel extends BaseViewModel {
  readonly radiusMetres = new LatestSubject<number>(startRadiusKm * 1000);
  /** The slider's value; saved as whole kilometres. */
  readonly panelRadiusKm = new LatestSubject<number>(startRadiusKm);
  /** The map's centre, absent until the map has reported a camera position. */
  readonly pin = new LatestSubject<LatLng | undefined>(undefined);
  readonly circle = new LatestSubject<WarningCircle | undefined>(undefined);
  readonly #deps: AddDangerLocationDeps;
  readonly #pending: CameraMove[] = [];
  #camera: MapCamera | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: AddDangerLocationDeps) {
    super();
    this.#deps = deps;
  }

  /**
   * Follows the device positions; the zone starts where the device is. Only when no position has
   * come one second after opening does the camera go to the start target.
   */
  start(): void {
    let positioned = false;
    this.subscriptions.push(
      this.#deps.positions.subscribe((position) => {
        positioned = true;
        this.goToPosition(position, this.#radiusKm());
      }),
    );
    this.#deps.locate?.();
    this.#timer = setTimeout(() => {
      if (!positioned) this.goToPosition({ target: initialTarget }, this.#radiusKm());
    }, firstMoveDelayMs);
  }

  /** The map exists: the moves asked so far run, in order. Only the first map counts. */
  attachCamera(camera: MapCamera): void {
    if (this.#camera) return;
    this.#camera = camera;
    for (const move of this.#pending.splice(0)) camera.animateTo(move);
  }

  /** Each camera position the map reports while it moves. */
  cameraMoved(target: LatLng): void {
    const centre = latLng(target.latitude, target.longitude);
    if (!Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude)) return;
    this.pin.next(centre);
    this.circle.next({ centre, radiusMetres: this.#radiusKm() * 1000 });
  }

  /** The slider moves: only the label follows until it is released. */
  slide(km: number): void {
    this.panelRadiusKm.next(km);
  }

  /** The slider is released: the circle takes the radius and the camera moves to fit it. */
  release(km: number): void {
    this.panelRadiusKm.next(km);
    this.goToPosition(undefined, km);
  }

  /** A place chosen in the search moves the camera there, with the current radius. */
  goToPlace(target: LatLng): void {
    this.goToPosition({ target }, this.panelRadiusKm.value ?? startRadiusKm);
  }

  goToPosition(position: { readonly target: LatLng } | undefined, km: number): void {
    this.radiusMetres.next(km * 1000);
    let zoom = zoomForRadius(km);
    let target = position?.target;
    if (!target) {
      target = this.pin.value;
      zoom -= Math.floor((this.#deps.random ?? Math.random)() * 100) / 10000;
    }
    // Before the map has reported a centre a release has nowhere to go.
    if (!target || !Number.isFinite(target.latitude) || !Number.isFinite(target.longitude)) return;
    const move = { target: latLng(target.latitude, target.longitude), zoom };
    if (this.#camera) this.#camera.animateTo(move);
    else this.#pending.push(move);
  }

  #radiusKm(): number {
    return (this.radiusMetres.value ?? startRadiusKm * 1000) / 1000;
  }

  /** Sends the zone around the pin; nothing is sent without a pin or a stored user id. */
  async save(km: number): Promise<SaveOutcome> {
    const pin = this.pin.value;
    if (!pin) return "notSent";
    const user = await this.#deps.userId();
    if (user === undefined) return "notSent";
    const zone = PetAlertSettings.from({
      alertRadius: Math.trunc(km),
      alertLimitDaily: 99,
      isRedZoneEnabled: true,
      isYellowZoneEnabled: true,
      user,
      latitude: sixDecimals(pin.latitude),
      longitude: sixDecimals(pin.longitude),
      type: warningZoneOrigin.byUser,
    });
    try {
      return (await this.#deps.post(zone)).isSuccessful ? "saved" : "failed";
    } catch (error) {
      log("the warning zone could not be saved", error);
      return "failed";
    }
  }

  override dispose(): void {
    clearTimeout(this.#timer);
    this.#camera = undefined;
    this.#pending.length = 0;
    this.radiusMetres.complete();
    this.panelRadiusKm.complete();
    this.pin.complete();
    this.circle.complete();
    super.dispose();
  }
}
