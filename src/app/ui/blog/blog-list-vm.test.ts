/*
 * Runs the real view model over fake services whose streams the tests feed by hand. Assembly and
 * direct filter calls take effect synchronously, so many checks read `articlesStream.value` right
 * after the step that changes it. The search text waits for a pause, which the tests skip with a
 * fake clock. That clock has to be installed before a model is made, because the constructor
 * already starts the first wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { BlogArticle, BlogBody } from "../../model/content/blog-article";
import { Category } from "../../model/content/category";
import { Tag } from "../../model/content/tag";
import type { ApiResponse } from "../../rest-api/rest-types";
import type { BlogArticleVM } from "./blog-article-vm";
import { type BlogListServices, BlogListViewModel, searchDebounceMillis } from "./blog-list-vm";

/**
 * The articles below refer to these four records by id. `modelOver` sends the tags as food, then
 * walks, and that order shows up in the joined entries.
 */
const dogs = Category.from({ id: 1, name: "Dogs" });
const cats = Category.from({ id: 2, name: "Cats" });
const walks = Tag.from({ id: 10, name: "Walks", usage: 3 });
const food = Tag.from({ id: 11, name: "Food", usage: 5 });

const text = (body: string) => [BlogBody.from({ body, type: 9 })];

/** Published unless said otherwise, in category 1 without tags. */
const article = (id: number, fields: Record<string, unknown> = {}) =>
  BlogArticle.from({ id, isPublished: true, category: 1, headline: `Article ${id}`, ...fields });

/**
 * Success is worked out from the status: 200 gives true, 500 gives false. The cast is needed
 * because only these three fields are filled in.
 */
const answer = <T>(status: number, body?: T) =>
  ({ status, body, isSuccessful: status < 300 }) as ApiResponse<T>;

/**
 * The streams start without a value, so a test decides when each list arrives. The `getAll` fakes
 * resolve to true but emit nothing. `satisfies` checks the shape and still keeps the mock types
 * that the call assertions need.
 */
function fakeServices(popular: ApiResponse<readonly BlogArticle[]> = answer(200, [])) {
  const articleStream = new LatestSubject<readonly BlogArticle[]>();
  const categoryStream = new LatestSubject<readonly Category[]>();
  const tagStream = new LatestSubject<readonly Tag[]>();
  const services = {
    articles: {
      blogArticleStream: articleStream,
      getAll: vi.fn(async () => true),
      getPopularArticles: vi.fn(async () => popular),
    },
    categories: { categoryStream, getAll: vi.fn(async () => true) },
    tags: { tagStream, getAll: vi.fn(async () => true) },
  } satisfies BlogListServices;
  return { services, articleStream, categoryStream, tagStream };
}

/**
 * Collects each model made by a test so that `afterEach` can end its subscriptions, even when the
 * test fails halfway.
 */
let models: BlogListViewModel[] = [];
/**
 * The model subscribes first, then the lists are sent with the articles last. The assembly needs
 * all three, so it runs once, on that last `next`, and the list is ready when this returns.
 */
function modelOver(articles: readonly BlogArticle[], popular?: ApiResponse<readonly BlogArticle[]>) {
  const fake = fakeServices(popular);
  const model = new BlogListViewModel(fake.services);
  models.push(model);
  fake.categoryStream.next([dogs, cats]);
  fake.tagStream.next([food, walks]);
  fake.articleStream.next(articles);
  return { model, ...fake };
}

/**
 * Undefined stays undefined, which keeps "no list yet" apart from an empty list.
 */
const ids = (list: readonly BlogArticleVM[] | undefined) => list?.map((entry) => entry.article.id);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Done before the real timers return, because a wait still pending was started on the fake
  // clock.
  for (const model of models) model.dispose();
  models = [];
  vi.useRealTimers();
});

