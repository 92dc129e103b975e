/*
 * Tests the edits as plain functions: each takes a state and its arguments and returns the next
 * state, with no view model involved. identify gives the blocks and pages of a document their ids,
 * and the edits then find their target by id, however the positions have shifted. The first group
 * runs short chains of edits on an article with two bodies, the second the page edits of a story
 * with three pages.
 */
import { describe, expect, it } from "vitest";
import { BlogArticle, BlogBody } from "../../../model/content/blog-article";
import { Story, StoryPage } from "../../../model/content/story";
import { articleShape } from "./composer-vm";
import {
  addBlock,
  addPage,
  blocksOf,
  type ComposerState,
  changeBlock,
  copyLanguage,
  identify,
  type Lang,
  moveBlock,
  reconcile,
  removeBlock,
  removePage,
  selectPage,
  updatePage,
} from "./document-actions";
import { storyShape } from "./story-composer-vm";

const block = (body: string, type = 9) => BlogBody.from({ body, type });
/**
 * The bodies differ in length and text, so a copy or an edit in the wrong language shows at once.
 */
const article = BlogArticle.from({
  bodyEn: ["a", "b", "c"].map((t) => block(t)),
  bodyDe: ["x", "y"].map((t) => block(t)),
});

type State = ComposerState<BlogArticle>;
/**
 * Writes a block as body:type: "a:9" is the text a with type 9, and ":0" a new block with no text
 * and type 0.
 */
const texts = (state: State, lang: Lang) =>
  blocksOf(state, articleShape, state.pageIds[0]!, lang).map(({ block: b }) => `${b.body ?? ""}:${b.type}`);
const ids = (state: State, lang: Lang) =>
  blocksOf(state, articleShape, state.pageIds[0]!, lang).map((b) => b.id);

/** A step of the table: what it does to the state, given the ids of the English blocks a, b, c. */
type Step = (state: State, en: readonly string[], page: string) => State;

/**
 * The id is picked when the step runs, from the ids the English blocks had at the start. With lang
 * "de" the id is still an English one, so the edit finds no such block in German.
 */
const change =
  (id: (en: readonly string[]) => string, body: string, lang: Lang = "en"): Step =>
  (state, en, page) =>
    changeBlock.apply(state, { page, lang, block: id(en), value: block(body) }, articleShape);

describe("the composer's edits address blocks by id", () => {
  // Each row gives the steps, then the expected English and German blocks. In the move row c goes
  // up one place, a b c becoming a c b; the change still names c's id, so C ends up second rather
  // than in the third place c had.
  it.each<[string, Step[], string[], string[]]>([
    ["a change lands on its block", [change((en) => en[1]!, "B")], ["a:9", "B:9", "c:9"], ["x:9", "y:9"]],
    [
      "a change after an insert before it still lands on its block",
      [
        (s, en, page) => addBlock.apply(s, { page, lang: "en", after: en[0] }, articleShape),
        change((en) => en[1]!, "B"),
      ],
      ["a:9", ":0", "B:9", "c:9"],
      ["x:9", "y:9"],
    ],
    [
      "a change after a move follows the block",
      [
        (s, en, page) => moveBlock.apply(s, { page, lang: "en", block: en[2]!, by: -1 }, articleShape),
        change((en) => en[2]!, "C"),
      ],
      ["a:9", "C:9", "b:9"],
      ["x:9", "y:9"],
    ],
    [
      "a late change of a removed block is dropped",
      [
        (s, en, page) => removeBlock.apply(s, { page, lang: "en", block: en[1]! }, articleShape),
        change((en) => en[1]!, "B"),
      ],
      ["a:9", "c:9"],
      ["x:9", "y:9"],
    ],
    [
      "a change addressed to English never reaches German after a language switch",
      [change((en) => en[0]!, "A", "de")],
      ["a:9", "b:9", "c:9"],
      ["x:9", "y:9"],
    ],
    [
      "a change of a block replaced by a language copy is dropped",
      [(s) => copyLanguage.apply(s, { to: "en" }, articleShape), change((en) => en[0]!, "A")],
      ["x:9", "y:9"],
      ["x:9", "y:9"],
    ],
    [
      "moves past either end change nothing",
      [
        (s, en, page) => moveBlock.apply(s, { page, lang: "en", block: en[0]!, by: -1 }, articleShape),
        (s, en, page) => moveBlock.apply(s, { page, lang: "en", block: en[2]!, by: 1 }, articleShape),
      ],
      ["a:9", "b:9", "c:9"],
      ["x:9", "y:9"],
    ],
    [
      "an insert after a removed block changes nothing",
      [
        (s, en, page) => removeBlock.apply(s, { page, lang: "en", block: en[0]! }, articleShape),
        (s, en, page) => addBlock.apply(s, { page, lang: "en", after: en[0] }, articleShape),
      ],
      ["b:9", "c:9"],
      ["x:9", "y:9"],
    ],
    [
      "an insert without a block before it goes first",
      [(s, _en, page) => addBlock.apply(s, { page, lang: "de" }, articleShape)],
      ["a:9", "b:9", "c:9"],
      [":0", "x:9", "y:9"],
    ],
  ])("%s", (_name, steps, english, german) => {
    const start = identify(article, articleShape);
    const en = ids(start, "en");
    // Every step gets the ids taken before the first one, as a late edit from a block's editor
    // would carry them.
    const end = steps.reduce((state, step) => step(state, en, start.pageIds[0]!), start);
    expect(texts(end, "en")).toEqual(english);
    expect(texts(end, "de")).toEqual(german);
    // Every block keeps one id of its own, in both languages together.
    const all = [...ids(end, "en"), ...ids(end, "de")];
    expect(new Set(all).size).toBe(all.length);
  });

  it("keeps the ids of the blocks an edit leaves alone, and counts only real changes", () => {
    const start = identify(article, articleShape);
    const page = start.pageIds[0]!;
    const [a, b, c] = ids(start, "en");
    const added = addBlock.apply(start, { page, lang: "en", after: a }, articleShape);
    expect(ids(added, "en")).toEqual([a, added.focus, b, c]);
    expect(ids(added, "de")).toEqual(ids(start, "de"));
    expect(added.revision).toBe(1);
    // The new value is a separate object with equal content; the edit returns the very state it
    // was given, so the revision does not move.
    const same = changeBlock.apply(added, { page, lang: "en", block: a!, value: block("a") }, articleShape);
    expect(same).toBe(added);
    const moved = moveBlock.apply(added, { page, lang: "en", block: c!, by: -1 }, articleShape);
    expect(moved.focus).toBe(c);
    // The order is now a, the new block, c, b, so the focus passes from c to b, the block after
    // it.
    const removed = removeBlock.apply(moved, { page, lang: "en", block: c! }, articleShape);
    expect(removed.focus).toBe(b);
  });

  it("keeps the ids of bodies that come back from the server with the same length", () => {
    const start = identify(article, articleShape);
    const answered = article.rebuild((b) => {
      b.id = 9;
      // German shrinks from two blocks to one. A body whose length changed gets new ids, so even
      // the remaining "x" loses its old one, while English with its three blocks keeps all of
      // them.
      b.bodyDe = [block("x")];
    });
    const next = reconcile(start, answered, articleShape);
    expect(ids(next, "en")).toEqual(ids(start, "en"));
    expect(ids(next, "de")).toHaveLength(1);
    expect(ids(start, "de")).not.toContain(ids(next, "de")[0]);
  });
});

