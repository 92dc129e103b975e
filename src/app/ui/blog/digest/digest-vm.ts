// The unread digests, played one story after the other. A digest is marked read only after its
// story's viewer has closed, so a sequence left halfway leaves the rest unread on the server.
import type { DailyDigestService } from "../../../api/content/daily-digest-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { newestFirst } from "../../../helper/newest-first";
import type { DailyDigest } from "../../../model/content/daily-digest";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { StoryResult } from "../stories/story-slider";

export type DigestSource = Pick<DailyDigestService, "getUnread" | "read">;

/** Newest first; a time that cannot be read sorts as the oldest. */
const digestsNewestFirst = (digests: readonly DailyDigest[]): DailyDigest[] =>
  newestFirst(digests, (digest) => digest.createdAt);

export class HomepageDailyDigestCardViewModel extends BaseViewModel {
  /** The unread digests, newest first; no value until a load has succeeded. */
  readonly allDailyDigestsStream = new LatestSubject<readonly DailyDigest[]>();
  /** True while the latest load has failed. */
  readonly loadFailed = new LatestSubject<boolean>(false);

  constructor(private readonly service: DigestSource) {
    super();
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed.next(false);
    try {
      const response = await this.service.getUnread();
      if (response.isSuccessful && response.body) {
        this.allDailyDigestsStream.next(digestsNewestFirst(response.body));
        return;
      }
    } catch (error) {
      log("the unread digests could not be loaded", error);
    }
    this.loadFailed.next(true);
  }

  /** A failed mark is not reported: the digest simply stays unread. */
  async markDigestAsRead(digest: DailyDigest): Promise<void> {
    try {
      await this.service.read(digest);
    } catch (error) {
      log("the digest could not be marked read", error);
    }
  }

  override dispose(): void {
    super.dispose();
    this.allDailyDigestsStream.complete();
    this.loadFailed.complete();
  }
}

export interface DigestPlayback {
  /** Opens the story's viewer and resolves with its result when it closes. */
  readonly openStory: (storyId: number) => Promise<StoryResult>;
  readonly markRead: (digest: DailyDigest) => void;
  /** False once the page has gone: the sequence then stops at its next step. */
  readonly isShown: () => boolean;
}

/**
 * Plays the digests in order. "caughtUp" when every story ran or the last one was closed, "close"
 * when a story before the last was closed (the slider goes too), "gone" when the page left.
 */
export async function playDigests(
  digests: readonly DailyDigest[],
  { openStory, markRead, isShown }: DigestPlayback,
): Promise<"caughtUp" | "close" | "gone"> {
  for (const [i, digest] of digests.entries()) {
    if (!isShown()) return "gone";
    if (digest.story === undefined) continue;
    const result = await openStory(digest.story);
    markRead(digest);
    if (result?.next === false) return i < digests.length - 1 ? "close" : "caughtUp";
  }
  return isShown() ? "caughtUp" : "gone";
}
