import { type GpxDocument, readGpx } from "../../helper/gpx-reading";
import { GPXFile, gpxContentAddress } from "../../model/gpx-file/gpx-file";
import { AnswerTooLargeError } from "../../platform/http/capped-body";
import type { HttpTransport } from "../../platform/http/http-transport";
import { GPXFileApi } from "../../rest-api/gpx-file/gpx-file-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { GPXFileLookup } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The largest track content read; a zone's outline or a day's walk is far below it. */
export const maxGpxContentBytes = 5 * 1024 * 1024;

/** Why a track's content is not there: its record, its address, its download or its text. */
export type GpxContentFailure = "record" | "address" | "download" | "tooLarge" | "format";

export class GpxContentError extends Error {
  override name = "GpxContentError";
  constructor(
    readonly failure: GpxContentFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export interface GPXFileServiceDeps extends RecordServiceDeps {
  /**
   * The bare HTTP client the content is downloaded with: the address is a storage bucket's, so
   * the REST client's token must not go with it.
   */
  readonly transport: HttpTransport;
}

/**
 * The records of stored GPX files, in the box "gpxFile". They describe a fun zone's outline or a
 * route's track; `content` downloads and reads the file a record names.
 */
export class GPXFileService extends RecordService<GPXFile, GPXFileApi> implements GPXFileLookup {
  readonly #transport: HttpTransport;
  /** A file's content does not change under its id; a failed load is forgotten so it can be tried again. */
  readonly #contents = new Map<number, Promise<GpxDocument>>();

  constructor({ transport, ...deps }: GPXFileServiceDeps) {
    super({ record: GPXFile, boxName: "gpxFile", api: GPXFileApi.create }, deps);
    this.#transport = transport;
  }

  /** The record from the server, kept on a 2xx answer; the response whatever its status. */
  getOne(id: number): Promise<ApiResponse<GPXFile>> {
    return this.fetchOne(() => this.api.getGPXFile(id));
  }

  /** The points of the file with this id; rejects with a `GpxContentError`. */
  content(id: number): Promise<GpxDocument> {
    const known = this.#contents.get(id);
    if (known) return known;
    const loading = this.#load(id);
    this.#contents.set(id, loading);
    loading.catch(() => this.#contents.delete(id));
    return loading;
  }

  async #load(id: number): Promise<GpxDocument> {
    let file: GPXFile | undefined;
    try {
      const response = await this.getOne(id);
      file = response.isSuccessful ? (response.body ?? undefined) : undefined;
    } catch (error) {
      throw new GpxContentError("record", `the record of GPX file ${id} could not be loaded`, {
        cause: error,
      });
    }
    if (!file) throw new GpxContentError("record", `the server has no record of GPX file ${id}`);
    const address = gpxContentAddress(file);
    if (address === undefined) throw new GpxContentError("address", `GPX file ${id} has no web address`);
    if (file.size !== undefined && file.size > maxGpxContentBytes) {
      throw new GpxContentError("tooLarge", `GPX file ${id} has ${file.size} bytes`);
    }
    let body: Uint8Array | string | null;
    try {
      const answer = await this.#transport.send({
        method: "GET",
        url: address,
        headers: {},
        maxBodyBytes: maxGpxContentBytes,
      });
      if (answer.status < 200 || answer.status > 299) {
        throw new GpxContentError("download", `GPX file ${id} answered ${answer.status}`);
      }
      body = answer.body;
    } catch (error) {
      if (error instanceof GpxContentError) throw error;
      const failure = error instanceof AnswerTooLargeError ? "tooLarge" : "download";
      throw new GpxContentError(failure, `GPX file ${id} could not be downloaded`, { cause: error });
    }
    const text = typeof body === "string" ? body : new TextDecoder().decode(body ?? undefined);
    try {
      return readGpx(text);
    } catch (error) {
      throw new GpxContentError("format", `GPX file ${id} is not a GPX document`, { cause: error });
    }
  }
}
