/*
 * Turns the view model's two streams, how the load stands and the document state, into the one
 * source that `Loadable` draws, with a retry that loads again.
 */
import type { ReactNode } from "react";
import { translate } from "../../../i18n/simple-translations";
import { Loadable, type LoadSource } from "../../../theme/loadable/loadable";
import { useStream } from "../../../theme/use-stream";
import type { ComposerDocumentViewModel, LoadState } from "./composer-document-vm";
import type { ComposerState } from "./document-actions";

/** The view model's load as the kit's loading, error-with-retry or content. */
export function ComposerLoadable<D>({
  viewModel,
  children,
}: {
  readonly viewModel: ComposerDocumentViewModel<D>;
  readonly children: (state: ComposerState<D>) => ReactNode;
}) {
  const load = useStream(viewModel.loadStream, "loading" as LoadState);
  const state = useStream(viewModel.stateStream);
  // A failed load shows as an error only while there is no state. Once a document is held, it
  // stays on screen even if a later load fails.
  const source: LoadSource<ComposerState<D>> =
    load === "failed" && !state
      ? { kind: "error", error: "load failed" }
      : state
        ? { kind: "value", value: state }
        : { kind: "waiting" };
  return (
    <Loadable
      source={source}
      retry={() => void viewModel.load()}
      errorText={translate("The document could not be loaded.")}
    >
      {children}
    </Loadable>
  );
}
