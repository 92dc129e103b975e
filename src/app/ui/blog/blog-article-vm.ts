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
    const { categoryOf, tagsAt } = joinIndex(categories, tags);
    const ids = article.tags ?? [];
    // The tag list's places of the article's tag ids, each place once, in the list's order.
    const places: number[] = [];
    for (const id of ids)
      for (const place of tagsAt.get(id) ?? []) if (!places.includes(place)) places.push(place);
    if (places.length > 1) places.sort((a, b) => a - b);
    return new BlogArticleVM(article, {
      category: article.category === undefined ? undefined : categoryOf.get(article.category),
      tags: places.map((place) => tags[place]!),
    });
  }
}

interface JoinIndex {
  /** The first category of each id, as a search would find it. */
  readonly categoryOf: ReadonlyMap<number, Category>;
  /** The places in the tag list of each id. */
  readonly tagsAt: ReadonlyMap<number, readonly number[]>;
}

// The lists' indexes, made once per pair of lists: a list of thousands of articles is joined with
// the same two, and a search of them per article took longer than the rest of the join.
const joinIndexes = new WeakMap<readonly Category[], WeakMap<readonly Tag[], JoinIndex>>();

function joinIndex(categories: readonly Category[], tags: readonly Tag[]): JoinIndex {
  let byTags = joinIndexes.get(categories);
  if (byTags === undefined) {
    byTags = new WeakMap();
    joinIndexes.set(categories, byTags);
  }
  let index = byTags.get(tags);
  if (index === undefined) {
    const categoryOf = new Map<number, Category>();
    for (const category of categories)
      if (category.id !== undefined && !categoryOf.has(category.id)) categoryOf.set(category.id, category);
    const tagsAt = new Map<number, number[]>();
    tags.forEach((tag, place) => {
      if (tag.id === undefined) return;
      const at = tagsAt.get(tag.id);
      if (at) at.push(place);
      else tagsAt.set(tag.id, [place]);
    });
    index = { categoryOf, tagsAt };
    byTags.set(tags, index);
  }
  return index;
}
