import { rangeAround } from "../../helper/decimal-range";
import { localIsoText } from "../../helper/server-time";
import { FunZone } from "../../model/map/fun-zone";
import { FileClassification } from "../../model/media-file/file-classification";
import { RecordFormatError } from "../../model/record/record-errors";
import type { BoxKey } from "../../platform/record-store/box-types";
import { FunZoneApi } from "../../rest-api/map/fun-zone-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { FileUploadingService, Uploadable } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";
import type { MarkerService } from "./marker-service";

export interface FunZoneServiceDeps extends RecordServiceDeps {
  /** Puts a created zone's pin on the map and takes a deleted one's off. */
  readonly markers: () => Promise<Pick<MarkerService, "place" | "remove">>;
  readonly uploads: () => Promise<Pick<FileUploadingService, "addFile">>;
  /** The logged-in account's id, undefined when none is stored. */
  readonly userId: () => Promise<number | undefined> | number | undefined;
  readonly now?: () => Date;
}

/**
 * What a zone's form and drawing page change, by JSON key. The outline is the id of an uploaded
 * GPX file: a failed upload has no id and cannot be written here.
 */
export type FunZoneChanges = {
  readonly title?: string;
  readonly description?: string;
  readonly features?: number;
  readonly show_source?: boolean;
  readonly gpx_files?: readonly number[];
};

const funZoneMarkerKind = 20;
/** Half the side of the square the zones near a place are looked for in, in degrees. */
const nearbyDegrees = 0.01;
const nearbyAgeMs = 365 * 24 * 60 * 60 * 1000;

/**
 * The fun zones seen so far, in the box "fun-zone", kept across loads: a load near another place
 * adds its zones to those already known. No operation selects a zone; a selected one follows its
 * changes and goes with its deletion.
 */
export class FunZoneService extends RecordService<FunZone, FunZoneApi> {
  readonly #markers: () => Promise<Pick<MarkerService, "place" | "remove">>;
  readonly #uploads: () => Promise<Pick<FileUploadingService, "addFile">>;
  readonly #userId: FunZoneServiceDeps["userId"];
  readonly #now: () => Date;

  constructor({ markers, uploads, userId, now = () => new Date(), ...deps }: FunZoneServiceDeps) {
    super({ record: FunZone, boxName: "fun-zone", api: FunZoneApi.create, selectOnOpen: false }, deps);
    this.#markers = markers;
    this.#uploads = uploads;
    this.#userId = userId;
    this.#now = now;
  }

  /** The zones of the last year within 0.01° of the place, added to the cache on a 2xx answer. */
  getAll(latitude: number, longitude: number): Promise<ApiResponse<readonly FunZone[]>> {
    const since = localIsoText(new Date(this.#now().getTime() - nearbyAgeMs));
    return this.fetchList(() =>
      this.api.getFunZones(
        since,
        rangeAround(latitude, nearbyDegrees),
        rangeAround(longitude, nearbyDegrees),
        "false",
      ),
    );
  }

  getOne(id: number): Promise<ApiResponse<FunZone>> {
    return this.fetchOne(() => this.api.getFunZone(id));
  }

  /**
   * Creates the zone; undefined, and nothing sent, for a zone without its position. A created zone
   * joins the map's pins.
   */
  async post(zone: FunZone): Promise<ApiResponse<FunZone> | undefined> {
    if (zone.latitude === undefined || zone.longitude === undefined) return undefined;
    const response = await this.fetchOne(() => this.api.postFunZone(zone));
    if (response.isSuccessful && response.body)
      (await this.#markers()).place(funZoneMarkerKind, response.body);
    return this.#refreshAfter(response);
  }

  patch(id: number, changes: FunZoneChanges): Promise<ApiResponse<FunZone>> {
    const outline = changes.gpx_files;
    if (outline !== undefined && !outline.every(Number.isSafeInteger))
      return Promise.reject(new TypeError("a fun zone's outline is the id of an uploaded GPX file"));
    return this.fetchOne(() => this.api.patchFunZone(id, changes)).then((r) => this.#refreshAfter(r));
  }

  /** Deletes the zone and, once its record is gone from the box, its pin; true for a 2xx answer. */
  async delete(id: number): Promise<boolean> {
    const response = await this.deleteOne(id, () => this.api.deleteFunZone(id));
    if (response.isSuccessful) (await this.#markers()).remove(funZoneMarkerKind, id);
    return response.isSuccessful;
  }

  /** Likes the zone; a 2xx answer reloads it, so it carries the new count. */
  async upvote(zone: FunZone): Promise<boolean> {
    const id = this.#idOf(zone);
    const response = await this.api.upvoteFunZone(id);
    if (response.isSuccessful) await this.getOne(id);
    return response.isSuccessful;
  }

  /**
   * Uploads the picture and attaches it to the zone; false when the upload failed, in which case
   * nothing is attached. Whether attaching succeeded the cached zone tells.
   */
  async addImage(zone: FunZone, picture: Uploadable): Promise<false | undefined> {
    const id = this.#idOf(zone);
    const userId = await this.#userId();
    if (userId === undefined) throw new Error("a picture is added only by a logged-in account");
    const uploaded = await (await this.#uploads()).addFile(
      picture,
      FileClassification.funZonePicture,
      userId,
    );
    // Neither a form that could not be made (false) nor a send that failed (undefined) has a file.
    if (!uploaded || uploaded.id === undefined) return false;
    const fileId = uploaded.id;
    await this.fetchOne(() => this.api.addImageFunZone(id, { file_id: fileId }));
    return undefined;
  }

  /** The creator's display name without surrounding blanks; the empty text when not answered. */
  async getCreatorName(id: number): Promise<string> {
    const response = await this.api.getCreatorName(id);
    if (!response.isSuccessful) return "";
    const name = response.body?.name;
    if (name === undefined) throw new RecordFormatError("FunZoneCreator", "the answer has no name");
    return name.trim();
  }

  /** After a kept create or change, the zone is loaded again; its failure is not the caller's. */
  #refreshAfter<T extends ApiResponse<FunZone>>(response: T): T {
    const id = response.isSuccessful ? response.body?.id : undefined;
    if (id !== undefined) void this.getOne(id).catch(() => undefined);
    return response;
  }

  #idOf(zone: FunZone): number {
    if (zone.id === undefined)
      throw new RecordFormatError("FunZone", "a zone without id is not on the server");
    return zone.id;
  }

  /** A selected zone follows its new version; nothing is selected by adding. */
  protected override selectAfterAdd(zone: FunZone): void {
    const selected = this.selectedSubject.value;
    if (selected !== undefined && selected.id === zone.id && !selected.equals(zone))
      this.selectedSubject.next(zone);
  }

  /** A selected zone that was deleted is no longer selected. */
  protected override selectAfterRemove(key: BoxKey): void {
    if (this.selectedSubject.value !== undefined && this.selectedSubject.value.id === key)
      this.selectedSubject.next(undefined);
  }
}
