// What the article and the story composer pages share: the app bar with how the saving stands and
// the save and publish buttons, the editor column with the typing set aside and the tool bar, and
// the preview in its phone frame. Each page adds its own tools, blocks and preview.
import type { ReactNode } from "react";
import { useStream } from "../../../theme/use-stream";
import { SetAsideText } from "./changed-elsewhere";
import { ComposerActions } from "./composer-actions";
import type { ComposerDocumentViewModel } from "./composer-document-vm";
import { ComposerLoadable } from "./composer-loadable";
import { ComposerScaffold } from "./composer-scaffold";
import { adminAddress, ComposerToolbar } from "./composer-toolbar";
import type { ComposerState } from "./document-actions";
import { PhoneFrame } from "./phone-frame";
import type { SavedTexts } from "./save-result";
import { useComposerSaves, useUnsavedGuard } from "./use-composer-document";

const isPublished = (document: { readonly isPublished?: boolean }) => document.isPublished;

export function ComposerFrame<D extends { readonly isPublished?: boolean }>({
  viewModel,
  kind,
  addressOf,
  texts,
  tools,
  editor,
  preview,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  readonly kind: "article" | "story";
  /** The page's address of a saved document. */
  readonly addressOf: (id: number) => string;
  readonly texts: SavedTexts;
  /** The page's own controls at the tool bar's end. */
  readonly tools?: (loaded: ComposerState<D>) => ReactNode;
  /** What stands below the tool bar once the document is loaded. */
  readonly editor: (loaded: ComposerState<D>) => ReactNode;
  /** The document as a reader sees it; none while there is nothing to show. */
  readonly preview?: ReactNode;
}) {
  const german = useStream(viewModel.germanStream, true);
  const { save, publish } = useComposerSaves(viewModel, addressOf, texts);
  const beforeLeave = useUnsavedGuard(viewModel);
  return (
    <ComposerScaffold
      beforeLeave={beforeLeave}
      actions={
        <ComposerActions viewModel={viewModel} isPublished={isPublished} onSave={save} onPublish={publish} />
      }
      editor={
        <ComposerLoadable viewModel={viewModel}>
          {(loaded) => (
            <>
              <SetAsideText viewModel={viewModel} />
              <ComposerToolbar
                admin={adminAddress(kind, viewModel.id)}
                onCopy={() => void viewModel.copyLanguage()}
                german={german}
                onGerman={(value) => viewModel.setGerman(value)}
              >
                {tools?.(loaded)}
              </ComposerToolbar>
              {editor(loaded)}
            </>
          )}
        </ComposerLoadable>
      }
      preview={preview ? <PhoneFrame language={german ? "de" : "en"}>{preview}</PhoneFrame> : null}
    />
  );
}
