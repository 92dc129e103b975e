// What lies around a walking route on its map: baits and poop-bag stations as place pins and the
// route highlights as highlight pins. Camera moves arrive many times a second, so the centre is
// sampled once per second and a reload needs a move of 2 km; the stores publish a new set per
// answer, so marker sets are debounced by 100 ms into one filtering pass.
import { combineLatest, debounceTime, type Observable, sampleTime } from "rxjs";
import { type CameraPosition, type LatLng, latLng } from "../../../../api/location/camera-position";
import type { MarkerService } from "../../../../api/map/marker-service";
import type { TrackHighlightService } from "../../../../api/map/track-highlight-service";
import { LatestSubject } from "../../../../helper/latest-subject";
import { log } from "../../../../helper/logger";
import { type MapMarker, markerKind } from "../../../../model/map/map-marker";
import type { TrackHighlight } from "../../../../model/map/track-highlight";
import { calculateDistance } from "../../../../platform/geolocation/coordinates";
import type { PreferencesPort } from "../../../../platform/preferences/preferences-port";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";
import {
  centreSampleMs,
  type MapLocation,
  markerDebounceMs,
  reloadDistanceKm,
} from "../../main-map/map-view-model";
import { pinName } from "../../main-map/pin-name";
import { baitAgeKey } from "../../map-tools/map-filter-settings";
import { type RoutePinIcon, routePinIcons } from "./route-pin-icons";

export interface RoutePin {
  /** "marker_" and the marker's id, or "highlight_" and the highlight's id. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: RoutePinIcon;
  readonly zIndex: number;
  /** What a screen reader calls a pin that taps: its kind and its title. */
  readonly name?: string;
  readonly onTap?: () => void;
}

export type RoutePinSet = readonly RoutePin[];

export interface TrackRouteMapDeps {
  readonly markers: Pick<MarkerService, "markersStream" | "selectedSubject" | "select" | "getAll">;
  readonly highlights: Pick<TrackHighlightService, "getAll" | "highlightStream">;
  readonly location: MapLocation;
  readonly preferences: Pick<PreferencesPort, "getInt" | "setDouble">;
  /** The place to load around instead of the user's position (a route's place map). */
  readonly position?: LatLng;
  readonly now?: () => Date;
}

const dayMs = 86_400_000;

/** A record's position read from its texts; none when either is missing or unreadable. */
function positionOf(record: { readonly latitude?: string; readonly longitude?: string }): LatLng | undefined {
  const [latitude, longitude] = [record.latitude, record.longitude].map((text) =>
    text === undefined || text.trim() === "" ? Number.NaN : Number(text),
  ) as [number, number];
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? latLng(latitude, longitude) : undefined;
}

