export { ArticlePage, type ArticlePageProps } from "./article/article-page";