describe("the article list's assembly", () => {
  it("keeps only the published articles, newest first, joined with their category and tags", () => {
    const { model } = modelOver([
      article(1, { createdAt: "2023-03-01T10:00:00Z", tags: [10, 11] }),
      article(2, { createdAt: "2023-03-03T10:00:00Z", category: 2 }),
      article(3, { createdAt: "2023-03-02T10:00:00Z", category: 99 }),
      article(4, { createdAt: "2023-03-04T10:00:00Z", isPublished: false }),
      article(5, { createdAt: "2023-03-05T10:00:00Z", isPublished: undefined }),
      article(6, { createdAt: "2023-03-06T10:00:00Z", isPublished: false, isOffer: true }),
      // Outside its validity dates, and still listed.
      article(7, { createdAt: "2022-01-01T10:00:00Z", validFrom: "2020-01-01", validUntil: "2020-02-01" }),
    ]);
    const list = model.articlesStream.value;
    // Articles 4, 5 and 6 drop out because `isPublished` must be exactly true; undefined is not
    // enough, and `isOffer` makes no difference. The rest follow by date: 3 March, 2 March, 1
    // March, then 2022. Article 3 names category 99, which does not exist, and is kept without a
    // category.
    expect(ids(list)).toEqual([2, 3, 1, 7]);
    expect(list?.map((entry) => entry.category?.name)).toEqual(["Cats", undefined, "Dogs", "Dogs"]);
    // In the order of the tag list, not of the article's ids.
    expect(list?.[2]?.tags.map((tag) => tag.name)).toEqual(["Food", "Walks"]);
    expect(model.tagsStream.value).toEqual([food, walks]);
  });

  it("has no list until all three lists are in, so a load is not taken for an empty list", () => {
    const fake = fakeServices();
    const model = new BlogListViewModel(fake.services);
    models.push(model);
    fake.articleStream.next([article(1)]);
    fake.tagStream.next([]);
    // Two of the three lists are in, and `combineLatest` still holds back. The empty category list
    // sent next counts as a value and releases the assembly, although article 1 then finds no
    // category.
    expect(model.articlesStream.value).toBeUndefined();
    fake.categoryStream.next([]);
    expect(ids(model.articlesStream.value)).toEqual([1]);
  });

  it("loads the three lists at once", async () => {
    const { model, services } = modelOver([]);
    await model.loadData();
    // A count of exactly one also requires that making the model loads none of the three lists by
    // itself.
    expect(services.articles.getAll).toHaveBeenCalledOnce();
    expect(services.tags.getAll).toHaveBeenCalledOnce();
    expect(services.categories.getAll).toHaveBeenCalledOnce();
  });
});

