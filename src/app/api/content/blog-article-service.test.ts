/*
 * Runs the article service against a simulated backend and compares three views of the same data:
 * the stream that screens follow, the box that keeps articles between runs, and the requests that
 * were sent. The stream is ahead of the box, so the helpers wait for the box to be idle before
 * they read its keys. The tests go from whole lists to single articles, then to opening an article
 * while the box is not open yet, and end with the reading time, whose report is followed by a
 * reload.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { setPrinter } from "../../helper/logger";
import { BlogArticle } from "../../model/content/blog-article";
import type { RecordStore } from "../../platform/record-store/record-store";
import { boxes, sharedBoxNames } from "../record-service";
import { BlogArticleService } from "./blog-article-service";

const device = demoDeviceForEachTest();
const articlesUrl = `${demoBase}v2/content/articles/`;
/**
 * The ids are ascending, so the same array serves for the order of the backend's list and for the
 * box's keys, which come back in key order.
 */
const demoIds = [1, 2, 3, 4, 5, 6, 12];

type Login = { email: string; password: string };

async function clientOf(login: Login) {
  // Silences the log for the test run.
  setPrinter(() => undefined);
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  clearTimeout(auth.refreshTimer);
  return client;
}

async function signedIn(login: Login = demoLogins.owner) {
  const client = await clientOf(login);
  const service = new BlogArticleService({ client, store: device.store });
  // Stored articles enter the stream when the box opens; waiting here gives each test a settled
  // starting point.
  await service.boxReady.promise;
  return { service, client };
}

/** A service whose box opens only when `opening` settles. */
async function withBoxOpening(login: Login) {
  const client = await clientOf(login);
  const opening = new Completer<never>();
  // Only `openBox` is provided, as the service needs nothing else from the store before the box is
  // there.
  const store = { openBox: () => opening.promise } as unknown as RecordStore;
  return { service: new BlogArticleService({ client, store }), opening };
}

/** Settles once a request whose path ends so has been answered. */
const answered = (path: string) => {
  const done = new Completer<void>();
  // Listens from now on, so it has to be set up before the request is sent; an answer that came
  // earlier would be missed and the promise would stay pending.
  device.backend.server.events.on("request:end", ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) done.complete();
  });
  return done.promise;
};

const ids = (service: BlogArticleService) => service.blogArticleStream.value?.map((article) => article.id);
/** The stored keys, once the box has written what the list shows already. */
const stored = async (service: BlogArticleService) => {
  await service.box?.idle();
  return service.box?.keys();
};
/**
 * `from` is the number of requests recorded before the step under test, so the logins and loads of
 * the preparation are left out.
 */
