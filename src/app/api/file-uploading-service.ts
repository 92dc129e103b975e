// Uploads of pictures, documents and GPX tracks to the backend's storage. Each upload builds its
// own `APIProvider` on the REST pipeline, so its re-sends are counted apart from every other upload's.

import { log, textOf } from "../helper/logger";
import type { GPXClassification } from "../model/gpx-file/gpx-file";
import { FileClassification } from "../model/media-file/file-classification";
import type { MediaFile } from "../model/media-file/media-file";
import { AnswerFormatError, isJsonObject } from "../platform/http/http-answer";
import type { UploadProgress } from "../platform/http/http-transport";
import type { APIProvider } from "../rest-api/api-provider";
import { detectMimeType } from "./mime-type-sniffing";

/**
 * A file to upload. A picked file carries its bytes and, in a browser, has no path; a file the
 * app wrote itself (such as a GPX track) reads its content on demand.
 */
export interface UploadFile {
  readonly name?: string;
  /** Where the file lives on the device. */
  readonly path?: string;
  readonly bytes?: Uint8Array;
  read?(): Promise<Uint8Array>;
}

/**
 * The largest file the storage takes. The server refuses request bodies above 20 MiB; 20 MB leaves
 * room for the form around the file.
 */
export const maxUploadBytes = 20_000_000;

/** A file from the browser's file picker (`File`) or any other blob. */
export type Uploadable = UploadFile | Blob;

/** What the uploads need of the record services that cache the stored files. */
export interface MediaFileLookup {
  /** Undefined when the record request fails with a status. */
  getOne(id: number): Promise<MediaFile | undefined>;
}
export interface GPXFileLookup {
  getOne(id: number): Promise<unknown>;
}

export interface FileUploadingServiceDeps {
  /** A fresh client for one operation; it may load its module first. */
  readonly newProvider: () => APIProvider | Promise<APIProvider>;
  readonly mediaFiles: () => MediaFileLookup;
  readonly gpxFiles: () => GPXFileLookup;
  readonly now?: () => number;
  readonly newUuid?: () => string;
}

/**
 * The new file's record. `false`: the upload could not be prepared (client, file or form);
 * `undefined`: sending it or loading its record failed. Callers treat both as a failed upload.
 */
export type MediaUploadResult = MediaFile | false | undefined;

const filesUploadPath = "/v1/storage/files/upload/";
const gpxFilesUploadPath = "/v1/storage/gpx-files/upload/";
const defaultExtension = "jpeg";

