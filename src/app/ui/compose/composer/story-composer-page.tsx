/*
 * Builds the screen on which a story is edited page by page beside a preview. StoryComposerPage
 * makes the view model for an id and hands it to StoryComposer, which reads the state stream and
 * gives ComposerFrame an editor and a preview drawn from the same document. Edits go back as view
 * model calls that name a page by its id, and the next state from the stream redraws both sides.
 * React keys made of the page id and the language decide which editors are mounted anew.
 */
import Box from "@mui/material/Box";
import { useRef } from "react";
import { storyServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import { Story } from "../../../model/content/story";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { StoryViewer } from "../../blog/stories/story-slider";
import { BlockList, type ButtonRule } from "./block-list";
import type { SaveResult } from "./composer-document-vm";
import { ComposerFrame } from "./composer-frame";
import { ComposerScaffold } from "./composer-scaffold";
import { ComposerStoryPage } from "./composer-story-page";
import { StoryComposerViewModel, storyShape } from "./story-composer-vm";

/** Every block of a page can be added after, removed and moved. */
export const storyButtons: ButtonRule = (position, count) => ({
  addAfter: true,
  remove: true,
  moveUp: position > 0,
  moveDown: position < count - 1,
});

/**
 * Id 12 gives "/compose-story/12". Like the texts below, it lives outside the component and so
 * stays the same object between renders; useComposerSaves lists both as dependencies of its
 * callbacks.
 */
const storyAddress = (id: number) => `/compose-story/${id}`;

const failedTexts = {
  failedTitle: () => translate("Failed to save"),
  // failureText asks for this only after it has dealt with a 401 and with a missing status, so
  // there is a number to fill in: a 500 puts 500 into the sentence.
  failedText: (result: Extract<SaveResult, { ok: false }>) =>
    translate("The server answered __status__.", { status: result.status }),
  changedElsewhere: () => translate("This story was changed elsewhere since you opened it."),
};

/** The story composer: one story, page by page, in English and German. */
export function StoryComposerPage({ id }: { readonly id?: number }) {
  const service = useService(storyServiceKey);
  // The id is the dependency, so another story's address gets a view model of its own. Without an
  // id the composer starts a new story.
  const viewModel = useViewModel(() => new StoryComposerViewModel({ service }, id), [id]);
  // Until there is a view model the bare scaffold stands in, without an editor.
  if (!viewModel) return <ComposerScaffold editor={null} />;
  return <StoryComposer viewModel={viewModel} />;
}

/**
 * A component of its own because hooks may not follow the early return above: here the view model
 * is sure to exist when its streams are read.
 */
function StoryComposer({ viewModel }: { readonly viewModel: StoryComposerViewModel }) {
  const state = useStream(viewModel.stateStream);
  // German counts as the language until the stream says otherwise, which fits a composer that
  // opens in German.
  const german = useStream(viewModel.germanStream, true);
  // The page editor takes the focus when the author picks or adds a page, not when the story opens.
  const firstPage = useRef<string | undefined>(undefined);

  // Undefined until a state has arrived; the preview stays empty for that long.
  const story = state?.document;
  return (
    <ComposerFrame
      viewModel={viewModel}
      kind="story"
      addressOf={storyAddress}
      texts={failedTexts}
      editor={(loaded) => {
        // pageIds and document.pages run in parallel, and loaded.page is the index into both. A
        // story without pages leaves the id and the page undefined, and then only the row of page
        // buttons is drawn.
        const pageId = loaded.pageIds[loaded.page];
        const page = loaded.document.pages?.[loaded.page];
        // Set once, by the first render that has a page, and kept in a ref so that writing it
        // causes no render. If that page is p0, p0 mounts without the focus and a page with
        // another id mounts with it.
        firstPage.current ??= pageId;
        // The keys matter here. ComposerStoryPage is keyed by page alone, so a change of language
        // leaves it mounted, while BlockList goes from "p0:de" to "p0:en" and starts over with the
        // other body. The preview is keyed by the whole story as text, so any edit that changes
        // this text mounts a new viewer. "Remove Page" needs at least two pages, which keeps the
        // last one from being removed here.
        return (
          <>
            <Box
              component="nav"
              aria-label={translate("Pages")}
              sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, py: 1 }}
            >
              {loaded.pageIds.map((id, index) =>
                index === loaded.page ? (
                  <Box key={id} aria-current="page">
                    <PrimaryButton
                      text={translate("Page __number__", { number: index + 1 })}
                      onPressed={() => undefined}
                    />
                  </Box>
                ) : (
                  <OutlinePrimaryButton
                    key={id}
                    text={translate("Page __number__", { number: index + 1 })}
                    onPressed={() => viewModel.selectPage(id)}
                  />
                ),
              )}
              <TextPrimaryButton text={translate("Add Page")} onPressed={() => viewModel.addPage(false)} />
              <TextPrimaryButton
                text={translate("Add Social Page")}
                onPressed={() => viewModel.addPage(true)}
              />
              {loaded.pageIds.length > 1 && pageId !== undefined ? (
                <TextPrimaryButton
                  text={translate("Remove Page")}
                  onPressed={() => viewModel.removePage(pageId)}
                />
              ) : null}
            </Box>
            {page && pageId !== undefined ? (
              <>
                <ComposerStoryPage
                  key={pageId}
                  page={page}
                  autoFocus={pageId !== firstPage.current}
                  onChange={(changed) => viewModel.updatePage(pageId, changed)}
                />
                <BlockList
                  key={`${pageId}:${german ? "de" : "en"}`}
                  viewModel={viewModel}
                  shape={storyShape}
                  pageId={pageId}
                  lang={german ? "de" : "en"}
                  kind="story"
                  buttons={storyButtons}
                />
              </>
            ) : null}
          </>
        );
      }}
      preview={
        story ? (
          <StoryViewer
            key={Story.stringify(story)}
            story={story}
            onClose={() => undefined}
            guardsBack={false}
            fill
          />
        ) : null
      }
    />
  );
}
