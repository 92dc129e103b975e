/*
 * Shows the composer for one article, new or loaded by id. `ComposerPage` owns the view model, and
 * `ArticleComposer` reads its streams and fills the shared `ComposerFrame` with the article's
 * switch, block list and preview. Edits go to the view model and come back through its state
 * stream, from which both the blocks and the preview are drawn. The known questionnaires are
 * fetched once here and handed to both sides.
 */
import Box from "@mui/material/Box";
import { useMemo } from "react";
import { blogArticleServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ArticlePage } from "../../blog/article-page";
import { KnownQuestionnairesContext } from "../blocks/known-questionnaires";
import { BlockList, type ButtonRule } from "./block-list";
import type { SaveResult } from "./composer-document-vm";
import { ComposerFrame } from "./composer-frame";
import { ComposerScaffold } from "./composer-scaffold";
import { articleLeadBlocks, articleShape, ComposerViewModel } from "./composer-vm";
import { useKnownQuestionnaires, withKnownQuestionnaires } from "./preview-questionnaires";
import { describeRefusal } from "./save-result";

/** The first blocks (headline, subtitle, picture) stay in place; the picture's block adds after it. */
export const articleButtons: ButtonRule = (position, count) => {
  const free = position >= articleLeadBlocks;
  // With three lead blocks and five in all, position 2 only adds after itself, position 3 can also
  // be removed or moved down, and position 4 can be removed or moved up but not down. The last
  // block can add after itself even in an article shorter than the lead.
  return {
    addAfter: position >= articleLeadBlocks - 1 || position === count - 1,
    remove: free,
    moveUp: position > articleLeadBlocks,
    moveDown: free && position < count - 1,
  };
};

const articleAddress = (id: number) => `/blog-article/${id}`;

const failedTexts = {
  // These are functions so that the text is translated when it is shown, not once when the module
  // loads.
  failedTitle: () => translate("Failed to save - Could be relevant in both languages"),
  // `||` rather than `??`, because an answer without a reason is described as an empty string, and
  // then the status is shown instead.
  failedText: (result: Extract<SaveResult, { ok: false }>) =>
    describeRefusal(result.error) || translate("The server answered __status__.", { status: result.status }),
  changedElsewhere: () => translate("This article was changed elsewhere since you opened it."),
};

/** The article composer: one article, block by block, in English and German. */
export function ComposerPage({ id }: { readonly id?: number }) {
  const service = useService(blogArticleServiceKey);
  // Another id needs another view model, as each one is made for a single article.
  const viewModel = useViewModel(() => new ComposerViewModel({ service }, id), [id]);
  // The part that reads the streams is a component of its own, since hooks may not follow this
  // early return.
  if (!viewModel) return <ComposerScaffold editor={null} />;
  return <ArticleComposer viewModel={viewModel} />;
}

function ArticleComposer({ viewModel }: { readonly viewModel: ComposerViewModel }) {
  const state = useStream(viewModel.stateStream);
  const german = useStream(viewModel.germanStream, true);
  const questionnaires = useKnownQuestionnaires();

  // Undefined until the document has loaded; the preview then stays null and the frame draws no
  // phone.
  const article = state?.document;
  // One preview record per change, so that the preview's page is not made anew on every redraw.
  const preview = useMemo(
    () => article && withKnownQuestionnaires(viewModel.previewOf(article), questionnaires),
    [viewModel, article, questionnaires],
  );
  return (
    <ComposerFrame
      viewModel={viewModel}
      kind="article"
      addressOf={articleAddress}
      texts={failedTexts}
      tools={(loaded) => (
        <SlidingSwitch
          value={loaded.document.isOffer ?? false}
          onChanged={(offer) => viewModel.setType(offer)}
          width={200}
          leftLabel={translate("Blog")}
          rightLabel={translate("Offer")}
          label={translate("The article is an offer")}
        />
      )}
      editor={(loaded) => (
        <KnownQuestionnairesContext.Provider value={questionnaires}>
          <BlockList
            viewModel={viewModel}
            shape={articleShape}
            pageId={loaded.pageIds[0]!}
            lang={german ? "de" : "en"}
            kind="article"
            buttons={articleButtons}
          />
        </KnownQuestionnairesContext.Provider>
      )}
      preview={
        preview ? (
          <Box sx={{ height: "100%" }}>
            <ArticlePage article={preview} preview />
          </Box>
        ) : null
      }
    />
  );
}
