import { Video } from "../../model/content/video";
import { type ApiOf, defineApi, get, list, one, post, takes } from "../rest-declaration";

// Relative like every other path: a leading slash would double the base URL's closing one.
const videos = "v2/content/videos/";

export const VideoApi = defineApi({
  getVideos: get(videos, list(Video)),
  getVideo: get(`${videos}{id}/`, one(Video)),
  /** Reports how long the video was watched, in whole seconds. */
  watchVideo: post(`${videos}{id}/watch/`, one(Video), { body: takes<{ time_spent: number }>() }),
});
export type VideoApi = ApiOf<typeof VideoApi>;
