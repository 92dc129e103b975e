import { useCallback, useEffect, useRef } from "react";
import type { DialogHandle } from "../../../theme/dialogs/dialog-stack";
import { homePage } from "../../../theme/navigation/navigation";
import { useBackGuard, useNavigation } from "../../../theme/navigation/navigation-stack";
import { useStream } from "../../../theme/use-stream";
import { askAboutNewerCopy } from "./changed-elsewhere";
import { askToLeave } from "./composer-dialogs";
import type { ComposerDocumentViewModel, SaveResult } from "./composer-document-vm";
import { ChangedElsewhere } from "./save-conflict";
import { type SavedTexts, showSaveResult } from "./save-result";

/**
 * Save and publish with their bars: each answer takes the place of the one before, so only the
 * last stands. A new document's first save names it in the address, on the same page. A save
 * refused because the document changed elsewhere asks instead: the newer copy is loaded, or the
 * same save or publishing runs again over it.
 */
export function useComposerSaves<D>(
  viewModel: ComposerDocumentViewModel<D>,
  addressOf: (id: number) => string,
  texts: SavedTexts,
): { readonly save: () => void; readonly publish: (published: boolean) => void } {
  const navigation = useNavigation();
  const bar = useRef<DialogHandle | undefined>(undefined);
  const run = useCallback(
    function run(work: () => Promise<SaveResult>) {
      const wasNew = viewModel.id === undefined;
      void work().then((result) => {
        if (!result.ok && result.error instanceof ChangedElsewhere) {
          const { newer } = result.error as ChangedElsewhere<D>;
          bar.current?.close();
          askAboutNewerCopy({
            title: texts.changedElsewhere(),
            onLoadNewer: () => viewModel.loadNewer(newer),
            onSaveOver: () => {
              viewModel.saveOver(newer);
              run(work);
            },
          });
          return;
        }
        bar.current = showSaveResult(result, texts, bar.current);
        // The new document's own address, so that a reload or a bookmark opens it again.
        if (result.ok && wasNew && result.id !== undefined) navigation.rename(addressOf(result.id));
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

/**
 * While the document has unsaved changes, leaving the page asks first: the app bar's way back
 * (through the returned `beforeLeave`) and the browser's back button ask in the page, a reload, a
 * closed tab or another address asks through the browser.
 */
export function useUnsavedGuard<D>(viewModel: ComposerDocumentViewModel<D>): (leave: () => void) => void {
  const navigation = useNavigation();
  const unsaved = useStream(viewModel.unsavedStream, false);
  const latest = useRef(unsaved);
  latest.current = unsaved;

  useEffect(() => {
    if (!unsaved) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", ask);
    return () => window.removeEventListener("beforeunload", ask);
  }, [unsaved]);

  const leaveByBack = useCallback(() => {
    if (navigation.canPop()) navigation.pop();
    else void navigation.pushAndRemoveUntil(homePage);
  }, [navigation]);
  useBackGuard(() => askToLeave(leaveByBack), unsaved);

  return useCallback((leave: () => void) => {
    if (latest.current) askToLeave(leave);
    else leave();
  }, []);
}
