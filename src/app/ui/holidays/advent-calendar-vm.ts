// The advent calendar's 25 doors. The opening date is a day ahead of the moment the model is made,
// so door n opens on December n − 1 and every door is open until the 30th.
import type { Subscription } from "rxjs";
import type { BlogArticleService } from "../../api/content/blog-article-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { BlogArticle } from "../../model/content/blog-article";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

export const doorLocked = 2;
/** Open, before the articles were matched. */
export const doorOpenUnmatched = 0;
/** Open, without an offer behind it. */
export const doorOpenEmpty = 1;
export type DoorState = typeof doorLocked | typeof doorOpenUnmatched | typeof doorOpenEmpty | BlogArticle;

export const doorCount = 25;

const day = 24 * 3_600_000;

/** Door n is open when the opening date lies in December on day n or later. */
export const isDoorOpen = (door: number, openingDate: Date): boolean =>
  openingDate.getMonth() === 11 && openingDate.getDate() >= door;

/** The doors for an article list: an open door's offer is the first article whose slug has "advent_" + (n − 1). */
export function doorMap(
  openingDate: Date,
  articles: readonly BlogArticle[] | undefined,
): ReadonlyMap<number, DoorState> {
  const advent = (articles ?? []).filter((article) => article.slug?.includes("advent") === true);
  const doors = new Map<number, DoorState>();
  for (let door = 1; door <= doorCount; door++) {
    if (!isDoorOpen(door, openingDate)) doors.set(door, doorLocked);
    else if (articles === undefined) doors.set(door, doorOpenUnmatched);
    else
      doors.set(
        door,
        advent.find((article) => article.slug?.includes(`advent_${door - 1}`)) ?? doorOpenEmpty,
      );
  }
  return doors;
}

export class AdventCalendarViewModel extends BaseViewModel {
  readonly offerStream = new LatestSubject<ReadonlyMap<number, DoorState>>();
  readonly openingDate: Date;
  #listening: Subscription | undefined;

  constructor(articles: Pick<BlogArticleService, "getAll" | "blogArticleStream">, now: Date = new Date()) {
    super();
    this.openingDate = new Date(now.getTime() + day);
    articles.getAll().catch((error) => log("loading the advent offers failed", error));
    this.#listening = articles.blogArticleStream.subscribe((list) => {
      const doors = doorMap(this.openingDate, list);
      log(
        "map is ",
        [...doors]
          .map(([door, state]) => `${door}: ${typeof state === "number" ? state : state.slug}`)
          .join(", "),
      );
      this.offerStream.next(doors);
    });
    this.subscriptions.push(this.#listening);
    if (!this.offerStream.hasValue) this.offerStream.next(doorMap(this.openingDate, undefined));
  }

  override dispose(): void {
    this.offerStream.complete();
    super.dispose();
  }
}
