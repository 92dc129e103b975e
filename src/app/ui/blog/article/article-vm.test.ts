/*
 * Checks `ArticleViewModel` against the mock backend: how it joins the lists, retries a failing
 * load and reports the reading time, along with the page's choice of body language. Time is under
 * the tests' control: the clock moves only when a test moves it, and pauses are noted down instead
 * of waited for. Requests are then read back from the session's device by path.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../../mock-backend/test-device";
import {
  authorServiceKey,
  blogArticleServiceKey,
  categoryServiceKey,
  tagServiceKey,
} from "../../../api/on-demand-service-keys";
import { BlogArticle, BlogBody } from "../../../model/content/blog-article";
import { BlogArticleVM } from "../blog-article-vm";
import { blocksFor } from "./article-page";
import { ArticleViewModel, type ArticleViewModelOptions } from "./article-vm";

let session: Awaited<ReturnType<typeof ownerSession>>;
let clock: number;
let pauses: number[];
beforeEach(async () => {
  session = await ownerSession();
  clock = 1_000_000;
  pauses = [];
});
afterEach(() => session.end());

async function model(options: Partial<ArticleViewModelOptions>) {
  const services = {
    articles: await session.get.load(blogArticleServiceKey),
    categories: await session.get.load(categoryServiceKey),
    tags: await session.get.load(tagServiceKey),
    authors: await session.get.load(authorServiceKey),
  };
  return new ArticleViewModel(services, {
    reportsReadingTime: true,
    // Resolves at once, so the retry test sees the lengths asked for without spending the seconds.
    pause: async (ms) => {
      pauses.push(ms);
    },
    now: () => clock,
    ...options,
  });
}

/**
 * Compares the whole path, so an article's load and its `read/` report are counted apart.
 */
const sent = (path: string) => session.device.requests.filter((r) => r.path === path);

describe("the article page's data", () => {
  it("joins the article with its category, tags, author and related articles", async () => {
    // The related articles are those the list already holds, as after the articles tab.
    await (await session.get.load(blogArticleServiceKey)).getAll();
    const vm = await model({ id: 1 });
    await expect.poll(() => vm.articleStream.value?.category?.id).toBe(3);
    const record = vm.articleStream.value;
    expect(record?.tags.map((tag) => tag.id)).toEqual([1, 4, 12]);
    // Sorted because the related records come in the order of the article list, which is not under
    // test.
    expect(record?.related?.map((r) => r.article.id).sort()).toEqual([2, 6]);
    await expect.poll(() => vm.authorStream.value?.owner).toBe(2);
    vm.dispose();
  });

  it("tries a failing load five times a second apart, then one more on each retry", async () => {
    const vm = await model({ id: 99_999 });
    await expect.poll(() => vm.loadState.value).toBe("failed");
    expect(sent("v2/content/articles/99999/")).toHaveLength(5);
    // Four pauses for five requests: the fifth failure gives up without pausing.
    expect(pauses).toEqual([1000, 1000, 1000, 1000]);
    await vm.loadData();
    // The count goes from 5 to 6, still not below the limit, so the retry sends one request and
    // fails without a pause.
    expect(sent("v2/content/articles/99999/")).toHaveLength(6);
    expect(vm.loadState.value).toBe("failed");
    vm.dispose();
  });

  it.each([
    ["the pet-owner app", true, [{ time_spent: 59 }]],
    ["another app", false, []],
  ])("reports the whole seconds read when it closes in %s", async (_app, reportsReadingTime, expected) => {
    const vm = await model({ id: 1, reportsReadingTime });
    await expect.poll(() => vm.articleStream.value?.article.id).toBe(1);
    // The model noted 1,000,000 as its opening time; 59,900 ms later is 59.9 seconds, which is
    // rounded down to 59.
    clock += 59_900;
    vm.dispose();
    await expect
      .poll(() => sent("v2/content/articles/1/read/").map((r) => JSON.parse(r.body)))
      .toEqual(expected);
  });

  it("loads nothing and reports nothing for a complete record", async () => {
    const vm = await model({
      vm: new BlogArticleVM(BlogArticle.from({ id: 1, subtitle: "Known", author: 2 })),
    });
    // The subtitle marks the record as complete, so only its author is fetched.
    await expect.poll(() => vm.authorStream.value?.owner).toBe(2);
    vm.dispose();
    expect(sent("v2/content/articles/1/")).toEqual([]);
    // Reporting is switched on here, yet nothing goes out: no `id` option was given, and a
    // complete record does not set the model's id.
    expect(sent("v2/content/articles/1/read/")).toEqual([]);
  });
});

describe("the body shown", () => {
  const en = [BlogBody.from({ type: 9, body: "English" })];
  const de = [BlogBody.from({ type: 9, body: "Deutsch" })];
  it.each([
    ["German with both", true, { bodyEn: en, bodyDe: de }, "Deutsch"],
    ["English with both", false, { bodyEn: en, bodyDe: de }, "English"],
    ["German without a German body", true, { bodyEn: en }, "English"],
    ["English without an English body", false, { bodyDe: de }, "Deutsch"],
  ])("for %s", (_case, german, bodies, expected) => {
    expect(blocksFor(BlogArticle.from(bodies), german).map((b) => b.body)).toEqual([expected]);
  });
});
