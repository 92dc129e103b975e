import { BlogArticle } from "../../model/content/blog-article";
import { ArgumentError } from "../../model/record/record-errors";
import { BlogArticleApi } from "../../rest-api/content/blog-article-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { isOk, RecordService, type RecordServiceDeps, sharedCatalogueBoxes } from "../record-service";

/**
 * The content backend's articles, cached in the box "blogArticle". Only the requests set the list:
 * a list answer shows as the server sent it, a single article moves to the end. Articles are the
 * same for every account, so an account change keeps the box.
 */
export class BlogArticleService extends RecordService<BlogArticle, BlogArticleApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      {
        record: BlogArticle,
        boxName: sharedCatalogueBoxes.blogArticle,
        api: BlogArticleApi.create,
        list: "asAnswered",
        scope: "sharedCatalogue",
        storesAfterShowing: true,
      },
      deps,
    );
  }

  get blogArticleStream() {
    return this.listSubject;
  }

  /** Every article replaces the box; true for a 2xx answer. */
  /** `ahead`: asked for a screen that will ask again once drawn (see `shareLoad`). */
  async getAll({ ahead = false }: { readonly ahead?: boolean } = {}): Promise<boolean> {
    return isOk(await this.fetchList(() => this.api.getBlogArticles(), { replace: true, ahead }));
  }

  /**
   * One article. Its request goes out at once, while the box still opens (it reads every stored
   * article's blocks). `ahead`: asked for a page that will ask again once drawn (see `shareLoad`).
   */
  getOne(
    id: number,
    { ahead = false }: { readonly ahead?: boolean } = {},
  ): Promise<ApiResponse<BlogArticle>> {
    const send = () => this.api.getBlogArticle(id);
    return this.shareLoad(
      send,
      ["one"],
      () => {
        const sent = send();
        // A box that fails to open fails the load before the answer is awaited.
        sent.catch(() => undefined);
        return this.fetchOne(() => sent);
      },
      { ahead },
    );
  }

  /** An article without an id yet; the answer carries the one the server gave it. */
  post(article: BlogArticle): Promise<ApiResponse<BlogArticle>> {
    return this.fetchOne(() => this.api.post(article));
  }

  /** A change of a saved article; its path takes the article's own id. */
  async put(article: BlogArticle): Promise<ApiResponse<BlogArticle>> {
    const { id } = article;
    if (id === undefined) throw new ArgumentError("article", "an article without id is saved by post");
    return this.fetchOne(() => this.api.put(id, article));
  }

  /**
   * Reports the whole seconds the article was open and then reloads it; true when the report was
   * taken, whatever the reload answers. Sent at once: a page that closes need not wait for the box.
   */
  async read(id: number, seconds: number): Promise<boolean> {
    const response = await this.api.readArticle(id, { time_spent: Math.trunc(seconds) });
    if (!response.isSuccessful) return false;
    await this.getOne(id);
    return true;
  }

  /** The popular articles in the server's order; kept apart from the box and the list. */
  async getPopularArticles(): Promise<ApiResponse<readonly BlogArticle[]>> {
    await this.boxReady.promise;
    return this.api.getPopularArticles();
  }
}
