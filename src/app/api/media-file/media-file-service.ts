import { log } from "../../helper/logger";
import { MediaFile } from "../../model/media-file/media-file";
import { MediaFileApi } from "../../rest-api/media-file/media-file-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { MediaFileLookup } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type MediaFileServiceDeps = RecordServiceDeps;

/** Files read at once: a browser opens six connections to a host over HTTP/1.1 and queues the rest. */
const parallelReads = 6;
/** Files kept as soon as they are read: about a screen of rows, so that the first screen shows at once. */
const firstScreenFiles = 24;
/**
 * Files asked for at once once the first screen is kept: the six beyond the connections wait in the
 * browser's queue, so that a connection takes the next request as its answer comes in instead of
 * idling while the page handles that answer and asks again (a third fewer reads a second without
 * them). Another request to the host waits behind at most these six.
 */
const laterReads = 12;
/**
 * The least time between two writes after the first screen's: each write publishes the whole
 * list again, so thousands of files written as they came would cost thousands of publications.
 */
const laterWriteGapMs = 250;
/**
 * The gap grows with the files kept (half a second at 10,000): a publication's work grows with the
 * list, so the page's work per answer stays the same however long the list.
 */
const writeGapPerKeptMs = 0.05;

/**
 * The stored files that were asked for, cached in the box "mediaFiles". There is no list request:
 * a file once cached is answered from the cache until it is renamed, or the box is cleared.
 */
export class MediaFileService extends RecordService<MediaFile, MediaFileApi> implements MediaFileLookup {
  /** Ids `getMany` is reading, with the end of that reading, so that a second call waits for it. */
  readonly #reading = new Map<number, Promise<void>>();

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
   * Reads the files of these ids that are not cached yet, a few at a time and in the order given
   * (the caller's first screen first), as there is no list request. The first screen's answers are
   * kept as they come; the rest in batches at least `laterWriteGapMs` apart, and more as the list
   * grows, each kept in the order asked for, so thousands of files cost about a hundred writes and
   * list publications. A file that cannot be read stays out, without a message; `unreadable` hears
   * of it. Ids another call is reading are not read again: this call ends once that reading has.
   * Once `until` is aborted (the screen that asked has gone), no further file is asked for.
   */
  async getMany(
    ids: Iterable<number>,
    until?: AbortSignal,
    unreadable?: (id: number) => void,
  ): Promise<void> {
    const box = await this.boxReady.promise;
    const asked = [...new Set(ids)].filter((id) => box.get(id) === undefined);
    const elsewhere = new Set(asked.flatMap((id) => this.#reading.get(id) ?? []));
    const missing = asked.filter((id) => !this.#reading.has(id));
    let ended = () => {};
    const end = new Promise<void>((resolve) => {
      ended = resolve;
    });
    for (const id of missing) this.#reading.set(id, end);
    let next = 0;
    let reading = 0;
    let kept = 0;
    let lastWrite = Number.NEGATIVE_INFINITY;
    let answered: { at: number; id: number; file: MediaFile }[] = [];
    let writing: Promise<void> | undefined;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const readers: Promise<void>[] = [];
    const startReaders = (count: number) => {
      while (readers.length < Math.min(count, missing.length)) readers.push(reader());
    };
    const write = () => {
      if (writing || waiting || answered.length === 0) return;
      const wait = lastWrite + Math.max(laterWriteGapMs, kept * writeGapPerKeptMs) - performance.now();
      if (kept >= firstScreenFiles && reading > 0 && wait > 0) {
        waiting = setTimeout(() => {
          waiting = undefined;
          write();
        }, wait);
        return;
      }
      // Kept in the order asked for, not in the order the answers raced in.
      const batch = answered.sort((a, b) => a.at - b.at);
      answered = [];
      kept += batch.length;
      writing = box
        .putAll(batch.map(({ file }) => [file.id!, file] as const))
        .catch((error: unknown) => log("could not keep the files", error))
        .finally(() => {
          for (const { id } of batch) this.#reading.delete(id);
          lastWrite = performance.now();
          writing = undefined;
          if (kept >= firstScreenFiles) startReaders(laterReads);
          write();
        });
    };
    const reader = async () => {
      reading += 1;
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
        else {
          this.#reading.delete(id);
          unreadable?.(id);
        }
        write();
      }
      reading -= 1;
    };
    try {
      startReaders(parallelReads);
      // Readers may join while these run.
      for (let i = 0; i < readers.length; i++) await readers[i];
      // The last answers go without waiting for the gap.
      if (waiting) clearTimeout(waiting);
      waiting = undefined;
      write();
      while (writing) await writing;
    } finally {
      for (const id of missing) if (this.#reading.get(id) === end) this.#reading.delete(id);
      ended();
    }
    await Promise.all(elsewhere);
  }

  /** The file details page renames a file with {"name": …}. */
  patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<MediaFile>> {
    return this.fetchOne(() => this.api.patchMediaFile(id, fields));
  }

  delete(id: number): Promise<ApiResponse<unknown>> {
    return this.deleteOne(id, () => this.api.deleteMediaFile(id));
  }
}
