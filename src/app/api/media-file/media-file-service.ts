import { MediaFile } from "../../model/media-file/media-file";
import { MediaFileApi } from "../../rest-api/media-file/media-file-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { MediaFileLookup } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type MediaFileServiceDeps = RecordServiceDeps;

/**
 * The stored files that were asked for, cached in the box "mediaFiles". There is no list request:
 * a file once cached is answered from the cache until it is renamed, or the box is cleared.
 */
export class MediaFileService extends RecordService<MediaFile, MediaFileApi> implements MediaFileLookup {
  constructor(deps: MediaFileServiceDeps) {
    super({ record: MediaFile, boxName: "mediaFiles", api: MediaFileApi.create }, deps);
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
