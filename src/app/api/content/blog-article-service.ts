import { BlogArticle } from "../../model/content/blog-article";
import { BlogArticleApi } from "../../rest-api/content/blog-article-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The content backend's articles, cached in the box "blogArticle". */
export class BlogArticleService extends RecordService<BlogArticle, BlogArticleApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: BlogArticle, boxName: "blogArticle", api: BlogArticleApi.create }, deps);
  }

  get blogArticleStream() {
    return this.listSubject;
  }

  /** Every article replaces the box; true for a 2xx answer. */
  async getAll(): Promise<boolean> {
    const response = await this.fetchList(() => this.api.getBlogArticles(), { replace: true });
    return response.isSuccessful;
  }

  /** The popular articles in the server's order; kept apart from the box and the list. */
  async getPopularArticles(): Promise<ApiResponse<readonly BlogArticle[]>> {
    await this.boxReady.promise;
    return this.api.getPopularArticles();
  }
}
