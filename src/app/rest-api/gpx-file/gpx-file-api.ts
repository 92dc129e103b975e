import { GPXFile } from "../../model/gpx-file/gpx-file";
import { type ApiOf, defineApi, get, one } from "../rest-declaration";

// The storage's paths begin with "/"; the client joins them to the base URL as they are.
export const GPXFileApi = defineApi({
  getGPXFile: get("/v1/storage/gpx-files/{id}/", one(GPXFile)),
});
export type GPXFileApi = ApiOf<typeof GPXFileApi>;
