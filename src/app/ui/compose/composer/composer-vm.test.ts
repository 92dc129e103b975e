/*
 * Runs the article composer's view model against two kinds of service: a hand-held one, whose
 * requests stay open until the test answers them, and the article service on the demo backend. The
 * held one lets a test type, save again or move the clock while a request is under way, which is
 * where saving could lose work or create an article twice. The last group calls
 * deriveArticleFields directly, with no view model, to pin down which blocks give a title or a
 * picture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { BlogArticleService } from "../../../api/content/blog-article-service";
import { Completer } from "../../../helper/completer";
import { setPrinter } from "../../../helper/logger";
import { lang, setLang } from "../../../i18n/simple-translations";
import { BlogArticle, BlogBody } from "../../../model/content/blog-article";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { type DocumentService, noAnswerAfterMs } from "./composer-document-vm";
import { articleShape, ComposerViewModel, deriveArticleFields, newArticle } from "./composer-vm";
import { addBlock, blocksOf, changeBlock, type Lang, removeBlock } from "./document-actions";

const device = demoDeviceForEachTest();
const made: ComposerViewModel[] = [];
// splice(0) empties the list as it hands the view models over, so none is disposed again after a
// later test.
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
});

function composer(service: DocumentService<BlogArticle>, id?: number) {
  const vm = new ComposerViewModel({ service }, id);
  made.push(vm);
  return { vm };
}

/**
 * Reads the article's single page; the language defaults to the one shown when the call is made.
 */
const blocks = (vm: ComposerViewModel, lang: Lang = vm.lang) => {
  const state = vm.state!;
  return blocksOf(state, articleShape, state.pageIds[0]!, lang);
};

/** Types `text` into the block at `index` of the language shown, as its frame reports it. */
function type(vm: ComposerViewModel, index: number, text: string) {
  const entry = blocks(vm)[index]!;
  vm.dispatch(changeBlock, {
    page: vm.state!.pageIds[0]!,
    lang: vm.lang,
    block: entry.id,
    value: entry.block.rebuild((b) => {
      b.body = text;
    }),
  });
}

const answer = (status: number, body: BlogArticle | null, error: unknown = null) =>
  ({
    status,
    body,
    error,
    headers: {},
    isSuccessful: status >= 200 && status < 300,
  }) as ApiResponse<BlogArticle>;

const withId = (article: BlogArticle, id: number, isPublished?: boolean) =>
  article.rebuild((b) => {
    b.id = id;
    if (isPublished !== undefined) b.isPublished = isPublished;
  });

/** A service whose answers the test gives, one request at a time; a load reads the last one taken. */
function heldService() {
  const sent: { method: "post" | "put"; article: BlogArticle; reply: Completer<ApiResponse<BlogArticle>> }[] =
    [];
  let stored: BlogArticle | undefined;
  // The request is listed before its answer is awaited, so a test can look at it while the save is
  // still open. Only a successful answer with a body becomes the stored article; a reply that
  // fails throws here and leaves the old one.
  const held = (method: "post" | "put") => async (article: BlogArticle) => {
    const reply = new Completer<ApiResponse<BlogArticle>>();
    sent.push({ method, article, reply });
    const response = await reply.promise;
    if (response.isSuccessful && response.body) stored = response.body;
    return response;
  };
  const service: DocumentService<BlogArticle> = {
    getOne: async () => (stored ? answer(200, stored) : answer(404, null, { detail: "Not found." })),
    post: held("post"),
    put: held("put"),
  };
  // Counts from 1: next(2) waits until two requests have been sent and returns the second. Saves
  // send asynchronously, so reading the list straight after save() could find it too short.
  const next = async (count: number) => {
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));
    return sent[count - 1]!;
  };
  return { service, sent, next };
}

