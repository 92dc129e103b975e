/*
 * Runs the content services against a mock backend and checks what each one publishes on its list
 * and keeps in its box. A table drives the same four cases over the services that load whole
 * lists; the later suites cover an account change and the requests for single records. Each test
 * signs in, builds its services on that client and the device's store, and puts its own handler
 * before the backend's where it needs a special answer. Services built from the same deps share
 * one store, which is how a test plays a later start or a second instance.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import type { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import type { RecordServiceDeps } from "../record-service";
import { boxes } from "../record-service";
import { AuthorService } from "./author-service";
import { CategoryService } from "./category-service";
import { StoryService } from "./story-service";
import { TagService } from "./tag-service";
import { VideoService } from "./video-service";

const device = demoDeviceForEachTest();

/**
 * Logs in through the real auth flow and hands back what a service needs to be built. The refresh
 * timer is cleared so that no token refresh fires in the middle of a test. `auth` is returned too,
 * for the test that switches accounts.
 */
async function signedIn(login: { email: string; password: string } = demoLogins.owner) {
  setPrinter(() => undefined);
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  clearTimeout(auth.refreshTimer);
  return { deps: { client, store: device.store } satisfies RecordServiceDeps, auth };
}

/**
 * The part of a service that the table's cases touch, described by shape so that one set of tests
 * fits four classes with different record types.
 */
interface ListService {
  readonly listSubject: Pick<LatestSubject<readonly { readonly id?: number }[]>, "value" | "hasValue">;
  readonly box: { keys(): readonly unknown[] } | undefined;
  readonly boxReady: { readonly promise: Promise<unknown> };
  getAll(): Promise<boolean | { readonly isSuccessful: boolean }>;
}

/**
 * Categories, tags and stories answer `getAll` with a boolean, videos with the whole response;
 * this folds both into one boolean.
 */
const succeeded = (outcome: boolean | { readonly isSuccessful: boolean }) =>
  typeof outcome === "boolean" ? outcome : outcome.isSuccessful;

/** The list services: what they build, their list path and the demo ids the list holds. */
const lists: readonly [string, (deps: RecordServiceDeps) => ListService, string, number[], boolean][] = [
  [
    "categories",
    (deps) => new CategoryService(deps),
    "v2/content/categories/",
    [1, 2, 3, 4, 5, 6, 7, 8],
    false,
  ],
  [
    "tags",
    (deps) => new TagService(deps),
    "v2/content/tags/",
    Array.from({ length: 30 }, (_, i) => i + 1),
    false,
  ],
  ["stories", (deps) => new StoryService(deps), "v2/content/stories/", [1, 2, 3, 4, 12], false],
  ["videos", (deps) => new VideoService(deps), "v2/content/videos/", [1, 2, 7], true],
];

/**
 * Gives undefined while the subject has no value, so a list that was never set stays distinct from
 * an empty one.
 */
const ids = (service: ListService) => service.listSubject.value?.map((record) => record.id);

