/*
 * Opens two composers on one document over the same mock backend and checks what a save does when
 * the other composer has saved in between. A test signs in through `editorServices`, opens both
 * composers, edits with `type` and saves; `newerOf` takes the newer copy out of a refused save,
 * and the test hands it to `loadNewer` or `saveOver`. These tests run once for an article and once
 * for a story. The later groups call the copy comparison, the text export and the renewal of ids
 * directly on documents built in place.
 */
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { BlogArticleService } from "../../../api/content/blog-article-service";
import { StoryService } from "../../../api/content/story-service";
import { setPrinter } from "../../../helper/logger";
import { BlogArticle, BlogBody, BlogExtras } from "../../../model/content/blog-article";
import { Story, StoryPage } from "../../../model/content/story";
import type { ComposerDocumentViewModel, SaveResult } from "./composer-document-vm";
import { articleKind, articleShape, ComposerViewModel } from "./composer-vm";
import { blocksOf, changeBlock, identify, type Lang } from "./document-actions";
import { ChangedElsewhere, documentText, renew } from "./save-conflict";
import { StoryComposerViewModel, storyKind, storyShape } from "./story-composer-vm";

const device = demoDeviceForEachTest();

async function editorServices() {
  setPrinter(() => undefined);
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
  // Signing in leaves a refresh timer behind; cleared, it cannot fire in the middle of a test.
  clearTimeout(auth.refreshTimer);
  return {
    articles: new BlogArticleService({ client, store: device.store }),
    stories: new StoryService({ client, store: device.store }),
  };
}

type AnyComposer = ComposerDocumentViewModel<BlogArticle> | ComposerDocumentViewModel<Story>;

/** Opens the document in a composer of its own, as a second tab or a second editor would. */
async function opened<V extends AnyComposer>(make: () => V): Promise<V> {
  const vm = make();
  // `type` and `textAt` read `vm.state` as if it were always there, so a composer is handed out
  // only once its load is ready.
  await expect.poll(() => vm.loadStream.value).toBe("ready");
  return vm;
}

/** Types `text` into the first page's block at `index` in German, as its frame reports it. */
function type(vm: AnyComposer, index: number, text: string, lang: Lang = "de") {
  const state = vm.state!;
  const shape = vm instanceof StoryComposerViewModel ? storyShape : articleShape;
  const page = state.pageIds[0]!;
  // The position is turned into the block's id at the time of the call, because `changeBlock`
  // finds its block by id. It also returns the state unchanged for an equal value, so a test has
  // to type a text that differs from the present one.
  const entry = blocksOf(state as never, shape as never, page, lang)[index]!;
  vm.dispatch(changeBlock as never, {
    page,
    lang,
    block: entry.id,
    value: entry.block.rebuild((b) => {
      b.body = text;
    }),
  });
}

const textAt = (vm: AnyComposer, index: number) => {
  const state = vm.state!;
  const shape = vm instanceof StoryComposerViewModel ? storyShape : articleShape;
  return blocksOf(state as never, shape as never, state.pageIds[0]!, "de")[index]?.block.body;
};

const newerOf = (result: SaveResult) => {
  expect(result.ok).toBe(false);
  const error = !result.ok ? result.error : undefined;
  expect(error).toBeInstanceOf(ChangedElsewhere);
  return (error as ChangedElsewhere).newer;
};

/**
 * Both composers send through the one device, so the count covers the saves of both.
 */
const puts = (path: string) => device.requests.filter((r) => r.method === "PUT" && r.path === path).length;

const kinds = [
  {
    name: "an article",
    // A block the other composer does not type in.
    elsewhere: { index: 1, lang: "de" },
    path: "v2/content/articles/6/",
    open: (s: Awaited<ReturnType<typeof editorServices>>) =>
      opened(() => new ComposerViewModel({ service: s.articles }, 6)),
    // The whole row as JSON, so a test can look for a typed text without knowing which body or
    // block holds it.
    stored: () => JSON.stringify(device.backend.store.tables.articles.rows[6]),
  },
  {
    name: "a story",
    elsewhere: { index: 0, lang: "en" },
    path: "v2/content/stories/1/",
    open: (s: Awaited<ReturnType<typeof editorServices>>) =>
      opened(() => new StoryComposerViewModel({ service: s.stories }, 1)),
    stored: () => JSON.stringify(device.backend.store.tables.stories.rows[1]),
  },
] as const;

