import { BlogArticle } from "../../model/content/blog-article";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const BlogArticleApi = defineApi({
  getBlogArticles: get("v2/content/articles/", list(BlogArticle)),
  getPopularArticles: get("v2/content/articles/get_populars/", list(BlogArticle)),
});
export type BlogArticleApi = ApiOf<typeof BlogArticleApi>;
