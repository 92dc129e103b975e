/*
 * Checks how the composer's articles are joined, sorted and filtered, first through the plain
 * functions and then through the view model. The function tests build articles, categories and
 * tags from little more than ids and compare the ids that come out, in order. The view model tests
 * feed the service streams by hand, so each test decides when a list arrives and what a load
 * answers. Both of them dispose the model at the end, which ends its subscriptions.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { BlogArticle } from "../../../model/content/blog-article";
import { Category } from "../../../model/content/category";
import type { Story } from "../../../model/content/story";
import { Tag } from "../../../model/content/tag";
import { ComposeBlogListViewModel, filterArticles, joinArticles } from "./compose-blog-list-vm";

const news = Category.from({ id: 1 });
const health = Category.from({ id: 2 });
const dogs = Tag.from({ id: 10 });
const cats = Tag.from({ id: 11 });

/**
 * The id is also the day of the month, so a higher id is a newer article: `article(3)` is made on
 * 2026-12-03 and sorts before `article(2)`. This holds for ids 1 to 9 only, as the zero in front
 * is fixed. `fields` is spread last and can replace the creation time.
 */
const article = (id: number, fields: Partial<Parameters<typeof BlogArticle.from>[0]> = {}) =>
  BlogArticle.from({ id, createdAt: `2026-12-0${id}T10:00:00Z`, ...fields });

describe("the composer's article join", () => {
  it("gives every article its category and tags and drops none for an unknown id", () => {
    const joined = joinArticles(
      [
        article(1, { category: 1, tags: [11, 10] }),
        article(2, { category: 99, tags: [42] }),
        article(3),
        article(4, { isPublished: false, category: 2, tags: [] }),
      ],
      [news, health],
      [dogs, cats],
    );
    expect(
      joined.map((entry) => [entry.article.id, entry.category?.id, entry.tags.map((t) => t.id)]),
    ).toEqual([
      [4, 2, []],
      [3, undefined, []],
      [2, undefined, []],
      // The tags in the order of the tag list, not of the article's ids.
      [1, 1, [10, 11]],
    ]);
  });

  // Ids follow the position in `times`, starting at 1. In the first row March is id 2, February id
  // 3 and January id 1, hence [2, 3, 1]. In the second, ids 1 and 3 have no readable time and keep
  // their given order behind id 2.
  it.each<[string, readonly (string | undefined)[], readonly number[]]>([
    ["newest first", ["2026-01-01T00:00:00Z", "2026-03-01T00:00:00Z", "2026-02-01T00:00:00Z"], [2, 3, 1]],
    ["an article without a creation time last", [undefined, "2026-03-01T00:00:00Z", "soon"], [2, 1, 3]],
  ])("sorts %s", (_case, times, order) => {
    const joined = joinArticles(
      times.map((createdAt, index) => BlogArticle.from({ id: index + 1, createdAt })),
      [],
      [],
    );
    expect(joined.map((entry) => entry.article.id)).toEqual(order);
  });

  // The order of the two is left open: the ids are sorted before the comparison, so the test fails
  // only when one of them is lost.
  it("keeps both of two articles made at the same time", () => {
    const at = "2026-05-05T05:05:05Z";
    const joined = joinArticles([article(1, { createdAt: at }), article(2, { createdAt: at })], [], []);
    expect(joined.map((entry) => entry.article.id).sort()).toEqual([1, 2]);
  });

  // The joined list is [3, 2, 1] before filtering, and the filter keeps that order. With `news`
  // and `dogs` together, article 3 has the category but no tag and article 2 lacks the category,
  // which leaves [1].
  it.each<[string, Category | undefined, Tag | undefined, readonly number[]]>([
    ["no filter", undefined, undefined, [3, 2, 1]],
    ["a category", news, undefined, [3, 1]],
    ["a tag", undefined, cats, [2]],
    ["a category and a tag", news, dogs, [1]],
    ["a category no article has", Category.from({ id: 7 }), undefined, []],
  ])("filters by %s", (_case, category, tag, ids) => {
    const joined = joinArticles(
      [article(1, { category: 1, tags: [10] }), article(2, { tags: [11] }), article(3, { category: 1 })],
      [news],
      [dogs, cats],
    );
    expect(filterArticles(joined, category, tag).map((entry) => entry.article.id)).toEqual(ids);
  });
});

describe("ComposeBlogListViewModel", () => {
  function services() {
    // The subjects start without a value, so `combineLatest` in the model stays silent until
    // articles, categories and tags have each been sent once.
    const lists = {
      articles: new LatestSubject<readonly BlogArticle[]>(),
      categories: new LatestSubject<readonly Category[]>(),
      tags: new LatestSubject<readonly Tag[]>(),
      stories: new LatestSubject<readonly Story[]>(),
    };
    const calls: string[] = [];
    // Records the name when the load is called, not when it resolves, so `calls` shows the order
    // in which the loads were started.
    const answer = (name: string, ok: boolean) => async () => {
      calls.push(name);
      return ok;
    };
    return {
      lists,
      calls,
      services: {
        articles: { blogArticleStream: lists.articles, getAll: answer("articles", true) },
        categories: {
          categoryStream: lists.categories,
          getAll: answer("categories", true),
        },
        tags: { tagStream: lists.tags, getAll: answer("tags", false) },
        stories: { storyStream: lists.stories, getAll: async () => true },
      } as never,
    };
  }

  it("shows nothing before every list is in, then joins again on every change", async () => {
    const { lists, services: deps } = services();
    const model = new ComposeBlogListViewModel(deps);
    lists.articles.next([article(1)]);
    lists.categories.next([news]);
    expect(model.articlesStream.hasValue).toBe(false);
    // An empty list counts as arrived: it is the third value that `combineLatest` waits for, and
    // the first join runs within this call.
    lists.tags.next([]);
    expect(model.articlesStream.value?.map((entry) => entry.article.id)).toEqual([1]);
    // An article saved in the editor shows without a reload.
    lists.articles.next([article(1), article(2, { category: 1 })]);
    // The filter passes over the one-article list of the first join and waits for the one with two
    // entries.
    const shown = await firstValueFrom(model.articlesStream.pipe(filter((list) => list?.length === 2)));
    expect(shown?.map((entry) => [entry.article.id, entry.category?.id])).toEqual([
      [2, 1],
      [1, undefined],
    ]);
    model.dispose();
  });

  it("loads the three lists together and says when one of them failed", async () => {
    const { calls, services: deps } = services();
    const model = new ComposeBlogListViewModel(deps);
    const failed: boolean[] = [];
    model.reloader.failed.subscribe((value) => failed.push(value));
    await model.reloader.reload();
    // The order is that of the array in `loadData`; the tags' load answers false without throwing,
    // and that alone has to make the reloader report a failure.
    expect(calls).toEqual(["articles", "tags", "categories"]);
    expect(failed.at(-1)).toBe(true);
    model.dispose();
  });
});
