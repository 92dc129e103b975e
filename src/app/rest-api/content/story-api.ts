/*
 * Declares listing, reading, creating and replacing stories. Both writes send a `Story`, are
 * answered with one, and set `answersOwnFailure`, which the two reads leave out.
 */
import { Story } from "../../model/content/story";
import { type ApiOf, defineApi, get, list, one, post, put, takes } from "../rest-declaration";

const stories = "v2/content/stories/";

export const StoryApi = defineApi({
  getStories: get(stories, list(Story)),
  getStory: get(`${stories}{id}/`, one(Story)),
  postStory: post(stories, one(Story), { body: takes<Story>(), answersOwnFailure: true }),
  putStory: put(`${stories}{id}/`, one(Story), { body: takes<Story>(), answersOwnFailure: true }),
});
export type StoryApi = ApiOf<typeof StoryApi>;