describe.each(kinds)("two composers on $name", ({ elsewhere, path, open, stored }) => {
  it("saves again after its own save without asking, and tells the other one", async () => {
    const services = await editorServices();
    const first = await open(services);
    const second = await open(services);
    try {
      type(second, 0, "Saved in the second tab");
      expect((await second.save()).ok).toBe(true);
      type(second, 0, "Saved twice in the second tab");
      expect((await second.save()).ok).toBe(true);

      // The second composer typed in the first German block, this one types in another block, and
      // the save is still refused: a conflict concerns the whole document, not a single block.
      type(first, elsewhere.index, "Typed in the first tab", elsewhere.lang);
      newerOf(await first.save());
      // Both PUTs are the second composer's. The refused save sent none, so the conflict is found
      // before anything is written, and the first composer's edit stays unsaved.
      expect(puts(path)).toBe(2);
      expect(stored()).toContain("Saved twice in the second tab");
      expect(first.unsavedStream.value).toBe(true);
    } finally {
      first.dispose();
      second.dispose();
    }
  });

  it.each([
    ["load newer", "Saved twice in the second tab"],
    ["save over", "Typed in the first tab"],
  ] as const)("lets the told editor %s", async (choice, kept) => {
    const services = await editorServices();
    const first = await open(services);
    const second = await open(services);
    try {
      type(second, 0, "Saved twice in the second tab");
      expect((await second.save()).ok).toBe(true);
      type(first, 0, "Typed in the first tab");
      const newer = newerOf(await first.save());
      if (choice === "load newer") {
        // Loading the newer copy replaces the edited text and leaves nothing unsaved, but the
        // replaced text must still be found in `setAsideStream`. Saving over keeps the edit in
        // place, so there nothing is set aside.
        first.loadNewer(newer as never);
        expect(textAt(first, 0)).toBe("Saved twice in the second tab");
        expect(first.unsavedStream.value).toBe(false);
        expect(first.setAsideStream.value).toContain("Typed in the first tab");
      } else {
        first.saveOver(newer as never);
        expect(first.setAsideStream.value).toBeUndefined();
      }
      // Either way the next save replaces the copy chosen over, and asks no more.
      expect((await first.save()).ok).toBe(true);
      expect(stored()).toContain(kept);
      // A further save without an edit in between must pass too: the composer now compares with
      // the copy it has just saved, not with the one it first loaded.
      expect((await first.save()).ok).toBe(true);
    } finally {
      first.dispose();
      second.dispose();
    }
  });

  it("asks again when the copy saved over changed once more before the save", async () => {
    const services = await editorServices();
    const first = await open(services);
    const second = await open(services);
    try {
      type(second, 0, "Second, once");
      await second.save();
      type(first, 0, "First");
      const newer = newerOf(await first.save());
      // This save has to fall between the refusal and `saveOver`. `newer` then holds "Second,
      // once" while the server holds "Second, again", so agreeing to overwrite the first does not
      // cover the second, and the later text stays stored.
      type(second, 0, "Second, again");
      await second.save();
      first.saveOver(newer as never);
      newerOf(await first.save());
      expect(stored()).toContain("Second, again");
    } finally {
      first.dispose();
      second.dispose();
    }
  });
});

describe("whether the server's copy is the one loaded", () => {
  const article = (updatedAt: string | undefined, headline = "Ticks") =>
    BlogArticle.from({ id: 6, updatedAt, headline });
  // Where there is a change time, it decides alone: the headlines "Ticks" and "Zecken" with equal
  // times count as the same copy. Without one, the contents are compared.
  it.each([
    [
      "the same change time",
      article("2024-01-01T10:00:00Z"),
      article("2024-01-01T10:00:00Z", "Zecken"),
      true,
    ],
    ["a later change time", article("2024-01-01T10:00:00Z"), article("2024-01-01T10:00:01Z"), false],
    ["no change time, the same copy", article(undefined), article(undefined), true],
    ["no change time, another copy", article(undefined), article(undefined, "Zecken"), false],
  ])("an article with %s", (_name, loaded, current, same) => {
    expect(articleKind.sameCopy(loaded, current)).toBe(same);
  });

  const story = (background: string) => Story.from({ id: 1, pages: [StoryPage.from({ background })] });
  it.each([
    ["the same copy", story("#000000"), story("#000000"), true],
    ["a page changed", story("#000000"), story("#ffffff"), false],
  ])("a story with %s", (_name, loaded, current, same) => {
    expect(storyKind.sameCopy(loaded, current)).toBe(same);
  });
});

describe("the edited copy set aside", () => {
  const block = (body: string, text?: string) =>
    BlogBody.from({ type: text ? 20 : 9, body, extras: BlogExtras.from({ text }) });
  const page = (de: string[], en: string[]) =>
    StoryPage.from({ bodyDe: de.map((b) => block(b)), bodyEn: en.map((b) => block(b)) });

  it("gives every block's text, German first, page by page", () => {
    const story = Story.from({ pages: [page(["Eins", ""], ["One"]), page([], ["Two"])] });
    // The empty German block leaves no gap, and page 2 has no "German" heading because that body
    // is empty. One blank line separates the parts of a page, two separate the pages.
    expect(documentText(storyShape, story)).toBe(
      "Page 1\n\nGerman\n\nEins\n\nEnglish\n\nOne\n\n\nPage 2\n\nEnglish\n\nTwo",
    );
    const article = BlogArticle.from({ bodyDe: [block("Jetzt buchen", "Termin")], bodyEn: [] });
    // An article gets no page heading, and a block's extra text follows its body on the next line.
    expect(documentText(articleShape, article)).toBe("German\n\nJetzt buchen\nTermin");
  });

  it("gives the newer copy ids no editor of the edited one holds", () => {
    const shape = storyShape;
    // `identify` hands out p1 for the page, b2 for "c", then b3 and b4 for "a" and "b". Calling it
    // again for the newer copy would start over at p1 and revision 0, which the two checks below
    // rule out.
    const before = identify(Story.from({ pages: [page(["a", "b"], ["c"])] }), shape);
    const after = renew(before, Story.from({ pages: [page(["x"], ["y"]), page(["z"], [])] }), shape);
    const ids = (state: typeof before) => [...state.pageIds, ...[...state.blockIds.values()].flat()];
    expect(ids(after).filter((id) => ids(before).includes(id))).toEqual([]);
    expect(after.revision).toBeGreaterThan(before.revision);
  });
});
