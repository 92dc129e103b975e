import type { Author } from "../../model/content/author";
import type { BlogArticle } from "../../model/content/blog-article";
import type { Category } from "../../model/content/category";
import type { Tag } from "../../model/content/tag";
import { routeTypeName } from "../../theme/navigation/route-arguments";

export interface BlogArticleParts {
  readonly category?: Category;
  readonly tags?: readonly Tag[];
  readonly author?: Author;
  readonly related?: readonly BlogArticleVM[];
}

/**
 * One article as the article screens show it, with the category, tags and author its ids name.
 * Mutable and compared by identity: the article page adds the author and related articles once
 * they arrive.
 */
export class BlogArticleVM {
  static readonly [routeTypeName] = "BlogArticleVM";

  category: Category | undefined;
  tags: readonly Tag[];
  author: Author | undefined;
  related: readonly BlogArticleVM[] | undefined;

  constructor(
    public article: BlogArticle,
    { category, tags = [], author, related }: BlogArticleParts = {},
  ) {
    this.category = category;
    this.tags = tags;
    this.author = author;
    this.related = related;
  }

  /** The article with the category of its id and its tags, in the order of the tag list. */
  static join(article: BlogArticle, categories: readonly Category[], tags: readonly Tag[]): BlogArticleVM {
    const ids = new Set(article.tags ?? []);
    return new BlogArticleVM(article, {
      category:
        article.category === undefined
          ? undefined
          : categories.find((category) => category.id === article.category),
      tags: tags.filter((tag) => tag.id !== undefined && ids.has(tag.id)),
    });
  }
}
