import type { CategoryService } from "../../../api/content/category-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Category } from "../../../model/content/category";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import type { VideoViewModel } from "../home-page-video-list-vm";

export interface VideoRow {
  readonly category: Category;
  readonly videos: readonly VideoViewModel[];
}

const createdAt = (item: VideoViewModel) => Date.parse(item.video.createdAt ?? "");

/** Oldest first; one date that cannot be read leaves the row in the order the server gave. */
function oldestFirst(items: readonly VideoViewModel[]): readonly VideoViewModel[] {
  if (items.some((item) => Number.isNaN(createdAt(item)))) return items;
  return [...items].sort((a, b) => (createdAt(a) < createdAt(b) ? -1 : 1));
}

/** One row per category, in the category list's order, for the categories met among the videos. */
export function videoRows(
  categories: readonly Category[],
  categoryIds: readonly number[],
  videos: readonly VideoViewModel[],
): readonly VideoRow[] {
  return categories
    .filter((category) => category.id !== undefined && categoryIds.includes(category.id))
    .map((category) => ({
      category,
      videos: oldestFirst(videos.filter((item) => item.video.category === category.id)),
    }))
    .filter((row) => row.videos.length > 0);
}

/** The categories of the video list; after a refused request it keeps those the service already holds. */
export class VideoListViewModel extends BaseViewModel {
  readonly categoriesStream = new LatestSubject<readonly Category[]>();

  constructor(categories: Pick<CategoryService, "getAll" | "categoryStream">) {
    super();
    categories
      .getAll()
      .then(() => {
        this.subscriptions.push(
          categories.categoryStream.subscribe((list) => this.categoriesStream.next(list ?? [])),
        );
      })
      .catch((error) => {
        log("loading the categories failed", error);
        this.categoriesStream.error(error);
      });
  }
}