describe("the article composer", () => {
  it("opens a new article on German, and the switch shows English, the app's language left alone", () => {
    // The content language and the app's language are separate: the app is set to English, yet the
    // article opens on German.
    setLang("en");
    const { vm } = composer(heldService().service);
    expect(vm.lang).toBe("de");
    for (const lang of ["de", "en"] as const)
      expect(blocks(vm, lang).map((b) => b.block.type)).toEqual([3, 8, 60]);
    expect(vm.document?.isPublished).toBeUndefined();
    vm.setGerman(false);
    expect(vm.lang).toBe("en");
    vm.setGerman(true);
    expect(vm.lang).toBe("de");
    expect(lang()).toBe("en");
  });

  it("has unsaved changes from the first held-back keystroke until a save carries them", async () => {
    const { service, next } = heldService();
    const { vm } = composer(service);
    const seen: boolean[] = [];
    vm.unsavedStream.subscribe((value) => seen.push(value));
    // hold() reports typing that has not reached the document yet; the registered callback
    // delivers it when the save asks for it.
    vm.pendingEdits.hold();
    const unregister = vm.pendingEdits.register(() => type(vm, 0, "Held back"));
    const saving = vm.save();
    unregister();
    const create = await next(1);
    // Typed while the save is on its way: still unsaved once it is answered.
    type(vm, 1, "Meanwhile");
    create.reply.complete(answer(201, withId(create.article, 7)));
    await saving;
    // The first false is the value on subscribing. The answer brings no second false, because
    // "Meanwhile" was not in the article that was sent.
    expect(seen).toEqual([false, true]);
    const again = vm.save();
    const update = await next(2);
    update.reply.complete(answer(200, update.article));
    await again;
    expect(seen).toEqual([false, true, false]);
  });

  it("creates on the first save and updates the new id on the next, through the demo backend", async () => {
    setPrinter(() => undefined);
    const { client, auth } = device.start();
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    // Stops the refresh timer held by auth, so no refresh runs into the requests checked below.
    clearTimeout(auth.refreshTimer);
    const service = new BlogArticleService({ client, store: device.store });
    const { vm } = composer(service);
    type(vm, 0, "Neue Überschrift");
    await vm.setGerman(false);
    type(vm, 0, "New headline");
    type(vm, 1, "A subtitle");
    const first = await vm.save();
    expect(first.ok).toBe(true);
    const id = vm.id!;
    expect(id).toBeGreaterThan(0);
    expect(vm.document?.id).toBe(id);
    type(vm, 0, "Changed headline");
    expect((await vm.save()).ok).toBe(true);
    // Reads are left out, since only the order of the writes matters: one POST, then a PUT to the
    // id it gave.
    const writes = device.requests.filter(
      (r) => r.path.startsWith("v2/content/articles/") && r.method !== "GET",
    );
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST v2/content/articles/",
      `PUT v2/content/articles/${id}/`,
    ]);
    const stored = (await service.getOne(id)).body!;
    expect([stored.headlineEn, stored.headlineDe, stored.subtitleEn]).toEqual([
      "Changed headline",
      "Neue Überschrift",
      "A subtitle",
    ]);
    // The plain titles keep the new article's defaults; a reader reads them in its language.
    const row = device.backend.store.tables.articles.rows[id]!;
    expect([row.headline, row.subtitle]).toEqual(["Enter in DJANGO", "Enter in DJANGO"]);
    expect(stored.headline).toBe("Changed headline");
  });

  it("says when the server keeps a save waiting, and keeps the work until it answers", async () => {
    // The fake clock must be in place before save() starts its timer, or advancing it would have
    // no effect.
    vi.useFakeTimers();
    try {
      const { service, next } = heldService();
      const { vm } = composer(service);
      type(vm, 0, "Kept");
      const saving = vm.save();
      const create = await next(1);
      expect([vm.sendingStream.value, vm.noAnswerStream.value]).toEqual([true, false]);
      // One second short of the limit nothing is reported; the next second reaches it exactly.
      await vi.advanceTimersByTimeAsync(noAnswerAfterMs - 1000);
      expect(vm.noAnswerStream.value).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      // The warning does not end the request: it is still being sent, and the work still counts as
      // unsaved.
      expect([vm.sendingStream.value, vm.noAnswerStream.value, vm.unsavedStream.value]).toEqual([
        true,
        true,
        true,
      ]);
      expect(blocks(vm)[0]!.block.body).toBe("Kept");
      create.reply.complete(answer(201, withId(create.article, 9)));
      expect((await saving).ok).toBe(true);
      expect([vm.sendingStream.value, vm.noAnswerStream.value, vm.unsavedStream.value]).toEqual([
        false,
        false,
        false,
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it("has nothing unsaved after a block without a type is added and taken out again", () => {
    const { vm } = composer(heldService().service);
    const page = vm.state!.pageIds[0]!;
    // Added after the third lead block, so it lands at index 3, with type 0 until a type is
    // chosen.
    vm.dispatch(addBlock, { page, lang: "de", after: blocks(vm, "de")[2]!.id });
    const added = blocks(vm, "de")[3]!;
    expect(added.block.type).toBe(0);
    vm.dispatch(removeBlock, { page, lang: "de", block: added.id });
    // Two edits have been made by now, yet the article says the same as at the start, so there is
    // nothing to save.
    expect(vm.unsavedStream.value).toBe(false);
    type(vm, 0, "Ein Titel");
    expect(vm.unsavedStream.value).toBe(true);
  });

  it("makes one create of two quick saves, the second an update of the new id", async () => {
    const { service, next } = heldService();
    const { vm } = composer(service);
    const sending: boolean[] = [];
    vm.sendingStream.subscribe((value) => sending.push(value));
    // Neither save is awaited, so the second is asked for while the first has no id to give it. It
    // has to wait for the answer and then send the new id 41 with a PUT.
    const first = vm.save();
    const second = vm.save();
    const create = await next(1);
    expect(create.method).toBe("post");
    create.reply.complete(answer(201, withId(create.article, 41)));
    const update = await next(2);
    expect(update.method).toBe("put");
    expect(update.article.id).toBe(41);
    update.reply.complete(answer(200, update.article));
    expect((await first).ok && (await second).ok).toBe(true);
    // One stretch of sending covers both saves; the value does not drop to false between them.
    expect(sending).toEqual([false, true, false]);
  });

  it("saves what was typed just before, and keeps what is typed while the save is sent", async () => {
    const { service, next } = heldService();
    const { vm } = composer(service);
    // A frame that still holds its typing hands it over when asked.
    const unregister = vm.pendingEdits.register(() => type(vm, 0, "Held back"));
    const saving = vm.save();
    unregister();
    const create = await next(1);
    // The first block of a new article is a heading, so its text also becomes the German headline
    // in the same save.
    expect(create.article.bodyDe?.[0]?.body).toBe("Held back");
    expect(create.article.headlineDe).toBe("Held back");
    type(vm, 1, "Typed meanwhile");
    create.reply.complete(answer(201, withId(create.article, 7)));
    await saving;
    expect(vm.document?.id).toBe(7);
    // The answer holds the article as it was sent, with an empty subtitle; taking its body over
    // would erase the text typed since.
    expect(blocks(vm)[1]!.block.body).toBe("Typed meanwhile");
  });

  it('puts "is_published" back when publishing fails, and reports the failure', async () => {
    const { service, next } = heldService();
    const { vm } = composer(service, undefined);
    const saved = vm.save();
    const create = await next(1);
    // Gives a known value, false, for the failed publish to return to.
    create.reply.complete(answer(201, withId(create.article, 3, false)));
    await saved;
    const publishing = vm.publish();
    // Set at once, before the server has answered.
    expect(vm.document?.isPublished).toBe(true);
    const put = await next(2);
    expect(put.article.isPublished).toBe(true);
    put.reply.complete(answer(400, null, { is_published: ["Not allowed."] }));
    const result = await publishing;
    expect(result.ok).toBe(false);
    expect(vm.document?.isPublished).toBe(false);
  });

  it("keeps the id absent after a failed create, so the next save creates again", async () => {
    const { service, next } = heldService();
    const { vm } = composer(service);
    const failed = vm.save();
    // A rejected request comes back as a result with ok false; save() itself does not throw.
    (await next(1)).reply.fail(new Error("offline"));
    expect((await failed).ok).toBe(false);
    expect(vm.id).toBeUndefined();
    // Not awaited, because the request is never answered; its method is all that is checked.
    void vm.save();
    expect((await next(2)).method).toBe("post");
  });

  it("sends no block that was added and never given a type", async () => {
    const { service, next } = heldService();
    const short = BlogArticle.from({
      id: 5,
      bodyEn: [BlogBody.from({ type: 9, body: "Only a paragraph" })],
      bodyDe: [BlogBody.from({ type: 9, body: "Nur ein Absatz" })],
    });
    // Replaced before the view model is made, because given an id it starts loading by itself.
    service.getOne = async () => answer(200, short);
    const { vm } = composer(service, 5);
    await expect.poll(() => vm.loadStream.value).toBe("ready");
    const page = vm.state!.pageIds[0]!;
    vm.dispatch(addBlock, { page, lang: "de", after: blocks(vm, "de")[0]!.id });
    expect(blocks(vm, "de").map((b) => b.block.type)).toEqual([9, 0]);
    void vm.save();
    const update = await next(1);
    // The block of type 0 seen above is left out of the sent body, which keeps its single block.
    expect(update.article.bodyDe?.map((b) => b.type)).toEqual([9]);
    expect(update.article.bodyEn?.map((b) => b.type)).toEqual([9]);
  });

  it("shows a failed load as failed, and a retry loads it", async () => {
    let calls = 0;
    const article = BlogArticle.from({ id: 5, bodyEn: [BlogBody.from({ type: 3, body: "x" })] });
    const service: DocumentService<BlogArticle> = {
      getOne: async () => (++calls === 1 ? answer(500, null) : answer(200, article)),
      post: async () => answer(500, null),
      put: async () => answer(500, null),
    };
    const { vm } = composer(service, 5);
    await expect.poll(() => vm.loadStream.value).toBe("failed");
    expect(vm.state).toBeUndefined();
    await vm.load();
    expect(vm.loadStream.value).toBe("ready");
    expect(blocks(vm, "en").map((b) => b.block.body)).toEqual(["x"]);
  });
});

describe("the fields a save derives from the blocks", () => {
  const heading = (body: string) => BlogBody.from({ body, type: 3 });
  const subtitle = (body: string) => BlogBody.from({ body, type: 8 });
  const picture = (body: string) => BlogBody.from({ body, type: 60 });
  const other = (body: string) => BlogBody.from({ body, type: 1 });
  // None of these values occurs in the table's blocks, so a result shows whether a field was kept
  // or taken from a block.
  const stored = BlogArticle.from({
    headline: "Stored",
    headlineEn: "Stored",
    headlineDe: "Gespeichert",
    subtitleEn: "Old sub",
    subtitleDe: "Alt",
    mainPic: "https://pic/default.jpg",
  });
  const fields = (article: BlogArticle) => [
    article.headline,
    article.headlineEn,
    article.headlineDe,
    article.subtitleEn,
    article.subtitleDe,
    article.mainPic,
  ];

  // The place of a block counts as well as its type. In the second case a block of type 1 comes
  // first, so the heading stands second and the picture has no lead before it, and everything
  // stays as stored. In the third, " " is blank once trimmed and gives no title, while "S" in
  // second place still does.
  it.each([
    [
      "a heading, a subtitle and a picture give every field",
      [heading("Title"), subtitle("Sub"), picture("https://pic/main.jpg")],
      [heading("Titel"), subtitle("Unter")],
      // The plain headline is the server's to read in each language: it stays as stored.
      ["Stored", "Title", "Titel", "Sub", "Unter", "https://pic/main.jpg"],
    ],
    [
      "blocks of other types leave the stored titles and picture",
      [other("First aid"), heading("Signs"), picture("https://pic/x.jpg")],
      [other("Erste Hilfe"), heading("Anzeichen")],
      ["Stored", "Stored", "Gespeichert", "Old sub", "Alt", "https://pic/default.jpg"],
    ],
    [
      "an empty heading or an image block without a picture keeps what is stored",
      [heading(" "), subtitle("S"), picture("")],
      [heading("D"), subtitle("")],
      ["Stored", "Stored", "D", "S", "Alt", "https://pic/default.jpg"],
    ],
    [
      "empty bodies change nothing",
      [],
      [],
      ["Stored", "Stored", "Gespeichert", "Old sub", "Alt", "https://pic/default.jpg"],
    ],
  ])("%s", (_name, en, de, expected) => {
    const article = stored.rebuild((b) => {
      b.bodyEn = en;
      b.bodyDe = de;
    });
    expect(fields(deriveArticleFields(article))).toEqual(expected);
  });

  it("leaves an article whose blocks say what is stored as it is", () => {
    const article = stored.rebuild((b) => {
      b.bodyEn = [heading("Stored")];
      b.bodyDe = [heading("Gespeichert")];
    });
    // toBe checks for the same object: no field changes, so no copy is made. The missing second
    // blocks give no subtitle and keep the stored ones.
    expect(deriveArticleFields(article)).toBe(article);
  });

  it("keeps a new article's plain titles at their defaults, its headings in the translated ones", () => {
    const article = newArticle().rebuild((b) => {
      b.bodyEn = [heading("Title"), subtitle("Sub")];
      b.bodyDe = [heading("Titel"), subtitle("Unter")];
    });
    const saved = deriveArticleFields(article);
    expect([saved.headline, saved.subtitle]).toEqual(["Enter in DJANGO", "Enter in DJANGO"]);
    expect([saved.headlineEn, saved.headlineDe, saved.subtitleEn, saved.subtitleDe]).toEqual([
      "Title",
      "Titel",
      "Sub",
      "Unter",
    ]);
  });
});
