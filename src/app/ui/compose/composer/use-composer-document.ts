import { useCallback } from "react";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { type PageViewModel, useViewModel } from "../../../theme/view-models/use-view-model";
import { type ComposerDocumentViewModel, handOver, type SaveResult, takeOver } from "./composer-document-vm";
import { type SavedTexts, showSaveResult } from "./composer-frame";

/**
 * The composer's view model for the document at `addressOf(id)`: after a first save the page
 * moves to the new document's address and finds the same view model waiting there.
 */
export function useComposerViewModel<V extends PageViewModel>(
  id: number | undefined,
  addressOf: (id: number) => string,
  make: () => V,
): V | undefined {
  return useViewModel(() => (id === undefined ? undefined : takeOver<V>(addressOf(id))) ?? make(), [id]);
}

/** Save and publish with their snack bars; a new document's first save replaces the address. */
export function useComposerSaves<D>(
  viewModel: ComposerDocumentViewModel<D>,
  addressOf: (id: number) => string,
  texts: SavedTexts,
): { readonly save: () => void; readonly publish: (published: boolean) => void } {
  const navigation = useNavigation();
  const run = useCallback(
    (work: () => Promise<SaveResult>) => {
      const wasNew = viewModel.id === undefined;
      void work().then((result) => {
        showSaveResult(result, texts);
        // The new document's own address, so that a reload opens it again; this view model goes along.
        if (result.ok && wasNew && result.id !== undefined) {
          const address = addressOf(result.id);
          handOver(address, viewModel);
          void navigation.push(address, { replacement: true });
        }
      });
    },
    [viewModel, navigation, addressOf, texts],
  );
  const save = useCallback(() => run(() => viewModel.save()), [run, viewModel]);
  const publish = useCallback(
    (published: boolean) => run(() => viewModel.publish(published)),
    [run, viewModel],
  );
  return { save, publish };
}
