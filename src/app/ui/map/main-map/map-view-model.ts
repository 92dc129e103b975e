// The main map's markers: which are asked from the server and when, which of the cached ones pass
// the filters, and the pins made of them. Timing matters here: camera moves arrive many times a
// second, so the centre is sampled once per second and a reload needs a move of 2 km; the marker
// service publishes a new set per answer, so sets are debounced by 100 ms into one filtering pass.
import { debounceTime, distinctUntilChanged, filter, type Observable, sampleTime } from "rxjs";
import type { CameraPosition, LatLng } from "../../../api/location/camera-position";
import type { MarkerService } from "../../../api/map/marker-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { devOnlyLog, log } from "../../../helper/logger";
import { type MapMarker, markerKind } from "../../../model/map/map-marker";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import {
  readBaitAge,
  readShowFilter,
  type ShowFilterKey,
  showFilterKey,
} from "../map-tools/map-filter-settings";
import { isHidden, markerPosition, nearbyOfKind, pinId, pinLook, pinRole } from "./marker-pins";
import { type PinIcon, type PinIconName, type PinIconRoles, pinIconRoles } from "./pin-icons";

/** The marker loads and streams the map needs of the marker service. */
export type MapMarkers = Pick<
  MarkerService,
  | "markersStream"
  | "selectedSubject"
  | "select"
  | "getAll"
  | "getAllClinics"
  | "getAllGroomers"
  | "getAllPoopBags"
  | "getAllFunZones"
>;

export interface MapLocation {
  getLocation(): Promise<CameraPosition>;
  /** Replays the latest start position. */
  readonly cameraPositionStream: Observable<CameraPosition>;
}

export interface MapViewModelDeps {
  readonly markers: MapMarkers;
  readonly location: MapLocation;
  readonly preferences: PreferencesPort;
  /** The picture of a pin; a failure gives the kind's fallback picture. */
  readonly loadIcon: (name: PinIconName) => Promise<PinIcon>;
  readonly fallbackIcon: PinIcon;
  /** The kind the map was opened for; absent for the full map. */
  readonly show?: number;
  readonly now?: () => Date;
}

/** One pin of the map: the record, where it stands, how it looks and what a tap does. */
export interface MarkerPin {
  /** The record's type, "_" and id ("1_345"); the page reads the type back from it. */
  readonly id: string;
  readonly marker: MapMarker;
  readonly position: LatLng;
  readonly icon: PinIcon;
  readonly opacity: number;
  readonly zIndex: number;
  readonly onTap: () => void;
}

export type PinSet = ReadonlyMap<string, MarkerPin>;

export { baitAgeKey } from "../map-tools/map-filter-settings";

/** The five kinds' show filters. */
const showFilterKeys: ReadonlyMap<number, ShowFilterKey> = new Map([
  [markerKind.groomer, showFilterKey.groomers],
  [markerKind.clinic, showFilterKey.clinics],
  [markerKind.report, showFilterKey.baits],
  [markerKind.funZone, showFilterKey.funZones],
  [markerKind.poopBag, showFilterKey.poopBags],
]);

export const reloadDistanceKm = 2.0;
export const centreSampleMs = 1000;
export const markerDebounceMs = 100;
const loadingClearMs = 1000;
const dayMs = 86_400_000;
const iconOrder: readonly (keyof PinIconRoles)[] = [
  "bait",
  "promotedClinic",
  "groomer",
  "clinic",
  "poopBag",
  "funZone",
];

export class MapViewModel extends BaseViewModel {
  readonly #pins = new LatestSubject<PinSet>();
  readonly #selected = new LatestSubject<MapMarker | undefined>();
  readonly #initialLocation = new LatestSubject<CameraPosition>();
  /** Written by the page on every camera move. */
  readonly mapCenter = new LatestSubject<LatLng | undefined>();
  readonly #loading = new LatestSubject<boolean>();
  readonly #filtersChanged = new LatestSubject<Date>();
  /** Clinics or groomers near each other, offered for a choice; undefined while none is asked. */
  readonly choices = new LatestSubject<readonly MapMarker[] | undefined>(undefined);

  readonly markersStream: Observable<PinSet> = this.#pins.pipe(distinctUntilChanged());
  readonly selectedMarkerStream: Observable<MapMarker | undefined> = this.#selected;
  readonly initialLocationStream: Observable<CameraPosition> = this.#initialLocation;
  readonly isLoadingStream: Observable<boolean> = this.#loading;
  readonly updateFiltersStream: Observable<Date> = this.#filtersChanged;