const sentSince = (from: number) =>
  device.requests
    .slice(from)
    .filter((r) => r.path.startsWith("v2/content/articles/"))
    .map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ""}`);

/** Answers the list with these rows, as a plain array. */
const listAnswer = (rows: object[]) =>
  device.backend.server.use(http.get(articlesUrl, () => HttpResponse.json(rows)));

describe("BlogArticleService lists", () => {
  it("has no list until the first answer, which fills the box and the stream", async () => {
    const { service } = await signedIn();
    // No value at all, which differs from an empty list: a screen can tell "not loaded yet" from
    // "no articles".
    expect(service.blogArticleStream.hasValue).toBe(false);
    expect(await service.getAll()).toBe(true);
    expect(ids(service)).toEqual(demoIds);
    expect(await stored(service)).toEqual(demoIds);
    // Articles are everyone's: the box stays when another account logs in.
    expect(boxes).not.toContain(service.box);
    expect(sharedBoxNames.has("blogArticle")).toBe(true);
  });

  it("keeps the stored articles when another account logs in", async () => {
    const { service } = await signedIn();
    await service.getAll();
    // The list shows before it is stored: the next account finds what has been written.
    expect(await stored(service)).toEqual(demoIds);
    // A second start on the same device shares its store, so the next service opens the box that
    // the owner's service filled.
    const { client, auth } = device.start();
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    clearTimeout(auth.refreshTimer);
    const next = new BlogArticleService({ client, store: device.store });
    await next.boxReady.promise;
    expect(ids(next)).toEqual(demoIds);
  });

  it("publishes a list answer as it came, in its order with its repeats, and replaces the box", async () => {
    const { service } = await signedIn();
    await service.getAll();
    // Id 6 comes twice. The stream shows all three rows as sent, while the box holds one record
    // for each key: keys 2 and 6, with the later "six again" in place of "six".
    listAnswer([
      { id: 6, headline: "six" },
      { id: 2, headline: "two" },
      { id: 6, headline: "six again" },
    ]);
    expect(await service.getAll()).toBe(true);
    expect(service.blogArticleStream.value?.map((a) => a.headline)).toEqual(["six", "two", "six again"]);
    expect(await stored(service)).toEqual([2, 6]);
    expect(service.box?.get(6)?.headline).toBe("six again");
  });

  it("fills box and stream from an answer whose results hold the list", async () => {
    const { service } = await signedIn();
    device.backend.server.use(
      http.get(articlesUrl, () => HttpResponse.json({ count: 2, results: [{ id: 9 }, { id: 8 }] })),
    );
    await service.getAll();
    // The stream keeps the answer's order, 9 before 8; the box returns its keys sorted.
    expect([ids(service), await stored(service)]).toEqual([
      [9, 8],
      [8, 9],
    ]);
  });

  it("a refused list leaves box and stream as they were", async () => {
    const { service } = await signedIn();
    await service.getAll();
    const before = service.blogArticleStream.value;
    device.backend.server.use(http.get(articlesUrl, () => HttpResponse.json({}, { status: 500 })));
    expect(await service.getAll()).toBe(false);
    // `toBe` compares the array itself, so this also fails if an equal list was published again.
    expect(service.blogArticleStream.value).toBe(before);
    expect(await stored(service)).toEqual(demoIds);
  });

  it("starts a new run with the stored articles in id order, without a request", async () => {
    const { service } = await signedIn();
    listAnswer([{ id: 6 }, { id: 2 }]);
    await service.getAll();
    // The new instance reads from the same store, so the write has to be finished before it opens
    // the box.
    await service.box?.idle();
    const from = device.requests.length;
    const again = new BlogArticleService({ client: device.start().client, store: device.store });
    await again.boxReady.promise;
    // The answer's order, 6 before 2, is not stored; a new run starts in key order until the next
    // answer.
    expect(ids(again)).toEqual([2, 6]);
    expect(sentSince(from)).toEqual([]);
  });

  it("keeps the popular articles apart from the box and the list", async () => {
    const { service } = await signedIn();
    await service.getAll();
    const before = service.blogArticleStream.value;
    const popular = await service.getPopularArticles();
    expect(popular.body?.map((a) => a.id)).toEqual([1, 2]);
    expect(service.blogArticleStream.value).toBe(before);
    expect(await stored(service)).toEqual(demoIds);
  });
});

describe("BlogArticleService single articles", () => {
  // Each row gives a title, whether the list is loaded first, the id to open and the ids expected
  // afterwards. For id 2 the record leaves its old place and is appended, so the list does not
  // grow.
  it.each<[string, boolean, number, number[]]>([
    ["one that is listed moves to the end", true, 2, [1, 3, 4, 5, 6, 12, 2]],
    ["one that is not listed is appended", true, 10, [1, 2, 3, 4, 5, 6, 12, 10]],
    ["without a list yet it is the list", false, 2, [2]],
  ])("%s", async (_, listFirst, id, expected) => {
    const { service } = await signedIn();
    if (listFirst) await service.getAll();
    // Article 10 is not among the listed ones, so this row brings its own answer.
    if (id === 10)
      device.backend.server.use(
        http.get(`${articlesUrl}10/`, () => HttpResponse.json({ id: 10, headline: "ten" })),
      );
    const response = await service.getOne(id);
    expect(response.body?.id).toBe(id);
    expect(ids(service)).toEqual(expected);
    expect(service.box?.get(id)?.equals(response.body)).toBe(true);
  });

  it("answers a missing article with its response and changes nothing", async () => {
    const { service } = await signedIn();
    await service.getAll();
    const before = service.blogArticleStream.value;
    expect((await service.getOne(404)).status).toBe(404);
    expect(service.blogArticleStream.value).toBe(before);
  });

  it("sends an editor's new article and a change of it, each moving to the end", async () => {
    const { service } = await signedIn(demoLogins.editor);
    await service.getAll();
    const from = device.requests.length;
    const created = await service.post(BlogArticle.from({ headline: "New", isPublished: false }));
    expect(created.status).toBe(201);
    // The id is given by the server; the 0 only satisfies the type, since the status check above
    // has already passed.
    const id = created.body?.id ?? 0;
    // The English headline: an English reader reads it as the plain one.
    const changed = await service.put(
      created.body!.rebuild((b) => {
        b.headlineEn = "Changed";
      }),
    );
    expect(changed.body?.headline).toBe("Changed");
    // Post and put both append the article, yet its id appears once: the put replaced the entry
    // made by the post.
    expect(ids(service)).toEqual([...demoIds, id]);
    expect(service.box?.get(id)?.headline).toBe("Changed");
    // Cuts each line before its JSON body, so that only method and path are compared.
    expect(sentSince(from).map((line) => line.slice(0, line.indexOf(" {")))).toEqual([
      "POST v2/content/articles/",
      `PUT v2/content/articles/${id}/`,
    ]);
  });
});

describe("BlogArticleService opening one article", () => {
  it("sends its request while the box still opens; a box that cannot open fails the load", async () => {
    const { service, opening } = await withBoxOpening(demoLogins.editor);
    const sent = device.requests.length;
    const done = answered("/articles/1/");
    const loading = service.getOne(1);
    // The answer arrives while the box is still opening, which shows that the request did not wait
    // for it. The load itself stays pending until the box settles.
    await done;
    expect(sentSince(sent)).toEqual(["GET v2/content/articles/1/"]);
    opening.fail(new Error("no box"));
    await expect(loading).rejects.toThrow("no box");
  });

  it("hands a load begun ahead to the page's own, with one request", async () => {
    const { service } = await signedIn(demoLogins.editor);
    const sent = device.requests.length;
    const ahead = service.getOne(2, { ahead: true });
    const own = await service.getOne(2);
    // The same response object, not just an equal one: the page's call took over the load already
    // under way.
    expect(own).toBe(await ahead);
    expect(own.body?.id).toBe(2);
    expect(service.box?.get(2)?.equals(own.body)).toBe(true);
    // Once the page has taken it, the next open asks again.
    await service.getOne(2);
    // Three calls, two requests: the first two calls shared one, the third sent its own.
    expect(sentSince(sent)).toEqual(["GET v2/content/articles/2/", "GET v2/content/articles/2/"]);
  });
});

describe("BlogArticleService reading time", () => {
  it("reports the whole seconds, then reloads the article", async () => {
    const { service } = await signedIn();
    await service.getAll();
    const from = device.requests.length;
    expect(await service.read(1, 42)).toBe(true);
    expect(sentSince(from)).toEqual([
      'POST v2/content/articles/1/read/ {"time_spent":42}',
      "GET v2/content/articles/1/",
    ]);
    // The reload counts as loading a single article, so article 1 moves from the start to the end.
    expect(ids(service)).toEqual([2, 3, 4, 5, 6, 12, 1]);
  });

  // The status also picks the request that is refused: 404 the reload, 500 the report. Only the
  // report decides the result, so a failed reload still gives true.
  it.each<[string, number, boolean, string[]]>([
    ["a taken report whose reload is refused", 404, true, ["POST", "GET"]],
    ["a refused report, without a reload", 500, false, ["POST"]],
  ])("%s leaves the list as it was", async (_, status, result, methods) => {
    const { service } = await signedIn();
    await service.getAll();
    const before = service.blogArticleStream.value;
    device.backend.server.use(
      status === 404
        ? http.get(`${articlesUrl}1/`, () => HttpResponse.json({ detail: "Not found." }, { status }))
        : http.post(`${articlesUrl}1/read/`, () => HttpResponse.json({}, { status })),
    );
    const from = device.requests.length;
    expect(await service.read(1, 5)).toBe(result);
    expect(device.requests.slice(from).map((r) => r.method)).toEqual(methods);
    expect(service.blogArticleStream.value).toBe(before);
  });

  it("is sent at once, while the box is still being opened", async () => {
    const { service, opening } = await withBoxOpening(demoLogins.owner);
    const sent = device.requests.length;
    const reported = answered("/read/");
    // The `catch` is attached at once because the reload will fail when the box does; otherwise
    // that rejection could go unhandled.
    const reading = service.read(1, 3).catch(() => undefined);
    await reported;
    expect(sentSince(sent)).toEqual(['POST v2/content/articles/1/read/ {"time_spent":3}']);
    // The reload waits for the box; a box that cannot open ends it.
    opening.fail(new Error("no box"));
    await reading;
  });
});
