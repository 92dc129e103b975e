import Box from "@mui/material/Box";
import { useCallback } from "react";
import { blogArticleServiceKey } from "../../../api/on-demand-service-keys";
import type { BlogArticle } from "../../../model/content/blog-article";
import { SlidingSwitch } from "../../../theme/inputs/sliding-switch";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ArticlePage } from "../../blog/article-page";
import { BlockList, type ButtonRule } from "./block-list";
import { handOver, type SaveResult, takeOver } from "./composer-document-vm";
import {
  adminAddress,
  ComposerActions,
  ComposerLoadable,
  ComposerScaffold,
  ComposerToolbar,
  describeRefusal,
  PhoneFrame,
  showSaveResult,
} from "./composer-frame";
import { setComposerLanguage } from "./composer-language";
import { articleLeadBlocks, articleShape, ComposerViewModel } from "./composer-vm";

/** The first blocks (headline, subtitle, picture) stay in place; the picture's block adds after it. */
export const articleButtons: ButtonRule = (position, count) => {
  const free = position >= articleLeadBlocks;
  return {
    addAfter: position >= articleLeadBlocks - 1 || position === count - 1,
    remove: free,
    moveUp: position > articleLeadBlocks,
    moveDown: free && position < count - 1,
  };
};

const articleAddress = (id: number) => `/blog-article/${id}`;

const failedTexts = {
  failedTitle: "Failed to save - Could be relevant in both languages",
  failedText: (result: Extract<SaveResult, { ok: false }>) =>
    result.status === undefined
      ? "Check your internet and try again later"
      : describeRefusal(result.error) || `${result.status}`,
};

/** The article composer: one article, block by block, in English and German. */
export function ComposerPage({ id }: { readonly id?: number }) {
  const service = useService(blogArticleServiceKey);
  const viewModel = useViewModel(
    () =>
      (id === undefined ? undefined : takeOver<ComposerViewModel>(articleAddress(id))) ??
      new ComposerViewModel({ service, setLanguage: setComposerLanguage }, id),
    [id],
  );
  if (!viewModel) return <ComposerScaffold editor={null} />;
  return <ArticleComposer viewModel={viewModel} />;
}

function ArticleComposer({ viewModel }: { readonly viewModel: ComposerViewModel }) {
  const navigation = useNavigation();
  const state = useStream(viewModel.stateStream);
  const german = useStream(viewModel.germanStream, true);

  const afterSave = useCallback(
    (result: SaveResult, wasNew: boolean) => {
      showSaveResult(result, failedTexts);
      // The new article's own address, so that a reload opens it again; this view model goes along.
      if (result.ok && wasNew && result.id !== undefined) {
        const address = articleAddress(result.id);
        handOver(address, viewModel);
        void navigation.push(address, { replacement: true });
      }
    },
    [viewModel, navigation],
  );
  const save = useCallback(() => {
    const wasNew = viewModel.id === undefined;
    void viewModel.save().then((result) => afterSave(result, wasNew));
  }, [viewModel, afterSave]);
  const publish = useCallback(
    (published: boolean) => {
      const wasNew = viewModel.id === undefined;
      void viewModel.publish(published).then((result) => afterSave(result, wasNew));
    },
    [viewModel, afterSave],
  );

  const article = state?.document;
  return (
    <ComposerScaffold
      actions={
        <ComposerActions
          viewModel={viewModel}
          isPublished={(document: BlogArticle) => document.isPublished}
          onSave={save}
          onPublish={publish}
        />
      }
      editor={
        <ComposerLoadable viewModel={viewModel}>
          {(loaded) => (
            <>
              <ComposerToolbar
                admin={adminAddress("article", viewModel.id)}
                onCopy={() => viewModel.copyLanguage()}
                german={german}
                onGerman={(value) => viewModel.setGerman(value)}
              >
                <SlidingSwitch
                  value={loaded.document.isOffer ?? false}
                  onChanged={(offer) => viewModel.setType(offer)}
                  width={200}
                  leftLabel="Blog"
                  rightLabel="Offer"
                />
              </ComposerToolbar>
              <BlockList
                viewModel={viewModel}
                shape={articleShape}
                pageId={loaded.pageIds[0]!}
                lang={german ? "de" : "en"}
                kind="article"
                buttons={articleButtons}
              />
            </>
          )}
        </ComposerLoadable>
      }
      preview={
        article ? (
          <PhoneFrame>
            <Box sx={{ height: "100%" }}>
              <ArticlePage article={article} preview />
            </Box>
          </PhoneFrame>
        ) : null
      }
    />
  );
}
