import { MediaFile } from "../../model/media-file/media-file";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

/** Stored files are uploaded through `FileUploadingService`; here they are read, renamed and deleted. */
export class MediaFileApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): MediaFileApi {
    return new MediaFileApi(client);
  }

  getMediaFile(id: number) {
    return this.client.send(
      { method: "GET", path: restPath`v1/storage/files/${id}/` },
      bodyType.one(MediaFile),
    );
  }

  patchMediaFile(id: number, fields: Readonly<Record<string, unknown>>) {
    return this.client.send(
      { method: "PATCH", path: restPath`v1/storage/files/${id}/`, body: fields },
      bodyType.one(MediaFile),
    );
  }

  deleteMediaFile(id: number) {
    return this.client.send({ method: "DELETE", path: restPath`v1/storage/files/${id}/` }, bodyType.raw);
  }
}
