// One article page's data: the article joined with its category, tags, author and related
// articles. A load that fails is tried again a second later, five times at most; the count is never
// reset, so a "Retry" after that sends one request. The reading time goes out when the page closes.
import { combineLatest, type Subscription } from "rxjs";
import type { AuthorService } from "../../../api/content/author-service";
import type { BlogArticleService } from "../../../api/content/blog-article-service";
import type { CategoryService } from "../../../api/content/category-service";
import type { TagService } from "../../../api/content/tag-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Author } from "../../../model/content/author";
import type { BlogArticle } from "../../../model/content/blog-article";
import { Category } from "../../../model/content/category";
import { Tag } from "../../../model/content/tag";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { BlogArticleVM } from "../blog-article-vm";

export interface ArticleServices {
  readonly articles: BlogArticleService;
  readonly categories: CategoryService;
  readonly tags: TagService;
  readonly authors: AuthorService;
}

export interface ArticleViewModelOptions {
  readonly vm?: BlogArticleVM;
  readonly article?: BlogArticle;
  readonly id?: number;
  /** The pet-owner app reports the reading time; the clinic app and the composer do not. */
  readonly reportsReadingTime: boolean;
  /** The pause before a failed load is tried again. */
  readonly pause: (ms: number) => Promise<void>;
  readonly now: () => number;
}

export type ArticleLoadState = "loading" | "loaded" | "failed";

export const maxLoads = 5;
const retryPause = 1000;

export class ArticleViewModel extends BaseViewModel {
  readonly articleStream = new LatestSubject<BlogArticleVM | undefined>();
  readonly authorStream = new LatestSubject<Author | undefined>(undefined);
  /** "failed" once a load sequence gave up: the page then shows the failure panel. */
  readonly loadState = new LatestSubject<ArticleLoadState>("loaded");
  readonly openedAt: number;
  id: number | undefined;
  retries = 0;
  #authorRequested = false;
  #authorSubscription: Subscription | undefined;
  #disposed = false;

  constructor(
    private readonly services: ArticleServices,
    private readonly options: ArticleViewModelOptions,
  ) {
    super();
    this.openedAt = options.now();
    this.id = options.id;
    const { vm, article } = options;
    if (vm) {
      this.articleStream.next(vm);
      // A record with a subtitle came from a full list: nothing more to load.
      if (vm.article.subtitle !== undefined) {
        this.#getAuthor(vm.article.author);
        return;
      }
      this.id = vm.article.id;
    } else if (article) {
      this.articleStream.next(
        new BlogArticleVM(article, { category: Category.from({}), tags: [Tag.from({})] }),
      );
      this.#getAuthor(article.author);
      return;
    }
    void this.loadData();
    this.#listen();
  }

  /** One load sequence with its automatic retries; "Retry" runs it again. */
  async loadData(): Promise<void> {
    const id = this.id;
    if (id === undefined || this.#disposed) return;
    this.loadState.next("loading");
    const response = await this.services.articles.getOne(id).catch(() => undefined);
    if (this.#disposed) return;
    if (response?.isSuccessful) {
      await Promise.all([this.services.tags.getAll(), this.services.categories.getAll()]).catch(
        (error: unknown) => log("the article's tags or categories did not load", error),
      );
      if (!this.#disposed) this.loadState.next("loaded");
      return;
    }
    this.retries += 1;
    log(`retries = ${this.retries}`);
    if (this.retries < maxLoads) {
      await this.options.pause(retryPause);
      return this.loadData();
    }
    log("error emitting");
    this.loadState.next("failed");
  }

  #listen(): void {
    const { articles, categories, tags } = this.services;
    this.subscriptions.push(
      combineLatest([articles.blogArticleStream, categories.categoryStream, tags.tagStream]).subscribe(
        ([articleList, categoryList, tagList]) => {
          const selected = articleList?.find((a) => a.id === this.id);
          if (!articleList || !selected) return;
          const related = new Set(selected.related ?? []);
          let own: BlogArticleVM | undefined;
          const others: BlogArticleVM[] = [];
          for (const article of articleList) {
            if (article.id === undefined || (article.id !== this.id && !related.has(article.id))) continue;
            const record = BlogArticleVM.join(article, categoryList ?? [], tagList ?? []);
            if (article.id === this.id) own ??= record;
            else others.push(record);
          }
          if (!own) return;
          own.related = others;
          this.#getAuthor(own.article.author);
          this.articleStream.next(own);
        },
      ),
    );
  }

  #getAuthor(authorId: number | undefined): void {
    if (this.#authorRequested) return;
    this.#authorRequested = true;
    const { authors } = this.services;
    if (authorId !== undefined) {
      authors.getOne(authorId).catch((error: unknown) => log("the author did not load", error));
    }
    this.#authorSubscription?.unsubscribe();
    this.#authorSubscription = authors.authorStream.subscribe((list) =>
      this.authorStream.next(list?.find((author) => author.owner === authorId)),
    );
  }

  override dispose(): void {
    this.#disposed = true;
    this.articleStream.complete();
    this.authorStream.complete();
    this.loadState.complete();
    this.#authorSubscription?.unsubscribe();
    const { id } = this;
    if (this.options.reportsReadingTime && id !== undefined) {
      const seconds = Math.floor((this.options.now() - this.openedAt) / 1000);
      this.services.articles
        .read(id, seconds)
        .catch((error: unknown) => log("the reading time was not sent", error));
    }
    super.dispose();
  }
}