export class TrackRouteMapViewModel extends BaseViewModel {
  readonly #placePins = new LatestSubject<RoutePinSet>([]);
  readonly #highlightPins = new LatestSubject<RoutePinSet>([]);
  readonly #selected = new LatestSubject<MapMarker | undefined>();
  readonly #initialLocation = new LatestSubject<CameraPosition>();
  /** Written by the screen with every camera target. */
  readonly mapCenter = new LatestSubject<LatLng | undefined>();
  /** Place pins, then highlight pins. */
  readonly markersStream: Observable<RoutePinSet> = combineLatest(
    [this.#placePins, this.#highlightPins],
    (places, highlights) => [...places, ...highlights],
  );
  readonly selectedMarkerStream: Observable<MapMarker | undefined> = this.#selected;
  readonly initialLocationStream: Observable<CameraPosition> = this.#initialLocation;

  filterDate = new Date(Date.UTC(2019, 0, 1));
  filteringDays = 365;
  lastLoadCenter: LatLng | undefined;
  readonly #deps: TrackRouteMapDeps;
  readonly #now: () => Date;
  #disposed = false;
  /** Settles when start-up has subscribed to everything. */
  readonly started: Promise<void>;

  constructor(deps: TrackRouteMapDeps) {
    super();
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.started = this.init().catch((error: unknown) => log("the route map could not start", error));
    this.#selected.next(undefined);
  }

  async init(): Promise<void> {
    await this.#getFilteringDays();
    if (this.#disposed) return;
    this.getAll();
    const { markers, highlights, location, position } = this.#deps;
    this.#ask(markers.getAll(15, 5.0, 51.0, 10.0));
    if (position === undefined) {
      location.getLocation().catch((error: unknown) => log("no start position", error));
      this.subscriptions.push(
        location.cameraPositionStream.subscribe((camera) => {
          if (!this.#initialLocation.hasValue) this.#initialLocation.next(camera);
          this.#ask(markers.getAll(this.filteringDays, 0.1, camera.target.latitude, camera.target.longitude));
        }),
      );
    } else {
      this.#ask(markers.getAll(this.filteringDays, 0.2, position.latitude, position.longitude));
      this.#ask(highlights.getAll(position.latitude, position.longitude));
    }
    this.subscriptions.push(
      highlights.highlightStream.subscribe((set) => this.#addHighlights(set)),
      markers.markersStream
        .pipe(debounceTime(markerDebounceMs))
        .subscribe((set) => this.#addFilteredMarkers(set)),
      markers.selectedSubject.subscribe((marker) => this.#selected.next(marker)),
    );
  }

  /** The reload rule: each second's latest centre, when 2 km or more from the last reload's. */
  getAll(): void {
    this.subscriptions.push(
      this.mapCenter.pipe(sampleTime(centreSampleMs)).subscribe((centre) => {
        if (!centre) return;
        const last = this.lastLoadCenter;
        if (
          last &&
          calculateDistance(last.latitude, last.longitude, centre.latitude, centre.longitude) <
            reloadDistanceKm
        )
          return;
        this.lastLoadCenter = centre;
        const { markers, highlights } = this.#deps;
        this.#ask(
          markers
            .getAll(this.filteringDays, 0.2, centre.latitude, centre.longitude, [
              markerKind.report,
              markerKind.funZone,
              markerKind.poopBag,
            ])
            .then(() => highlights.getAll(centre.latitude, centre.longitude)),
        );
      }),
    );
  }

  /** Keeps the camera's target as the last known position. */
  async saveLocationToPreferences({ target }: CameraPosition): Promise<void> {
    await this.#deps.preferences.setDouble("latitude", target.latitude);
    await this.#deps.preferences.setDouble("longitude", target.longitude);
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }

  async #getFilteringDays(): Promise<void> {
    const ms = await this.#deps.preferences.getInt(baitAgeKey);
    if (ms === undefined) return;
    const now = this.#now();
    this.filterDate = new Date(now.getTime() - ms);
    this.filteringDays = Math.floor((this.#now().getTime() - this.filterDate.getTime()) / dayMs);
  }

  #addFilteredMarkers(records: Iterable<MapMarker>): void {
    const pins: RoutePin[] = [];
    for (const record of records) {
      if (record.type !== markerKind.report && record.type !== markerKind.poopBag) continue;
      if (record.isTest === true || record.deleted === true) continue;
      const position = positionOf(record);
      if (!position) continue;
      if (record.type === markerKind.report && this.#createdBefore(record, this.filterDate)) continue;
      pins.push(this.#markerToPin(record, position));
    }
    this.#placePins.next(pins);
  }

  #createdBefore(record: MapMarker, date: Date): boolean {
    const created = record.createdAt === undefined ? Number.NaN : Date.parse(record.createdAt);
    // A bait of unknown age is not known to be recent enough.
    return !Number.isFinite(created) || created < date.getTime();
  }

  #markerToPin(record: MapMarker, position: LatLng): RoutePin {
    const selected = this.#selected.value;
    return {
      id: `marker_${record.id}`,
      position,
      icon: record.type === markerKind.report ? routePinIcons.bait : routePinIcons.poopBag,
      zIndex: selected !== undefined && selected.id === record.id ? 100 : 1,
      name: pinName(record.type ?? markerKind.report, record.title),
      onTap: () => this.#deps.markers.select(record),
    };
  }

  #addHighlights(highlights: Iterable<TrackHighlight>): void {
    const pins: RoutePin[] = [];
    for (const highlight of highlights) {
      const position = positionOf(highlight);
      if (position)
        pins.push({ id: `highlight_${highlight.id}`, position, icon: routePinIcons.highlight, zIndex: 1 });
    }
    this.#highlightPins.next(pins);
  }

  /** A failed load is the store's business: the pins stay as they were. */
  #ask(load: Promise<unknown>): void {
    load.catch((error: unknown) => log("a route map load failed", error));
  }
}
