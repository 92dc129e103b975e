/*
 * Checks how BlogArticleVM.join turns an article's category and tag ids into the objects of the
 * given lists, and how the view model behaves as a mutable object. The joins mostly share two
 * fixed lists, and one test passes fresh lists to show that the cached index isn't carried over.
 */
import { describe, expect, it } from "vitest";
import { Author } from "../../model/content/author";
import { BlogArticle } from "../../model/content/blog-article";
import { Category } from "../../model/content/category";
import { Tag } from "../../model/content/tag";
import { isType } from "../../theme/navigation/route-arguments";
import { BlogArticleVM } from "./blog-article-vm";

/**
 * The ids skip 2, so an id is not the same as a place in the list.
 */
const categories = [Category.from({ id: 1, name: "Health" }), Category.from({ id: 3, name: "First aid" })];
/**
 * Deliberately unsorted: tags [1, 4, 12] sit at places 3, 1 and 0, and sorting the places gives
 * 12, 4, 1.
 */
const tags = [12, 4, 7, 1].map((id) => Tag.from({ id, name: `tag ${id}` }));

describe("BlogArticleVM", () => {
  it.each<[string, Partial<BlogArticle>, string | undefined, number[]]>([
    [
      "its category and its tags in the tag list's order",
      { category: 3, tags: [1, 4, 12] },
      "First aid",
      [12, 4, 1],
    ],
    [
      "no category for an unknown id, and only the known tags",
      { category: 8, tags: [99, 7] },
      undefined,
      [7],
    ],
    ["neither without ids", {}, undefined, []],
    ["a tag id given twice as one tag", { category: 1, tags: [7, 12, 7] }, "Health", [12, 7]],
  ])("joins an article with %s", (_, fields, category, tagIds) => {
    const joined = BlogArticleVM.join(BlogArticle.from({ id: 1, ...fields }), categories, tags);
    expect(joined.category?.name).toBe(category);
    expect(joined.tags.map((tag) => tag.id)).toEqual(tagIds);
    // A join fills in only the category and the tags; author and related stay undefined until
    // someone sets them.
    expect([joined.author, joined.related]).toEqual([undefined, undefined]);
  });

  it("joins with the lists it is given, not with those of an earlier join", () => {
    const article = BlogArticle.from({ id: 1, category: 1, tags: [4] });
    // This join fills the index cache for the shared lists. The next one uses new arrays with the
    // same ids, so an index kept by id would still answer "Health".
    BlogArticleVM.join(article, categories, tags);
    const renamed = [Category.from({ id: 1, name: "Care" })];
    const joined = BlogArticleVM.join(article, renamed, [Tag.from({ id: 4, name: "new" })]);
    expect([joined.category?.name, joined.tags.map((tag) => tag.name)]).toEqual(["Care", ["new"]]);
  });

  // An undefined id must not match a category whose id is undefined too.
  it("does not take a placeholder category for an article without one", () => {
    const joined = BlogArticleVM.join(BlogArticle.from({ id: 1 }), [Category.from({})], []);
    expect(joined.category).toBeUndefined();
  });

  // Two view models of one article stay distinct objects, so adding the author to one leaves the
  // other alone.
  it("is compared by identity, takes the author and related articles later, and is a route argument", () => {
    const article = BlogArticle.from({ id: 1 });
    const first = new BlogArticleVM(article);
    const second = new BlogArticleVM(article);
    expect(first).not.toBe(second);
    expect(first.tags).toEqual([]);
    first.author = Author.from({ owner: 2 });
    first.related = [second];
    expect([first.author.owner, first.related[0]]).toEqual([2, second]);
    expect(isType(first, "BlogArticleVM")).toBe(true);
  });
});
