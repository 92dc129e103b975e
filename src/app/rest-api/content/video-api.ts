import { Video } from "../../model/content/video";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const VideoApi = defineApi({
  getVideos: get("v2/content/videos/", list(Video)),
});
export type VideoApi = ApiOf<typeof VideoApi>;
