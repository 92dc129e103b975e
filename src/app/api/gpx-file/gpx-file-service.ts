import { GPXFile } from "../../model/gpx-file/gpx-file";
import { GPXFileApi } from "../../rest-api/gpx-file/gpx-file-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { GPXFileLookup } from "../file-uploading-service";
import { RecordService, type RecordServiceDeps } from "../record-service";

/**
 * The records of stored GPX files, in the box "gpxFile". They describe a fun zone's outline or a
 * route's track; the content itself is downloaded from the record's address by the screens.
 */
export class GPXFileService extends RecordService<GPXFile, GPXFileApi> implements GPXFileLookup {
  constructor(deps: RecordServiceDeps) {
    super({ record: GPXFile, boxName: "gpxFile", api: GPXFileApi.create }, deps);
  }

  /** The record from the server, kept on a 2xx answer; the response whatever its status. */
  getOne(id: number): Promise<ApiResponse<GPXFile>> {
    return this.fetchOne(() => this.api.getGPXFile(id));
  }
}
