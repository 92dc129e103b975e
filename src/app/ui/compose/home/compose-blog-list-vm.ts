// The composer's article list: every article the service holds, published or not, joined with
// its category and tags and sorted newest first. The join runs again whenever one of the three
// lists changes, so an article saved in the editor shows here at once.
import { combineLatest } from "rxjs";
import type { BlogArticleService } from "../../../api/content/blog-article-service";
import type { CategoryService } from "../../../api/content/category-service";
import type { StoryService } from "../../../api/content/story-service";
import type { TagService } from "../../../api/content/tag-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { newestFirst } from "../../../helper/newest-first";
import type { BlogArticle } from "../../../model/content/blog-article";
import type { Category } from "../../../model/content/category";
import type { Tag } from "../../../model/content/tag";
import { Reloader } from "../../../theme/loadable/reloader";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { BlogArticleVM } from "../../blog/blog-article-vm";

export interface ComposeBlogListServices {
  readonly articles: Pick<BlogArticleService, "getAll" | "blogArticleStream">;
  readonly categories: Pick<CategoryService, "getAll" | "categoryStream">;
  readonly tags: Pick<TagService, "getAll" | "tagStream">;
  readonly stories: Pick<StoryService, "getAll" | "storyStream">;
}

/** Newest first; an article without a readable creation time goes last rather than nowhere. */
export const articlesNewestFirst = (articles: readonly BlogArticle[]): BlogArticle[] =>
  newestFirst(articles, (article) => article.createdAt);

/** Every article with its category and tags, newest first; none is dropped for an unknown id. */
export function joinArticles(
  articles: readonly BlogArticle[],
  categories: readonly Category[],
  tags: readonly Tag[],
): BlogArticleVM[] {
  return articlesNewestFirst(articles).map((article) => BlogArticleVM.join(article, categories, tags));
}

/** The entries of the category (by id) and then of the tag (by id); no filter keeps them all. */
export function filterArticles(
  entries: readonly BlogArticleVM[],
  category: Category | undefined,
  tag: Tag | undefined,
): BlogArticleVM[] {
  return entries.filter(
    (entry) =>
      (category === undefined || entry.category?.id === category.id) &&
      (tag === undefined || entry.tags.some((shown) => shown.id === tag.id)),
  );
}

export class ComposeBlogListViewModel extends BaseViewModel {
  /** The list the screen shows; no value until the first join, so a load is not taken for "none". */
  readonly articlesStream = new LatestSubject<readonly BlogArticleVM[] | undefined>();
  readonly categoriesStream = new LatestSubject<readonly Category[]>();
  readonly tagsStream = new LatestSubject<readonly Tag[]>();
  readonly selectedCategory = new LatestSubject<Category | undefined>(undefined);
  readonly selectedTag = new LatestSubject<Tag | undefined>(undefined);
  /** The last join, unfiltered. */
  allArticles: readonly BlogArticleVM[] = [];
  /** The three loads; a failure shows the list's error state with its retry. */
  readonly reloader: Reloader;
  readonly storiesReloader: Reloader;
  readonly #services: ComposeBlogListServices;

  constructor(services: ComposeBlogListServices) {
    super();
    this.#services = services;
    this.reloader = new Reloader("the composer's articles", () => this.loadData());
    this.storiesReloader = new Reloader("the composer's stories", () => services.stories.getAll());
    this.#listen();
  }

  get storiesStream() {
    return this.#services.stories.storyStream;
  }

  /** Articles, tags and categories at once; the lists arrive through the services' streams. */
  loadData(): Promise<readonly boolean[]> {
    const { articles, tags, categories } = this.#services;
    return Promise.all([articles.getAll(), tags.getAll(), categories.getAll()]);
  }

  setFilter(category: Category | undefined, tag: Tag | undefined): void {
    this.selectedCategory.next(category);
    this.selectedTag.next(tag);
    log(`articles length is ${this.allArticles.length}`);
    this.articlesStream.next(filterArticles(this.allArticles, category, tag));
  }

  #listen(): void {
    const { articles, categories, tags } = this.#services;
    this.subscriptions.push(
      combineLatest([articles.blogArticleStream, categories.categoryStream, tags.tagStream]).subscribe({
        next: ([articleList, categoryList, tagList]) => {
          this.allArticles = joinArticles(articleList, categoryList, tagList);
          this.tagsStream.next([...tagList]);
          this.categoriesStream.next([...categoryList]);
          this.setFilter(this.selectedCategory.value, this.selectedTag.value);
        },
        error: (error: unknown) => this.articlesStream.error(error),
      }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.articlesStream.complete();
  }
}
