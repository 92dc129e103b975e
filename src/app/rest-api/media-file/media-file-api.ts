import { MediaFile } from "../../model/media-file/media-file";
import { type ApiOf, defineApi, del, get, one, patch, raw, takes } from "../rest-declaration";

/** Stored files are uploaded through `FileUploadingService`; here they are read, renamed and deleted. */
export const MediaFileApi = defineApi({
  getMediaFile: get("v1/storage/files/{id}/", one(MediaFile)),
  patchMediaFile: patch("v1/storage/files/{id}/", one(MediaFile), {
    body: takes<Readonly<Record<string, unknown>>>(),
  }),
  deleteMediaFile: del("v1/storage/files/{id}/", raw),
});
export type MediaFileApi = ApiOf<typeof MediaFileApi>;
