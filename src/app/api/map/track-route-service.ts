import { gpxTrackText, type TrackPoint } from "../../helper/gpx-track";
import { LatestSubject } from "../../helper/latest-subject";
import { localIsoText } from "../../helper/server-time";
import { GPXClassification } from "../../model/gpx-file/gpx-file";
import { TrackRoute } from "../../model/map/track-route";
import { TrackRouteApi } from "../../rest-api/map/track-route-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { FileUploadingService } from "../file-uploading-service";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";
import type { TrackRouteVoteService } from "./track-route-vote-service";

export interface TrackRouteServiceDeps extends RecordServiceDeps {
  readonly votes: Pick<TrackRouteVoteService, "getAllTrackRouteVotes">;
  /** The uploads, loaded when a recorded route is first saved. */
  readonly uploads: () => Promise<Pick<FileUploadingService, "addGPXFile">>;
  readonly now?: () => Date;
}

type Fields = Readonly<Record<string, unknown>>;

const yearMs = 365 * 24 * 60 * 60 * 1000;

// A reload after a write only refreshes what the caller already has; its failure changes nothing.
const inBackground = (reload: Promise<unknown>) => void reload.catch(() => undefined);

/**
 * Walking routes, in the box "track-route". A list load replaces the box with the routes of the
 * last year that the account voted for (all of them when it voted for none); the main routes of
 * "My Routes" are a list of their own, kept until the next answer.
 */
export class TrackRouteService extends RecordService<TrackRoute, TrackRouteApi> {
  /** The last answer of `getMainRoutes`; no value before the first. */
  readonly mainRoutesSubject = new LatestSubject<readonly TrackRoute[]>();
  readonly #votes: TrackRouteServiceDeps["votes"];
  readonly #uploads: TrackRouteServiceDeps["uploads"];
  readonly #now: () => Date;

  constructor({ votes, uploads, now = () => new Date(), ...deps }: TrackRouteServiceDeps) {
    super({ record: TrackRoute, boxName: "track-route", api: TrackRouteApi.create }, deps);
    this.#votes = votes;
    this.#uploads = uploads;
    this.#now = now;
  }

  get trackRouteStream() {
    return this.listSubject;
  }

  get mainRoutesStream() {
    return this.mainRoutesSubject;
  }

  /**
   * The routes of the last 365 days replace the cache, only those the account voted for when it
   * voted at all. Without the votes the request would ask for other routes than these, so a failed
   * votes request sends none; true for a 2xx answer of the routes.
   */
  async getAll(): Promise<boolean> {
    await this.boxReady.promise;
    const votes = await this.#votes.getAllTrackRouteVotes();
    if (!votes.isSuccessful) return false;
    const ids = (votes.body ?? []).flatMap((vote) =>
      vote.trackRoute === undefined ? [] : [vote.trackRoute],
    );
    return isOk(await this.fetchList(() => this.api.getTrackRoutes(this._query(ids)), { replace: true }));
  }

  _query(ids: readonly number[]): Readonly<Record<string, string | undefined>> {
    return {
      created_at__gt: localIsoText(new Date(this.#now().getTime() - yearMs)),
      // An empty "id__in" would ask for no route at all rather than for every one.
      id__in: ids.length > 0 ? ids.join(",") : undefined,
      user: undefined,
    };
  }

  /** The main routes of "My Routes", published on their own stream and stored; true for 2xx. */
  async getMainRoutes(): Promise<boolean> {
    await this.boxReady.promise;
    const response = await this.fetchList(() => this.api.getMainRoutes());
    if (response.isSuccessful) this.mainRoutesSubject.next(response.body ?? []);
    return response.isSuccessful;
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getTrackRoute(id));
  }

  /** Creates the route; null, with nothing sent, for a route without its start point. */
  async post(route: TrackRoute): Promise<ApiResponse<TrackRoute> | null> {
    if (route.latitude === undefined || route.longitude === undefined) return null;
    return this.#reloadingAfter(await this.fetchOne(() => this.api.postTrackRoute(route)));
  }

  async patch(id: number, fields: Fields): Promise<ApiResponse<TrackRoute>> {
    return this.#reloadingAfter(await this.fetchOne(() => this.api.patchTrackRoute(id, fields)));
  }

  /**
   * Uploads the recorded track and creates the route that names it. Null when there is nothing to
   * save (no points, no start) or the upload failed: a route is never created without its track.
   */
  async postRecorded(
    route: TrackRoute,
    points: readonly TrackPoint[],
  ): Promise<ApiResponse<TrackRoute> | null> {
    if (points.length === 0 || route.latitude === undefined || route.longitude === undefined) return null;
    const bytes = new TextEncoder().encode(gpxTrackText(points, route.title));
    const uploads = await this.#uploads();
    const file = { name: `route_${this.#now().getTime()}.gpx`, bytes };
    const gpxFile = await uploads.addGPXFile(file, GPXClassification.walkingRouteTrack);
    if (gpxFile === false) return null;
    return this.post(
      route.rebuild((b) => {
        b.gpxFiles = [gpxFile];
      }),
    );
  }

  /** The main routes and the written route load again, without the caller waiting for them. */
  #reloadingAfter(response: ApiResponse<TrackRoute>): ApiResponse<TrackRoute> {
    const id = response.body?.id;
    if (response.isSuccessful && id !== undefined) {
      inBackground(this.getMainRoutes());
      inBackground(this.getOne(id));
    }
    return response;
  }

  /** Deletes the route from the cache; the main routes keep it until their next answer. */
  async delete(id: number): Promise<boolean> {
    return isOk(await this.deleteOne(id, () => this.api.deleteTrackRoute(id)));
  }

  /**
   * Likes the route; true for 2xx, after the route has loaded again with its new count. A refused
   * like also reloads it, in the background: the route may have changed meanwhile.
   */
  async upvote(route: TrackRoute): Promise<boolean> {
    const { id } = route;
    if (id === undefined) return false;
    const response = await this.api.upvoteTrackRoute(id);
    if (response.isSuccessful) await this.getOne(id);
    else inBackground(this.getOne(id));
    return response.isSuccessful;
  }

  /** The display name of the route's creator, without surrounding blanks; "" when not answered. */
  async getCreatorName(id: number): Promise<string> {
    const response = await this.api.getCreatorName(id);
    return response.isSuccessful ? (response.body?.name?.trim() ?? "") : "";
  }
}