  readonly show: number | undefined;
  filterDate = new Date(Date.UTC(2019, 0, 1));
  filteringDays = 365;
  #allMarkers: readonly MapMarker[] | undefined;
  lastLoadCenter: LatLng | undefined;
  readonly #icons = new Map<keyof PinIconRoles, PinIcon>();
  readonly #deps: MapViewModelDeps;
  readonly #now: () => Date;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;
  /** Settles when start-up has subscribed to everything. */
  readonly started: Promise<void>;

  constructor(deps: MapViewModelDeps) {
    super();
    this.#deps = deps;
    this.show = deps.show;
    this.#now = deps.now ?? (() => new Date());
    this.started = this.init().catch((error: unknown) => {
      log("the map could not start", error);
      this.#loading.next(false);
      this.generateErrorMessageForFailure(error);
    });
    this.#selected.next(undefined);
  }

  get pins(): PinSet | undefined {
    return this.#pins.value;
  }

  get selected(): MapMarker | undefined {
    return this.#selected.value;
  }

  async init(): Promise<void> {
    await this.initMarkers();
    await this.#getFilteringDays();
    if (this.#disposed) return;
    this.getAll();
    const { markers, location } = this.#deps;
    const { show } = this;
    this.#ask(() => markers.getAll(15, 5.0, 51.0, 10.0));
    if (show === undefined || show === markerKind.clinic) this.#ask(() => markers.getAllClinics());
    if (show === undefined || show === markerKind.groomer) this.#ask(() => markers.getAllGroomers());
    location.getLocation().catch((error: unknown) => log("no start position", error));
    this.subscriptions.push(
      location.cameraPositionStream.subscribe((position) => {
        if (!this.#initialLocation.hasValue) this.#initialLocation.next(position);
        const { target } = position;
        devOnlyLog(`map start position ${target.latitude}, ${target.longitude}`);
        if (show === undefined || show === markerKind.poopBag) this.getPoopBags(target);
        if (show === undefined || show === markerKind.funZone) this.getFunZones(target);
        if (show === undefined) {
          this.#ask(() => markers.getAll(this.filteringDays, 0.1, target.latitude, target.longitude));
        }
      }),
      markers.markersStream.pipe(debounceTime(markerDebounceMs)).subscribe((set) => {
        this.#allMarkers = set;
        void this.#addFilteredMarkers(set);
      }),
      markers.selectedSubject.subscribe((marker) => this.#selected.next(marker)),
    );
  }

  /** Every kind's picture, once; a picture that fails is replaced by the fallback. */
  async initMarkers(): Promise<void> {
    const roles = pinIconRoles(this.show);
    for (const role of iconOrder) {
      const name = roles[role];
      try {
        this.#icons.set(role, await this.#deps.loadIcon(name));
      } catch (error) {
        // One missing picture must not keep every other place off the map.
        log(`the map icon ${name} could not be loaded`, error);
        this.#icons.set(role, this.#deps.fallbackIcon);
      }
    }
  }

  /** The centre rule: a sampled centre 2 km or more from the last load centre loads around it. */
  getAll(): void {
    this.subscriptions.push(
      this.mapCenter
        .pipe(
          filter((centre): centre is LatLng => centre !== undefined),
          sampleTime(centreSampleMs),
        )
        .subscribe((centre) => void this.#loadAround(centre)),
    );
  }

  async #loadAround(centre: LatLng): Promise<void> {
    const last = this.lastLoadCenter;
    if (
      last &&
      calculateDistance(last.latitude, last.longitude, centre.latitude, centre.longitude) < reloadDistanceKm
    ) {
      return;
    }
    this.lastLoadCenter = centre;
    this.#loading.next(true);
    try {
      await this.#deps.markers.getAll(this.filteringDays, 0.2, centre.latitude, centre.longitude, [
        markerKind.report,
        markerKind.funZone,
        markerKind.poopBag,
      ]);
    } catch (error) {
      log("the markers around the centre could not be loaded", error);
      this.generateErrorMessageForFailure(error);
    }
    this.#later(loadingClearMs, () => this.#loading.next(false));
  }

  getPoopBags(position: LatLng | undefined): void {
    this.#ask(() => this.#deps.markers.getAllPoopBags(position?.latitude, position?.longitude));
  }

  getFunZones(position: LatLng | undefined): void {
    this.#ask(() => this.#deps.markers.getAllFunZones(position?.latitude, position?.longitude));
  }

  async saveLocationToPreferences({ target }: Pick<CameraPosition, "target">): Promise<void> {
    await this.#deps.preferences.setDouble("latitude", target.latitude);
    await this.#deps.preferences.setDouble("longitude", target.longitude);
  }

  async applyNewFilters(notifyBadges = true): Promise<void> {
    const before = this.filteringDays;
    await this.#getFilteringDays();
    const centre = this.mapCenter.value;
    // Without a centre there is no area to ask about; the centre rule asks once the map reports one.
    if (before < this.filteringDays && centre) {
      this.#ask(() => this.#deps.markers.getAll(this.filteringDays, 0.2, centre.latitude, centre.longitude));
    }
    await this.#addFilteredMarkers(this.#allMarkers, true);
    if (notifyBadges && !this.#disposed) this.#filtersChanged.next(this.#now());
  }

  /** A choice of the sheet of nearby clinics: selects it and closes the sheet. */
  choose(marker: MapMarker | undefined): void {
    this.choices.next(undefined);
    if (marker) this.#deps.markers.select(marker);
  }

  /** The tap rule of every pin. */
  tap(tapped: MapMarker): void {
    const { type } = tapped;
    if (type !== markerKind.clinic && type !== markerKind.groomer) {
      this.#deps.markers.select(tapped);
      return;
    }
    const candidates = nearbyOfKind(tapped, this.#allMarkers ?? []);
    if (candidates.length <= 1) this.#deps.markers.select(tapped);
    else this.choices.next(candidates);
  }

  async #getFilteringDays(): Promise<void> {
    // 0 is "no age chosen yet": the map keeps the window it starts with.
    const ms = await readBaitAge(this.#deps.preferences);
    if (ms <= 0) return;
    const now = this.#now().getTime();
    this.filterDate = new Date(now - ms);
    this.filteringDays = Math.trunc(ms / dayMs);
  }

  async #shownKinds(): Promise<Map<number, boolean>> {
    const shown = new Map<number, boolean>();
    for (const [kind, key] of showFilterKeys)
      shown.set(kind, await readShowFilter(this.#deps.preferences, key));
    return shown;
  }

  async #addFilteredMarkers(markers: readonly MapMarker[] | undefined, rebuild = false): Promise<void> {
    if (!markers) return;
    const shown = await this.#shownKinds();
    if (this.#disposed) return;
    const filters = { show: this.show, filterDate: this.filterDate, shown };
    const kept = markers.filter((marker) => !isHidden(marker, filters));
    const current = this.#pins.value;
    if (rebuild || !current) {
      this.#pins.next(new Map(kept.flatMap((marker) => this.#pinEntry(marker))));
      return;
    }
    // Pins that stay are kept as they are; only the added and removed ones change the set.
    const next = new Map<string, MarkerPin>();
    for (const marker of kept) {
      const id = pinId(marker);
      const pin = current.get(id);
      if (pin) next.set(id, pin);
      else for (const [key, made] of this.#pinEntry(marker)) next.set(key, made);
    }
    const changed = next.size !== current.size || [...next.keys()].some((id) => !current.has(id));
    if (changed) this.#pins.next(next);
  }

  #pinEntry(marker: MapMarker): [string, MarkerPin][] {
    const position = markerPosition(marker);
    if (!position) return [];
    const id = pinId(marker);
    const { opacity, zIndex } = pinLook(marker, this.show, this.#selected.value?.id);
    return [
      [
        id,
        {
          id,
          marker,
          position,
          icon: this.#icons.get(pinRole(marker)) ?? this.#deps.fallbackIcon,
          opacity,
          zIndex,
          onTap: () => this.tap(marker),
        },
      ],
    ];
  }

  /** A load nobody waits for: its answer arrives through the marker stream. */
  #ask(load: () => Promise<unknown>): void {
    if (this.#disposed) return;
    load().catch((error: unknown) => log("a map marker load failed", error));
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#disposed) run();
    }, ms);
    this.#timers.add(timer);
  }

  override dispose(): void {
    this.#disposed = true;
    this.#deps.markers.select(undefined);
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const subject of [
      this.#pins,
      this.#selected,
      this.#initialLocation,
      this.mapCenter,
      this.#filtersChanged,
      this.#loading,
      this.choices,
    ] as LatestSubject<unknown>[]) {
      subject.complete();
    }
    super.dispose();
  }
}