describe.each(lists)("the %s service", (_, build, path, demoIds, inGlobalBoxes) => {
  it("has no list until an answer, then publishes it as it came and replaces the box", async () => {
    const { deps } = await signedIn();
    const service = build(deps);
    await service.boxReady.promise;
    // The box is open by now but holds nothing, and an empty box must not count as an answer: the
    // subject stays without a value rather than holding an empty list.
    expect(service.listSubject.hasValue).toBe(false);
    expect(succeeded(await service.getAll())).toBe(true);
    expect(ids(service)).toEqual(demoIds);
    // Of the four boxes only the video one is expected in `boxes`, which is the last column of the
    // table.
    expect(boxes.includes(service.box as never)).toBe(inGlobalBoxes);
    // A repeated id stays twice on the stream, once in the box (the later record).
    device.backend.server.use(
      http.get(`${demoBase}${path}`, () =>
        HttpResponse.json([{ id: 9 }, { id: 2 }, { id: 9, name: "later" }]),
      ),
    );
    expect(succeeded(await service.getAll())).toBe(true);
    expect(ids(service)).toEqual([9, 2, 9]);
    // The stream keeps the answer's order and its duplicate, 9, 2, 9, while the box has one entry
    // per id and lists its keys in ascending order. The demo ids missing from this answer are gone
    // because the load replaces the box.
    expect(service.box?.keys()).toEqual([2, 9]);
  });

  it("publishes the stored records once the box opens, and keeps box and stream on a failed answer", async () => {
    const { deps } = await signedIn();
    // This instance only fills the store. `next` makes no request before its first check, so the
    // ids it shows can only come from the stored records.
    await build(deps).getAll();
    const next = build(deps);
    await next.boxReady.promise;
    expect(ids(next)).toEqual(demoIds);
    device.backend.server.use(http.get(`${demoBase}${path}`, () => HttpResponse.json({}, { status: 404 })));
    expect(succeeded(await next.getAll())).toBe(false);
    // Had the 404 been treated as an empty list, both would be empty here.
    expect([ids(next), next.box?.keys()]).toEqual([demoIds, demoIds]);
  });

  it("does not follow its box: another instance's answer leaves this stream as it was", async () => {
    const { deps } = await signedIn();
    // Both are built before either loads, so the first is already there when the second one's
    // answer replaces the box they share.
    const [first, second] = [build(deps), build(deps)];
    await first.getAll();
    device.backend.server.use(http.get(`${demoBase}${path}`, () => HttpResponse.json([{ id: 5 }])));
    await second.getAll();
    // Waits for the store's pending work, so the first instance's box is read after the
    // replacement. Its keys are then [5], although its stream still shows the demo ids.
    await device.store.idle();
    expect([ids(first), ids(second), first.box?.keys()]).toEqual([demoIds, [5], [5]]);
  });

  it("publishes an empty answer as an empty list", async () => {
    const { deps } = await signedIn();
    const service = build(deps);
    await service.getAll();
    // The list comes wrapped in `results` here and as a bare array in the cases above; both forms
    // are read as a list.
    device.backend.server.use(http.get(`${demoBase}${path}`, () => HttpResponse.json({ results: [] })));
    expect(succeeded(await service.getAll())).toBe(true);
    expect([ids(service), service.box?.keys()]).toEqual([[], []]);
  });
});

describe("the content boxes at an account change", () => {
  it("keep categories, tags and stories while the videos go with the account", async () => {
    const { deps, auth } = await signedIn();
    const services = [new CategoryService(deps), new TagService(deps), new StoryService(deps)];
    const videos = new VideoService(deps);
    await Promise.all([...services.map((service) => service.getAll()), videos.getAll()]);
    // The second login comes without a logout in between, so the change of account alone has to
    // empty the video box.
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    // Polled because the box may be emptied after the login has resolved. Once it is, the sizes
    // below are read at a moment when a shared box caught up in the same clearing would show it.
    await expect.poll(() => videos.box?.size).toBe(0);
    // The sizes match the demo ids in `lists`: 8 categories, 30 tags and 5 stories.
    expect(services.map((service) => service.box?.size)).toEqual([8, 30, 5]);
  });
});

describe("AuthorService", () => {
  it("adds a loaded profile to the list; one loaded again moves to the end", async () => {
    const { deps } = await signedIn();
    const authors = new AuthorService(deps);
    await authors.boxReady.promise;
    expect(authors.authorStream.hasValue).toBe(false);
    expect(await authors.getOne(2)).toBe(true);
    // The author list follows the box, so it can change after `getOne` has resolved; hence the
    // polling, which the services that publish their answers directly don't need.
    await expect.poll(() => authors.authorStream.value?.map((a) => a.owner)).toEqual([2]);
    await authors.getOne(4);
    await authors.getOne(2);
    await expect.poll(() => authors.authorStream.value?.map((a) => a.owner)).toEqual([4, 2]);
    // Loading 2, 4 and 2 again gives the list 4, 2, but the box still lists its keys in ascending
    // order.
    expect(authors.box?.keys()).toEqual([2, 4]);
  });

  it("follows its box: a profile another instance stores reaches the list", async () => {
    const { deps } = await signedIn();
    const first = new AuthorService(deps);
    const second = new AuthorService(deps);
    // Both boxes must be open before the request; otherwise the first instance could pick the
    // profile up while opening, and the test would not show that it follows later changes.
    await Promise.all([first.boxReady.promise, second.boxReady.promise]);
    await second.getOne(3);
    await expect.poll(() => first.authorStream.value?.map((a) => a.description1)).toEqual(["Nutritionist"]);
  });

  it("answers false for an unknown author and keeps what it had", async () => {
    const { deps } = await signedIn();
    const authors = new AuthorService(deps);
    await authors.getOne(1);
    expect(await authors.getOne(99)).toBe(false);
    await expect.poll(() => authors.authorStream.value?.map((a) => a.owner)).toEqual([1]);
  });
});

