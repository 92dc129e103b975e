import type { VideoService } from "../../../api/content/video-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Video } from "../../../model/content/video";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export type VideoPageServices = Pick<VideoService, "getOne" | "videoStream" | "watch">;

/** The server has no video of the id: the page says so, rather than that something failed. */
export class VideoNotFound extends Error {
  override name = "VideoNotFound";
}

/**
 * The video page's model: the given video, or the one of the given id once the service has it.
 * Disposing it reports the whole seconds the page was open, so only the page's own model is disposed.
 */
export class VideoPageViewModel extends BaseViewModel {
  readonly openedAt: number;
  readonly videoId: number | undefined;
  readonly videoStream = new LatestSubject<Video>();
  readonly #now: () => number;
  #video: Video | undefined;
  #closed = false;

  constructor(
    private readonly videos: VideoPageServices,
    { video, videoId, now = Date.now }: { video?: Video; videoId?: number; now?: () => number },
  ) {
    super();
    this.#now = now;
    this.openedAt = now();
    this.videoId = videoId;
    if (video !== undefined) {
      this.#show(video);
      return;
    }
    if (videoId === undefined) return;
    videos
      .getOne(videoId)
      .then((response) => {
        // Refused and not stored: say so, instead of a spinner that never ends.
        if (!response.isSuccessful && !this.#closed && !this.videoStream.hasValue)
          this.videoStream.error(
            response.status === 404
              ? new VideoNotFound(`there is no video ${videoId}`)
              : new Error(`the video was refused (${response.status})`),
          );
      })
      .catch((error) => {
        log("loading the video failed", error);
        if (!this.#closed && !this.videoStream.hasValue) this.videoStream.error(error);
      });
    this.subscriptions.push(
      videos.videoStream.subscribe((list) => {
        const found = list?.find((candidate) => candidate.id === videoId);
        if (found !== undefined && !this.#closed) this.#show(found);
      }),
    );
  }

  get video(): Video | undefined {
    return this.#video;
  }

  #show(video: Video) {
    this.#video = video;
    this.videoStream.next(video);
  }

  override dispose(): void {
    this.#closed = true;
    this.videoStream.complete();
    const id = this.#video?.id ?? this.videoId;
    if (id !== undefined) {
      const seconds = Math.max(0, Math.trunc((this.#now() - this.openedAt) / 1000));
      this.videos.watch(id, seconds).catch((error) => log("the watch time could not be sent", error));
    }
    super.dispose();
  }
}
