import { map } from "rxjs";
import type { VideoService } from "../../api/content/video-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { Video } from "../../model/content/video";
import { routeTypeName } from "../../theme/navigation/route-arguments";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** One video as the cards show it; the route "/video" takes it and plays its video. */
export class VideoViewModel {
  static readonly [routeTypeName] = "VideoViewModel";
  constructor(readonly video: Video) {}
}

/** Loads every video when made and follows the service's list; the home row and the video list read it. */
export class HomePageVideoListViewModel extends BaseViewModel {
  static readonly [routeTypeName] = "HomePageVideoListViewModel";
  readonly videoVMListStream = new LatestSubject<readonly VideoViewModel[]>();
  readonly categoryIds: number[] = [];

  constructor(videos: Pick<VideoService, "getAll" | "videoStream">) {
    super();
    videos
      .getAll()
      .then((response) => {
        // Nothing cached and nothing answered: say so, instead of a spinner that never ends.
        if (!response.isSuccessful && !videos.videoStream.hasValue)
          this.videoVMListStream.error(new Error(`the videos were refused (${response.status})`));
      })
      .catch((error) => {
        log("loading the videos failed", error);
        if (!videos.videoStream.hasValue) this.videoVMListStream.error(error);
      });
    this.subscriptions.push(
      videos.videoStream
        .pipe(
          map((list) => {
            for (const video of list)
              if (video.category !== undefined && !this.categoryIds.includes(video.category))
                this.categoryIds.push(video.category);
            return list.map((video) => new VideoViewModel(video));
          }),
        )
        .subscribe((list) => this.videoVMListStream.next(list)),
    );
  }
}
