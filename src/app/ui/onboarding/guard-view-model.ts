// Watches two things for screens elsewhere: which legal texts changed since the user accepted
// them, and whether a clinic lies near the map position (which unlocks booking).
import { combineLatest, debounceTime, distinctUntilChanged, type Observable, type Subscription } from "rxjs";
import { parseDateTime } from "../../helper/date-reading-extensions";
import { LatestSubject } from "../../helper/latest-subject";
import type { Account } from "../../model/account/account";
import type { Branch } from "../../model/clinic/branch";
import type { Preferences } from "../../model/preferences/preferences";
import type { RemoteConfig } from "../../model/remote-config/remote-config";
import type { LatLng } from "../../platform/geolocation/geolocation-port";

/** Bits of `updatesStream`. */
export const termsChanged = 1;
export const privacyChanged = 2;
/** Bit of `featuresStream` set while a clinic is near. */
export const clinicNearby = 1;

const featuresKey = "features";
/** About 50 km of latitude. */
const rangeDegrees = 0.44916729000534905;
const mapDebounceMillis = 1000;

export interface GuardViewModelDeps {
  readonly accounts: { readonly selectedAccountStream: Observable<Account | undefined> };
  readonly preferences: {
    getOne(id?: number): Promise<boolean>;
    readonly preferencesStream: Observable<Preferences | null>;
  };
  readonly remoteConfig: () => Promise<{
    getAll(): Promise<boolean>;
    readonly remoteConfigStream: Observable<RemoteConfig | undefined>;
  }>;
  readonly location: () => Promise<{
    readonly cameraPositionStream: Observable<{ readonly target: LatLng }>;
  }>;
  readonly branches: () => Promise<{
    getAll(): Promise<unknown>;
    readonly branchStream: Observable<readonly Branch[]>;
  }>;
  readonly devicePreferences: {
    getInt(key: string): Promise<number | undefined>;
    setInt(key: string, value: number): Promise<void>;
  };
  /** Where failures go that no screen waits for. */
  readonly onError: (error: unknown) => void;
}

export interface PositionRange {
  readonly minLatitude: number;
  readonly maxLatitude: number;
  readonly minLongitude: number;
  readonly maxLongitude: number;
}

/** The box around a branch; none when a coordinate is missing or not a number. */
export function positionRangeOf(branch: Pick<Branch, "latitude" | "longitude">): PositionRange | undefined {
  const latitude = coordinate(branch.latitude);
  const longitude = coordinate(branch.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const width = rangeDegrees / Math.cos((latitude * Math.PI) / 180);
  return {
    minLatitude: latitude - rangeDegrees,
    maxLatitude: latitude + rangeDegrees,
    minLongitude: longitude - width,
    maxLongitude: longitude + width,
  };
}

function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Strictly inside: a point on the edge, or with a NaN coordinate, is outside. */
export const holds = (range: PositionRange, { latitude, longitude }: LatLng): boolean =>
  range.minLatitude < latitude &&
  latitude < range.maxLatitude &&
  range.minLongitude < longitude &&
  longitude < range.maxLongitude;

/** The legal-update bits; throws on a date that cannot be read. */
export function legalUpdates(
  config: RemoteConfig | undefined,
  preferences: Preferences | null | undefined,
): number {
  if (!config || !preferences) return 0;
  const after = (updated: string | undefined, accepted: string | undefined): boolean =>
    parseDateTime(required(updated)).getTime() > parseDateTime(required(accepted)).getTime();
  const terms = after(config.tosUpdatedAt, preferences.tosAcceptedAt);
  const privacy = after(config.psUpdatedAt, preferences.psAcceptedAt);
  return (privacy ? privacyChanged : 0) + (terms ? termsChanged : 0);
}

function required(text: string | undefined): string {
  if (text === undefined) throw new Error("a legal date is missing");
  return text;
}

/** Long-lived: built on first use by the home shell or the appointment list, dropped with the registry. */
export class GuardViewModel {
  readonly #updates = new LatestSubject<number>();
  readonly #features = new LatestSubject<number | undefined>();
  readonly #deps: GuardViewModelDeps;
  readonly #subscriptions: Subscription[] = [];
  #accountSubscription: Subscription | undefined;

  constructor(deps: GuardViewModelDeps) {
    this.#deps = deps;
    this.#features.next(clinicNearby);
    void deps
      .branches()
      .then((branches) => branches.getAll())
      .catch(deps.onError);
    this.#accountSubscription = deps.accounts.selectedAccountStream
      .pipe(distinctUntilChanged((a, b) => a === b || (a?.id !== undefined && a.id === b?.id)))
      .subscribe((account) => void this.#onAccount(account).catch(deps.onError));
    void this.#getFeatures().catch(deps.onError);
  }

  /** 0 nothing changed, 1 the terms, 2 the privacy statement, 3 both; empty until known. */
  get updatesStream(): Observable<number> {
    return this.#updates;
  }

  get featuresStream(): Observable<number | undefined> {
    return this.#features.pipe(distinctUntilChanged());
  }

  /** Only the first account counts; one published while that one is still read is handled alike. */
  async #onAccount(account: Account | undefined): Promise<void> {
    if (account?.id === undefined) return;
    const loaded = await this.#deps.preferences.getOne(account.id);
    if (!loaded) this.#updates.next(0);
    void this.#listenToLegal().catch(this.#deps.onError);
    this.#accountSubscription?.unsubscribe();
  }

  async #listenToLegal(): Promise<void> {
    const remoteConfig = await this.#deps.remoteConfig();
    // Without the current dates nothing is asked of the user; the stored dates are still compared.
    if (!(await remoteConfig.getAll()) && !this.#updates.hasValue) this.#updates.next(0);
    this.#subscriptions.push(
      combineLatest([remoteConfig.remoteConfigStream, this.#deps.preferences.preferencesStream]).subscribe(
        ([config, preferences]) => {
          let bits: number;
          try {
            bits = legalUpdates(config, preferences);
          } catch (error) {
            this.#deps.onError(error);
            return;
          }
          if (!this.#updates.hasValue || this.#updates.value !== bits) this.#updates.next(bits);
        },
      ),
    );
  }

  async #getFeatures(): Promise<void> {
    const stored = await this.#deps.devicePreferences.getInt(featuresKey);
    this.#features.next(stored ?? 0);
    const [branches, location] = await Promise.all([this.#deps.branches(), this.#deps.location()]);
    this.#subscriptions.push(
      combineLatest([branches.branchStream, location.cameraPositionStream])
        .pipe(debounceTime(mapDebounceMillis))
        .subscribe(
          ([list, position]) => void this.#onMapPosition(list, position.target).catch(this.#deps.onError),
        ),
    );
  }

  async #onMapPosition(branches: readonly Branch[], target: LatLng): Promise<void> {
    if (branches.length === 0) return;
    const near = branches.some((branch) => {
      const range = positionRangeOf(branch);
      return range !== undefined && holds(range, target);
    });
    let value = this.#features.value;
    if (near && (value === 0 || value === undefined)) value = clinicNearby;
    else if (!near && value === clinicNearby) value = 0;
    if (value === undefined) return;
    this.#features.next(value);
    await this.#deps.devicePreferences.setInt(featuresKey, value);
  }
}
