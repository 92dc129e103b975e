import { rangeAround } from "../../helper/decimal-range";
import { log } from "../../helper/logger";
import { localIsoText } from "../../helper/server-time";
import { markerKind } from "../../model/map/map-marker";
import { PoopBag } from "../../model/map/poop-bag";
import { FileClassification } from "../../model/media-file/file-classification";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import { PoopBagApi } from "../../rest-api/map/poop-bag-api";
import type { ApiResponse, QueryValue } from "../../rest-api/rest-types";
import { getUserId } from "../account/account-service";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { isOk, RecordService, type RecordServiceDeps } from "../record-service";
import type { MarkerService } from "./marker-service";

/** How far around a place `getAll` looks, in degrees on each axis. */
const nearby = 0.001;
/** Dispensers older than this are not asked for. */
const maxAgeMs = 365 * 24 * 60 * 60 * 1000;

export interface PoopBagServiceDeps extends RecordServiceDeps {
  readonly preferences: PreferencesPort;
  readonly uploads: () =>
    | Pick<FileUploadingService, "addFile">
    | Promise<Pick<FileUploadingService, "addFile">>;
  /** Puts a created dispenser's pin on the map and takes a deleted one's off. */
  readonly markers: () =>
    | Pick<MarkerService, "place" | "remove">
    | Promise<Pick<MarkerService, "place" | "remove">>;
  readonly now?: () => Date;
}

/**
 * The dispensers looked at, in the box "poop-bag". They are the same for every account, so an
 * account change keeps them (a logout deletes them with every box); a load near a place adds to
 * the cache and never clears it, as it answers for about a hundred metres around a place.
 */
export class PoopBagService extends RecordService<PoopBag, PoopBagApi> {
  readonly #deps: PoopBagServiceDeps;

  constructor(deps: PoopBagServiceDeps) {
    super({ record: PoopBag, boxName: "poop-bag", api: PoopBagApi.create, scope: "sharedCatalogue" }, deps);
    this.#deps = deps;
  }

  get poopBagStream() {
    return this.listSubject;
  }

  /** The filters of the dispensers within reach of a place, added in the last year, no test entries. */
  #query(latitude: number, longitude: number): Readonly<Record<string, QueryValue>> {
    const now = this.#deps.now?.() ?? new Date();
    const query = {
      created_at__gt: localIsoText(new Date(now.getTime() - maxAgeMs)),
      latitude__range: rangeAround(latitude, nearby),
      longitude__range: rangeAround(longitude, nearby),
      is_test: false,
    };
    log("querymap is", query);
    return query;
  }

  /** The dispensers within reach of the place, added to the cache. */
  getAll(latitude: number, longitude: number): Promise<ApiResponse<readonly PoopBag[]>> {
    const query = this.#query(latitude, longitude);
    return this.fetchList(() => this.api.getPoopBags(query));
  }

  getOne(id: number): Promise<ApiResponse<PoopBag>> {
    return this.fetchOne(() => this.api.getPoopBag(id));
  }

  /** Null, sending nothing, for a dispenser without a position; a created one joins the map's pins. */
  async post(bag: PoopBag): Promise<ApiResponse<PoopBag> | null> {
    if (bag.latitude === undefined || bag.longitude === undefined) return null;
    const response = await this.fetchOne(() => this.api.postPoopBag(bag));
    if (response.isSuccessful && response.body)
      (await this.#deps.markers()).place(markerKind.poopBag, response.body);
    return response;
  }

  /** Deletes the dispenser and, once the server has, its pin on the map. */
  async delete(id: number): Promise<boolean> {
    const deleted = isOk(await this.deleteOne(id, () => this.api.deletePoopBag(id)));
    if (deleted) (await this.#deps.markers()).remove(markerKind.poopBag, id);
    return deleted;
  }

  /** Whether bags were found there (false reports it empty); on success the dispenser is fetched again. */
  async setStatus(bag: PoopBag, found: boolean): Promise<boolean> {
    const id = idOf(bag);
    return this.#thenRefresh(id, await this.api.setStatus(id, { found }));
  }

  /** Confirms the dispenser; on success it is fetched again. */
  async upvote(bag: PoopBag): Promise<boolean> {
    const id = idOf(bag);
    return this.#thenRefresh(id, await this.api.upvotePoopBag(id));
  }

  /**
   * Uploads the picture and attaches it to the dispenser. False when the upload failed, sending no
   * attach request, or when the server refused to attach it; true once the cache lists it.
   */
  async addImage(bag: PoopBag, picture: Uploadable): Promise<boolean> {
    const id = idOf(bag);
    const userId = await getUserId(this.#deps.preferences);
    if (userId === undefined) throw new Error("no user id is stored, so no picture can be added");
    const uploaded = await (await this.#deps.uploads()).addFile(
      picture,
      FileClassification.poopBagDispenserPicture,
      userId,
    );
    log("file is", uploaded);
    if (!uploaded) return false;
    const fileId = uploaded.id;
    if (fileId === undefined) throw new Error("the uploaded picture has no id to attach");
    return isOk(await this.fetchOne(() => this.api.addImagePoopBag(id, { file_id: fileId })));
  }

  async #thenRefresh(id: number, response: ApiResponse<unknown>): Promise<boolean> {
    if (!response.isSuccessful) return false;
    // The action is done on the server: a failed refresh leaves the older copy, not a failure.
    try {
      await this.getOne(id);
    } catch (error) {
      log(`the dispenser ${id} could not be fetched again`, error);
    }
    return true;
  }
}

function idOf(bag: PoopBag): number {
  if (bag.id === undefined) throw new Error("a dispenser without id is not on the server");
  return bag.id;
}