describe("StoryService single requests", () => {
  it("puts a loaded story at the end of the list and refuses writes from a non-editor", async () => {
    const { deps } = await signedIn();
    const stories = new StoryService(deps);
    await stories.getAll();
    const answer = await stories.getOne(2);
    expect(answer.body?.pages).toHaveLength(2);
    // The list was 1, 2, 3, 4, 12; story 2 is taken out of its place and put at the end, not added
    // a second time.
    expect(ids(stories as never)).toEqual([1, 3, 4, 12, 2]);
    // The loaded story serves as a complete body, and clearing its id makes it a new one. The
    // owner's login may not write stories, and the refused answer must leave the list alone.
    const refused = await stories.post(answer.body!.rebuild((b) => (b.id = undefined)));
    expect(refused.status).toBe(403);
    expect(ids(stories as never)).toEqual([1, 3, 4, 12, 2]);
  });

  it("lets an editor create and replace a story, which then ends the list", async () => {
    const { deps } = await signedIn(demoLogins.editor);
    const stories = new StoryService(deps);
    // No `getAll` runs here, so the list starts with story 1 from `getOne` and the created story
    // follows it. The later `put` replaces that last entry, which leaves two ids.
    const created = await stories.post((await stories.getOne(1)).body!.rebuild((b) => (b.id = undefined)));
    expect(created.status).toBe(201);
    const id = created.body!.id!;
    const changed = await stories.put(created.body!.rebuild((b) => (b.teaserTitleEn = "Changed")));
    expect(changed.body?.teaserTitleEn).toBe("Changed");
    expect(stories.storyStream.value?.map((s) => s.id)).toEqual([1, id]);
    expect(stories.storyStream.value?.at(-1)?.teaserTitleEn).toBe("Changed");
    // Without an id there is no path to send to, so `put` rejects before any request goes out.
    await expect(stories.put(created.body!.rebuild((b) => (b.id = undefined)))).rejects.toThrow();
  });
});

describe("VideoService", () => {
  it("reports watching time without touching the list", async () => {
    const { deps } = await signedIn();
    const videos = new VideoService(deps);
    await videos.getAll();
    // Remembers how many requests the login and the list load made, so that only the ones after
    // this point are compared.
    const from = device.requests.length;
    expect(await videos.watch(2, 95)).toBe(true);
    const sent = device.requests.slice(from).map((r) => `${r.method} ${r.path} ${r.body}`);
    expect(sent).toEqual(['POST v2/content/videos/2/watch/ {"time_spent":95}']);
    expect(ids(videos)).toEqual([1, 2, 7]);
    expect(await videos.watch(99, 5)).toBe(false);
  });

  it("moves a reloaded video to the end, and starts a list with it when there was none", async () => {
    const { deps } = await signedIn();
    const videos = new VideoService(deps);
    await videos.boxReady.promise;
    await videos.getOne(2);
    expect(ids(videos)).toEqual([2]);
    await videos.getAll();
    await videos.getOne(1);
    // The full load first replaces the one-video list with 1, 2, 7; reloading video 1 then moves
    // it behind 7.
    expect(ids(videos)).toEqual([2, 7, 1]);
  });
});
