import { combineLatest, concatMap, map, type Observable, shareReplay } from "rxjs";
import { LatestSubject } from "../../../../helper/latest-subject";
import { isRouteOf, type TrackRoute } from "../../../../model/map/track-route";
import type { LatLng } from "../../../../platform/geolocation/geolocation-port";
import { Reloader } from "../../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";
import { allChipBits, nearestFirst, withChosenFeatures } from "./route-order";

/** What the explore list uses of the route service. */
export interface ExploreRouteSource {
  readonly listSubject: Observable<readonly TrackRoute[]>;
  getAll(): Promise<boolean>;
}

export interface TrackRouteListDeps {
  readonly routes: ExploreRouteSource;
  /** The current account's id, asked for each list: the account may arrive after the page opens. */
  readonly accountId: () => number | undefined;
  /** The position stored last (the device's or a map's centre), or undefined when none is stored. */
  readonly storedPosition: () => Promise<LatLng | undefined>;
}

/** Routes in the cache, nearest first, without the user's own; loaded once on opening. */
export class TrackRouteListViewModel extends BaseViewModel {
  readonly reloader: Reloader;
  /** The cache's routes in their order, the user's own left out. */
  readonly routeStream: Observable<readonly TrackRoute[]>;
  /** The feature bits of the chips that are on; every chip starts on at each visit. */
  readonly chipMask = new LatestSubject(allChipBits);
  /** What the chips let through of `routeStream`, in its order. */
  readonly shownRoutes: Observable<readonly TrackRoute[]>;

  constructor(deps: TrackRouteListDeps) {
    super();
    this.reloader = new Reloader("the routes", () => deps.routes.getAll());
    // Lists that arrive in quick succession are each sorted and published in turn.
    this.routeStream = deps.routes.listSubject.pipe(
      concatMap(async (routes) => {
        const sorted = nearestFirst(routes, await deps.storedPosition().catch(() => undefined));
        const own = deps.accountId();
        return own === undefined ? sorted : sorted.filter((route) => !isRouteOf(route, own));
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.shownRoutes = combineLatest([this.routeStream, this.chipMask]).pipe(
      map(([routes, mask]) => withChosenFeatures(routes, mask)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  toggleChip(bit: number): void {
    this.chipMask.next((this.chipMask.value ?? allChipBits) ^ bit);
  }

  /** Not awaited by the page: the list follows the cache, which the answer fills. */
  load(): void {
    void this.reloader.reload();
  }
}
