import type { BlogArticleService } from "../../api/content/blog-article-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { BlogArticle } from "../../model/content/blog-article";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

/** One article as the lists show it. */
export interface BlogArticleVM {
  readonly article: BlogArticle;
  readonly tags: readonly number[];
}

/** The article list's model; the home page's "For you" row reads its popular articles. */
export class BlogListViewModel extends BaseViewModel {
  /** No value until the server answered; a refusal ends it with an error, so no spinner waits for ever. */
  readonly popularArticlesStream = new LatestSubject<readonly BlogArticleVM[]>();

  constructor(readonly articles: Pick<BlogArticleService, "getPopularArticles">) {
    super();
    void this.#getPopularArticles();
  }

  async #getPopularArticles(): Promise<void> {
    try {
      const response = await this.articles.getPopularArticles();
      if (!response.isSuccessful) throw new Error(`the popular articles were refused (${response.status})`);
      this.popularArticlesStream.next((response.body ?? []).map((article) => ({ article, tags: [] })));
    } catch (error) {
      log("loading the popular articles failed", error);
      this.popularArticlesStream.error(error);
    }
  }
}

const models = new WeakMap<BlogArticleService, BlogListViewModel>();

/** The registry keeps one article list model for the app's life. */
export function getBlogListViewModel(service: BlogArticleService): BlogListViewModel {
  let model = models.get(service);
  if (!model) {
    model = new BlogListViewModel(service);
    models.set(service, model);
  }
  return model;
}
