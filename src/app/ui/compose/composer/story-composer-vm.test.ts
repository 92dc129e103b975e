/*
 * Runs the story composer's view model against a small in-memory service instead of a server.
 * composer() builds the two together, records what is sent and lets a test choose the replies; a
 * story that was taken is what the next load returns. The tests then drive the view model through
 * its own methods and read the outcome from its state, from the recorded requests or from the
 * result of a save.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Story } from "../../../model/content/story";
import { settings } from "../../../platform/config/settings";
import type { ApiResponse } from "../../../rest-api/rest-types";
import type { DocumentService } from "./composer-document-vm";
import { blocksOf, removeBlock } from "./document-actions";
import { newStory, StoryComposerViewModel, storyShape, withHeadingTitles } from "./story-composer-vm";

const made: StoryComposerViewModel[] = [];
// splice(0) hands over the view models and empties the list in one step, so none is disposed a
// second time after the next test.
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
});

/**
 * isSuccessful follows from the status, so 201 counts as success while 404 and 500 do not.
 */
const answer = (status: number, body: Story | null) =>
  ({
    status,
    body,
    error: null,
    headers: {},
    isSuccessful: status >= 200 && status < 300,
  }) as ApiResponse<Story>;

function composer(
  reply: (story: Story, method: string) => ApiResponse<Story> = (story) => answer(200, story),
) {
  const sent: { method: string; story: Story }[] = [];
  // A load reads the last story the service took.
  let stored: Story | undefined;
  const send = (method: string) => async (story: Story) => {
    // Recorded before the reply is made, so a refused request is listed too.
    sent.push({ method, story });
    const response = reply(story, method);
    // A refusal or an empty body leaves the stored story alone. storyKind tells a changed copy by
    // comparing whole stories, so a load has to give back just what was last taken.
    if (response.isSuccessful && response.body) stored = response.body;
    return response;
  };
  const service: DocumentService<Story> = {
    getOne: async () => (stored ? answer(200, stored) : answer(404, null)),
    post: send("post"),
    put: send("put"),
  };
  const vm = new StoryComposerViewModel({ service });
  made.push(vm);
  return { vm, sent };
}

/**
 * The defaults are read at the time of the call, so a bare texts(vm) follows the page and language
 * selected at that moment.
 */
const texts = (vm: StoryComposerViewModel, pageId = vm.pageId!, lang = vm.lang) =>
  blocksOf(vm.state!, storyShape, pageId, lang).map((b) => b.block.body ?? "");

describe("the story composer", () => {
  it("opens a new story with one photo page, its text near the bottom", () => {
    const { vm } = composer();
    const [page] = vm.document!.pages!;
    expect(vm.document?.pages).toHaveLength(1);
    expect(page?.background).toContain("photo-1552053831-71594a27632d");
    expect(page?.alignment).toEqual([0, 0.9]);
    expect(texts(vm)).toEqual(["Headline", "Copy Text Under the Headline"]);
    expect(vm.document?.isPublished).toBe(false);
  });

  it("adds, selects and removes pages", () => {
    const { vm } = composer();
    const first = vm.pageId!;
    vm.addPage(true);
    const social = vm.document!.pages![1]!;
    expect(vm.state?.page).toBe(1);
    expect([social.showLogo, social.showSocialSharing, social.background, social.alignment]).toEqual([
      true,
      true,
      undefined,
      [0, 0.5],
    ]);
    expect(texts(vm)).toEqual([
      "Take action now!",
      "With Zoravi you will never miss a vaccination of your lovely pet",
      "Never Miss a vaccination again",
    ]);
    // Each added page is selected at once: the index was 1 after the social page and is 2 now.
    vm.addPage(false);
    expect(vm.state?.page).toBe(2);
    vm.selectPage(first);
    expect(vm.state?.page).toBe(0);
    // The third page goes while the first is selected, so the selection has to stay where it is.
    vm.removePage(vm.state!.pageIds[2]!);
    expect(vm.state?.pageIds).toHaveLength(2);
    expect(vm.pageId).toBe(first);
  });

  it("copies the other language on every page at once", async () => {
    const { vm } = composer();
    vm.addPage(false);
    await vm.setGerman(false);
    const page = vm.pageId!;
    const [headline] = blocksOf(vm.state!, storyShape, page, "de");
    // Makes the languages differ on this page, with one German block left against two English
    // ones. Without this both bodies would be equal from the start and the copy would prove
    // nothing.
    vm.dispatch(removeBlock, { page, lang: "de", block: headline!.id });
    expect(texts(vm, page, "de")).toEqual(["Copy Text Under the Headline"]);
    await vm.copyLanguage();
    for (const id of vm.state!.pageIds) expect(texts(vm, id, "en")).toEqual(texts(vm, id, "de"));
    expect(texts(vm, page, "en")).toEqual(["Copy Text Under the Headline"]);
  });

  it("creates with priority 1 and the default teaser, then updates the returned id", async () => {
    const { vm, sent } = composer((story, method) =>
      answer(
        method === "post" ? 201 : 200,
        story.rebuild((b) => {
          // Only a story without an id gets 12, as a server would name a new one; an update keeps
          // the id it came with.
          b.id ??= 12;
        }),
      ),
    );
    expect((await vm.save()).ok).toBe(true);
    expect((await vm.publish()).ok).toBe(true);
    // The first request carries no id, and the second is a put with 12, so the id from the first
    // answer was taken over.
    expect(sent.map((s) => `${s.method} ${s.story.id}`)).toEqual(["post undefined", "put 12"]);
    // Priority and teaser picture are set by prepareSave when a story is created.
    expect(sent[0]!.story.priority).toBe(1);
    expect(sent[0]!.story.teaserPicture).toBe(settings.composerDefaults.teaserPicture);
    expect(sent[1]!.story.isPublished).toBe(true);
    // Named by its first heading, so the lists show more than its number; the plain title is the
    // server's to read in each language.
    expect([sent[0]!.story.teaserTitle, sent[0]!.story.teaserTitleEn, sent[0]!.story.teaserTitleDe]).toEqual([
      "",
      "Headline",
      "Headline",
    ]);
  });

  it("keeps a story's teaser titles once they are set", () => {
    const story = newStory().rebuild((b) => {
      b.teaserTitle = "Ticks";
      b.teaserTitleEn = "Ticks";
      b.teaserTitleDe = "Zecken";
    });
    // toBe compares identity: with both translated titles set, the same story comes back and
    // nothing is rebuilt.
    expect(withHeadingTitles(story)).toBe(story);
  });

  it("reports a refused save and keeps the story as edited", async () => {
    const { vm } = composer(() => answer(500, null));
    vm.addPage(true);
    const result = await vm.save();
    expect(result.ok).toBe(false);
    // The refusal brought no id, so the story still counts as new, and both its pages, the default
    // and the added one, are kept.
    expect(vm.id).toBeUndefined();
    expect(vm.document?.pages).toHaveLength(2);
  });
});
