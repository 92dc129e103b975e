// The route of the details page and its highlights. The route comes given or by id, and later
// versions (a like, an edit) from the service's cache; the highlights load side by side and are
// listed in the route's order, whichever answer comes first.
import type { TrackHighlightService } from "../../../../api/map/track-highlight-service";
import type { TrackRouteService } from "../../../../api/map/track-route-service";
import { LatestSubject } from "../../../../helper/latest-subject";
import { log } from "../../../../helper/logger";
import type { TrackHighlight } from "../../../../model/map/track-highlight";
import type { TrackRoute } from "../../../../model/map/track-route";
import { BaseViewModel } from "../../../../theme/view-models/base-view-model";

/** The route view record: the route, absent until loaded, and its loaded highlights. */
export interface TrackRouteVM {
  readonly track: TrackRoute | undefined;
  readonly highlights: readonly TrackHighlight[];
}

export interface TrackRouteDetailsDeps {
  readonly routes: Pick<TrackRouteService, "getOne" | "trackRouteStream">;
  readonly highlights: Pick<TrackHighlightService, "getOne">;
}

export class TrackRouteDetailsViewModel extends BaseViewModel {
  /** Nothing until the route is known; a failed load publishes a record without a route. */
  readonly trackRouteStream = new LatestSubject<TrackRouteVM>();
  #id: number | undefined;
  #route: TrackRoute | undefined;
  #highlights: TrackHighlight[] = [];
  #highlightsAsked = false;
  #disposed = false;

  constructor(
    private readonly deps: TrackRouteDetailsDeps,
    { id, route }: { readonly id?: number; readonly route?: TrackRoute },
  ) {
    super();
    this.#id = route?.id ?? id;
    this.#route = route;
    void this.#initData();
  }

  async #initData(): Promise<void> {
    if (!this.#route && this.#id !== undefined) {
      try {
        const response = await this.deps.routes.getOne(this.#id);
        if (response.isSuccessful && response.body) this.#route = response.body;
      } catch (error) {
        log("the route could not be loaded", error);
      }
    }
    if (this.#disposed) return;
    this.#publish();
    this.#listenToHighlights();
    this.#listenToUpdates();
  }

  #listenToUpdates(): void {
    const id = this.#id;
    if (id === undefined) return;
    this.subscriptions.push(
      this.deps.routes.trackRouteStream.subscribe((routes) => {
        const route = routes.find((candidate) => candidate.id === id);
        if (!route || route === this.#route) return;
        this.#route = route;
        this.#publish();
      }),
    );
  }

  #listenToHighlights(): void {
    const ids = this.#route?.highlights ?? [];
    if (this.#highlightsAsked || ids.length === 0) return;
    this.#highlightsAsked = true;
    for (const id of ids) {
      this.deps.highlights.getOne(id).then(
        (response) => {
          if (!response.isSuccessful || !response.body || this.#disposed) return;
          this.#highlights = [...this.#highlights, response.body];
          this.#publish();
        },
        () => undefined,
      );
    }
  }

  #publish(): void {
    const order = this.#route?.highlights ?? [];
    const rank = (highlight: TrackHighlight) => {
      const at = order.indexOf(highlight.id ?? -1);
      return at < 0 ? order.length : at;
    };
    const highlights = [...this.#highlights].sort((a, b) => rank(a) - rank(b));
    this.trackRouteStream.next({ track: this.#route, highlights });
  }

  override dispose(): void {
    this.#disposed = true;
    this.trackRouteStream.complete();
    super.dispose();
  }
}
