import type { StoryService } from "../../../api/content/story-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Story } from "../../../model/content/story";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

export type StorySource = Pick<StoryService, "getOne" | "storyStream">;

/** One story for the viewer: the one given, or the one of the id once the service has stored it. */
export class StoryViewModel extends BaseViewModel {
  /** Undefined while the story is not (or not any more) in the service's list. */
  readonly storyStream = new LatestSubject<Story | undefined>();
  /** True once the story of the id could not be loaded: the viewer says so instead of staying black. */
  readonly failed = new LatestSubject<boolean>(false);

  constructor(service: StorySource, given: { readonly story?: Story; readonly id?: number }) {
    super();
    if (given.story) {
      this.storyStream.next(given.story);
      return;
    }
    const { id } = given;
    if (id === undefined) return;
    service.getOne(id).then(
      (response) => {
        if (!response.isSuccessful && this.storyStream.value === undefined) this.failed.next(true);
      },
      (error: unknown) => {
        log("the story could not be loaded", error);
        if (this.storyStream.value === undefined) this.failed.next(true);
      },
    );
    this.subscriptions.push(
      service.storyStream.subscribe((stories) => {
        this.storyStream.next(stories.find((story) => story.id === id));
      }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.storyStream.complete();
    this.failed.complete();
  }
}
