import { locator } from "../../composition/locator";
import { MediaFile } from "../../model/media-file/media-file";
import type { RecordStore } from "../../platform/record-store/record-store";
import { MediaFileApi } from "../../rest-api/media-file/media-file-api";
import { RestClient } from "../../rest-api/rest-client";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { MediaFileLookup } from "../file-uploading-service";
import { RecordService } from "../record-service";

export interface MediaFileServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

const defaultDeps = (): MediaFileServiceDeps => ({ client: locator.get(RestClient) });

/**
 * The stored files that were asked for, cached in the box "mediaFiles". There is no list request:
 * a file once cached is answered from the cache until it is renamed, or the box is cleared.
 */
export class MediaFileService extends RecordService<MediaFile> implements MediaFileLookup {
  readonly api: MediaFileApi;

  constructor(deps: MediaFileServiceDeps = defaultDeps()) {
    super({ record: MediaFile, boxName: "mediaFiles", store: deps.store });
    this.api = MediaFileApi.create(deps.client);
  }

  get mediaFileStream() {
    return this.listSubject;
  }

  /** The cached file, else the server's; undefined for no id and for a failed status. */
  async getOne(id?: number): Promise<MediaFile | undefined> {
    if (id === undefined) return undefined;
    await this.boxReady.promise;
    const cached = this.listSubject.value?.find((file) => file.id === id);
    if (cached) return cached;
    const response = await this.fetchOne(() => this.api.getMediaFile(id));
    return response.isSuccessful ? (response.body ?? undefined) : undefined;
  }

  /** The file details page renames a file with {"name": …}. */
  patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<MediaFile>> {
    return this.fetchOne(() => this.api.patchMediaFile(id, fields));
  }

  delete(id: number): Promise<ApiResponse<unknown>> {
    return this.deleteOne(id, () => this.api.deleteMediaFile(id));
  }
}
