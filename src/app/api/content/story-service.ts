import { Story } from "../../model/content/story";
import { RecordFormatError } from "../../model/record/record-errors";
import { StoryApi } from "../../rest-api/content/story-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The stories, the same for every account; the composer writes them through `post` and `put`. */
export class StoryService extends RecordService<Story, StoryApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: Story,
        boxName: "story",
        api: StoryApi.create,
        list: "asAnswered",
        scope: "sharedCatalogue",
        selectOnOpen: false,
      },
      deps,
    );
  }

  get storyStream() {
    return this.listSubject;
  }

  /** Replaces the box; the stream shows the answer in the server's order. True for a 2xx answer. */
  async getAll(): Promise<boolean> {
    const response = await this.fetchList(() => this.api.getStories(), { replace: true });
    return response.isSuccessful;
  }

  /** A story loaded, created or changed moves to the end of the stream's list. */
  getOne(id: number): Promise<ApiResponse<Story>> {
    return this.fetchOne(() => this.api.getStory(id));
  }

  post(story: Story): Promise<ApiResponse<Story>> {
    return this.fetchOne(() => this.api.postStory(story));
  }

  put(story: Story): Promise<ApiResponse<Story>> {
    const { id } = story;
    if (id === undefined)
      return Promise.reject(new RecordFormatError("Story", "a story without id cannot be replaced"));
    return this.fetchOne(() => this.api.putStory(id, story));
  }
}
