// The highlights the route map draws. The list is the service's own map from id to highlight, in
// the order ids first came in: the box is read once, when it opens, and after that only the
// service's operations change the map, each followed by one publication. A load without a
// position replaces the box, not the map: what was shown stays until the next start.

import { TrackHighlight } from "../../model/map/track-highlight";
import { FileClassification } from "../../model/media-file/file-classification";
import { TrackHighlightApi } from "../../rest-api/map/track-highlight-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";

export interface TrackHighlightServiceDeps extends RecordServiceDeps {
  /** The logged-in account's id, as stored on the device. */
  readonly userId: () => Promise<number | undefined>;
  readonly uploads: () => Promise<Pick<FileUploadingService, "addFile">>;
}

/** Half the side of the window a position-bound load asks for, in degrees. */
const halfWidth = 0.2;

/**
 * Ids asked for in one clean-up request. The ids go into the URL, which servers and proxies cut
 * at a few kilobytes; 200 ids of up to eight digits stay well below.
 */
export const cleanUpChunk = 200;

/** A real as its shortest round-trip text, whole numbers with ".0", as the server's filters read them. */
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const range = (center: number) => `${realText(center - halfWidth)},${realText(center + halfWidth)}`;

export class TrackHighlightService extends RecordService<TrackHighlight, TrackHighlightApi> {
  readonly #cache = new Map<number, TrackHighlight>();
  readonly #userId: TrackHighlightServiceDeps["userId"];
  readonly #uploads: TrackHighlightServiceDeps["uploads"];

  constructor({ userId, uploads, ...deps }: TrackHighlightServiceDeps) {
    super(
      {
        record: TrackHighlight,
        boxName: "pet-alert-highlight",
        api: TrackHighlightApi.create,
        list: "byService",
      },
      deps,
    );
    this.#userId = userId;
    this.#uploads = uploads;
  }

  /** The cached highlights, each id once, in the order their ids first came in. */
  get highlightStream() {
    return this.listSubject;
  }

  protected override async _initBox(): Promise<void> {
    await super._initBox();
    const { box } = this;
    if (!box) return;
    for (const highlight of box.values())
      if (highlight.id !== undefined) this.#cache.set(highlight.id, highlight);
    this.#publish();
    void this.cleanData().catch(() => undefined);
  }

  _query(latitude: number | undefined, longitude: number | undefined): Readonly<Record<string, string>> {
    if (latitude === undefined || longitude === undefined) return {};
    return { latitude__range: range(latitude), longitude__range: range(longitude), is_test__lte: "false" };
  }

  /** The highlights around the position, or all without one (which then replaces the box); true for 2xx. */
  async getAll(latitude?: number, longitude?: number): Promise<boolean> {
    await this.boxReady.promise;
    const query = this._query(latitude, longitude);
    // Half a position asks for every highlight too, but only a load that named none replaces the box.
    const everywhere = latitude === undefined && longitude === undefined;
    return isOk(await this.fetchList(() => this.api.getHighlights(query), { replace: everywhere }));
  }

  protected override answerShown(records: readonly TrackHighlight[]): void {
    this._addList(records);
  }

  getOne(id: number): Promise<ApiResponse<TrackHighlight>> {
    return this.#keep(this.fetchOne(() => this.api.getHighlight(id)));
  }

  post(highlight: TrackHighlight): Promise<ApiResponse<TrackHighlight>> {
    return this.#keep(this.fetchOne(() => this.api.post(highlight)));
  }

  /**
   * Uploads a picture for the highlight. For a highlight not saved yet the result is the new
   * file's id, which the form lists in `pictures` when it posts; for a saved one the picture is
   * attached and the result is nothing. False when the upload failed: nothing was attached.
   */
  async addImage(highlight: TrackHighlight, file: Uploadable): Promise<number | false | undefined> {
    const userId = await this.#userId();
    if (userId === undefined) throw new Error("a highlight picture needs the logged-in account's id");
    const uploads = await this.#uploads();
    const uploaded = await uploads.addFile(file, FileClassification.walkingRouteHighlightPicture, userId);
    if (!uploaded || uploaded.id === undefined) return false;
    if (highlight.id === undefined) return uploaded.id;
    const { id } = highlight;
    const fileId = uploaded.id;
    await this.#keep(this.fetchOne(() => this.api.addHighlightImage(id, { file_id: fileId })));
    return undefined;
  }

  /**
   * Drops the cached highlights that the server reports deleted; true when every request was
   * answered 2xx. With nothing cached nothing is asked: an empty "id__in" would ask for every
   * deleted highlight there is.
   */
  async cleanData(): Promise<boolean> {
    const box = await this.boxReady.promise;
    const ids = [...this.#cache.keys()];
    let allAnswered = true;
    for (let start = 0; start < ids.length; start += cleanUpChunk) {
      const chunk = ids.slice(start, start + cleanUpChunk);
      const response = await this.api.getHighlights({ id__in: chunk.join(","), deleted: "true" });
      if (!response.isSuccessful) {
        allAnswered = false;
        continue;
      }
      const gone = (response.body ?? []).flatMap((highlight) =>
        highlight.id === undefined ? [] : [highlight.id],
      );
      await box.deleteAll(gone);
      this._removeList(response.body ?? []);
    }
    return allAnswered;
  }

  _addList(list: readonly TrackHighlight[]): void {
    for (const highlight of list) {
      if (highlight.id === undefined) throw new Error("a highlight without id cannot be cached");
      this.#cache.set(highlight.id, highlight);
    }
    this.#publish();
  }

  _removeList(list: readonly TrackHighlight[]): void {
    for (const highlight of list) if (highlight.id !== undefined) this.#cache.delete(highlight.id);
    this.#publish();
  }

  /** After a single request: its highlight, stored by `fetchOne`, joins the map. */
  async #keep(request: Promise<ApiResponse<TrackHighlight>>): Promise<ApiResponse<TrackHighlight>> {
    const response = await request;
    if (response.isSuccessful && response.body) this._addList([response.body]);
    return response;
  }

  #publish(): void {
    this.listSubject.next([...this.#cache.values()]);
  }
}