describe("the page edits of a story", () => {
  const page = (text: string) => StoryPage.from({ bodyEn: [block(text)], bodyDe: [block(`${text}-de`)] });
  const story = Story.from({ pages: [page("one"), page("two"), page("three")] });
  const bodies = (state: ComposerState<Story>) =>
    state.pageIds.map((id) =>
      blocksOf(state, storyShape, id, "en")
        .map((b) => b.block.body)
        .join(),
    );

  // The selected page afterwards: its new position and its position before.
  it.each<[string, number, number, number, number]>([
    ["removing the selected page selects the one before", 2, 2, 1, 1],
    ["removing the first page selects the former second", 0, 0, 0, 1],
    ["removing a page before the selected one keeps the selection on its page", 2, 0, 1, 2],
    ["removing a page after the selected one keeps the selection", 0, 1, 0, 0],
  ])("%s", (_name, selected, removed, expected, original) => {
    // The third argument selects a page by position. Removing page 0 while page 2 is selected
    // moves the selection to position 1, which is the same page as before.
    const start = identify(story, storyShape, selected);
    const next = removePage.apply(start, { page: start.pageIds[removed]! }, storyShape);
    expect(next.pageIds).toHaveLength(2);
    expect(next.page).toBe(expected);
    // The position alone could be right by chance; the id shows which page is selected.
    expect(next.pageIds[next.page]).toBe(start.pageIds[original]);
  });

  it("never removes the last page, and removing the last block leaves a picker", () => {
    let state = identify(Story.from({ pages: [page("only")] }), storyShape);
    // The only page cannot be removed, so this changes nothing.
    state = removePage.apply(state, { page: state.pageIds[0]! }, storyShape);
    expect(state.pageIds).toHaveLength(1);
    const pageId = state.pageIds[0]!;
    const [only] = blocksOf(state, storyShape, pageId, "en");
    state = removeBlock.apply(state, { page: pageId, lang: "en", block: only!.id }, storyShape);
    const left = blocksOf(state, storyShape, pageId, "en");
    // A new block of type 0 takes the removed one's place, with its own id and the focus.
    expect(left.map((b) => b.block.type)).toEqual([0]);
    expect(left[0]!.id).not.toBe(only!.id);
    expect(state.focus).toBe(left[0]!.id);
  });

  it("adds and selects pages, copies every page's language, and keeps a page's bodies over its editor's copy", () => {
    let state = identify(story, storyShape);
    state = addPage.apply(state, { value: page("four") }, storyShape);
    expect(state.page).toBe(3);
    state = selectPage.apply(state, { page: state.pageIds[1]! }, storyShape);
    expect(state.page).toBe(1);
    const second = state.pageIds[1]!;
    // A copy of the page from before its block changes to TWO, as a page editor may still hold it.
    const stale = storyShape.pages(state.document)[1]!;
    const [two] = blocksOf(state, storyShape, second, "en");
    state = changeBlock.apply(
      state,
      { page: second, lang: "en", block: two!.id, value: block("TWO") },
      storyShape,
    );
    state = updatePage.apply(
      state,
      {
        page: second,
        value: stale.rebuild((p) => {
          p.background = "#123456";
        }),
      },
      storyShape,
    );
    expect(storyShape.pages(state.document)[1]!.background).toBe("#123456");
    // Only the background came from the stale copy; its old body "two" did not replace "TWO".
    expect(bodies(state)).toEqual(["one", "TWO", "three", "four"]);
    state = copyLanguage.apply(state, { to: "en" }, storyShape);
    // All four pages take their German text, and the English "TWO" is overwritten too.
    expect(bodies(state)).toEqual(["one-de", "two-de", "three-de", "four-de"]);
  });
});