describe("the article list's filters", () => {
  // The dates rise with the ids, so newest first means the highest id first in the expectations.
  const articles = [
    article(1, { createdAt: "2023-03-01T10:00:00Z", category: 1, tags: [10] }),
    article(2, { createdAt: "2023-03-02T10:00:00Z", category: 2, tags: [10, 11] }),
    article(3, { createdAt: "2023-03-03T10:00:00Z", category: 1, tags: [11] }),
    article(4, { createdAt: "2023-03-04T10:00:00Z", category: 2 }),
  ];

  // For "both", cats leaves 4 and 2, and of those only 2 carries the food tag. A field missing
  // from the filter object reaches the model as undefined, meaning no filter.
  it.each([
    ["a category", { category: dogs }, [3, 1]],
    ["a tag", { tag: walks }, [2, 1]],
    ["both", { category: cats, tag: food }, [2]],
    ["none", {}, [4, 3, 2, 1]],
  ] as const)("with %s keeps the entries that match", (_, filter, expected) => {
    const { model } = modelOver(articles);
    // The filters pass once the search text's first value has: 125 ms after the model is made.
    vi.advanceTimersByTime(searchDebounceMillis);
    model.setInitialFilter(filter);
    expect(ids(model.articlesStream.value)).toEqual(expected);
  });

  // Builds a second record equal to `dogs`, so a comparison by identity would find nothing.
  // `setFilter` is called directly and needs no clock.
  it("compares a category by value", () => {
    const { model } = modelOver(articles);
    model.setFilter(Category.from({ id: 1, name: "Dogs" }), undefined);
    expect(ids(model.articlesStream.value)).toEqual([3, 1]);
  });

  it("a new assembly keeps the category, the tag and the search text typed before it", () => {
    const { model, articleStream } = modelOver(articles);
    model.setInitialFilter({ category: dogs });
    model.setTextFilter("number");
    vi.advanceTimersByTime(searchDebounceMillis);
    expect(ids(model.articlesStream.value)).toEqual([]);
    // Article 5 is in the chosen category and would appear if the assembly dropped the text. The
    // list stays empty because no article contains "number". Once the text is cleared, 5 joins 3
    // and 1, which shows that the category was kept as well.
    articleStream.next([...articles, article(5, { createdAt: "2023-03-05T10:00:00Z", category: 1 })]);
    expect(ids(model.articlesStream.value)).toEqual([]);
    model.setTextFilter(undefined);
    vi.advanceTimersByTime(searchDebounceMillis);
    expect(ids(model.articlesStream.value)).toEqual([5, 3, 1]);
  });

  it("clearing the filters shows every article at once", () => {
    const { model } = modelOver(articles);
    model.setInitialFilter({ tag: food });
    // No time is advanced: the debounced text has not passed yet, so the list comes from the
    // direct `setFilter` call inside `clearFilters`.
    model.clearFilters();
    expect(ids(model.articlesStream.value)).toEqual([4, 3, 2, 1]);
    expect([model.categoryFilter.value, model.tagFilter.value, model.textFilter.value]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the article search", () => {
  const articles = [
    article(1, {
      createdAt: "2023-03-01T10:00:00Z",
      headline: "About HUND",
      bodyDe: text("Die katze schläft"),
    }),
    article(2, { createdAt: "2023-03-02T10:00:00Z", headline: "A dog", bodyEn: text("Hund and more") }),
    article(3, { createdAt: "2023-03-03T10:00:00Z", headline: "Birds", subtitle: "nothing else" }),
  ];

  // For "Katze Hund", article 1 has both words, one in the headline and one in the German body,
  // and scores 2. Article 2 scores 1 and comes second although it is newer. Article 3 scores 0 and
  // is left out. "ka" is part of "katze" but is dropped for being shorter than 3 characters.
  it.each([
    ["two letters find nothing", "ka", []],
    ["an empty text finds nothing", "", []],
    ["the entries with most words come first", "Katze Hund", [1, 2]],
    ["the subtitle is searched", "else", [3]],
  ] as const)("%s", (_, query, expected) => {
    const { model } = modelOver(articles);
    model.setTextFilter(query);
    vi.advanceTimersByTime(searchDebounceMillis);
    expect(ids(model.articlesStream.value)).toEqual(expected);
  });

  it("counts a word given twice twice", () => {
    const { model } = modelOver(articles);
    // Each dog article has 2 hits, the bird article 1; counted once, all three would tie.
    model.setTextFilter("birds hund hund");
    vi.advanceTimersByTime(searchDebounceMillis);
    const found = ids(model.articlesStream.value) ?? [];
    expect(found).toHaveLength(3);
    // In a tie the stable sort would keep newest first and put article 3 at the front, so its last
    // place proves the double count. The order of the other two is left open.
    expect(found[2]).toBe(3);
  });

  it("no text at all leaves the list unsearched", () => {
    const { model } = modelOver(articles);
    model.setTextFilter(undefined);
    vi.advanceTimersByTime(searchDebounceMillis);
    expect(ids(model.articlesStream.value)).toEqual([3, 2, 1]);
  });

  it("typing runs one search, 125 ms after the last letter, with the whole text", () => {
    const { model } = modelOver(articles);
    // Lets the model's first, textless pass go by, so that the spy does not count it.
    vi.advanceTimersByTime(searchDebounceMillis);
    const passes = vi.spyOn(model, "setFilter");
    for (const typed of ["b", "bi", "bir", "bird", "birds"]) {
      model.setTextFilter(typed);
      // Each gap of 100 ms is shorter than the 125 ms pause, so each letter restarts the wait.
      // After the last one 25 ms remain, which the later step adds. The spy still calls the real
      // `setFilter`, so the list is filtered too.
      vi.advanceTimersByTime(100);
    }
    expect(passes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(searchDebounceMillis - 100);
    expect(passes).toHaveBeenCalledOnce();
    expect(passes).toHaveBeenCalledWith(undefined, undefined, { text: "birds" });
    expect(ids(model.articlesStream.value)).toEqual([3]);
  });

  it("a category change passes at once, with the latest text", () => {
    const { model } = modelOver(articles);
    vi.advanceTimersByTime(searchDebounceMillis);
    model.setTextFilter("hund");
    vi.advanceTimersByTime(searchDebounceMillis);
    model.setInitialFilter({ category: cats });
    // Read without advancing the clock, since only the text is debounced. These articles are all
    // in the default category 1, so cats leaves none.
    expect(ids(model.articlesStream.value)).toEqual([]);
  });
});

describe("the popular articles", () => {
  // These entries skip both the published filter and the join, so tag id 10 on article 2 yields no
  // tags. The request starts in the constructor and its answer arrives asynchronously, hence the
  // wait.
  it("keep the server's order and include unpublished ones, without category or tags", async () => {
    const popular = [article(2, { isPublished: false, tags: [10] }), article(1)];
    const { model } = modelOver([], answer(200, popular));
    await vi.waitFor(() => expect(model.popularArticlesStream.hasValue).toBe(true));
    const list = model.popularArticlesStream.value ?? [];
    expect(ids(list)).toEqual([2, 1]);
    expect(list.map((entry) => [entry.category, entry.tags])).toEqual([
      [undefined, []],
      [undefined, []],
    ]);
  });

  it("a refusal ends the stream with an error, so no spinner waits for ever", async () => {
    const { model } = modelOver([], answer(500));
    // The subscription is made before the awaited answer can fail the stream. The promise resolves
    // with the error itself, which is why the next line uses `resolves`.
    const failure = new Promise((resolve) => model.popularArticlesStream.subscribe({ error: resolve }));
    await expect(failure).resolves.toBeInstanceOf(Error);
  });
});
