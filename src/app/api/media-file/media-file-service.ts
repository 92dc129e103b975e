import { log } from "../../helper/logger";
import { MediaFile } from "../../model/media-file/media-file";
import { MediaFileApi } from "../../rest-api/media-file/media-file-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { MediaFileLookup } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type MediaFileServiceDeps = RecordServiceDeps;

/** Files read at once: a browser opens about six connections to a host and queues the rest. */
const parallelReads = 6;

/**
 * The stored files that were asked for, cached in the box "mediaFiles". There is no list request:
 * a file once cached is answered from the cache until it is renamed, or the box is cleared.
 */
export class MediaFileService extends RecordService<MediaFile, MediaFileApi> implements MediaFileLookup {
  /** Ids `getMany` is reading, so that a second call meanwhile does not read them again. */
  readonly #reading = new Set<number>();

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

  /**
   * Reads the files of these ids that are not cached yet, a few at a time, as there is no list
   * request. Answers are kept in batches: each write takes every answer that came in while the one
   * before it was written, so thousands of files cost a few dozen writes and list publications, and
   * the first ones are shown at once. A file that cannot be read stays out, without a message.
   * Once `until` is aborted (the screen that asked has gone), no further file is asked for.
   */
  async getMany(ids: Iterable<number>, until?: AbortSignal): Promise<void> {
    const box = await this.boxReady.promise;
    const missing = [...new Set(ids)].filter((id) => box.get(id) === undefined && !this.#reading.has(id));
    for (const id of missing) this.#reading.add(id);
    let next = 0;
    let answered: { at: number; id: number; file: MediaFile }[] = [];
    let writing: Promise<void> | undefined;
    const write = () => {
      if (writing || answered.length === 0) return;
      // Kept in the order asked for, not in the order the answers raced in.
      const batch = answered.sort((a, b) => a.at - b.at);
      answered = [];
      writing = box
        .putAll(batch.map(({ file }) => [file.id!, file] as const))
        .catch((error: unknown) => log("could not keep the files", error))
        .finally(() => {
          for (const { id } of batch) this.#reading.delete(id);
          writing = undefined;
          write();
        });
    };
    const reader = async () => {
      while (next < missing.length && !until?.aborted) {
        const at = next++;
        const id = missing[at]!;
        let file: MediaFile | undefined;
        try {
          const response = await this.api.getMediaFile(id);
          // A 2xx answer without an id ("Not found.") is a failed one.
          file = response.isSuccessful && response.body?.id !== undefined ? response.body : undefined;
        } catch {
          // Left out, as a failed status is.
        }
        if (file) answered.push({ at, id, file });
        else this.#reading.delete(id);
        write();
      }
    };
    await Promise.all(Array.from({ length: Math.min(parallelReads, missing.length) }, reader));
    for (const id of missing.slice(next)) this.#reading.delete(id);
    while (writing) await writing;
  }

  /** The file details page renames a file with {"name": …}. */
  patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<MediaFile>> {
    return this.fetchOne(() => this.api.patchMediaFile(id, fields));
  }

  delete(id: number): Promise<ApiResponse<unknown>> {
    return this.deleteOne(id, () => this.api.deleteMediaFile(id));
  }
}
