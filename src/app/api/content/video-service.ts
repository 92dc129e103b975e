import { Video } from "../../model/content/video";
import { VideoApi } from "../../rest-api/content/video-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The videos, cached in the box "video"; the list shows the last answer as the server ordered it. */
export class VideoService extends RecordService<Video, VideoApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      { record: Video, boxName: "video", api: VideoApi.create, list: "asAnswered", selectOnOpen: false },
      deps,
    );
  }

  get videoStream() {
    return this.listSubject;
  }

  getAll(): Promise<ApiResponse<readonly Video[]>> {
    return this.fetchList(() => this.api.getVideos(), { replace: true });
  }

  /** A reloaded video moves to the end of the list. */
  getOne(videoId: number): Promise<ApiResponse<Video>> {
    return this.fetchOne(() => this.api.getVideo(videoId));
  }

  /** Reports whole seconds of watching; the answer is not kept. */
  async watch(id: number, seconds: number): Promise<boolean> {
    const response = await this.api.watchVideo(id, { time_spent: seconds });
    return response.isSuccessful;
  }
}