/** A random version-4 UUID; `crypto.randomUUID` is missing outside secure contexts. */
export function uuidV4(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function asUploadFile(file: Uploadable): UploadFile {
  if (!(file instanceof Blob)) return file;
  return {
    name: file instanceof File && file.name ? file.name : undefined,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The text after the name's last dot, the whole name without a dot; "jpeg" without a name. */
function extensionOf(file: UploadFile): string {
  const { name } = file;
  if (!name) return defaultExtension;
  return name.slice(name.lastIndexOf(".") + 1) || defaultExtension;
}

async function contentOf(file: UploadFile): Promise<Uint8Array> {
  if (file.bytes) return file.bytes;
  if (file.read) return file.read();
  throw new Error(`the file ${file.path ?? file.name ?? ""} has no content to read`);
}

interface UploadForm {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly classification: number;
  readonly name: string;
  readonly user?: number;
  readonly pet?: number;
  readonly branch?: number;
}

/** The fields in the order the server reads them; an absent value is not sent at all. */
function uploadForm(form: UploadForm): FormData {
  const data = new FormData();
  const add = (key: string, value: string | number | undefined) => {
    if (value !== undefined) data.append(key, String(value));
  };
  data.append("data", new Blob([new Uint8Array(form.bytes)]), form.fileName);
  add("size", form.bytes.length);
  add("mime_type", detectMimeType(form.bytes));
  add("classification", form.classification);
  add("user", form.user);
  add("pet", form.pet);
  add("branch", form.branch);
  add("name", form.name);
  return data;
}

function uploadedId(data: unknown): number {
  const id = isJsonObject(data) ? data.id : undefined;
  if (!Number.isSafeInteger(id)) throw new AnswerFormatError('the upload answer has no integer "id"');
  return id as number;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? "") : "");

export class FileUploadingService {
  readonly #deps: FileUploadingServiceDeps;

  constructor(deps: FileUploadingServiceDeps) {
    this.#deps = deps;
  }

  #now(): number {
    return (this.#deps.now ?? Date.now)();
  }

  #uuid(): string {
    return (this.#deps.newUuid ?? uuidV4)();
  }

  async #provider(): Promise<APIProvider> {
    const provider = await this.#deps.newProvider();
    await provider.init();
    return provider;
  }

  /** A picture or other file, for the given account and, when given, a pet or clinic branch. */
  async addFile(
    file: Uploadable,
    classification: FileClassification,
    userId: number | undefined,
    options: {
      readonly branchId?: number;
      readonly petId?: number;
      /** Told as the bytes go out. */
      readonly onProgress?: (progress: UploadProgress) => void;
    } = {},
  ): Promise<MediaUploadResult> {
    let provider: APIProvider;
    let form: FormData;
    try {
      provider = await this.#provider();
      const source = asUploadFile(file);
      const extension = extensionOf(source);
      form = uploadForm({
        bytes: await contentOf(source),
        fileName: source.path ?? `image_at_${this.#now()}.${extension}`,
        classification,
        user: userId,
        pet: options.petId,
        branch: options.branchId,
        name: `${this.#uuid()}.${extension}`,
      });
    } catch (error) {
      log("file upload exception is", error);
      return false;
    }
    return this.#sendMediaFile(provider, form, options.onProgress);
  }

  /** The clinic's data-protection registration document, a PDF held in memory. */
  async addDocumentFile(file: Uploadable): Promise<MediaUploadResult> {
    let provider: APIProvider;
    let form: FormData;
    try {
      provider = await this.#provider();
      const bytes = file instanceof Blob ? await contentOf(asUploadFile(file)) : file.bytes;
      if (!bytes) throw new Error("the picked document holds no bytes");
      form = uploadForm({
        bytes,
        fileName: `document_${this.#now()}.pdf`,
        classification: FileClassification.gdprRegistration,
        name: `${this.#uuid()}.pdf`,
      });
      log(`File size is ${bytes.length}`);
    } catch (error) {
      log("file upload exception is", error);
      return false;
    }
    return this.#sendMediaFile(provider, form);
  }

  /** A fun zone's outline or a walking route's track; the new GPX file's id, or false. */
  async addGPXFile(file: Uploadable, classification: GPXClassification): Promise<number | false> {
    try {
      const provider = await this.#provider();
      const source = asUploadFile(file);
      const bytes = await contentOf(source);
      const form = uploadForm({
        bytes,
        fileName: source.path ?? source.name ?? `track_${this.#now()}.gpx`,
        classification,
        name: `${this.#uuid()}.gpx`,
      });
      log(`File size is ${bytes.length}`);
      const response = await provider.post(gpxFilesUploadPath, form);
      log("response is", response.data);
      const id = uploadedId(response.data);
      log(`response.data[id] = ${id}`);
      try {
        await this.#deps.gpxFiles().getOne(id);
      } catch (error) {
        log("loading the uploaded GPX file failed:", error);
      }
      return id;
    } catch (error) {
      log(`file uploading exception ${textOf(error)} ${stackOf(error)}`);
      return false;
    }
  }

  async #sendMediaFile(
    provider: APIProvider,
    form: FormData,
    onUploadProgress?: (progress: UploadProgress) => void,
  ): Promise<MediaFile | undefined> {
    try {
      const response = await provider.post(filesUploadPath, form, { onUploadProgress });
      log(`response code is ${response.status}`);
      log("response is", response.data);
      const id = uploadedId(response.data);
      log(`response.data[id] = ${id}`);
      return await this.#deps.mediaFiles().getOne(id);
    } catch (error) {
      log(`file uploading exception ${textOf(error)} ${stackOf(error)}`);
      return undefined;
    }
  }
}
