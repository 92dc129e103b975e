/*
 * Declares the article calls of the content API: two lists, a single read, two writes and a
 * reading-time report, all on one base path. Both writes set `answersOwnFailure`; the reads and
 * the report do not.
 */
import { BlogArticle } from "../../model/content/blog-article";
import { type ApiOf, defineApi, get, list, one, post, put, takes } from "../rest-declaration";

/**
 * Ends in "/", so `{id}/` and `get_populars/` append without a separator.
 */
const articles = "v2/content/articles/";

export const BlogArticleApi = defineApi({
  getBlogArticles: get(articles, list(BlogArticle)),
  getBlogArticle: get(`${articles}{id}/`, one(BlogArticle)),
  post: post(articles, one(BlogArticle), { body: takes<BlogArticle>(), answersOwnFailure: true }),
  put: put(`${articles}{id}/`, one(BlogArticle), { body: takes<BlogArticle>(), answersOwnFailure: true }),
  getPopularArticles: get(`${articles}get_populars/`, list(BlogArticle)),
  /** Reports how long the reader had the article open, in whole seconds. */
  readArticle: post(`${articles}{id}/read/`, one(BlogArticle), { body: takes<{ time_spent: number }>() }),
});
export type BlogArticleApi = ApiOf<typeof BlogArticleApi>;
