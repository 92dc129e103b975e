// The one article list of the app, shared by the articles tab, the category, tag and search pages
// and the home page's "For you" row. Two subscriptions run for its whole life: the assembly joins
// the article, category and tag lists whenever one of them changes; the filter trigger applies the
// category, tag and (after 125 ms without typing) search text. A new assembly filters by category
// and tag only; the text comes back with the next filter change, as the pages expect.
import { combineLatest, debounceTime } from "rxjs";
import type { BlogArticleService } from "../../api/content/blog-article-service";
import type { CategoryService } from "../../api/content/category-service";
import type { TagService } from "../../api/content/tag-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { newestFirst } from "../../helper/newest-first";
import type { BlogArticle, BlogBody } from "../../model/content/blog-article";
import type { Category } from "../../model/content/category";
import type { Tag } from "../../model/content/tag";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";
import { BlogArticleVM } from "./blog-article-vm";

export interface BlogListServices {
  readonly articles: Pick<BlogArticleService, "getAll" | "getPopularArticles" | "blogArticleStream">;
  readonly categories: Pick<CategoryService, "getAll" | "categoryStream">;
  readonly tags: Pick<TagService, "getAll" | "tagStream">;
}

/** How long typing must pause before the search text filters the list. */
export const searchDebounceMillis = 125;

/** The published articles, newest first; an article without a readable creation time goes last. */
export function publishedNewestFirst(articles: readonly BlogArticle[]): BlogArticle[] {
  return newestFirst(
    articles.filter((article) => article.isPublished === true),
    (article) => article.createdAt,
  );
}

const blocksText = (blocks: readonly BlogBody[] | undefined) =>
  (blocks ?? []).map((block) => block.body ?? "").join(" ");

// An entry's search text is made once: a search over thousands of articles runs per keystroke.
const searchTexts = new WeakMap<BlogArticleVM, string>();

function searchTextOf(entry: BlogArticleVM): string {
  let text = searchTexts.get(entry);
  if (text === undefined) {
    const { article } = entry;
    text = [blocksText(article.bodyDe), blocksText(article.bodyEn), article.headline, article.subtitle]
      .map((part) => part ?? "")
      .join(" ")
      .toLowerCase();
    searchTexts.set(entry, text);
  }
  return text;
}

/**
 * The entries that contain the query's words of 3 or more characters, most words found first; a
 * word given twice counts twice. A query without such a word finds nothing.
 */
export function search(entries: readonly BlogArticleVM[], query: string): BlogArticleVM[] {
  const words = query
    .split(" ")
    .filter((word) => word.length >= 3)
    .map((word) => word.toLowerCase());
  return entries
    .map((entry) => {
      const text = searchTextOf(entry);
      return { entry, hits: words.filter((word) => text.includes(word)).length };
    })
    .filter(({ hits }) => hits > 0)
    .sort((a, b) => b.hits - a.hits)
    .map(({ entry }) => entry);
}

const sameRecord = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

export class BlogListViewModel extends BaseViewModel {
  /** The filtered list; no value until the first assembly, so a load is not taken for "none". */
  readonly articlesStream = new LatestSubject<readonly BlogArticleVM[] | undefined>();
  /** No value until the server answered; a refusal ends it with an error, so no spinner waits for ever. */
  readonly popularArticlesStream = new LatestSubject<readonly BlogArticleVM[]>();
  readonly tagsStream = new LatestSubject<readonly Tag[] | undefined>();
  readonly categoryFilter = new LatestSubject<Category | undefined>(undefined);
  readonly tagFilter = new LatestSubject<Tag | undefined>(undefined);
  readonly textFilter = new LatestSubject<string | undefined>(undefined);
  /** The last assembled list, unfiltered. */
  allArticles: readonly BlogArticleVM[] | undefined;
  /** The three loads of `loadData`; its failure shows the list's error state. */
  readonly reloader: Reloader;
  readonly #services: BlogListServices;

  constructor(services: BlogListServices) {
    super();
    this.#services = services;
    this.reloader = new Reloader("the articles", () => this.loadData());
    void this.#getPopularArticles();
    this.#listen();
  }

  /** Loads articles, tags and categories at once; the lists arrive through the services' streams. */
  loadData(): Promise<readonly boolean[]> {
    const { articles, tags, categories } = this.#services;
    return Promise.all([articles.getAll(), tags.getAll(), categories.getAll()]);
  }

  setFilter(category: Category | undefined, tag: Tag | undefined, { text }: { text?: string } = {}): void {
    let list = this.allArticles;
    if (category)
      list = list?.filter((entry) => entry.category !== undefined && sameRecord(category, entry.category));
    if (tag) list = list?.filter((entry) => entry.tags.some((shown) => sameRecord(tag, shown)));
    if (text !== undefined) list = search(list ?? [], text);
    this.articlesStream.next(list);
  }

  setTextFilter(text: string | undefined): void {
    this.textFilter.next(text);
  }

  setInitialFilter({ category, tag }: { category?: Category; tag?: Tag } = {}): void {
    this.categoryFilter.next(category);
    this.tagFilter.next(tag);
  }

  /** Shows the unfiltered list at once, then clears the filters. */
  clearFilters(): void {
    this.setFilter(undefined, undefined);
    this.categoryFilter.next(undefined);
    this.tagFilter.next(undefined);
    this.textFilter.next(undefined);
  }

  #listen(): void {
    const { articles, categories, tags } = this.#services;
    this.subscriptions.push(
      combineLatest([articles.blogArticleStream, categories.categoryStream, tags.tagStream]).subscribe(
        ([articleList, categoryList, tagList]) => {
          this.allArticles = publishedNewestFirst(articleList).map((article) =>
            BlogArticleVM.join(article, categoryList, tagList),
          );
          this.tagsStream.next([...tagList]);
          // A load that lands after typing keeps the search: the field still shows its text.
          this.setFilter(this.categoryFilter.value, this.tagFilter.value, { text: this.textFilter.value });
        },
      ),
      combineLatest([
        this.categoryFilter,
        this.tagFilter,
        this.textFilter.pipe(debounceTime(searchDebounceMillis)),
      ]).subscribe(() =>
        this.setFilter(this.categoryFilter.value, this.tagFilter.value, { text: this.textFilter.value }),
      ),
    );
  }

  async #getPopularArticles(): Promise<void> {
    try {
      const response = await this.#services.articles.getPopularArticles();
      if (!response.isSuccessful) throw new Error(`the popular articles were refused (${response.status})`);
      this.popularArticlesStream.next((response.body ?? []).map((article) => new BlogArticleVM(article)));
    } catch (error) {
      log("loading the popular articles failed", error);
      this.popularArticlesStream.error(error);
    }
  }
}
