/*
 * Declares the calls on track highlights: create, add a picture to an existing one, read one and
 * list by filters. The picture call takes a `file_id`, not the image itself.
 */
import { TrackHighlight } from "../../model/map/track-highlight";
import { type ApiOf, defineApi, get, list, one, post, takes } from "../rest-declaration";

const highlights = "v1/map/track-highlights/";

export const TrackHighlightApi = defineApi({
  post: post(highlights, one(TrackHighlight), { body: takes<TrackHighlight>() }),
  addHighlightImage: post(`${highlights}{id}/add_picture/`, one(TrackHighlight), {
    body: takes<{ readonly file_id: number }>(),
  }),
  getHighlight: get(`${highlights}{id}/`, one(TrackHighlight)),
  getHighlights: get(highlights, list(TrackHighlight), { filters: true }),
});
export type TrackHighlightApi = ApiOf<typeof TrackHighlightApi>;
