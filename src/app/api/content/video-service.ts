import { Video } from "../../model/content/video";
import { VideoApi } from "../../rest-api/content/video-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The videos, cached in the box "video"; the list shows the last answer as the server ordered it. */
export class VideoService extends RecordService<Video, VideoApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Video, boxName: "video", api: VideoApi.create }, deps);
  }

  get videoStream() {
    return this.listSubject;
  }

  async getAll(): Promise<ApiResponse<readonly Video[]>> {
    const response = await this.fetchList(() => this.api.getVideos(), { replace: true });
    if (response.isSuccessful) this.listSubject.next(response.body ?? []);
    return response;
  }
}
